/*
 * Draws one fortune as a card that is also the picture handed to sharing. The height follows from
 * the given width, and the positions and type sizes are fractions of the two, so the card keeps
 * its look at different widths. Layers are stacked in source order: background, cat, texts, frame;
 * each picture has a drawn fallback, so the texts still get a card without it. boundaryRef exposes
 * the root view for capture, and onWidth reports the laid-out width to the parent.
 */
import type { ReactNode, Ref } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { useTranslations } from '../../../i18n';
import { AssetImage } from '../../../shared/widgets/AssetImage';
import { _parseColor, backgroundPath, CARD_ASPECT, titleFontSize } from '../domain/cardLayout';
import type { FortuneResult } from '../domain/fortuneResult';

import { HeartIcon } from './fortuneIcons';

const FONT = 'YomogiRegular';
const INK = '#4A3328';

interface FortuneCardWidgetProps {
  readonly result: FortuneResult;
  /** The card's width on screen. */
  readonly width: number;
  /** Told the laid-out width after every layout. */
  readonly onWidth: (width: number) => void;
  /** The view that is the shared picture. */
  readonly boundaryRef: Ref<View>;
}

/** Text drawn with a white outline under its fill. */
function outlined(outline: number): TextStyle {
  // A zero offset spreads the shadow evenly around the glyphs, which makes it read as an outline.
  // The radius is twice the asked width: the title on a card 500 wide asks for 3.5 and gets 7.
  return { textShadowColor: '#FFFFFF', textShadowRadius: outline * 2, textShadowOffset: { width: 0, height: 0 } };
}

/**
 * Stands in when the background picture cannot be shown; the colours run from the top left to the
 * bottom right corner.
 */
function DarkGradient({ width, height }: { width: number; height: number }) {
  return (
    <Svg width={width} height={height} accessibilityElementsHidden>
      <Defs>
        <LinearGradient id="fortuneFallback" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#2D2A55" />
          <Stop offset="1" stopColor="#6B2D4F" />
        </LinearGradient>
      </Defs>
      <Rect width={width} height={height} fill="url(#fortuneFallback)" />
    </Svg>
  );
}

/** The day's fortune as a card, the picture that is shared. */
export function FortuneCardWidget({ result, width: w, onWidth, boundaryRef }: FortuneCardWidgetProps) {
  const texts = useTranslations();
  // Must use the same ratio as cardSize, or the card would not match the height planned for it: a
  // width of 320 gives 575.5.
  const h = w / CARD_ASPECT;
  const titleSize = titleFontSize(result.fortune, w);
  // Shared by the three values and the heart, so the heart, at 0.9 of it, stays in step with the
  // text: 24 and 21.6 on a card 500 wide.
  const valueSize = 0.048 * w;

  // Builds a label with its value below; extra follows the value on the same row, which only the
  // lucky colour uses. The value can shrink, so a long one wraps instead of pushing extra out of
  // the row.
  const entry = (label: string, value: string, extra?: ReactNode) => (
    <View style={styles.entry} key={label}>
      <Text style={[styles.label, { fontSize: 0.035 * w }]}>{label}</Text>
      <View style={styles.valueRow}>
        <Text style={[styles.value, { fontSize: valueSize }]}>{value}</Text>
        {extra}
      </View>
    </View>
  );

  // collapsable={false} keeps this view in the native tree on Android, where a view used only for
  // layout may be removed and could then not be captured. The text column spans 0.08 to 0.93 of
  // the height and comes after the cat, which fills 0.3 to 0.6, so texts are drawn over it; the
  // frame comes last and lets touches through.
  return (
    <View
      ref={boundaryRef}
      collapsable={false}
      style={{ width: w, height: h, overflow: 'hidden' }}
      onLayout={(event) => onWidth(event.nativeEvent.layout.width)}
      accessibilityLabel="fortune card"
    >
      <View style={StyleSheet.absoluteFill}>
        <AssetImage
          path={backgroundPath(result.bg)}
          width={w}
          height={h}
          fit="cover"
          fallback={<DarkGradient width={w} height={h} />}
        />
      </View>
      <View style={{ position: 'absolute', left: 0.02 * w, right: 0.02 * w, top: 0.3 * h, height: 0.3 * h }}>
        <AssetImage
          path="assets/images/fortune/fortune_frame_cat.png"
          width={0.96 * w}
          height={0.3 * h}
          fallback={<View style={[styles.catFallback, { height: 0.3 * h }]} />}
        />
      </View>
      <View style={{ position: 'absolute', left: 0.058 * w, right: 0.058 * w, top: 0.08 * h, height: 0.85 * h }}>
        <Text style={[styles.text, { fontSize: 0.043 * w, marginLeft: 0.52 * w }]}>{result.date}</Text>
        <View style={{ height: 0.042 * h }} />
        <View style={[styles.centreBox, { width: 0.8 * w }]}>
          <Text
            style={[styles.title, outlined(0.007 * w), { fontSize: titleSize }]}
            numberOfLines={2}
            accessibilityRole="header"
          >
            {result.fortune}
          </Text>
        </View>
        <View style={{ height: 0.01 * h }} />
        <View style={{ paddingHorizontal: 0.04 * w, paddingVertical: 0.04 * h, gap: 0.018 * h }}>
          {entry(
            texts.luckyColor,
            result.luckyColor,
            <View style={{ marginLeft: 4 }}>
              <HeartIcon size={0.9 * valueSize} color={_parseColor(result.luckyColorCode)} />
            </View>,
          )}
          {entry(texts.luckyItem, result.luckyItem)}
          {entry(texts.luckyFood, result.luckyFood)}
        </View>
        <View style={{ height: 0.01 * h }} />
        <Text style={[styles.title, outlined(0.008 * w), { fontSize: 0.048 * w }]}>{texts.fortuneTellingMessage}</Text>
        <View style={{ height: 0.016 * h }} />
        <View style={[styles.centreBox, { width: 0.7 * w }]}>
          <Text style={[styles.comment, { fontSize: 0.042 * w, lineHeight: 0.042 * w * 1.4 }]}>
            {result.comment.replaceAll('\n', ' ')}
          </Text>
        </View>
      </View>
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <AssetImage
          path="assets/images/fortune/fortune_frame.png"
          width={w}
          height={h}
          fit="cover"
          fallback={<View style={[StyleSheet.absoluteFill, styles.frameFallback]} />}
        />
      </View>
    </View>
  );
}

/**
 * Sizes that depend on the card's width are given inline above; only fixed values belong here.
 */
const styles = StyleSheet.create({
  text: { fontFamily: FONT, color: INK },
  centreBox: { alignSelf: 'center', alignItems: 'center' },
  title: { fontFamily: FONT, fontWeight: '900', color: INK, textAlign: 'center' },
  entry: { alignItems: 'center' },
  label: { fontFamily: FONT, color: '#7A5A48' },
  valueRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  value: { fontFamily: FONT, color: INK, textAlign: 'center', flexShrink: 1 },
  comment: { fontFamily: FONT, color: '#000000', textAlign: 'center' },
  catFallback: { borderWidth: 1, borderColor: 'rgba(255, 193, 7, 0.3)', borderRadius: 12 },
  frameFallback: { borderWidth: 1, borderColor: '#9E9E9E' },
});

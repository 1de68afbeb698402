/*
 * Renders a diary entry as a sheet of paper with an optional picture and the text in a scrolling
 * area. Two pure functions do the arithmetic: one fits a page into a box, the other derives
 * margins, type size and picture size from that page. The component takes the finished page size
 * from its caller and uses only the second function itself, so the caller has to run the first one
 * beforehand. Paper and ruled lines lie outside the scroll view and stay put while the entry
 * scrolls.
 */
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { t } from '../../../i18n';
import { AssetImage } from '../../../shared/widgets/AssetImage';
import { RobustNetworkImage } from '../../../shared/widgets/RobustNetworkImage';
import type { CatDiary } from '../domain/catDiary';

import { DiaryIcon } from './diaryIcons';
import { RULED_LINE_HEIGHT, RuledLinePainter } from './RuledLinePainter';

const PAPER = 'assets/images/diary/diary.png';
/**
 * The minimum wins over the box: a box of 100 by 100 still gives a page 200 wide and about 266.7
 * high, which is larger than the box.
 */
const MIN_WIDTH = 200;
const MIN_HEIGHT = 250;

/** The largest 3:4 page inside the box, never below 200 by 250. */
export function diaryPageSize(boxWidth: number, boxHeight: number): { width: number; height: number } {
  // The tighter side decides. A box of 360 by 640 is limited by its width and gives 360 by 480; a
  // box of 400 by 400 is limited by its height and gives 300 by 400.
  const width = Math.max(MIN_WIDTH, Math.min(boxWidth, boxHeight * 0.75));
  return { width, height: Math.max(MIN_HEIGHT, width / 0.75) };
}

/** The writing area and type sizes of a page of W by H. */
export function diaryPageMetrics(width: number, height: number) {
  // Type, picture and gap scale with the mean of both sides, while the margins scale with their
  // own side. For a page of 300 by 400 the mean is 350, so the font is 11.9, the picture 192.5 and
  // the gap 7; the area starts at 45, 20 and measures 231 by 364.
  const base = (width + height) / 2;
  return {
    left: width * 0.15,
    top: height * 0.05,
    width: width - width * 0.15 - width * 0.08,
    height: height - height * 0.05 - height * 0.04,
    fontSize: base * 0.034,
    pictureSide: base * 0.55,
    gap: base * 0.02,
  };
}

/** One diary entry on ruled paper: its picture, then its text. */
export function DiaryContentWidget({ diary, width, height }: { diary: CatDiary; width: number; height: number }) {
  // The ruled lines and the text take their font size from this one result, and the text's line
  // height is that size times RULED_LINE_HEIGHT. Changing the size for only one of them would let
  // the writing drift off the lines.
  const area = diaryPageMetrics(width, height);
  // Used for both the loading and the failure box, matching the size given to the picture, so the
  // text below does not jump when the picture arrives or fails. The picture is keyed by its
  // address, so another entry's picture starts with fresh loading state.
  const square = { width: area.pictureSide, height: area.pictureSide };
  return (
    <View style={{ width, height }} accessibilityLabel="diary page">
      <View style={StyleSheet.absoluteFill}>
        <AssetImage path={PAPER} width={width} height={height} fit="cover" />
      </View>
      <View style={{ position: 'absolute', left: area.left, top: area.top, width: area.width, height: area.height }}>
        <RuledLinePainter fontSize={area.fontSize} text={diary.text} width={area.width} height={area.height} />
        <ScrollView showsVerticalScrollIndicator={false}>
          {diary.image !== '' ? (
            <View style={[styles.picture, { marginBottom: area.gap }]}>
              <RobustNetworkImage
                key={diary.image}
                imageUrl={diary.image}
                fit="contain"
                width={area.pictureSide}
                height={area.pictureSide}
                placeholderBuilder={() => (
                  <View style={[styles.grey, square]}>
                    <ActivityIndicator accessibilityLabel={t.loading} />
                  </View>
                )}
                errorBuilder={() => (
                  <View style={[styles.grey, square]} accessibilityLabel="picture unavailable">
                    <DiaryIcon name="brokenImage" size={area.fontSize * 2} color="#9E9E9E" />
                  </View>
                )}
              />
            </View>
          ) : null}
          <Text
            style={[
              styles.text,
              { fontSize: area.fontSize, lineHeight: area.fontSize * RULED_LINE_HEIGHT, width: area.width },
            ]}
          >
            {diary.text}
          </Text>
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { alignItems: 'center' },
  grey: { backgroundColor: '#E0E0E0', alignItems: 'center', justifyContent: 'center' },
  text: { color: '#212121', fontFamily: 'YomogiRegular', textAlign: 'left' },
});

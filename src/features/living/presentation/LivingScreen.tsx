/*
 * Builds the living room page and sizes its scene in two passes. Until the body has been measured,
 * the page shows its app bar over an empty body. The layout event stores the measured space, and
 * the next render derives the scene box from it and the window size. The box reaches the scene
 * through SceneBoxContext.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { Appbar } from 'react-native-paper';
import Svg, { Circle, Path } from 'react-native-svg';

import { useTranslations } from '../../../i18n';
import { showAboutKibbitBottomSheet } from '../../economy/presentation/aboutKibbitBottomSheet';
import { BalanceChip } from '../../home/presentation/BalanceChip';
import { useAppBarColors } from '../../theme/presentation/useAppBarColors';
import { livingSceneBox } from '../domain/livingLayout';

import { LivingContent, SceneBoxContext } from './LivingContent';

function HelpIcon({ color }: { color: string }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill="none" stroke={color} strokeWidth={2} />
      <Path
        d="M9.2 9.3a2.9 2.9 0 0 1 5.6 1c0 1.9-2.8 2.4-2.8 4.2"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
      />
      <Circle cx={12} cy={17.6} r={1.2} fill={color} />
    </Svg>
  );
}

/** The living room page: its app bar and the scene in a box of the design's proportion. */
export function LivingScreen() {
  const texts = useTranslations();
  const appBar = useAppBarColors();
  const screen = useWindowDimensions();
  const [body, setBody] = useState<{ width: number; height: number } | null>(null);

  // Runs again when the body's measured size changes, so the box follows a resize or a rotation.
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setBody({ width, height });
  };
  // The screen's shape decides the box; the space the page's body offers below its app bar limits it.
  const box = body ? livingSceneBox(screen.width, screen.height, body.width, body.height) : null;

  // The context gets the whole box, with its `visible` part, which can be wider than the box. On a
  // 1280 × 600 screen with a 475 high body the box is about 277 wide and `visible.left` about
  // -502.
  return (
    <View style={styles.page} accessibilityLabel="LivingScreen">
      <Appbar.Header style={{ backgroundColor: appBar.background }}>
        <Appbar.Content title={texts.living} titleStyle={[styles.title, { color: appBar.foreground }]} />
        <BalanceChip />
        <Pressable
          onPress={() => showAboutKibbitBottomSheet(texts)}
          accessibilityRole="button"
          accessibilityLabel="help"
          style={styles.help}
        >
          <HelpIcon color={appBar.foreground} />
        </Pressable>
      </Appbar.Header>
      <View style={styles.body} onLayout={onLayout} testID="living-body">
        {box ? (
          <View style={[{ width: box.width, height: box.height }, box.clip && styles.clip]} testID="living-scene-box">
            <SceneBoxContext.Provider value={box}>
              <LivingContent />
            </SceneBoxContext.Provider>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `livingSceneBox` computes `visible` for a box centred in the body, so this centring and that
 * formula must change together.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  title: { fontFamily: 'YomogiRegular' },
  help: { padding: 8 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  clip: { overflow: 'hidden' },
});

/*
 * Supplies the scenery of the fortune pages: a full-page backdrop that draws its children over a
 * picture, and a square cat picture with an icon as fallback. The backdrop measures itself first,
 * because the picture is given its size in numbers.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AssetImage } from '../../../shared/widgets/AssetImage';

import { CrescentMoonIcon } from './fortuneIcons';

const HALL = 'assets/images/fortune/fortune_telling_bg.png';

/** The hall's night sky behind a fortune page, covering it. */
export function FortuneBackdrop({ children }: { readonly children: ReactNode }) {
  // Stays 0 until the first layout; until then only the page colour and the children show, and
  // later layouts resize the picture.
  const [size, setSize] = useState({ width: 0, height: 0 });
  return (
    <View
      style={styles.page}
      onLayout={(event) => setSize({ width: event.nativeEvent.layout.width, height: event.nativeEvent.layout.height })}
    >
      {size.width > 0 ? (
        <View style={StyleSheet.absoluteFill}>
          <AssetImage path={HALL} width={size.width} height={size.height} fit="cover" />
        </View>
      ) : null}
      {children}
    </View>
  );
}

/** The fortune-teller cat, or a crescent moon where the picture cannot be shown. */
export function FortuneTeller({ size }: { readonly size: number }) {
  return (
    <AssetImage
      path="assets/images/fortune/fortune.png"
      width={size}
      height={size}
      accessibilityLabel="fortune teller"
      fallback={<CrescentMoonIcon size={size} color="#FFE9A8" />}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#241A45' },
});

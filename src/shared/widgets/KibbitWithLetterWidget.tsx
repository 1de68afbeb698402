/*
 * Layers a letter picture over a coin picture, with the letter's place and width worked out as
 * fractions of `size`, so the pair keeps its proportions at any size.
 */
import { View } from 'react-native';

import { AssetImage } from './AssetImage';

/**
 * Height over width of the letter picture: at size 100 the letter is 56 wide and 56 * 92 / 128 =
 * 40.25 high.
 */
const LETTER_ASPECT = 92 / 128;

/** A Kibbit coin carrying a small letter: a spontaneous message is waiting. */
export function KibbitWithLetterWidget({ size }: { size: number }) {
  const letterWidth = 0.56 * size;
  // At size 100 the letter ends at 70 + 40.25 = 110.25, below the coin's box, so the overflow has
  // to stay visible.
  return (
    <View
      style={{ width: size, height: size, overflow: 'visible' }}
      accessibilityRole="image"
      accessibilityLabel="letter"
    >
      <AssetImage
        path="assets/images/kibbit/kibbit.png"
        width={size}
        height={size}
        fallback={<View style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: 'orange' }} />}
      />
      <View
        testID="kibbit-letter"
        style={{ position: 'absolute', left: 0.1 * size, top: 0.7 * size, width: letterWidth }}
      >
        <AssetImage path="assets/images/letter.png" width={letterWidth} height={letterWidth * LETTER_ASPECT} />
      </View>
    </View>
  );
}

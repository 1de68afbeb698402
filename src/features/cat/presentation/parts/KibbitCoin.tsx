/*
 * Draws a price's Kibbit picture as a square of the given size through `AssetImage`, handing it a
 * vector-drawn coin of the same size as its fallback, so the layout around it keeps its measure
 * either way.
 */
import { View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { AssetImage } from '../../../../shared/widgets/AssetImage';

function OrangeCoin({ size }: { size: number }) {
  // Half the size as radius turns the square into a disc. The glyph is drawn on a 24-unit grid and
  // scaled to 66% of the coin, so a 30-point coin holds a 19.8-point glyph.
  return (
    <View
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: '#FF9800',
        alignItems: 'center',
        justifyContent: 'center',
      }}
      testID="kibbit-fallback"
    >
      <Svg width={size * 0.66} height={size * 0.66} viewBox="0 0 24 24">
        <Circle cx={12} cy={12} r={9} fill="none" stroke="#FFFFFF" strokeWidth={2} />
        <Path
          d="M12 7 V17 M9.5 9.5 H13.5 A1.8 1.8 0 0 1 13.5 13 H10.5 A1.8 1.8 0 0 0 10.5 16.5 H14.5"
          stroke="#FFFFFF"
          strokeWidth={1.6}
          fill="none"
        />
      </Svg>
    </View>
  );
}

/** The Kibbit picture of a price; an orange coin stands in when the picture cannot be loaded. */
export function KibbitCoin({ size }: { size: number }) {
  return (
    <AssetImage
      path="assets/images/kibbit/kibbit.png"
      width={size}
      height={size}
      fallback={<OrangeCoin size={size} />}
    />
  );
}

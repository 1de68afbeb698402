import Svg, { Path } from 'react-native-svg';

/** An icon on the 24 × 24 grid drawn as one path filled in `color`. */
export function PathIcon({ d, size, color }: { readonly d: string; readonly size: number; readonly color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={d} fill={color} />
    </Svg>
  );
}

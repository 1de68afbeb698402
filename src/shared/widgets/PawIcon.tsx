import Svg, { Circle, Ellipse } from 'react-native-svg';

/** Material-like paw mark, the stand-in for a cat picture that cannot be drawn. */
export function PawIcon({ size, color = '#9E9E9E' }: { size: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityLabel="paw">
      <Ellipse cx={12} cy={15.5} rx={4.6} ry={3.9} fill={color} />
      <Circle cx={6.2} cy={10.8} r={2} fill={color} />
      <Circle cx={9.6} cy={7} r={2} fill={color} />
      <Circle cx={14.4} cy={7} r={2} fill={color} />
      <Circle cx={17.8} cy={10.8} r={2} fill={color} />
    </Svg>
  );
}

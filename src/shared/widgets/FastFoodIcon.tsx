import Svg, { Path, Rect } from 'react-native-svg';

/** A burger and a cup, the stand-in for a snack picture that cannot be drawn. */
export function FastFoodIcon({ size, color = '#9E9E9E' }: { size: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityLabel="fast food">
      <Path d="M14 6h7l-1.2 14.2a1 1 0 0 1-1 .8h-2.6a1 1 0 0 1-1-.8L14 6z" fill={color} />
      <Rect x={17} y={2} width={1.6} height={4.5} rx={0.8} fill={color} />
      <Path d="M2 14a5 4 0 0 1 10 0z" fill={color} />
      <Rect x={2} y={15} width={10} height={2} rx={1} fill={color} />
      <Path d="M2 18h10v1a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2z" fill={color} />
    </Svg>
  );
}

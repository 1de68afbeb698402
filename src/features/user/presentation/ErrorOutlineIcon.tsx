/*
 * Draws an error mark as vector shapes in a 24-unit box, so one size scales the ring, bar and dot
 * together and one colour paints them all.
 */
import Svg, { Circle, Rect } from 'react-native-svg';

/** An outlined error mark: a ring with an exclamation mark. */
export function ErrorOutlineIcon({ size = 48, color = '#FFFFFF' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityRole="image" accessibilityLabel="error">
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={2} fill="none" />
      <Rect x={11} y={7} width={2} height={6} rx={1} fill={color} />
      <Rect x={11} y={15} width={2} height={2} rx={1} fill={color} />
    </Svg>
  );
}

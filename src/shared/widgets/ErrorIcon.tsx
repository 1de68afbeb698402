/*
 * Draws a mark on a fixed 24 × 24 grid scaled to `size`; `color` changes only the disc, while the
 * bar and dot stay white.
 */
import Svg, { Circle, Rect } from 'react-native-svg';

/** Material's "error" mark: a red disc with an exclamation mark. */
export function ErrorIcon({ size = 64, color = '#F44336' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityRole="image" accessibilityLabel="error">
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Rect x={11} y={6} width={2} height={8} rx={1} fill="#FFFFFF" />
      <Rect x={11} y={16} width={2} height={2} rx={1} fill="#FFFFFF" />
    </Svg>
  );
}

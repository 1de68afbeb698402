import Svg, { Circle } from 'react-native-svg';

/** The Purrforce ring: a pale disc and, inside it, an orange disc that shrinks with the time left. */
export function PurrforceProgressIndicator({ ratio, size = 20 }: { ratio: number; size?: number }) {
  const outer = 0.4 * size;
  const inner = outer * Math.min(1, Math.max(0, ratio));
  return (
    <Svg width={size} height={size} accessibilityLabel="purrforce time left">
      <Circle cx={size / 2} cy={size / 2} r={outer} fill="#FFEEFF" />
      <Circle cx={size / 2} cy={size / 2} r={inner} fill="rgba(255, 153, 51, 0.867)" testID="purrforce-inner" />
    </Svg>
  );
}

/*
 * Draws single-colour line icons as SVG on a common 24 by 24 grid, scaled to the asked size. The
 * three bells share one outline and the same short line below it, and differ in fill, side arcs or
 * a slash. Each icon is marked hidden from accessibility, so the text near it has to carry the
 * meaning.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

interface IconProps {
  /**
   * Sets width and height while the grid stays 24, so line widths scale too: at size 48 a stroke
   * of 2 is drawn 4 wide.
   */
  readonly size: number;
  readonly color: string;
}

/**
 * Runs from (6,17) up to y 11, over a half circle of radius 6 to x 18, down to y 17, out to
 * (20,19), back to x 4 and closed.
 */
const BELL = 'M6 17V11a6 6 0 0 1 12 0v6l2 2H4z';

export function BellOutlineIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityElementsHidden>
      <Path d={BELL} fill="none" stroke={color} strokeWidth={2} strokeLinejoin="round" />
      <Path d="M10 21h4" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The two side arcs mirror each other about x 12, 3 against 21 and 5.5 against 18.5, so moving one
 * means moving the other.
 */
export function BellActiveIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityElementsHidden>
      <Path d={BELL} fill={color} stroke={color} strokeWidth={2} strokeLinejoin="round" />
      <Path d="M10 21h4" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Path
        d="M3 8.5a9 9 0 0 1 2.5-5M21 8.5a9 9 0 0 0-2.5-5"
        fill="none"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * The slash comes last so that it lies over the bell, from (3,3) to (21,21).
 */
export function BellOffIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityElementsHidden>
      <Path d={BELL} fill="none" stroke={color} strokeWidth={2} strokeLinejoin="round" />
      <Path d="M10 21h4" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Path d="M3 3l18 18" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

export function ClockIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityElementsHidden>
      <Circle cx={12} cy={12} r={9} fill="none" stroke={color} strokeWidth={2} />
      <Path d="M12 7v5l3.5 2" fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

export function ChatBubbleIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityElementsHidden>
      <Path d="M4 5h16v11H9l-5 4z" fill="none" stroke={color} strokeWidth={2} strokeLinejoin="round" />
    </Svg>
  );
}

export function SettingsIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityElementsHidden>
      <Circle cx={12} cy={12} r={3} fill="none" stroke={color} strokeWidth={2} />
      <Path
        d="M12 2.5v3M12 18.5v3M2.5 12h3M18.5 12h3M5.3 5.3l2.1 2.1M16.6 16.6l2.1 2.1M5.3 18.7l2.1-2.1M16.6 7.4l2.1-2.1"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * The upper rectangle is 2 by 2 with corner radius 1, which makes it a round dot above the bar.
 */
export function InfoIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityElementsHidden>
      <Circle cx={12} cy={12} r={9} fill="none" stroke={color} strokeWidth={2} />
      <Rect x={11} y={10} width={2} height={7} rx={1} fill={color} />
      <Rect x={11} y={6.5} width={2} height={2} rx={1} fill={color} />
    </Svg>
  );
}

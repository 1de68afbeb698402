/*
 * Draws line icons as SVG. Each component is a stateless function of its props: the size becomes
 * the width and height, and the colour goes to the strokes and solid parts. The shapes are laid
 * out in a 24 by 24 view box, so they scale together, stroke included: at size 48 a stroke of 2
 * comes out 4 wide.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

interface MenuIconProps {
  readonly size: number;
  readonly color: string;
}

/** Three bars: the app bar's menu button. */
export function MenuIcon({ size, color }: MenuIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 6.5h16M4 12h16M4 17.5h16" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The shoulders start at (6, 18.5), about 8.85 from the centre, just within the ring's inner edge
 * at 9.
 */
export function AccountCircleIcon({ size, color }: MenuIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill="none" stroke={color} strokeWidth={2} />
      <Circle cx={12} cy={9.5} r={3.2} fill={color} />
      <Path d="M6 18.5c1.4-2.4 3.6-3.5 6-3.5s4.6 1.1 6 3.5" fill="none" stroke={color} strokeWidth={2} />
    </Svg>
  );
}

/**
 * The text lines need no fill="none", as straight strokes enclose no area.
 */
export function ArticleIcon({ size, color }: MenuIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={4} y={3} width={16} height={18} rx={2} fill="none" stroke={color} strokeWidth={2} />
      <Path d="M8 8h8M8 12h8M8 16h5" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The closing z draws the left flare from (4, 19) back to (6, 17), mirroring the right one.
 */
export function BellIcon({ size, color }: MenuIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 17V11a6 6 0 0 1 12 0v6l2 2H4z" fill="none" stroke={color} strokeWidth={2} strokeLinejoin="round" />
      <Path d="M10 21h4" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The flap needs fill="none" although its path is open: SVG fills an open path as if it were
 * closed.
 */
export function EmailIcon({ size, color }: MenuIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={5} width={18} height={14} rx={2} fill="none" stroke={color} strokeWidth={2} />
      <Path d="M3.5 6.5L12 13l8.5-6.5" fill="none" stroke={color} strokeWidth={2} strokeLinejoin="round" />
    </Svg>
  );
}

/** A shield with an "i": the privacy options. */
export function PrivacyTipIcon({ size, color }: MenuIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 2.5l8 3.2v5.6c0 5-3.4 8.9-8 10.2-4.6-1.3-8-5.2-8-10.2V5.7z"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Rect x={11} y={10.5} width={2} height={6} rx={1} fill={color} />
      <Circle cx={12} cy={8} r={1.2} fill={color} />
    </Svg>
  );
}

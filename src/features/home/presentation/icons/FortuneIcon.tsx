/*
 * Draws the fortune tab's icon from two paths in one colour.
 */
import Svg, { Path } from 'react-native-svg';

import { STROKE, type NavigationIconProps } from './iconProps';

const MOON = 'M19.5 14.5A8 8 0 0 1 9.5 4.5a8 8 0 1 0 10 10z';
const STAR = 'M17 3.5l.7 1.6 1.6.7-1.6.7-.7 1.6-.7-1.6-1.6-.7 1.6-.7z';

/** A crescent moon with a small star. */
export function FortuneIcon({ size = 24, color, filled }: NavigationIconProps) {
  // Only the moon follows the filled flag; the star is solid in both states and has no stroke.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={MOON} fill={filled ? color : 'none'} stroke={color} strokeWidth={STROKE} strokeLinejoin="round" />
      <Path d={STAR} fill={color} />
    </Svg>
  );
}

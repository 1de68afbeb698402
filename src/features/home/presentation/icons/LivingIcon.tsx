/*
 * Draws the living tab's icon from three paths: back, seat and legs.
 */
import Svg, { Path } from 'react-native-svg';

import { STROKE, type NavigationIconProps } from './iconProps';

const BACK = 'M6 10V7a3 3 0 0 1 3-3h6a3 3 0 0 1 3 3v3';
const SEAT = 'M3 11a2 2 0 0 1 4 0v2h10v-2a2 2 0 0 1 4 0v5a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1z';
const LEGS = 'M5.5 17v2.5M18.5 17v2.5';

/** A sofa. */
export function LivingIcon({ size = 24, color, filled }: NavigationIconProps) {
  // Shared by back and seat so that both switch together; the legs are plain lines with no area to
  // fill, so they take only a stroke.
  const fill = filled ? color : 'none';
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={BACK} fill={fill} stroke={color} strokeWidth={STROKE} strokeLinejoin="round" />
      <Path d={SEAT} fill={fill} stroke={color} strokeWidth={STROKE} strokeLinejoin="round" />
      <Path d={LEGS} stroke={color} strokeWidth={STROKE} strokeLinecap="round" />
    </Svg>
  );
}

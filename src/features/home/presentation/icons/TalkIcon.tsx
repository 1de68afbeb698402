/*
 * Draws the talk tab's icon as a bubble, with the dots painted after it so that they lie on top.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { STROKE, type NavigationIconProps } from './iconProps';

const BUBBLE = 'M5 4h14a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2h-8l-5 4v-4H5a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2z';

/** A speech bubble with three dots. */
export function TalkIcon({ size = 24, color, filled }: NavigationIconProps) {
  // On a filled bubble the dots must be white; in the bubble's colour they would vanish into it.
  const dots = filled ? '#FFFFFF' : color;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={BUBBLE} fill={filled ? color : 'none'} stroke={color} strokeWidth={STROKE} strokeLinejoin="round" />
      <Circle cx={8} cy={10.5} r={1.2} fill={dots} />
      <Circle cx={12} cy={10.5} r={1.2} fill={dots} />
      <Circle cx={16} cy={10.5} r={1.2} fill={dots} />
    </Svg>
  );
}

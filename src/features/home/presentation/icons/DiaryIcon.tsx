/*
 * Draws the diary tab's icon from an outline that can be filled and a line down its middle.
 */
import Svg, { Path } from 'react-native-svg';

import { STROKE, type NavigationIconProps } from './iconProps';

const BOOK = 'M12 6.5C10 5 7 4.5 3.5 5v13.5c3.5-.5 6.5 0 8.5 1.5 2-1.5 5-2 8.5-1.5V5C17 4.5 14 5 12 6.5z';
const SPINE = 'M12 6.5V20';

/** An open book. */
export function DiaryIcon({ size = 24, color, filled }: NavigationIconProps) {
  // When filled, the spine turns white, since a line in the fill's own colour would disappear.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={BOOK} fill={filled ? color : 'none'} stroke={color} strokeWidth={STROKE} strokeLinejoin="round" />
      <Path d={SPINE} stroke={filled ? '#FFFFFF' : color} strokeWidth={STROKE} strokeLinecap="round" />
    </Svg>
  );
}

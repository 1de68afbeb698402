/*
 * Draws the recipe tab's icon, in which only the knife's blade changes when filled.
 */
import Svg, { Path } from 'react-native-svg';

import { STROKE, type NavigationIconProps } from './iconProps';

const FORK = 'M5 3v5a2.5 2.5 0 0 0 5 0V3M7.5 3v18';
const BLADE = 'M18 3c-2.2 1.8-3.5 4.8-3.5 9H18z';
const HANDLE = 'M18 12v9';

/** A fork and a knife. */
export function RecipeIcon({ size = 24, color, filled }: NavigationIconProps) {
  // The fork sets fill to "none" explicitly, because SVG fills a path with black by default and
  // its curved part would become a dark shape.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={FORK} fill="none" stroke={color} strokeWidth={STROKE} strokeLinecap="round" strokeLinejoin="round" />
      <Path d={BLADE} fill={filled ? color : 'none'} stroke={color} strokeWidth={STROKE} strokeLinejoin="round" />
      <Path d={HANDLE} stroke={color} strokeWidth={STROKE} strokeLinecap="round" />
    </Svg>
  );
}

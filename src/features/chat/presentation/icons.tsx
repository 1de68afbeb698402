/*
 * Draws the chat's icons as vector shapes from a table of path strings. A caller names an icon,
 * the name picks its string from the table, and one SVG element fills that shape in the given
 * colour. Nothing is kept between renders.
 */
import Svg, { Path } from 'react-native-svg';

// Outline paths of the Material icon set that the chat's controls show.
const PATHS = {
  arrowBack: 'M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z',
  send: 'M2.01 21 23 12 2.01 3 2 10l15 2-15 2z',
  photo:
    'M21 19V5c0-1.1-.9-2-2-2H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2zM8.5 13.5l2.5 3.01L14.5 12l4.5 6H5l3.5-4.5z',
  icecream:
    'M8.79 12.4 12 21l3.21-8.6c-.96.38-2.04.6-3.21.6s-2.25-.22-3.21-.6zM17.5 7.5c0-.05 0-.1-.01-.14A5.5 5.5 0 0 0 12 2a5.5 5.5 0 0 0-5.49 5.36c-.01.04-.01.09-.01.14a3 3 0 0 0 0 6c.36 0 .7-.07 1.02-.18C8.76 14.2 10.33 15 12 15s3.24-.8 4.48-1.68c.32.11.66.18 1.02.18a3 3 0 0 0 0-6z',
  fire: 'M13.5.67s.74 2.65.74 4.8c0 2.06-1.35 3.73-3.41 3.73-2.07 0-3.63-1.67-3.63-3.73l.03-.36C5.21 7.51 4 10.62 4 14c0 4.42 3.58 8 8 8s8-3.58 8-8C20 8.61 17.41 3.8 13.5.67zM11.71 19c-1.78 0-3.22-1.4-3.22-3.14 0-1.62 1.05-2.76 2.81-3.12 1.77-.36 3.6-1.21 4.62-2.58.39 1.29.59 2.65.59 4.04 0 2.65-2.15 4.8-4.8 4.8z',
  sdCard:
    'M18 2h-8L4.02 8 4 20c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2V4c0-1.1-.9-2-2-2zm-6 6h-2V4h2v4zm3 0h-2V4h2v4zm3 0h-2V4h2v4z',
  menu: 'M3 18h18v-2H3v2zm0-5h18v-2H3v2zm0-7v2h18V6H3z',
  moreVert:
    'M12 8c1.1 0 2-.9 2-2s-.9-2-2-2-2 .9-2 2 .9 2 2 2zm0 2c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2zm0 6c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2z',
  delete: 'M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z',
} as const;

/**
 * Derived from the keys of the table, so an entry added there becomes a valid name with no second
 * list to update.
 */
export type ChatIconName = keyof typeof PATHS;

/**
 * The paths are drawn on a 24 by 24 grid, which the view box scales to the requested size: at size
 * 48 each grid unit covers 2 units of layout. A new path must use the same grid, or it comes out
 * clipped or off scale.
 */
export function ChatIcon({ name, size, color }: { name: ChatIconName; size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={PATHS[name]} fill={color} />
    </Svg>
  );
}

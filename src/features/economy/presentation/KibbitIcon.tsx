/*
 * Draws the bundled currency picture as a square of the requested size and hides it from screen
 * readers on both platforms, so the chip, sheet or notice around it supplies the spoken text.
 */
import { Image } from 'react-native';

const kibbitPicture = require('../../../../assets/images/kibbit/kibbit.png');

interface KibbitIconProps {
  /** Width and height in points. */
  readonly size: number;
}

/** The currency's picture, "assets/images/kibbit/kibbit.png". */
export function KibbitIcon({ size }: KibbitIconProps) {
  return (
    <Image
      source={kibbitPicture}
      style={{ width: size, height: size }}
      resizeMode="contain"
      accessibilityElementsHidden
      importantForAccessibility="no"
    />
  );
}

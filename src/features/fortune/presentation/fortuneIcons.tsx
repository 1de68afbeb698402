/*
 * Draws single-colour icons on a 24 by 24 grid that scales to the requested size. The moon is
 * announced as an image, while the other two are hidden from VoiceOver, so a control that holds
 * one needs a label of its own.
 */
import Svg, { Circle, Path } from 'react-native-svg';

interface IconProps {
  readonly size: number;
  readonly color: string;
}

/** A crescent moon: stands in for the fortune teller's picture. */
export function CrescentMoonIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityRole="image" accessibilityLabel="moon">
      <Path d="M14.5 3a8.5 8.5 0 1 0 6.3 14.2A7 7 0 1 1 14.5 3z" fill={color} />
    </Svg>
  );
}

/**
 * The strokes end at the rims of the dots: (8.2, 10.8) lies about 2.5 from the centre (6, 12),
 * within the radius of 2.6. Moving a dot means adjusting the path too.
 */
export function ShareIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityElementsHidden>
      <Circle cx={18} cy={5} r={2.6} fill={color} />
      <Circle cx={6} cy={12} r={2.6} fill={color} />
      <Circle cx={18} cy={19} r={2.6} fill={color} />
      <Path d="M8.2 10.8l7.6-4.4M8.2 13.2l7.6 4.4" stroke={color} strokeWidth={2} />
    </Svg>
  );
}

export function HeartIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityElementsHidden>
      <Path
        d="M12 21s-7.5-4.6-9.6-9.3C.9 8.3 3 4.5 6.6 4.5c2.1 0 3.5 1.2 4.4 2.6.9-1.4 2.3-2.6 4.4-2.6 3.6 0 5.7 3.8 4.2 7.2C19.5 16.4 12 21 12 21z"
        fill={color}
      />
    </Svg>
  );
}

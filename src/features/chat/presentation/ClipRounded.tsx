import type { ReactNode } from 'react';
import { View } from 'react-native';

/** Clips its child to a rectangle rounded on every corner. */
export function ClipRounded({ children, radius }: { children: ReactNode; radius: number }) {
  return <View style={{ borderRadius: radius, overflow: 'hidden' }}>{children}</View>;
}

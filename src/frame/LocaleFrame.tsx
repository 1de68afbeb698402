import type { ReactNode } from 'react';

/**
 * On a phone the platform lays the app out in the device language's direction (the build declares
 * right-to-left support), and the scope's language is the device's; the frame adds nothing.
 */
export function LocaleFrame({ children }: { children: ReactNode }) {
  return children;
}

import { createContext, useContext } from 'react';

/** What a page may ask of the navigator's screen it is drawn in. */
export interface ScreenNavigation {
  /** Called before the screen is removed; `preventDefault` keeps it. Returns the unsubscribe. */
  addListener(type: 'beforeRemove', listener: (event: { preventDefault(): void }) => void): () => void;
}

/** The screen's navigation, given by the navigator to the page it draws; none outside a screen. */
export const ScreenNavigationContext = createContext<ScreenNavigation | null>(null);

export function useScreenNavigation(): ScreenNavigation | null {
  return useContext(ScreenNavigationContext);
}

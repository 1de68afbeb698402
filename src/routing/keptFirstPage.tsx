import type { ReactElement, ReactNode } from 'react';

import type { ScreenNavigation } from '../shared/navigation/screenNavigation';

import type { StackRouter } from './routeStack';

/**
 * On a phone the navigator comes up at once, so no page is drawn before it and nothing is kept;
 * the browser's version draws the first page before the navigator's bundle is in.
 */
export interface FirstPageKeeper {
  releaseUnclaimed(): void;
}

export function useKeptFirstPage(_router: StackRouter): FirstPageKeeper | null {
  return null;
}

export function FirstPageProvider({ children }: { keeper: FirstPageKeeper | null; children: ReactNode }) {
  return <>{children}</>;
}

export function useFirstPageSlot(_key: string, _name: string, _navigation: ScreenNavigation): ReactElement | null {
  return null;
}

export function FirstPageSlot(_props: { keeper: FirstPageKeeper }): ReactElement | null {
  return null;
}

export function FirstPagePortal(_props: { keeper: FirstPageKeeper }): ReactElement | null {
  return null;
}

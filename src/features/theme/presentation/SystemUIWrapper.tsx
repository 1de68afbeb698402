import { useAtomValue } from 'jotai';
import { useEffect, type ReactNode } from 'react';

import { platformAtom } from '../../../platform/platform';
import { SoundService } from '../../../shared/services/soundService';

/** Around every routed page: once the app is being closed, no further sound plays. */
export function SystemUIWrapper({ children }: { children: ReactNode }) {
  const lifecycle = useAtomValue(platformAtom).lifecycle;
  useEffect(() => {
    const unsubscribe = lifecycle.onChange((state) => {
      if (state === 'detached') SoundService.setAppClosing();
    });
    return () => {
      SoundService.setAppClosing();
      unsubscribe();
    };
  }, [lifecycle]);
  return <>{children}</>;
}

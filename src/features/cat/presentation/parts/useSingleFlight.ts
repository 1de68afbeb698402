import { useCallback, useRef, useState } from 'react';

import { useMountedRef } from '../../../../shared/widgets/useMountedRef';

/**
 * Runs one action at a time: a call while one runs does nothing. `busy` follows for the view;
 * the ref is what refuses, since two taps in one frame both see the state of before.
 */
export function useSingleFlight(): { busy: boolean; run: (action: () => Promise<void>) => Promise<void> } {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const mounted = useMountedRef(true);
  const run = useCallback(
    async (action: () => Promise<void>) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      try {
        await action();
      } finally {
        running.current = false;
        if (mounted.current) setBusy(false);
      }
    },
    [mounted],
  );
  return { busy, run };
}

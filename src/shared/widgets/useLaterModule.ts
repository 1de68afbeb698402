import { useEffect, useState } from 'react';

import { afterFirstFrame } from '../utils/afterFirstFrame';
import type { LaterModule } from '../utils/laterModule';

const RETRY_MS = 2000;

interface LaterModuleUse {
  /** Whether the module is asked for now (true unless told). */
  readonly wanted?: boolean;
  /** Asks for it only once the current frame is on screen. */
  readonly afterFirstFrame?: boolean;
  /** What the module is, for the line logged when its bundle does not arrive. */
  readonly what: string;
}

/**
 * A module from a bundle of its own, for a component: null until it is in. A bundle that did not
 * arrive (no network) is asked for again a little later.
 */
export function useLaterModule<T>(later: LaterModule<T>, use: LaterModuleUse): T | null {
  const { wanted = true, afterFirstFrame: waitForFrame = false, what } = use;
  const [module, setModule] = useState<T | null>(() => (wanted ? later.current() : null));
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (module || !wanted) return;
    let live = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const load = () => {
      later.load().then(
        (loaded) => live && setModule(() => loaded),
        (error: unknown) => {
          console.log(`${what} did not load: ${String(error)}`);
          if (live) retry = setTimeout(() => setAttempt((n) => n + 1), RETRY_MS);
        },
      );
    };
    const cancel = waitForFrame && attempt === 0 ? afterFirstFrame(load) : (load(), () => {});
    return () => {
      live = false;
      cancel();
      clearTimeout(retry);
    };
  }, [later, module, wanted, waitForFrame, attempt, what]);
  return module;
}

import { useAtomValue, useStore } from 'jotai';
import { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SystemUIWrapper } from '../features/theme/presentation/SystemUIWrapper';
import { afterFirstFrame } from '../shared/utils/afterFirstFrame';

import { appRouterProvider } from './appRouter';
import { usePreloadPagesAfterFirstFrame } from './deferredPages';
import { FirstPagePortal, FirstPageSlot, useKeptFirstPage } from './keptFirstPage';
import type * as RoutedStackModule from './RoutedStack';
import { routedStackModule } from './routedStackModule';

const RETRY_MS = 2000;

/**
 * The navigator's module: asked for at once, or only after the first frame where a page is drawn
 * before it. A bundle that did not arrive is asked for again; navigations wait for it meanwhile.
 */
function useRoutedStack(afterFirstPage: boolean): typeof RoutedStackModule | null {
  const [module, setModule] = useState(routedStackModule.current);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (module) return;
    let live = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const load = () => {
      routedStackModule.load().then(
        (loaded) => live && setModule(loaded),
        (error: unknown) => {
          console.log('AppRouter: navigator load error: ' + String(error));
          if (live) retry = setTimeout(() => setAttempt((n) => n + 1), RETRY_MS);
        },
      );
    };
    const cancel = afterFirstPage && attempt === 0 ? afterFirstFrame(load) : (load(), () => {});
    return () => {
      live = false;
      cancel();
      clearTimeout(retry);
    };
  }, [module, afterFirstPage, attempt]);
  return module;
}

/** The routed app: one screen per route name, web paths in the address bar, every navigation guarded. */
export function AppRouter() {
  const store = useStore();
  const router = useAtomValue(appRouterProvider);
  router.attach(store);
  const firstPage = useKeptFirstPage(router);
  const stack = useRoutedStack(firstPage !== null);
  usePreloadPagesAfterFirstFrame();

  let routed = null;
  if (stack) routed = <stack.RoutedStack router={router} firstPage={firstPage} />;
  else if (firstPage) routed = <FirstPageSlot keeper={firstPage} />;
  return (
    <SafeAreaProvider>
      {/* One wrapper for the whole routed app: a route change must not count as the app closing. */}
      <SystemUIWrapper>
        {routed}
        {firstPage ? <FirstPagePortal keeper={firstPage} /> : null}
      </SystemUIWrapper>
    </SafeAreaProvider>
  );
}

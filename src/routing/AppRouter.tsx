import { useAtomValue, useStore } from 'jotai';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SystemUIWrapper } from '../features/theme/presentation/SystemUIWrapper';
import { useLaterModule } from '../shared/widgets/useLaterModule';

import { appRouterProvider, navigatorKey } from './appRouter';
import { usePreloadPagesAfterFirstFrame } from './deferredPages';
import { FirstPagePortal, FirstPageSlot, useKeptFirstPage } from './keptFirstPage';
import { routedStackModule } from './routedStackModule';

/** The routed app: one screen per route name, web paths in the address bar, every navigation guarded. */
export function AppRouter() {
  const store = useStore();
  const router = useAtomValue(appRouterProvider);
  router.attach(store);
  const firstPage = useKeptFirstPage(router);
  // Where a page is drawn before the navigator, the navigator's bundle is asked for after that frame.
  const stack = useLaterModule(routedStackModule, { afterFirstFrame: firstPage !== null, what: 'The navigator' });
  usePreloadPagesAfterFirstFrame();

  let routed = null;
  if (stack) routed = <stack.RoutedStack router={router} navigation={navigatorKey} firstPage={firstPage} />;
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

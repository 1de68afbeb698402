import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useAtomValue, useStore } from 'jotai';
import { useMemo } from 'react';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SystemUIWrapper } from '../features/theme/presentation/SystemUIWrapper';
import { TrackingRouteObserver, type ObservedRoute } from '../shared/services/trackingRouteObserver';

import { appRouterProvider, navigatorKey, NOT_FOUND, type RootParamList, type RouteParams } from './appRouter';
import { usePreloadPagesAfterFirstFrame } from './deferredPages';
import { routerLinking } from './linking';
import { NotFoundPage } from './NotFoundPage';
import { PageFrame } from './PageFrame';
import { pageOf, ROUTES } from './routes';

const Stack = createNativeStackNavigator<RootParamList>();

function RoutedPage({ route }: NativeStackScreenProps<RootParamList>) {
  const definition = pageOf(route.name);
  const params = (route.params as RouteParams | undefined) ?? { query: {} };
  const page = definition ? definition.build({ query: params.query ?? {}, extra: params.extra }) : <NotFoundPage />;
  return <PageFrame>{page}</PageFrame>;
}

function NotFoundRoute() {
  return (
    <PageFrame>
      <NotFoundPage />
    </PageFrame>
  );
}

/** The root stack as the tracking observer sees it; the not-found page has no name and is not reported. */
function observedStack(state: NavigationState | undefined): ObservedRoute[] {
  return (state?.routes ?? []).slice(0, (state?.index ?? -1) + 1).map((route) => ({
    key: route.key,
    name: route.name === NOT_FOUND ? null : route.name,
    args: (route.params as RouteParams | undefined)?.query ?? {},
  }));
}

/** The routed app: one screen per route name, web paths in the address bar, every navigation guarded. */
export function AppRouter() {
  const store = useStore();
  const router = useAtomValue(appRouterProvider);
  router.attach(store);
  const web = Platform.OS === 'web';
  const linking = useMemo(() => routerLinking(router, web), [router, web]);
  // On the web the address bar decides where the app starts; elsewhere the router's start location.
  const initialState = useMemo(() => (web ? undefined : router.stateFor(router.initialLocation)), [router, web]);
  const observer = TrackingRouteObserver.instance;
  usePreloadPagesAfterFirstFrame();

  return (
    <SafeAreaProvider>
      {/* One wrapper for the whole routed app: a route change must not count as the app closing. */}
      <SystemUIWrapper>
        <NavigationContainer
          ref={navigatorKey}
          linking={linking}
          initialState={initialState}
          documentTitle={{ enabled: false }}
          onReady={() => {
            observer.onStackChanged(observedStack(navigatorKey.getRootState()));
            router.onReady();
          }}
          onStateChange={(state) => observer.onStackChanged(observedStack(state))}
        >
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            {ROUTES.map((route) => (
              <Stack.Screen key={route.name} name={route.name} component={RoutedPage} />
            ))}
            <Stack.Screen name={NOT_FOUND} component={NotFoundRoute} />
          </Stack.Navigator>
        </NavigationContainer>
      </SystemUIWrapper>
    </SafeAreaProvider>
  );
}

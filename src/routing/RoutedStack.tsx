import { CommonActions, NavigationContainer, StackActions, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo, type ReactElement } from 'react';
import { Platform } from 'react-native';

import { ScreenNavigationContext } from '../shared/navigation/screenNavigation';
import { TrackingRouteObserver, type ObservedRoute } from '../shared/services/trackingRouteObserver';

import { FirstPageProvider, useFirstPageSlot, type FirstPageKeeper } from './keptFirstPage';
import { routerLinking } from './linking';
import { routedPage } from './routedPage';
import { ROUTES } from './routes';
import {
  NOT_FOUND,
  type NavigatorHandle,
  type RootParamList,
  type RouteEntry,
  type RouteParams,
  type StackActionSet,
  type StackRouter,
} from './routeStack';
import { useDocumentTitle } from './useDocumentTitle';

export const stackActions: StackActionSet = {
  reset: (routes) => CommonActions.reset({ index: routes.length - 1, routes: [...routes] }),
  push: (entry: RouteEntry) => StackActions.push(entry.name, entry.params),
  pop: (count) => StackActions.pop(count),
};

const Stack = createNativeStackNavigator<RootParamList>();

/** The page of a route; the first screen takes over the page drawn before the navigator was up. */
function RoutedPage({ route, navigation }: NativeStackScreenProps<RootParamList>): ReactElement {
  const slot = useFirstPageSlot(route.key, route.name, navigation);
  useDocumentTitle(route);
  return (
    slot ?? <ScreenNavigationContext.Provider value={navigation}>{routedPage(route)}</ScreenNavigationContext.Provider>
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

interface RoutedStackProps {
  readonly router: StackRouter;
  /** The handle the container fills when it mounts: the one the router moves. */
  readonly navigation: NavigatorHandle;
  readonly firstPage: FirstPageKeeper | null;
}

/** The routed app: one screen per route name, web paths in the address bar, every navigation guarded. */
export function RoutedStack({ router, navigation, firstPage }: RoutedStackProps) {
  const web = Platform.OS === 'web';
  const linking = useMemo(() => routerLinking(router, web), [router, web]);
  // On the web the address bar decides where the app starts; elsewhere the router's start location.
  const initialState = useMemo(() => (web ? undefined : router.stateFor(router.initialLocation)), [router, web]);
  const observer = TrackingRouteObserver.instance;

  return (
    <FirstPageProvider keeper={firstPage}>
      <NavigationContainer
        ref={navigation}
        linking={linking}
        initialState={initialState}
        documentTitle={{ enabled: false }}
        onReady={() => {
          // A first page the first screen did not take over is no longer needed.
          firstPage?.releaseUnclaimed();
          observer.onStackChanged(observedStack(navigation.getRootState()));
          router.onReady();
        }}
        onStateChange={(state) => observer.onStackChanged(observedStack(state))}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          {ROUTES.map((route) => (
            <Stack.Screen key={route.name} name={route.name} component={RoutedPage} />
          ))}
          <Stack.Screen name={NOT_FOUND} component={RoutedPage} />
        </Stack.Navigator>
      </NavigationContainer>
    </FirstPageProvider>
  );
}

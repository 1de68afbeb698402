/*
 * Runs the router with its navigator over a fake authentication stream, fake user records and
 * placeholder pages. A test renders the app through renderRouter, moves the state with emit, fail
 * and setRecord or navigates with go, then reads the result from the router's location, the
 * navigator's current route or the text on screen. State changes go through act, so React has
 * caught up before the next line reads. The refresh-hook and early-refresh tests build routers
 * directly and render nothing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';

import { MigrationGuard } from '../../features/migration/application/migrationGuard';
import { TranslationProvider } from '../../i18n';
import type { AuthPort, AuthUser } from '../../platform/auth';
import type { DocumentStore } from '../../platform/documents';
import { installPlatform, type Platform } from '../../platform/platform';
import { installTracking } from '../../shared/services/__fixtures__/tracking';
import { SoundService } from '../../shared/services/soundService';
import {
  appRouter,
  appRouterProvider,
  AppRouterController,
  navigatorKey,
  startRouteAtom,
} from '../appRouter';
import { AppRouter } from '../AppRouter';
import type { NavigatorHandle } from '../routeStack';

// The router is tested over stand-in pages that show their names.
jest.mock('../pages', () => {
  // Jest lifts this mock above the imports, so its factory loads the placeholder itself instead of
  // using an imported name.
  const { placeholderPage } = jest.requireActual('../__fixtures__/placeholderPage');
  const names = [
    'AuthGate',
    'MigrationScreen',
    'MainNavigationScreen',
    'ChatScreen',
    'AccountScreen',
    'AccountDeletedScreen',
    'DiaryScreen',
    'RecipeScreen',
    'RecipeDetailScreen',
    'TodayFortuneScreen',
    'DressUpScreen',
    'InfoScreen',
    'LivingScreen',
    'AddCatScreen',
    'UnlockCatScreen',
  ];
  // A placeholder shows the route name and, in smaller text, the page name given here. Tests can
  // therefore tell the route from the page built for it, as when /chat falls back to
  // MainNavigationScreen.
  return Object.fromEntries(names.map((name) => [name, placeholderPage(name)]));
});
// AuthGate is replaced in this second module too, so the gate reads "AuthGate" whichever of the
// two modules supplies it.
jest.mock('../firstPage', () => ({ AuthGate: jest.requireActual('../__fixtures__/placeholderPage').placeholderPage('AuthGate') }));

/** An auth stream the test moves by hand; it starts out loading. */
function fakeAuth() {
  const listeners = new Set<{ next: (u: AuthUser | null) => void; error?: (e: Error) => void }>();
  // Both streams of the port share this function, so one emit reaches the listeners of either.
  // Nothing is sent on subscribing, which is what keeps the state loading until the first emit.
  // Wrapping the callbacks in a new entry keeps two subscriptions with the same callback apart,
  // and the returned function removes just its own.
  const changes = (next: (u: AuthUser | null) => void, error?: (e: Error) => void) => {
    const entry = { next, error };
    listeners.add(entry);
    return () => listeners.delete(entry);
  };
  const auth = { authStateChanges: changes, userChanges: changes } as unknown as AuthPort;
  const emit = (user: AuthUser | null) => act(() => listeners.forEach((l) => l.next(user)));
  const fail = (error: Error) => act(() => listeners.forEach((l) => l.error?.(error)));
  return { auth, emit, fail };
}

type RecordState = 'present' | 'absent' | 'pending';

/**
 * The user records the test holds: each listener hears the record of its path at once (a
 * present one unless the test said otherwise; none while it is pending) and again whenever the
 * test changes it.
 */
function fakeRecords() {
  // Keyed by document path, such as "users/u1"; a path with no entry counts as present.
  const states = new Map<string, RecordState>();
  const listeners = new Set<{ path: string; next: (snap: unknown) => void }>();
  const stateOf = (path: string) => states.get(path) ?? 'present';
  const snapshot = (path: string) => ({
    exists: stateOf(path) === 'present',
    data: () => (stateOf(path) === 'present' ? { kibbits: 0 } : undefined),
  });
  const documents = {
    onDocSnapshot: (path: string, next: (snap: unknown) => void) => {
      const entry = { path, next };
      listeners.add(entry);
      // A pending record leaves the new listener without a first snapshot, so its reader stays in
      // the loading state.
      if (stateOf(path) !== 'pending') next(snapshot(path));
      return () => listeners.delete(entry);
    },
  } as unknown as DocumentStore;
  const setRecord = (uid: string, state: RecordState) =>
    act(() => {
      states.set(`users/${uid}`, state);
      // Listeners that have already heard a record are not told about pending. To hold a record
      // back, a test has to set pending before the listener subscribes, which here means before
      // the sign-in.
      if (state === 'pending') return;
      for (const l of listeners) if (l.path === `users/${uid}`) l.next(snapshot(l.path));
    });
  return { documents, setRecord };
}

/**
 * The address is unverified, but there is no password provider, and the guard lets such a person
 * through. Adding that provider is what makes the "unverified address" case.
 */
const signedIn = { uid: 'u1', emailVerified: false, providerData: [] } as unknown as AuthUser;

/**
 * Platform and start route are put in the store before rendering, because AppRouter reads its
 * router from that store while it draws. A start route left out keeps the atom's own default,
 * which is different from passing an empty string.
 */
function renderRouter(options: { startRoute?: string } = {}) {
  const { auth, emit, fail } = fakeAuth();
  const { documents, setRecord } = fakeRecords();
  const store = createStore();
  installPlatform(store, { auth, documents, lifecycle: { onChange: () => () => {} } } as unknown as Platform);
  if (options.startRoute !== undefined) store.set(startRouteAtom, options.startRoute);
  render(
    <Provider store={store}>
      <TranslationProvider>
        <AppRouter />
      </TranslationProvider>
    </Provider>,
  );
  // Reading the provider from the same store gives the router that the rendered app uses, not a
  // second one.
  const router = store.get(appRouterProvider);
  const go = (location: string, extra?: unknown) => act(() => router.go(location, extra));
  return { store, router, emit, fail, go, setRecord };
}

/**
 * The navigator handle is shared by the whole module, so this reads whichever app is mounted at
 * the moment.
 */
const currentRoute = () => navigatorKey.getCurrentRoute()?.name;

let tracking: ReturnType<typeof installTracking>;
beforeEach(() => {
  tracking = installTracking();
});
// Puts back the spied MigrationGuard check, so that an answer forced in one test does not steer
// the next.
afterEach(() => jest.restoreAllMocks());

describe('AppRouter', () => {
  it('starts on /auth while the authentication state loads, and stays there until the gate lets the person in', async () => {
    const { emit, router, setRecord } = renderRouter();
    // Waiting is needed here because the navigator's module is loaded later than the first render.
    expect(await screen.findByText('AuthGate')).toBeTruthy();
    setRecord('u1', 'pending');
    emit(signedIn);
    // The migration check's refresh while the record still loads leaves the gate where it is.
    act(() => MigrationGuard.onCacheUpdated?.());
    expect(router.location).toBe('/auth');
    // The record's arrival alone moves the person from the gate to home; no navigation is asked
    // for in between.
    setRecord('u1', 'present');
    expect(currentRoute()).toBe('home');
    expect(screen.getByText('MainNavigationScreen')).toBeTruthy();
  });

  it.each([
    ['an unverified address', { ...signedIn, providerData: [{ providerId: 'password' }] }, 'present'],
    ['no user record', signedIn, 'absent'],
  ] as const)('keeps a person with %s on the gate, whatever refreshes or navigations run', async (_case, user, record) => {
    // While authentication loads, the guard leaves /home in place. The emit below then has to run
    // the guard again, which sends the person back to /auth.
    const { emit, go, router, setRecord } = renderRouter({ startRoute: '/home' });
    setRecord('u1', record);
    emit(user as AuthUser);
    expect(router.location).toBe('/auth');
    act(() => MigrationGuard.onCacheUpdated?.());
    go('/auth');
    expect(router.location).toBe('/auth');
    go('/living');
    expect(router.location).toBe('/auth');
  });

  it('moves nothing when the same user changes, and runs the guard again for a newly signed-in one', async () => {
    const { emit, go, router, setRecord } = renderRouter();
    emit(signedIn);
    go('/diary');
    setRecord('u1', 'absent');
    // A new object with the same uid counts as the same user, so the guard is not run, although
    // the record is gone by now and a run would end on /auth.
    emit({ ...signedIn, displayName: 'Kuro' } as AuthUser);
    expect(router.location).toBe('/diary');
    // Set before the sign-in, so the guard finds no record for u2 and leaves /diary for /auth.
    setRecord('u2', 'absent');
    emit({ ...signedIn, uid: 'u2' } as AuthUser);
    expect(router.location).toBe('/auth');
  });

  it('reads the state at the next navigation after a sign-out', async () => {
    const { emit, go } = renderRouter();
    emit(signedIn);
    go('/home');
    expect(currentRoute()).toBe('home');
    emit(null);
    // Signing out moves nothing by itself; the next go runs the guard against the signed-out state
    // and ends on /auth.
    expect(currentRoute()).toBe('home');
    go('/diary');
    expect(currentRoute()).toBe('auth');
  });

  // Authentication is still loading in these cases, so /home is allowed to stay. An empty start
  // route and "/" both end on the gate.
  it.each([
    ['', 'auth'],
    ['/', 'auth'],
    ['/home', 'home'],
    ['/nope', 'notFound'],
  ])('takes the start route %j, guarded, to %s', async (startRoute, route) => {
    renderRouter({ startRoute });
    // The not-found page is not replaced by a placeholder, so it is recognised by its own message
    // instead of a route name.
    await screen.findByText(route === 'notFound' ? 'ページが見つかりません' : route);
    expect(currentRoute()).toBe(route);
  });

  it('shows the not-found page for an unknown path; its button goes to /home, which sends a signed-out user to /auth', async () => {
    const { emit, go } = renderRouter();
    emit(null);
    go('/nope');
    expect(screen.getByText('ページが見つかりません')).toBeTruthy();
    expect(screen.getByText('An error occurred')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('ホームに戻る'));
    expect(currentRoute()).toBe('auth');
  });

  it('runs a refresh asked for before the navigator is up once it is', () => {
    // The guard needs a location to judge, and a refresh takes it from this current route. Here
    // /diary with a migration waiting leads to /migration.
    const current = { name: 'diary', params: { query: {} } };
    let ready = false;
    const navigation = {
      isReady: () => ready,
      getCurrentRoute: () => current,
      reset: jest.fn(),
    } as unknown as NavigatorHandle;
    const router = new AppRouterController({ navigation, log: () => {} });
    jest.spyOn(MigrationGuard, 'checkMigrationNeeded').mockReturnValue(true);

    router.refresh();
    // A navigator that is not ready must not be moved. The router has to remember the request
    // until onReady, or the migration page would be missed.
    expect(navigation.reset).not.toHaveBeenCalled();
    ready = true;
    router.onReady();
    expect(navigation.reset).toHaveBeenCalledWith([expect.objectContaining({ name: 'migration' })]);
  });

  it('moves an open page to /migration when the migration check ends with old data', async () => {
    const check = jest.spyOn(MigrationGuard, 'checkMigrationNeeded').mockReturnValue(false);
    const { emit, go } = renderRouter();
    emit(signedIn);
    go('/diary');
    expect(currentRoute()).toBe('diary');

    // With the check still answering false, the refresh runs and the page stays. What moves it
    // below is the changed answer, not the refresh as such.
    act(() => MigrationGuard.onCacheUpdated?.());
    expect(currentRoute()).toBe('diary');

    check.mockReturnValue(true);
    act(() => MigrationGuard.onCacheUpdated?.());
    expect(currentRoute()).toBe('migration');
    expect(tracking.printed()).toContain('🔍 AppRouter: Refreshing router due to migration cache update');
  });

  it('lets the last router built own the refresh hook', () => {
    const first = appRouter();
    // The spy goes on after the router is built, so the hook must look up refresh when it fires.
    // Building the second router replaces the first one's hook, and a single update reaches just
    // the second.
    const refreshFirst = jest.spyOn(first, 'refresh').mockImplementation(() => {});
    const second = appRouter();
    const refreshSecond = jest.spyOn(second, 'refresh').mockImplementation(() => {});
    MigrationGuard.onCacheUpdated?.();
    expect(refreshFirst).not.toHaveBeenCalled();
    expect(refreshSecond).toHaveBeenCalledTimes(1);
  });

  // With a failed state the guard sends other pages to /auth and lets /auth stay. If it redirected
  // there as well, the chain would not end.
  it('stays on /auth with a failed authentication state instead of running into the redirect limit', async () => {
    const { fail, go } = renderRouter();
    fail(new Error('broken'));
    go('/home');
    expect(currentRoute()).toBe('auth');
    expect(tracking.printed()).toContain('Router: Auth state error: Error: broken');
  });

  // Chat and unlock-cat need an id in the extra, and recipe detail needs a recipeNo in the query;
  // without them the main page is built in their place. The id "0" counts as given. Dress-up and
  // add-cat need nothing.
  it.each([
    ['/chat', undefined, 'MainNavigationScreen'],
    ['/chat', { id: '0' }, 'ChatScreen'],
    ['/unlock-cat', undefined, 'MainNavigationScreen'],
    ['/unlock-cat', { id: '1' }, 'UnlockCatScreen'],
    ['/recipe/detail?recipeName=x', undefined, 'MainNavigationScreen'],
    ['/recipe/detail?recipeNo=12', undefined, 'RecipeDetailScreen'],
    ['/dress-up', undefined, 'DressUpScreen'],
    ['/add-cat', undefined, 'AddCatScreen'],
  ])('builds %s (extra %j) as %s', async (location, extra, page) => {
    const { emit, go } = renderRouter();
    emit(signedIn);
    go(location, extra);
    expect(screen.getByText(page)).toBeTruthy();
  });

  it('pushes a page on top and reports each named page with its query map', async () => {
    const { emit, go, router } = renderRouter();
    emit(signedIn);
    go('/home');
    act(() => router.push('/dress-up?catId=2'));
    // Unlike go, push keeps home underneath, which is what goBack returns to.
    expect(navigatorKey.getRootState()?.routes.map((r) => r.name)).toEqual(['home', 'dressUp']);
    expect(router.location).toBe('/dress-up?catId=2');
    act(() => navigatorKey.goBack());
    expect(currentRoute()).toBe('home');
    // Lets queued asynchronous work finish before the recorded events are read.
    await act(async () => {});
    const navigations = tracking.analytics.named('screen_navigation').map((e) => e.params);
    // Earlier moves are recorded too, so just the last two are compared: the push with its query
    // as arguments, then the pop back to home.
    expect(navigations.slice(-2)).toEqual([
      { from_screen: 'home', to_screen: 'dressUp', action: 'push', route_args: '{catId: 2}' },
      { from_screen: 'dressUp', to_screen: 'home', action: 'pop', route_args: '{}' },
    ]);
  });

  it('keeps sounds on across route changes: leaving a page is not the app closing', async () => {
    const create = jest.fn(async () => ({
      setVolume: () => {},
      play: async () => {},
      waitCompleted: async () => {},
      dispose: () => {},
    }));
    SoundService.install({ create } as never);
    const { emit, go } = renderRouter();
    emit(signedIn);
    go('/home');
    // Leaving home must not unmount the system wrapper, which sits outside the navigator. The
    // single create call below shows that playMeow still reaches the sound port afterwards.
    go('/chat', { id: '0' });
    expect(currentRoute()).toBe('chat');
    await SoundService.playMeow();
    expect(SoundService.isAppClosing).toBe(false);
    expect(create).toHaveBeenCalledTimes(1);
  });
});

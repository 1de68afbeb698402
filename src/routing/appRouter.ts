import type { NavigationState, PartialState } from '@react-navigation/native';
import { atom, type createStore } from 'jotai';

import { MigrationGuard } from '../features/migration/application/migrationGuard';
import {
  authStateChangesProvider,
  keepAuthStateAlive,
  type AuthStateValue,
} from '../features/user/application/authStateChangesProvider';
import { gateStateProvider } from '../features/user/application/gateDecision';
import { userDataStreamProvider, type UserDataStreamValue } from '../features/user/application/userProviders';
import { provideAppNavigation, type AppNavigation } from '../shared/navigation/appNavigation';

import { appRedirect } from './guard';
import { resolveLocation, type Resolution } from './resolveLocation';
import { routedStackModule } from './routedStackModule';
import {
  locationOfEntry,
  NavigatorHandle,
  NOT_FOUND,
  type RouteEntry,
  type RouteParams,
  type StackRouter,
} from './routeStack';

/** The root navigator's handle; its actions come with the navigator's bundle. */
export const navigatorKey = new NavigatorHandle(() => routedStackModule.current()?.stackActions);

type Store = ReturnType<typeof createStore>;

interface AppRouterOptions {
  /** The location the platform handed the app at start, if any. */
  readonly startRoute?: string | null;
  readonly navigation?: NavigatorHandle;
  readonly log?: (line: string) => void;
}

const LOADING: AuthStateValue = { state: 'loading' };
const RECORD_LOADING: UserDataStreamValue = { state: 'loading' };

function entryFor(resolution: Resolution, extra: unknown): RouteEntry {
  if (resolution.kind === 'notFound') {
    return { name: NOT_FOUND, params: { query: {}, location: resolution.location } };
  }
  const params: RouteParams =
    extra === undefined ? { query: resolution.location.query } : { query: resolution.location.query, extra };
  return { name: resolution.route.name, params };
}

/**
 * Guards every navigation: `go` replaces the page stack, `push` adds a page. The authentication
 * state is read once per navigation and never listened to, so a sign-in alone moves nothing.
 */
export class AppRouterController implements AppNavigation, StackRouter {
  private store: Store | null = null;
  private readonly pending: (() => void)[] = [];
  private readonly navigation: NavigatorHandle;
  private readonly log: (line: string) => void;
  /** The signed-in user whose gate decision the guard last looked again for. */
  private decidedUid: string | null = null;
  private stopGateWatch: (() => void) | null = null;
  /** Decided once, when the router is built. */
  readonly initialLocation: string;

  constructor(options: AppRouterOptions = {}) {
    this.navigation = options.navigation ?? navigatorKey;
    this.log = options.log ?? console.log;
    const start = options.startRoute ?? '';
    this.initialLocation = start === '' || start === '/' ? '/auth' : start;
  }

  /**
   * Gives the router the store it reads the authentication state from (and keeps that state alive).
   * A change of the authentication state alone moves nothing, with one exception: once the gate
   * can decide for a newly signed-in user (at start-up, after a sign-in), the guard runs again,
   * whatever navigation or refresh ran while it could not.
   */
  attach(store: Store): void {
    if (this.store === store) return;
    this.stopGateWatch?.();
    this.store = store;
    this.decidedUid = null;
    keepAuthStateAlive(store);
    const onGateState = () => {
      const { uid, decision } = store.get(gateStateProvider);
      if (decision === 'signedOut') this.decidedUid = null;
      if (uid === null || decision === 'waiting' || uid === this.decidedUid) return;
      this.decidedUid = uid;
      this.refresh();
    };
    this.stopGateWatch = store.sub(gateStateProvider, onGateState);
    onGateState();
  }

  resolve(location: string, extra?: unknown): RouteEntry {
    const authState = this.store ? this.store.get(authStateChangesProvider) : LOADING;
    const userData = this.store ? this.store.get(userDataStreamProvider) : RECORD_LOADING;
    const redirect = (path: string) =>
      appRedirect(path, () => MigrationGuard.checkMigrationNeeded(), authState, userData, this.log);
    return entryFor(resolveLocation(location, redirect), extra);
  }

  /** The page a location typed into the address bar (or the start, for "/") leads to. */
  entryFor(location: string, extra?: unknown): RouteEntry {
    return this.resolve(location === '' || location === '/' ? this.initialLocation : location, extra);
  }

  /** The state the navigator starts from, or that a location typed into the address bar leads to. */
  stateFor(location: string, extra?: unknown): PartialState<NavigationState> {
    const entry = this.entryFor(location, extra);
    return { index: 0, routes: [{ name: entry.name, params: entry.params }] } as PartialState<NavigationState>;
  }

  go(location: string, extra?: unknown): void {
    const entry = this.resolve(location, extra);
    this.dispatch(() => this.navigation.reset([entry]));
  }

  push(location: string, extra?: unknown): void {
    const entry = this.resolve(location, extra);
    this.dispatch(() => this.navigation.push(entry));
  }

  /** Runs the guard again for the current location; moves only when it redirects. */
  refresh(): void {
    // Before the navigator is up, the guard runs once it is, on the page it starts with.
    this.dispatch(() => {
      const current = this.currentEntry();
      if (!current || current.name === NOT_FOUND) return;
      const location = locationOfEntry(current);
      const entry = this.resolve(location, current.params.extra);
      if (entry.name !== current.name || locationOfEntry(entry) !== location) {
        this.navigation.reset([entry]);
      }
    });
  }

  canGoBack(): boolean {
    return this.navigation.canGoBack();
  }

  back(): void {
    if (this.navigation.canGoBack()) this.navigation.goBack();
  }

  depth(): number {
    return this.navigation.isReady() ? (this.navigation.getRootState()?.index ?? 0) : 0;
  }

  pop(count: number): void {
    this.navigation.pop(count);
  }

  /** The current location, or null before the navigator is ready. */
  get location(): string | null {
    const current = this.currentEntry();
    return current ? locationOfEntry(current) : null;
  }

  /** Navigations asked for before the navigator was ready run now, in order. */
  onReady(): void {
    for (const run of this.pending.splice(0)) run();
  }

  private currentEntry(): RouteEntry | null {
    if (!this.navigation.isReady()) return null;
    const route = this.navigation.getCurrentRoute();
    if (!route) return null;
    return { name: route.name, params: (route.params as RouteParams | undefined) ?? { query: {} } };
  }

  private dispatch(run: () => void): void {
    if (this.navigation.isReady()) run();
    else this.pending.push(run);
  }
}

/** Builds the router of the normal frame; the migration guard's refresh hook now points at it. */
export function appRouter(options: AppRouterOptions = {}): AppRouterController {
  const router = new AppRouterController(options);
  MigrationGuard.onCacheUpdated = () => {
    console.log('🔍 AppRouter: Refreshing router due to migration cache update');
    router.refresh();
  };
  return router;
}

/** Where the platform says the app starts; null means the router's own start, "/auth". */
export const startRouteAtom = atom<string | null>(null);

export const appRouterProvider = atom((get) => appRouter({ startRoute: get(startRouteAtom) }));
appRouterProvider.debugLabel = 'appRouterProvider';

// Features navigate through the shared port; in every store it is this store's router.
provideAppNavigation((get) => get(appRouterProvider));

import type { NavigationContainerRef, NavigationState, PartialState } from '@react-navigation/native';

import { formatLocation } from './location';
import { routeByName, type RouteName } from './routePaths';

export const NOT_FOUND = 'notFound';

/** Every page's parameters: the query map, the extra object, and for the not-found page its location. */
export interface RouteParams {
  readonly query: Readonly<Record<string, string>>;
  readonly extra?: unknown;
  readonly location?: string;
}

export type RootParamList = { [name in RouteName | typeof NOT_FOUND]: RouteParams };

export interface RouteEntry {
  readonly name: RouteName | typeof NOT_FOUND;
  readonly params: RouteParams;
}

/** The location a page stands for, as the address bar shows it. */
export function locationOfEntry(entry: RouteEntry): string {
  if (entry.name === NOT_FOUND) return entry.params.location ?? '/';
  const route = routeByName(entry.name);
  return formatLocation({ path: route?.path ?? '/', query: entry.params.query ?? {} });
}

type NavigationAction = Parameters<NavigationContainerRef<RootParamList>['dispatch']>[0];

/** The stack's own actions, which come with the navigator's bundle. */
export interface StackActionSet {
  reset(routes: readonly RouteEntry[]): NavigationAction;
  push(entry: RouteEntry): NavigationAction;
  pop(count: number): NavigationAction;
}

/**
 * The root navigator's handle, one for the run. The navigator comes in a bundle of its own after
 * the first frame; until it is mounted the handle reports "not ready" and moves nothing.
 */
export class NavigatorHandle {
  /** The mounted navigation container (set through its `ref`). */
  current: NavigationContainerRef<RootParamList> | null = null;

  /** `stackActions` gives the stack's actions once the navigator's bundle is in. */
  constructor(private readonly stackActions: () => StackActionSet | undefined) {}

  isReady(): boolean {
    return this.current?.isReady() ?? false;
  }
  canGoBack(): boolean {
    return this.isReady() && (this.current?.canGoBack() ?? false);
  }
  goBack(): void {
    this.current?.goBack();
  }
  getRootState(): NavigationState | undefined {
    return this.isReady() ? this.current?.getRootState() : undefined;
  }
  getCurrentRoute(): ReturnType<NavigationContainerRef<RootParamList>['getCurrentRoute']> | undefined {
    return this.isReady() ? this.current?.getCurrentRoute() : undefined;
  }
  dispatch(action: NavigationAction): void {
    this.current?.dispatch(action);
  }
  reset(routes: readonly RouteEntry[]): void {
    this.dispatchWith((actions) => actions.reset(routes));
  }
  push(entry: RouteEntry): void {
    this.dispatchWith((actions) => actions.push(entry));
  }
  pop(count: number): void {
    this.dispatchWith((actions) => actions.pop(count));
  }
  // A mounted navigator means its bundle, and so its actions, are in.
  private dispatchWith(action: (actions: StackActionSet) => NavigationAction): void {
    const actions = this.stackActions();
    if (actions) this.dispatch(action(actions));
  }
}

/** What the navigator, and the page drawn before it is up, ask of the router that guards them. */
export interface StackRouter {
  /** Where the navigator starts outside the browser. */
  readonly initialLocation: string;
  /** The page a location typed into the address bar (or the start, for "/") leads to. */
  entryFor(location: string, extra?: unknown): RouteEntry;
  /** The state the navigator starts from, or that a location typed into the address bar leads to. */
  stateFor(location: string, extra?: unknown): PartialState<NavigationState>;
  /** The navigator is up. */
  onReady(): void;
}

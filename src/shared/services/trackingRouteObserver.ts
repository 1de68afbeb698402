import { mapToText } from '../utils/mapToText';

import { TrackingService } from './trackingService';

/** A page as the observer sees it: dialogs and sheets have no name. */
export interface ObservedRoute {
  readonly key: string;
  readonly name: string | null;
  /** The location's query map. */
  readonly args: Readonly<Record<string, string>>;
}

/** Reports every change of a named page of the root navigator to the tracking facade. */
export class TrackingRouteObserver {
  private static readonly _instance = new TrackingRouteObserver();
  private stack: readonly ObservedRoute[] = [];

  private constructor() {}

  static get instance(): TrackingRouteObserver {
    return TrackingRouteObserver._instance;
  }

  didPush(route: ObservedRoute, previousRoute: ObservedRoute | null): void {
    this._logRouteChange(route, previousRoute, 'push');
  }

  /** `route` is the page popped, `previousRoute` the page shown again. */
  didPop(route: ObservedRoute, previousRoute: ObservedRoute | null): void {
    this._logRouteChange(previousRoute, route, 'pop');
  }

  didReplace(newRoute: ObservedRoute | null, oldRoute: ObservedRoute | null): void {
    this._logRouteChange(newRoute, oldRoute, 'replace');
  }

  /**
   * Compares the navigator's page stack with the one seen before and reports the change as a
   * push (pages added on top), a pop (pages removed from the top) or a replace (anything else).
   */
  onStackChanged(next: readonly ObservedRoute[]): void {
    const previous = this.stack;
    this.stack = next;
    const top = next[next.length - 1];
    const oldTop = previous[previous.length - 1];
    if (!top || top.key === oldTop?.key) return;
    const isPrefix = (a: readonly ObservedRoute[], b: readonly ObservedRoute[]) =>
      a.length < b.length && a.every((route, i) => route.key === b[i].key);
    if (isPrefix(previous, next)) this.didPush(top, next[next.length - 2] ?? null);
    else if (isPrefix(next, previous) && oldTop) this.didPop(oldTop, top);
    else this.didReplace(top, oldTop ?? null);
  }

  private _logRouteChange(route: ObservedRoute | null, previousRoute: ObservedRoute | null, action: string): void {
    if (!route?.name) return;
    void TrackingService.logScreenTransition(
      previousRoute?.name ?? null,
      { action, route_args: mapToText(route.args) },
      route.name,
    );
  }
}

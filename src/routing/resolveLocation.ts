import { formatLocation, parseLocation, type RouterLocation } from './location';
import { matchRoute, type RoutePath } from './routePaths';

const REDIRECT_LIMIT = 5;

export type Resolution =
  | { readonly kind: 'page'; readonly route: RoutePath; readonly location: RouterLocation }
  | { readonly kind: 'notFound'; readonly location: string; readonly reason: 'noMatch' | 'redirectLimit' };

/**
 * Follows the redirect from a location until it stays. A redirect to the location being guarded
 * counts as staying. A location that matches no route is not guarded and shows the not-found
 * page, as does a chain of more than `limit` redirects.
 */
export function resolveLocation(
  location: string,
  redirect: (path: string) => string | null,
  limit: number = REDIRECT_LIMIT,
): Resolution {
  let current = parseLocation(location);
  for (let redirects = 0; ; redirects++) {
    const route = matchRoute(current.path);
    if (!route) return { kind: 'notFound', location: formatLocation(current), reason: 'noMatch' };
    const target = redirect(current.path);
    const next = target === null ? null : parseLocation(target);
    if (next === null || next.path === current.path) return { kind: 'page', route, location: current };
    if (redirects === limit) return { kind: 'notFound', location, reason: 'redirectLimit' };
    current = next;
  }
}

/*
 * Checks both directions between web addresses and navigator state for a signed-out person. Typed
 * paths pass through the router's guard before they become a state, while a route is turned back
 * into the path the address bar shows.
 */
import { createStore } from 'jotai';

import { installPlatform, type Platform } from '../../platform/platform';
import { AppRouterController } from '../appRouter';
import { routerLinking } from '../linking';

function linkingOverSignedOut() {
  const store = createStore();
  // Reports a signed-out user as soon as someone subscribes, so the guard does not stay at a
  // loading state; the returned unsubscribe has nothing to undo.
  const changes = (next: (u: null) => void) => (next(null), () => {});
  const auth = { authStateChanges: changes, userChanges: changes };
  installPlatform(store, { auth } as unknown as Platform);
  const router = new AppRouterController();
  router.attach(store);
  return routerLinking(router, true);
}

describe('web paths', () => {
  it.each([
    ['/', 'auth'],
    ['', 'auth'],
    ['/chat?x=1', 'chat'],
    ['/home', 'auth'],
    ['/nope', 'notFound'],
  ])('a typed path %j is guarded: %s', (path, name) => {
    // Signed out, "/home" is redirected to the gate, while "/chat" is let through.
    const state = linkingOverSignedOut().getStateFromPath!(path, undefined);
    expect(state?.routes[0].name).toBe(name);
  });

  it.each([
    [{ name: 'dressUp', params: { query: { catId: '1', catName: 'Mi mi' } } }, '/dress-up?catId=1&catName=Mi%20mi'],
    [{ name: 'recipeDetail', params: { query: {} } }, '/recipe/detail'],
    [{ name: 'notFound', params: { query: {}, location: '/nope?x=1' } }, '/nope?x=1'],
  ])('the address bar shows %j as %s', (route, path) => {
    const state = { index: 0, routes: [route] };
    expect(linkingOverSignedOut().getPathFromState!(state as never, undefined)).toBe(path);
  });
});

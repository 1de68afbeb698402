/*
 * Tests the guard as a pure function, without a navigator or React. The main table gives the final
 * path for every route and authentication state; it is expanded into cases and run through
 * resolveLocation, which follows the guard's redirects until one answer is null. A second set of
 * cases covers signed-in people whose address or user record holds them at the gate. The last
 * group replaces the guard with simple redirects to test the limit on the chain itself.
 */
import type { AuthStateValue } from '../../features/user/application/authStateChangesProvider';
import type { UserDataStreamValue } from '../../features/user/application/userProviders';
import type { UserData } from '../../features/user/domain/userData';
import type { AuthUser } from '../../platform/auth';
import { DocumentError } from '../../platform/documents';
import { appRedirect } from '../guard';
import { resolveLocation } from '../resolveLocation';

/**
 * No password provider is listed, so the unverified address does not hold this person at the gate.
 */
const user = { uid: 'u1', emailVerified: false, providerData: [] } as unknown as AuthUser;
const RECORD: UserDataStreamValue = { state: 'hasData', data: { kibbits: 10 } as UserData };
/**
 * The key order matters: it must match the four result columns of the table below, which are
 * paired with these keys by index.
 */
const AUTH_STATES: Record<string, AuthStateValue> = {
  signedOut: { state: 'hasData', data: null },
  signedIn: { state: 'hasData', data: user },
  loading: { state: 'loading' },
  failed: { state: 'hasError', error: new Error('auth stream broke') },
};

/** Where each route ends with no migration waiting: signed out, signed in, loading, failed ("=" stays). */
const NO_MIGRATION: [string, string, string, string, string][] = [
  ['/auth', '=', '/home', '=', '='],
  ['/migration', '=', '=', '=', '='],
  ['/home', '/auth', '=', '=', '/auth'],
  ['/chat', '=', '=', '=', '/auth'],
  ['/account', '/auth', '=', '=', '/auth'],
  ['/account-deleted', '/auth', '=', '=', '/auth'],
  ['/diary', '/auth', '=', '=', '/auth'],
  ['/recipe', '/auth', '=', '=', '/auth'],
  ['/recipe/detail', '/auth', '=', '=', '/auth'],
  ['/fortune', '/auth', '=', '=', '/auth'],
  ['/dress-up', '/auth', '=', '=', '/auth'],
  ['/info', '/auth', '=', '=', '/auth'],
  ['/living', '/auth', '=', '=', '/auth'],
  ['/add-cat', '/auth', '=', '=', '/auth'],
  ['/unlock-cat', '/auth', '=', '=', '/auth'],
];

/**
 * Each row gives eight cases, four states with and without a waiting migration, so fifteen rows
 * give 120. For /home, signedOut reads column 0 and expects /auth, while loading reads "=" in
 * column 2 and expects /home. A waiting migration overrides every column.
 */
const cases = NO_MIGRATION.flatMap(([path, ...ends]) =>
  Object.keys(AUTH_STATES).flatMap((auth, i) => [
    { path, auth, migration: false, end: ends[i] === '=' ? path : ends[i] },
    { path, auth, migration: true, end: '/migration' },
  ]),
);

/**
 * Follows the whole redirect chain and reports the last path without its query. The record
 * defaults to a present one, so cases about authentication alone need not mention it.
 */
function finalPath(path: string, migrationNeeded: boolean, auth: AuthStateValue, record = RECORD) {
  const check = jest.fn(() => migrationNeeded);
  const log = jest.fn();
  const result = resolveLocation(path, (p) => appRedirect(p, check, auth, record, log));
  return { result, check, log, end: result.kind === 'page' ? result.location.path : 'notFound' };
}

describe('the guard over every route, migration answer and authentication state', () => {
  it.each(cases)('$path, migration $migration, $auth → $end', ({ path, auth, migration, end }) => {
    expect(finalPath(path, migration, AUTH_STATES[auth]).end).toBe(end);
  });

  // Counting distinct paths catches a row that was removed or entered twice in place of another.
  it('covers all fifteen routes', () => {
    expect(new Set(NO_MIGRATION.map(([path]) => path)).size).toBe(15);
  });

  // A null answer means "stay". Here the check would answer true, so the guard has to decide on
  // the path before asking it.
  it.each(Object.keys(AUTH_STATES))('never asks the migration check on /migration (%s)', (auth) => {
    const check = jest.fn(() => true);
    expect(appRedirect('/migration', check, AUTH_STATES[auth], RECORD, () => {})).toBeNull();
    expect(check).not.toHaveBeenCalled();
  });

  it('logs a failed authentication state and stays on /auth so the gate can offer a retry', () => {
    const log = jest.fn();
    // Staying here is what ends the chain that starts with /home: the first answer is /auth and
    // the second is null.
    expect(appRedirect('/auth', () => false, AUTH_STATES.failed, RECORD, log)).toBeNull();
    expect(appRedirect('/home', () => false, AUTH_STATES.failed, RECORD, log)).toBe('/auth');
    expect(log).toHaveBeenCalledWith('Router: Auth state error: Error: auth stream broke');
  });

  // The migration answer has to be considered before the authentication error, or both paths would
  // end on /auth.
  it('keeps a waiting migration on its page even when the authentication state failed', () => {
    expect(finalPath('/home', true, AUTH_STATES.failed).end).toBe('/migration');
    expect(finalPath('/auth', true, AUTH_STATES.failed).end).toBe('/migration');
  });

  it('takes one redirect from /auth to /home for a signed-in user', () => {
    const redirects: string[] = [];
    resolveLocation('/auth', (p) => {
      const next = appRedirect(
        p,
        () => false,
        AUTH_STATES.signedIn,
        RECORD,
        () => {},
      );
      // The guard is asked again for /home and answers null, so a second entry would mean that the
      // chain went on.
      if (next) redirects.push(next);
      return next;
    });
    expect(redirects).toEqual(['/home']);
  });

  it.each([
    ['/auth?x=1', '/auth', AUTH_STATES.signedOut],
    ['/chat?a', '/chat', AUTH_STATES.signedOut],
    ['/home?from=push', '/auth', AUTH_STATES.signedOut],
  ])('ignores the query: %s ends on %s', (location, end, auth) => {
    expect(finalPath(location, false, auth).end).toBe(end);
  });

  it('keeps the query of a location that stays', () => {
    const { result } = finalPath('/dress-up?catId=1&catName=Mimi', false, AUTH_STATES.signedIn);
    expect(result.kind === 'page' && result.location.query).toEqual({ catId: '1', catName: 'Mimi' });
  });
});

/**
 * A password provider together with emailVerified false is what holds a person at the gate; the
 * verified person below differs in that flag alone.
 */
const unverified = {
  ...user,
  email: 'kuro@example.com',
  providerData: [{ providerId: 'password', email: 'kuro@example.com' }],
} as unknown as AuthUser;
const verified = { ...unverified, emailVerified: true } as AuthUser;

/** A signed-in person the gate has not let into the main navigation, and where each route leads them. */
const BEFORE_MAIN: Record<string, { auth: AuthUser; record: UserDataStreamValue; elsewhere: string }> = {
  'an unverified address': { auth: unverified, record: RECORD, elsewhere: '/auth' },
  'no user record': { auth: user, record: { state: 'hasData', data: null }, elsewhere: '/auth' },
  'an unreadable record': {
    auth: user,
    record: { state: 'hasError', error: new Error('unavailable') },
    elsewhere: '/auth',
  },
  'stored documents that cannot be read': {
    auth: user,
    record: { state: 'hasError', error: new DocumentError('unavailable', 'cannot be read') },
    elsewhere: '/auth',
  },
  'a record still loading': { auth: user, record: { state: 'loading' }, elsewhere: '=' },
};

describe('the guard for a signed-in person before the main navigation', () => {
  const gateCases = NO_MIGRATION.flatMap(([path]) =>
    Object.entries(BEFORE_MAIN).map(([gate, { auth, record, elsewhere }]) => {
      // The gate's own page, chat and the migration page stay open to these people, and a loading
      // record moves nobody. So /diary with no record expects /auth, but /diary with a loading
      // record expects /diary.
      const stays = ['/auth', '/chat', '/migration'].includes(path) || elsewhere === '=';
      return { path, gate, auth, record, end: stays ? path : elsewhere };
    }),
  );

  it.each(gateCases)('$path with $gate → $end', ({ path, auth, record, end }) => {
    expect(finalPath(path, false, { state: 'hasData', data: auth }, record).end).toBe(end);
  });

  it.each(Object.keys(BEFORE_MAIN))('sends a waiting migration to its page all the same (%s)', (gate) => {
    const { auth, record } = BEFORE_MAIN[gate];
    expect(finalPath('/auth', true, { state: 'hasData', data: auth }, record).end).toBe('/migration');
  });

  it('lets a verified address with its record from /auth into /home', () => {
    expect(finalPath('/auth', false, { state: 'hasData', data: verified }).end).toBe('/home');
  });
});

describe('the redirect limit', () => {
  /** A redirect that moves between two routes `count` times, then stays. */
  const bouncing = (count: number) => {
    // The count is compared before it is lowered, so bouncing(5) redirects on calls one to five
    // and answers null on the sixth. From /home that chain ends on /info.
    let left = count;
    return (path: string) => (left-- > 0 ? (path === '/home' ? '/info' : '/home') : null);
  };

  it('follows five redirects', () => {
    const result = resolveLocation('/home', bouncing(5));
    expect(result.kind).toBe('page');
  });

  // After five redirects the chain stands on /info, and the next answer asks for /home. That sixth
  // move is refused and reported as redirectLimit.
  it('shows the not-found page instead of a sixth redirect', () => {
    expect(resolveLocation('/home', bouncing(6))).toEqual({
      kind: 'notFound',
      location: '/home',
      reason: 'redirectLimit',
    });
  });

  it('shows the not-found page for a location that matches no route, without guarding it', () => {
    const redirect = jest.fn(() => '/auth');
    // The location is reported as it was asked for, query included, and the reason tells this case
    // from a chain that ran too long.
    expect(resolveLocation('/nope?x=1', redirect)).toEqual({
      kind: 'notFound',
      location: '/nope?x=1',
      reason: 'noMatch',
    });
    expect(redirect).not.toHaveBeenCalled();
  });
});

/*
 * Checks that userChanges emits exactly once for each kind of account change, whether or not the
 * SDK announces it. The mocked SDK functions notify a shared set of token listeners, which the
 * adapter joins through onIdTokenChanged. Each case subscribes, makes a change and counts the
 * emissions, then unsubscribes and makes the change again.
 */
import type { Auth, User } from 'firebase/auth';

import type { AuthUser } from '../../auth';
import { FirebaseAuth } from '../auth';

/**
 * The SDK as it notifies: its token stream fires whenever a call hands the client a new ID
 * token (a link, a password change) and on every reload; an unlink returns no token and
 * notifies nobody.
 */
const mockTokenListeners = new Set<(user: User | null) => void>();
/**
 * The mock prefix lets the hoisted jest.mock factory below refer to these names.
 */
const mockNotify = (auth: Auth) => mockTokenListeners.forEach((listener) => listener(auth.currentUser));

jest.mock('../authClient', () => ({
  getAuthClient: jest.fn(),
  isGooglePopupCredential: jest.fn(() => false),
  runAppleLinkFlow: jest.fn(),
  runAppleProviderFlow: jest.fn(),
}));
jest.mock('firebase/auth', () => ({
  ...jest.requireActual('firebase/auth'),
  onIdTokenChanged: jest.fn((_auth: unknown, listener: (user: User | null) => void) => {
    // Unlike the real SDK, nothing is sent on subscribing, so whatever a test sees comes from the
    // change it makes.
    mockTokenListeners.add(listener);
    return () => mockTokenListeners.delete(listener);
  }),
  getAdditionalUserInfo: jest.fn(() => null),
  linkWithCredential: jest.fn(async (user: User & { auth: Auth }) => {
    mockNotify(user.auth);
    return { user, providerId: null, operationType: 'link' };
  }),
  updatePassword: jest.fn(async (user: User & { auth: Auth }) => mockNotify(user.auth)),
  reload: jest.fn(async (user: User & { auth: Auth }) => mockNotify(user.auth)),
  unlink: jest.fn(async (user: User) => user),
}));

/**
 * The auth object is made first and its user filled in afterwards, because the user must point
 * back to it for the mocks to find whom to notify.
 */
function fakeAuth(): Auth {
  const auth = { currentUser: null as User | null } as Auth;
  (auth as { currentUser: User | null }).currentUser = {
    uid: 'u1',
    email: null,
    emailVerified: false,
    isAnonymous: true,
    displayName: null,
    providerData: [],
    auth,
  } as unknown as User;
  return auth;
}

describe('FirebaseAuth userChanges', () => {
  it.each<[string, (a: FirebaseAuth, user: AuthUser) => Promise<unknown>]>([
    [
      'a link',
      (a, user) => a.linkWithCredential(user, { providerId: 'password', email: 'a@b.c', password: 'secret1' }),
    ],
    ['an unlink', (a, user) => a.unlink(user, 'password')],
    ['a password change', (a, user) => a.updatePassword(user, 'secret2')],
    ['a reload', (a, user) => a.reload(user)],
  ])('emits once for %s', async (_label, change) => {
    const adapter = new FirebaseAuth(fakeAuth());
    const seen: (string | null)[] = [];
    const stop = adapter.userChanges((user) => seen.push(user?.uid ?? null));
    await change(adapter, adapter.currentUser()!);
    // A second emission for one change would give ['u1', 'u1'], and an unlink passed over in
    // silence would give [].
    expect(seen).toEqual(['u1']);
    stop();
    await change(adapter, adapter.currentUser()!);
    expect(seen).toEqual(['u1']);
  });
});

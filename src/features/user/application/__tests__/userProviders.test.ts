/*
 * Checks the user and account providers as screens see them, by reading values from the test bed's
 * store. Tests change the signed-in user, the server's record or a provider, let the change travel
 * with flush where it is asynchronous, and then read the store. Subscriptions with empty listeners
 * serve only to keep a provider active meanwhile. The last tests cover state that belongs to the
 * app itself: the busy flag and the completed account deletion, which overrides the authentication
 * state.
 */
import { accountsTestBed, captureLog, flush, type AccountsTestBed } from '../../testSupport';
import { AccountDeletionState, accountDeletionStatusProvider } from '../accountDeletionStatus';
import { authStateChangesProvider } from '../authStateChangesProvider';
import {
  accountLoadingProvider,
  currentAccountProvider,
  keepUserDataStreamAlive,
  providersProvider,
  readFirstUserData,
  userDataStreamProvider,
  userServiceProvider,
} from '../userProviders';

beforeEach(() => captureLog());
afterEach(() => jest.restoreAllMocks());

/**
 * Reduces the provider's value to one comparable item: the uuid of a record, null when there is
 * data but no record, or the name of the state while loading or failed. A null therefore means a
 * settled answer and not a pending one.
 */
function recordUuid(bed: AccountsTestBed) {
  const value = bed.store.get(userDataStreamProvider);
  return value.state === 'hasData' ? (value.data?.uuid ?? null) : value.state;
}

describe('userDataStreamProvider', () => {
  it('follows sign-in, a switch of account and sign-out', async () => {
    const bed = await accountsTestBed();
    // Keeps the stream provider watched for the whole test, so changes of account are followed
    // between the separate reads.
    keepUserDataStreamAlive(bed.store);
    await flush();
    expect(recordUuid(bed)).toBeNull();

    const first = await bed.auth.signInAnonymously();
    await bed.server.setDoc(`users/${first.user.uid}`, { uuid: 'first' });
    await flush();
    expect(recordUuid(bed)).toBe('first');

    // Creating the account also signs it in and so replaces the anonymous user. The new uid has no
    // record yet, and the record of the first account must not linger.
    const { user } = await bed.auth.createUserWithEmailAndPassword('ren@cats.example', 'secret1');
    await flush();
    expect(recordUuid(bed)).toBeNull();
    await bed.server.setDoc(`users/${user.uid}`, { uuid: 'second' });
    await flush();
    expect(recordUuid(bed)).toBe('second');

    await bed.auth.signOut();
    await flush();
    expect(recordUuid(bed)).toBeNull();
  });

  it('tells an unreadable record apart from a missing one', async () => {
    const bed = await accountsTestBed();
    const { user } = await bed.auth.signInAnonymously();
    await bed.server.setDoc(`users/${user.uid}`, { uuid: 'u', kibbits: 1.5 });
    await expect(readFirstUserData(bed.store)).rejects.toMatchObject({ name: 'UserDataFormatError' });
    // A document holding only fcmToken counts as no user record. Once it also has kibbits and
    // unlock, as below, it is read as a record even though uuid is absent.
    await bed.server.setDoc(`users/${user.uid}`, { fcmToken: 't' });
    await expect(readFirstUserData(bed.store)).resolves.toBeNull();
    await bed.server.setDoc(`users/${user.uid}`, { fcmToken: 't', kibbits: 40, unlock: { charm_1: true } });
    await expect(readFirstUserData(bed.store)).resolves.toMatchObject({
      uuid: '',
      kibbits: 40,
      unlock: { charm_1: true },
    });
  });

  it('uses the one user service of the run', async () => {
    const bed = await accountsTestBed();
    expect(bed.store.get(userServiceProvider)).toBe(bed.store.get(userServiceProvider));
  });
});

describe('account providers', () => {
  it('give no providers and no account while signed out, and the anonymous account after sign-in', async () => {
    const bed = await accountsTestBed();
    // The listener does nothing; subscribing keeps the provider and what it depends on active
    // until the unsubscribe at the end.
    const unsubscribe = bed.store.sub(currentAccountProvider, () => {});
    await flush();
    expect(bed.store.get(providersProvider).size).toBe(0);
    expect(bed.store.get(currentAccountProvider)).toBeNull();
    const { user } = await bed.auth.signInAnonymously();
    await flush();
    // An anonymous account has no linked sign-in method, so an empty provider map does not mean
    // signed out. The account itself tells the two cases apart.
    expect(bed.store.get(providersProvider).size).toBe(0);
    expect(bed.store.get(currentAccountProvider)).toMatchObject({ uid: user.uid, isAnonymous: true });
    unsubscribe();
  });

  it('keys the sign-in methods by provider id', async () => {
    const bed = await accountsTestBed();
    const unsubscribe = bed.store.sub(providersProvider, () => {});
    await bed.auth.createUserWithEmailAndPassword('ren@cats.example', 'secret1');
    await flush();
    // The key for an e-mail account is the provider id "password", not the address.
    expect([...bed.store.get(providersProvider).keys()]).toEqual(['password']);
    unsubscribe();
  });

  it('the busy flag is false again once no screen watches it', async () => {
    const bed = await accountsTestBed();
    const unsubscribe = bed.store.sub(accountLoadingProvider, () => {});
    bed.store.set(accountLoadingProvider, true);
    expect(bed.store.get(accountLoadingProvider)).toBe(true);
    // Dropping the last listener resets the flag, so a screen that closes while busy cannot leave
    // true behind for the next one.
    unsubscribe();
    expect(bed.store.get(accountLoadingProvider)).toBe(false);
  });

  it('account deletion status moves to completed and stays there', async () => {
    const bed = await accountsTestBed();
    expect(bed.store.get(accountDeletionStatusProvider)).toBe(AccountDeletionState.none);
    // The value set is the name of an action, not the new state; the provider turns it into
    // completed.
    bed.store.set(accountDeletionStatusProvider, 'showCompletionScreen');
    expect(bed.store.get(accountDeletionStatusProvider)).toBe(AccountDeletionState.completed);
  });

  it('once the deletion has completed, the authentication state reads signed out whatever happens', async () => {
    const bed = await accountsTestBed();
    const unsubscribe = bed.store.sub(authStateChangesProvider, () => {});
    await bed.auth.signInAnonymously();
    await flush();
    // Establishes that the provider does show a signed-in user first, so the null after the
    // deletion comes from the deletion status.
    expect(bed.store.get(authStateChangesProvider)).toMatchObject({ state: 'hasData', data: { isAnonymous: true } });
    bed.store.set(accountDeletionStatusProvider, 'showCompletionScreen');
    // A fresh sign-in after completion is the hardest case: auth has a user again, yet the
    // provider must go on giving null.
    await bed.auth.signInAnonymously();
    await flush();
    expect(bed.store.get(authStateChangesProvider)).toEqual({ state: 'hasData', data: null });
    unsubscribe();
  });
});

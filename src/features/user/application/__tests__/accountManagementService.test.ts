/*
 * Exercises the account operations behind UserService.accountService on a test bed: creating an
 * e-mail account, linking a sign-in method to an anonymous user, switching to an existing account
 * and deleting the current one. Each test builds its own bed with setUp, answers identity choosers
 * through prompts and injects failures through faults. Results are read from the signed-in user,
 * the outbox, the captured log and the delete_users collection. Where an identity is already
 * taken, the error can carry a credential, which some tests hand to mergeWithExistingAccount to
 * complete the switch.
 */
import { AuthError } from '../../../../platform/auth';
import { serverTimestamp } from '../../../../platform/documents';
import { AccountAlreadyExistsException } from '../../domain/accountAlreadyExistsException';
import { accountsTestBed, captureLog, settle } from '../../testSupport';
import {
  APPLE_IN_USE_MESSAGE,
  EMAIL_IN_USE_MESSAGE,
  GOOGLE_IN_USE_MESSAGE,
  VerificationEmailNotSentError,
} from '../accountManagementService';
import { UserService } from '../userService';

const PASSWORD = 'secret-1';
/**
 * What the Google and Apple prompts answer with when a test lets the user choose an account.
 */
const OTHER_IDENTITY = { email: 'kuro@example.com', displayName: 'Kuro' };

async function setUp() {
  const bed = await accountsTestBed();
  const lines = captureLog();
  const service = new UserService(bed.documents, bed.auth, bed.googleSignIn, bed.clock);
  // Reads the pending deletion requests through bed.server, so it also works with nobody signed
  // in, and queries afresh at each call.
  const requests = async () => (await bed.server.getDocs({ collectionPath: 'delete_users', constraints: [] })).docs;
  return { ...bed, lines, service, accounts: service.accountService, requests };
}

type Bed = Awaited<ReturnType<typeof setUp>>;

/** An account that already holds the identity, then a fresh anonymous user signed in. */
async function identityOwnedElsewhere(bed: Bed, link: () => Promise<void>) {
  // The order matters: link acts on whoever is signed in, so the first anonymous user becomes the
  // owner before the sign-out. The second sign-in gives a new user, for whom the identity is
  // already taken.
  await bed.auth.signInAnonymously();
  await link();
  const ownerUid = bed.auth.currentUser()!.uid;
  await bed.auth.signOut();
  const { user } = await bed.auth.signInAnonymously();
  return { ownerUid, anonymousUid: user.uid };
}

// Puts back the methods that the deletion tests replace with jest.spyOn.
afterEach(() => jest.restoreAllMocks());

describe('createUserWithEmail', () => {
  it('with nobody signed in: a new account, its verification mail, and no deletion request', async () => {
    const bed = await setUp();
    const credential = await bed.accounts.createUserWithEmail('tama@example.com', PASSWORD);
    expect(bed.auth.currentUser()?.uid).toBe(credential.user.uid);
    expect(bed.auth.outbox.latest('tama@example.com', 'verifyEmail')).not.toBeNull();
    // No earlier account is left behind, so there is nothing to request the deletion of.
    expect(await bed.requests()).toHaveLength(0);
  });

  it('with an anonymous user signed in: signs in the new account; the refused request for the old one is only logged', async () => {
    const bed = await setUp();
    const { user: previous } = await bed.auth.signInAnonymously();
    const credential = await bed.accounts.createUserWithEmail('tama@example.com', PASSWORD);
    expect(credential.user.uid).not.toBe(previous.uid);
    expect(bed.auth.currentUser()?.uid).toBe(credential.user.uid);
    // The request for the old account is refused, so the collection stays empty and the log is the
    // one trace of it. The last test of this file shows the rule: a user may not request another
    // account's deletion.
    expect(await bed.requests()).toHaveLength(0);
    // The line goes on with details of the error after the colon, so just its fixed start is
    // compared.
    expect(bed.lines().some((l) => l.startsWith('古いアカウント削除の権限がありません（無視して続行）: '))).toBe(true);
  });

  it('an address with an account gives the switch offer with its e-mail credential', async () => {
    const bed = await setUp();
    await bed.accounts.createUserWithEmail('tama@example.com', PASSWORD);
    await bed.auth.signOut();
    // The password differs from the account's own: creation fails on the address alone, and the
    // offer carries what was just typed, unchecked. The catch turns the rejection into a value, so
    // one call can be checked for type, message and credential.
    const error = await bed.accounts.createUserWithEmail('tama@example.com', 'other-pass').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AccountAlreadyExistsException);
    expect((error as AccountAlreadyExistsException).message).toBe(EMAIL_IN_USE_MESSAGE);
    expect((error as AccountAlreadyExistsException).credential).toEqual({
      providerId: 'password',
      email: 'tama@example.com',
      password: 'other-pass',
    });
    expect(bed.auth.currentUser()).toBeNull();
  });

  it('a verification mail that fails to go out leaves the new account created and signed in', async () => {
    const bed = await setUp();
    // Arms a failure for the mail step alone; the account has been created by then and is kept.
    bed.auth.faults.failNext('sendEmailVerification', 'network-request-failed');
    const error = await bed.accounts.createUserWithEmail('tama@example.com', PASSWORD).catch((e: unknown) => e);
    // The separate error type lets a caller tell an account without its mail from no account at
    // all.
    expect(error).toBeInstanceOf(VerificationEmailNotSentError);
    expect(bed.auth.currentUser()?.email).toBe('tama@example.com');
  });
});

describe('linking', () => {
  it('e-mail: the anonymous user keeps its uid, gets the method and the verification mail', async () => {
    const bed = await setUp();
    const { user } = await bed.auth.signInAnonymously();
    await bed.accounts.linkWithEmailAndVerify('mike@example.com', PASSWORD);
    const now = bed.auth.currentUser()!;
    // Keeping the uid matters because a user's records are stored under users/ and that uid.
    expect(now.uid).toBe(user.uid);
    expect(now.providerData.map((p) => p.providerId)).toEqual(['password']);
    expect(bed.auth.outbox.latest('mike@example.com', 'verifyEmail')).not.toBeNull();
  });

  // In linkWithEmailAndVerify just the first of these codes becomes the switch offer; the second
  // reaches the caller as the AuthError it was.
  it.each([
    ['credential-already-in-use', AccountAlreadyExistsException],
    ['email-already-in-use', AuthError],
  ])('e-mail: the code %s reaches the caller as %p', async (code, type) => {
    const bed = await setUp();
    await bed.auth.signInAnonymously();
    bed.auth.faults.failNext('linkWithCredential', code);
    await expect(bed.accounts.linkWithEmailAndVerify('mike@example.com', PASSWORD)).rejects.toBeInstanceOf(type);
  });

  it('e-mail: an address of another account is a plain failure', async () => {
    const bed = await setUp();
    await bed.accounts.createUserWithEmail('mike@example.com', PASSWORD);
    await bed.auth.signOut();
    await bed.auth.signInAnonymously();
    // The second row above again, now from a real clash instead of an injected fault. Even the
    // right password earns no offer from this method.
    const error = await bed.accounts.linkWithEmailAndVerify('mike@example.com', PASSWORD).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AuthError);
    expect((error as AuthError).code).toBe('email-already-in-use');
  });

  /** Mike's e-mail account, then a fresh anonymous user signed in. */
  async function addressOfAnotherAccount(bed: Bed) {
    await bed.accounts.createUserWithEmail('mike@example.com', PASSWORD);
    // Read before the sign-out, since currentUser gives null afterwards.
    const ownerUid = bed.auth.currentUser()!.uid;
    await bed.auth.signOut();
    const { user } = await bed.auth.signInAnonymously();
    return { ownerUid, anonymousUid: user.uid };
  }

  it('e-mail from the account page, an address of another account with its password: the switch offer, which opens that account', async () => {
    const bed = await setUp();
    const { ownerUid, anonymousUid } = await addressOfAnotherAccount(bed);
    const error = await bed.accounts.linkWithEmailOrOfferAccount('mike@example.com', PASSWORD).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AccountAlreadyExistsException);
    // Making the offer must not switch accounts: the anonymous user is still signed in here, and
    // the change comes with mergeWithExistingAccount.
    expect(bed.auth.currentUser()?.uid).toBe(anonymousUid);
    const offer = error as AccountAlreadyExistsException;
    expect(offer.message).toBe(EMAIL_IN_USE_MESSAGE);
    expect(offer.credential).toEqual({ providerId: 'password', email: 'mike@example.com', password: PASSWORD });
    await bed.accounts.mergeWithExistingAccount(offer.credential);
    expect(bed.auth.currentUser()?.uid).toBe(ownerUid);
  });

  it('e-mail from the account page, an address of another account with a wrong password: the address-in-use failure', async () => {
    const bed = await setUp();
    const { anonymousUid } = await addressOfAnotherAccount(bed);
    // The password decides the outcome: the right one gives the offer tested above, a wrong one
    // just the address-in-use code, with no credential to switch with.
    const error = await bed.accounts
      .linkWithEmailOrOfferAccount('mike@example.com', 'wrong-pass')
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AuthError);
    expect((error as AuthError).code).toBe('email-already-in-use');
    expect(bed.auth.currentUser()?.uid).toBe(anonymousUid);
  });

  it('e-mail from the account page, a free address: linked to the same uid, as linkWithEmailAndVerify does', async () => {
    const bed = await setUp();
    const { user } = await bed.auth.signInAnonymously();
    await bed.accounts.linkWithEmailOrOfferAccount('mike@example.com', PASSWORD);
    expect(bed.auth.currentUser()?.uid).toBe(user.uid);
    expect(bed.auth.currentUser()?.email).toBe('mike@example.com');
    expect(bed.auth.outbox.latest('mike@example.com', 'verifyEmail')).not.toBeNull();
  });

  it('Google: a closed chooser links nothing; a chosen account is linked to the same uid', async () => {
    const bed = await setUp();
    const { user } = await bed.auth.signInAnonymously();
    // A null answer is a chooser closed without a choice. The call must resolve then, as a
    // rejection would fail the test at the await.
    bed.prompts.respondWith(() => null);
    await bed.accounts.linkWithGoogle();
    expect(bed.auth.currentUser()?.providerData).toEqual([]);
    bed.prompts.respondWith(() => OTHER_IDENTITY);
    // The same user tries again on the same bed, which shows that the cancelled attempt does not
    // block a later link.
    await bed.accounts.linkWithGoogle();
    expect(bed.auth.currentUser()?.uid).toBe(user.uid);
    expect(bed.auth.currentUser()?.providerData.map((p) => p.providerId)).toEqual(['google.com']);
  });

  it('Apple: links through the provider flow on the anonymous user, which keeps its uid; a cancel links nothing', async () => {
    const bed = await setUp();
    const { user } = await bed.auth.signInAnonymously();
    bed.prompts.respondWith(() => null);
    await expect(bed.accounts.linkWithApple()).resolves.toBeUndefined();
    bed.prompts.respondWith(() => OTHER_IDENTITY);
    await bed.accounts.linkWithApple();
    expect(bed.auth.currentUser()?.uid).toBe(user.uid);
    expect(bed.auth.currentUser()?.providerData.map((p) => p.providerId)).toEqual(['apple.com']);
  });

  // Each row holds the provider's name for the title, the expected message and the link call. The
  // call takes the bed as a parameter because the bed is not built until the test runs.
  it.each([
    ['Google', GOOGLE_IN_USE_MESSAGE, (bed: Bed) => bed.accounts.linkWithGoogle()],
    ['Apple', APPLE_IN_USE_MESSAGE, (bed: Bed) => bed.accounts.linkWithApple()],
  ])(
    '%s held by another account: the switch offer, and the switch signs in to that account',
    async (_, message, link) => {
      const bed = await setUp();
      // One answer serves both link calls: the first ties the identity to the owner, and the
      // second, made by the fresh anonymous user, is refused as taken.
      bed.prompts.respondWith(() => OTHER_IDENTITY);
      const { ownerUid, anonymousUid } = await identityOwnedElsewhere(bed, () => link(bed));
      const error = await link(bed).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(AccountAlreadyExistsException);
      expect((error as AccountAlreadyExistsException).message).toBe(message);
      // The failed link leaves the anonymous account signed in.
      expect(bed.auth.currentUser()?.uid).toBe(anonymousUid);
      await bed.accounts.mergeWithExistingAccount((error as AccountAlreadyExistsException).credential);
      expect(bed.auth.currentUser()?.uid).toBe(ownerUid);
    },
  );

  it.each(['linkWithEmailAndVerify', 'linkWithGoogle', 'linkWithApple', 'unlinkProvider'] as const)(
    '%s with nobody signed in fails with the not-signed-in message',
    async (operation) => {
      const bed = await setUp();
      // The cast gives four methods with different parameters one signature; surplus arguments are
      // ignored in JavaScript. Taking the method out of its object loses this, so call passes the
      // service back in.
      const run = bed.accounts[operation] as (a?: string, b?: string) => Promise<void>;
      await expect(run.call(bed.accounts, 'a@b.c', PASSWORD)).rejects.toThrow('ユーザーがログインしていません');
    },
  );
});

describe('mergeWithExistingAccount', () => {
  it('with the credential of the user signed in: the same uid and no deletion request', async () => {
    const bed = await setUp();
    await bed.accounts.createUserWithEmail('tama@example.com', PASSWORD);
    const uid = bed.auth.currentUser()!.uid;
    await bed.accounts.mergeWithExistingAccount({
      providerId: 'password',
      email: 'tama@example.com',
      password: PASSWORD,
    });
    expect(bed.auth.currentUser()?.uid).toBe(uid);
    // A request here would concern the very account in use, so even the log line that announces
    // one must be missing.
    expect(bed.lines().some((l) => l.startsWith('古いアカウントの削除をトリガー'))).toBe(false);
  });

  it('with another account: the switch stands although the request for the account left behind is refused', async () => {
    const bed = await setUp();
    await bed.accounts.createUserWithEmail('tama@example.com', PASSWORD);
    const target = bed.auth.currentUser()!.uid;
    await bed.auth.signOut();
    await bed.auth.signInAnonymously();
    // The switch and the request for the old account succeed or fail apart: the refusal is logged
    // instead of thrown, so the call still resolves.
    await expect(
      bed.accounts.mergeWithExistingAccount({ providerId: 'password', email: 'tama@example.com', password: PASSWORD }),
    ).resolves.toBeUndefined();
    expect(bed.auth.currentUser()?.uid).toBe(target);
    expect(bed.lines().some((l) => l.startsWith('古いアカウント削除の権限がありません'))).toBe(true);
  });

  it('a wrong password fails the switch and keeps the user signed in', async () => {
    const bed = await setUp();
    await bed.accounts.createUserWithEmail('tama@example.com', PASSWORD);
    await bed.auth.signOut();
    const { user } = await bed.auth.signInAnonymously();
    await expect(
      bed.accounts.mergeWithExistingAccount({ providerId: 'password', email: 'tama@example.com', password: 'wrong-1' }),
    ).rejects.toBeInstanceOf(AuthError);
    // A failed switch must not cost the user the current session; an anonymous account has no
    // credential to sign in with again.
    expect(bed.auth.currentUser()?.uid).toBe(user.uid);
  });
});

describe('deleteCurrentAccount', () => {
  it('writes the one request, then signs out; the back end removes the record, the cats, pictures and the account', async () => {
    const bed = await setUp();
    const { user } = await bed.auth.signInAnonymously();
    // One item is stored at each level the removal has to reach: the user record, a cat, a chat
    // message and a picture.
    await bed.server.setDoc(`users/${user.uid}`, { uuid: 'u-1' });
    await bed.server.setDoc(`users/${user.uid}/cats/0`, { name: 'Leo' });
    await bed.server.setDoc(`users/${user.uid}/cats/0/chat/m1`, { message: 'hi', image: 'p.jpg' });
    await bed.storage.server.putBytes(`users/${user.uid}/messages/p.jpg`, new Uint8Array([1, 2]));
    // The spies are set after the sign-in, so the calls they record come from the deletion. They
    // still run the real methods.
    const setDoc = jest.spyOn(bed.documents, 'setDoc');
    const signOut = jest.spyOn(bed.auth, 'signOut');
    await bed.accounts.deleteCurrentAccount();
    // The whole call list is compared, so a second write would fail the test as surely as a wrong
    // path.
    expect(setDoc.mock.calls).toEqual([[`delete_users/${user.uid}`, { deletedAt: serverTimestamp() }]]);
    // Jest numbers the calls of all mocks in one sequence, so 5 for setDoc and 6 for signOut
    // passes, and the reverse fails. The request depends on the signed-in user, so it has to go
    // out before the session ends.
    expect(setDoc.mock.invocationCallOrder[0]).toBeLessThan(signOut.mock.invocationCallOrder[0]);
    // The back end works after the call has resolved; without this wait the checks below could
    // still find the records.
    await settle();
    expect((await bed.server.getDoc(`users/${user.uid}`)).exists).toBe(false);
    // Each level is checked on its own, since in Firestore deleting a document leaves its
    // subcollections in place.
    expect((await bed.server.getDoc(`users/${user.uid}/cats/0`)).exists).toBe(false);
    expect((await bed.server.getDoc(`users/${user.uid}/cats/0/chat/m1`)).exists).toBe(false);
    expect(await bed.storage.server.getBytes(`users/${user.uid}/messages/p.jpg`)).toBeNull();
    // The request was written above, so an empty collection means that the back end removed it as
    // well.
    expect(await bed.requests()).toHaveLength(0);
    expect(bed.auth.currentUser()).toBeNull();
    // A second deletion is the probe: the uid is unknown to the auth side once the account is
    // gone.
    await expect(bed.auth.deleteUser(user.uid)).rejects.toMatchObject({ code: 'user-not-found' });
  });

  it('a request that cannot be written fails the deletion and leaves the user signed in', async () => {
    const bed = await setUp();
    const { user } = await bed.auth.signInAnonymously();
    // Arms a single failure, limited to paths under delete_users/.
    bed.documents.faults.failNext(1, 'unavailable', 'delete_users/');
    await expect(bed.accounts.deleteCurrentAccount()).rejects.toMatchObject({ code: 'unavailable' });
    // The request comes first and its failure stops the rest. Signing out anyway would leave an
    // account that nobody had asked to delete, and a user unable to try again.
    expect(bed.auth.currentUser()?.uid).toBe(user.uid);
    expect(bed.lines().some((l) => l.startsWith('Firebase Exception (DeleteAccount): unavailable - '))).toBe(true);
  });

  it('a failing sign-out after the request is logged and the deletion still counts as done', async () => {
    const bed = await setUp();
    const { user } = await bed.auth.signInAnonymously();
    bed.auth.faults.failNext('signOut', 'network-request-failed');
    // The request is already written at this point, so the back end removes the account whatever
    // becomes of the sign-out; that is why the call resolves.
    await expect(bed.accounts.deleteCurrentAccount()).resolves.toBeUndefined();
    expect(bed.lines().some((l) => l.startsWith('Firebase Exception (DeleteAccount): network-request-failed'))).toBe(
      true,
    );
    await settle();
    // The injected failure hit the sign-out, yet nobody is signed in once the back end has
    // finished.
    expect(bed.auth.currentUser()).toBeNull();
    expect((await bed.server.getDoc(`users/${user.uid}`)).exists).toBe(false);
  });

  it('a user may not request the deletion of another account', async () => {
    const bed = await setUp();
    await bed.auth.signInAnonymously();
    // Written straight through the documents client, past the service, so the refusal comes from
    // the document store's own rule and not from a check in the service.
    await expect(bed.documents.setDoc('delete_users/someone-else', { deletedAt: null })).rejects.toMatchObject({
      code: 'permission-denied',
    });
  });
});

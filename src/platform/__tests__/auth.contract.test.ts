/*
 * Runs one set of authentication tests against interchangeable back ends, then adds tests for the
 * local one alone. Each back end comes as a harness that joins the port and the Google chooser
 * with hooks a test needs to act as the person: choosing an identity, reading mail, opening links,
 * moving the clock, reopening the app. A new harness is made before each contract test, so
 * accounts and sessions don't carry over. The local back end runs in every case, the Firebase
 * adapter only when the emulator's host is set in the environment. The later groups build
 * `LocalAuth` directly to reach its storage, hashing, fault injection and sharing between tabs.
 */
import { webcrypto } from 'node:crypto';

import * as AppleAuthentication from 'expo-apple-authentication';

import { flush } from '../../shared/testing/flush';
import {
  AuthError,
  emailCredential,
  googleCredential,
  type AuthCredential,
  type AuthPort,
  type AuthUser,
  type GoogleSignInPort,
} from '../auth';
import { authEmulatorHarness, identityToken } from '../firebase/testing/authEmulator';
import { LocalAuth, LocalGoogleSignIn, LocalPrompts, type LocalIdentity } from '../local/auth';
import { hashPassword, verifyPassword } from '../local/auth/passwordHash';
import { InProcessSync } from '../local/tabSync';
import { MemoryKeyValue } from '../shared/keyValue';

/**
 * What the suite needs beyond the port, so that it can run against another back
 * end (an emulator reads its mails and action codes through its own REST API).
 */
interface AuthHarness {
  /**
   * The port under test. `google` must belong to the same back end, because the tokens it gives
   * are turned into credentials and passed to this port.
   */
  auth: AuthPort;
  google: GoogleSignInPort;
  /** The next Google or Apple chooser answers with this identity (null: the person cancels). */
  chooseIdentity(identity: LocalIdentity | null): void;
  /** The link of the newest mail of a kind to an address. */
  latestLink(to: string, kind: 'verifyEmail' | 'resetPassword'): Promise<string | null>;
  /** Follows a mail's link as the person would; for a reset, with the new password. */
  openLink(link: string, newPassword?: string): Promise<void>;
  /** Moves the back end's clock on; null where it can't be moved. */
  advance: ((ms: number) => void) | null;
  /** A fresh client over the same back end and device storage, as after reloading the app. */
  reopen(): Promise<AuthPort>;
}

/**
 * Turns an expected rejection into its code, so that a test can compare plain strings. An error of
 * another class is thrown on unchanged and fails the test with its own message.
 */
async function codeOf(work: Promise<unknown>): Promise<string> {
  try {
    await work;
  } catch (e) {
    if (e instanceof AuthError) return e.code;
    throw e;
  }
  // Stands after the try block on purpose: thrown inside, it would pass through the catch above.
  // It makes a call that wrongly succeeds fail the test.
  throw new Error('expected an AuthError');
}

/** An address of `length` characters with `localLength` of them before the "@". */
function addressOf(localLength: number, length: number): string {
  // The 5 is the "@" plus ".com". For `addressOf(64, 254)` the domain gets 254 - 64 - 5 = 185
  // letters, and 64 + 1 + 185 + 4 = 254. `length` must be at least `localLength + 5`, since
  // `repeat` throws on a negative count.
  const domain = `${'d'.repeat(length - localLength - 5)}.com`;
  return `${'l'.repeat(localLength)}@${domain}`;
}

/**
 * Registers the contract for one back end. The two options are passed in rather than read from the
 * harness because the case tables are filtered while Jest collects the tests, before `beforeEach`
 * has made any harness.
 */
function describeAuthContract(
  name: string,
  makeHarness: () => Promise<AuthHarness>,
  {
    movableClock = true,
    checksAddresses = true,
  }: {
    /** Whether the harness can move the back end's clock on. */
    movableClock?: boolean;
    /**
     * Whether the back end checks an address as the service does (lengths, form of a reset's
     * address); the Authentication emulator only asks for one "@" with text on both sides.
     */
    checksAddresses?: boolean;
  } = {},
) {
  // These labels must equal the ones in `failures` word for word, since the filter compares
  // strings. If one is reworded in one place only, its case runs against a back end that doesn't
  // make the check.
  const ADDRESS_CHECKS = [
    'creation with an address over 254 characters',
    'creation with more than 64 characters before the "@"',
    'linking an address over 254 characters',
    'a reset mail to a bad address',
  ];
  describe(`${name}: authentication`, () => {
    let h: AuthHarness;
    let auth: AuthPort;
    // Asks the port anew on each call, so it shows the state after the latest operation, while a
    // `user` kept from an earlier result may be older. The cast suits only places where somebody
    // is signed in.
    const signedIn = () => auth.currentUser() as AuthUser;
    const googleTokens = async (email: string) => {
      h.chooseIdentity({ email, displayName: email.split('@')[0] });
      const tokens = await h.google.signIn();
      if (!tokens) throw new Error('no tokens');
      return googleCredential(tokens);
    };
    // Unlike the Google helper, this goes through `auth` and signs in the Apple user on the way. A
    // test that still needs the previous user must have kept it before calling.
    const appleCredential = async (email: string): Promise<AuthCredential> => {
      h.chooseIdentity({ email, displayName: null });
      const result = await auth.signInWithAppleProvider();
      if (!result.credential) throw new Error('no Apple credential');
      return result.credential;
    };

    // Nearly the same few addresses recur throughout the suite, so a back end shared between tests
    // would answer creation with `email-already-in-use`.
    beforeEach(async () => {
      h = await makeHarness();
      auth = h.auth;
    });

    describe('anonymous sign-in', () => {
      it('returns the signed-in anonymous user again, with isNewUser false', async () => {
        const first = await auth.signInAnonymously();
        const again = await auth.signInAnonymously();
        expect(first).toMatchObject({ isNewUser: true, user: { isAnonymous: true, email: null, providerData: [] } });
        expect(again.isNewUser).toBe(false);
        expect(again.user.uid).toBe(first.user.uid);
      });

      it('makes a new anonymous user while another user is signed in', async () => {
        const account = await auth.createUserWithEmailAndPassword('mia@example.com', 'secret1');
        const anonymous = await auth.signInAnonymously();
        expect(anonymous.isNewUser).toBe(true);
        expect(anonymous.user.uid).not.toBe(account.user.uid);
        expect(signedIn().uid).toBe(anonymous.user.uid);
      });
    });

    describe('e-mail and password', () => {
      it('creates, signs out, and signs in again with the same uid', async () => {
        const created = await auth.createUserWithEmailAndPassword('mia@example.com', 'secret1');
        expect(created).toMatchObject({
          isNewUser: true,
          user: { email: 'mia@example.com', emailVerified: false, isAnonymous: false },
        });
        expect(created.user.providerData).toEqual([
          { providerId: 'password', email: 'mia@example.com', displayName: null },
        ]);
        await auth.signOut();
        expect(auth.currentUser()).toBeNull();
        const again = await auth.signInWithEmailAndPassword('Mia@Example.com', 'secret1');
        expect(again.user.uid).toBe(created.user.uid);
        await auth.signOut();
        // A password credential passed to the general sign-in must reach the same account as the
        // dedicated method.
        expect((await auth.signInWithCredential(emailCredential('mia@example.com', 'secret1'))).user.uid).toBe(
          created.user.uid,
        );
      });

      // Each row holds a label, the attempt and the expected code. The attempts are functions
      // because the table is built before `auth` has a value; each one receives the port when its
      // test runs.
      const failures: [string, (a: AuthPort) => Promise<unknown>, string][] = [
        [
          'creation with a used address',
          (a: AuthPort) => a.createUserWithEmailAndPassword('mia@example.com', 'another1'),
          'email-already-in-use',
        ],
        [
          'creation with a short password',
          (a: AuthPort) => a.createUserWithEmailAndPassword('leo@example.com', '12345'),
          'weak-password',
        ],
        [
          'creation with a bad address',
          (a: AuthPort) => a.createUserWithEmailAndPassword('leo@', 'secret1'),
          'invalid-email',
        ],
        // A new project protects against e-mail enumeration: a wrong password and an unknown
        // address answer alike.
        [
          'creation with an address over 254 characters',
          (a: AuthPort) => a.createUserWithEmailAndPassword(addressOf(64, 255), 'secret1'),
          'invalid-email',
        ],
        [
          'creation with more than 64 characters before the "@"',
          (a: AuthPort) => a.createUserWithEmailAndPassword(addressOf(65, 80), 'secret1'),
          'invalid-email',
        ],
        [
          'linking an address over 254 characters',
          async (a: AuthPort) => {
            // Linking needs a user, and the shared set-up leaves nobody signed in. The address has
            // only 10 characters before the "@", so the total length alone can be the cause of the
            // refusal. In the same way, the creation cases break one limit at a time: 64 of 255
            // characters, then 65 of 80.
            const { user } = await a.signInAnonymously();
            return a.linkWithCredential(user, emailCredential(addressOf(10, 5000), 'secret1'));
          },
          'invalid-email',
        ],
        [
          'sign-in with a wrong password',
          (a: AuthPort) => a.signInWithEmailAndPassword('mia@example.com', 'wrong12'),
          'invalid-credential',
        ],
        [
          'sign-in with an unknown address',
          (a: AuthPort) => a.signInWithEmailAndPassword('leo@example.com', 'secret1'),
          'invalid-credential',
        ],
        [
          'sign-in with a bad address',
          (a: AuthPort) => a.signInWithEmailAndPassword('mia', 'secret1'),
          'invalid-email',
        ],
        ['a reset mail to a bad address', (a: AuthPort) => a.sendPasswordResetEmail('leo at example'), 'invalid-email'],
      ];
      // With `checksAddresses` true every row stays; with false the rows named in `ADDRESS_CHECKS`
      // drop out and the others still run.
      it.each(failures.filter(([label]) => checksAddresses || !ADDRESS_CHECKS.includes(label)))(
        '%s fails',
        async (_label, attempt, code) => {
          // The account has to exist for the used-address and wrong-password rows. Signing out
          // afterwards makes each attempt start with no current user.
          await auth.createUserWithEmailAndPassword('mia@example.com', 'secret1');
          await auth.signOut();
          expect(await codeOf(attempt(auth))).toBe(code);
        },
      );

      it('takes a reset mail to an unknown address as it takes one to a known address, and sends nothing', async () => {
        await auth.createUserWithEmailAndPassword('mia@example.com', 'secret1');
        await auth.signOut();
        await expect(auth.sendPasswordResetEmail('leo@example.com')).resolves.toBeUndefined();
        // The call itself gives nothing away, so the mailbox is the only place where the
        // difference shows.
        expect(await h.latestLink('leo@example.com', 'resetPassword')).toBeNull();
      });
    });

    it('takes an address of exactly 254 characters with 64 before the "@"', async () => {
      // Both limits are met exactly, at 64 and 254. Together with the failing rows for 65 and 255
      // this pins each boundary from both sides.
      const email = addressOf(64, 254);
      const { user } = await auth.createUserWithEmailAndPassword(email, 'secret1');
      expect(user.email).toBe(email);
    });

    describe('verification', () => {
      it('shows the verified address only after reload', async () => {
        const { user } = await auth.createUserWithEmailAndPassword('mia@example.com', 'secret1');
        await auth.sendEmailVerification(user);
        const link = await h.latestLink('mia@example.com', 'verifyEmail');
        expect(link).not.toBeNull();
        await h.openLink(link as string);
        // Opening the link changes the account at the back end, while the client keeps the value
        // it had. Code that waits for verification therefore has to call `reload`, which updates
        // the current user as well as the value it returns.
        expect(signedIn().emailVerified).toBe(false);
        const reloaded = await auth.reload(user);
        expect(reloaded.emailVerified).toBe(true);
        expect(signedIn().emailVerified).toBe(true);
      });

      it('resets a password through the mailed link', async () => {
        await auth.createUserWithEmailAndPassword('mia@example.com', 'secret1');
        await auth.signOut();
        await auth.sendPasswordResetEmail('mia@example.com');
        await h.openLink((await h.latestLink('mia@example.com', 'resetPassword')) as string, 'fresh-secret');
        // The old password is tried first, to show that the reset replaces it and doesn't merely
        // add a second one that works.
        expect(await codeOf(auth.signInWithEmailAndPassword('mia@example.com', 'secret1'))).toBe('invalid-credential');
        await expect(auth.signInWithEmailAndPassword('mia@example.com', 'fresh-secret')).resolves.toBeDefined();
      });
    });

    describe('linking', () => {
      it('upgrades an anonymous user with a password, keeping its uid', async () => {
        const { user } = await auth.signInAnonymously();
        const linked = await auth.linkWithCredential(user, emailCredential('mia@example.com', 'secret1'));
        expect(linked.user).toMatchObject({ uid: user.uid, isAnonymous: false, email: 'mia@example.com' });
        // The current user shows the new sign-in method at once, with no `reload` between.
        expect(signedIn().providerData.map((p) => p.providerId)).toEqual(['password']);
      });

      it('refuses an address that another account holds with email-already-in-use', async () => {
        await auth.createUserWithEmailAndPassword('mia@example.com', 'secret1');
        const { user } = await auth.signInAnonymously();
        // A taken address answers with a different code from a taken Google identity in the next
        // test. Callers can tell the two apart: only the latter is checked to carry a credential
        // that signs in to the owner's account.
        expect(await codeOf(auth.linkWithCredential(user, emailCredential('mia@example.com', 'secret1')))).toBe(
          'email-already-in-use',
        );
      });

      it('refuses a Google identity of another user with credential-already-in-use, carrying the credential', async () => {
        const credential = await googleTokens('leo@gmail.com');
        const owner = await auth.signInWithCredential(credential);
        expect(owner).toMatchObject({ isNewUser: true, user: { email: 'leo@gmail.com', emailVerified: true } });
        const { user } = await auth.signInAnonymously();
        // The error is caught whole instead of going through `codeOf`, because the credential on
        // it is needed below as well as the code.
        const error = await auth.linkWithCredential(user, credential).catch((e: unknown) => e);
        expect(error).toBeInstanceOf(AuthError);
        expect(error).toMatchObject({ code: 'credential-already-in-use', credential });
        // The carried credential signs in to the account that holds it.
        expect((await auth.signInWithCredential((error as AuthError).credential as AuthCredential)).user.uid).toBe(
          owner.user.uid,
        );
      });

      it('links Google and Apple to the noted user after the Apple flow signed in its own user', async () => {
        const { user: noted } = await auth.signInAnonymously();
        await auth.linkWithCredential(noted, await googleTokens('mia@gmail.com'));
        // By the time this credential exists, its identity already belongs to the user whom the
        // Apple flow signed in. Linking it to `noted` therefore finds another holder, and linking
        // it to `appleUser` finds the provider already there, which gives the two different codes
        // below.
        const apple = await appleCredential('mia@privaterelay.example');
        const appleUser = signedIn();
        expect(appleUser.uid).not.toBe(noted.uid);
        expect(await codeOf(auth.linkWithCredential(noted, apple))).toBe('credential-already-in-use');
        expect(await codeOf(auth.linkWithCredential(appleUser, apple))).toBe('provider-already-linked');
      });

      it.each([
        ['a second password', () => emailCredential('mia2@example.com', 'secret1')],
        ['the same password again', () => emailCredential('mia@example.com', 'secret1')],
      ])('refuses %s with provider-already-linked', async (_label, credential) => {
        const { user } = await auth.createUserWithEmailAndPassword('mia@example.com', 'secret1');
        // In the second row the address is in use by this very account, yet the answer isn't
        // `email-already-in-use`: that the user already has a password decides first.
        expect(await codeOf(auth.linkWithCredential(user, credential()))).toBe('provider-already-linked');
      });

      it('refuses a second Google identity with provider-already-linked', async () => {
        const { user } = await auth.signInAnonymously();
        await auth.linkWithCredential(user, await googleTokens('mia@gmail.com'));
        // The second identity belongs to nobody, so the refusal comes only from the rule that a
        // user holds one identity per provider.
        expect(await codeOf(auth.linkWithCredential(user, await googleTokens('mia.other@gmail.com')))).toBe(
          'provider-already-linked',
        );
      });

      it('unlinks a method and then reports no-such-provider for it', async () => {
        const { user } = await auth.createUserWithEmailAndPassword('mia@example.com', 'secret1');
        await auth.linkWithCredential(user, await googleTokens('mia@gmail.com'));
        // The order matters to `toEqual`: providers are listed as they were added, the password
        // from creation and then Google.
        expect(signedIn().providerData.map((p) => p.providerId)).toEqual(['password', 'google.com']);
        const after = await auth.unlink(user, 'google.com');
        expect(after.providerData.map((p) => p.providerId)).toEqual(['password']);
        expect(await codeOf(auth.unlink(user, 'google.com'))).toBe('no-such-provider');
        // Apple was never linked here, while Google was linked and removed. Both give the same
        // code, so a caller can't tell the two histories apart.
        expect(await codeOf(auth.unlink(user, 'apple.com'))).toBe('no-such-provider');
      });

      it('rejects a token that the back end never issued', async () => {
        expect(
          await codeOf(auth.signInWithCredential(googleCredential({ idToken: 'forged', accessToken: null }))),
        ).toBe('invalid-credential');
      });
    });

    describe('Google and Apple choosers', () => {
      it('gives null when the Google chooser is closed, and a cancel error from the Apple flow', async () => {
        h.chooseIdentity(null);
        expect(await h.google.signIn()).toBeNull();
        // Set again because the harness promises its answer for the next chooser only, and the
        // Google one has used the first.
        h.chooseIdentity(null);
        const error = await auth.signInWithAppleProvider().catch((e: unknown) => e);
        // The two choosers report a cancel differently: Google resolves to null, Apple rejects
        // with an error that isn't an `AuthError`. A caller that looks only at `AuthError` codes
        // would miss the second.
        expect(error).not.toBeInstanceOf(AuthError);
        expect(String(error)).toContain('canceled');
        expect(auth.currentUser()).toBeNull();
      });

      it('signs in the same user for the same identity and tracks the chooser state', async () => {
        const first = await auth.signInWithCredential(await googleTokens('leo@gmail.com'));
        expect(await h.google.isSignedIn()).toBe(true);
        // Clears the chooser's own state. The account stays, and the next sign-in finds it by its
        // identity, hence the same uid with `isNewUser` false.
        await h.google.signOut();
        expect(await h.google.isSignedIn()).toBe(false);
        const second = await auth.signInWithCredential(await googleTokens('leo@gmail.com'));
        expect(second).toMatchObject({ isNewUser: false, user: { uid: first.user.uid } });
        expect(second.user.providerData).toEqual([
          { providerId: 'google.com', email: 'leo@gmail.com', displayName: 'leo' },
        ]);
      });
    });

    describe('password change', () => {
      // A row holds the label, the wait in milliseconds, whether to re-authenticate, and the
      // expected code or null for success. The waits lie on either side of five minutes: 240,000
      // passes, 360,000 is refused unless the user re-authenticates first.
      const changes: [string, number, boolean, string | null][] = [
        ['within five minutes of sign-in', 4 * 60_000, false, null],
        ['later', 6 * 60_000, false, 'requires-recent-login'],
        ['later but after re-authentication', 6 * 60_000, true, null],
      ];
      // Where the back end's clock can't be moved, only a change right after sign-in is tried.
      it.each(movableClock ? changes : [changes[0]])('%s', async (_label, wait, reauthenticate, code) => {
        const { user } = await auth.createUserWithEmailAndPassword('mia@example.com', 'secret1');
        // Where `advance` is null the wait is skipped. Only the first row runs there, and it
        // expects success without any wait too.
        h.advance?.(wait);
        // Re-authentication happens after the clock has moved, so the time since the last proof of
        // identity starts again from zero. Done before the wait, it would be as old as the
        // sign-in.
        if (reauthenticate)
          await auth.reauthenticateWithCredential(user, emailCredential('mia@example.com', 'secret1'));
        // Not awaited here, so that a rejection reaches `codeOf` or the `resolves` check instead
        // of ending the test.
        const result = auth.updatePassword(user, 'fresh-secret');
        if (code) expect(await codeOf(result)).toBe(code);
        else await expect(result).resolves.toBeUndefined();
      });

      it.each([
        ['a wrong password', emailCredential('mia@example.com', 'nope123'), 'invalid-credential'],
        ["another user's address", emailCredential('leo@example.com', 'secret2'), 'user-mismatch'],
      ])('re-authentication with %s fails', async (_label, credential, code) => {
        // This account makes the second row's credential valid in itself, so that it fails for
        // belonging to someone else. It is created first so that mia is the current user
        // afterwards.
        await auth.createUserWithEmailAndPassword('leo@example.com', 'secret2');
        const { user } = await auth.createUserWithEmailAndPassword('mia@example.com', 'secret1');
        expect(await codeOf(auth.reauthenticateWithCredential(user, credential))).toBe(code);
      });

      it('refuses a weak new password', async () => {
        const { user } = await auth.createUserWithEmailAndPassword('mia@example.com', 'secret1');
        expect(await codeOf(auth.updatePassword(user, 'abc'))).toBe('weak-password');
      });
    });

    describe('change streams', () => {
      it('emit the current value first, asynchronously, then changes', async () => {
        const users: (string | null)[] = [];
        const states: (string | null)[] = [];
        // Records the uid with the number of providers, so a change to the same user becomes
        // visible. The other stream records the uid alone.
        const stopUsers = auth.userChanges((u) => users.push(u ? `${u.uid}:${u.providerData.length}` : null));
        const stopStates = auth.authStateChanges((u) => states.push(u?.uid ?? null));
        expect(users).toEqual([]);
        // Lets the first value, null, be delivered before anyone signs in. Without this pause the
        // streams could start with the new user and the expected lists would lack their first
        // entry.
        await flush();
        const { user } = await auth.signInAnonymously();
        await auth.linkWithCredential(user, emailCredential('mia@example.com', 'secret1'));
        await auth.signOut();
        await flush();
        // The steps give null at the start, "uid:0" for the anonymous user, "uid:1" once the
        // password is linked, and null after sign-out. The list below has no entry for the
        // linking, because the uid stays the same.
        expect(users).toEqual([null, `${user.uid}:0`, `${user.uid}:1`, null]);
        expect(states).toEqual([null, user.uid, null]);
        stopUsers();
        stopStates();
        await auth.signInAnonymously();
        // Still the four entries from before: the sign-in after `stopUsers` adds none.
        expect(users).toHaveLength(4);
      });
    });

    it('keeps users and the session across a reload of the app', async () => {
      const { user } = await auth.createUserWithEmailAndPassword('mia@example.com', 'secret1');
      const reopened = await h.reopen();
      expect(reopened.currentUser()?.uid).toBe(user.uid);
      await reopened.signOut();
      expect((await reopened.signInWithEmailAndPassword('mia@example.com', 'secret1')).user.uid).toBe(user.uid);
    });
  });
}

/**
 * A low count keeps the many hashes in these tests quick. The pattern in the salted-hash test
 * spells this number out as 1000, so the two must change together.
 */
const ITERATIONS = 1_000;

/** Device storage that refuses writes, as a browser's does once the disk is full. */
class FullDisk extends MemoryKeyValue {
  /**
   * Tests switch this on and off midway. Only writes are refused, so what was stored earlier can
   * still be read.
   */
  full = false;

  async setItem(key: string, value: string): Promise<void> {
    // The method is async, so this reaches the caller as a rejected promise and not as a
    // synchronous throw.
    if (this.full) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    return super.setItem(key, value);
  }
}

function localHarness(): Promise<AuthHarness> {
  let now = Date.UTC(2025, 0, 1);
  // Reads `now` on each call, so `advance` moves time for the first client and for any reopened
  // one alike.
  const clock = { now: () => new Date(now) };
  const persistence = new MemoryKeyValue();
  let counter = 0;
  // Repeatable bytes in place of random ones. The counter rises with each byte and lives across
  // calls, so successive calls differ: a first call for three bytes gives 0, 38, 76 and the next
  // gives 93, 131, 169. The mask keeps each value within a byte.
  const random = (n: number) => Uint8Array.from({ length: n }, (_, i) => (counter++ * 31 + i * 7) & 0xff);
  const prompts = new LocalPrompts();
  let nextIdentity: LocalIdentity | null = null;
  // The responder reads the variable when a prompt appears, so `chooseIdentity` takes effect at
  // any time before that. The answer stays in force until it is replaced.
  prompts.respondWith(() => nextIdentity);
  const auth = new LocalAuth({ clock, persistence, random, prompts, passwordIterations: ITERATIONS });
  // Tests read `currentUser` synchronously, so the harness is handed out only once the client is
  // ready.
  return auth.ready().then(() => ({
    auth,
    google: new LocalGoogleSignIn(auth, prompts),
    chooseIdentity: (identity) => {
      nextIdentity = identity;
    },
    // A missing mail becomes null, which the harness promises and the tests compare with.
    latestLink: async (to, kind) => auth.outbox.latest(to, kind)?.link ?? null,
    openLink: async (link, newPassword) => {
      const result = await auth.applyActionLink(link);
      // Applying a verification link completes it, but a reset link only reports its kind, and the
      // new password follows with the same link. Applying must therefore leave a reset link
      // usable.
      if (result.kind === 'resetPassword') await auth.confirmPasswordReset(link, newPassword ?? '');
    },
    advance: (ms) => {
      now += ms;
    },
    reopen: async () => {
      // A separate instance that shares only the device storage and the injected helpers, so a
      // user found in it must have come from storage.
      const again = new LocalAuth({ clock, persistence, random, prompts, passwordIterations: ITERATIONS });
      await again.ready();
      return again;
    },
  }));
}

describeAuthContract('local', localHarness);

// Where the Authentication emulator runs (the test command starts one), the same contract holds
// the Firebase adapter, its Apple flow fed by a stand-in of Apple's sheet.
jest.mock('expo-apple-authentication', () => ({ signInAsync: jest.fn() }));
// Jest moves this call above the imports, so the factory fetches its libraries with
// `requireActual` instead of using imported names. The digest is a real SHA-256 in hexadecimal;
// the algorithm argument is ignored because that is the only one offered.
jest.mock('expo-crypto', () => {
  const { sha256 } = jest.requireActual('@noble/hashes/sha2.js');
  const { bytesToHex, utf8ToBytes } = jest.requireActual('@noble/hashes/utils.js');
  return {
    CryptoDigestAlgorithm: { SHA256: 'SHA-256' },
    // Node returns a `Buffer`, whose methods differ from a plain array's, for example `slice`;
    // copying it gives a true `Uint8Array`.
    getRandomBytes: (count: number) => Uint8Array.from(jest.requireActual('node:crypto').randomBytes(count)),
    digestStringAsync: async (_algorithm: string, text: string) => bytesToHex(sha256(utf8ToBytes(text))),
  };
});

if (process.env.FIREBASE_AUTH_EMULATOR_HOST) {
  describeAuthContract(
    'Firebase on the Authentication emulator',
    async () => {
      let apple: { email: string; displayName: string | null } | null = null;
      // The mock looks at `apple` each time the sheet opens. It starts as null, so until a test
      // chooses an identity the sheet acts as cancelled, with a message holding the word
      // "canceled" that the chooser test looks for.
      jest.mocked(AppleAuthentication.signInAsync).mockImplementation(async () => {
        if (apple === null) {
          throw Object.assign(new Error('The user canceled the authorization attempt'), {
            code: 'ERR_REQUEST_CANCELED',
          });
        }
        return { identityToken: identityToken(apple) } as AppleAuthentication.AppleAuthenticationCredential;
      });
      return authEmulatorHarness((identity) => {
        apple = identity;
      });
    },
    { movableClock: false, checksAddresses: false },
  );
}

describe('LocalAuth specifics', () => {
  // The options are spread last, so a test can replace the fixed clock or the iteration count. It
  // doesn't wait for `ready()`; a test that reads `currentUser` straight after start-up has to
  // await that itself.
  const make = (options: Partial<ConstructorParameters<typeof LocalAuth>[0]> = {}) =>
    new LocalAuth({ clock: { now: () => new Date(0) }, passwordIterations: ITERATIONS, ...options });

  it('answers as a project without e-mail enumeration protection when so configured', async () => {
    // This one setting changes three answers: a wrong password and an unknown address get separate
    // codes, and a reset mail to an unknown address is refused. Under the contract above the first
    // two are alike and the third succeeds silently.
    const auth = make({ wrongPasswordCode: 'wrong-password' });
    await auth.createUserWithEmailAndPassword('mia@example.com', 'secret1');
    expect(await codeOf(auth.signInWithEmailAndPassword('mia@example.com', 'bad-one'))).toBe('wrong-password');
    expect(await codeOf(auth.signInWithEmailAndPassword('leo@example.com', 'bad-one'))).toBe('user-not-found');
    expect(await codeOf(auth.sendPasswordResetEmail('leo@example.com'))).toBe('user-not-found');
  });

  it('fails the next calls of an operation with an injected code', async () => {
    const auth = make();
    auth.faults.failNext('signInAnonymously', 'network-request-failed', 2);
    expect(await codeOf(auth.signInAnonymously())).toBe('network-request-failed');
    expect(await codeOf(auth.signInAnonymously())).toBe('network-request-failed');
    // The count of 2 is used up, so the third call goes through. `isNewUser` being true shows that
    // the failed calls left no user behind.
    await expect(auth.signInAnonymously()).resolves.toMatchObject({ isNewUser: true });
  });

  it('stores passwords only as salted hashes', async () => {
    const persistence = new MemoryKeyValue();
    const auth = make({ persistence });
    await auth.createUserWithEmailAndPassword('mia@example.com', 'secret1');
    await auth.createUserWithEmailAndPassword('leo@example.com', 'secret1');
    const stored = (await persistence.getItem('purrlo.localAuth.v1')) as string;
    expect(stored).not.toContain('secret1');
    // Captures the salt and the hash from each stored entry. A SHA-256 result has 32 bytes, hence
    // the 64 hexadecimal digits.
    const hashes = [...stored.matchAll(/pbkdf2-sha256\$1000\$([0-9a-f]+)\$([0-9a-f]{64})/g)];
    expect(hashes).toHaveLength(2);
    // Both accounts use the same password, so differing salts, and through them differing hashes,
    // keep the stored text from showing that.
    expect(hashes[0][1]).not.toBe(hashes[1][1]);
    expect(hashes[0][2]).not.toBe(hashes[1][2]);
  });

  it('refuses a used or unknown action link', async () => {
    const auth = make();
    const { user } = await auth.createUserWithEmailAndPassword('mia@example.com', 'secret1');
    await auth.sendEmailVerification(user);
    const link = auth.outbox.latest('mia@example.com')?.link as string;
    await auth.applyActionLink(link);
    expect(await codeOf(auth.applyActionLink(link))).toBe('invalid-action-code');
    // Well formed, but its code was never issued. It gets the same answer as a link that has been
    // used.
    expect(await codeOf(auth.applyActionLink('local-auth://action?mode=verifyEmail&oobCode=00'))).toBe(
      'invalid-action-code',
    );
  });

  it('waits for the sheet when no responder is set', async () => {
    const prompts = new LocalPrompts();
    const auth = make({ prompts });
    const seen: number[] = [];
    prompts.subscribe((pending) => seen.push(pending.length));
    // Kept as a pending promise: awaiting it here would hang, because it settles only when the
    // prompt is answered below.
    const signIn = new LocalGoogleSignIn(auth, prompts).signIn();
    await flush();
    const [prompt] = prompts.pending();
    expect(prompt.provider).toBe('google.com');
    prompts.answer(prompt.id, { email: 'leo@gmail.com', displayName: 'Leo' });
    await expect(signIn).resolves.toMatchObject({ idToken: expect.any(String) });
    // The listener hears the empty queue on subscribing, then one waiting prompt, then none once
    // it is answered.
    expect(seen).toEqual([0, 1, 0]);
  });

  it('links one address once when two links run at the same time', async () => {
    const auth = make();
    const { user } = await auth.signInAnonymously();
    // Both calls start before either has finished. The second is judged against the result of the
    // first, so it finds a password already on the user; judged against the earlier state, it
    // could have replaced that password.
    const results = await Promise.allSettled([
      auth.linkWithCredential(user, emailCredential('mia@example.com', 'first-secret')),
      auth.linkWithCredential(user, emailCredential('mia@example.com', 'second-secret')),
    ]);
    expect(results.map((r) => r.status)).toEqual(['fulfilled', 'rejected']);
    expect((results[1] as PromiseRejectedResult).reason).toMatchObject({ code: 'provider-already-linked' });
    await auth.signOut();
    // The first password still works, so the refused link changed nothing.
    await expect(auth.signInWithEmailAndPassword('mia@example.com', 'first-secret')).resolves.toBeDefined();
  });

  it('lets identity tokens and password-reset links expire after an hour', async () => {
    let now = 0;
    const prompts = new LocalPrompts();
    prompts.respondWith(() => ({ email: 'leo@gmail.com', displayName: 'Leo' }));
    const auth = make({ clock: { now: () => new Date(now) }, prompts });
    const tokens = await new LocalGoogleSignIn(auth, prompts).signIn();
    await auth.createUserWithEmailAndPassword('mia@example.com', 'secret1');
    await auth.sendPasswordResetEmail('mia@example.com');
    const link = auth.outbox.latest('mia@example.com', 'resetPassword')!.link;
    // One hour is 3,600,000 ms; the extra millisecond steps just past it. The token and the link
    // were both issued at 0, so both have to be obtained before this line.
    now += 60 * 60_000 + 1;
    expect(await codeOf(auth.signInWithCredential(googleCredential(tokens!)))).toBe('invalid-credential');
    expect(await codeOf(auth.confirmPasswordReset(link, 'fresh-secret'))).toBe('expired-action-code');
  });

  it('hashes with the kept library where the engine has no Web Crypto, letting the event loop run', async () => {
    const salt = Uint8Array.from({ length: 16 }, (_, i) => i);
    let ticks = 0;
    // The timer can fire only if hashing gives up the thread between portions of work. A hash
    // computed in one go would leave `ticks` at 0, and in an app it would freeze the interface for
    // as long.
    const ticking = setInterval(() => (ticks += 1), 0);
    const without = await hashPassword('secret1', salt, 20_000);
    clearInterval(ticking);
    expect(ticks).toBeGreaterThan(0);
    expect(await verifyPassword('secret1', without)).toBe(true);
    // A browser derives the same hash with Web Crypto.
    Object.defineProperty(globalThis, 'crypto', { value: webcrypto, configurable: true });
    try {
      // Hashes stored by one implementation have to verify on the other, so the whole stored
      // string must be identical.
      expect(await hashPassword('secret1', salt, 20_000)).toBe(without);
    } finally {
      // Removes the global even when the check above fails, so that later tests run without Web
      // Crypto again. The property can be deleted because it was defined as configurable.
      delete (globalThis as { crypto?: unknown }).crypto;
    }
    expect(typeof globalThis.crypto).toBe('undefined');
  });

  it.each<[string, (salt: string) => string, boolean]>([
    ['its own salt', (salt) => salt, true],
    ['the salt in capitals', (salt) => salt.toUpperCase(), true],
    ['a salt of odd length', (salt) => salt.slice(1), false],
    ['a salt with a letter past f', (salt) => `g${salt.slice(1)}`, false],
    ['a salt with a full-width digit', (salt) => `\uff10${salt.slice(1)}`, false],
  ])('checks a password against a stored hash with %s', async (_label, edit, matches) => {
    // Gives the bytes a0 to af, so the salt's text has many letters and turning it into capitals
    // really changes it.
    const salt = Uint8Array.from({ length: 16 }, (_, i) => 160 + i);
    const [scheme, rounds, saltHex, hash] = (await hashPassword('secret1', salt, 1000)).split('$');
    expect(saltHex).toBe('a0a1a2a3a4a5a6a7a8a9aaabacadaeaf');
    const stored = [scheme, rounds, edit(saltHex), hash].join('$');
    expect(await verifyPassword('secret1', stored)).toBe(matches);
    // Also run for the damaged salts: verification answers false for them and doesn't throw.
    expect(await verifyPassword('secret2', stored)).toBe(false);
  });

  it.each<[string, unknown, string | null]>([
    ['a null user beside a valid one', { users: [null, 'valid'], currentUid: 'u-valid' }, 'u-valid'],
    ['a current user without providers', { users: [{ uid: 'u-bad' }, 'valid'], currentUid: 'u-bad' }, null],
    ['users that is not a list', { users: { uid: 'u-valid' }, currentUid: 'u-valid' }, null],
    ['a state that is not a map', [1, 2], null],
  ])('starts from a stored state with %s', async (_label, stored, signedIn) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const valid = { uid: 'u-valid', isAnonymous: true, providers: [], email: null };
    // The reviver swaps the word "valid" for a full user record, which keeps the table short:
    // `[null, 'valid']` becomes null followed by that record.
    const state = JSON.parse(JSON.stringify(stored), (_key, value: unknown) => (value === 'valid' ? valid : value));
    const persistence = new MemoryKeyValue();
    await persistence.setItem('purrlo.localAuth.v1', JSON.stringify(state));
    const auth = make({ persistence });
    await auth.ready();
    // In the second row the current user is unusable, and the result is a signed-out start, not a
    // switch to the valid user beside it.
    expect(auth.currentUser()?.uid ?? null).toBe(signedIn);
    await expect(auth.signInAnonymously()).resolves.toBeDefined();
  });

  it.each<[string, (auth: LocalAuth) => Promise<unknown>]>([
    ['a sign-in', (auth) => auth.signInWithEmailAndPassword('mia@example.com', 'secret1')],
    ['a registration', (auth) => auth.createUserWithEmailAndPassword('leo@example.com', 'secret2')],
    ['an anonymous sign-in', (auth) => auth.signInAnonymously()],
  ])(
    'answers %s on a full disk with web-storage-unsupported, leaving the stored state as it was',
    async (_l, attempt) => {
      const persistence = new FullDisk();
      const auth = make({ persistence });
      await auth.createUserWithEmailAndPassword('mia@example.com', 'secret1');
      await auth.signOut();
      // The disk fills only after mia's account and the sign-out are stored, so there is an
      // earlier state that must survive.
      persistence.full = true;
      const error = await attempt(auth).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(AuthError);
      expect(error).toMatchObject({ code: 'web-storage-unsupported' });
      // The client's memory must agree with storage: a sign-in that couldn't be saved doesn't
      // count, or it would vanish on the next start.
      expect(auth.currentUser()).toBeNull();
      persistence.full = false;
      // A new client sees only what reached storage, so the checks below tell what the refused
      // attempt left there.
      const reopened = make({ persistence });
      await reopened.ready();
      expect(reopened.currentUser()).toBeNull();
      // Not stored: with e-mail enumeration protection an unknown address reads as a wrong password.
      expect(await codeOf(reopened.signInWithEmailAndPassword('leo@example.com', 'secret2'))).toBe(
        'invalid-credential',
      );
      await expect(reopened.signInWithEmailAndPassword('mia@example.com', 'secret1')).resolves.toBeDefined();
    },
  );

  it('keeps no account of a registration refused on the full disk of a fresh install', async () => {
    const persistence = new FullDisk();
    persistence.full = true;
    const auth = make({ persistence });
    expect(await codeOf(auth.createUserWithEmailAndPassword('leo@example.com', 'secret2'))).toBe(
      'web-storage-unsupported',
    );
    persistence.full = false;
    // The same address is registered again once there is room. Had the refused attempt kept the
    // account in memory, this would answer `email-already-in-use`.
    await expect(auth.createUserWithEmailAndPassword('leo@example.com', 'secret2')).resolves.toMatchObject({
      isNewUser: true,
    });
  });

  it('keeps an unreadable stored state aside and starts signed out', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const persistence = new MemoryKeyValue();
    await persistence.setItem('purrlo.localAuth.v1', '{not json');
    const auth = make({ persistence });
    await auth.ready();
    expect(auth.currentUser()).toBeNull();
    // The raw text is kept under a second key, so the next save under the usual key doesn't
    // destroy it.
    expect(await persistence.getItem('purrlo.localAuth.v1.unreadable')).toBe('{not json');
  });
});

describe('LocalAuth in two tabs of one browser', () => {
  // A change in one tab reaches the other only after a while, so tests that look at the second tab
  // pause first.
  const heard = () => new Promise((resolve) => setTimeout(resolve, 10));
  function twoTabs() {
    const persistence = new MemoryKeyValue();
    const sync = new InProcessSync();
    // Each tab is a client of its own; storage and the sync channel are all they share.
    const tab = () => new LocalAuth({ clock: { now: () => new Date(0) }, persistence, sync, passwordIterations: 10 });
    return { a: tab(), b: tab() };
  }

  it('shares one sign-in state: a sign-in and a sign-out in one tab are seen in the other', async () => {
    const { a, b } = twoTabs();
    const seen: (string | null)[] = [];
    b.authStateChanges((user) => seen.push(user?.uid ?? null));
    const { user } = await a.signInAnonymously();
    await heard();
    expect(b.currentUser()?.uid).toBe(user.uid);
    await a.signOut();
    await heard();
    // The leading null is the state when the listener was added; the other two entries come from
    // what the first tab did.
    expect(seen).toEqual([null, user.uid, null]);
  });

  it('gives two fresh tabs that sign in anonymously at once one account', async () => {
    const { a, b } = twoTabs();
    const [first, second] = await Promise.all([a.signInAnonymously(), b.signInAnonymously()]);
    expect(second.user.uid).toBe(first.user.uid);
    // The second tab finds the user that the first has just made and returns it as an existing
    // one. If each had gone by its own empty state, there would be two accounts.
    expect([first.isNewUser, second.isNewUser]).toEqual([true, false]);
  });

  it('never loses an account that the other tab created', async () => {
    const { a, b } = twoTabs();
    await a.createUserWithEmailAndPassword('mia@example.com', 'secret1');
    // Nothing waits for the sync message here, so this write must build on what storage holds now.
    // A tab that saved the list it loaded earlier would erase mia's account.
    await b.createUserWithEmailAndPassword('leo@example.com', 'secret2');
    await b.signOut();
    await expect(b.signInWithEmailAndPassword('mia@example.com', 'secret1')).resolves.toBeDefined();
    await expect(a.signInWithEmailAndPassword('leo@example.com', 'secret2')).resolves.toBeDefined();
  });
});

/*
 * Runs AuthService against local auth and Google sign-in objects and checks three things for each
 * outcome: what the call returns or throws, what tracking records, and which log lines appear. A
 * test gets fresh objects from setUp, arranges the outcome through an injected fault, a prompt
 * answer or a spy, then calls the service. Failures fall into three groups: a user's cancel gives
 * null, a network failure is only logged and rethrown, and other failures are also reported. The
 * closing blocks cover sign-out, verification mail, state changes and the texts for error codes.
 */
import { AuthError } from '../../../../platform/auth';
import { LocalAuth, LocalGoogleSignIn, LocalPrompts, type LocalIdentity } from '../../../../platform/local/auth';
import { captureLog, fixedClock, recordTracking } from '../../testSupport';
import { AuthErrorHandler } from '../authErrorHandler';
import { AuthService } from '../authService';

const GOOGLE_IDENTITY: LocalIdentity = { email: 'mika@example.org', displayName: 'Mika' };

/**
 * One clock and one prompts object are shared by the parts built here, so an answer set through
 * prompts reaches both the Google chooser and the Apple flow. The tracking and log recorders are
 * not passed to AuthService; they observe it from outside.
 */
function setUp() {
  const clock = fixedClock();
  const prompts = new LocalPrompts();
  const auth = new LocalAuth({ clock, prompts, passwordIterations: 1 });
  const google = new LocalGoogleSignIn(auth, prompts);
  const tracking = recordTracking(clock);
  const lines = captureLog();
  // The returned auth and google are the very instances the service holds, which is why faults and
  // spies placed on them take effect inside service calls.
  return { auth, google, prompts, tracking, lines, service: new AuthService(auth, google, clock) };
}

afterEach(() => jest.restoreAllMocks());

describe('AuthService sign-in', () => {
  it('signs in anonymously and reports the user id and the sign-in event', async () => {
    const { service, tracking } = setUp();
    const credential = await service.signInAnonymously();
    expect(service.currentUserId).toBe(credential?.user.uid);
    expect(tracking.userIds).toHaveBeenCalledWith(credential?.user.uid);
    expect(tracking.businessEvents).toHaveBeenCalledWith('authentication', 'user_signin', {
      method: 'anonymous',
      is_new_user: true,
    });
  });

  // Each row gives the LocalAuth operation to break, the service call that runs into it, and the
  // log prefix. The names differ in the second row: the fault sits on signInWithEmailAndPassword
  // while the service method is signInWithEmail. The const assertion keeps the rows as tuples of
  // literal types, so operation stays a precise name rather than a plain string.
  it.each([
    ['signInAnonymously', (s: AuthService) => s.signInAnonymously(), 'Firebase Auth Exception (AnonymousSignIn): '],
    [
      'signInWithEmailAndPassword',
      (s: AuthService) => s.signInWithEmail('a@example.org', 'secret1'),
      'Firebase Auth Exception (EmailSignIn): ',
    ],
  ] as const)('a network failure of %s is logged and rethrown but not reported', async (operation, run, prefix) => {
    const { auth, service, tracking, lines } = setUp();
    auth.faults.failNext(operation, 'network-request-failed');
    await expect(run(service)).rejects.toMatchObject({ code: 'network-request-failed' });
    // The line must read prefix, code, then a dash, for example "Firebase Auth Exception
    // (EmailSignIn): network-request-failed - ". The message after the dash is left open.
    expect(lines().some((line) => line.startsWith(`${prefix}network-request-failed - `))).toBe(true);
    expect(tracking.errors).not.toHaveBeenCalled();
    expect(tracking.businessEvents).not.toHaveBeenCalled();
  });

  it('reports any other authentication failure with its code before rethrowing', async () => {
    const { auth, service, tracking } = setUp();
    // The same operation as in the network case, but another code, so the code alone decides
    // whether the failure reaches tracking.errors.
    auth.faults.failNext('signInAnonymously', 'operation-not-allowed');
    await expect(service.signInAnonymously()).rejects.toBeInstanceOf(AuthError);
    // The second argument only has to be something other than null or undefined. The reason text
    // and the additional data are matched exactly.
    expect(tracking.errors).toHaveBeenCalledWith(expect.any(AuthError), expect.anything(), 'Anonymous signin failed', {
      additionalData: { error_code: 'operation-not-allowed', method: 'anonymous' },
    });
  });

  it('an e-mail user is signed in with the domain of the address', async () => {
    const { auth, service, tracking } = setUp();
    // The account is created directly on auth and signed out again, so the service has to perform
    // a real sign-in with an existing account. The address is not verified on the way, hence
    // email_verified false in the event.
    await auth.createUserWithEmailAndPassword('ren@cats.example', 'secret1');
    await auth.signOut();
    await service.signInWithEmail('ren@cats.example', 'secret1');
    expect(tracking.businessEvents).toHaveBeenLastCalledWith('authentication', 'user_signin', {
      method: 'email',
      email_domain: 'cats.example',
      email_verified: false,
    });
  });

  it('signs the device Google account out first, so the chooser always shows', async () => {
    const { service, prompts, google } = setUp();
    prompts.respondWith(() => GOOGLE_IDENTITY);
    await service.signInWithGoogle();
    // Both spies are placed after the first sign-in, so they count the second one alone, which
    // starts with a Google account already on the device.
    const askedBefore = jest.spyOn(prompts, 'askIdentity');
    const signOut = jest.spyOn(google, 'signOut');
    await service.signInWithGoogle();
    expect(signOut).toHaveBeenCalledTimes(1);
    // Jest numbers the calls of all mocks in one sequence, so a smaller number means an earlier
    // call. Signing out after the chooser was asked would give signOut the larger number and fail
    // here.
    expect(signOut.mock.invocationCallOrder[0]).toBeLessThan(askedBefore.mock.invocationCallOrder[0]);
  });

  it('closing the Google chooser gives null and logs the cancel action, reporting nothing', async () => {
    const { service, prompts, tracking } = setUp();
    // A prompt answer of null means that the person closed the chooser without picking an account.
    prompts.respondWith(() => null);
    await expect(service.signInWithGoogle()).resolves.toBeNull();
    expect(tracking.userActions).toHaveBeenCalledWith('cancel', 'google_signin_button', { reason: 'user_cancelled' });
    expect(tracking.errors).not.toHaveBeenCalled();
    expect(service.currentUser).toBeNull();
  });

  it('a Google user is signed in with its domain and the new-user flag', async () => {
    const { service, prompts, tracking } = setUp();
    prompts.respondWith(() => GOOGLE_IDENTITY);
    await service.signInWithGoogle();
    expect(tracking.businessEvents).toHaveBeenCalledWith('authentication', 'user_signin', {
      method: 'google',
      is_new_user: true,
      email_domain: 'example.org',
    });
  });

  it('cancelling the Apple flow gives null with the cancel action and the log line', async () => {
    const { service, prompts, tracking, lines } = setUp();
    prompts.respondWith(() => null);
    await expect(service.signInWithApple()).resolves.toBeNull();
    expect(tracking.userActions).toHaveBeenCalledWith('cancel', 'apple_signin_button', { reason: 'user_cancelled' });
    // A cancelled Apple flow still writes an error line to the log, although the caller gets null
    // and tracking.errors stays untouched.
    expect(lines().some((line) => line.startsWith('Apple Sign In Error: '))).toBe(true);
    expect(tracking.errors).not.toHaveBeenCalled();
  });

  it('reports and rethrows any other Apple failure with its type', async () => {
    const { auth, service, tracking } = setUp();
    // The provider call itself is replaced, so no prompt is needed. The class of the thrown error
    // must come back as error_type, here TypeError.
    jest.spyOn(auth, 'signInWithAppleProvider').mockRejectedValue(new TypeError('sheet broke'));
    await expect(service.signInWithApple()).rejects.toThrow('sheet broke');
    expect(tracking.errors).toHaveBeenCalledWith(
      expect.any(TypeError),
      expect.anything(),
      'Apple signin general error',
      {
        additionalData: { method: 'apple', error_type: 'TypeError', platform: 'native' },
      },
    );
  });
});

describe('AuthService.signOut', () => {
  it('signs out of both and clears the tracked user', async () => {
    const { service, prompts, google, tracking, lines } = setUp();
    prompts.respondWith(() => GOOGLE_IDENTITY);
    // The credential is kept because the sign-out event must name the user who has just left, and
    // the service has no current user afterwards.
    const credential = await service.signInWithGoogle();
    await service.signOut();
    expect(service.currentUser).toBeNull();
    // The Google session is separate from the auth session, so an empty currentUser alone would
    // not show that both were ended.
    await expect(google.isSignedIn()).resolves.toBe(false);
    expect(tracking.businessEvents).toHaveBeenLastCalledWith('authentication', 'user_signout', {
      user_id: credential?.user.uid,
      timestamp: '2025-03-04T05:06:07.000',
    });
    // Checking the last call matters: an id reported during sign-in must be overwritten by null.
    expect(tracking.userIds).toHaveBeenLastCalledWith(null);
    expect(lines()).toContain('AuthService: User signed out successfully');
  });

  it('with nobody signed in fails at the event, is reported, and signs out of nothing', async () => {
    const { auth, google, service, tracking, lines } = setUp();
    // These spies still call through, so counting no calls on either proves that the rejection
    // came before both sign-outs and not between them.
    const firebaseSignOut = jest.spyOn(auth, 'signOut');
    const googleSignOut = jest.spyOn(google, 'signOut');
    await expect(service.signOut()).rejects.toThrow(TypeError);
    expect(tracking.errors).toHaveBeenCalledWith(expect.any(TypeError), expect.anything(), 'Sign out failed');
    expect(lines().some((line) => line.startsWith('AuthService: Sign out error: '))).toBe(true);
    expect(firebaseSignOut).not.toHaveBeenCalled();
    expect(googleSignOut).not.toHaveBeenCalled();
  });
});

describe('AuthService verification and reload', () => {
  it('sends nothing and logs no event for a verified address', async () => {
    const { auth, service, tracking, lines } = setUp();
    const { user } = await auth.createUserWithEmailAndPassword('ren@cats.example', 'secret1');
    // The address is verified the way a user would do it: a mail is sent, the newest link for the
    // address is taken from the outbox and applied, and the user is reloaded before the service
    // looks at it.
    await auth.sendEmailVerification(user);
    await auth.applyActionLink(auth.outbox.latest('ren@cats.example')?.link ?? '');
    await auth.reload(user);
    // Counted after the setup has sent its own mail, so the comparison below shows only what the
    // service added.
    const sent = auth.outbox.list().length;
    await service.sendEmailVerification();
    expect(auth.outbox.list()).toHaveLength(sent);
    expect(tracking.businessEvents).not.toHaveBeenCalled();
    expect(lines().some((line) => line.startsWith('AuthService: Email already verified for user: '))).toBe(true);
  });

  it.each([
    ['sendEmailVerification', (s: AuthService) => s.sendEmailVerification()],
    ['reloadUser', (s: AuthService) => s.reloadUser()],
  ])('%s with nobody signed in throws the fixed message', async (_name, run) => {
    const { service } = setUp();
    await expect(run(service)).rejects.toThrow('ユーザーがログインしていません');
  });
});

describe('AuthService.authStateChanges', () => {
  it('logs every change with the providers and passes it on', async () => {
    const { service, lines } = setUp();
    const seen: (string | null)[] = [];
    const stop = service.authStateChanges((user) => seen.push(user?.uid ?? null));
    // Waiting one turn of the event loop lets the initial null arrive before the sign-in. The
    // expected sequence of null and then the uid depends on that.
    await new Promise<void>((resolve) => setImmediate(resolve));
    const credential = await service.signInAnonymously();
    stop();
    expect(seen).toEqual([null, credential?.user.uid]);
    expect(lines()).toContain('AuthService: User/Provider changed: null, providers: []');
  });
});

// Known codes have fixed texts, and others get a general text with the code appended. The toString
// row guards the lookup: plain objects inherit a member of that name, so a bare property access
// would return a function instead of the general text.
describe('AuthErrorHandler.getErrorMessage', () => {
  it.each([
    ['invalid-email', 'メールアドレスの形式が正しくありません'],
    ['network-request-failed', 'ネットワークエラーが発生しました'],
    ['requires-recent-login', 'セキュリティのため、再度ログインしてください'],
    ['toString', '認証エラーが発生しました: toString'],
    ['quota-exceeded', '認証エラーが発生しました: quota-exceeded'],
  ])('%s', (code, message) => {
    expect(AuthErrorHandler.getErrorMessage(code)).toBe(message);
  });
});

it('AuthService.initialize completes at once', async () => {
  await expect(AuthService.initialize()).resolves.toBeUndefined();
});

/*
 * Drives the local platform's host through its rendered controls and checks the outcome on the
 * auth object behind it. The host and the Google sign-in share one auth and one prompts object, so
 * a request started in a test appears on screen and the answer given there settles it. Each test
 * starts the request, works the screen by its accessibility labels, and then looks at the result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { LocalAuth, LocalGoogleSignIn, LocalPrompts } from '../../auth';
import { LocalPlatformHost } from '../LocalPlatformHost';

function setUp() {
  const prompts = new LocalPrompts();
  // The clock stands still at the epoch, so nothing auth reads from it depends on when the tests
  // run.
  const auth = new LocalAuth({ clock: { now: () => new Date(0) }, prompts, passwordIterations: 1_000 });
  render(
    <PaperProvider>
      <LocalPlatformHost auth={auth} prompts={prompts} />
    </PaperProvider>,
  );
  return { auth, prompts, google: new LocalGoogleSignIn(auth, prompts) };
}

describe('LocalPlatformHost', () => {
  it('answers a Google sign-in with the typed identity, and with null on cancel', async () => {
    const { auth, google } = setUp();
    // The promise is kept and not awaited here: it settles only once the sheet below is answered,
    // so awaiting it now would hang the test.
    let signIn = google.signIn();
    // The first render also loads Paper's modules, slow on a cold cache.
    fireEvent.changeText(
      await screen.findByLabelText('Test identity e-mail', {}, { timeout: 10_000 }),
      'leo@gmail.com',
    );
    fireEvent.changeText(screen.getByLabelText('Test identity display name'), 'Leo');
    fireEvent.press(screen.getByLabelText('Sign in with this identity'));
    const tokens = await act(() => signIn);
    // The token goes back into auth as a credential, which shows that the typed e-mail and name
    // travel inside it.
    const { user } = await auth.signInWithCredential({
      providerId: 'google.com',
      idToken: tokens?.idToken ?? null,
      accessToken: null,
    });
    expect(user).toMatchObject({ email: 'leo@gmail.com', displayName: 'Leo' });

    // On the second request the identity used before is offered as a button of its own; cancelling
    // resolves with null and does not reject.
    signIn = google.signIn();
    expect(await screen.findByLabelText('Use leo@gmail.com')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Cancel sign-in'));
    expect(await act(() => signIn)).toBeNull();
  });

  it('opens a verification link from the outbox', async () => {
    const { auth } = setUp();
    const { user } = await act(() => auth.createUserWithEmailAndPassword('mia@example.com', 'secret1'));
    await act(() => auth.sendEmailVerification(user));
    // The count in the label is part of the check: creating the account sent no mail, so the
    // verification is the only message.
    fireEvent.press(await screen.findByLabelText('Local mail, 1 messages'));
    fireEvent.press(await screen.findByLabelText('Open link: Verify your e-mail address for mia@example.com'));
    expect(await screen.findByText(/is verified/)).toBeTruthy();
    // The flag is read from the user that `reload` resolves with, not from the object obtained
    // before the link was opened.
    expect((await act(() => auth.reload(user))).emailVerified).toBe(true);
  });

  it('sets a new password through a reset link', async () => {
    const { auth } = setUp();
    await act(async () => {
      await auth.createUserWithEmailAndPassword('mia@example.com', 'secret1');
      await auth.sendPasswordResetEmail('mia@example.com');
    });
    fireEvent.press(await screen.findByLabelText('Local mail, 1 messages'));
    fireEvent.press(await screen.findByLabelText('Open link: Reset your password for mia@example.com'));
    fireEvent.changeText(await screen.findByLabelText('New password'), 'fresh-secret');
    fireEvent.press(screen.getByLabelText('Set the new password'));
    expect(await screen.findByText(/has been changed/)).toBeTruthy();
    // Signing in with the new password proves that the change reached auth and isn't just a
    // message on the screen.
    await expect(auth.signInWithEmailAndPassword('mia@example.com', 'fresh-secret')).resolves.toBeDefined();
  });
});

/*
 * Covers the sign-in sheet from the form down to its two helpers. The form tests pass mock
 * callbacks to _AuthForm and check which controls appear, what validation lets through and when
 * the sheet closes. The helper tests go past the form and run against the simulated account
 * service, checking the text returned for a failure and the handling of the busy flag. In the
 * form's contract, onEmailSubmit answers null for success and a text for an error to show.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { t } from '../../../../i18n';
import { userServiceProvider } from '../../application/userProviders';
import { settle } from '../../testSupport';
import { _AuthenticationHelper, _AuthForm, _EmailAuthHelper, type AuthFormProps } from '../SignInSheet';
import { accountScreenBed } from '../testHarness';

afterEach(() => jest.restoreAllMocks());

/**
 * Starts from nobody signed in and a submit that succeeds, so a test names only what differs. The
 * props are returned because their mocks hold the calls to check.
 */
async function mountForm(overrides: Partial<AuthFormProps> = {}) {
  const bed = await accountScreenBed();
  const props: AuthFormProps = {
    onGoogleSignIn: jest.fn(),
    onAppleSignIn: jest.fn(),
    onEmailSubmit: jest.fn(async () => null),
    onSkip: jest.fn(),
    isSignedIn: false,
    linkedProviderIds: new Set(),
    close: jest.fn(),
    ...overrides,
  };
  await bed.mount(<_AuthForm {...props} />);
  return { bed, props };
}

const shown = (label: string) => screen.queryByLabelText(label) !== null;

/**
 * Presses the button labelled for sign-in, so it works only while the form is in sign-in mode and
 * the fields are showing.
 */
async function submit(email: string, password: string) {
  fireEvent.changeText(screen.getByLabelText(t.emailAddress), email);
  fireEvent.changeText(screen.getByLabelText(t.password), password);
  await act(async () => {
    fireEvent.press(screen.getByLabelText(`submit ${t.signIn}`));
    await settle();
  });
}

describe('what the sheet shows', () => {
  // Being signed in removes the fields and the skip button, whichever providers are linked. A
  // linked provider also removes its own button: with 'google.com' and 'password' only the Apple
  // button is left.
  it.each([
    ['nobody signed in', false, [], { fields: true, google: true, apple: true, skip: true }],
    ['a user with e-mail', true, ['password'], { fields: false, google: true, apple: true, skip: false }],
    [
      'a user with Google and e-mail',
      true,
      ['google.com', 'password'],
      { fields: false, google: false, apple: true, skip: false },
    ],
    [
      'a user with all three',
      true,
      ['google.com', 'apple.com', 'password'],
      { fields: false, google: false, apple: false, skip: false },
    ],
  ])('%s', async (_, isSignedIn, ids, expected) => {
    await mountForm({ isSignedIn, linkedProviderIds: new Set(ids) });
    expect(screen.getAllByText(t.signIn).length).toBeGreaterThan(0);
    // The fields entry is true only if the address, the switch to registration and the reset link
    // are all present.
    expect({
      fields: shown(t.emailAddress) && shown(t.switchToSignUp) && shown(t.resetPassword),
      google: shown(t.signInWithGoogle),
      apple: shown(t.signInWithApple),
      skip: shown(t.continueWithoutSignIn),
    }).toEqual(expected);
  });

  it('offers no Apple button on a device that cannot sign in with Apple', async () => {
    const bed = await accountScreenBed();
    // Replaced before mounting, so the form's first render already sees a device without Apple
    // sign-in. The afterEach puts the property back.
    jest.replaceProperty(bed.platform.auth, 'supportsAppleSignIn', false);
    await bed.mount(
      <_AuthForm
        onGoogleSignIn={jest.fn()}
        onAppleSignIn={jest.fn()}
        onEmailSubmit={jest.fn(async () => null)}
        onSkip={jest.fn()}
        isSignedIn={false}
        linkedProviderIds={new Set()}
        close={jest.fn()}
      />,
    );
    expect({ google: shown(t.signInWithGoogle), apple: shown(t.signInWithApple) }).toEqual({
      google: true,
      apple: false,
    });
  });

  it('the reset link shows in sign-in mode only; switching keeps the typed texts and the last error', async () => {
    // A returned text means failure, so the sheet stays open and shows it. The error and the typed
    // address must then survive the switch to registration, where only the reset link goes away.
    const { props } = await mountForm({ onEmailSubmit: jest.fn(async () => 'Authentication error: wrong-password') });
    await submit('tama@example.com', 'secret-1');
    expect(screen.getByText('Authentication error: wrong-password')).toBeTruthy();
    fireEvent.press(screen.getByLabelText(t.switchToSignUp));
    expect(shown(t.resetPassword)).toBe(false);
    expect(screen.getAllByText(t.newRegistration).length).toBeGreaterThan(0);
    expect(screen.getByLabelText(t.emailAddress).props.value).toBe('tama@example.com');
    expect(screen.getByText('Authentication error: wrong-password')).toBeTruthy();
    expect(props.close).not.toHaveBeenCalled();
  });
});

describe('validation on submit', () => {
  // The address is checked after trimming, so three spaces count as invalid. Five characters are
  // one short of the shortest password the form accepts.
  it.each([
    ['no at sign', 'tama.example.com', 'secret-1', t.invalidEmail],
    ['only spaces', '   ', 'secret-1', t.invalidEmail],
    ['5 characters', 'tama@example.com', '12345', t.weakPassword],
  ])('%s is refused and nothing is sent', async (_, email, password, message) => {
    const { props } = await mountForm();
    await submit(email, password);
    expect(screen.getByText(message)).toBeTruthy();
    expect(props.onEmailSubmit).not.toHaveBeenCalled();
  });

  it('6 characters and an address with spaces around it pass, trimmed; success closes the sheet', async () => {
    const { props } = await mountForm();
    await submit('  tama@example.com ', '123456');
    // The last argument tells registration from sign-in and is false because the form was not
    // switched.
    expect(props.onEmailSubmit).toHaveBeenCalledWith('tama@example.com', '123456', false);
    expect(props.close).toHaveBeenCalled();
  });
});

describe('_EmailAuthHelper.handleEmailAuthWithError', () => {
  // Linking, not creating a second account, is what keeps the uid and with it the data stored
  // under it. The result null stands for success.
  it('a registration while signed in anonymously links the address to the same uid', async () => {
    const bed = await accountScreenBed();
    const { user } = await bed.auth.signInAnonymously();
    const args = { email: 'tama@example.com', password: 'secret-1', isSignUp: true, ref: bed.store, mounted: true };
    await expect(_EmailAuthHelper.handleEmailAuthWithError(args)).resolves.toBeNull();
    expect(bed.auth.currentUser()?.uid).toBe(user.uid);
    expect(bed.auth.currentUser()?.providerData.map((p) => p.providerId)).toEqual(['password']);
  });

  // The two rows share the same wrong password and differ only in mounted. While the caller is
  // there it gets the specific authentication error; once it has gone it gets the general text.
  it.each([
    ['a wrong password', true, 'Authentication error: invalid-credential'],
    ['a caller already gone', false, 'エラーが発生しました'],
  ])('%s gives %p', async (_, mounted, text) => {
    const bed = await accountScreenBed();
    await bed.store.get(userServiceProvider).accountService.createUserWithEmail('tama@example.com', 'secret-1');
    // Creating the account signs it in, so it is signed out first to make the next call a fresh
    // sign-in.
    await bed.auth.signOut();
    const args = { email: 'tama@example.com', password: 'wrong-1', isSignUp: false, ref: bed.store, mounted };
    await expect(_EmailAuthHelper.handleEmailAuthWithError(args)).resolves.toBe(text);
  });

  it('a registration with an address in use gives the account-already-exists text', async () => {
    const bed = await accountScreenBed();
    await bed.store.get(userServiceProvider).accountService.createUserWithEmail('tama@example.com', 'secret-1');
    // With nobody signed in the registration takes the creating path and not the linking one, and
    // still meets the address held by the first account.
    await bed.auth.signOut();
    const args = { email: 'tama@example.com', password: 'secret-1', isSignUp: true, ref: bed.store, mounted: true };
    await expect(_EmailAuthHelper.handleEmailAuthWithError(args)).resolves.toBe(
      `${t.errorOccurred}: このメールアドレスは既に別のアカウントで使用されています`,
    );
  });
});

describe('_AuthenticationHelper.performAuthentication', () => {
  it('returns at once while the caller is busy; otherwise runs under the flag and reports a failure', async () => {
    const bed = await accountScreenBed();
    await bed.mount();
    // The action always fails, which makes the test show that the flag is cleared after an error
    // too and not only after a success.
    const authAction = jest.fn(async () => {
      throw Object.assign(new Error('x'), { name: 'Other' });
    });
    const flags: boolean[] = [];
    const base = {
      authAction,
      context: bed.context(),
      errorPrefix: 'Err',
      mounted: true,
      setLoading: (v: boolean) => flags.push(v),
    };
    // The busy state is asked for through a function at the time of the call. The flags list is
    // shared by both calls, so its final [true, false] also proves that the busy call did not
    // touch the flag.
    await _AuthenticationHelper.performAuthentication({ ...base, isLoading: () => true });
    expect(authAction).not.toHaveBeenCalled();
    await act(async () => {
      await _AuthenticationHelper.performAuthentication({ ...base, isLoading: () => false });
      await settle();
    });
    expect(flags).toEqual([true, false]);
    expect(screen.getByText('Err: x')).toBeTruthy();
  });
});

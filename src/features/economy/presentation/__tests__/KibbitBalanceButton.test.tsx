/*
 * Renders the balance chip and the sheet's host over one jotai store and checks what a user would
 * see. Data enters as user records written to the embedded back end, travels through the
 * authentication and record streams into the display provider, and comes out as the chip's text
 * and button label. Each test builds its own bed, so accounts and records do not carry over.
 * Stream deliveries are asynchronous, so a test settles after mounting and after an authentication
 * change before it reads the text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';

import { AppLocale, LocaleSettings, t } from '../../../../i18n';
import { createCurrencyTestBed } from '../../testSupport';
import { AboutKibbitBottomSheetHost } from '../aboutKibbitBottomSheet';
import { KibbitBalanceButton } from '../KibbitBalanceButton';

type Bed = Awaited<ReturnType<typeof createCurrencyTestBed>>;

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

/**
 * The chip and the sheet's host share one tree, because a press only sends the translations to a
 * mounted host and would show nothing without it.
 */
function renderChip(bed: Bed) {
  return render(
    <Provider store={bed.store}>
      <KibbitBalanceButton />
      <AboutKibbitBottomSheetHost />
    </Provider>,
  );
}

/** Lets the store's listeners deliver. */
const settle = () => act(async () => {});

/**
 * Creating the account also signs it in, so the chip switches to this user without a further call.
 * The record is written as the server under the new uid, after the account exists.
 */
async function createAccount(bed: Bed, email: string, kibbits: number): Promise<void> {
  const { user } = await bed.auth.createUserWithEmailAndPassword(email, 'secret-123');
  await bed.documents.asServer().setDoc(`users/${user.uid}`, { uuid: email, kibbits });
}

describe('KibbitBalanceButton', () => {
  it('shows "..." until the record arrives, then the balance and its changes', async () => {
    const bed = await createCurrencyTestBed();
    await bed.seed({ uuid: 'u', kibbits: 12 });
    renderChip(bed);
    // Read before settling: no delivery has reached the chip yet, so it still shows the loading
    // text.
    expect(screen.getByText('...')).toBeTruthy();
    await settle();
    expect(screen.getByText('12')).toBeTruthy();

    await act(() => bed.service.addKibbits(1));
    expect(screen.getByText('13')).toBeTruthy();
  });

  it('follows the signed-in user through a sign-out and a switch of account', async () => {
    const bed = await createCurrencyTestBed();
    await bed.seed({ uuid: 'u', kibbits: 12 });
    renderChip(bed);
    await settle();
    expect(screen.getByText('12')).toBeTruthy();

    await act(() => bed.auth.signOut());
    await settle();
    // With nobody signed in the balance is null, which the chip displays as "0".
    expect(screen.getByText('0')).toBeTruthy();

    await act(() => createAccount(bed, 'b@example.com', 40));
    await settle();
    expect(screen.getByText('40')).toBeTruthy();

    // Both changes run inside one act, without settling in between, so the chip goes from one
    // account to the next; 7 has to replace 40 even then.
    await act(async () => {
      await bed.auth.signOut();
      await createAccount(bed, 'c@example.com', 7);
    });
    await settle();
    expect(screen.getByText('7')).toBeTruthy();
    expect(screen.queryByText('40')).toBeNull();

    await act(() => bed.auth.signInWithEmailAndPassword('b@example.com', 'secret-123'));
    await settle();
    expect(screen.getByText('40')).toBeTruthy();
  });

  it.each([
    ['the record is missing', async (_bed: Bed) => {}],
    [
      'the stream fails',
      async (bed: Bed) => {
        await bed.seed({ uuid: 'u', kibbits: 12 });
        // The filter limits the fault to the next listen operation. The record was seeded first,
        // so "0" here comes from the failed stream and not from a missing balance of 12.
        bed.documents.faults.failNext(1, 'unavailable', (op) => op.kind === 'listen');
      },
    ],
  ])('shows "0" when %s', async (_name, arrange) => {
    const bed = await createCurrencyTestBed();
    await arrange(bed);
    renderChip(bed);
    await settle();
    expect(screen.getByText('0')).toBeTruthy();
  });

  it('opens the sheet about the currency and closes it', async () => {
    const bed = await createCurrencyTestBed();
    await bed.seed({ uuid: 'u', kibbits: 12 });
    renderChip(bed);
    await settle();

    fireEvent.press(screen.getByRole('button', { name: 'Kibbit 12' }));
    expect(screen.getByText(t.aboutKibbitTitle)).toBeTruthy();
    expect(screen.getByText(t.aboutKibbit)).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: t.close }));
    expect(screen.queryByText(t.aboutKibbitTitle)).toBeNull();
  });

  it('keeps the sheet in the language it was opened in', async () => {
    const bed = await createCurrencyTestBed();
    renderChip(bed);
    await settle();
    // The imported t changes with the locale, so the English table is kept here for comparison
    // after the switch.
    const english = t;

    fireEvent.press(screen.getByRole('button', { name: 'Kibbit 0' }));
    try {
      await act(() => LocaleSettings.instance.selectLocale(AppLocale.ja));
      expect(t.aboutKibbitTitle).not.toBe(english.aboutKibbitTitle);
      expect(screen.getByText(english.aboutKibbitTitle)).toBeTruthy();
    } finally {
      // The locale setting is a shared instance that outlives the test; without this step later
      // tests would look for English texts in a Japanese interface.
      await act(() => LocaleSettings.instance.selectLocale(AppLocale.en));
    }
  });
});

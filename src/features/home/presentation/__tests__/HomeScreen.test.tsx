/*
 * Tests the home page on a test bed with its own documents, sign-in and frame scheduler. showHome
 * signs in, seeds the cats, renders the page and lets pending work settle; the tests then press
 * buttons and look at the screen, the stored record or the recorded router calls. Work planned for
 * after the first frame waits until a test calls bed.frames.endFrame(), so the state before and
 * after it can be checked separately.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AppLocale, t } from '../../../../i18n';
import { Timestamp, type DocumentData } from '../../../../platform/documents';
import { AppRouterController } from '../../../../routing/appRouter';
import { shownTexts } from '../../../../shared/testing/shownTexts';
import { CatViewModel } from '../../../cat/domain/catViewModel';
import { infoCatName } from '../../../cat/domain/infoCat';
import { CurrencyService } from '../../../economy/application/currencyService';
import { createHomeTestBed, flush, renderInApp, type HomeTestBed } from '../../testSupport';
import { HomeScreen } from '../HomeScreen';

/**
 * The spies sit on the prototype, so they catch calls on whichever router instance the page uses.
 * Navigation is recorded but not carried out, which keeps the home page on screen after a press.
 */
let push: jest.SpyInstance;
let go: jest.SpyInstance;
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  push = jest.spyOn(AppRouterController.prototype, 'push').mockImplementation(() => {});
  go = jest.spyOn(AppRouterController.prototype, 'go').mockImplementation(() => {});
});
// Puts the real methods back, so call counts don't carry over into the next test.
afterEach(() => jest.restoreAllMocks());

const settle = () =>
  act(async () => {
    // One finished async step can start another, so a single flush may be too early for the screen
    // to show the result.
    for (let i = 0; i < 8; i++) await flush();
  });

interface SeedCat {
  readonly latestMessage: string;
  readonly at: Date;
  /**
   * When absent, nextMessageTiming is left out of the document altogether.
   */
  readonly next?: Date;
}

async function seedCats(bed: HomeTestBed, uid: string, cats: Record<string, SeedCat>) {
  for (const [id, cat] of Object.entries(cats)) {
    await bed.documents.asServer().setDoc(`users/${uid}/cats/${id}`, {
      name: `Cat ${id}`,
      latestMessage: cat.latestMessage,
      latestMessageAt: Timestamp.fromDate(cat.at),
      ...(cat.next ? { nextMessageTiming: Timestamp.fromDate(cat.next) } : {}),
    });
  }
}

/**
 * Signing in comes first because the cats are stored under the uid it returns. The default record
 * carries the test day's date, so the daily reset stays out of tests that aren't about it.
 */
async function showHome(cats: Record<string, SeedCat>, record: DocumentData = { launchHomeAt: '2025_3_5' }) {
  const bed = await createHomeTestBed();
  const uid = await bed.signIn(record);
  await seedCats(bed, uid, cats);
  const view = renderInApp(bed, <HomeScreen />);
  await settle();
  return { bed, uid, view };
}

/**
 * Months count from zero in Date, so at(7) is 5 March 2025, 7:00 local time.
 */
const at = (hour: number) => new Date(2025, 2, 5, hour, 0, 0);
/** Each row's first text, its cat's name (a row is named by all it shows). */
const rowNames = () => screen.getAllByRole('button').map((row) => shownTexts(row)[0] ?? '');

describe('HomeScreen list', () => {
  // Cat 2's next time of 8:00 counts as due and Cat 1's 11:00 does not; Cat 0 has no next time.
  it('lists the cats newest message first, after them the announcements, with the letter on a due cat only', async () => {
    await showHome({
      '0': { latestMessage: 'older', at: at(7) },
      '2': { latestMessage: 'newest', at: at(9), next: at(8) },
      '1': { latestMessage: 'later', at: at(8), next: at(11) },
    });
    // The page has other buttons besides the rows, so only names of seeded cats are kept.
    const names = rowNames().filter((name) => name.startsWith('Cat '));
    expect(names).toEqual(['Cat 2', 'Cat 1', 'Cat 0']);
    const row = (name: string) => screen.getByRole('button', { name });
    expect(within(row('Cat 2')).getByText('newest')).toBeTruthy();
    expect(within(row('Cat 2')).queryByTestId('letter-badge')).not.toBeNull();
    expect(within(row('Cat 1')).queryByTestId('letter-badge')).toBeNull();
    expect(within(row('Cat 0')).queryByTestId('letter-badge')).toBeNull();
  });

  it("a row opens its cat's chat; the announcements cat opens its page", async () => {
    await showHome({ '0': { latestMessage: 'hello', at: at(7) } });
    fireEvent.press(screen.getByRole('button', { name: 'Cat 0' }));
    expect(push).toHaveBeenLastCalledWith('/chat', expect.any(CatViewModel));
    // expect.any accepts any CatViewModel, so the id is checked separately to prove that the right
    // cat was passed.
    expect((push.mock.calls[0][1] as CatViewModel).id).toBe('0');
    fireEvent.press(screen.getByRole('button', { name: infoCatName(AppLocale.en) }));
    expect(push).toHaveBeenLastCalledWith('/info');
  });
});

describe('HomeScreen add friend', () => {
  it('owning cats "0" and "2": the add-cat page receives cat "1", locked', async () => {
    await showHome({ '0': { latestMessage: 'a', at: at(7) }, '2': { latestMessage: 'b', at: at(8) } });
    fireEvent.press(screen.getByRole('button', { name: t.addFriend }));
    expect(push).toHaveBeenCalledWith('/add-cat', {
      '1': new CatViewModel('1', t.defaultCatName2, t.talkWithYou2, null, false, null),
    });
  });

  it('owning three cats: no add-friend button', async () => {
    await showHome({
      '0': { latestMessage: 'a', at: at(7) },
      '1': { latestMessage: 'b', at: at(8) },
      '2': { latestMessage: 'c', at: at(9) },
    });
    expect(screen.queryByRole('button', { name: t.addFriend })).toBeNull();
  });
});

describe('HomeScreen after its first frame', () => {
  it('resets the daily bonus once per appearance when the record is from another day', async () => {
    // This spy has no replacement, so the real reset runs and its write can be read back from the
    // record.
    const reset = jest.spyOn(CurrencyService.prototype, 'resetDailyBonusKibbits');
    const { bed, uid, view } = await showHome({}, { launchHomeAt: '2025_3_4', bonusKibbits: 0 });
    // The record is a day old, yet nothing happens until the frame ends.
    expect(reset).not.toHaveBeenCalled();
    await act(async () => bed.frames.endFrame());
    await settle();
    expect(reset).toHaveBeenCalledTimes(1);
    // The date moves from 2025_3_4 to 2025_3_5 and the bonus rises from 0 to 5.
    expect(await bed.record(uid)).toMatchObject({ launchHomeAt: '2025_3_5', bonusKibbits: 5 });

    // The next appearance compares again, and today's record needs no write.
    view.unmount();
    // Rendering on the same bed keeps the updated record, so the second comparison finds today's
    // date and the count stays at 1.
    renderInApp(bed, <HomeScreen />);
    await settle();
    await act(async () => bed.frames.endFrame());
    await settle();
    expect(reset).toHaveBeenCalledTimes(1);
  });

  it('leaving before the frame ends runs nothing', async () => {
    const reset = jest.spyOn(CurrencyService.prototype, 'resetDailyBonusKibbits');
    // With yesterday's date the reset would run if the callback survived, so zero calls shows that
    // unmounting cancelled it.
    const { bed, view } = await showHome({}, { launchHomeAt: '2025_3_4' });
    view.unmount();
    expect(bed.frames.pending).toBe(0);
    expect(reset).not.toHaveBeenCalled();
  });
});

describe('HomeScreen app bar', () => {
  it('shows the balance chip while signed in and removes it on sign-out', async () => {
    const { bed } = await showHome({}, { launchHomeAt: '2025_3_5', kibbits: 12 });
    expect(screen.getByLabelText('Kibbit 12')).toBeTruthy();
    await act(() => bed.auth.signOut());
    await settle();
    expect(screen.queryByLabelText(/^Kibbit /)).toBeNull();
  });

  it("the menu's entries go to the account page and open the request, notification and contact dialogs", async () => {
    await showHome({});
    // Opens the menu, waits for the entry to appear and settles before pressing it.
    const choose = async (label: string) => {
      fireEvent.press(screen.getByRole('button', { name: 'menu' }));
      await screen.findByLabelText(label);
      await settle();
      fireEvent.press(screen.getByLabelText(label));
      await settle();
    };
    expect(screen.queryByLabelText(t.privacySettings)).toBeNull();
    // Pairs each entry with a text its dialog shows. Each dialog is closed and seen to be gone
    // before the next one opens.
    for (const [entry, shown] of [
      [t.requestFromPurrlo, t.requestFromPurrloBody],
      [t.notificationSettings, t.notificationSettingsDescription],
      [t.forDev, t.forDevInfo],
    ]) {
      await choose(entry);
      expect(screen.getByText(shown)).toBeTruthy();
      fireEvent.press(screen.getByLabelText(t.close));
      await settle();
      expect(screen.queryByText(shown)).toBeNull();
    }
    await choose(t.accountSettings);
    expect(go).toHaveBeenCalledWith('/account');
  });
});

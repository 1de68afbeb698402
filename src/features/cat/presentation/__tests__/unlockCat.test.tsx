/*
 * Tests buying a further cat with Kibbits, and the list that leads there. The purchase tests sign
 * in a user with a chosen balance, render the unlock screen for one locked cat, press the buy
 * button, then compare the stored balance and cat record with the navigation that followed. Router
 * and navigator are replaced by spies set anew before each test, so moves are recorded but not
 * carried out.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { t } from '../../../../i18n';
import { AppRouterController, navigatorKey } from '../../../../routing/appRouter';
import { createHomeTestBed, flush, renderInApp, type HomeTestBed } from '../../../home/testSupport';
import { userServiceProvider } from '../../../user/application/userProviders';
import { CatViewModel } from '../../domain/catViewModel';
import { AddCatScreen } from '../AddCatScreen';
import { UnlockCatScreen } from '../UnlockCatScreen';

let push: jest.SpyInstance;
let go: jest.SpyInstance;
let dispatch: jest.SpyInstance;
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  push = jest.spyOn(AppRouterController.prototype, 'push').mockImplementation(() => {});
  go = jest.spyOn(AppRouterController.prototype, 'go').mockImplementation(() => {});
  // Home, add cat and unlock cat on the stack.
  jest.spyOn(navigatorKey, 'isReady').mockReturnValue(true);
  // Two screens below the top are just enough for a pop of 2; with a smaller index the close goes
  // to `/home` instead.
  jest.spyOn(navigatorKey, 'getRootState').mockReturnValue({ index: 2 } as never);
  dispatch = jest.spyOn(navigatorKey, 'dispatch').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Several rounds, because one awaited step may start the next; `act` has the resulting state
 * updates rendered before the assertions run.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 8; i++) await flush();
  });

/**
 * Its id is the one `catRecord` reads, so a purchase of this cat appears under `cats/1`.
 */
const luna = CatViewModel.locked('1', 'Luna', 'locked text');

/**
 * A number gives the user a record with that balance and no unlocks; null signs in without a
 * record. Cat 0 is stored beforehand, while `cats/1` stays absent until the purchase creates it.
 */
async function showUnlock(kibbits: number | null) {
  const bed = await createHomeTestBed();
  const uid = await bed.signIn(kibbits === null ? null : { kibbits, unlock: {} });
  await bed.documents.asServer().setDoc(`users/${uid}/cats/0`, { name: 'Leo' });
  renderInApp(bed, <UnlockCatScreen cat={luna} />);
  await settle();
  return { bed, uid };
}

const buyButton = () => screen.getByRole('button', { name: t.buy });
const catRecord = async (bed: HomeTestBed, uid: string) =>
  (await bed.documents.asServer().getDoc(`users/${uid}/cats/1`)).data();

describe('UnlockCatScreen', () => {
  // The two sides of the price: 299 is one short, and 300 is enough although it leaves nothing.
  it.each([
    [299, true],
    [300, false],
  ])('with %i Kibbits the buy button is disabled: %s', async (kibbits, disabled) => {
    await showUnlock(kibbits);
    expect(buyButton().props.accessibilityState).toMatchObject({ disabled });
    expect(screen.getByLabelText(`price 300 / ${kibbits}`)).toBeTruthy();
    expect(screen.getByText(t.catCharacterB)).toBeTruthy();
  });

  it('buys the cat with 450 Kibbits, leaves 150 and closes itself and the add screen', async () => {
    const { bed, uid } = await showUnlock(450);
    fireEvent.press(buyButton());
    await settle();
    expect((await bed.record(uid))?.kibbits).toBe(150);
    expect(await catRecord(bed, uid)).toMatchObject({ name: 'Luna', latestMessage: t.greeting });
    expect(dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'POP', payload: { count: 2 } }));
  });

  it('charges once for a double tap', async () => {
    // 700 would pay for two purchases, so a shortage cannot hide a second charge: that would leave
    // 100 instead of 400.
    const { bed, uid } = await showUnlock(700);
    fireEvent.press(buyButton());
    fireEvent.press(buyButton());
    await settle();
    expect((await bed.record(uid))?.kibbits).toBe(400);
    expect(dispatch).toHaveBeenCalledTimes(1);
  });

  it('shows the error and stays, charging nothing, when the balance dropped below 300 meanwhile', async () => {
    // Exactly the price, so the button is enabled when the screen appears and the shortage arises
    // only during the call.
    const { bed, uid } = await showUnlock(300);
    const service = bed.store.get(userServiceProvider);
    // Keeps the real method, bound to its service, before the spy takes its place, so the mock can
    // pass the call on to it.
    const unlock = service.unlockCatWithKibbits.bind(service);
    jest.spyOn(service, 'unlockCatWithKibbits').mockImplementation(async (...args) => {
      // Spent on another device between showing the screen and the tap.
      await bed.documents.asServer().updateDoc(`users/${uid}`, { kibbits: 250 });
      return unlock(...args);
    });
    fireEvent.press(buyButton());
    await settle();
    expect(screen.getByText(t.errorOccurred)).toBeTruthy();
    expect((await bed.record(uid))?.kibbits).toBe(250);
    // A refused purchase must not leave a cat behind: the record is still absent.
    expect(await catRecord(bed, uid)).toBeUndefined();
    expect(dispatch).not.toHaveBeenCalled();
    // The lowered balance has reached the screen as well, and 250 no longer covers the 300.
    expect(buyButton().props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('shows the error with a way back instead of a spinner when there is no record, and goes home when opened by its address', async () => {
    await showUnlock(null);
    expect(screen.queryByLabelText('loading')).toBeNull();
    expect(screen.getByText(t.errorOccurred)).toBeTruthy();
    // Index 0 means nothing lies below this screen, so going back cannot pop and leads to `/home`.
    (navigatorKey.getRootState as jest.Mock).mockReturnValue({ index: 0 });
    fireEvent.press(screen.getByLabelText(`${t.back} ${t.errorOccurred}`));
    expect(go).toHaveBeenCalledWith('/home');
  });
});

describe('AddCatScreen', () => {
  it('lists the cats it is given, each opening its unlock page; without any it lists nothing', async () => {
    const bed = await createHomeTestBed();
    await bed.signIn({});
    const simba = CatViewModel.locked('2', 'Simba', 'simba text');
    const view = renderInApp(bed, <AddCatScreen cats={{ '1': luna, '2': simba }} />);
    await settle();
    expect(screen.getByText(t.talkWithYou2)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Simba' }));
    // The cat object itself travels with the route, not just its id.
    expect(push).toHaveBeenCalledWith('/unlock-cat', simba);
    view.unmount();
    renderInApp(bed, <AddCatScreen cats={{}} />);
    expect(screen.queryByRole('button', { name: 'Luna' })).toBeNull();
    expect(screen.getByText(t.addFriend)).toBeTruthy();
  });
});

/*
 * Tests the dress-up feature at three levels: the pure summary that turns an outfit, the unlock
 * map and the balance into a price block and a button; the pure layout and tile sizes; and the
 * mounted screen on a test bed. The screen tests write a user and a cat record first, render, let
 * pending work settle, then tap tiles or the button. They read the records back to see what was
 * charged and saved. Navigation is replaced by spies before each test, so a closing screen shows
 * up only as a dispatched action.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { t } from '../../../../i18n';
import { AppRouterController, navigatorKey } from '../../../../routing/appRouter';
import { createHomeTestBed, flush, renderInApp, type HomeTestBed } from '../../../home/testSupport';
import { userServiceProvider } from '../../../user/application/userProviders';
import { hasData, LOADING, type StreamValue } from '../../application/streamValue';
import { CatDress } from '../../domain/dressItem';
import { DressUpScreen, dressUpLayout } from '../DressUpScreen';
import { tileMetrics } from '../parts/DressItemSelector';
import { dressUpSummary } from '../parts/dressUpSummary';

/**
 * Typed with `never`, so the one value can stand in for a failed unlock map as well as for a
 * failed balance.
 */
const failed: StreamValue<never> = { state: 'hasError', error: new Error('denied') };

describe('dressUpSummary', () => {
  // Loading and failure are told apart for each input, and none of those cases enables the button,
  // even with 999 to spend. In the equality case collar 5 costs 90 and charm 13 costs 240, so a
  // balance of 330 is just enough. An id with no catalogue entry adds nothing to the total.
  it.each([
    ['unlock map loading', new CatDress(11, -1), LOADING, hasData(999), 'calculating', 'loading', false],
    ['unlock map failed', new CatDress(11, -1), failed, hasData(999), 'error', 'error', false],
    ['balance loading', new CatDress(11, -1), hasData({}), LOADING, 'checkingBalance', 'loading', false],
    ['balance failed', new CatDress(11, -1), hasData({}), failed, 'error', 'error', false],
    ['owned and free items', new CatDress(5, 0), hasData({ collar_5: true }), hasData(0), 'empty', 'save', true],
    [
      'locked collar 11 against 100',
      new CatDress(11, -1),
      hasData({}),
      hasData(100),
      'price',
      'insufficientBalance',
      false,
    ],
    ['balance equal to the total', new CatDress(5, 13), hasData({}), hasData(330), 'price', 'purchaseAndSave', true],
    ['an id outside the catalogue', new CatDress(99, -1), hasData({}), hasData(0), 'empty', 'save', true],
  ] as const)('%s', (_case, dress, unlocks, balance, block, label, enabled) => {
    const summary = dressUpSummary(dress, unlocks, balance);
    expect([summary.block.kind, summary.button.label, summary.button.enabled]).toEqual([block, label, enabled]);
  });

  // Collar 11 costs 280 and charm 13 costs 240, which makes 520; with `charm_13` in the unlock map
  // only the 280 remains. Charm 0 adds nothing to the 90 of collar 5. The balance of 1000 used
  // below covers each total, so `insufficient` stays false.
  it.each([
    [new CatDress(5, 0), {}, 90],
    [new CatDress(11, 13), {}, 520],
    [new CatDress(11, 13), { charm_13: true }, 280],
    [new CatDress(0, -1), {}, 0],
  ])('totals %o against %o as %i, orange while above 0', (dress, unlocks, total) => {
    const summary = dressUpSummary(dress, hasData(unlocks), hasData(1000));
    // A total of 0 must give the bare `empty` block: `toEqual` would fail if it still carried a
    // total or a balance.
    expect(summary.block).toEqual(
      total > 0 ? { kind: 'price', total, balance: 1000, insufficient: false } : { kind: 'empty' },
    );
    expect(summary.button.tone).toBe(total > 0 ? 'orange' : 'primary');
  });
});

// The body is the screen less 64 in height. Upright, the preview gets a third of the body, except
// at 360 by 640, where it gets a quarter: 576 / 4 = 144. Its side stops at 220, or earlier where
// room is short: 144 - 10 = 134 by height, 140 - 20 = 120 by width. In the landscape row the area
// is half the width, 400, and the side is 0.8 of the body height, 268.8.
describe('dress-up layout', () => {
  it.each([
    // screen, body, landscape, preview area, preview side, tile, list
    [{ width: 390, height: 800 }, { width: 390, height: 736 }, false, 736 / 3, 220, 72, 88],
    [{ width: 420, height: 860 }, { width: 420, height: 796 }, false, 796 / 3, 220, 80, 96],
    [{ width: 360, height: 640 }, { width: 360, height: 576 }, false, 144, 134, 72, 88],
    [{ width: 140, height: 900 }, { width: 140, height: 836 }, false, 836 / 3, 120, 72, 88],
    [{ width: 800, height: 400 }, { width: 800, height: 336 }, true, 400, 268.8, 72, 88],
  ])('%o', (size, body, landscape, previewArea, side, tile, list) => {
    const layout = dressUpLayout(size, body);
    expect(layout.landscape).toBe(landscape);
    expect(layout.previewArea).toBeCloseTo(previewArea);
    expect(layout.previewSide).toBeCloseTo(side);
    // Upright, preview and controls share the body height with nothing left over.
    if (!landscape) expect(layout.controlsArea).toBeCloseTo(body.height - previewArea);
    // Tile sizes follow the whole screen, not the body. The 800 by 400 row is wide but still
    // compact, because its height is below 700.
    expect(tileMetrics(size.width, size.height)).toEqual({ tile, list });
  });
});

describe('DressUpScreen', () => {
  let dispatch: jest.SpyInstance;
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(AppRouterController.prototype, 'go').mockImplementation(() => {});
    jest.spyOn(navigatorKey, 'isReady').mockReturnValue(true);
    // Index 1 means one screen lies below this one, so closing pops instead of going to the home
    // address.
    jest.spyOn(navigatorKey, 'getRootState').mockReturnValue({ index: 1 } as never);
    dispatch = jest.spyOn(navigatorKey, 'dispatch').mockImplementation(() => {});
  });
  // The spies sit on a shared prototype and a shared navigator object; left in place, they would
  // carry over into the next test.
  afterEach(() => jest.restoreAllMocks());

  // Flushes run before and after a real 5 ms wait, so work that hangs on a timer gets to run and
  // what it starts is drained too. All of it is inside `act`, so the state updates are rendered
  // before the next assertion.
  const settle = () =>
    act(async () => {
      for (let i = 0; i < 8; i++) await flush();
      await new Promise((resolve) => setTimeout(resolve, 5));
      for (let i = 0; i < 8; i++) await flush();
    });

  // Signs in a user, stores the cat's outfit, then renders and settles, so a test starts with the
  // outfit loaded. The stored name differs from the `catName` passed in, which lets the title test
  // tell the two apart. By default the outfit has a collar costing 90 and a free charm.
  async function show(kibbits: number, unlock: Record<string, boolean> = {}, outfit = { collar: 5, charm: 0 }) {
    const bed = await createHomeTestBed();
    const uid = await bed.signIn({ kibbits, unlock });
    await bed.documents.asServer().setDoc(`users/${uid}/cats/1`, { name: 'Luna', ...outfit });
    renderInApp(bed, <DressUpScreen catId="1" catName="Tom & Jerry" />);
    await settle();
    return { bed, uid };
  }
  // Reads the stored record rather than the screen, so a choice that is only shown does not pass
  // for a saved one.
  const catRecord = async (bed: HomeTestBed, uid: string) =>
    (await bed.documents.asServer().getDoc(`users/${uid}/cats/1`)).data();
  const tile = (type: string, id: number) => screen.getByTestId(`tile-${type}-${id}`);
  // The one tile of a kind that screen readers are told is chosen.
  const chosen = (type: string) =>
    within(screen.getByLabelText(`${type} selector`))
      .getAllByRole('radio', { checked: true })
      .map((element) => element.props.accessibilityLabel as string);
  const priceBlock = () => screen.getByLabelText('price block');

  it('shows the stored outfit after the first frame and what it costs, titled with the name as given', async () => {
    await show(100);
    expect(screen.getByText("Tom & Jerry's Dress Up")).toBeTruthy();
    expect([chosen('collar'), chosen('charm')]).toEqual([['collar 5'], ['charm 0']]);
    // Nothing is owned here, so wearing the stored collar 5 still has its price of 90 to pay.
    expect(within(priceBlock()).getByLabelText(`${t.itemsPurchaseRequired} 90`)).toBeTruthy();
    expect(screen.getByText('39 items')).toBeTruthy();
    expect(screen.getByText('18 items')).toBeTruthy();
    // A locked tile carries its lock and price; a tap selects it without buying.
    expect(within(tile('collar', 11)).getByLabelText('price 280')).toBeTruthy();
    fireEvent.press(tile('collar', 11));
    expect(chosen('collar')).toEqual(['collar 11']);
    // Collar 11 at 280 is more than the balance of 100.
    expect(screen.getByRole('button', { name: t.insufficientBalance }).props.accessibilityState).toMatchObject({
      disabled: true,
    });
  });

  it('keeps a tile picked before the stored outfit arrives, and takes the stored choice of the other kind', async () => {
    const bed = await createHomeTestBed();
    const uid = await bed.signIn({ kibbits: 100 });
    await bed.documents.asServer().setDoc(`users/${uid}/cats/1`, { name: 'Luna', collar: 5, charm: 3 });
    renderInApp(bed, <DressUpScreen catId="1" catName="Luna" />);
    // Pressed before anything has settled, so the choice is made while the stored collar 5 is
    // still on its way; loading must not overwrite it.
    fireEvent.press(tile('collar', 11));
    await settle();
    expect([chosen('collar'), chosen('charm')]).toEqual([['collar 11'], ['charm 3']]);
  });

  it('saves owned and free items without a purchase and closes', async () => {
    const { bed, uid } = await show(0, { collar_5: true });
    expect(within(priceBlock()).queryByText(t.itemsPurchaseRequired)).toBeNull();
    // Id -1 is the choice of wearing nothing. It is saved as -1, not left out of the record.
    fireEvent.press(tile('charm', -1));
    fireEvent.press(screen.getByRole('button', { name: t.save }));
    await settle();
    expect(await catRecord(bed, uid)).toMatchObject({ collar: 5, charm: -1 });
    expect(dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'POP' }));
  });

  it('keeps a collar bought when the charm is refused, shows the error and leaves the outfit unsaved', async () => {
    const { bed, uid } = await show(600);
    const service = bed.store.get(userServiceProvider).userDataService;
    // Bound before the spy replaces the method; taken afterwards, it would be the mock, which
    // would then call itself.
    const purchaseItem = service.purchaseItem.bind(service);
    jest.spyOn(service, 'purchaseItem').mockImplementation(async (key, price) => {
      // Spent elsewhere between the two purchases.
      if (key === 'charm_13') await bed.documents.asServer().updateDoc(`users/${uid}`, { kibbits: 100 });
      return purchaseItem(key, price);
    });
    fireEvent.press(tile('collar', 11));
    fireEvent.press(tile('charm', 13));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: t.purchaseAndSave }));
    await settle();
    expect(screen.getByText(t.errorOccurred)).toBeTruthy();
    // The balance is the 100 written in between, so the refused purchase took nothing, while the
    // collar's unlock stays.
    expect(await bed.record(uid)).toMatchObject({ kibbits: 100, unlock: { collar_11: true } });
    expect(await catRecord(bed, uid)).toMatchObject({ collar: 5, charm: 0 });
    expect(dispatch).not.toHaveBeenCalled();
    // The collar is owned now: only the charm is left to pay.
    expect(within(priceBlock()).getByLabelText(`${t.itemsPurchaseRequired} 240`)).toBeTruthy();
  });

  it('buys the locked items once however often save is tapped, then saves and closes', async () => {
    const { bed, uid } = await show(600);
    fireEvent.press(tile('collar', 11));
    fireEvent.press(tile('charm', 13));
    await settle();
    // Looked up once, so both presses hit the same button with no settling between them, while the
    // first save is still under way.
    const save = screen.getByRole('button', { name: t.purchaseAndSave });
    fireEvent.press(save);
    fireEvent.press(save);
    await settle();
    // One charge for each item: 600 - 280 - 240 = 80.
    expect(await bed.record(uid)).toMatchObject({ kibbits: 80, unlock: { collar_11: true, charm_13: true } });
    expect(await catRecord(bed, uid)).toMatchObject({ collar: 11, charm: 13 });
    expect(dispatch).toHaveBeenCalledTimes(1);
  });
});

/*
 * Exercises the outfit purchase from the unlock map to the stored cat record, on the in-memory
 * platform with real user and cat documents. Most cases set a balance and owned items, let the
 * unlock stream deliver, call purchaseItems, and then compare the balance, the unlock flags and
 * the saved outfit. The last test builds the notifier by hand with stub functions, to hold it in
 * the state before the unlock map has arrived.
 */
import { createTestPlatform, type TestPlatform } from '../../../../platform/local/testing';
import { userServiceProvider } from '../../../user/application/userProviders';
import {
  availableCharmsProvider,
  availableCollarsProvider,
  dressUpPurchaseProvider,
  DressUpPurchaseNotifier,
  selectedCollarProvider,
  dressUpNotifierProvider,
  userUnlockStatusProvider,
} from '../dressUpProviders';
import { LOADING } from '../streamValue';

let env: TestPlatform;
let uid: string;
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

async function setUp(kibbits: number, unlock: Record<string, boolean> = {}) {
  uid = (await env.auth.signInAnonymously()).user.uid;
  await env.documents.setDoc(`users/${uid}`, { kibbits, unlock });
  await env.documents.setDoc(`users/${uid}/cats/0`, { name: 'Leo', collar: 0, charm: 0 });
}
const user = async () => (await env.documents.getDoc(`users/${uid}`)).data();
const cat = async () => (await env.documents.getDoc(`users/${uid}/cats/0`)).data();
/**
 * Mind the argument order: the charm comes first here, although the collar is bought first. Each
 * call makes a new notifier, and the set of running purchases is shared between them through the
 * store.
 */
const purchase = (charmId: number, collarId: number) =>
  env.store.set(dressUpPurchaseProvider).purchaseItems('0', charmId, collarId);

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  env = await createTestPlatform();
});
afterEach(() => jest.restoreAllMocks());

describe('dress-up purchase', () => {
  let stop: () => void;
  let purchases: jest.SpyInstance;
  beforeEach(() => {
    // Keeps the unlock map subscribed during the test, because purchaseItems reads only its
    // current value and gives up when there is none.
    stop = env.store.sub(userUnlockStatusProvider, () => {});
  });
  afterEach(() => stop());
  const watchPurchases = () => {
    // The spy records calls but still runs the real purchase, so the balance and flags change as
    // usual.
    purchases = jest.spyOn(env.store.get(userServiceProvider).userDataService, 'purchaseItem');
  };

  it('buys both locked items, collar first, and saves the outfit', async () => {
    await setUp(600);
    watchPurchases();
    await flush();
    expect(await purchase(13, 11)).toBe(true);
    expect(purchases.mock.calls).toEqual([
      ['collar_11', 280],
      ['charm_13', 240],
    ]);
    // 600 less 280 for the collar and 240 for the charm leaves 80.
    expect(await user()).toMatchObject({ kibbits: 80, unlock: { collar_11: true, charm_13: true } });
    expect(await cat()).toMatchObject({ collar: 11, charm: 13 });
  });

  it('keeps the first item bought when the second is refused, and does not save', async () => {
    // 300 covers the collar at 280 and leaves 20, which is too little for the charm at 240. The
    // loop stops there, before the outfit is saved.
    await setUp(300);
    await flush();
    expect(await purchase(13, 11)).toBe(false);
    expect(await user()).toMatchObject({ kibbits: 20, unlock: { collar_11: true } });
    expect(await cat()).toMatchObject({ collar: 0, charm: 0 });
  });

  it('saves owned, free and none outfits without a transaction', async () => {
    // With a balance of 0 any purchase would fail. Collar 5 is owned and ids below 1 are free, so
    // nothing is left to buy.
    await setUp(0, { collar_5: true });
    watchPurchases();
    await flush();
    expect(await purchase(0, 5)).toBe(true);
    expect(await cat()).toMatchObject({ collar: 5, charm: 0 });
    expect(await purchase(-1, -1)).toBe(true);
    expect(await cat()).toMatchObject({ collar: -1, charm: -1 });
    expect(purchases).not.toHaveBeenCalled();
  });

  it('refuses a second tap while a purchase runs, so nothing is charged twice', async () => {
    await setUp(600);
    await flush();
    // The first call marks the cat as busy before its first await, so the second already finds the
    // mark and returns false. Only one collar is charged: 600 less 280 is 320.
    const [first, second] = await Promise.all([purchase(0, 11), purchase(0, 11)]);
    expect([first, second]).toEqual([true, false]);
    expect(await user()).toMatchObject({ kibbits: 320 });
  });

  it("refuses a second tap for the same cat only, not another cat's purchase", async () => {
    await setUp(600);
    await env.documents.setDoc(`users/${uid}/cats/1`, { name: 'Luna', collar: 0, charm: 0 });
    await flush();
    const notifier = env.store.set(dressUpPurchaseProvider);
    // The mark is kept per cat, so cat 1 can buy collar 12 for 190 while cat 0 is still paying for
    // collar 11.
    const results = await Promise.all([
      notifier.purchaseItems('0', 0, 11),
      notifier.purchaseItems('0', 0, 11),
      notifier.purchaseItems('1', 0, 12),
    ]);
    expect(results).toEqual([true, false, true]);
    expect(await user()).toMatchObject({ kibbits: 600 - 280 - 190 });
    expect((await env.documents.getDoc(`users/${uid}/cats/1`)).data()).toMatchObject({ collar: 12 });
  });

  it('gives false for an id outside the catalogue, and the selection falls back to none', async () => {
    await setUp(600);
    await flush();
    // Collar 99 has no catalogue price, which raises a RangeError inside purchaseItems; it is
    // caught there and becomes false before anything is bought.
    expect(await purchase(0, 99)).toBe(false);
    env.store.set(dressUpNotifierProvider('0')).setCollar(99);
    // An unknown id selects the first catalogue entry, whose id is -1.
    expect(env.store.get(selectedCollarProvider('0')).id).toBe(-1);
  });

  it('locks what a new user does not own', async () => {
    await setUp(0);
    await flush();
    const locked = (items: { id: number; isUnlocked: boolean }[]) =>
      items.filter((i) => !i.isUnlocked).map((i) => i.id);
    // Charms 1 to 16 are locked, while entries with an id below 1 stay free for everyone.
    expect(locked(env.store.get(availableCharmsProvider))).toEqual(Array.from({ length: 16 }, (_, i) => i + 1));
    expect(locked(env.store.get(availableCollarsProvider))).toHaveLength(37);
  });
});

it('refuses before the unlock map has a value', async () => {
  const purchaseItem = jest.fn();
  const save = jest.fn();
  const notifier = new DressUpPurchaseNotifier(
    () => LOADING,
    { purchaseItem },
    () => ({ setCollar: save, setCharm: save }) as never,
    new Set(),
  );
  // The result is false, and neither stub may run: without the map, the notifier cannot tell which
  // items are already owned.
  expect(await notifier.purchaseItems('0', 0, 11)).toBe(false);
  expect([purchaseItem, save].map((f) => f.mock.calls.length)).toEqual([0, 0]);
});

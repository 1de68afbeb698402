/*
 * Tests the cat list atoms and the single-cat stream against a test platform with its own sign-in,
 * document store and jotai store. Cats are written as documents under the signed-in user, and the
 * atoms are read directly from the store, without any component. Data arrives asynchronously, so a
 * test subscribes or reads first, flushes, and then reads the result. Most of the cases turn on
 * what the atoms give before loading ends, after a change of user, or without a subscriber.
 */
import { AppLocale } from '../../../../i18n';
import { Timestamp } from '../../../../platform/documents';
import { createTestPlatform, type TestPlatform } from '../../../../platform/local/testing';
import { keepAuthStateAlive } from '../../../user/application/authStateChangesProvider';
import { canAddMoreCatsProvider, catsListProvider, infoCatProvider, normalCatsProvider } from '../catListProviders';
import { catDataStreamProvider } from '../catProviders';

let env: TestPlatform;
/**
 * Waits one timer turn, which lets the promise callbacks already queued run first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const en = AppLocale.en;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  env = await createTestPlatform();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Signs in a new anonymous user and writes the cats under that uid, so calling it after a sign-out
 * gives a different owner. Fields that are not given are left out of the document rather than
 * stored empty.
 */
async function signInWithCats(cats: Record<string, { latestMessage?: string; at?: string }>) {
  const uid = (await env.auth.signInAnonymously()).user.uid;
  for (const [id, { latestMessage, at }] of Object.entries(cats)) {
    await env.documents.setDoc(`users/${uid}/cats/${id}`, {
      name: `cat${id}`,
      ...(latestMessage !== undefined ? { latestMessage } : {}),
      ...(at ? { latestMessageAt: Timestamp.fromDate(new Date(at)) } : {}),
    });
  }
  return uid;
}

const ids = () => env.store.get(catsListProvider(en)).map((c) => c.id);

describe('cat lists', () => {
  it('signed out: no cats, the info cat alone, room for more', async () => {
    // The subscription keeps the atom mounted, so that it goes on receiving updates until stop is
    // called.
    const stop = env.store.sub(catsListProvider(en), () => {});
    await flush();
    expect(env.store.get(normalCatsProvider(en))).toEqual({ state: 'hasData', data: [] });
    expect(ids()).toEqual(['info']);
    expect(env.store.get(canAddMoreCatsProvider(en))).toBe(true);
    stop();
  });

  it('while the owned cats load the list holds the info cat alone', async () => {
    await signInWithCats({ '0': { latestMessage: 'hi', at: '2025-01-01T00:00:00Z' } });
    const stop = env.store.sub(catsListProvider(en), () => {});
    // Read before the flush on purpose, to catch the list while the owned cats are still loading.
    const first = ids();
    await flush();
    expect(first).toEqual(['info']);
    expect(ids()).toEqual(['0', 'info']);
    stop();
  });

  it('sorts the owned cats and counts them; a missing message reads as empty', async () => {
    await signInWithCats({
      '0': { latestMessage: 'old', at: '2025-01-01T00:00:00Z' },
      '1': { latestMessage: 'new', at: '2025-01-03T00:00:00Z' },
      '2': {},
    });
    const stop = env.store.sub(canAddMoreCatsProvider(en), () => {});
    await flush();
    // Newest message first: 3 January, then 1 January, then the cat without a time; the info cat
    // closes the list.
    expect(ids()).toEqual(['1', '0', '2', 'info']);
    expect(env.store.get(catsListProvider(en)).find((c) => c.id === '2')?.message).toBe('');
    // Three owned cats leave no room for another.
    expect(env.store.get(canAddMoreCatsProvider(en))).toBe(false);
    stop();
  });

  it('follows a switch of account', async () => {
    await signInWithCats({ '0': {}, '1': {} });
    const stop = env.store.sub(catsListProvider(en), () => {});
    await flush();
    expect(ids()).toEqual(['0', '1', 'info']);
    await env.auth.signOut();
    await signInWithCats({ '2': {} });
    // The new user has to come through before that user's cats can be loaded, so two turns are
    // given.
    await flush();
    await flush();
    expect(ids()).toEqual(['2', 'info']);
    stop();
  });

  it('keeps the owned cats once read, for a one-off reader without a watcher, and follows the user', async () => {
    // Reads without subscribing and gives the ids, or the state's name while there is no data.
    const readOnce = () => {
      const value = env.store.get(normalCatsProvider(AppLocale.ja));
      return value.state === 'hasData' ? value.data.map((c) => c.id) : value.state;
    };
    keepAuthStateAlive(env.store);
    const first = await signInWithCats({ '0': {}, '1': {} });
    await flush();
    // This first read is what starts the load, so it can only report loading; the next one, a turn
    // later, finds the cats.
    expect(readOnce()).toBe('loading');
    await flush();
    expect(readOnce()).toEqual(['0', '1']);
    await env.documents.setDoc(`users/${first}/cats/2`, { name: 'cat2' });
    await flush();
    // The added cat shows up although nobody subscribed in between, so the atom must stay live
    // after a one-off read.
    expect(readOnce()).toEqual(['0', '1', '2']);

    await env.auth.signOut();
    await flush();
    expect(readOnce()).toEqual([]);
    await signInWithCats({ '2': {} });
    await flush();
    // Called for its effect alone: the read sets off loading for the new user, and the one after
    // the flush is checked.
    readOnce();
    await flush();
    expect(readOnce()).toEqual(['2']);
  });

  // Nothing is flushed here, so both languages are read in the state before the announcements
  // arrive.
  it('names the info cat by language and shows the loading note until the announcements arrive', () => {
    expect(env.store.get(infoCatProvider(AppLocale.ja))).toMatchObject({
      id: 'info',
      name: 'インフォキャット',
      message: 'お知らせを読み込み中...',
    });
    expect(env.store.get(infoCatProvider(en))).toMatchObject({
      name: 'INFO CAT',
      message: 'Loading announcements...',
      latestMessageAt: null,
      isUnlocked: true,
    });
  });
});

describe('catDataStreamProvider', () => {
  it('gives none while signed out and the record of whoever is signed in', async () => {
    const stop = env.store.sub(catDataStreamProvider('0'), () => {});
    await flush();
    // Signed out counts as settled data of null, not as loading.
    expect(env.store.get(catDataStreamProvider('0'))).toEqual({ state: 'hasData', data: null });
    await signInWithCats({ '0': {} });
    await flush();
    await flush();
    const value = env.store.get(catDataStreamProvider('0'));
    // The state check narrows the type and also guards the test: if the record were still loading,
    // the expression would be false and not match.
    expect(value.state === 'hasData' && value.data?.name).toBe('cat0');
    stop();
  });
});

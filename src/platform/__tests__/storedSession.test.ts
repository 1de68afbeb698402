/*
 * Checks the synchronous test for a stored local session, first on handmade storage contents and
 * then on what LocalAuth really writes. The second part guards the format the two sides share: if
 * LocalAuth changed its key or shape, the handmade rows would still pass.
 */
import { LocalAuth } from '../local/auth';
import { MemoryKeyValue } from '../shared/keyValue';
import { LOCAL_AUTH_STATE_KEY, localStateHasSession, type SyncKeyValue } from '../storedSession';

const clock = { now: () => new Date('2026-01-01T00:00:00Z') };

/** Storage holding `value` under the embedded back end's key. */
const holding = (value: string | null): SyncKeyValue => ({
  // Answers for one key only, so a lookup under another key finds nothing and the signed-in row
  // fails.
  getItem: (key) => (key === LOCAL_AUTH_STATE_KEY ? value : null),
});

describe('localStateHasSession', () => {
  // Doubtful input must give false and never throw. The text 'null' is valid JSON, but reading a
  // property of the result would throw.
  it.each([
    ['nothing stored', holding(null), false],
    ['a signed-in user', holding(JSON.stringify({ version: 1, users: [], currentUid: 'u1' })), true],
    ['nobody signed in', holding(JSON.stringify({ version: 1, users: [], currentUid: null })), false],
    ['an empty uid', holding(JSON.stringify({ currentUid: '' })), false],
    ['unreadable text', holding('{not json'), false],
    ['a stored null', holding('null'), false],
    [
      'storage the browser refuses',
      {
        getItem: () => {
          throw new Error('SecurityError');
        },
      },
      false,
    ],
    ['no storage at all', undefined, false],
  ])('%s', (_case, storage, expected) => {
    expect(localStateHasSession(storage)).toBe(expected);
  });

  it('reads what the embedded sign-in stores, before and after signing out', async () => {
    const persistence = new MemoryKeyValue();
    const auth = new LocalAuth({ clock, persistence });
    await auth.ready();
    const stored = async (): Promise<SyncKeyValue> => {
      // Takes a snapshot, because the persistence is asynchronous and the function under test
      // reads synchronously; each check needs a new one.
      const value = await persistence.getItem(LOCAL_AUTH_STATE_KEY);
      return holding(value);
    };
    expect(localStateHasSession(await stored())).toBe(false);
    await auth.signInAnonymously();
    expect(localStateHasSession(await stored())).toBe(true);
    await auth.signOut();
    expect(localStateHasSession(await stored())).toBe(false);
  });
});

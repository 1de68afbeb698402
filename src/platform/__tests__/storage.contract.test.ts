/*
 * Holds a storage port to one contract: byte copies, size limits, argument checks and per-user
 * access. The suite always runs on the in-memory harness and also on the Storage emulator when its
 * host variable is set. Tests start signed in as u1, and codeOf reduces an expected rejection to
 * its code. The closing groups use LocalStorage directly, for its server view and for a full disk.
 */
import type { AuthUser } from '../auth';
import { LocalStorage, MemoryBytesPersistence } from '../local/storage';
import { StorageError, type StoragePort } from '../storage';

interface StorageHarness {
  storage: StoragePort;
  signIn(uid: string | null): void;
}

const MAX_PICTURE_BYTES = 10 * 1024 * 1024;

async function codeOf(work: Promise<unknown>): Promise<string> {
  const error = await work.then(
    () => null,
    (e: unknown) => e,
  );
  if (!(error instanceof StorageError)) throw new Error(`expected a StorageError, got ${String(error)}`);
  return error.code;
}

function describeStorageContract(name: string, makeHarness: () => StorageHarness) {
  describe(`${name}: storage`, () => {
    let h: StorageHarness;
    beforeEach(() => {
      h = makeHarness();
      h.signIn('u1');
    });

    it('reads back the bytes written, as a copy', async () => {
      const bytes = Uint8Array.from([1, 2, 3]);
      await h.storage.putBytes('users/u1/messages/a.jpg', bytes, 'image/jpeg');
      // Changing the caller's array after the write must not reach the stored object.
      bytes[0] = 9;
      const read = await h.storage.getBytes('users/u1/messages/a.jpg', MAX_PICTURE_BYTES);
      expect([...read]).toEqual([1, 2, 3]);
    });

    it('accepts an object of exactly the limit and refuses a larger one', async () => {
      // The limit is inclusive: 11 bytes pass a limit of 11, while a limit of 10 fails with the
      // code unknown.
      await h.storage.putBytes('users/u1/messages/big.jpg', new Uint8Array(11));
      expect((await h.storage.getBytes('users/u1/messages/big.jpg', 11)).length).toBe(11);
      expect(await codeOf(h.storage.getBytes('users/u1/messages/big.jpg', 10))).toBe('unknown');
    });

    it.each<[string, unknown]>([
      ['a text', 'not bytes'],
      ['a plain array', [1, 2, 3]],
    ])('refuses %s as the bytes of an object with invalid-argument', async (_label, bytes) => {
      expect(await codeOf(h.storage.putBytes('users/u1/messages/x.jpg', bytes as Uint8Array))).toBe('invalid-argument');
      // Reading afterwards proves that the refused write left no object behind.
      expect(await codeOf(h.storage.getBytes('users/u1/messages/x.jpg', MAX_PICTURE_BYTES))).toBe('object-not-found');
    });

    // securityRules.test.ts reads this block as text and compares its titles and row labels with
    // the case lines of storage.rules. Renaming, adding or reordering a case here means the same
    // change there.
    describe('access', () => {
      it.each([
        ['a missing object', 'u1', 'users/u1/messages/none.jpg', 'object-not-found'],
        ["another user's object", 'u1', 'users/u2/messages/a.jpg', 'unauthorized'],
        ['anything outside users/', 'u1', 'public/a.jpg', 'unauthorized'],
        ['the user folder itself', 'u1', 'users/u1', 'unauthorized'],
        ['a signed-out caller', null, 'users/u1/messages/a.jpg', 'unauthorized'],
      ])('reading %s fails', async (_label, uid, path, code) => {
        // Stores u2's object first, so the rows aimed at that folder are about access, not
        // absence. Only then does the row's own caller sign in.
        h.signIn('u2');
        await h.storage.putBytes('users/u2/messages/a.jpg', new Uint8Array(1)).catch(() => undefined);
        h.signIn(uid);
        expect(await codeOf(h.storage.getBytes(path, MAX_PICTURE_BYTES))).toBe(code);
      });

      it("refuses writes outside the caller's folder", async () => {
        expect(await codeOf(h.storage.putBytes('users/u2/messages/a.jpg', new Uint8Array(1)))).toBe('unauthorized');
      });
    });
  });
}

function localHarness(): StorageHarness & { local: LocalStorage } {
  let user: AuthUser | null = null;
  const local = new LocalStorage({ currentUser: () => user });
  // Both names point to the same instance, so a write through the server view can be read back
  // through the port.
  return {
    storage: local,
    local,
    signIn: (uid) => {
      user = uid
        ? { uid, email: null, emailVerified: false, isAnonymous: true, displayName: null, providerData: [] }
        : null;
    },
  };
}

describeStorageContract('local', localHarness);

// Where the Storage emulator runs (see the README), the same contract holds the Firebase
// adapter and the shipped rules.
if (process.env.FIREBASE_STORAGE_EMULATOR_HOST) {
  // Filled in beforeAll, while the suite below is declared earlier, during collection. Passing a
  // closure delays the lookup until beforeEach, when the import is done.
  let emulators: typeof import('../firebase/testing/emulators');
  beforeAll(async () => {
    emulators = await import('../firebase/testing/emulators');
  });
  describeStorageContract('Storage emulator', () => emulators.storageEmulatorHarness());
}

describe('LocalStorage server view', () => {
  it('writes where handlers need to, without the access rule, and refuses path tricks', async () => {
    const h = localHarness();
    // Nobody is signed in here, so success shows that the server view needs no user.
    await h.local.server.putBytes('users/u9/messages/p.jpg', Uint8Array.from([7]));
    expect(await h.local.server.getBytes('users/u9/messages/p.jpg')).toEqual(Uint8Array.from([7]));
    h.signIn('u9');
    expect([...(await h.storage.getBytes('users/u9/messages/p.jpg', 1))]).toEqual([7]);
    // The path begins in the caller's own folder, yet the '..' segment makes it invalid-argument
    // rather than unauthorized. The next check holds the server view to path rules too, with an
    // empty segment.
    expect(await codeOf(h.storage.getBytes('users/u9/../u2/a.jpg', 1))).toBe('invalid-argument');
    expect(await codeOf(h.local.server.putBytes('users//a', new Uint8Array(0)))).toBe('invalid-argument');
  });
});

describe('LocalStorage on a full disk', () => {
  it.each(['QuotaExceededError', 'NS_ERROR_DOM_QUOTA_REACHED'])(
    'fails a write with quota-exceeded (%s)',
    async (name) => {
      const persistence = new MemoryBytesPersistence();
      // Browsers name a full quota differently, so the error is recognised by its name, and both
      // names must give the same code.
      jest.spyOn(persistence, 'put').mockRejectedValue(Object.assign(new Error('full'), { name }));
      const local = new LocalStorage({ currentUser: () => null }, persistence);
      expect(await codeOf(local.server.putBytes('users/u1/messages/a.jpg', new Uint8Array(1)))).toBe('quota-exceeded');
    },
  );
});

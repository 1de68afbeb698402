/*
 * Checks that two clients sharing one store do not lose each other's accounts when one of them
 * deletes a user.
 */
import { MemoryKeyValue } from '../../../shared/keyValue';
import { InProcessSync } from '../../tabSync';
import { LocalAuth } from '../localAuth';

describe("the back end's removal of an account", () => {
  it('keeps an account that another tab created before this tab heard of it', async () => {
    const persistence = new MemoryKeyValue();
    const sync = new InProcessSync();
    const tab = () => new LocalAuth({ clock: { now: () => new Date(0) }, persistence, sync, passwordIterations: 10 });
    const [a, b] = [tab(), tab()];
    const { user: mia } = await a.createUserWithEmailAndPassword('mia@example.com', 'secret1');
    await b.createUserWithEmailAndPassword('leo@example.com', 'secret2');
    // Client `a` has to start from the stored accounts: if it wrote back a memory holding only its
    // own, the second account would be gone.
    await a.deleteUser(mia.uid);
    await b.signOut();
    await expect(b.signInWithEmailAndPassword('leo@example.com', 'secret2')).resolves.toBeDefined();
    await expect(b.signInWithEmailAndPassword('mia@example.com', 'secret1')).rejects.toMatchObject({
      code: 'invalid-credential',
    });
  });
});

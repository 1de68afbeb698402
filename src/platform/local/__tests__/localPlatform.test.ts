/*
 * Checks that a query listener ends when its user's session ends, by sign-out or by another
 * account taking over. The listener first sees one cat, then the session changes, then the server
 * writes a second cat that must not reach it. Exactly one permission-denied error is expected.
 */
import { query, type DocumentError } from '../../documents';
import { createTestPlatform } from '../testing';

describe('the local adapter set', () => {
  it.each<[string, (bed: Awaited<ReturnType<typeof createTestPlatform>>) => Promise<unknown>]>([
    ['a sign-out', (bed) => bed.auth.signOut()],
    ['a sign-in of another account', (bed) => bed.auth.createUserWithEmailAndPassword('mia@example.com', 'secret1')],
  ])("ends a user's listeners with permission-denied after %s", async (_label, change) => {
    const bed = await createTestPlatform();
    const { user } = await bed.auth.signInAnonymously();
    const errors: string[] = [];
    const seen: string[] = [];
    bed.documents.onQuerySnapshot(
      query(`users/${user.uid}/cats`),
      (snap) => snap.docChanges().forEach((c) => seen.push(c.doc.id)),
      (e) => errors.push((e as DocumentError).code),
    );
    await bed.documents.setDoc(`users/${user.uid}/cats/0`, { name: 'Tama' });
    // Gives the first snapshot a turn to arrive while the user is still signed in; `seen` must
    // hold cat 0 before the change.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await change(bed);
    // Written as the server, because after the change the client no longer acts as the owner of
    // this path.
    await bed.documents.asServer().setDoc(`users/${user.uid}/cats/1`, { name: 'Mike' });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen).toEqual(['0']);
    expect(errors).toEqual(['permission-denied']);
  });
});

/*
 * Checks that a deletion request empties an account whose chat outgrows one batch. The server view
 * of an in-memory store is seeded with 501 messages and one picture, then a document under
 * delete_users sets the work going.
 */
import { LocalDocumentStore } from '../../documentStore';
import { LocalStorage } from '../../storage';
import { FakeClock } from '../../testing';
import { processDeletionRequests } from '../deleteUsers';

const UID = 'u1';
const CHAT = `users/${UID}/cats/0/chat`;

it('deletes a chat longer than one batch, with the pictures its messages name', async () => {
  const documents = (await LocalDocumentStore.open({ currentUid: () => null, clock: new FakeClock() })).asServer();
  const storage = new LocalStorage({ currentUser: () => null }).server;
  await documents.setDoc(`users/${UID}`, { kibbits: 1 });
  await documents.setDoc(`users/${UID}/cats/0`, { name: 'Tama' });
  const seed = documents.batch();
  for (let i = 0; i < 500; i++) seed.set(`${CHAT}/m${i}`, { message: `m${i}`, image: null });
  await seed.commit();
  await documents.setDoc(`${CHAT}/m500`, { message: 'm500', image: 'last.jpg' });
  await storage.putBytes(`users/${UID}/messages/last.jpg`, new Uint8Array([1]));
  // Set after the seeding batch has been created, so the count at the end covers the deletion
  // alone: two batches for 501 messages.
  const batch = jest.spyOn(documents, 'batch');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);

  const stop = processDeletionRequests({ documents, storage, auth: { deleteUser: async () => undefined } });
  await documents.setDoc(`delete_users/${UID}`, { deletedAt: null });
  // The request document disappearing is the sign that the work is over; the checks below read the
  // data straight after it.
  while ((await documents.getDoc(`delete_users/${UID}`)).exists) await new Promise((r) => setTimeout(r, 1));
  stop();

  expect((await documents.getDocs({ collectionPath: CHAT, constraints: [] })).docs).toHaveLength(0);
  expect((await documents.getDoc(`users/${UID}`)).exists).toBe(false);
  expect(await storage.getBytes(`users/${UID}/messages/last.jpg`)).toBeNull();
  expect(batch).toHaveBeenCalledTimes(2);
});

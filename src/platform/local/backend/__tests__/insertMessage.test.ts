/*
 * Checks "insertMessage", which stores a message that already has a time and a role, by calling it
 * through the test platform and reading the result from the server's view. The cases cover a
 * stored message with its picture, the clean-up after a failed write, and the refused payloads.
 * Each refused case changes one thing in the shared valid payload or leaves the user signed out.
 */
import { Timestamp } from '../../../documents';
import { createTestPlatform } from '../../testing';

const valid = { catId: '1', lang: 'en', message: 'old hello', role: 0, isSnack: false, timeStamp: 1714723200000 };

it('stores a message at its own time, with its picture kept in storage', async () => {
  const bed = await createTestPlatform();
  const uid = (await bed.auth.signInAnonymously()).user.uid;
  await bed.functions.call('insertMessage', { ...valid, role: 2, isSnack: true, image: 'iVBORw==' });
  const docs = (await bed.documents.asServer().getDocs({ collectionPath: `users/${uid}/cats/1/chat`, constraints: [] }))
    .docs;
  expect(docs).toHaveLength(1);
  const data = docs[0].data()!;
  // The payload's milliseconds become seconds and nanoseconds: 1714723200000 gives 1714723200 and
  // 0.
  expect(data).toMatchObject({ role: 2, message: 'old hello', version: 2, datetime: new Timestamp(1714723200, 0) });
  expect(String(data.image)).toMatch(/\.png$/);
});

it('leaves no picture behind when the message cannot be written', async () => {
  const bed = await createTestPlatform();
  await bed.auth.signInAnonymously();
  // Armed after the sign-in, and for the next single "set" alone, so the fault lands on the
  // message's write.
  bed.documents.faults.failNext(1, 'unavailable', (op) => op.kind === 'set');
  const put = jest.spyOn(bed.storage.server, 'putBytes');
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await expect(bed.functions.call('insertMessage', { ...valid, image: 'iVBORw==' })).rejects.toMatchObject({
    code: 'internal',
  });
  expect(put).toHaveBeenCalledTimes(1);
  // The picture was put before the message failed, so it must have been removed again; its
  // generated path is known from the spied call.
  expect(await bed.storage.server.getBytes(put.mock.calls[0][0])).toBeNull();
});

it.each([
  ['nobody signed in', valid, false, 'unauthenticated'],
  ['an unknown cat', { ...valid, catId: '7' }, true, 'invalid-argument'],
  ['an unknown role', { ...valid, role: 9 }, true, 'invalid-argument'],
  ['a time that is not whole milliseconds', { ...valid, timeStamp: 1.5 }, true, 'invalid-argument'],
  ['a picture that is not Base64', { ...valid, image: '***' }, true, 'invalid-argument'],
])('refuses %s', async (_case, payload, signIn, code) => {
  const bed = await createTestPlatform();
  if (signIn) await bed.auth.signInAnonymously();
  await expect(bed.functions.call('insertMessage', payload)).rejects.toMatchObject({ code });
});

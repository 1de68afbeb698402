/*
 * Runs the same four expectations over every write path of the document store, to pin down when a
 * write's promise settles. The SDK functions are mocks whose returned promise plays the back end's
 * acknowledgement: never settling means offline, rejecting later means a refusal, and throwing
 * means the SDK rejected the arguments. By default the caller waits for that promise; with
 * `awaitBackend: false` only an immediate throw reaches the caller.
 */
import { initializeApp } from 'firebase/app';
import { deleteDoc, getFirestore, setDoc, updateDoc, writeBatch } from 'firebase/firestore';

import { DocumentError, type WriteOptions } from '../../documents';
import { FirebaseDocumentStore } from '../documents';

jest.mock('firebase/firestore', () => ({
  ...jest.requireActual('firebase/firestore'),
  setDoc: jest.fn(),
  updateDoc: jest.fn(),
  deleteDoc: jest.fn(),
  writeBatch: jest.fn(),
}));

const db = getFirestore(initializeApp({ projectId: 'demo-purrlo', apiKey: 'test' }, 'document-writes-test'));
const store = new FirebaseDocumentStore(db);
const path = 'users/u1/cats/0';

/** The SDK's batch: its writes are queued, its commit is what the back end acknowledges. */
const batchCommit = jest.fn();
// Clearing mocks between tests leaves this implementation in place, so every batch keeps the
// shared `batchCommit`.
jest
  .mocked(writeBatch)
  .mockImplementation(() => ({ set: jest.fn(), update: jest.fn(), delete: jest.fn(), commit: batchCommit }) as never);

/**
 * Each row pairs the mock that stands for the acknowledgement with the store call that triggers
 * it. For a batch that is the commit, not the queued `set`.
 */
const writes: [string, jest.Mock, (options?: WriteOptions) => Promise<void>][] = [
  ['setDoc', jest.mocked(setDoc), (options) => store.setDoc(path, { a: 1 }, options)],
  ['updateDoc', jest.mocked(updateDoc), (options) => store.updateDoc(path, { a: 1 }, options)],
  ['deleteDoc', jest.mocked(deleteDoc), (options) => store.deleteDoc(path, options)],
  ['batch().commit', batchCommit, (options) => store.batch().set(path, { a: 1 }).commit(options)],
];

/** Whether the promise has settled once pending callbacks ran. */
async function settled(promise: Promise<unknown>): Promise<boolean> {
  let done = false;
  // Handling both outcomes makes a rejection count as settled and keeps it from going unhandled.
  void promise.then(
    () => (done = true),
    () => (done = true),
  );
  // Five microtask turns let a short chain of awaits finish without timers. A promise that never
  // settles still leaves `done` false.
  for (let i = 0; i < 5; i++) await Promise.resolve();
  return done;
}

let logged: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  logged = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => logged.mockRestore());

describe.each(writes)('FirebaseDocumentStore.%s and the back end’s acknowledgement', (_name, sdkWrite, write) => {
  it('offline, by default, keeps the caller waiting as the SDK does', async () => {
    sdkWrite.mockReturnValue(new Promise(() => {}));
    expect(await settled(write())).toBe(false);
  });

  it('offline, without awaiting the back end, resolves once the write is made here', async () => {
    sdkWrite.mockReturnValue(new Promise(() => {}));
    await expect(write({ awaitBackend: false })).resolves.toBeUndefined();
    expect(sdkWrite).toHaveBeenCalledTimes(1);
  });

  it('a later refusal by the back end is logged with its code, never thrown at the caller', async () => {
    let refuse: (e: unknown) => void = () => {};
    // The executor runs as the promise is built, so `refuse` holds the real reject function before
    // the write starts.
    sdkWrite.mockReturnValue(new Promise((_resolve, reject) => (refuse = reject)));
    await expect(write({ awaitBackend: false })).resolves.toBeUndefined();
    refuse(Object.assign(new Error('Missing or insufficient permissions.'), { code: 'permission-denied' }));
    // The write has already resolved, so the refusal can only show up in the log; this gives its
    // handler time to run.
    await settled(Promise.resolve());
    expect(logged).toHaveBeenCalledWith(expect.stringContaining('permission-denied'));
  });

  it('what the SDK refuses while called still fails the call, with its code', async () => {
    // A synchronous throw, unlike a rejected promise, means that no write was made, so not waiting
    // for the back end must not hide it.
    sdkWrite.mockImplementation(() => {
      throw Object.assign(new Error('bad path'), { code: 'invalid-argument' });
    });
    await expect(write({ awaitBackend: false })).rejects.toMatchObject({
      constructor: DocumentError,
      code: 'invalid-argument',
    });
  });
});

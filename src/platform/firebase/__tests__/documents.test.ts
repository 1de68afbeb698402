/*
 * Covers how the document store converts values before handing them to Firestore. Unsupported
 * values must be refused before any SDK write runs, while dates, the port's own timestamps and
 * plain maps must arrive in the SDK's form. `setDoc` and `updateDoc` are mocks that record what
 * was sent; the batch is the SDK's real one, so its own validation also takes part.
 */
import { initializeApp } from 'firebase/app';
import { Timestamp as FirebaseTimestamp, getFirestore, setDoc, updateDoc } from 'firebase/firestore';

import { DocumentError, Timestamp, type WriteData } from '../../documents';
import { FirebaseDocumentStore } from '../documents';

jest.mock('firebase/firestore', () => ({
  ...jest.requireActual('firebase/firestore'),
  setDoc: jest.fn(async () => undefined),
  updateDoc: jest.fn(async () => undefined),
}));

const db = getFirestore(initializeApp({ projectId: 'demo-purrlo', apiKey: 'test' }, 'documents-adapter-test'));
const store = new FirebaseDocumentStore(db);
const path = 'users/u1/items/a';

/**
 * Its instances look like plain maps of two numbers but have their own prototype, which is what
 * must get them refused.
 */
class Point {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
}

beforeEach(() => jest.clearAllMocks());

describe('FirebaseDocumentStore values', () => {
  it.each<[string, unknown]>([
    ['a class instance', new Point(1, 2)],
    ['a Map', new Map([['a', 1]])],
    ['an invalid Date', new Date(NaN)],
    ['a class instance inside a list', [1, new Point(1, 2)]],
  ])('refuses %s with invalid-argument and sends nothing', async (_label, value) => {
    // Single writes report the refusal through a rejected promise, whereas a batch's `set` throws
    // at once, before any commit.
    for (const write of [
      () => store.setDoc(path, { v: value } as never),
      () => store.updateDoc(path, { v: value } as never),
    ]) {
      await expect(write()).rejects.toMatchObject({ constructor: DocumentError, code: 'invalid-argument' });
    }
    expect(() => store.batch().set(path, { nested: { v: value } } as never)).toThrow(
      expect.objectContaining({ code: 'invalid-argument' }),
    );
    expect(setDoc).not.toHaveBeenCalled();
    expect(updateDoc).not.toHaveBeenCalled();
  });

  it('sends a Date as a timestamp and keeps plain maps, including one without a prototype', async () => {
    // A map with a null prototype fails a simple check against `Object.prototype`, yet it must
    // pass as plain data.
    const bare = Object.assign(Object.create(null) as object, { k: 1 });
    const data = { at: new Date(Date.UTC(2025, 0, 2, 3, 4, 5, 678)), ts: new Timestamp(5, 123_000), m: { bare } };
    await store.setDoc(path, data as unknown as WriteData);
    const sent = (setDoc as jest.Mock).mock.calls[0][1];
    expect(sent.at).toEqual(FirebaseTimestamp.fromMillis(Date.UTC(2025, 0, 2, 3, 4, 5, 678)));
    // 123,000 nanoseconds is less than a millisecond, so a conversion by way of milliseconds would
    // lose it.
    expect(sent.ts).toEqual(new FirebaseTimestamp(5, 123_000));
    expect(sent.m).toEqual({ bare: { k: 1 } });
  });

  it("turns the SDK's own refusal inside a batch into the port's error", () => {
    // The store's own check lets `undefined` through to the SDK's batch, which throws, and that
    // error must come out as a `DocumentError`.
    expect(() => store.batch().set(path, { v: undefined } as never)).toThrow(DocumentError);
  });
});

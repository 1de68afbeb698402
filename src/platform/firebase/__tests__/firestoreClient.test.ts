/*
 * Compares the Firestore client built for the browser with the one built for a device. The SDK's
 * factories return tagged objects, so a result shows which path was taken: `initialized` for
 * explicit settings, `default` for the plain client.
 */
import type { FirebaseApp } from 'firebase/app';
import { getFirestore, initializeFirestore, type FirestoreSettings } from 'firebase/firestore';

import { getFirestoreClient as browserClient } from '../firestoreClient.web';

// The cache factories echo their settings, which lets a test see how the tab manager was nested in
// the cache.
jest.mock('firebase/firestore', () => ({
  ...jest.requireActual('firebase/firestore'),
  initializeFirestore: jest.fn(() => ({ kind: 'initialized' })),
  getFirestore: jest.fn(() => ({ kind: 'default' })),
  persistentMultipleTabManager: jest.fn(() => ({ kind: 'shared by the tabs' })),
  persistentLocalCache: jest.fn((settings: object) => ({ kind: 'persistent', settings })),
}));

// The device's build, which jest resolves as Metro does for a phone.
const { getFirestoreClient: deviceClient } =
  jest.requireActual<typeof import('../firestoreClient')>('../firestoreClient');

const APP = { name: '[DEFAULT]' } as FirebaseApp;

afterEach(() => jest.clearAllMocks());

describe("the Firestore client's local cache", () => {
  it('in the browser: kept in IndexedDB and shared by the tabs', () => {
    browserClient(APP);
    const settings = jest.mocked(initializeFirestore).mock.calls[0][1] as FirestoreSettings;
    // Without the multi-tab manager, only one tab at a time could hold the persistent cache.
    expect(settings.localCache).toEqual({
      kind: 'persistent',
      settings: { tabManager: { kind: 'shared by the tabs' } },
    });
  });

  it('in the browser, set up already: the existing client', () => {
    // The SDK throws when it is initialised again with different options. The client must then
    // fall back to `getFirestore`, whose tag is `default`.
    jest.mocked(initializeFirestore).mockImplementationOnce(() => {
      throw new Error('initializeFirestore() has already been called with different options');
    });
    expect(browserClient(APP)).toEqual({ kind: 'default' });
  });

  it('on the device: the default client, its cache in memory', () => {
    expect(deviceClient(APP)).toEqual({ kind: 'default' });
    expect(getFirestore).toHaveBeenCalledWith(APP);
    expect(initializeFirestore).not.toHaveBeenCalled();
  });
});

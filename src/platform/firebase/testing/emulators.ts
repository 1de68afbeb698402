/**
 * The Firebase adapters on the Firestore and Storage emulators, for the contract suites. The
 * emulators serve the rules of firebase.json; a caller signs in through the emulators' mock
 * tokens, and "owner" is the emulators' admin, which the rules do not bind.
 */
import { initializeApp, type FirebaseApp } from 'firebase/app';
import { connectFirestoreEmulator, getFirestore } from 'firebase/firestore';
import { connectStorageEmulator, getStorage } from 'firebase/storage';

import type { DocumentStore } from '../../documents';
import type { StoragePort } from '../../storage';
import { FirebaseDocumentStore } from '../documents';
import { FirebaseStorage } from '../storage';

const PROJECT_ID = process.env.GCLOUD_PROJECT ?? 'demo-purrlo';
let apps = 0;

/** Who a client acts as: a uid, "owner" (the admin), or nobody (null). */
type Caller = string | null;

function appFor(): FirebaseApp {
  apps += 1;
  return initializeApp(
    { projectId: PROJECT_ID, apiKey: 'demo-key', storageBucket: `${PROJECT_ID}.appspot.com` },
    `emulator-${apps}`,
  );
}

const tokenOf = (caller: Caller) =>
  caller === null ? undefined : { mockUserToken: caller === 'owner' ? 'owner' : { user_id: caller } };

function hostAndPort(variable: string): [string, number] {
  const [host, port] = (process.env[variable] ?? '').split(':');
  return [host, Number(port)];
}

/** One object whose methods are those of whichever target `current` gives at the call. */
function following<T extends object>(current: () => T): T {
  return new Proxy({} as T, {
    get: (_target, key) => {
      const target = current();
      const value = Reflect.get(target, key, target) as unknown;
      return typeof value === 'function' ? (value as (...args: unknown[]) => unknown).bind(target) : value;
    },
  });
}

export function firestoreEmulatorFixture() {
  const [host, port] = hostAndPort('FIRESTORE_EMULATOR_HOST');
  const storeFor = (caller: Caller): DocumentStore => {
    const db = getFirestore(appFor());
    connectFirestoreEmulator(db, host, port, tokenOf(caller));
    return new FirebaseDocumentStore(db);
  };
  const uid = `user-${Date.now().toString(36)}-${apps}`;
  let current = storeFor(uid);
  return {
    store: following(() => current),
    server: storeFor('owner'),
    uid,
    signIn: (next: string | null) => {
      current = storeFor(next);
    },
    now: () => new Date(),
  };
}

export function storageEmulatorHarness() {
  const [host, port] = hostAndPort('FIREBASE_STORAGE_EMULATOR_HOST');
  const storageFor = (caller: Caller): StoragePort => {
    const app = appFor();
    connectStorageEmulator(getStorage(app), host, port, tokenOf(caller));
    return new FirebaseStorage(app);
  };
  let current = storageFor(null);
  return {
    storage: following(() => current),
    signIn: (uid: string | null) => {
      current = storageFor(uid);
    },
  };
}

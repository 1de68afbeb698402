import type { FirebaseApp } from 'firebase/app';
import { getFirestore, type Firestore } from 'firebase/firestore';

/** On the device the JS SDK has no IndexedDB to keep a cache in: the cache lives in memory. */
export function getFirestoreClient(app: FirebaseApp): Firestore {
  return getFirestore(app);
}

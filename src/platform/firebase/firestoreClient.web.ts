import type { FirebaseApp } from 'firebase/app';
import {
  getFirestore,
  initializeFirestore,
  persistentLocalCache,
  persistentMultipleTabManager,
  type Firestore,
} from 'firebase/firestore';

/**
 * In the browser the documents are cached in IndexedDB, shared by every tab: a reload shows
 * what was read before and keeps writes made offline until the back end has them.
 */
export function getFirestoreClient(app: FirebaseApp): Firestore {
  try {
    return initializeFirestore(app, {
      localCache: persistentLocalCache({ tabManager: persistentMultipleTabManager() }),
    });
  } catch {
    // Set up already (hot reload).
    return getFirestore(app);
  }
}

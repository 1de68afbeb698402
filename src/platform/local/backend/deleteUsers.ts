import { AuthError } from '../../auth';
import { query, type DocumentStore, type Unsubscribe } from '../../documents';
import { MAX_BATCH_WRITES } from '../documentStore/limits';
import type { ServerStorage } from '../storage';

const DELETE_USERS_COLLECTION = 'delete_users';

export interface DeleteUsersOptions {
  /** The server's view of the documents: no access rule. */
  readonly documents: DocumentStore;
  readonly storage: ServerStorage;
  readonly auth: { deleteUser(uid: string): Promise<void> };
}

/**
 * Removes everything of one account: every cat with its chat, the pictures the chat
 * names, the user record, the sign-in account, and last the request itself. Each step
 * can run again, so a run cut short by a reload finishes on the next start.
 */
async function deleteUserData(options: DeleteUsersOptions, uid: string): Promise<void> {
  const { documents, storage, auth } = options;
  const cats = await documents.getDocs(query(`users/${uid}/cats`));
  for (const cat of cats.docs) {
    const chat = (await documents.getDocs(query(`${cat.path}/chat`))).docs;
    // Messages go in whole batches, each after the pictures it names.
    for (let start = 0; start < chat.length; start += MAX_BATCH_WRITES) {
      const batch = documents.batch();
      for (const message of chat.slice(start, start + MAX_BATCH_WRITES)) {
        const image = message.data()?.image;
        if (typeof image === 'string' && image !== '') await storage.delete(`users/${uid}/messages/${image}`);
        batch.delete(message.path);
      }
      await batch.commit();
    }
    await documents.deleteDoc(cat.path);
  }
  await documents.deleteDoc(`users/${uid}`);
  try {
    await auth.deleteUser(uid);
  } catch (error) {
    if (!(error instanceof AuthError && error.code === 'user-not-found')) throw error;
  }
  await documents.deleteDoc(`${DELETE_USERS_COLLECTION}/${uid}`);
}

/**
 * The back end's answer to `delete_users/{uid}`: each request, also one left from an
 * earlier run, removes that account. Who may file a request is the store's access
 * rule (a user only its own); this side trusts what the store accepted.
 */
export function processDeletionRequests(options: DeleteUsersOptions): Unsubscribe {
  const running = new Set<string>();
  const run = (uid: string) => {
    if (running.has(uid)) return;
    running.add(uid);
    deleteUserData(options, uid)
      .then(() => console.log(`LocalBackend: account deleted: ${uid}`))
      .catch((error: unknown) => console.log(`LocalBackend: account deletion failed for ${uid}: ${String(error)}`))
      .finally(() => running.delete(uid));
  };
  return options.documents.onQuerySnapshot(
    query(DELETE_USERS_COLLECTION),
    (snapshot) => {
      for (const change of snapshot.docChanges()) if (change.type !== 'removed') run(change.doc.id);
    },
    (error) => console.log(`LocalBackend: deletion requests unavailable: ${String(error)}`),
  );
}

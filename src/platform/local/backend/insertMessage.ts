import type { Clock } from '../../clock';
import { Timestamp, type DocumentStore } from '../../documents';
import { FunctionsError, type CallableHandler } from '../../functions';
import type { ServerStorage } from '../storage';

import { CAT_IDS, CHAT_DOCUMENT_VERSION, decodePicture, invalid } from './sendMessage';

const ROLES: ReadonlySet<number> = new Set([0, 1, 2, 3]);

interface InsertMessageHandlerOptions {
  readonly documents: DocumentStore;
  readonly storage: ServerStorage;
  readonly clock: Clock;
}

/**
 * "insertMessage": stores one message of the earlier app's chat history as a chat document of
 * the caller's cat, at the message's own time, so that a later upload finds it by that time.
 */
export function createInsertMessageHandler(options: InsertMessageHandlerOptions): CallableHandler {
  const { documents, storage, clock } = options;
  return async (data, call) => {
    const uid = call.auth?.uid;
    if (!uid) throw new FunctionsError('unauthenticated', 'The function must be called while signed in.');
    if (typeof data !== 'object' || data === null || Array.isArray(data)) throw invalid('The request must be a map.');
    const fields = data as Record<string, unknown>;
    const { catId, message, role, timeStamp, image } = fields;
    if (typeof catId !== 'string' || !CAT_IDS.has(catId)) throw invalid('Unknown cat.');
    if (typeof message !== 'string') throw invalid('"message" must be a text.');
    if (typeof role !== 'number' || !ROLES.has(role)) throw invalid('Unknown role.');
    if (typeof timeStamp !== 'number' || !Number.isSafeInteger(timeStamp)) throw invalid('"timeStamp" must be a time.');
    let imageName: string | null = null;
    let picturePath: string | null = null;
    if (image !== undefined && image !== null) {
      const picture = decodePicture(image, documents, clock);
      imageName = picture.name;
      picturePath = `users/${uid}/messages/${imageName}`;
      await storage.putBytes(picturePath, picture.bytes);
    }
    try {
      await documents.setDoc(`users/${uid}/cats/${catId}/chat/${documents.newId()}`, {
        role,
        message,
        image: imageName,
        datetime: Timestamp.fromMillis(timeStamp),
        version: CHAT_DOCUMENT_VERSION,
      });
    } catch (e) {
      // The picture goes when its message could not be written; a retry uploads it again.
      if (picturePath) await storage.delete(picturePath).catch(() => undefined);
      throw e;
    }
    return { success: true };
  };
}

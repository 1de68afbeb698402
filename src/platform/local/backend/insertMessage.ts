import type { Clock } from '../../clock';
import { Timestamp, type DocumentStore } from '../../documents';
import { FunctionsError, type CallableHandler } from '../../functions';
import type { ServerStorage } from '../storage';

import { base64ToBytes } from './base64';
import { MAX_PICTURE_BYTES, sniffExtension } from './sendMessage';

const CAT_IDS: ReadonlySet<string> = new Set(['0', '1', '2']);
const ROLES: ReadonlySet<number> = new Set([0, 1, 2, 3]);
const CHAT_DOCUMENT_VERSION = 2;

export interface InsertMessageHandlerOptions {
  readonly documents: DocumentStore;
  readonly storage: ServerStorage;
  readonly clock: Clock;
}

function invalid(message: string): FunctionsError {
  return new FunctionsError('invalid-argument', message);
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
    if (image !== undefined && image !== null) {
      const bytes = typeof image === 'string' ? base64ToBytes(image) : null;
      if (bytes === null) throw invalid('The picture is not Base64.');
      if (bytes.length > MAX_PICTURE_BYTES) throw invalid('The picture is too large.');
      imageName = `${clock.now().getTime()}_${documents.newId()}${sniffExtension(bytes)}`;
      await storage.putBytes(`users/${uid}/messages/${imageName}`, bytes);
    }
    await documents.setDoc(`users/${uid}/cats/${catId}/chat/${documents.newId()}`, {
      role,
      message,
      image: imageName,
      datetime: Timestamp.fromMillis(timeStamp),
      version: CHAT_DOCUMENT_VERSION,
    });
    return { success: true };
  };
}

import type { Clock } from '../../clock';
import { serverTimestamp, Timestamp, type DocumentData, type DocumentStore, type WriteData } from '../../documents';
import { FunctionsError, type CallableHandler } from '../../functions';
import type { ServerStorage } from '../storage';

import { base64ToBytes } from './base64';
import { detectIntroducedName } from './nameDetection';
import { replyText, textReplyKind, type ReplyKind } from './replyPhrases';

/** How long after each answer the cat's next spontaneous message is due, unless configured. */
export const DEFAULT_NEXT_MESSAGE_DELAY_MS = 35_000;
/** The largest picture the app will load again. */
export const MAX_PICTURE_BYTES = 10 * 1024 * 1024;

const CAT_IDS: ReadonlySet<string> = new Set(['0', '1', '2']);
const SNACK_IDS: ReadonlySet<string> = new Set(['1', '2', '3']);
const CHAT_DOCUMENT_VERSION = 2;
const ROLE = { catReply: 0, user: 1, snack: 2, catSpontaneous: 3 } as const;

export interface SendMessageHandlerOptions {
  readonly documents: DocumentStore;
  readonly storage: ServerStorage;
  readonly clock: Clock;
  readonly nextMessageDelayMs: number;
  /** How long the cat takes to write its answer; the whole exchange lands after it. */
  readonly replyDelayMs?: number;
  readonly wait?: (ms: number) => Promise<void>;
  /** Told after each answer when the cat's next message falls due. */
  readonly onNextMessageScheduled?: (next: ScheduledMessage) => void;
}

/** A cat's next spontaneous message, as the back end schedules it after an answer. */
export interface ScheduledMessage {
  readonly uid: string;
  readonly catId: string;
  readonly catName: string;
  readonly lang: string;
  readonly dueInMs: number;
}

interface SendRequest {
  readonly catId: string;
  readonly lang: string;
  readonly message: string;
  readonly isSnack: boolean;
  readonly isSpontaneous: boolean;
  readonly image: string | null;
}

function invalid(message: string): FunctionsError {
  return new FunctionsError('invalid-argument', message);
}

function parseRequest(data: unknown): SendRequest {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) throw invalid('The request must be a map.');
  const fields = data as Record<string, unknown>;
  const text = (key: string): string => {
    const value = fields[key];
    if (value === undefined || value === null) return '';
    if (typeof value !== 'string') throw invalid(`"${key}" must be a text.`);
    return value;
  };
  const flag = (key: string): boolean => {
    const value = fields[key];
    if (value === undefined || value === null) return false;
    if (typeof value !== 'boolean') throw invalid(`"${key}" must be true or false.`);
    return value;
  };
  const catId = text('catId');
  if (!CAT_IDS.has(catId)) throw invalid('Unknown cat.');
  const request: SendRequest = {
    catId,
    lang: text('lang') || 'en',
    message: text('message').trim(),
    isSnack: flag('isSnack'),
    isSpontaneous: flag('isSpontaneous'),
    image: fields.image === undefined || fields.image === null ? null : text('image'),
  };
  if (request.isSnack && !SNACK_IDS.has(request.message)) throw invalid('Unknown snack.');
  if (!request.isSnack && !request.isSpontaneous && request.message === '' && request.image === null) {
    throw invalid('Nothing to send.');
  }
  return request;
}

/** The file extension of a picture, from its first bytes; none when unknown. */
export function sniffExtension(bytes: Uint8Array): string {
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return '.jpg';
  if (bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47) return '.png';
  if (bytes[0] === 0x47 && bytes[1] === 0x49 && bytes[2] === 0x46) return '.gif';
  return '';
}

/** The key under which the app reads the cat's profile: a present `userProfile` wins. */
function profileKey(cat: DocumentData): string {
  return 'userProfile' in cat ? 'userProfile' : 'profile';
}

function isNameLocked(cat: DocumentData): boolean {
  const profile = cat[profileKey(cat)];
  if (typeof profile !== 'object' || profile === null || Array.isArray(profile)) return false;
  const entry = (profile as Record<string, unknown>).name;
  return typeof entry === 'object' && entry !== null && (entry as Record<string, unknown>).locked === true;
}

/**
 * "sendMessage": writes the user's message (or the snack) and then the cat's answer, or for a
 * spontaneous request the cat's own message, into `users/{uid}/cats/{catId}/chat`. Each write is
 * its own commit, so every document gets a later server time than the one before it and the
 * app's live query (strictly after its newest message) reports each one as added.
 */
export function createSendMessageHandler(options: SendMessageHandlerOptions): CallableHandler {
  const { documents, storage, clock, nextMessageDelayMs, replyDelayMs = 0 } = options;
  const wait = options.wait ?? ((ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms)));

  return async (data, call) => {
    const uid = call.auth?.uid;
    if (!uid) throw new FunctionsError('unauthenticated', 'The function must be called while signed in.');
    const request = parseRequest(data);
    const catPath = `users/${uid}/cats/${request.catId}`;
    const chatPath = `${catPath}/chat`;
    const catSnap = await documents.getDoc(catPath);
    const cat = catSnap.data();
    if (!cat) throw new FunctionsError('not-found', 'No such cat.');
    // Both documents are written after the pause, so the app shows its pending bubble and typing dots meanwhile.
    if (replyDelayMs > 0) await wait(replyDelayMs);

    const catUpdate: WriteData = {};
    let kind: ReplyKind;
    let name: string | undefined;

    if (request.isSpontaneous) {
      kind = 'spontaneous';
    } else {
      let imageName: string | null = null;
      if (request.image !== null) {
        const bytes = base64ToBytes(request.image);
        if (bytes === null) throw invalid('The picture is not Base64.');
        if (bytes.length > MAX_PICTURE_BYTES) throw invalid('The picture is too large.');
        imageName = `${clock.now().getTime()}_${documents.newId()}${sniffExtension(bytes)}`;
        await storage.putBytes(`users/${uid}/messages/${imageName}`, bytes);
      }
      await documents.setDoc(`${chatPath}/${documents.newId()}`, {
        role: request.isSnack ? ROLE.snack : ROLE.user,
        message: request.message,
        image: imageName,
        datetime: serverTimestamp(),
        version: CHAT_DOCUMENT_VERSION,
      });

      name = request.isSnack ? undefined : (detectIntroducedName(request.message) ?? undefined);
      if (name !== undefined && !isNameLocked(cat)) {
        catUpdate[`${profileKey(cat)}.name`] = { value: name, locked: false, updateAt: serverTimestamp() };
        kind = 'name';
      } else if (request.isSnack) {
        kind = 'snack';
      } else if (imageName !== null && request.message === '') {
        kind = 'picture';
      } else {
        kind = textReplyKind(request.message);
      }
    }

    const reply = replyText(request.lang, kind, { quote: request.message, name });
    const batch = documents.batch();
    batch.set(`${chatPath}/${documents.newId()}`, {
      role: request.isSpontaneous ? ROLE.catSpontaneous : ROLE.catReply,
      message: reply,
      image: null,
      datetime: serverTimestamp(),
      version: CHAT_DOCUMENT_VERSION,
    });
    batch.update(catPath, {
      ...catUpdate,
      latestMessage: reply,
      latestMessageAt: serverTimestamp(),
      nextMessageTiming: Timestamp.fromMillis(clock.now().getTime() + nextMessageDelayMs),
    });
    await batch.commit();
    const catName = typeof cat.name === 'string' ? cat.name : '';
    options.onNextMessageScheduled?.({
      uid,
      catId: request.catId,
      catName,
      lang: request.lang,
      dueInMs: nextMessageDelayMs,
    });
    return { success: true };
  };
}

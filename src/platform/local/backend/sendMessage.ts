import type { Clock } from '../../clock';
import { serverTimestamp, Timestamp, type DocumentData, type DocumentStore, type WriteData } from '../../documents';
import { FunctionsError, type CallableHandler } from '../../functions';
import type { ServerStorage } from '../storage';

import { base64ToBytes } from './base64';
import { detectIntroducedName } from './nameDetection';
import { DEFAULT_NEXT_MESSAGE_DELAY_MS, REPLY_JOBS } from './replyJobs';
import { replyText, textReplyKind, type ReplyKind } from './replyPhrases';

/** The largest picture the app will load again. */
const MAX_PICTURE_BYTES = 10 * 1024 * 1024;

export const CAT_IDS: ReadonlySet<string> = new Set(['0', '1', '2']);
const SNACK_IDS: ReadonlySet<string> = new Set(['1', '2', '3']);
export const CHAT_DOCUMENT_VERSION = 2;
const ROLE = { catReply: 0, user: 1, snack: 2, catSpontaneous: 3 } as const;

interface SendMessageHandlerOptions {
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

export function invalid(message: string): FunctionsError {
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
function sniffExtension(bytes: Uint8Array): string {
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return '.jpg';
  if (bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47) return '.png';
  if (bytes[0] === 0x47 && bytes[1] === 0x49 && bytes[2] === 0x46) return '.gif';
  return '';
}

/** A picture sent in Base64: its bytes and the name it is stored under; refused when not Base64 or too large. */
export function decodePicture(
  image: unknown,
  documents: DocumentStore,
  clock: Clock,
): { readonly name: string; readonly bytes: Uint8Array } {
  const bytes = typeof image === 'string' ? base64ToBytes(image) : null;
  if (bytes === null) throw invalid('The picture is not Base64.');
  if (bytes.length > MAX_PICTURE_BYTES) throw invalid('The picture is too large.');
  return { name: `${clock.now().getTime()}_${documents.newId()}${sniffExtension(bytes)}`, bytes };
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

/** A reply still to write: stored with the user's message, so that it survives a reload. */
interface ReplyJob {
  readonly uid: string;
  readonly catId: string;
  readonly role: number;
  readonly message: string;
  /** The name to remember in the cat's profile, when the message introduced one. */
  readonly name: string | null;
  /** The language of the conversation, for the push that announces the cat's next message. */
  readonly lang: string;
  readonly dueAt: Timestamp;
  readonly nextMessageDelayMs: number;
}

function readJob(data: DocumentData | undefined): ReplyJob | null {
  if (!data) return null;
  const { uid, catId, role, message, name, lang, dueAt, nextMessageDelayMs } = data;
  if (typeof uid !== 'string' || typeof catId !== 'string' || !CAT_IDS.has(catId)) return null;
  if (typeof role !== 'number' || typeof message !== 'string' || !(dueAt instanceof Timestamp)) return null;
  return {
    uid,
    catId,
    role,
    message,
    name: typeof name === 'string' ? name : null,
    lang: typeof lang === 'string' ? lang : 'en',
    dueAt,
    nextMessageDelayMs: typeof nextMessageDelayMs === 'number' ? nextMessageDelayMs : DEFAULT_NEXT_MESSAGE_DELAY_MS,
  };
}

/**
 * Writes an owed reply and drops its job, in one transaction: whichever client (tab) gets there
 * first writes it, and the reply's id is the job's, so it is never written twice.
 */
async function finishReply(documents: DocumentStore, clock: Clock, jobId: string): Promise<ScheduledMessage | null> {
  const jobPath = `${REPLY_JOBS}/${jobId}`;
  return documents.runTransaction(async (tx): Promise<ScheduledMessage | null> => {
    const snap = await tx.get(jobPath);
    if (!snap.exists) return null;
    const job = readJob(snap.data());
    if (!job) {
      tx.delete(jobPath);
      return null;
    }
    const catPath = `users/${job.uid}/cats/${job.catId}`;
    const cat = (await tx.get(catPath)).data();
    if (!cat) {
      // The cat (or its account) is gone: nobody is left to answer.
      tx.delete(jobPath);
      return null;
    }
    tx.set(`${catPath}/chat/${jobId}`, {
      role: job.role,
      message: job.message,
      image: null,
      datetime: serverTimestamp(),
      version: CHAT_DOCUMENT_VERSION,
    });
    const update: WriteData = {
      latestMessage: job.message,
      latestMessageAt: serverTimestamp(),
      nextMessageTiming: Timestamp.fromMillis(clock.now().getTime() + job.nextMessageDelayMs),
    };
    if (job.name !== null && !isNameLocked(cat)) {
      update[`${profileKey(cat)}.name`] = { value: job.name, locked: false, updateAt: serverTimestamp() };
    }
    tx.update(catPath, update);
    tx.delete(jobPath);
    const catName = typeof cat.name === 'string' ? cat.name : '';
    return { uid: job.uid, catId: job.catId, catName, lang: job.lang, dueInMs: job.nextMessageDelayMs };
  });
}

/**
 * "sendMessage": commits the user's message (or the snack) together with a job for the cat's
 * answer, then after the cat's pause writes the answer (for a spontaneous request only the cat's
 * own message) into `users/{uid}/cats/{catId}/chat`. The answer is a later commit, so it gets a
 * later server time than the message and the app's live query (strictly after its newest
 * message) reports each one as added. A job left open by a reload is finished by
 * `resumeReplies` when the back end next starts, as a server finishes a request whose caller
 * went away.
 */
export function createSendMessageHandler(options: SendMessageHandlerOptions): CallableHandler {
  const { documents, storage, clock, nextMessageDelayMs, replyDelayMs = 0 } = options;
  const wait = options.wait ?? defaultWait;

  return async (data, call) => {
    const uid = call.auth?.uid;
    if (!uid) throw new FunctionsError('unauthenticated', 'The function must be called while signed in.');
    const request = parseRequest(data);
    const catPath = `users/${uid}/cats/${request.catId}`;
    const chatPath = `${catPath}/chat`;
    const cat = (await documents.getDoc(catPath)).data();
    if (!cat) throw new FunctionsError('not-found', 'No such cat.');

    // Everything that can fail on the request is decided before anything is written.
    let kind: ReplyKind;
    let name: string | null = null;
    let picture: { name: string; bytes: Uint8Array } | null = null;
    if (request.isSpontaneous) {
      kind = 'spontaneous';
    } else {
      if (request.image !== null) picture = decodePicture(request.image, documents, clock);
      const introduced = request.isSnack ? null : detectIntroducedName(request.message);
      if (introduced !== null && !isNameLocked(cat)) {
        name = introduced;
        kind = 'name';
      } else if (request.isSnack) {
        kind = 'snack';
      } else if (picture !== null && request.message === '') {
        kind = 'picture';
      } else {
        kind = textReplyKind(request.message);
      }
    }
    const reply = replyText(request.lang, kind, { quote: request.message, name: name ?? undefined });

    const jobId = documents.newId();
    const picturePath = picture ? `users/${uid}/messages/${picture.name}` : null;
    if (picture && picturePath) await storage.putBytes(picturePath, picture.bytes);
    const batch = documents.batch();
    if (!request.isSpontaneous) {
      batch.set(`${chatPath}/${documents.newId()}`, {
        role: request.isSnack ? ROLE.snack : ROLE.user,
        message: request.message,
        image: picture?.name ?? null,
        datetime: serverTimestamp(),
        version: CHAT_DOCUMENT_VERSION,
      });
    }
    batch.set(`${REPLY_JOBS}/${jobId}`, {
      uid,
      catId: request.catId,
      role: request.isSpontaneous ? ROLE.catSpontaneous : ROLE.catReply,
      message: reply,
      name,
      lang: request.lang,
      dueAt: Timestamp.fromMillis(clock.now().getTime() + replyDelayMs),
      nextMessageDelayMs,
    });
    try {
      await batch.commit();
    } catch (e) {
      // Neither half: the picture goes when its message could not be written.
      if (picturePath) await storage.delete(picturePath).catch(() => undefined);
      throw e;
    }

    // From here the message is stored with the answer it is owed, so the send has succeeded: an
    // answer that can't be written now (the disk filled during the pause) stays owed, and
    // `resumeReplies` writes it when the back end next starts. Failing the call would have the
    // person send the stored message a second time.
    try {
      // The app shows its pending bubble and typing dots while the cat takes its time.
      if (replyDelayMs > 0) await wait(replyDelayMs);
      const scheduled = await finishReply(documents, clock, jobId);
      if (scheduled) options.onNextMessageScheduled?.(scheduled);
    } catch (e) {
      console.warn('sendMessage: the answer could not be written yet; it stays owed until the next start', e);
    }
    return { success: true };
  };
}

const defaultWait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Finishes the replies that were owed when the back end last stopped, each when it is due. */
export async function resumeReplies(
  documents: DocumentStore,
  clock: Clock,
  wait: (ms: number) => Promise<void> = defaultWait,
  onNextMessageScheduled?: (next: ScheduledMessage) => void,
): Promise<void> {
  const open = await documents.getDocs({ collectionPath: REPLY_JOBS, constraints: [] });
  await Promise.all(
    open.docs.map(async (doc) => {
      const job = readJob(doc.data());
      const due = job ? job.dueAt.toMillis() - clock.now().getTime() : 0;
      if (due > 0) await wait(due);
      const scheduled = await finishReply(documents, clock, doc.id);
      if (scheduled) onNextMessageScheduled?.(scheduled);
    }),
  );
}

import { atom } from 'jotai';

import { LocaleSettings } from '../../../i18n';
import type { Clock } from '../../../platform/clock';
import {
  DOCUMENT_ID_FIELD,
  endBefore,
  limit,
  orderBy,
  query,
  startAfter,
  where,
  type DocumentSnapshot,
  type DocumentStore,
  type DocumentValue,
  type QueryConstraint,
  type Timestamp,
} from '../../../platform/documents';
import type { FunctionsPort } from '../../../platform/functions';
import { platformAtom } from '../../../platform/platform';
import type { StreamSource } from '../../../shared/services/firestoreErrorHandler';
import { ProfileFieldManager, type RawProfile } from '../../../shared/services/profileFieldManager';
import { TrackingService } from '../../../shared/services/trackingService';
import { LanguageDisplayUtils } from '../../../shared/utils';
import { exceptionText } from '../../../shared/utils/exceptionText';
import { catDocPath, chatCollectionPath } from '../../cat/application/catService';
import { profileFieldOf } from '../../cat/domain/catData';
import { bytesToBase64 } from '../domain/base64';
import { LIVE_WINDOW_SIZE } from '../domain/catMessagesNotifier';
import { ChatMessage } from '../domain/chatMessage';
import type { ChatHistoryEntry, SendMessagePayload } from '../domain/sendMessagePayload';

import type { ChatCacheState } from './chatCacheState';
import { chatCacheStateProvider } from './chatStateProviders';

/** The most messages one page read returns; a full page means more may follow. */
export const PAGE_SIZE = 20;

/** Where a page starts or ends: a message's time and id. */
export type PageCursor = Pick<ChatMessage, 'timestamp' | 'id'>;
const HISTORY_SECONDS = 43_200;
const SEND_TIMEOUT_MS = 60_000;
/** Failures of the connection or the back end's own availability, not worth a crash report. */
const UNREPORTED_FAILURES = [
  'firebase_functions/unknown',
  'firebase_functions/unavailable',
  'executionexception',
  'underlying tasks failed',
  'network',
  'timeout',
  'connection',
  // The platform's own word for a call that ran out of time.
  'deadline-exceeded',
];

export interface SendMessageOptions {
  /** A picture file on the device, sent in Base64. */
  readonly imagePath?: string;
  readonly isSpontaneous?: boolean;
  /** A snack id; the message then carries it instead of the text. */
  readonly snackType?: string;
}

export interface ChatRepositoryDependencies {
  readonly documents: DocumentStore;
  readonly functions: FunctionsPort;
  readonly clock: Clock;
  readonly chatState: ChatCacheState;
  /** Reads a picked picture file; by default through `fetch`, which reads file, content and blob addresses. */
  readonly readFile?: (path: string) => Promise<Uint8Array>;
  /** The device's offset from UTC in whole minutes, positive east. */
  readonly timeZoneOffsetMinutes?: () => number;
  /** The current language code. */
  readonly languageCode?: () => string;
}

interface CatInfo {
  readonly name: string;
  readonly promise: string;
  readonly profile: RawProfile;
  /** The stored profile was there but not a map. */
  readonly profileUnreadable: boolean;
}

async function fetchFileBytes(path: string): Promise<Uint8Array> {
  const response = await fetch(path);
  if (response.status >= 400) throw new Error(`Cannot read the picture (${response.status})`);
  return new Uint8Array(await response.arrayBuffer());
}

/** The device's offset from UTC at a moment, in whole minutes, positive east, truncated toward zero. */
export function deviceTimeZoneOffsetMinutes(date: Pick<Date, 'getTimezoneOffset'>): number {
  return Math.trunc(-date.getTimezoneOffset()) || 0;
}

function isMap(value: unknown): value is Record<string, DocumentValue> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/**
 * The one gateway to a cat's chat collection and to the callable "sendMessage". The app never
 * writes chat documents itself: the back end writes the user's message and the cat's answer, and
 * they reach the app through the live query.
 */
export class ChatRepository {
  private readonly documents: DocumentStore;
  private readonly functions: FunctionsPort;
  private readonly clock: Clock;
  private readonly chatState: ChatCacheState;
  private readonly readFile: (path: string) => Promise<Uint8Array>;
  private readonly timeZoneOffsetMinutes: () => number;
  private readonly languageCode: () => string;
  private readonly reportedMalformed = new Set<string>();
  private readonly reportedUnreadable = new Set<string>();

  constructor(deps: ChatRepositoryDependencies) {
    this.documents = deps.documents;
    this.functions = deps.functions;
    this.clock = deps.clock;
    this.chatState = deps.chatState;
    this.readFile = deps.readFile ?? fetchFileBytes;
    this.timeZoneOffsetMinutes = deps.timeZoneOffsetMinutes ?? (() => deviceTimeZoneOffsetMinutes(this.clock.now()));
    this.languageCode = deps.languageCode ?? (() => LocaleSettings.currentLocale.languageCode);
  }

  private readonly now = () => this.clock.now();

  /** The 20 newest messages, oldest first. */
  async getInitialMessages(userId: string, catId: string): Promise<ChatMessage[]> {
    return (await this.readPage(userId, catId, 'desc', null, [])).reverse();
  }

  /**
   * Live additions to the collection, newest first in each list. Without a lower bound the query
   * is held to the 20 newest documents, so its first snapshot never reads a whole conversation.
   * Errors of the query itself are dropped; a document that cannot be read is left out.
   */
  getChatMessages(userId: string, catId: string, lowerBound: Timestamp | null = null): StreamSource<ChatMessage[]> {
    const constraints: QueryConstraint[] = lowerBound
      ? [where('datetime', '>', lowerBound), orderBy('datetime', 'desc')]
      : [orderBy('datetime', 'desc'), limit(LIVE_WINDOW_SIZE)];
    const q = query(chatCollectionPath(userId, catId), ...constraints);
    return (onNext) =>
      this.documents.onQuerySnapshot(
        q,
        (snap) => {
          const added = snap.docChanges().filter((change) => change.type === 'added');
          onNext(
            this.readable(
              userId,
              catId,
              added.map((change) => change.doc),
            ),
          );
        },
        (error) => console.log(`ChatRepository: live query of cat ${catId} failed: ${error}`),
      );
  }

  /**
   * At most 20 messages before the cursor message, oldest first. The order is (time, document id),
   * so messages that share the cursor's time are neither skipped nor fetched twice.
   */
  async loadOlderMessages(userId: string, catId: string, before: PageCursor): Promise<ChatMessage[]> {
    return (await this.readPage(userId, catId, 'desc', [before.timestamp, before.id], [])).reverse();
  }

  /** At most 20 messages strictly between the two cursor messages in (time, document id) order, oldest first. */
  async loadNewerMessages(
    userId: string,
    catId: string,
    after: PageCursor,
    before: PageCursor,
  ): Promise<ChatMessage[]> {
    return this.readPage(userId, catId, 'asc', [after.timestamp, after.id], [endBefore(before.timestamp, before.id)]);
  }

  /**
   * Up to 20 readable messages in (time, document id) order after `start`. A document that cannot
   * be read is left out and the read goes on past it, so that a full page still means that more
   * may follow and one broken document never hides the rest of a conversation.
   */
  private async readPage(
    userId: string,
    catId: string,
    direction: 'asc' | 'desc',
    start: readonly [DocumentValue, string] | null,
    bounds: readonly QueryConstraint[],
  ): Promise<ChatMessage[]> {
    const page: ChatMessage[] = [];
    let cursor = start;
    for (;;) {
      const wanted = PAGE_SIZE - page.length;
      const snap = await this.documents.getDocs(
        query(
          chatCollectionPath(userId, catId),
          orderBy('datetime', direction),
          orderBy(DOCUMENT_ID_FIELD, direction),
          ...(cursor ? [startAfter(...cursor)] : []),
          ...bounds,
          limit(wanted),
        ),
      );
      page.push(...this.readable(userId, catId, snap.docs));
      const last = snap.docs[snap.docs.length - 1];
      if (snap.docs.length < wanted || page.length === PAGE_SIZE || !last) return page;
      cursor = [last.data()?.datetime ?? null, last.id];
    }
  }

  /** The documents that read as messages; each one that does not is reported once and left out. */
  private readable(userId: string, catId: string, docs: readonly DocumentSnapshot[]): ChatMessage[] {
    const messages: ChatMessage[] = [];
    for (const doc of docs) {
      try {
        messages.push(ChatMessage.fromFirestore(doc, this.now));
      } catch (error) {
        this.reportUnreadable(userId, catId, doc.id, error);
      }
    }
    return messages;
  }

  private reportUnreadable(userId: string, catId: string, messageId: string, error: unknown): void {
    const key = `${userId}/${catId}/${messageId}`;
    if (this.reportedUnreadable.has(key)) return;
    this.reportedUnreadable.add(key);
    console.log(`ChatRepository: message ${messageId} of cat ${catId} cannot be read and is left out: ${error}`);
    void TrackingService.recordError(
      error,
      error instanceof Error ? error.stack : undefined,
      'Chat message unreadable',
      {
        additionalData: { friend_id: catId, user_id: userId, message_id: messageId },
      },
    );
  }

  /**
   * Deletes the document, then drops it from the live list; a failed delete leaves the list as it was.
   * The back end's acknowledgement is not awaited: offline it would never come, and the listener
   * shows the deletion at once (and the message again should the back end refuse it).
   */
  async deleteMessage(userId: string, catId: string, messageId: string): Promise<void> {
    await this.documents.deleteDoc(`${chatCollectionPath(userId, catId)}/${messageId}`, { awaitBackend: false });
    this.chatState.updateMessages(userId, catId, { type: 'removeMessage', messageId });
  }

  /**
   * Brings the cat's live list back to its 20 newest stored messages after deletions took some
   * out, so that a full list still means older ones can be paged in. A failed read is logged; the
   * list then stays as it was.
   */
  async refillLiveMessages(userId: string, catId: string): Promise<void> {
    try {
      const messages = await this.getInitialMessages(userId, catId);
      this.chatState.updateMessages(userId, catId, { type: 'mergeStoredMessages', messages });
    } catch (error) {
      console.log(`ChatRepository: the live list of cat ${catId} could not be refilled: ${error}`);
    }
  }

  /**
   * Hands a message to the back end. On failure the error callback receives the text and the
   * same exception is thrown again; nothing is retried.
   */
  async sendMessage(
    catId: string,
    onError: (text: string) => void,
    text: string,
    userId: string,
    options: SendMessageOptions = {},
  ): Promise<void> {
    const { imagePath, snackType } = options;
    const isSpontaneous = options.isSpontaneous ?? false;
    const trimmed = text.trim();
    if (trimmed === '' && imagePath === undefined && snackType === undefined && !isSpontaneous) return;

    const traceId = TrackingService.startPerformanceTrace();
    const hasImage = imagePath !== undefined;
    const hasSnack = snackType !== undefined;
    try {
      await TrackingService.logUserAction('send_message', 'chat_input', {
        message_length: trimmed.length,
        has_image: hasImage,
        has_snack: hasSnack,
        friend_id: catId,
      });
      const info = await this.getCatInfo(userId, catId);
      const profile = this.selectProfile(userId, catId, info);
      if (profile === null) {
        const failure = new Error('Profile selection failed');
        await TrackingService.recordError(failure, failure.stack, 'Chat profile selection failed', {
          additionalData: { friend_id: catId, user_id: userId },
        });
        throw failure;
      }
      const lang = this.languageCode();
      const payload: Record<string, unknown> = {
        lang,
        langDisp: LanguageDisplayUtils.getDisplayName(lang),
        catId,
        catName: info.name,
        promise: info.promise,
        profile,
        isSnack: hasSnack,
        message: trimmed,
        timeZoneOffsetMinutes: this.timeZoneOffsetMinutes(),
        chatHistory: this.getRecentChatHistory(userId, catId, isSpontaneous),
        isSpontaneous,
      };
      if (imagePath !== undefined) {
        try {
          payload.image = bytesToBase64(await this.readFile(imagePath));
        } catch (error) {
          console.log(`ChatRepository: picture left out, it could not be read: ${error}`);
        }
      }
      if (snackType !== undefined) payload.message = snackType;

      await this.functions.call<SendMessagePayload>('sendMessage', payload as unknown as SendMessagePayload, {
        timeoutMs: SEND_TIMEOUT_MS,
      });

      await TrackingService.stopPerformanceTrace({ success: true, friend_id: catId }, traceId);
      await TrackingService.logBusinessEvent('chat', 'chat_message_sent', {
        message_type: hasSnack ? 'snack' : hasImage ? 'image' : 'text',
        friend_id: catId,
        message_length: trimmed.length,
      });
    } catch (error) {
      const stack = error instanceof Error ? error.stack : undefined;
      await TrackingService.stopPerformanceTrace({ success: false, error: exceptionText(error) }, traceId);
      const lowered = String(error).toLowerCase();
      if (!UNREPORTED_FAILURES.some((marker) => lowered.includes(marker))) {
        await TrackingService.recordError(error, stack, 'Chat message send failed', {
          additionalData: {
            friend_id: catId,
            user_id: userId,
            message_length: trimmed.length,
            has_image: hasImage,
            has_snack: hasSnack,
          },
        });
      }
      onError(text);
      throw error;
    }
  }

  /** The cat's name, request and stored profile; the defaults when the record is missing or unreadable. */
  private async getCatInfo(userId: string, catId: string): Promise<CatInfo> {
    const defaults: CatInfo = { name: `Cat${catId}`, promise: '', profile: {}, profileUnreadable: false };
    try {
      const snap = await this.documents.getDoc(catDocPath(userId, catId));
      const data = snap.exists ? snap.data() : undefined;
      if (!data) return defaults;
      const profile = data[profileFieldOf(data)];
      return {
        name: typeof data.name === 'string' ? data.name : defaults.name,
        promise: typeof data.promise === 'string' ? data.promise : '',
        profile: isMap(profile) ? profile : {},
        profileUnreadable: profile !== undefined && profile !== null && !isMap(profile),
      };
    } catch (error) {
      console.log(`ChatRepository: cat record ${catId} could not be read: ${error}`);
      return defaults;
    }
  }

  /**
   * The entries to send, or null when the selection fails. Malformed entries are left out (and
   * reported once per cat and field) rather than blocking every later message to the cat.
   */
  private selectProfile(userId: string, catId: string, info: CatInfo): Record<string, string> | null {
    const { profile, malformedKeys } = ProfileFieldManager.withoutMalformedEntries(info.profile);
    const unreported = (info.profileUnreadable ? ['(profile)'] : [])
      .concat(malformedKeys)
      .filter((key) => !this.reportedMalformed.has(`${userId}/${catId}/${key}`));
    if (unreported.length > 0) {
      for (const key of unreported) this.reportedMalformed.add(`${userId}/${catId}/${key}`);
      const failure = new Error(`Malformed profile entries left out: ${unreported.join(', ')}`);
      void TrackingService.recordError(failure, failure.stack, 'Chat profile selection failed', {
        additionalData: { friend_id: catId, user_id: userId },
      });
    }
    if (Object.keys(profile).length === 0) return {};
    try {
      return ProfileFieldManager.selectProfileForMessage(profile);
    } catch (error) {
      console.log(`ChatRepository: profile selection failed: ${exceptionText(error)}`);
      return null;
    }
  }

  /** From the live list only: the spontaneous request takes all of it, a message the last 12 hours. */
  private getRecentChatHistory(userId: string, catId: string, isSpontaneous: boolean): ChatHistoryEntry[] {
    const messages = this.chatState.messagesFor(userId, catId);
    const cutOff = Math.floor(this.clock.now().getTime() / 1000) - HISTORY_SECONDS;
    const kept = isSpontaneous ? messages : messages.filter((m) => Math.floor(m.datetimeMicros / 1_000_000) > cutOff);
    return kept.slice(0, LIVE_WINDOW_SIZE).map((m) => ({
      role: m.role,
      timestamp: Math.floor(m.datetimeMicros / 1_000_000),
      text: m.message,
      imageFilename: m.image ?? '',
    }));
  }
}

/** The one repository of the run. */
export const chatRepositoryProvider = atom((get) => {
  const platform = get(platformAtom);
  return new ChatRepository({
    documents: platform.documents,
    functions: platform.functions,
    clock: platform.clock,
    chatState: get(chatCacheStateProvider),
  });
});
chatRepositoryProvider.debugLabel = 'chatRepositoryProvider';

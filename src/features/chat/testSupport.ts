import { Timestamp, type DocumentData } from '../../platform/documents';
import { createTestPlatform } from '../../platform/local/testing';
import { installShellServices } from '../analytics/application/installShellServices';

import { ChatCacheState } from './application/chatCacheState';
import type { ChatSendContext } from './application/chatMessageSender';
import { chatCacheStateProvider } from './application/chatStateProviders';
import { ChatMessage } from './domain/chatMessage';
import type { MessageRole } from './domain/messageRole';

/** Lets promise callbacks, listener deliveries and back-end writes run to their end. */
export const flush = async (rounds = 3): Promise<void> => {
  for (let i = 0; i < rounds; i++) await new Promise<void>((resolve) => setImmediate(resolve));
};

/** The embedded back end with the shell's tracking installed and quiet console output. */
export async function chatTestBed(now = new Date('2025-01-05T09:00:00Z')) {
  const bed = await createTestPlatform({ now });
  installShellServices(bed.platform);
  const server = bed.documents.asServer();
  return {
    ...bed,
    server,
    chatState: (): ChatCacheState => bed.store.get(chatCacheStateProvider),
    signInNewUser: async (): Promise<string> => (await bed.auth.signInAnonymously()).user.uid,
    seedCat: (uid: string, catId: string, fields: DocumentData = {}) =>
      server.setDoc(`users/${uid}/cats/${catId}`, {
        name: `Tama${catId}`,
        collar: 0,
        charm: 0,
        promise: '',
        profile: {},
        latestMessage: '',
        latestMessageAt: null,
        snackAt: null,
        ...fields,
      }),
    /** `at` as a date, or as microseconds since the epoch. */
    seedMessage: (uid: string, catId: string, id: string, role: MessageRole, message: string, at: Date | number) =>
      server.setDoc(`users/${uid}/cats/${catId}/chat/${id}`, {
        role,
        message,
        image: null,
        datetime: typeof at === 'number' ? Timestamp.fromMicros(at) : Timestamp.fromDate(at),
        version: 2,
      }),
    chatDocs: async (uid: string, catId: string) => {
      const snap = await server.getDocs({ collectionPath: `users/${uid}/cats/${catId}/chat`, constraints: [] });
      return snap.docs.map((doc) => ChatMessage.fromFirestore(doc)).sort(ChatMessage.compare);
    },
  };
}

export type ChatTestBed = Awaited<ReturnType<typeof chatTestBed>>;

/** A chat screen stand-in that records its notices; `mounted` can be turned off to leave the screen. */
export function recordingContext(): ChatSendContext & { mounted: boolean; snackBars: string[]; dialogs: number } {
  const context = {
    mounted: true,
    snackBars: [] as string[],
    dialogs: 0,
    showSnackBar(notice: { message: string }) {
      context.snackBars.push(notice.message);
    },
    showSendErrorDialog() {
      context.dialogs += 1;
    },
  };
  return context;
}

/** A message of a cat's live list. */
export function message(id: string, role: MessageRole, at: Date | number, text = id, image: string | null = null) {
  const micros = typeof at === 'number' ? at : at.getTime() * 1000;
  return new ChatMessage(id, role, micros, text, image);
}

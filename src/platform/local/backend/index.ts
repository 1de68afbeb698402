import { laterModule } from '../../../shared/utils/laterModule';
import type { Clock } from '../../clock';
import { limit, type DocumentStore } from '../../documents';
import type { CallableHandler } from '../../functions';
import type { LocalFunctions } from '../functions';
import type { ServerStorage } from '../storage';

import type * as ChatHandlers from './chatHandlers';
import { processDeletionRequests, type DeleteUsersOptions } from './deleteUsers';
import { DEFAULT_NEXT_MESSAGE_DELAY_MS, REPLY_JOBS } from './replyJobs';
import type { ScheduledMessage } from './sendMessage';

export { DEFAULT_NEXT_MESSAGE_DELAY_MS } from './replyJobs';
export { createLocalPushSender } from './pushSender';

/** What the embedded back end's callable handlers work with: the server's view of the data. */
interface BackendContext {
  readonly functions: LocalFunctions;
  readonly documents: DocumentStore;
  readonly storage: ServerStorage;
  readonly clock: Clock;
  /**
   * How long after each answer the cat's next spontaneous message is due, in milliseconds;
   * `DEFAULT_NEXT_MESSAGE_DELAY_MS` (35 s) when absent, short enough to try the letter by hand.
   */
  readonly nextMessageDelayMs?: number;
  /** How long the cat takes to answer, in milliseconds; none when absent. */
  readonly replyDelayMs?: number;
  /** The sign-in accounts; with it, deletion requests `delete_users/{uid}` are carried out. */
  readonly auth?: DeleteUsersOptions['auth'];
  /** Told after each answer when the cat's next message falls due (the push sender). */
  readonly onNextMessageScheduled?: (next: ScheduledMessage) => void;
}

/**
 * The handlers that write chats (the cat's replies, the imported history) come in a bundle of
 * their own: the first call to one of them asks for it, and the start only when a reply is owed.
 */
const chatHandlers = laterModule<typeof ChatHandlers>(() => import('./chatHandlers'));

/** Where modules load synchronously (tests), the handlers are taken in place instead of from their bundle. */
export const loadChatHandlersInPlace = chatHandlers.loadInPlace;

/** A handler made once the chat handlers are in; each call waits for them. */
function onceLoaded(make: (handlers: typeof ChatHandlers) => CallableHandler): CallableHandler {
  let handler: CallableHandler | null = null;
  return async (data, call) => {
    const handlers = await chatHandlers.load();
    handler ??= make(handlers);
    return handler(data, call);
  };
}

/** Finishes the replies owed from the last run; their writer is loaded only when there is one. */
async function resumeOwedReplies(context: BackendContext): Promise<void> {
  const owed = await context.documents.getDocs({ collectionPath: REPLY_JOBS, constraints: [limit(1)] });
  if (owed.empty) return;
  const { resumeReplies } = await chatHandlers.load();
  await resumeReplies(context.documents, context.clock, undefined, context.onNextMessageScheduled);
}

/** Registers the callable functions of the embedded back end. */
export function registerBackendHandlers(context: BackendContext): void {
  context.functions.register(
    'sendMessage',
    onceLoaded((handlers) =>
      handlers.createSendMessageHandler({
        documents: context.documents,
        storage: context.storage,
        clock: context.clock,
        nextMessageDelayMs: context.nextMessageDelayMs ?? DEFAULT_NEXT_MESSAGE_DELAY_MS,
        replyDelayMs: context.replyDelayMs,
        onNextMessageScheduled: context.onNextMessageScheduled,
      }),
    ),
  );
  context.functions.register(
    'insertMessage',
    onceLoaded((handlers) => handlers.createInsertMessageHandler(context)),
  );
  const { auth, documents, storage } = context;
  if (auth) processDeletionRequests({ documents, storage, auth });
  resumeOwedReplies(context).catch((e: unknown) => {
    console.error('Local back end: finishing the replies owed from the last run failed', e);
  });
}

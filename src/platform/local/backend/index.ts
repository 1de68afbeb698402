import type { Clock } from '../../clock';
import type { DocumentStore } from '../../documents';
import type { LocalFunctions } from '../functions';
import type { ServerStorage } from '../storage';

import { processDeletionRequests, type DeleteUsersOptions } from './deleteUsers';
import { createInsertMessageHandler } from './insertMessage';
import {
  createSendMessageHandler,
  DEFAULT_NEXT_MESSAGE_DELAY_MS,
  resumeReplies,
  type ScheduledMessage,
} from './sendMessage';

export { DEFAULT_NEXT_MESSAGE_DELAY_MS, MAX_PICTURE_BYTES } from './sendMessage';
export { createLocalPushSender } from './pushSender';

/** What the embedded back end's callable handlers work with: the server's view of the data. */
export interface BackendContext {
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

/** Registers the callable functions of the embedded back end. */
export function registerBackendHandlers(context: BackendContext): void {
  context.functions.register(
    'sendMessage',
    createSendMessageHandler({
      documents: context.documents,
      storage: context.storage,
      clock: context.clock,
      nextMessageDelayMs: context.nextMessageDelayMs ?? DEFAULT_NEXT_MESSAGE_DELAY_MS,
      replyDelayMs: context.replyDelayMs,
      onNextMessageScheduled: context.onNextMessageScheduled,
    }),
  );
  context.functions.register('insertMessage', createInsertMessageHandler(context));
  const { auth, documents, storage } = context;
  if (auth) processDeletionRequests({ documents, storage, auth });
  resumeReplies(context.documents, context.clock, undefined, context.onNextMessageScheduled).catch((e: unknown) => {
    console.error('Local back end: finishing the replies owed from the last run failed', e);
  });
}

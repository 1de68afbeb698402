import { SendingMessage } from '../domain/sendingMessage';

export interface ChatBodyInput {
  readonly now: Date;
  /** The cat's next-message time; null without a record or a value. */
  readonly nextTime: Date | null;
  readonly hasUserRecord: boolean;
  readonly hasCatRecord: boolean;
  readonly balance: number;
  readonly isSending: boolean;
  /** The cat's pending message of a running send. */
  readonly pending: SendingMessage | null;
  /** The cat still owes the answer to a send. */
  readonly awaitingReply: boolean;
  /** The user closed the waiting card (or received its message). */
  readonly waitingCardHidden: boolean;
}

export interface ChatBodyState {
  /** The cat's spontaneous message is due. */
  readonly due: boolean;
  /** 1 to 30 whole seconds before the message is due: the cat is "typing". */
  readonly inTypingWindow: boolean;
  readonly showLowBalanceBanner: boolean;
  /** What the list draws as its pending row: the real one, the cat's typing bubble, or nothing. */
  readonly listPending: SendingMessage | null;
  readonly showWaitingCard: boolean;
}

/** What the chat body shows at this moment. */
export function chatBodyState(input: ChatBodyInput): ChatBodyState {
  const { now, nextTime, isSending, waitingCardHidden } = input;
  const due = nextTime !== null && now.getTime() > nextTime.getTime();
  const remaining = nextTime === null ? null : Math.trunc((nextTime.getTime() - now.getTime()) / 1000);
  const inTypingWindow = remaining !== null && remaining >= 1 && remaining <= 30;
  const showLowBalanceBanner =
    !isSending && input.hasUserRecord && input.hasCatRecord && (input.balance === 0 || (due && input.balance <= 2));
  let listPending = input.pending;
  // The cat types while it owes an answer (once the person's own message is stored and shown),
  // and shortly before its own next message.
  if (!listPending && (input.awaitingReply || (inTypingWindow && !waitingCardHidden && !isSending))) {
    listPending = new SendingMessage(false, '...', { isSpontaneous: true, datetime: now });
  }
  return {
    due,
    inTypingWindow,
    showLowBalanceBanner,
    listPending,
    showWaitingCard: due && !waitingCardHidden && !isSending,
  };
}

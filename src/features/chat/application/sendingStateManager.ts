import type { SendingMessage } from '../domain/sendingMessage';

import type { ChatCacheState } from './chatCacheState';

/**
 * Sets and clears the pending message of one send, for the user who started it. Once the chat
 * screen is gone it does nothing: the live cache's next batch clears what is left.
 */
export class SendingStateManager {
  constructor(
    private readonly chatState: ChatCacheState,
    private readonly userId: string,
    private readonly catId: string,
    private readonly isDisposed: () => boolean,
    private readonly rebuild: () => void,
  ) {}

  setSending(message: SendingMessage): void {
    this.update(message);
  }

  finishSending(): void {
    this.update(null);
  }

  finishWithError(): void {
    this.update(null);
  }

  private update(message: SendingMessage | null): void {
    if (this.isDisposed()) return;
    this.chatState.setSendingMessage(this.userId, this.catId, message);
    this.rebuild();
  }
}

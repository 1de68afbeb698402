import type { SendingMessage } from '../domain/sendingMessage';

import type { ChatCacheState } from './chatCacheState';

/**
 * Sets and clears the pending message of one send, for the user who started it. Once the chat
 * screen is gone no new pending message is shown, but the end of a send still clears the one it
 * showed, so that a reopened chat finds no bubble of a send that is over.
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
    this.clear();
  }

  finishWithError(): void {
    this.clear();
  }

  private shown: SendingMessage | null = null;

  private update(message: SendingMessage): void {
    if (this.isDisposed()) return;
    this.shown = message;
    this.chatState.setSendingMessage(this.userId, this.catId, message);
    this.rebuild();
  }

  private clear(): void {
    if (!this.isDisposed()) {
      this.chatState.setSendingMessage(this.userId, this.catId, null);
      this.rebuild();
      return;
    }
    // The screen is gone: clear only this send's own bubble, never that of a send started since.
    if (this.shown !== null && this.chatState.sendingMessageOf(this.catId) === this.shown) {
      this.chatState.setSendingMessage(this.userId, this.catId, null);
    }
  }
}

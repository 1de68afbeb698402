import type { SendingMessage } from '../domain/sendingMessage';

import type { ChatCacheState } from './chatCacheState';

/**
 * Sets and clears the pending message of one send, for the user who started it. Once the chat
 * screen is gone no new pending message is shown, but the end of a send still clears the one it
 * showed, so that a reopened chat finds no bubble of a send that is over. From the start of the
 * send the cat is shown typing until its answer arrives, or until the send fails.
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
    this.end(false);
  }

  finishWithError(): void {
    this.end(true);
  }

  private shown: SendingMessage | null = null;

  private update(message: SendingMessage): void {
    if (this.isDisposed()) return;
    this.shown = message;
    this.chatState.startSending(this.userId, this.catId, message);
    this.rebuild();
  }

  // Once the screen is gone, only this send's own bubble is cleared, never that of a send started since.
  private end(failed: boolean): void {
    const disposed = this.isDisposed();
    this.chatState.endSending(this.userId, this.catId, this.shown, { failed, onlyOwn: disposed });
    if (!disposed) this.rebuild();
  }
}

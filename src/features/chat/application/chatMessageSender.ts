import type { createStore } from 'jotai';

import { t } from '../../../i18n';
import { platformAtom } from '../../../platform/platform';
import type { TextInputController } from '../../../shared/utils';
import type { SnackBarContext } from '../../../shared/widgets/ErrorDialogs';
import { catServiceProvider } from '../../cat/application/catProviders';
import { exceedsMessageLimit } from '../domain/messageLimit';
import type { PickedImageFile } from '../domain/pickedImageFile';
import { SendingMessage } from '../domain/sendingMessage';
import { SECRET_SNACK_ID } from '../domain/sendMessagePayload';

import { AuthHelper } from './authHelper';
import { chatRepositoryProvider } from './chatRepository';
import { chatCacheStateProvider } from './chatStateProviders';
import { globalChatManagerProvider } from './globalChatManager';
import { SendingStateManager } from './sendingStateManager';
import { SnackConsumptionHelper } from './snackConsumptionHelper';

type Store = ReturnType<typeof createStore>;

/** The chat palette's dark brown, behind the secret-snack notice. */
export const SECRET_SNACK_NOTICE_COLOR = '#5A423A';

/** What the sender needs of the chat screen; used only while `mounted` is true. */
export interface ChatSendContext extends SnackBarContext {
  /** The alert whose content is `error` with one action `close` that closes it. */
  showSendErrorDialog(): void;
}

export interface ChatMessageSenderOptions {
  /** Runs after `isSending` changed, so that the screen can show it. */
  readonly rebuild?: () => void;
}

function setText(input: TextInputController, text: string): void {
  input.value = { text, selection: { start: text.length, end: text.length } };
}

/**
 * Sends, for one open chat screen, a text, a picture with a text, a snack, a secretly placed snack
 * or the request for a spontaneous message. The cat's answer never comes back here: it arrives
 * through the live cache, which also clears the pending message at the back end's first write.
 */
export class ChatMessageSender {
  private sending = false;
  private disposed = false;
  private readonly rebuild: () => void;

  constructor(
    private readonly store: Store,
    readonly catId: string,
    options: ChatMessageSenderOptions = {},
  ) {
    this.rebuild = options.rebuild ?? (() => {});
    // The pending message lives in the live cache's per-cat state, which follows the signed-in user.
    store.get(globalChatManagerProvider);
  }

  /** True while a text, picture, snack or spontaneous request is under way. */
  get isSending(): boolean {
    return this.sending;
  }

  dispose(): void {
    this.disposed = true;
  }

  /** Sends the input field's text. */
  async sendMessage(context: ChatSendContext, input: TextInputController): Promise<void> {
    const text = input.value.text.trim();
    if (text === '' || this.sending) return;
    if (AuthHelper.getCurrentUserId(this.store) === null) {
      AuthHelper.showAuthError(context);
      return;
    }
    // The back end would refuse it only after the whole text had travelled: refused here, at
    // once, and left in the field.
    if (exceedsMessageLimit(text)) {
      if (context.mounted) context.showSendErrorDialog();
      return;
    }
    if (!context.mounted) return;

    const userId = AuthHelper.getCurrentUserId(this.store);
    if (userId === null) return;
    const state = this.createStateManager(userId);
    state.setSending(new SendingMessage(false, text, { datetime: this.now() }));
    this.setSendingFlag(true);
    setText(input, '');
    try {
      await this.repository.sendMessage(this.catId, () => setText(input, text), text, userId);
      this.setSendingFlag(false);
      state.finishSending();
    } catch {
      setText(input, text);
      if (context.mounted) context.showSendErrorDialog();
      this.setSendingFlag(false);
      state.finishWithError();
    }
  }

  /** Sends a picked picture with a text (which may be empty). */
  async sendImageWithMessage(context: ChatSendContext, image: PickedImageFile, text: string): Promise<void> {
    const userId = AuthHelper.getCurrentUserId(this.store);
    if (userId === null) {
      AuthHelper.showAuthError(context);
      return;
    }
    // A picture that can't be read is left out: its text still goes, and with no text the send
    // fails visibly.
    const bytes = await image.readAsBytes().catch((error: unknown) => {
      console.log(`ChatMessageSender: picture could not be read: ${error}`);
      return undefined;
    });
    if (bytes === undefined && text.trim() === '') {
      if (context.mounted) context.showSendErrorDialog();
      return;
    }
    const state = this.createStateManager(userId);
    state.setSending(new SendingMessage(false, text, { datetime: this.now(), image: bytes }));
    this.setSendingFlag(true);
    try {
      const options = bytes === undefined ? {} : { imagePath: image.path };
      await this.repository.sendMessage(this.catId, () => {}, text, userId, options);
      this.setSendingFlag(false);
      state.finishSending();
    } catch {
      if (context.mounted) context.showSendErrorDialog();
      this.setSendingFlag(false);
      state.finishWithError();
    }
  }

  /**
   * Gives a snack ("1", "2", "3"), or places one secretly ("-1"). A paid snack is always given,
   * also when the screen closes meanwhile; only the screen's notices are left out then.
   */
  async sendSnackMessage(context: ChatSendContext, snackId: string): Promise<void> {
    const userId = AuthHelper.getCurrentUserId(this.store);
    if (userId === null) {
      AuthHelper.showLoginRequired(context);
      return;
    }
    const state = this.createStateManager(userId);
    this.setSendingFlag(true);
    try {
      const paid = await SnackConsumptionHelper.consumeSnackCurrency(this.store);
      if (!paid) {
        SnackConsumptionHelper.showInsufficientBalance(context);
        this.setSendingFlag(false);
        return;
      }
      const catService = this.store.get(catServiceProvider);
      if (snackId === SECRET_SNACK_ID) {
        await catService.giveSnackSecretly(this.catId);
        if (context.mounted) {
          context.showSnackBar({
            message: t.snackSecretlyPut,
            backgroundColor: SECRET_SNACK_NOTICE_COLOR,
            floating: true,
          });
        }
      } else {
        state.setSending(new SendingMessage(true, snackId, { datetime: this.now() }));
        await this.repository.sendMessage(this.catId, () => {}, snackId, userId, { snackType: snackId });
        await catService.giveSnack(this.catId);
      }
      this.setSendingFlag(false);
      state.finishSending();
    } catch {
      if (context.mounted) context.showSendErrorDialog();
      this.setSendingFlag(false);
      state.finishWithError();
    }
  }

  /**
   * Asks the back end for the cat's spontaneous message. No pending message is shown: the screen
   * has set the Kibbit overlay, and the live cache ends it when the message arrives. Answers
   * whether the request went through, so that the screen can end the overlay when it did not.
   */
  async receiveSpontaneousMessage(context: ChatSendContext): Promise<boolean> {
    const userId = AuthHelper.getCurrentUserId(this.store);
    if (userId === null) {
      AuthHelper.showAuthError(context);
      return false;
    }
    if (this.sending) return false;
    this.setSendingFlag(true);
    try {
      await this.repository.sendMessage(this.catId, () => {}, '', userId, { isSpontaneous: true });
      return true;
    } catch {
      if (context.mounted) context.showSendErrorDialog();
      return false;
    } finally {
      this.setSendingFlag(false);
    }
  }

  private get repository() {
    return this.store.get(chatRepositoryProvider);
  }

  private now(): Date {
    return this.store.get(platformAtom).clock.now();
  }

  private createStateManager(userId: string): SendingStateManager {
    return new SendingStateManager(
      this.store.get(chatCacheStateProvider),
      userId,
      this.catId,
      () => this.disposed,
      this.rebuild,
    );
  }

  private setSendingFlag(value: boolean): void {
    this.sending = value;
    if (!this.disposed) this.rebuild();
  }
}

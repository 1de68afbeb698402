import type { HapticsPort } from '../../platform/haptics';
import type { SnackBarContext, SnackBarNotice } from '../widgets/ErrorDialogs';

import { SoundService } from './soundService';

/** A snack bar that may carry the error mark and a bold message. */
export interface FeedbackNotice extends SnackBarNotice {
  readonly icon?: 'error';
  readonly bold?: boolean;
}

/** Where feedback is shown, and whether the screen asking for it is still shown. */
export interface FeedbackContext extends SnackBarContext {
  showSnackBar(notice: FeedbackNotice): void;
}

const ERROR_RED = '#D32F2F';

/** The two standard reactions to a user's action: the error notice and the reward for one Kibbit. */
export class FeedbackService {
  private static haptics: HapticsPort | null = null;
  private static showKibbitReward: ((amount: number) => void) | null = null;

  /** The device's haptics, and the economy's notice of Kibbits won. */
  static install(haptics: HapticsPort, showKibbitReward: (amount: number) => void): void {
    FeedbackService.haptics = haptics;
    FeedbackService.showKibbitReward = showKibbitReward;
  }

  static async showErrorFeedback(context: FeedbackContext, message: string): Promise<void> {
    if (!context.mounted) return;
    context.showSnackBar({ message, backgroundColor: ERROR_RED, floating: true, icon: 'error', bold: true });
  }

  static async showKibbitFeedback(context: FeedbackContext): Promise<void> {
    FeedbackService.haptics?.lightImpact().catch(() => {});
    void SoundService.playMeow();
    if (context.mounted) FeedbackService.showKibbitReward?.(1);
  }
}

import { t } from '../../i18n';

import { FeedbackService, type FeedbackContext } from './feedbackService';

/** What the like action needs of the user service: the Kibbit credit. */
export interface PawlikeRewarding {
  readonly currencyService: { addKibbits(amount: number): Promise<void> };
}

/** The like (Pawlike) of diary entries and recipes: optimistic, rewarded with one Kibbit, one at a time per item. */
export class CommonPawlikeService {
  /** Items whose like is running; a second tap on one of them is ignored. */
  private static readonly _processingItems = new Set<string>();

  /** True when the like was recorded; false when it was ignored, refused or failed (then reverted). */
  static async handlePawlike<T extends string>(
    context: FeedbackContext,
    isAlreadyLiked: boolean,
    itemId: T,
    onOptimisticUpdate: () => void,
    onRevert: () => void,
    pawlikeRequest: () => Promise<boolean>,
    userService: PawlikeRewarding,
  ): Promise<boolean> {
    if (CommonPawlikeService._processingItems.has(itemId) || isAlreadyLiked) return false;
    CommonPawlikeService._processingItems.add(itemId);
    try {
      try {
        onOptimisticUpdate();
        if (await pawlikeRequest()) {
          await userService.currencyService.addKibbits(1);
          if (context.mounted) await FeedbackService.showKibbitFeedback(context);
          return true;
        }
        onRevert();
        await CommonPawlikeService.showError(context);
        return false;
      } catch {
        onRevert();
        await CommonPawlikeService.showError(context);
        return false;
      }
    } finally {
      CommonPawlikeService._processingItems.delete(itemId);
    }
  }

  private static async showError(context: FeedbackContext): Promise<void> {
    if (context.mounted) await FeedbackService.showErrorFeedback(context, t.errorOccurred);
  }
}

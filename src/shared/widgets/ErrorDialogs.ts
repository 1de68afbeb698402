import { t } from '../../i18n';

export interface SnackBarNotice {
  readonly message: string;
  readonly backgroundColor: string;
  readonly floating: boolean;
}

/** Where a screen shows its snack bars, and whether it is still shown. */
export interface SnackBarContext {
  readonly mounted: boolean;
  showSnackBar(notice: SnackBarNotice): void;
}

const DARK_RED = '#B71C1C';

export class ErrorDialogs {
  /** The generic "an error occurred" notice; nothing once the screen is gone. */
  static showGenericError(context: SnackBarContext): void {
    if (!context.mounted) return;
    context.showSnackBar({ message: t.errorOccurred, backgroundColor: DARK_RED, floating: true });
  }
}

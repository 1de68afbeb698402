import type { createStore } from 'jotai';

import { t } from '../../../i18n';
import type { SnackBarContext } from '../../../shared/widgets/ErrorDialogs';
import { userServiceProvider } from '../../user/application/userProviders';

type Store = ReturnType<typeof createStore>;

/** The snack bar's own colour, for notices that ask for no other. */
export const DEFAULT_SNACK_BAR_COLOR = '#323232';

/** Who is signed in, and the two notices for a send without a signed-in user. */
export const AuthHelper = Object.freeze({
  getCurrentUserId(store: Store): string | null {
    return store.get(userServiceProvider).authService.currentUserId;
  },

  showAuthError(context: SnackBarContext): void {
    if (!context.mounted) return;
    context.showSnackBar({ message: t.errorOccurred, backgroundColor: DEFAULT_SNACK_BAR_COLOR, floating: false });
  },

  showLoginRequired(context: SnackBarContext): void {
    if (!context.mounted) return;
    context.showSnackBar({ message: t.loginRequired, backgroundColor: DEFAULT_SNACK_BAR_COLOR, floating: false });
  },
});

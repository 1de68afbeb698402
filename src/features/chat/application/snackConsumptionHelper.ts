import type { createStore } from 'jotai';

import { t } from '../../../i18n';
import type { SnackBarContext } from '../../../shared/widgets/ErrorDialogs';
import { currencyServiceProvider } from '../../economy/application/currencyServiceProvider';
import { readFirstUserData } from '../../user/application/userProviders';

import { DEFAULT_SNACK_BAR_COLOR } from './authHelper';

type Store = ReturnType<typeof createStore>;

/** What a snack costs without a ticket. */
export const SNACK_PRICE_KIBBITS = 30;

/** Pays for a snack: one snack ticket, or 30 Kibbits when there is none. */
export const SnackConsumptionHelper = Object.freeze({
  /** Whether the snack was paid; false when the balance is short, nobody is signed in or a write fails. */
  async consumeSnackCurrency(store: Store): Promise<boolean> {
    let tickets: number;
    try {
      tickets = (await readFirstUserData(store))?.snackTickets ?? 0;
    } catch (error) {
      console.log(`SnackConsumptionHelper: user record unreadable, nothing spent: ${error}`);
      return false;
    }
    const currency = store.get(currencyServiceProvider);
    return tickets < 1 ? currency.spendKibbits(SNACK_PRICE_KIBBITS) : currency.useSnackTicket();
  },

  showInsufficientBalance(context: SnackBarContext): void {
    if (!context.mounted) return;
    context.showSnackBar({ message: t.insufficientBalance, backgroundColor: DEFAULT_SNACK_BAR_COLOR, floating: false });
  },
});

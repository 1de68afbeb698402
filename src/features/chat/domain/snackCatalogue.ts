import type { Translations } from '../../../i18n';

import { SECRET_SNACK_ID } from './sendMessagePayload';

export interface SnackItem {
  readonly id: string;
  readonly label: (texts: Translations) => string;
  readonly imagePath: string;
}

/** The snacks a cat can be given, in the order the sheet shows them. */
export const SNACKS: readonly SnackItem[] = [
  { id: '1', label: (texts) => texts.snack1, imagePath: 'assets/images/snacks/puree.png' },
  { id: '2', label: (texts) => texts.snack2, imagePath: 'assets/images/snacks/tunakan.png' },
  { id: '3', label: (texts) => texts.snack3, imagePath: 'assets/images/snacks/karikari.png' },
];

export { SECRET_SNACK_ID };

/** What one snack costs when the person holds no ticket. */
export const SNACK_KIBBIT_PRICE = 30;

export interface TicketPack {
  readonly tickets: number;
  readonly price: number;
}

/** The packs of the ticket office, in its order. */
export const TICKET_PACKS: readonly TicketPack[] = [
  { tickets: 1, price: 30 },
  { tickets: 5, price: 120 },
  { tickets: 11, price: 250 },
];

/** The price a snack shows: one ticket while the person holds one, else the Kibbit price. */
export function snackPrice(ticketCount: number): { readonly currency: 'ticket' | 'kibbit'; readonly amount: number } {
  return ticketCount < 1 ? { currency: 'kibbit', amount: SNACK_KIBBIT_PRICE } : { currency: 'ticket', amount: 1 };
}

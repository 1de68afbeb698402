import { dressUpTotalPrice } from '../../application/dressUpProviders';
import type { StreamValue } from '../../application/streamValue';
import type { CatDress } from '../../domain/dressItem';

/** What the price block shows. */
export type PriceBlockState =
  | { readonly kind: 'calculating' }
  | { readonly kind: 'checkingBalance' }
  | { readonly kind: 'error' }
  | { readonly kind: 'empty' }
  | { readonly kind: 'price'; readonly total: number; readonly balance: number; readonly insufficient: boolean };

export type SaveButtonLabel = 'loading' | 'error' | 'save' | 'purchaseAndSave' | 'insufficientBalance';

interface SaveButtonState {
  readonly enabled: boolean;
  readonly label: SaveButtonLabel;
  /** The fill of an enabled button: orange when something is bought. */
  readonly tone: 'primary' | 'orange';
}

interface DressUpSummary {
  readonly block: PriceBlockState;
  readonly button: SaveButtonState;
}

/**
 * The price block and the save button from the outfit, the unlock map and the balance.
 * The unlock map decides first: while it loads or after it failed the balance does not matter.
 */
export function dressUpSummary(
  dress: CatDress,
  unlocks: StreamValue<Readonly<Record<string, boolean>>>,
  balance: StreamValue<number>,
): DressUpSummary {
  if (unlocks.state === 'loading') {
    return { block: { kind: 'calculating' }, button: { enabled: false, label: 'loading', tone: 'primary' } };
  }
  if (unlocks.state === 'hasError') {
    return { block: { kind: 'error' }, button: { enabled: false, label: 'error', tone: 'primary' } };
  }
  if (balance.state === 'loading') {
    return { block: { kind: 'checkingBalance' }, button: { enabled: false, label: 'loading', tone: 'primary' } };
  }
  if (balance.state === 'hasError') {
    return { block: { kind: 'error' }, button: { enabled: false, label: 'error', tone: 'primary' } };
  }
  const total = dressUpTotalPrice(dress, unlocks.data);
  const insufficient = balance.data < total;
  const tone = total >= 1 ? 'orange' : 'primary';
  let label: SaveButtonLabel;
  if (total < 1) label = 'save';
  else label = insufficient ? 'insufficientBalance' : 'purchaseAndSave';
  return {
    block: total > 0 ? { kind: 'price', total, balance: balance.data, insufficient } : { kind: 'empty' },
    button: { enabled: !insufficient, label, tone },
  };
}

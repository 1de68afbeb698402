import type { createStore } from 'jotai';

import type { AppLocale } from '../../../i18n';
import { canAddMoreCatsProvider, catsListProvider } from '../../cat/application/catListProviders';

type Store = ReturnType<typeof createStore>;

/**
 * Starts what the talk page reads at its first frame (the list of cats with the announcements
 * cat), so that the page finds it under way when it is drawn. The values are the page's own: it
 * reads the same ones, and nothing is read that it would not read.
 */
export function startHomeQueries(store: Store, locale: AppLocale): void {
  store.get(catsListProvider(locale));
  store.get(canAddMoreCatsProvider(locale));
}

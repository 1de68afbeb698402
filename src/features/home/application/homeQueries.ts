import type { createStore } from 'jotai';

import type { AppLocale } from '../../../i18n';
import { normalCatsProvider } from '../../cat/application/catListProviders';

type Store = ReturnType<typeof createStore>;

/**
 * Starts what the talk page waits for at its first frame, the person's own cats, so that the page
 * finds them under way when it is drawn. The stream is the page's own (it follows the signed-in
 * user, whatever the language); the announcements are left to the page, in its language.
 */
export function startHomeQueries(store: Store, locale: AppLocale): void {
  store.get(normalCatsProvider(locale));
}

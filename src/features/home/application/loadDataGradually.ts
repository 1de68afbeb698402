import type { createStore } from 'jotai';

import type { AppLocale } from '../../../i18n';
import { globalChatManagerProvider } from '../../chat/application/globalChatManager';
import { infoMessagesCacheInvalidatorProvider } from '../../info/application/infoProviders';

import { checkDailyReset } from './dailyReset';

type Store = ReturnType<typeof createStore>;

/** Drops the cached announcements of the locale, so the list fetches them again. */
function refreshInfoCatMessages(store: Store, locale: AppLocale): void {
  store.set(infoMessagesCacheInvalidatorProvider, locale);
}

/**
 * The home screen's work after its first frame: the daily reset and the announcements
 * refresh together, then the live message cache (created by its first read).
 */
export async function loadDataGradually(store: Store, locale: AppLocale): Promise<void> {
  try {
    await Promise.all([
      checkDailyReset(store),
      new Promise<void>((resolve, reject) =>
        queueMicrotask(() => {
          try {
            refreshInfoCatMessages(store, locale);
            resolve();
          } catch (error) {
            reject(error);
          }
        }),
      ),
    ]);
    store.get(globalChatManagerProvider);
  } catch (error) {
    console.log(`Data loading error: ${String(error)}`);
  }
}

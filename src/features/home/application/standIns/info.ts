import { atom } from 'jotai';

import type { AppLocale } from '../../../../i18n';

/**
 * The announcements are not part of the app yet, so there is no cache to drop. Their feature
 * replaces this with the invalidator of its cache.
 */
export const infoMessagesCacheInvalidatorProvider = atom<(locale: AppLocale) => void>(() => () => {});

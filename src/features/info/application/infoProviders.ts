import { atom } from 'jotai';

import type { AppLocale } from '../../../i18n';
import { platformAtom } from '../../../platform/platform';
import { family } from '../../../shared/utils/family';
import { LanguageUtils } from '../../../shared/utils/languageUtils';
import { webHostSettingsProvider } from '../../diary/application/webHostSettings';
import type { InfoMessage } from '../domain/infoMessage';

import { InfoCatService } from './infoCatService';

export const infoCatServiceProvider = atom(
  (get) => new InfoCatService(get(platformAtom).http, get(webHostSettingsProvider).webSiteUrl),
);

/** Bumped to load a locale's announcements again. */
const infoMessagesVersion = family((_locale: AppLocale) => atom(0));

/** A locale's announcements, loaded once and kept for the run until invalidated. */
export const infoMessagesProvider = family((locale: AppLocale) =>
  atom(async (get): Promise<InfoMessage[]> => {
    get(infoMessagesVersion(locale));
    console.log(`InfoScreen: Using locale: ${locale.languageCode}`);
    console.log(`InfoScreen: Lang code: ${LanguageUtils.getLangCode(locale.languageCode)}`);
    return get(infoCatServiceProvider).loadInfo(locale.languageCode);
  }),
);

/** `store.set(infoMessagesCacheInvalidatorProvider, locale)`: the locale's next reader loads the file again. */
export const infoMessagesCacheInvalidatorProvider = atom(null, (_get, set, locale: AppLocale) => {
  set(infoMessagesVersion(locale), (version) => version + 1);
});

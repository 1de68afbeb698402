import type { AppLocale } from './appLocale';
import { placeholderTexts } from './placeholder';
import { Translations, type TranslationTexts } from './strings_en';

// Stand-in until the full Arabic table lands.
const textsAr: TranslationTexts = placeholderTexts('ar', {
  appName: 'Purrlo',
  greeting: 'قونية نياشيوا! أريد أن أسمع منك!',
});

/** The Arabic texts. */
export class TranslationsAr extends Translations {
  constructor(locale: AppLocale) {
    super(locale, textsAr);
  }
}

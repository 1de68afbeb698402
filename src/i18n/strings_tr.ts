import type { AppLocale } from './appLocale';
import { placeholderTexts } from './placeholder';
import { Translations, type TranslationTexts } from './strings_en';

// Stand-in until the full Turkish table lands.
const textsTr: TranslationTexts = placeholderTexts('tr', {
  appName: 'Purrlo',
  greeting: 'Konya nya chiwa! Hikayeni duymak istiyorum nya',
});

/** The Turkish texts. */
export class TranslationsTr extends Translations {
  constructor(locale: AppLocale) {
    super(locale, textsTr);
  }
}

import type { AppLocale } from './appLocale';
import { placeholderTexts } from './placeholder';
import { Translations, type TranslationTexts } from './strings_en';

// Stand-in until the full French table lands.
const textsFr: TranslationTexts = placeholderTexts('fr', {
  appName: 'Purrlo',
  greeting: 'Konya nya chiwa! Je veux entendre ton histoire, nya',
});

/** The French texts. */
export class TranslationsFr extends Translations {
  constructor(locale: AppLocale) {
    super(locale, textsFr);
  }
}

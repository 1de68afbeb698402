import type { AppLocale } from './appLocale';
import { placeholderTexts } from './placeholder';
import { Translations, type TranslationTexts } from './strings_en';

// Stand-in until the full Indonesian table lands.
const textsId: TranslationTexts = placeholderTexts('id', {
  appName: 'Purrlo',
  greeting: 'Konya nya chiwa! Aku ingin mendengar ceritamu, Nya',
});

/** The Indonesian texts. */
export class TranslationsId extends Translations {
  constructor(locale: AppLocale) {
    super(locale, textsId);
  }
}

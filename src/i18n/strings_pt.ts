import type { AppLocale } from './appLocale';
import { placeholderTexts } from './placeholder';
import { Translations, type TranslationTexts } from './strings_en';

// Stand-in until the full Portuguese table lands.
const textsPt: TranslationTexts = placeholderTexts('pt', {
  appName: 'Purrlo',
  greeting: 'Konya nya chiwa! Eu quero ouvir sua história, nya',
});

/** The Portuguese texts. */
export class TranslationsPt extends Translations {
  constructor(locale: AppLocale) {
    super(locale, textsPt);
  }
}

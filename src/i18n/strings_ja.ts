import type { AppLocale } from './appLocale';
import { placeholderTexts } from './placeholder';
import { Translations, type TranslationTexts } from './strings_en';

// Stand-in until the full Japanese table lands.
const textsJa: TranslationTexts = placeholderTexts('ja', {
  appName: 'Purrlo',
  greeting: 'コニャニャチワ!お話聞きたいニャ',
});

/** The Japanese texts. */
export class TranslationsJa extends Translations {
  constructor(locale: AppLocale) {
    super(locale, textsJa);
  }
}

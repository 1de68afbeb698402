import type { AppLocale } from './appLocale';
import { placeholderTexts } from './placeholder';
import { Translations, type TranslationTexts } from './strings_en';

// Stand-in until the full Korean table lands.
const textsKo: TranslationTexts = placeholderTexts('ko', {
  appName: 'Purrlo',
  greeting: 'Konya nya chiwa! 너의 이야기를 듣고 싶어 냐',
});

/** The Korean texts. */
export class TranslationsKo extends Translations {
  constructor(locale: AppLocale) {
    super(locale, textsKo);
  }
}

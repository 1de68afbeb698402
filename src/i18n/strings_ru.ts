import type { AppLocale } from './appLocale';
import { placeholderTexts } from './placeholder';
import { Translations, type TranslationTexts } from './strings_en';

// Stand-in until the full Russian table lands.
const textsRu: TranslationTexts = placeholderTexts('ru', {
  appName: 'Purrlo',
  greeting: 'Коня ня чива! Я хочу услышать твою историю, ня',
});

/** The Russian texts. */
export class TranslationsRu extends Translations {
  constructor(locale: AppLocale) {
    super(locale, textsRu);
  }
}

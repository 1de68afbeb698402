import type { AppLocale } from './appLocale';
import { placeholderTexts } from './placeholder';
import { Translations, type TranslationTexts } from './strings_en';

// Stand-in until the full Italian table lands.
const textsIt: TranslationTexts = placeholderTexts('it', {
  appName: 'Purrlo',
  greeting: 'Konya nya chiwa! Voglio sentire la tua storia, no?',
});

/** The Italian texts. */
export class TranslationsIt extends Translations {
  constructor(locale: AppLocale) {
    super(locale, textsIt);
  }
}

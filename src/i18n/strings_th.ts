import type { AppLocale } from './appLocale';
import { placeholderTexts } from './placeholder';
import { Translations, type TranslationTexts } from './strings_en';

// Stand-in until the full Thai table lands.
const textsTh: TranslationTexts = placeholderTexts('th', {
  appName: 'Purrlo',
  greeting: 'Konya nya chiwa! ฉันอยากฟังเรื่องราวของคุณนะ',
});

/** The Thai texts. */
export class TranslationsTh extends Translations {
  constructor(locale: AppLocale) {
    super(locale, textsTh);
  }
}

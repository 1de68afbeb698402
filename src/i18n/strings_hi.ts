import type { AppLocale } from './appLocale';
import { placeholderTexts } from './placeholder';
import { Translations, type TranslationTexts } from './strings_en';

// Stand-in until the full Hindi table lands.
const textsHi: TranslationTexts = placeholderTexts('hi', {
  appName: 'Purrlo',
  greeting: 'Konya nya chiwa! मुझे आपकी कहानी सुननी है न्या।',
});

/** The Hindi texts. */
export class TranslationsHi extends Translations {
  constructor(locale: AppLocale) {
    super(locale, textsHi);
  }
}

import type { AppLocale } from './appLocale';
import { placeholderTexts } from './placeholder';
import { Translations, type TranslationTexts } from './strings_en';

// Stand-in until the full Spanish table lands.
const textsEs: TranslationTexts = placeholderTexts('es', {
  appName: 'Purrlo',
  greeting: '¡Konya nya chiwa! quiero escuchar tu historia nya',
});

/** The Spanish texts. */
export class TranslationsEs extends Translations {
  constructor(locale: AppLocale) {
    super(locale, textsEs);
  }
}

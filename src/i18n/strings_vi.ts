import type { AppLocale } from './appLocale';
import { placeholderTexts } from './placeholder';
import { Translations, type TranslationTexts } from './strings_en';

// Stand-in until the full Vietnamese table lands.
const textsVi: TranslationTexts = placeholderTexts('vi', {
  appName: 'Purrlo',
  greeting: 'Konya nya chiwa! Tôi muốn nghe câu chuyện của bạn, nya',
});

/** The Vietnamese texts. */
export class TranslationsVi extends Translations {
  constructor(locale: AppLocale) {
    super(locale, textsVi);
  }
}

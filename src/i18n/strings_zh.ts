import type { AppLocale } from './appLocale';
import { placeholderTexts } from './placeholder';
import { Translations, type TranslationTexts } from './strings_en';

// Stand-in until the full Chinese table lands.
const textsZh: TranslationTexts = placeholderTexts('zh', {
  appName: 'Purrlo',
  greeting: 'Konya nya chiwa! 我想听听你的故事 nya',
});

/** The Chinese texts. */
export class TranslationsZh extends Translations {
  constructor(locale: AppLocale) {
    super(locale, textsZh);
  }
}

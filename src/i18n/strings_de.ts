import type { AppLocale } from './appLocale';
import { placeholderTexts } from './placeholder';
import { Translations, type TranslationTexts } from './strings_en';

// Stand-in until the full German table lands.
const textsDe: TranslationTexts = placeholderTexts('de', {
  appName: 'Purrlo',
  greeting: 'Konya nya chiwa! Ich möchte deine Geschichte hören, nein',
});

/** The German texts. */
export class TranslationsDe extends Translations {
  constructor(locale: AppLocale) {
    super(locale, textsDe);
  }
}

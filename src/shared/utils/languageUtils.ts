/** The app's 16 language codes. */
export const APP_LANGUAGE_CODES = [
  'ar',
  'de',
  'en',
  'es',
  'fr',
  'hi',
  'id',
  'it',
  'ja',
  'ko',
  'pt',
  'ru',
  'th',
  'tr',
  'vi',
  'zh',
] as const;

export type AppLanguageCode = (typeof APP_LANGUAGE_CODES)[number];

/** A locale as a tag ("pt-BR", "zh_Hant_TW") or as an object carrying its language code. */
export type LocaleLike = string | { readonly languageCode: string };

const isAppLanguage = (code: string): code is AppLanguageCode =>
  (APP_LANGUAGE_CODES as readonly string[]).includes(code);

export class LanguageUtils {
  /** The language code of a locale among the app's 16; region and script are ignored, anything else is "en". */
  static getLangCode(locale: LocaleLike): AppLanguageCode {
    const tag = typeof locale === 'string' ? locale : locale.languageCode;
    const language = tag.split(/[-_]/)[0] ?? '';
    // "in" is the withdrawn ISO code for Indonesian that older systems still report.
    const code = language === 'in' ? 'id' : language;
    return isAppLanguage(code) ? code : 'en';
  }
}

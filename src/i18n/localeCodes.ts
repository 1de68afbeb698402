/** The language codes of the app's 16 languages. */
export type LanguageCode =
  'en' | 'ar' | 'de' | 'es' | 'fr' | 'hi' | 'id' | 'it' | 'ja' | 'ko' | 'pt' | 'ru' | 'th' | 'tr' | 'vi' | 'zh';

/** The languages besides English, whose tables load when first selected. */
export type FurtherLanguageCode = Exclude<LanguageCode, 'en'>;

export type TextDirection = 'ltr' | 'rtl';

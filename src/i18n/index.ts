export { AppLocale, AppLocaleUtils, type LanguageCode, type TextDirection } from './appLocale';
export { fillTokens } from './fillTokens';
export {
  CurrentLocaleState,
  LocaleSettings,
  t,
  type LocaleSettingsOptions,
  type MountedTranslationProvider,
} from './localeSettings';
export {
  TableMetadata,
  Translations,
  TranslationsNotificationPermissionEn,
  translationKeys,
  type TranslationKey,
  type TranslationTexts,
} from './strings_en';
export { TranslationProvider, type TranslationProviderProps } from './TranslationProvider';
export { TranslationContext, useTranslations, useTranslationScope, type TranslationScope } from './translationScope';

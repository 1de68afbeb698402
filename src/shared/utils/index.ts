export { formatDateToString } from './formatDateToString';
export { getCatName } from './getCatName';
export { LanguageDisplayUtils } from './languageDisplayUtils';
export { APP_LANGUAGE_CODES, LanguageUtils, type AppLanguageCode, type LocaleLike } from './languageUtils';
export { localIsoString } from './localIsoString';
export { mapToText, valueToText } from './mapToText';
export { TextSanitizer, type TextEditingValue, type TextInputController, type TextSelection } from './textSanitizer';

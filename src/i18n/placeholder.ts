import { englishTexts, type TranslationTexts } from './strings_en';

/** Languages whose table is still a stand-in; the conformance tests wait for their full tables. */
export const placeholderLanguages = new Set<string>();

/** A stand-in table: the English texts with the few given ones on top. Goes once every table is complete. */
export function placeholderTexts(languageCode: string, own: Partial<TranslationTexts>): TranslationTexts {
  placeholderLanguages.add(languageCode);
  return { ...englishTexts, ...own };
}

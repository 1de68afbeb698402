import type { FurtherLanguageCode } from './localeCodes';
import type { LocaleType, TableType } from './typeRegistry';

export type TableClass = new (locale: LocaleType) => TableType;

// In the browser each further table is a chunk of its own, fetched the first time its language
// is selected, so the first page carries only the English texts. A failed fetch rejects the load.
const tableModules: Record<FurtherLanguageCode, () => Promise<TableClass>> = {
  ar: async () => (await import('./strings_ar')).TranslationsAr,
  de: async () => (await import('./strings_de')).TranslationsDe,
  es: async () => (await import('./strings_es')).TranslationsEs,
  fr: async () => (await import('./strings_fr')).TranslationsFr,
  hi: async () => (await import('./strings_hi')).TranslationsHi,
  id: async () => (await import('./strings_id')).TranslationsId,
  it: async () => (await import('./strings_it')).TranslationsIt,
  ja: async () => (await import('./strings_ja')).TranslationsJa,
  ko: async () => (await import('./strings_ko')).TranslationsKo,
  pt: async () => (await import('./strings_pt')).TranslationsPt,
  ru: async () => (await import('./strings_ru')).TranslationsRu,
  th: async () => (await import('./strings_th')).TranslationsTh,
  tr: async () => (await import('./strings_tr')).TranslationsTr,
  vi: async () => (await import('./strings_vi')).TranslationsVi,
  zh: async () => (await import('./strings_zh')).TranslationsZh,
};

export function loadTableClass(code: FurtherLanguageCode): Promise<TableClass> {
  return tableModules[code]();
}

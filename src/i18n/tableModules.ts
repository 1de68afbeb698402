import type { FurtherLanguageCode } from './localeCodes';
import type { LocaleType, TableType } from './typeRegistry';

export type TableClass = new (locale: LocaleType) => TableType;

// Each further table is its own module, evaluated only when its language is first selected.
// On a device (and in tests) the modules are in the bundle, so a load never waits for the network.
/* eslint-disable @typescript-eslint/no-require-imports */
const tableModules: Record<FurtherLanguageCode, () => TableClass> = {
  ar: () => (require('./strings_ar') as typeof import('./strings_ar')).TranslationsAr,
  de: () => (require('./strings_de') as typeof import('./strings_de')).TranslationsDe,
  es: () => (require('./strings_es') as typeof import('./strings_es')).TranslationsEs,
  fr: () => (require('./strings_fr') as typeof import('./strings_fr')).TranslationsFr,
  hi: () => (require('./strings_hi') as typeof import('./strings_hi')).TranslationsHi,
  id: () => (require('./strings_id') as typeof import('./strings_id')).TranslationsId,
  it: () => (require('./strings_it') as typeof import('./strings_it')).TranslationsIt,
  ja: () => (require('./strings_ja') as typeof import('./strings_ja')).TranslationsJa,
  ko: () => (require('./strings_ko') as typeof import('./strings_ko')).TranslationsKo,
  pt: () => (require('./strings_pt') as typeof import('./strings_pt')).TranslationsPt,
  ru: () => (require('./strings_ru') as typeof import('./strings_ru')).TranslationsRu,
  th: () => (require('./strings_th') as typeof import('./strings_th')).TranslationsTh,
  tr: () => (require('./strings_tr') as typeof import('./strings_tr')).TranslationsTr,
  vi: () => (require('./strings_vi') as typeof import('./strings_vi')).TranslationsVi,
  zh: () => (require('./strings_zh') as typeof import('./strings_zh')).TranslationsZh,
};
/* eslint-enable @typescript-eslint/no-require-imports */

export async function loadTableClass(code: FurtherLanguageCode): Promise<TableClass> {
  return tableModules[code]();
}

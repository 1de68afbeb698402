/**
 * The locale and table types as the modules between them name them.
 *
 * A locale builds tables and every table records its locale, so each type mentions the other. So
 * that neither module imports the other, each enters its type here by declaration merging
 * (appLocale.ts the locale, strings_en.ts the table), and the tables, the table loaders and the
 * translation scope read them from this module, which imports nothing. The types are exactly
 * `AppLocale` and `Translations`.
 */
// Filled in by declaration merging, so it is empty here.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface I18nTypeRegistry {}

/** `AppLocale`, for the modules that `appLocale.ts` depends on. */
export type LocaleType = I18nTypeRegistry extends { readonly locale: infer L } ? L : never;

/** `Translations`, for the modules that `strings_en.ts` depends on. */
export type TableType = I18nTypeRegistry extends { readonly table: infer T } ? T : never;

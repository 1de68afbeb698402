import type { FurtherLanguageCode, LanguageCode, TextDirection } from './localeCodes';
import { Translations } from './strings_en';
import { loadTableClass, type TableClass } from './tableModules';

export type { FurtherLanguageCode, LanguageCode, TextDirection } from './localeCodes';

declare module './typeRegistry' {
  interface I18nTypeRegistry {
    readonly locale: AppLocale;
  }
}

const RIGHT_TO_LEFT: ReadonlySet<LanguageCode> = new Set(['ar']);

const loadedClasses = new Map<LanguageCode, TableClass>([['en', Translations]]);

/** The 16 languages of the app. Only the language code counts: no value has a script or a country. */
export class AppLocale {
  static readonly en = new AppLocale('en');
  static readonly ar = new AppLocale('ar');
  static readonly de = new AppLocale('de');
  static readonly es = new AppLocale('es');
  static readonly fr = new AppLocale('fr');
  static readonly hi = new AppLocale('hi');
  static readonly id = new AppLocale('id');
  static readonly it = new AppLocale('it');
  static readonly ja = new AppLocale('ja');
  static readonly ko = new AppLocale('ko');
  static readonly pt = new AppLocale('pt');
  static readonly ru = new AppLocale('ru');
  static readonly th = new AppLocale('th');
  static readonly tr = new AppLocale('tr');
  static readonly vi = new AppLocale('vi');
  static readonly zh = new AppLocale('zh');

  /** All values, in this fixed order; index 0 is English, the base locale. */
  static readonly values: readonly AppLocale[] = [
    AppLocale.en,
    AppLocale.ar,
    AppLocale.de,
    AppLocale.es,
    AppLocale.fr,
    AppLocale.hi,
    AppLocale.id,
    AppLocale.it,
    AppLocale.ja,
    AppLocale.ko,
    AppLocale.pt,
    AppLocale.ru,
    AppLocale.th,
    AppLocale.tr,
    AppLocale.vi,
    AppLocale.zh,
  ];

  readonly scriptCode: string | undefined = undefined;
  readonly countryCode: string | undefined = undefined;

  private constructor(readonly languageCode: LanguageCode) {}

  get name(): LanguageCode {
    return this.languageCode;
  }

  get index(): number {
    return AppLocale.values.indexOf(this);
  }

  /** How the language reads: Arabic from right to left, the others from left to right. */
  get textDirection(): TextDirection {
    return RIGHT_TO_LEFT.has(this.languageCode) ? 'rtl' : 'ltr';
  }

  /** A new table of this language, loading the language's module first where it is not loaded yet. */
  async build(): Promise<Translations> {
    let tableClass = loadedClasses.get(this.languageCode);
    if (!tableClass) {
      tableClass = await loadTableClass(this.languageCode as FurtherLanguageCode);
      loadedClasses.set(this.languageCode, tableClass);
    }
    return new tableClass(this);
  }

  /** A new table at once; for a further language its module must have been loaded by `build`. */
  buildSync(): Translations {
    const tableClass = loadedClasses.get(this.languageCode);
    if (!tableClass) throw new Error(`AppLocale: the ${this.languageCode} table is not loaded`);
    return new tableClass(this);
  }

  toString(): string {
    return this.languageCode;
  }
}

const localeTag = /^([a-z]{2,3})(?:[_-]([A-Za-z]{4}))?(?:[_-]([A-Z]{2}|[0-9]{3}))?$/;

/** Matching of device locales to the supported ones. Comparisons are exact and case-sensitive. */
export class AppLocaleUtils {
  private static _instance: AppLocaleUtils | undefined;

  static get instance(): AppLocaleUtils {
    AppLocaleUtils._instance ??= new AppLocaleUtils();
    return AppLocaleUtils._instance;
  }

  readonly baseLocale = AppLocale.en;
  readonly supportedLocales = AppLocale.values;

  private constructor() {}

  matchLocaleParts(languageCode: string, scriptCode?: string | null, countryCode?: string | null): AppLocale {
    const script = scriptCode ?? undefined;
    const country = countryCode ?? undefined;
    const exact = this.supportedLocales.find(
      (l) => l.languageCode === languageCode && l.scriptCode === script && l.countryCode === country,
    );
    if (exact) return exact;

    const candidates = this.supportedLocales.filter((l) => l.languageCode === languageCode);
    if (candidates.length === 1) return candidates[0];
    if (candidates.length === 0) {
      return this.supportedLocales.find((l) => l.countryCode === country) ?? this.baseLocale;
    }
    if (country === undefined) return candidates[0];
    return candidates.find((l) => l.countryCode === country) ?? candidates[0];
  }

  /** A tag such as "ja-JP", "zh_Hant_TW" or "es-419"; anything that is not such a tag gives English. */
  parseLocaleTag(tag: string): AppLocale {
    const match = localeTag.exec(tag);
    if (!match) return this.baseLocale;
    return this.matchLocaleParts(match[1], match[2], match[3]);
  }
}

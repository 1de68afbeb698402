import type { DeviceLocale, DeviceLocalePort } from '../platform/deviceLocale';
import { expoDeviceLocales } from '../platform/deviceLocale.expo';
import type { Unsubscribe } from '../platform/documents';

import { AppLocale, AppLocaleUtils } from './appLocale';
import { currentCountryCode, currentLanguageCode } from './deprecatedCodes';
import type { Translations } from './strings_en';

/** The app's current locale; undetermined (null) until the first selection completes. */
export class CurrentLocaleState {
  private _locale: AppLocale | null = null;
  private readonly listeners = new Set<(locale: AppLocale) => void>();

  readonly localeChanges = {
    subscribe: (listener: (locale: AppLocale) => void): Unsubscribe => {
      this.listeners.add(listener);
      return () => this.listeners.delete(listener);
    },
  };

  get locale(): AppLocale | null {
    return this._locale;
  }

  set(locale: AppLocale): void {
    if (locale === this._locale) return;
    this._locale = locale;
    for (const listener of [...this.listeners]) listener(locale);
  }
}

/** The mounted `TranslationProvider`'s state, as the settings see it. */
export interface MountedTranslationProvider {
  onLocaleSelected(locale: AppLocale): void;
}

export interface LocaleSettingsOptions {
  readonly deviceLocales: DeviceLocalePort;
  /** Builds a language's table; `AppLocale.build` unless a test holds the load. */
  readonly build?: (locale: AppLocale) => Promise<Translations>;
  /** Told every time `currentTable` may have changed. */
  readonly onCurrentTableChange?: (table: Translations) => void;
}

/** The language of the app: always the device's, matched to one of the 16 tables. */
export class LocaleSettings {
  private static _instance: LocaleSettings | undefined;

  static get instance(): LocaleSettings {
    LocaleSettings._instance ??= new LocaleSettings({
      deviceLocales: expoDeviceLocales,
      onCurrentTableChange: (table) => {
        t = table;
      },
    });
    return LocaleSettings._instance;
  }

  /** The start-up selection of the device's language; not a React hook despite its name. */
  static useDeviceLocale(): Promise<AppLocale> {
    return LocaleSettings.instance.useDeviceLocale();
  }

  static get currentLocale(): AppLocale {
    return LocaleSettings.instance.currentLocale;
  }

  readonly utils = AppLocaleUtils.instance;
  readonly state = new CurrentLocaleState();
  readonly deviceLocales: DeviceLocalePort;
  /** Each language's table, built at most once per run. */
  readonly loadedTranslations: ReadonlyMap<AppLocale, Translations>;
  readonly loadingLocales: ReadonlySet<AppLocale>;
  followsDeviceLocale = false;
  mountedProvider: MountedTranslationProvider | null = null;

  private readonly loaded = new Map<AppLocale, Translations>();
  private readonly loading = new Set<AppLocale>();
  private readonly build: (locale: AppLocale) => Promise<Translations>;
  private readonly onCurrentTableChange: (table: Translations) => void;

  constructor(options: LocaleSettingsOptions) {
    this.deviceLocales = options.deviceLocales;
    this.build = options.build ?? ((locale) => locale.build());
    this.onCurrentTableChange = options.onCurrentTableChange ?? (() => {});
    this.loaded.set(AppLocale.en, AppLocale.en.buildSync());
    this.loadedTranslations = this.loaded;
    this.loadingLocales = this.loading;
  }

  get currentLocale(): AppLocale {
    return this.state.locale ?? this.utils.matchLocaleParts('und');
  }

  /** The current locale's table, English while that table is not built yet. */
  get currentTable(): Translations {
    return this.loaded.get(this.currentLocale) ?? this.loaded.get(AppLocale.en)!;
  }

  /** Selects the device's primary locale; start-up calls it once and need not wait. */
  useDeviceLocale(): Promise<AppLocale> {
    const [primary] = this.deviceLocales.preferredLocales();
    const locale = primary
      ? this.utils.matchLocaleParts(
          currentLanguageCode(primary.languageCode),
          primary.scriptCode,
          primary.countryCode == null ? primary.countryCode : currentCountryCode(primary.countryCode),
        )
      : AppLocale.en;
    return this.selectLocale(locale);
  }

  /**
   * Makes `locale` current once its table exists. Until then everything stays in the previous
   * language. When the table cannot be loaded the previous language stays and is returned.
   */
  async selectLocale(locale: AppLocale): Promise<AppLocale> {
    try {
      await this.ensureLocaleLoaded(locale);
    } catch (error) {
      console.log(`LocaleSettings: Could not load the ${locale.languageCode} texts`, error);
      this.followsDeviceLocale = true;
      return this.currentLocale;
    }
    this.state.set(locale);
    this.onCurrentTableChange(this.currentTable);
    this.mountedProvider?.onLocaleSelected(locale);
    this.followsDeviceLocale = true;
    return locale;
  }

  selectLocaleTag(tag: string): Promise<AppLocale> {
    return this.selectLocale(this.utils.parseLocaleTag(tag));
  }

  /** Builds the locale's table unless it is built or already being built (then it returns at once). */
  async ensureLocaleLoaded(locale: AppLocale): Promise<void> {
    if (this.loaded.has(locale) || this.loading.has(locale)) return;
    this.loading.add(locale);
    try {
      this.loaded.set(locale, await this.build(locale));
    } finally {
      this.loading.delete(locale);
    }
    this.onCurrentTableChange(this.currentTable);
  }

  /** Follows a new device list; ignored until the start-up selection has completed. */
  followDeviceLocales(locales: readonly DeviceLocale[]): void {
    if (!this.followsDeviceLocale) return;
    const [primary] = locales;
    if (!primary) {
      void this.selectLocale(AppLocale.en);
      return;
    }
    let tag = currentLanguageCode(primary.languageCode);
    if (primary.scriptCode) tag += `-${primary.scriptCode}`;
    if (primary.countryCode) tag += `-${currentCountryCode(primary.countryCode)}`;
    void this.selectLocaleTag(tag);
  }
}

/**
 * The current table, read at the moment of use. It is reassigned on every switch, so a table or
 * text kept from an earlier read stays in its language.
 */
export let t: Translations = LocaleSettings.instance.currentTable;

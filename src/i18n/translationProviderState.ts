import type { DeviceLocale } from '../platform/deviceLocale';
import type { Unsubscribe } from '../platform/documents';

import type { AppLocale } from './appLocale';
import type { LocaleSettings, MountedTranslationProvider } from './localeSettings';
import type { Translations } from './strings_en';

/**
 * The one state behind every `TranslationProvider` of a `LocaleSettings`: it lives while a provider
 * is mounted, so a frame that replaces another keeps its table, and only while it lives are changes
 * of the device's locales followed.
 */
export class TranslationProviderState implements MountedTranslationProvider {
  private table: Translations | null = null;
  private readonly listeners = new Set<() => void>();
  private stopFollowing: Unsubscribe | null = null;

  constructor(private readonly settings: LocaleSettings) {}

  readonly subscribe = (listener: () => void): Unsubscribe => {
    if (this.listeners.size === 0) this.start();
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0) this.dispose();
    };
  };

  /** The provided table; with none held yet, the current one, which is then kept. */
  readonly getTable = (): Translations => {
    this.table ??= this.settings.currentTable;
    return this.table;
  };

  onLocaleSelected(locale: AppLocale): void {
    void this.update(locale);
  }

  private async update(locale: AppLocale): Promise<void> {
    try {
      await this.settings.ensureLocaleLoaded(locale);
    } catch {
      // The selection that loads this table reports the failure; the provided table stays.
      return;
    }
    if (this.listeners.size === 0) return;
    // Where the table is still being built by an earlier selection there is none yet; the next
    // render then provides the current table, and that earlier selection updates this state again.
    this.table = this.settings.loadedTranslations.get(locale) ?? null;
    for (const listener of [...this.listeners]) listener();
  }

  private start(): void {
    this.settings.mountedProvider = this;
    this.stopFollowing = this.settings.deviceLocales.onChange((locales: DeviceLocale[]) =>
      this.settings.followDeviceLocales(locales),
    );
  }

  private dispose(): void {
    this.stopFollowing?.();
    this.stopFollowing = null;
    if (this.settings.mountedProvider === this) this.settings.mountedProvider = null;
    this.table = null;
  }
}

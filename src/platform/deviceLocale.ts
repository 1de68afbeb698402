import type { Unsubscribe } from './documents';

/** One of the device's preferred locales, as the operating system reports it. */
export interface DeviceLocale {
  readonly languageCode: string;
  readonly scriptCode?: string | null;
  readonly countryCode?: string | null;
}

/** The device's preferred locales, most preferred first, and the notice when that list changes. */
export interface DeviceLocalePort {
  preferredLocales(): DeviceLocale[];
  /** Called with the new list whenever it differs from the one seen before. */
  onChange(listener: (locales: DeviceLocale[]) => void): Unsubscribe;
}

import type { DeviceLocale, DeviceLocalePort } from '../../platform/deviceLocale';
import type { AppLocale } from '../appLocale';
import { LocaleSettings } from '../localeSettings';
import { Translations, translationKeys, type TranslationKey } from '../strings_en';

/** A device whose locale list the test sets; every change is announced to the listeners. */
export function fakeDevice(initial: DeviceLocale[] = [{ languageCode: 'en', countryCode: 'US' }]) {
  let locales = initial;
  const listeners = new Set<(locales: DeviceLocale[]) => void>();
  const port: DeviceLocalePort = {
    preferredLocales: () => locales,
    onChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return {
    port,
    get listenerCount() {
      return listeners.size;
    },
    change(next: DeviceLocale[]) {
      locales = next;
      for (const listener of [...listeners]) listener(next);
    },
  };
}

/** Table builds that wait until the test releases them, one per call. */
export function heldBuilds() {
  const pending: { locale: AppLocale; release: () => Promise<void> }[] = [];
  const build = (locale: AppLocale) =>
    new Promise<Translations>((resolve, reject) => {
      pending.push({
        locale,
        release: async () => {
          try {
            resolve(await locale.build());
          } catch (error) {
            reject(error);
          }
          await settle();
        },
      });
    });
  return { build, pending };
}

export function settingsWith(device = fakeDevice(), build?: (locale: AppLocale) => Promise<Translations>) {
  return new LocaleSettings({ deviceLocales: device.port, build });
}

/** Lets every queued promise continuation run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/** The keys that have a getter of their own on the table. */
export const getterKeys = translationKeys.filter(
  (k) => !k.includes('.') && Object.getOwnPropertyDescriptor(Translations.prototype, k)?.get,
);

/** What a table answers for a key through its getters, or undefined where no getter leads to it. */
export function getterText(table: Translations, key: TranslationKey): string | undefined {
  if (key.startsWith('notificationPermission.')) {
    const member = key.slice('notificationPermission.'.length);
    return member === 'notNow' ? undefined : table.notificationPermission[member as 'title'];
  }
  return getterKeys.includes(key) ? (table[key as keyof Translations] as string) : undefined;
}

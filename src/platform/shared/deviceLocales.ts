import type { DeviceLocale, DeviceLocalePort } from '../deviceLocale';
import type { Unsubscribe } from '../documents';

function signature(locales: DeviceLocale[]): string {
  return locales.map((l) => `${l.languageCode}-${l.scriptCode ?? ''}-${l.countryCode ?? ''}`).join(',');
}

/**
 * The device-locale port over a way to read the list and a notice that it may have changed:
 * listeners hear of a new list only when it really differs from the last one seen.
 */
export function deviceLocalesFrom(
  readLocales: () => DeviceLocale[],
  subscribeToChanges: (onPossibleChange: () => void) => Unsubscribe,
): DeviceLocalePort {
  return {
    preferredLocales: readLocales,
    onChange(listener) {
      let seen = signature(readLocales());
      return subscribeToChanges(() => {
        const locales = readLocales();
        const next = signature(locales);
        if (next === seen) return;
        seen = next;
        listener(locales);
      });
    },
  };
}

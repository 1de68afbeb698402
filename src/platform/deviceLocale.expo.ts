import { getLocales, type Locale } from 'expo-localization';
import { AppState, Platform } from 'react-native';

import type { DeviceLocale, DeviceLocalePort } from './deviceLocale';
import type { Unsubscribe } from './documents';

function toDeviceLocale(locale: Locale): DeviceLocale {
  return {
    languageCode: locale.languageCode ?? locale.languageTag.split(/[-_]/)[0],
    scriptCode: locale.languageScriptCode,
    countryCode: locale.languageRegionCode ?? locale.regionCode,
  };
}

function readLocales(): DeviceLocale[] {
  return getLocales().map(toDeviceLocale);
}

function signature(locales: DeviceLocale[]): string {
  return locales.map((l) => `${l.languageCode}-${l.scriptCode ?? ''}-${l.countryCode ?? ''}`).join(',');
}

// The browser announces a new list with "languagechange"; a phone's list can only change while the
// app is in the background, so it is read again whenever the app comes back.
function subscribeToChanges(onPossibleChange: () => void): Unsubscribe {
  if (Platform.OS === 'web') {
    if (typeof window === 'undefined') return () => {};
    window.addEventListener('languagechange', onPossibleChange);
    return () => window.removeEventListener('languagechange', onPossibleChange);
  }
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'active') onPossibleChange();
  });
  return () => subscription.remove();
}

export const expoDeviceLocales: DeviceLocalePort = {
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

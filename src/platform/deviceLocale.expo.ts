import { getLocales, type Locale } from 'expo-localization';
import { AppState } from 'react-native';

import type { DeviceLocale } from './deviceLocale';
import { deviceLocalesFrom } from './shared/deviceLocales';

function toDeviceLocale(locale: Locale): DeviceLocale {
  return {
    languageCode: locale.languageCode ?? locale.languageTag.split(/[-_]/)[0],
    scriptCode: locale.languageScriptCode,
    countryCode: locale.languageRegionCode ?? locale.regionCode,
  };
}

// A phone's list can only change while the app is in the background, so it is read again
// whenever the app comes back.
export const expoDeviceLocales = deviceLocalesFrom(
  () => getLocales().map(toDeviceLocale),
  (onPossibleChange) => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') onPossibleChange();
    });
    return () => subscription.remove();
  },
);

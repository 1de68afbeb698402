import { Platform } from 'react-native';

import { appSettings } from '../../../platform/config';

/** The ad roles of the app and the ad format each one loads. */
const ROLE_FORMATS = {
  kibbitGiga: 'rewarded',
  kibbitRare: 'rewarded',
  kibbitNormal: 'rewarded',
  chatBanner: 'rewarded',
  livingNative: 'native',
} as const;

export type AdRole = keyof typeof ROLE_FORMATS;
type AdFormat = (typeof ROLE_FORMATS)[AdRole];

/**
 * Google's public sample units, one per format and platform: they serve test ads to any app and
 * are what a build without its own units of the ad network must request.
 */
const SAMPLE_UNITS: Record<'android' | 'ios', Record<AdFormat, string>> = {
  android: {
    rewarded: 'ca-app-pub-3940256099942544/5224354917',
    native: 'ca-app-pub-3940256099942544/2247696110',
  },
  ios: {
    rewarded: 'ca-app-pub-3940256099942544/1712485313',
    native: 'ca-app-pub-3940256099942544/3986624511',
  },
};

/**
 * The ad unit id of each role, from the build's settings. A role left unset gets the sample unit
 * of its format when the ads go to the ad network (the Firebase build), and its role name on the
 * embedded back end, whose own sample network tells the roles apart by it.
 */
export function adUnitId(role: AdRole): string {
  const settings = appSettings();
  const configured = settings.adUnits[role];
  if (configured) return configured;
  if (!settings.firebase) return role;
  return SAMPLE_UNITS[Platform.OS === 'ios' ? 'ios' : 'android'][ROLE_FORMATS[role]];
}

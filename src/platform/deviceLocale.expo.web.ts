import type { DeviceLocale } from './deviceLocale';
import { deviceLocalesFrom } from './shared/deviceLocales';

const FALLBACK_TAG = 'en-US';

/** The browser's language tags, most preferred first. */
function preferredTags(): readonly string[] {
  if (typeof navigator !== 'undefined') {
    if (navigator.languages?.length > 0) return navigator.languages;
    if (navigator.language) return [navigator.language];
  }
  return [Intl.DateTimeFormat().resolvedOptions().locale || FALLBACK_TAG];
}

/** A tag split into its parts; a tag the browser can't parse keeps at least its language. */
export function toDeviceLocale(tag: string): DeviceLocale {
  try {
    const locale = new Intl.Locale(tag);
    return { languageCode: locale.language, scriptCode: locale.script ?? null, countryCode: locale.region ?? null };
  } catch {
    return { languageCode: tag.split(/[-_]/)[0] || 'en', scriptCode: null, countryCode: null };
  }
}

// The browser reads its list from the tags alone (no number or calendar formats are set up for
// it) and announces a new list with "languagechange".
export const expoDeviceLocales = deviceLocalesFrom(
  () => preferredTags().map(toDeviceLocale),
  (onPossibleChange) => {
    if (typeof window === 'undefined') return () => {};
    window.addEventListener('languagechange', onPossibleChange);
    return () => window.removeEventListener('languagechange', onPossibleChange);
  },
);

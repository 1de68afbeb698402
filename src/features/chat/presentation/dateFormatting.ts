import { useContext } from 'react';

import { LocaleSettings, TranslationContext } from '../../../i18n';

// The options stand for the skeletons "Md" (numeric month and day) and "Hm" (24-hour hour and
// minute): the locale's own pattern for them is chosen, so "de" gives "5.1." and "09:07", "ja"
// "1/5" and "9:07".
const MONTH_DAY: Intl.DateTimeFormatOptions = { month: 'numeric', day: 'numeric' };
const HOUR_MINUTE: Intl.DateTimeFormatOptions = { hour: 'numeric', minute: 'numeric', hourCycle: 'h23' };

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterFor(localeTag: string, kind: 'Md' | 'Hm'): Intl.DateTimeFormat {
  const key = `${kind}|${localeTag}`;
  let formatter = formatters.get(key);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat(localeTag, kind === 'Md' ? MONTH_DAY : HOUR_MINUTE);
    formatters.set(key, formatter);
  }
  return formatter;
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** The date's month and day in the locale's numeric form. */
export function formatMonthDay(date: Date, localeTag: string): string {
  try {
    return formatterFor(localeTag, 'Md').format(date);
  } catch {
    return `${date.getMonth() + 1}/${date.getDate()}`;
  }
}

/** The time's hour and minute on the 24-hour clock, in the locale's form. */
export function formatHourMinute(date: Date, localeTag: string): string {
  try {
    return formatterFor(localeTag, 'Hm').format(date);
  } catch {
    return `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
  }
}

/** Whether both local times fall on the same calendar day. */
export function isSameDate(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** The language of the surrounding translations, as a locale tag; the app's current one outside them. */
export function useLocaleTag(): string {
  const scope = useContext(TranslationContext);
  return (scope?.locale ?? LocaleSettings.currentLocale).languageCode;
}

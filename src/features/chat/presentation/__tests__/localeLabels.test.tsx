/*
 * Checks that day chips and message times follow the locale that the components take from the
 * translation context. The rendered cases pin the exact text for four languages, and the last test
 * goes through all the locales to make sure of a 24-hour clock.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { MD3LightTheme } from 'react-native-paper';

import { AppLocale, TranslationContext } from '../../../../i18n';
import { formatHourMinute, formatMonthDay } from '../dateFormatting';
import { DateHeader } from '../DateHeader';
import { TimeDisplay } from '../TimeDisplay';

function inLocale(locale: AppLocale, children: ReactNode) {
  // The translations stay English in each case and just the locale changes, so differences in the
  // text come from date formatting alone.
  return (
    <TranslationContext.Provider value={{ translations: AppLocale.en.buildSync(), locale }}>
      {children}
    </TranslationContext.Provider>
  );
}

/**
 * Month 0 is January. The one-digit hour shows which locales pad it, and day 5 in month 1 shows
 * which comes first.
 */
const morning = new Date(2025, 0, 5, 9, 7);
const evening = new Date(2025, 0, 5, 21, 45);

describe('day chips and message times in the language of the screen', () => {
  it.each<[AppLocale, string, string, string]>([
    [AppLocale.en, '1/5', '09:07', '21:45'],
    [AppLocale.ja, '1/5', '9:07', '21:45'],
    [AppLocale.de, '5.1.', '09:07', '21:45'],
    [AppLocale.fr, '05/01', '09:07', '21:45'],
  ])('%s: chip %s, times %s and %s', (locale, chip, am, pm) => {
    render(
      inLocale(
        locale,
        <>
          <DateHeader date={morning} theme={MD3LightTheme} />
          <TimeDisplay time={morning} color="#000000" />
          <TimeDisplay time={evening} color="#000000" />
        </>,
      ),
    );
    expect(screen.getByText(chip)).toBeTruthy();
    expect(screen.getByText(am)).toBeTruthy();
    expect(screen.getByText(pm)).toBeTruthy();
  });

  it('never shows a 12-hour clock', () => {
    for (const locale of AppLocale.values) {
      const text = formatHourMinute(evening, locale.languageCode);
      expect(text).toMatch(/21/);
      // Besides AM and PM, this looks for the Japanese and Korean words for the afternoon.
      expect(text).not.toMatch(/PM|AM|午後|오후/);
      expect(formatMonthDay(morning, locale.languageCode)).not.toBe('');
    }
  });
});

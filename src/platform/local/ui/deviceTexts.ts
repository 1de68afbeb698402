import { useEffect, useState } from 'react';

import type { LanguageCode } from '../../../i18n/localeCodes';
import type { DeviceLocale, DeviceLocalePort } from '../../deviceLocale';
import { expoDeviceLocales } from '../../deviceLocale.expo';

import { DEVICE_TEXTS, type DeviceTexts } from './deviceTextTable';

export type { DeviceTexts } from './deviceTextTable';

/** The device's texts in its own language, as a phone's system speaks: its first locale's, else English. */
export function deviceTextsFor(locales: readonly DeviceLocale[]): DeviceTexts {
  const code = locales[0]?.languageCode;
  // "in" is the old code of Indonesian that some systems still report.
  const language = code === 'in' ? 'id' : code;
  return language !== undefined && Object.prototype.hasOwnProperty.call(DEVICE_TEXTS, language)
    ? DEVICE_TEXTS[language as LanguageCode]
    : DEVICE_TEXTS.en;
}

/**
 * A text with its `{name}` tokens filled in one pass, so that a value (a typed address, a
 * notification's title) goes in as it stands even when it holds a token of its own.
 */
export function fillDeviceText(text: string, values: Readonly<Record<string, string | number>>): string {
  return text.replace(/\{(\w+)\}/g, (token, name: string) =>
    Object.prototype.hasOwnProperty.call(values, name) ? String(values[name]) : token,
  );
}

/** The device's texts, following a change of the device's language. */
export function useDeviceTexts(locales: DeviceLocalePort = expoDeviceLocales): DeviceTexts {
  const [texts, setTexts] = useState(() => deviceTextsFor(locales.preferredLocales()));
  useEffect(() => locales.onChange((next) => setTexts(deviceTextsFor(next))), [locales]);
  return texts;
}

import { Linking } from 'react-native';

import { appSettings } from '../../../platform/config';
import { localIsoString } from '../../../shared/utils/localIsoString';

/** The address that receives reports of cat messages; a build setting. */
export function reportEmailAddress(): string {
  return appSettings().reportEmail;
}

export interface ReportMailInput {
  readonly address: string;
  /** The translated "report violation" text. */
  readonly reportText: string;
  readonly catId: string;
  /** The loaded record's cat id; "" while there is none. */
  readonly recordCatId: string;
  /** The message's time in microseconds since the epoch. */
  readonly timeMicros: number;
  readonly text: string;
}

/**
 * Local time as "2025-10-09 14:03:05.120", with the microseconds after the
 * milliseconds when there are any ("2025-10-09 14:03:05.120456").
 */
export function reportTimeText(micros: number): string {
  const millis = Math.floor(micros / 1000);
  const rest = micros - millis * 1000;
  const text = localIsoString(new Date(millis)).replace('T', ' ');
  return rest === 0 ? text : text + String(rest).padStart(3, '0');
}

/** The "mailto:" address of a report of one cat message, subject and body percent-encoded. */
export function buildReportMailUrl(input: ReportMailInput): string {
  const subject = encodeURIComponent('Report violation');
  const stamp = reportTimeText(input.timeMicros);
  const body = encodeURIComponent(
    `${input.reportText}\n\n${input.catId}:${input.recordCatId}:${stamp}\n\n${input.text}`,
  );
  return `mailto:${input.address}?subject=${subject}&body=${body}`;
}

/** Opens the mail; false when the device cannot open it. */
export async function openReportMail(url: string): Promise<boolean> {
  try {
    if (!(await Linking.canOpenURL(url))) return false;
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}

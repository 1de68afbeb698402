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
  readonly time: Date;
  readonly text: string;
}

/** The "mailto:" address of a report of one cat message, subject and body percent-encoded. */
export function buildReportMailUrl(input: ReportMailInput): string {
  const subject = encodeURIComponent('Report violation');
  const stamp = localIsoString(input.time).replace('T', ' ');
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

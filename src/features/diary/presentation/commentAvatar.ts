import { mailtoLink } from '../../home/application/supportMail';

const TWO_64 = BigInt(2) ** BigInt(64);
const MAX_SIGNED_64 = BigInt(2) ** BigInt(63) - BigInt(1);

/** A hash of a text that is the same on every run and device (32-bit FNV-1a). */
function stableHash(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash | 0;
}

/** The commenter's hue 0..359: the uuid's first 16 hex digits as a signed 64-bit number, mod 360. */
export function _uuid2hue(uuid: string): number {
  if (uuid === '') return 0;
  const digits = uuid.replace(/-/g, '').slice(0, 16);
  if (!/^[0-9a-fA-F]+$/.test(digits)) return Math.abs(stableHash(uuid)) % 360;
  let value = BigInt(`0x${digits}`);
  if (value > MAX_SIGNED_64) value -= TWO_64;
  const hue = Number(value % BigInt(360));
  return hue < 0 ? hue + 360 : hue;
}

/** The 4×5 colour matrix that rotates hues by `hue` degrees (feColorMatrix hueRotate), alpha kept. */
export function _generateUserColorMatrix(hue: number): number[] {
  const a = (hue * Math.PI) / 180;
  const c = Math.cos(a);
  const s = Math.sin(a);
  return [
    0.213 + c * 0.787 - s * 0.213,
    0.715 - c * 0.715 - s * 0.715,
    0.072 - c * 0.072 + s * 0.928,
    0,
    0,
    0.213 - c * 0.213 + s * 0.143,
    0.715 + c * 0.285 + s * 0.14,
    0.072 - c * 0.072 - s * 0.283,
    0,
    0,
    0.213 - c * 0.213 - s * 0.787,
    0.715 - c * 0.715 + s * 0.715,
    0.072 + c * 0.928 + s * 0.072,
    0,
    0,
    0,
    0,
    0,
    1,
    0,
  ];
}

/** The comment text with every backslash-n pair as a line break. */
export const commentDisplayText = (text: string) => text.replace(/\\n/g, '\n');

/** The "mailto:" address of a report of one diary comment. */
export function buildCommentReportUrl(address: string, reportText: string, date: string, uuid: string): string {
  return mailtoLink(address, { subject: 'Report violation', body: `${reportText}\n\n${date} ${uuid}` });
}

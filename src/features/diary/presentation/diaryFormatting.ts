import { currentLanguageCode } from '../../../i18n/deprecatedCodes';

/** The name of month `m` (1 to 12) in `lang`. */
const monthName = (lang: string, month: 'short' | 'long', m: number) =>
  new Intl.DateTimeFormat(lang, { month, timeZone: 'UTC' }).format(new Date(Date.UTC(2024, m - 1, 15)));

function readDate(date: string): Date | null {
  const separator = date.includes('/') ? '/' : date.includes('-') ? '-' : null;
  if (separator === null) return null;
  const parts = date.split(separator);
  if (parts.length !== 3 || !parts.every((p) => /^\d+$/.test(p))) {
    throw new Error(`Invalid date: ${date}`);
  }
  const [y, m, d] = parts.map(Number);
  if (m < 1 || m > 12 || d < 1 || d > 31) throw new Error(`Invalid date: ${date}`);
  return new Date(y, m - 1, d);
}

/** The app bar's date of an entry in the page's language; a date it cannot read comes back as it is. */
export function _formatDisplayDate(date: string, languageCode: string): string {
  let parsed: Date | null;
  try {
    parsed = readDate(date);
  } catch (error) {
    console.log(`Date parsing error: ${String(error)}`);
    return date;
  }
  if (parsed === null) return date;
  const y = parsed.getFullYear();
  const m = parsed.getMonth() + 1;
  const d = parsed.getDate();
  const lang = currentLanguageCode(languageCode);
  switch (lang) {
    case 'ja':
    case 'zh':
      return `${y}年${m}月${d}日`;
    case 'ko':
      return `${y}년 ${m}월 ${d}일`;
    case 'es':
    case 'fr':
    case 'it':
    case 'pt':
    case 'ru':
      return `${d} ${monthName(lang, 'short', m)} ${y}`;
    case 'de':
      return `${d}. ${monthName(lang, 'short', m)} ${y}`;
    case 'ar':
    case 'hi':
      return `${d} ${monthName(lang, 'long', m)} ${y}`;
    default:
      return `${monthName('en', 'short', m)} ${d}, ${y}`;
  }
}

type SwipeMove = 'previous' | 'next' | null;

/** Where a drag of `d` logical pixels released at `v` px/s goes; the previous entry is tested first. */
export function diarySwipeMove(d: number, v: number): SwipeMove {
  if (Math.abs(d) <= 50 && Math.abs(v) <= 500) return null;
  if ((d > 0 && v >= 0) || v > 500) return 'previous';
  if ((d < 0 && v <= 0) || v < -500) return 'next';
  return null;
}

/** A diary date read into its parts; the year is kept as written. */
interface DiaryDateParts {
  readonly year: string;
  readonly month: number;
  readonly day: number;
}

const DECIMAL = /^\d+$/;
const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * The diary's four date forms and their conversions: host dates (2024/01/05, 2024-1-5),
 * calendar dates (2024/1/5), legacy keys (2024-01-05) and Firestore keys (2024_1_5).
 */
export class _DateFormatter {
  static parseDateString(s: string): DiaryDateParts {
    const parts = s.replace(/-/g, '/').split('/');
    if (parts.length !== 3) throw new Error(`Invalid date format: ${s}`);
    const [year, month, day] = parts;
    if (!DECIMAL.test(month) || !DECIMAL.test(day)) throw new Error(`Invalid date format: ${s}`);
    return { year, month: Number(month), day: Number(day) };
  }

  static formatToPaddedHyphen(s: string): string {
    try {
      const { year, month, day } = _DateFormatter.parseDateString(s);
      return `${year}-${pad2(month)}-${pad2(day)}`;
    } catch {
      return s;
    }
  }

  static convertToFirestoreFormat(s: string): string {
    try {
      const { year, month, day } = _DateFormatter.parseDateString(s);
      return `${year}_${month}_${day}`;
    } catch {
      return s.replace(/[/-]/g, '_');
    }
  }

  /** (Firestore key, legacy key). */
  static getFormats(s: string): readonly [string, string] {
    return [_DateFormatter.convertToFirestoreFormat(s), _DateFormatter.formatToPaddedHyphen(s)];
  }
}

/**
 * Whether a text is a date of three numeric parts, the only form accepted from the web host:
 * anything else could change the request path or nest the user record's marks.
 */
export function isDiaryDate(s: string): boolean {
  return /^\d{1,4}[/-]\d{1,2}[/-]\d{1,2}$/.test(s);
}

/** The Firestore key of a diary date; null for a text that is not one. */
export function safeFirestoreKey(s: string): string | null {
  return isDiaryDate(s) ? _DateFormatter.convertToFirestoreFormat(s) : null;
}

/** The date with every "/" as "_": the key of the posting flags and of the like action's check. */
export const slashToUnderscore = (s: string) => s.replace(/\//g, '_');

/** A user-record mark by Firestore key, then legacy key. */
export function markedIn(map: Readonly<Record<string, boolean>>, date: string): boolean {
  const [firestoreKey, legacyKey] = _DateFormatter.getFormats(date);
  return map[firestoreKey] ?? map[legacyKey] ?? false;
}

import { Timestamp } from '../../../platform/documents';

const PATTERN =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * An ISO 8601 date-time of the earlier app as a timestamp, kept to the microsecond (a `Date`
 * would keep milliseconds only). A text without a zone is local time. Throws on any other text.
 */
export function parseMigrationDateTime(text: string): Timestamp {
  const match = PATTERN.exec(text.trim());
  if (!match) throw new RangeError(`Invalid date format: ${text}`);
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)] as const;
  let millis: number;
  if (zone === undefined) {
    millis = new Date(...parts).getTime();
  } else {
    millis = Date.UTC(...parts);
    if (zone.toUpperCase() !== 'Z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      millis -= sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0')) * 60_000;
    }
  }
  // A field out of its range would roll over into the next one; such a text is refused.
  const check = new Date(Date.UTC(...parts));
  const asWritten = [check.getUTCFullYear(), check.getUTCMonth(), check.getUTCDate(), check.getUTCHours()];
  if (Number.isNaN(millis) || asWritten.some((value, i) => value !== parts[i]) || parts[4] > 59 || parts[5] > 59) {
    throw new RangeError(`Invalid date: ${text}`);
  }
  const micros = Number(fraction.padEnd(6, '0').slice(0, 6));
  return new Timestamp(Math.floor(millis / 1000), micros * 1000);
}

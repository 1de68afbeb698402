/** One announcement: its text and its time. */
export class InfoMessage {
  constructor(
    readonly message: string,
    readonly datetime: Date,
  ) {}

  /** One element of the announcements file; throws for a missing or malformed field. */
  static fromJson(json: unknown): InfoMessage {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('An announcement must be an object');
    }
    const { date, message } = json as Record<string, unknown>;
    if (typeof date !== 'string') throw new TypeError('"date" must be a string');
    if (message !== undefined && typeof message !== 'string') throw new TypeError('"message" must be a string');
    return new InfoMessage(message ?? '', parseJapanTime(date));
  }
}

const JST_OFFSET_MS = 9 * 60 * 60 * 1000;
const ISO_WITHOUT_ZONE = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?)?$/;

/**
 * A date and time written without a zone, read as the wall clock in Japan (UTC+9, no daylight
 * saving). The fields are taken as they stand; fractions of a second are dropped.
 */
export function parseJapanTime(text: string): Date {
  const match = ISO_WITHOUT_ZONE.exec(text);
  if (!match) throw new RangeError(`Invalid date format: ${text}`);
  const [year, month, day, hour = 0, minute = 0, second = 0] = match.slice(1).map((part) => Number(part ?? 0));
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 24 || minute > 59 || second > 59) {
    throw new RangeError(`Invalid date: ${text}`);
  }
  return new Date(Date.UTC(year, month - 1, day, hour, minute, second) - JST_OFFSET_MS);
}

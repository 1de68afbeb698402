import type { DocumentData, DocumentValue } from '../../../platform/documents';

/** The fields of a user record (the record's data, without its methods). */
type UserDataFields = {
  readonly [K in keyof UserData as UserData[K] extends (...args: never[]) => unknown ? never : K]: UserData[K];
};

/** Thrown when a present field of a stored record has the wrong type. */
export class UserDataFormatError extends Error {
  constructor(
    readonly field: string,
    expected: string,
    actual: unknown,
  ) {
    super(`UserData field "${field}" must be ${expected}, got ${describe(actual)}`);
    this.name = 'UserDataFormatError';
  }
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  if (typeof value === 'number' && !Number.isInteger(value)) return `non-integral number ${value}`;
  return typeof value;
}

function readText(data: DocumentData, key: string): string {
  const value = data[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new UserDataFormatError(key, 'text', value);
  return value;
}

function isInteger(value: DocumentValue): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value);
}

function readInt(data: DocumentData, key: string): number {
  const value = data[key];
  if (value === undefined || value === null) return 0;
  if (!isInteger(value)) throw new UserDataFormatError(key, 'an integer', value);
  return value;
}

function readOptionalInt(data: DocumentData, key: string): number | null {
  const value = data[key];
  if (value === undefined || value === null) return null;
  if (!isInteger(value)) throw new UserDataFormatError(key, 'an integer', value);
  return value;
}

function isPlainMap(value: DocumentValue): value is { [key: string]: DocumentValue } {
  return typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype;
}

/** A map of bools of the user record: absent is empty; anything but a map of bools throws. */
export function readBoolMap(data: DocumentData, key: string): Record<string, boolean> {
  const value = data[key];
  if (value === undefined || value === null) return {};
  if (!isPlainMap(value)) throw new UserDataFormatError(key, 'a map', value);
  const copy: Record<string, boolean> = {};
  for (const [entryKey, entryValue] of Object.entries(value)) {
    if (typeof entryValue !== 'boolean') throw new UserDataFormatError(`${key}.${entryKey}`, 'a bool', entryValue);
    copy[entryKey] = entryValue;
  }
  return copy;
}

function readBool(data: DocumentData, key: string, fallback: boolean): boolean {
  const value = data[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'boolean') throw new UserDataFormatError(key, 'a bool', value);
  return value;
}

function frozenCopy(map: Readonly<Record<string, boolean>> | undefined): Readonly<Record<string, boolean>> {
  return Object.freeze({ ...(map ?? {}) });
}

/**
 * The user record `users/{uid}` in memory: an immutable value. Fields left out
 * of the constructor take the defaults a read gives to missing fields. Its fields, in their
 * stored order, are the one list of the record's fields.
 */
export class UserData {
  readonly uuid: string;
  readonly firstCat: number | null;
  readonly kibbits: number;
  readonly bonusKibbits: number;
  readonly snackTickets: number;
  readonly readDiaryDate: string;
  readonly readRecipeNo: string;
  readonly launchHomeAt: string;
  readonly diaryComment: Readonly<Record<string, boolean>>;
  readonly diaryPawlike: Readonly<Record<string, boolean>>;
  readonly recipePawlike: Readonly<Record<string, boolean>>;
  readonly unlock: Readonly<Record<string, boolean>>;
  readonly hasSeenNameRememberedMessage: boolean;

  constructor(fields: Partial<UserDataFields> = {}) {
    this.uuid = fields.uuid ?? '';
    this.firstCat = fields.firstCat ?? null;
    this.kibbits = fields.kibbits ?? 0;
    this.bonusKibbits = fields.bonusKibbits ?? 0;
    this.snackTickets = fields.snackTickets ?? 0;
    this.readDiaryDate = fields.readDiaryDate ?? '';
    this.readRecipeNo = fields.readRecipeNo ?? '';
    this.launchHomeAt = fields.launchHomeAt ?? '';
    this.diaryComment = frozenCopy(fields.diaryComment);
    this.diaryPawlike = frozenCopy(fields.diaryPawlike);
    this.recipePawlike = frozenCopy(fields.recipePawlike);
    this.unlock = frozenCopy(fields.unlock);
    // A record written before the notice existed counts as having seen it.
    this.hasSeenNameRememberedMessage = fields.hasSeenNameRememberedMessage ?? true;
    Object.freeze(this);
  }

  /**
   * Parses a stored record: missing or null fields take their defaults, other
   * keys (such as `fcmToken`) are ignored, and a present field of the wrong
   * type throws `UserDataFormatError`.
   */
  static fromFirestore(data: DocumentData): UserData {
    return new UserData({
      uuid: readText(data, 'uuid'),
      firstCat: readOptionalInt(data, 'firstCat'),
      kibbits: readInt(data, 'kibbits'),
      bonusKibbits: readInt(data, 'bonusKibbits'),
      snackTickets: readInt(data, 'snackTickets'),
      readDiaryDate: readText(data, 'readDiaryDate'),
      readRecipeNo: readText(data, 'readRecipeNo'),
      launchHomeAt: readText(data, 'launchHomeAt'),
      diaryComment: readBoolMap(data, 'diaryComment'),
      diaryPawlike: readBoolMap(data, 'diaryPawlike'),
      recipePawlike: readBoolMap(data, 'recipePawlike'),
      unlock: readBoolMap(data, 'unlock'),
      hasSeenNameRememberedMessage: readBool(data, 'hasSeenNameRememberedMessage', true),
    });
  }

  /** The whole record with every key present, for a replacing write. */
  toFirestore(): DocumentData {
    return {
      uuid: this.uuid,
      firstCat: this.firstCat,
      kibbits: this.kibbits,
      bonusKibbits: this.bonusKibbits,
      snackTickets: this.snackTickets,
      readDiaryDate: this.readDiaryDate,
      readRecipeNo: this.readRecipeNo,
      launchHomeAt: this.launchHomeAt,
      diaryComment: { ...this.diaryComment },
      diaryPawlike: { ...this.diaryPawlike },
      recipePawlike: { ...this.recipePawlike },
      unlock: { ...this.unlock },
      hasSeenNameRememberedMessage: this.hasSeenNameRememberedMessage,
    };
  }
}

/**
 * Whether stored data is a user record rather than a stray document: the
 * notification service may create `users/{uid}` holding only `fcmToken` before
 * the record exists, and such a document must not count as an account. Any
 * other field makes it the record, read with the defaults for what is missing
 * (an early record may lack `uuid` and still hold a balance and unlocks); a
 * field of the wrong type still counts, so that an unreadable record is never
 * taken for a missing one.
 */
export function isStoredUserRecord(data: DocumentData | undefined): data is DocumentData {
  return data !== undefined && Object.keys(data).some((key) => key !== 'fcmToken');
}

/**
 * The parsed form of the same test, for readers of the record stream: the
 * stream and the one-off read give null for a document that is no record.
 */
export function hasUserRecord(userData: UserData | null | undefined): userData is UserData {
  return userData !== null && userData !== undefined;
}

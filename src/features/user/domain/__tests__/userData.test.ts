/*
 * Pins down how a stored user document becomes a `UserData` and when it counts as a record at all.
 * Parsing fills absent or null fields from defaults but throws on a wrong type, and writing gives
 * back the same fields. The presence checks are tested apart from parsing, because an unreadable
 * record must still count as present.
 */
import type { DocumentData } from '../../../../platform/documents';
import { hasUserRecord, isStoredUserRecord, UserData, UserDataFormatError } from '../userData';

/**
 * Key order matters here: the full-record test compares it with the order in which `toFirestore`
 * writes its keys.
 */
const DEFAULTS = {
  uuid: '',
  firstCat: null,
  kibbits: 0,
  bonusKibbits: 0,
  snackTickets: 0,
  readDiaryDate: '',
  readRecipeNo: '',
  launchHomeAt: '',
  diaryComment: {},
  diaryPawlike: {},
  recipePawlike: {},
  unlock: {},
  hasSeenNameRememberedMessage: true,
};

function fields(data: UserData) {
  return { ...data };
}

describe('UserData.fromFirestore', () => {
  // The null row is built from the keys of `DEFAULTS`, so a field added there is tested with null
  // too.
  it.each<[string, DocumentData]>([
    ['an empty document', {}],
    ['a document holding only fcmToken', { fcmToken: 'token-1' }],
    ['nulls everywhere', Object.fromEntries(Object.keys(DEFAULTS).map((key) => [key, null])) as DocumentData],
  ])('reads %s as the defaults, with the notice counted as seen', (_name, data) => {
    expect(fields(UserData.fromFirestore(data))).toEqual(DEFAULTS);
  });

  it('reads every field of a full record', () => {
    const stored: DocumentData = {
      uuid: 'u-1',
      firstCat: 2,
      kibbits: 12,
      bonusKibbits: 3,
      snackTickets: 1,
      readDiaryDate: '2025_1_2',
      readRecipeNo: '7',
      launchHomeAt: '2025_1_3',
      diaryComment: { '2025_1_2': true },
      diaryPawlike: { '2025_1_1': true },
      recipePawlike: { '7': true },
      unlock: { charm_1: true, cat_2: false },
      hasSeenNameRememberedMessage: false,
      fcmToken: 'ignored',
    };
    const record = UserData.fromFirestore(stored);
    // `fcmToken` shares the document but is no part of the record, so it must be gone after
    // parsing and must not be written back.
    const { fcmToken: _ignored, ...expected } = stored;
    expect(fields(record)).toEqual(expected);
    expect(record.toFirestore()).toEqual(expected);
    expect(Object.keys(record.toFirestore())).toEqual(Object.keys(DEFAULTS));
  });

  // Null is accepted for a whole field but not inside a map, where each entry must be a boolean.
  it.each<[string, DocumentData]>([
    ['text field holding a number', { uuid: 5 }],
    ['firstCat holding text', { firstCat: '1' }],
    ['an integer field holding a fraction', { kibbits: 1.5 }],
    ['an integer field holding text', { snackTickets: '3' }],
    ['a map field holding a list', { unlock: [true] }],
    ['a map entry that is null', { diaryPawlike: { '2025_1_1': null } }],
    ['a map entry that is text', { recipePawlike: { '1': 'yes' } }],
    ['the notice flag holding a number', { hasSeenNameRememberedMessage: 1 }],
  ])('throws on %s', (_name, data) => {
    expect(() => UserData.fromFirestore(data)).toThrow(UserDataFormatError);
  });

  it('copies the maps it is given, so the value cannot change afterwards', () => {
    const unlock: Record<string, boolean> = { charm_1: true };
    const record = new UserData({ unlock });
    // Changing the source object after construction shows that the record holds its own copy; the
    // freeze check covers writes through the record itself.
    unlock.collar_2 = true;
    expect(record.unlock).toEqual({ charm_1: true });
    expect(Object.isFrozen(record.unlock)).toBe(true);
  });

  it('writes firstCat as null when there is none', () => {
    expect(new UserData().toFirestore().firstCat).toBeNull();
  });
});

describe('user record test', () => {
  // Presence is judged without parsing: `kibbits: 1.5` makes `fromFirestore` throw, yet the
  // document still counts as a record, which keeps `initUser` from overwriting it.
  it.each<[string, DocumentData | undefined, boolean]>([
    ['a missing document', undefined, false],
    ['a document holding only fcmToken', { fcmToken: 't' }, false],
    ['an empty document', {}, false],
    ['an empty uuid', { uuid: '' }, true],
    ['a record', { uuid: 'u-1' }, true],
    ['a record without uuid', { kibbits: 40, unlock: { charm_1: true }, fcmToken: 't' }, true],
    ['an unreadable record', { uuid: 'u-1', kibbits: 1.5 }, true],
    ['a uuid of the wrong type', { uuid: 7 }, true],
  ])('%s', (_name, data, expected) => {
    expect(isStoredUserRecord(data)).toBe(expected);
  });

  // `hasUserRecord` takes the parsed value, where a record without a uuid still counts.
  it('agrees on parsed records', () => {
    expect(hasUserRecord(null)).toBe(false);
    expect(hasUserRecord(UserData.fromFirestore({ kibbits: 40 }))).toBe(true);
    expect(hasUserRecord(UserData.fromFirestore({ uuid: 'u-1' }))).toBe(true);
  });
});

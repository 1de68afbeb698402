/*
 * Pins down the diary's domain rules without any network or user interface: date conversions, the
 * parsing of entries and comments, and the layout of the month grid. Most cases are tables of
 * input and expected result. Together they fix where bad input is refused with an error and where
 * it quietly becomes an empty or default value.
 */
import { _CalendarLoader } from '../calendar';
import { CatDiary, Day } from '../catDiary';
import { _CommentParser } from '../commentParser';
import { _DateFormatter, isDiaryDate, markedIn, safeFirestoreKey } from '../dateFormatter';

// Refused neighbour dates are logged by CatDiary, so the console is silenced for each test and
// restored afterwards.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('date forms', () => {
  it.each([
    ['2024/01/05', '2024-01-05', '2024_1_5'],
    ['2024-01-05', '2024-01-05', '2024_1_5'],
    ['2024/1/5', '2024-01-05', '2024_1_5'],
    ['2024-1-5', '2024-01-05', '2024_1_5'],
    ['2024/12/25', '2024-12-25', '2024_12_25'],
    // Not dates: unchanged as legacy keys, separators turned into "_" as Firestore keys.
    ['2024/1', '2024/1', '2024_1'],
    ['2024/1/5/6', '2024/1/5/6', '2024_1_5_6'],
    ['2024/ab/5', '2024/ab/5', '2024_ab_5'],
  ])('%s → legacy %s, Firestore %s', (date, legacy, firestore) => {
    expect(_DateFormatter.formatToPaddedHyphen(date)).toBe(legacy);
    expect(_DateFormatter.convertToFirestoreFormat(date)).toBe(firestore);
    expect(_DateFormatter.getFormats(date)).toEqual([firestore, legacy]);
  });

  // The parser throws for the same text that the conversions above accept, since they catch this
  // error and fall back.
  it('throws the format error for a text of two parts', () => {
    expect(() => _DateFormatter.parseDateString('2024/1')).toThrow('Invalid date format: 2024/1');
  });

  // The check and the key function must agree on each text: whatever isDiaryDate refuses has to
  // give a null key.
  it.each([
    ['2024/01/05', true],
    ['2024-1-5', true],
    ['2024/1', false],
    ['2024/1/5.x', false],
    ['2024/1/5/..', false],
    ['../x/5', false],
    ['2024/1/5?a=1', false],
  ])('host date %s accepted: %s', (date, accepted) => {
    expect(isDiaryDate(date)).toBe(accepted);
    expect(safeFirestoreKey(date) !== null).toBe(accepted);
  });

  // In the second case the Firestore key holds false and still wins over the legacy true, because
  // ?? passes over only null and undefined.
  it('reads a mark by Firestore key first, then legacy key', () => {
    expect(markedIn({ '2024-01-05': true }, '2024/1/5')).toBe(true);
    expect(markedIn({ '2024_1_5': false, '2024-01-05': true }, '2024/01/05')).toBe(false);
    expect(markedIn({}, '2024/01/05')).toBe(false);
  });
});

describe('CatDiary.fromJson', () => {
  const entry = { cat: 1, image: '', text: 'hi', pawlike: 3, next: '2024/01/06', prev: '2024-1-4' };

  // A null comment count is accepted, but neither it nor the extra key reaches the entry.
  it('keeps the requested date and ignores other keys', () => {
    const diary = CatDiary.fromJson({ ...entry, comments: null, extra: 'x' }, '2024/1/5');
    expect(diary).toEqual(new CatDiary(1, '2024/1/5', '', 'hi', 3, '2024/01/06', '2024-1-4'));
  });

  // The comment count is type-checked even though the entry does not keep it, hence the last row.
  it.each([
    ['no next', { ...entry, next: undefined }],
    ['a null text', { ...entry, text: null }],
    ['a fractional count', { ...entry, pawlike: 1.5 }],
    ['a text cat', { ...entry, cat: '1' }],
    ['text comments', { ...entry, comments: '2' }],
  ])('refuses an entry with %s', (_, json) => {
    expect(() => CatDiary.fromJson(json as Record<string, unknown>, '2024/1/5')).toThrow();
  });

  // A string of the wrong shape becomes "", whereas a missing neighbour throws, as the table above
  // shows.
  it('reads a neighbour date that is not a date as none', () => {
    const diary = CatDiary.fromJson({ ...entry, next: '2024.01.06', prev: '../../x' }, '2024/1/5');
    expect([diary.next, diary.prev]).toEqual(['', '']);
  });
});

describe('_CommentParser', () => {
  const object = (uuid: string, comment: string) => ({ uuid, user: 1, comment });

  // In the string form the first part is dropped, the second is the uuid and the rest is joined
  // again with commas; "x,y" has only two parts and is skipped. A bare array is all or nothing, so
  // one bad element empties it.
  it.each([
    ['strings, commas kept', { comments: ['a,U1,hello, world', 'x,y'] }, [['U1', 'hello, world']]],
    ['objects and other elements', { comments: [object('U2', 'hi'), 7, null] }, [['U2', 'hi']]],
    ['a bare array of objects', [object('U3', 'yo')], [['U3', 'yo']]],
    ['a bare array with one bad element', [object('U3', 'yo'), { uuid: 'U4', comment: 'no user' }], []],
    ['"comments" that is not a list', { comments: 'none' }, []],
    ['null', null, []],
    ['a number', 5, []],
  ])('%s', (_, body, expected) => {
    expect(_CommentParser.parseResponse(body).map((c) => [c.uuid, c.comment])).toEqual(expected);
  });

  it('throws for a bad object inside the object form', () => {
    expect(() => _CommentParser.parseResponse({ comments: [{ uuid: 'U4', comment: 'no user' }] })).toThrow();
  });
});

describe('_CalendarLoader.buildCalendar', () => {
  // Four blanks and 29 days make 33 cells, so index 4 is day 1 and index 32 is day 29.
  it('puts February 2024 (from a Thursday) in 4 blanks and 29 days', () => {
    const cells = _CalendarLoader.buildCalendar(2024, 2, {}, {}, {});
    expect(cells).toHaveLength(33);
    expect(cells.slice(0, 4).map((c) => c.day)).toEqual([-1, -2, -3, -4]);
    expect(cells[4]).toEqual(new Day(1));
    expect(cells[32].day).toBe(29);
  });

  // Covers both ends of the range, 0 blanks for a Sunday start and 6 for a Saturday start, plus a
  // Monday.
  it.each([
    [2024, 9, 0], // 1 September 2024 is a Sunday
    [2024, 6, 6], // 1 June 2024 is a Saturday
    [2025, 12, 1],
  ])('%i/%i has %i blanks', (year, month, blanks) => {
    expect(_CalendarLoader.buildCalendar(year, month, {}, {}, {}).filter((c) => c.day < 0)).toHaveLength(blanks);
  });

  // Day 5 reads the member "5" and ignores "05"; its false under 2024_1_5 beats the legacy true.
  // Day 6 is liked through its legacy key, and its cat 0 still counts as an entry because only -1
  // means none.
  it('matches members by unpadded day number and reads their marks', () => {
    const listing = { '5': { cat: 2, pawlike: 3, comments: null }, '05': { cat: 1 }, '6': { cat: 0 } };
    const liked = { '2024_1_5': false, '2024-01-05': true, '2024-01-06': true };
    const commented = { '2024_1_6': true };
    const cells = _CalendarLoader.buildCalendar(2024, 1, listing, liked, commented);
    const day = (d: number) => cells.find((c) => c.day === d);
    expect(day(5)).toEqual(new Day(5, 2, 3, false, 0, false));
    expect(day(6)).toEqual(new Day(6, 0, 0, true, 0, true));
    expect(cells.filter((c) => c.hasEntry)).toHaveLength(2);
  });

  // The three members fail for a text cat, a value that is not an object, and a missing cat.
  it.each([[{ '3': { cat: 'x' } }], [{ '3': 4 }], [{ '3': { pawlike: 1 } }]])('throws for the member %j', (listing) => {
    expect(() => _CalendarLoader.buildCalendar(2024, 1, listing, {}, {})).toThrow();
  });
});

/*
 * Exercises the migration's pure pieces without any database or screen: turning a date-time text
 * into a timestamp, turning an SQL row into a chat message, and copying a state. Refused input is
 * tested beside accepted input, since a malformed value has to throw instead of passing on half
 * read. Tables of cases drive the first two groups, with one spoiled field per refused row.
 */
import { Timestamp } from '../../../../platform/documents';
import { parseMigrationDateTime } from '../migrationDateTime';
import { ChatLogMigration } from '../migrationRows';
import { MigrationState, MigrationStatus } from '../migrationState';

/**
 * Expected seconds are worked out in the zone of the machine running the test, so the cases
 * without a zone hold anywhere. The month counts from 0, so 4 is May.
 */
const local = (...parts: [number, number, number, number, number, number]) =>
  Math.floor(new Date(...parts).getTime() / 1000);

describe('parseMigrationDateTime', () => {
  // The fraction is padded on the right before it is scaled: .75 becomes 750000 microseconds, then
  // 750,000,000 nanoseconds. An offset is taken off the written time, so 21:00 at +09:00 and 07:30
  // at -0430 both come to 12:00 UTC.
  it.each([
    ['2024-05-03 12:00:00.750123', new Timestamp(local(2024, 4, 3, 12, 0, 0), 750_123_000)],
    ['2024-05-03T12:00:00.75', new Timestamp(local(2024, 4, 3, 12, 0, 0), 750_000_000)],
    ['2024-05-03T12:00:00', new Timestamp(local(2024, 4, 3, 12, 0, 0), 0)],
    ['2024-05-03 08:09', new Timestamp(local(2024, 4, 3, 8, 9, 0), 0)],
    ['2024-05-03', new Timestamp(local(2024, 4, 3, 0, 0, 0), 0)],
    ['2024-05-03T12:00:00.000001Z', new Timestamp(Date.UTC(2024, 4, 3, 12) / 1000, 1000)],
    ['2024-05-03T21:00:00+09:00', new Timestamp(Date.UTC(2024, 4, 3, 12) / 1000, 0)],
    ['2024-05-03T07:30:00-0430', new Timestamp(Date.UTC(2024, 4, 3, 12) / 1000, 0)],
  ])('%s', (text, expected) => {
    expect(parseMigrationDateTime(text)).toEqual(expected);
  });

  // The first three never match the pattern. The others do match, but a `Date` would roll them
  // over: 30 February becomes 1 March, and 10:60 becomes 11:00, which no longer equals the fields
  // as written.
  it.each([
    '',
    'yesterday',
    '2024/05/03 12:00',
    '2024-02-30 10:00:00',
    '2024-05-03T25:00:00',
    '2024-02-30T10:00:00Z',
    '2024-05-03T10:60:00',
  ])('refuses %p', (text) => {
    expect(() => parseMigrationDateTime(text)).toThrow();
  });
});

describe('ChatLogMigration.fromMap', () => {
  // A valid row; each case below replaces one column, so the throw can only come from that column.
  const row = { id: 1, cat: 0, role: 1, datetime: '2024-05-03 12:00:00', message: 'hi', summary: null, image: null };
  it.each([
    ['a text for cat', { cat: '0' }],
    ['a number for summary', { summary: 3 }],
    ['a text for role', { role: '1' }],
    ['a bad time', { datetime: 'noon' }],
    ['a number for the message', { message: 5 }],
  ])('fails with %s', (_case, change) => {
    expect(() => ChatLogMigration.fromMap({ ...row, ...change } as never)).toThrow();
  });

  it('keeps the picture bytes', () => {
    const image = new Uint8Array([1, 2, 3]);
    // `toBe` compares identity, so the very same array has to come through, not an equal copy.
    expect(ChatLogMigration.fromMap({ ...row, image }).image).toBe(image);
  });
});

it('a state keeps its message until another replaces it', () => {
  const failed = MigrationState.initial.copyWith({ status: MigrationStatus.failed, errorMessage: 'Exception: x' });
  const retried = failed.copyWith({ status: MigrationStatus.inProgress });
  expect([retried.status, retried.errorMessage]).toEqual([MigrationStatus.inProgress, 'Exception: x']);
  expect(retried.copyWith({ errorMessage: 'y' }).errorMessage).toBe('y');
});

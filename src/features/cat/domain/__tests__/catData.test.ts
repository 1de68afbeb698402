/*
 * Feeds plain maps shaped like stored cat records through `CatData.fromFirestore` and checks the
 * outcome: which profile field is chosen, how a broken profile entry is contained, which defaults
 * fill an empty record, and which wrong types throw. A fixed clock is passed to the parser, so the
 * time given to entries without one is predictable. The last cases cover the due check for a
 * spontaneous message and the log text of `ProfileUnit`.
 */
import { Timestamp, type DocumentData } from '../../../../platform/documents';
import { CatData } from '../catData';
import { ProfileUnit } from '../profileUnit';

/**
 * Four days after `at`, so an expectation can tell a stored `updateAt` from the parser's fallback
 * to the current time.
 */
const NOW = new Date('2025-01-05T09:00:00Z');
const at = Timestamp.fromDate(new Date('2025-01-01T00:00:00Z'));
const entry = (value: string, locked = false) => ({ value, locked, updateAt: at });
const parse = (map: DocumentData) => CatData.fromFirestore('1', map, () => NOW);

describe('CatData.fromFirestore', () => {
  // Bad entries are logged through `console.log`; the spy keeps the output quiet and also records
  // the calls that the bad entry test asserts on.
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, DocumentData, Record<string, string>]>([
    ['userProfile null wins over profile', { userProfile: null, profile: { name: entry('Ken') } }, {}],
    [
      'userProfile replaces profile',
      { userProfile: { hobby: entry('tea') }, profile: { name: entry('Ken') } },
      { hobby: 'tea' },
    ],
    ['profile null', { profile: null }, {}],
    ['profile read without userProfile', { profile: { name: entry('Ken') } }, { name: 'Ken' }],
  ])('%s', (_, map, values) => {
    const profile = parse(map).profile;
    // Reduces each entry to its text, so the table compares only which field was read and not lock
    // flags or times.
    expect(Object.fromEntries(Object.entries(profile).map(([k, v]) => [k, v.value]))).toEqual(values);
  });

  it('turns a bad profile entry into an empty one and keeps the others', () => {
    // `name` fails because a string is not a field map; `job` is a map, but its `value` of 3 fails
    // the text reader. Both errors are caught per entry, so `hobby` still parses.
    const data = parse({ profile: { name: 'just text', hobby: entry('tea', true), job: { value: 3 } } });
    expect(data.profile.name).toEqual(new ProfileUnit(false, Timestamp.fromDate(NOW), ''));
    expect(data.profile.job.value).toBe('');
    expect(data.profile.hobby).toEqual(new ProfileUnit(true, at, 'tea'));
    expect(console.log).toHaveBeenCalledWith(
      expect.stringMatching(/^CatData\.fromFirestore: Error parsing profile name: /),
    );
  });

  it('reads an empty record with its defaults', () => {
    const data = parse({});
    expect([data.catId, data.name, data.collar, data.charm, data.promise, data.profile]).toEqual([
      '1',
      '',
      0,
      0,
      '',
      {},
    ]);
    // The optional fields stay null rather than turning into an empty text or a made-up date.
    expect([data.latestMessage, data.latestMessageAt, data.snackAt, data.nextMessageTiming]).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });

  // These errors arise outside the loop that catches bad profile entries, so the whole parse
  // fails. The list `[1]` matters because `typeof` reports it as an object too.
  it.each<[string, DocumentData]>([
    ['a number for name', { name: 3 }],
    ['a fraction for collar', { collar: 1.5 }],
    ['a text for a timestamp', { latestMessageAt: '2025-01-01' }],
    ['a non-map profile', { profile: 'none' }],
    ['a non-map userProfile', { userProfile: [1] }],
  ])('fails with a type error for %s', (_, map) => {
    expect(() => parse(map)).toThrow(TypeError);
  });

  it('decides the due message strictly after its time', () => {
    // The comparison is a strict "greater than": at exactly `NOW` the message is not due, one
    // millisecond later it is.
    const data = parse({ nextMessageTiming: Timestamp.fromDate(NOW) });
    expect(data.hasMessageTimingPassedAt(NOW)).toBe(false);
    expect(data.hasMessageTimingPassedAt(new Date(NOW.getTime() + 1))).toBe(true);
    expect(parse({}).hasMessageTimingPassedAt(NOW)).toBe(false);
  });

  it('writes its text form for logs', () => {
    expect(String(new ProfileUnit(true, at, 'tea'))).toBe(`ProfileUnit(value: "tea", locked: true, updateAt: ${at})`);
  });
});

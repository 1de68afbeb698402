/*
 * Checks how stored profile entries become the rows of the memory sheet: which alias supplies a
 * field's value, in what order rows stand, when a row counts as changed, and which lock flag a
 * toggle writes. The functions are pure, so a case is a small profile in and plain values out,
 * with nothing rendered.
 */
import { Timestamp } from '../../../../platform/documents';
import { ProfileUnit } from '../../domain/profileUnit';
import { memoryRowIdentity, memoryRows, nextLockFlag } from '../memoryRows';

/**
 * One fixed time for all entries, so no expectation can hang on when an entry was stored.
 */
const at = Timestamp.fromDate(new Date('2025-01-01T00:00:00Z'));
const unit = (value: string, locked = false) => new ProfileUnit(locked, at, value);
type Profile = Record<string, ProfileUnit>;

describe('memory rows', () => {
  it.each<[string, Profile, [string, string][]]>([
    ['an alias entry shows under its field', { live_in: unit('Osaka') }, [['location', 'Osaka']]],
    ['a key no field lists is not shown', { shoe_size: unit('42') }, []],
    [
      'a blank canonical entry gives way to a filled alias',
      { location: unit('  '), area: unit('Kyoto') },
      [['location', 'Kyoto']],
    ],
    ['a lone blank entry still gets a row', { location: unit(' ') }, [['location', ' ']]],
    [
      'rows follow the catalogue, whatever the stored order',
      { hobby: unit('chess'), fav_food: unit('sushi'), name: unit('Mika'), birthday: unit('May 1') },
      [
        ['name', 'Mika'],
        ['birthday', 'May 1'],
        ['hobby', 'chess'],
        ['favorite_food', 'sushi'],
      ],
    ],
    ['no catalogue entry, no rows', {}, []],
  ])('%s', (_, profile, expected) => {
    // Compares order as well as content, and the key is the canonical one: an entry stored as
    // `fav_food` comes back as `favorite_food`.
    expect(memoryRows(profile).map((row) => [row.key, row.unit.value])).toEqual(expected);
  });

  it('identifies a row by key, lock and value, so a change of either gives a fresh row', () => {
    // Looks at the first row only, so a profile passed in needs an entry that the catalogue lists.
    const identity = (profile: Profile) => memoryRowIdentity(memoryRows(profile)[0]);
    const shown = identity({ name: unit('Mika', true) });
    expect(identity({ name: unit('Mika', true) })).toBe(shown);
    expect(identity({ name: unit('Mika', false) })).not.toBe(shown);
    expect(identity({ name: unit('Mina', true) })).not.toBe(shown);
    expect(identity({ hobby: unit('Mika', true) })).not.toBe(shown);
  });

  it.each<[string, string, Profile, boolean]>([
    ['a locked entry unlocks', 'name', { name: unit('Mika', true) }, false],
    ['an unlocked entry locks', 'name', { name: unit('Mika') }, true],
    ['a field shown from an alias, with no own entry, locks', 'location', { live_in: unit('Osaka', true) }, true],
  ])('lock flag: %s', (_, key, profile, expected) => {
    // In the alias case the entry shown is locked, yet the result is true: `location` has no entry
    // of its own, which counts as unlocked, and the negation of that is written.
    expect(nextLockFlag(key, profile)).toBe(expected);
  });
});

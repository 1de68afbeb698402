/*
 * Fixes the catalogue of profile fields and the way a stored profile is reduced to the plain texts
 * sent with a message. For each field the selection takes the first entry that is not blank among
 * its canonical key and aliases, orders the results by priority and then by catalogue place, and
 * stops at 16. A chosen entry of the wrong shape makes it throw, unless `withoutMalformedEntries`
 * has taken it out beforehand.
 */
import { AppLocale } from '../../../i18n';
import { ProfileFieldManager, ProfileSelectionError, type RawProfile } from '../profileFieldManager';

const entry = (value: unknown, locked = false) => ({ value, locked, updateAt: null });
/**
 * Gives each key a value that is not blank, made from the key itself: `name` holds `name!`.
 */
const filled = (keys: readonly string[]): RawProfile => Object.fromEntries(keys.map((k) => [k, entry(`${k}!`)]));
const keys = ProfileFieldManager.getDisplayOrderKeys();

describe('ProfileFieldManager catalogue', () => {
  it('holds the 48 fields with their priorities in catalogue order', () => {
    expect(keys).toHaveLength(48);
    const counts = [1, 2, 3, 4, 5, 6].map((p) => ProfileFieldManager.fields.filter((f) => f.priority === p).length);
    // The counts add up to 48 (1 + 5 + 16 + 9 + 6 + 11), so no field has a priority outside 1 to
    // 6.
    expect(counts).toEqual([1, 5, 16, 9, 6, 11]);
    expect(keys.slice(0, 6)).toEqual(['name', 'birthday', 'occupation', 'job', 'location', 'blood_type']);
    expect(ProfileFieldManager.getFieldByCanonicalKey('location')?.aliases).toEqual([
      'location',
      'area',
      'live',
      'live_in',
    ]);
    // A further call gives a different array, so a caller that reorders its result leaves the one
    // held here as it was.
    expect(ProfileFieldManager.getDisplayOrderKeys()).not.toBe(keys);
  });

  it('finds canonical keys only, and labels an unknown key with itself', () => {
    const en = AppLocale.en.buildSync();
    // `fav_food` is an alias of `favorite_food`. Selection accepts it, but this lookup does not.
    expect(ProfileFieldManager.getFieldByCanonicalKey('fav_food')).toBeNull();
    expect(ProfileFieldManager.getLocalizedLabel('fav_food', en)).toBe('fav_food');
    expect(ProfileFieldManager.getLocalizedLabel('favorite_food', en)).toBe(en.favoriteFood);
    expect(ProfileFieldManager.getLocalizedLabel('blood_type', en)).toBe('Blood Type');
  });
});

describe('ProfileFieldManager.selectProfileForMessage', () => {
  const firstTwenty = keys.slice(0, 20);

  it.each<[string, RawProfile, Record<string, string>]>([
    ['an empty profile', {}, {}],
    ['only blank entries', { name: entry('  '), hobby: '   ', pet: entry(null) }, {}],
    ['an alias alone', { fav_food: entry('sushi') }, { favorite_food: 'sushi' }],
    [
      'a blank canonical entry and a filled alias',
      { favorite_food: entry(' '), fav_food: entry('ramen') },
      { favorite_food: 'ramen' },
    ],
    [
      'two aliases: the first in alias order wins',
      { live: entry('Osaka'), area: entry('Kyoto') },
      { location: 'Kyoto' },
    ],
    ['spaces kept in the value sent', { hobby: entry('  chess  ') }, { hobby: '  chess  ' }],
    ['a key that is no alias', { nickname: entry('Nick') }, {}],
    ['a locked entry like any other', { name: entry('Mia', true) }, { name: 'Mia' }],
  ])('%s', (_, raw, expected) => {
    const selected = ProfileFieldManager.selectProfileForMessage(raw);
    expect(selected).toEqual(expected);
    // `toEqual` ignores the order of an object's keys, so the order is compared separately as a
    // list.
    expect(Object.keys(selected)).toEqual(Object.keys(expected));
  });

  it('keeps at most 16, lowest priority first: twenty filled rows drop rows 17 to 20', () => {
    // The input is reversed so that the order in which it was filled cannot produce the expected
    // result by chance.
    const selected = ProfileFieldManager.selectProfileForMessage(filled([...firstTwenty].reverse()));
    expect(Object.keys(selected)).toEqual(keys.slice(0, 16));
  });

  it('sends priorities before catalogue order', () => {
    const selected = ProfileFieldManager.selectProfileForMessage(
      filled(['best_memory', 'goal', 'pet', 'hobby', 'job', 'name']),
    );
    expect(Object.keys(selected)).toEqual(['name', 'job', 'hobby', 'pet', 'goal', 'best_memory']);
  });

  it('sends all eleven fields of priority 6 in catalogue order', () => {
    // The priorities 1 to 5 take 1 + 5 + 16 + 9 + 6 = 37 fields, so index 37 is the first field of
    // priority 6.
    const six = keys.slice(37);
    expect(Object.keys(ProfileFieldManager.selectProfileForMessage(filled(six)))).toEqual(six);
  });

  it('keeps catalogue order among equal priorities with every field filled', () => {
    const selected = ProfileFieldManager.selectProfileForMessage(filled([...keys].reverse()));
    expect(Object.keys(selected)).toEqual(keys.slice(0, 16));
  });

  it.each<[string, unknown]>([
    ['a plain value', 'Mia'],
    ['a map without "value"', { locked: false }],
    ['a value that is not a text', { value: 42 }],
  ])('throws for a chosen entry that is %s', (_, stored) => {
    expect(() => ProfileFieldManager.selectProfileForMessage({ name: stored })).toThrow(ProfileSelectionError);
  });

  it('can leave the malformed entries of known fields out, so the rest is still sent', () => {
    const raw: RawProfile = {
      name: 'Mia',
      favorite_food: { value: 7 },
      fav_food: entry('curry'),
      hobby: entry('chess'),
      nickname: 'plain but unknown',
      pet: '   ',
    };
    const { profile, malformedKeys } = ProfileFieldManager.withoutMalformedEntries(raw);
    // `nickname` belongs to no field and `pet` is blank, so neither is reported although both are
    // plain strings. With the malformed `favorite_food` gone, its alias `fav_food` supplies the
    // value below.
    expect(malformedKeys).toEqual(['name', 'favorite_food']);
    expect(ProfileFieldManager.selectProfileForMessage(profile)).toEqual({ hobby: 'chess', favorite_food: 'curry' });
  });
});

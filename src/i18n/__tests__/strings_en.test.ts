/*
 * Pins the English table, which the other languages are measured against: the number of its keys,
 * the agreement of lookup, getters and englishTexts, and some texts word for word. The tests share
 * one table from buildSync, which needs no load first because the English class is registered from
 * the start.
 */
import { getterKeys, getterText } from '../__fixtures__/i18nFixtures';
import { AppLocale } from '../appLocale';
import { englishTexts, translationKeys, type TranslationKey } from '../strings_en';

const en = AppLocale.en.buildSync();
const groupKeys = translationKeys.filter((k) => k.startsWith('notificationPermission.'));
const lookupOnlyKeys = translationKeys.filter((k) => !k.includes('.') && !getterKeys.includes(k));

describe('the English table', () => {
  it('has 359 keys: 251 getters, the 6 keys of the permission dialog and 102 keys for lookup only', () => {
    // The Set keeps a key listed twice from hiding a missing one. The three groups below add up to
    // the total: 251 + 6 + 102 = 359.
    expect(new Set(translationKeys).size).toBe(359);
    expect(getterKeys).toHaveLength(251);
    expect(groupKeys).toEqual([
      'notificationPermission.title',
      'notificationPermission.description',
      'notificationPermission.benefit1',
      'notificationPermission.benefit2',
      'notificationPermission.allow',
      'notificationPermission.notNow',
    ]);
    expect(lookupOnlyKeys).toHaveLength(102);
    expect(lookupOnlyKeys).toEqual(expect.arrayContaining(['tickets', 'kibbit', 'commented', 'bonusKibbitRemaining']));
  });

  it('answers every key by lookup with the text its getter returns, and no text is empty', () => {
    for (const key of translationKeys) {
      const text = en.lookup(key);
      expect(text).toBe(englishTexts[key]);
      expect(text).not.toBe('');
      // Keys without a getter give undefined here and are checked by lookup alone.
      if (getterText(en, key) !== undefined) expect(getterText(en, key)).toBe(text);
    }
  });

  it('reaches "notificationPermission.notNow" by lookup alone', () => {
    expect(en.lookup('notificationPermission.notNow')).toBe('Close');
    // The group's getters sit on its prototype, so the descriptor is looked for there.
    expect(Object.getOwnPropertyDescriptor(Object.getPrototypeOf(en.notificationPermission), 'notNow')).toBeUndefined();
  });

  // Keys match exactly, in case and blanks. Names such as "constructor" would be found by a plain
  // property read through inheritance, and "$meta" or "lookup" belong to the table itself, so
  // neither kind may count as a key.
  it.each([
    'notificationPermission',
    'notificationPermission.',
    'notificationPermission.NotNow',
    'AppName',
    ' appName',
    'appName ',
    'noSuchKey',
    '',
    'constructor',
    '__proto__',
    'toString',
    'hasOwnProperty',
    'valueOf',
    'isPrototypeOf',
    '$meta',
    'lookup',
    '_texts',
  ])('answers nothing for %j', (key) => {
    expect(en.lookup(key)).toBeUndefined();
  });

  it.each<[TranslationKey, string]>([
    ['snack', 'Sack'],
    ['tickets', ' tickets'],
    ['diary', 'diary'],
    ['charm', 'Pendant'],
    ['kibbit', 'Kibbit'],
    ['bonusKibbitRemaining', 'Remaining today: {count}'],
    [
      'deleteMessageConfirm',
      'Delete selected messages and their replies.\nThis action cannot be undone.\nAre you sure?',
    ],
    ['commented', 'This diary has already been commented on'],
    ['cancelRegistrationTitle', 'Cancel registration'],
  ])('keeps %s exactly as written', (key, text) => {
    expect(en.lookup(key)).toBe(text);
  });

  it('creates the permission group once per table', () => {
    const other = AppLocale.en.buildSync();
    expect(en.notificationPermission).toBe(en.notificationPermission);
    // The group belongs to its table, so two tables of one language do not share it.
    expect(other.notificationPermission).not.toBe(en.notificationPermission);
    expect(en.notificationPermission.allow).toBe('Next');
  });
});

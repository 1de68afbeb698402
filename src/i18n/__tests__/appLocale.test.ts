/*
 * Checks the list of languages, how their tables are built, and how a device locale or a tag is
 * turned into one of them. A shared list of cases runs twice, through start-up and through a later
 * change of the device list, and must give the same language both ways. The tag parser is then
 * tested alone, without the replacement of old language codes that the other two paths show.
 */
import { fakeDevice, settingsWith } from '../__fixtures__/i18nFixtures';
import { AppLocale, AppLocaleUtils } from '../appLocale';
import type { Translations } from '../strings_en';
import type { TranslationScope } from '../translationScope';
import type { LocaleType, TableType } from '../typeRegistry';

// Exactly the same type both ways; `never` (an entry missing from the registry) is not.
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;

const utils = AppLocaleUtils.instance;

describe('AppLocale', () => {
  it('lists the 16 languages in their fixed order, English first', () => {
    expect(AppLocale.values.map((l) => l.languageCode)).toEqual([
      'en', 'ar', 'de', 'es', 'fr', 'hi', 'id', 'it', 'ja', 'ko', 'pt', 'ru', 'th', 'tr', 'vi', 'zh',
    ]); // prettier-ignore
    expect(AppLocale.values.map((l) => l.index)).toEqual([...Array(16).keys()]);
    expect(AppLocale.values.every((l) => l.scriptCode === undefined && l.countryCode === undefined)).toBe(true);
  });

  it('builds English at once and a further language only after its module has loaded', async () => {
    expect(AppLocale.en.buildSync().$meta.locale).toBe(AppLocale.en);
    // Has to come before the build below, which loads the Korean module and lets buildSync work
    // from then on.
    expect(() => AppLocale.ko.buildSync()).toThrow('AppLocale: the ko table is not loaded');
    const built = await AppLocale.ko.build();
    expect(built.$meta.locale).toBe(AppLocale.ko);
    // buildSync makes a new table rather than returning the earlier one, so tables of one language
    // can't be compared by identity.
    expect(AppLocale.ko.buildSync()).not.toBe(built);
  });

  it('is the locale type the tables record and the scope hands down, as the table is its table type', () => {
    // Checked by the compiler: if the two types differ, Same becomes false and assigning true no
    // longer type-checks. The expectation at the end only compares constants.
    const locale: Same<LocaleType, AppLocale> = true;
    const table: Same<TableType, Translations> = true;
    const scope: Same<TranslationScope, { readonly translations: Translations; readonly locale: AppLocale }> = true;
    const recorded: Same<Translations['$meta']['locale'], AppLocale> = true;
    expect([locale, table, scope, recorded]).toEqual([true, true, true, true]);
  });

  it('reads Arabic alone from right to left', () => {
    const rightToLeft = AppLocale.values.filter((l) => l.textDirection === 'rtl');
    expect(rightToLeft).toEqual([AppLocale.ar]);
    expect(AppLocale.ja.textDirection).toBe('ltr');
  });
});

// Each case runs through the start-up path (device parts) and through a locale tag.
const cases: [tag: string, language: string, script: string | null, country: string | null, expected: AppLocale][] = [
  ['ja-JP', 'ja', null, 'JP', AppLocale.ja],
  ['zh-Hant-TW', 'zh', 'Hant', 'TW', AppLocale.zh],
  ['pt-BR', 'pt', null, 'BR', AppLocale.pt],
  ['fr-CA', 'fr', null, 'CA', AppLocale.fr],
  ['in-ID', 'in', null, 'ID', AppLocale.id],
  ['iw-IL', 'iw', null, 'IL', AppLocale.en],
  ['es-419', 'es', null, '419', AppLocale.es],
  ['nl', 'nl', null, null, AppLocale.en],
  ['nl-NL', 'nl', null, 'NL', AppLocale.en],
  ['fil', 'fil', null, null, AppLocale.en],
  ['ar', 'ar', null, null, AppLocale.ar],
  ['JA', 'JA', null, null, AppLocale.en],
];

describe('choosing the language of a device locale', () => {
  it.each(cases)('%s at start-up gives %#', async (_tag, languageCode, scriptCode, countryCode, expected) => {
    const settings = settingsWith(fakeDevice([{ languageCode, scriptCode, countryCode }]));
    await expect(settings.useDeviceLocale()).resolves.toBe(expected);
    expect(settings.currentLocale).toBe(expected);
  });

  it.each(cases)(
    '%s after a change of the device list',
    async (tag, languageCode, scriptCode, countryCode, expected) => {
      // German is the expected result of no case, so a language left over from before the change
      // can't pass for the right one.
      const device = fakeDevice([{ languageCode: 'de' }]);
      const settings = settingsWith(device);
      await settings.useDeviceLocale();
      // The spy still calls the real method and records its promise, which is how the test can
      // await the selection that followDeviceLocales starts.
      const selected = jest.spyOn(settings, 'selectLocaleTag');
      settings.followDeviceLocales([{ languageCode, scriptCode, countryCode }]);
      // Old codes are replaced before the tag is selected: 'in-ID' becomes 'id-ID' and gives
      // Indonesian, while 'iw-IL' becomes 'he-IL' and still gives English, as Hebrew isn't in the
      // list.
      expect(selected).toHaveBeenCalledWith(tag.replace(/^in-/, 'id-').replace(/^iw-/, 'he-'));
      await expect(selected.mock.results[0].value).resolves.toBe(expected);
    },
  );

  it('gives English when the device reports no locale', async () => {
    await expect(settingsWith(fakeDevice([])).useDeviceLocale()).resolves.toBe(AppLocale.en);
  });
});

describe('parseLocaleTag', () => {
  // Matching is strict on case and shape: 'pt-br', 'JA' and the extra part in 'ja-JP-x' fall back
  // to English, though underscores work as separators. 'in-ID' does too, since the parser itself
  // doesn't replace old codes.
  it.each([
    ['ja-JP', AppLocale.ja],
    ['zh_Hant_TW', AppLocale.zh],
    ['zh-Hant', AppLocale.zh],
    ['es-419', AppLocale.es],
    ['in-ID', AppLocale.en],
    ['pt-br', AppLocale.en],
    ['ja-JP-x', AppLocale.en],
    ['JA', AppLocale.en],
    ['und', AppLocale.en],
    ['', AppLocale.en],
  ])('%j gives %s', (tag, expected) => {
    expect(utils.parseLocaleTag(tag)).toBe(expected);
  });
});

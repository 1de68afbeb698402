/*
 * Checks LocaleSettings before, during and after a load, with builds that the test completes by
 * hand where the order matters. A test starts a selection, awaits settle so that the request shows
 * in builds.pending, then releases that build and awaits the selection. The second group hands
 * device locale lists to followDeviceLocales, which has an effect only once useDeviceLocale has
 * completed.
 */
import { fakeDevice, heldBuilds, settingsWith, settle } from '../__fixtures__/i18nFixtures';
import { AppLocale } from '../appLocale';

/**
 * The default device is Japanese, so that useDeviceLocale has a table to load. The changes array
 * collects the locale of each notice sent after the subscription.
 */
function heldSettings(device = fakeDevice([{ languageCode: 'ja', countryCode: 'JP' }])) {
  const builds = heldBuilds();
  const settings = settingsWith(device, builds.build);
  const changes: AppLocale[] = [];
  settings.state.localeChanges.subscribe((locale) => changes.push(locale));
  return { settings, builds, changes, device };
}

describe('LocaleSettings', () => {
  it('answers English before the first selection and does not follow the device yet', () => {
    const { settings } = heldSettings();
    expect(settings.state.locale).toBeNull();
    expect(settings.currentLocale).toBe(AppLocale.en);
    expect(settings.currentTable.$meta.locale).toBe(AppLocale.en);
    expect(settings.followsDeviceLocale).toBe(false);
    expect([...settings.loadedTranslations.keys()]).toEqual([AppLocale.en]);
  });

  it('keeps English until the device language has loaded, then switches all at once', async () => {
    const { settings, builds, changes } = heldSettings();
    const selection = settings.useDeviceLocale();
    // Gives the selection time to ask for its build; without this wait, pending could still be
    // empty when it is read.
    await settle();
    expect(builds.pending.map((b) => b.locale)).toEqual([AppLocale.ja]);
    expect(settings.currentLocale).toBe(AppLocale.en);
    expect(settings.currentTable.$meta.locale).toBe(AppLocale.en);
    expect(settings.followsDeviceLocale).toBe(false);

    // The selection resolves only after this release, so it must not be awaited any earlier: the
    // test would hang.
    await builds.pending[0].release();
    await expect(selection).resolves.toBe(AppLocale.ja);
    expect(settings.currentLocale).toBe(AppLocale.ja);
    expect(settings.currentTable.greeting).toBe('コニャニャチワ!お話聞きたいニャ');
    expect(settings.followsDeviceLocale).toBe(true);
    expect(changes).toEqual([AppLocale.ja]);
  });

  it('builds nothing for an English device', async () => {
    const { settings, builds } = heldSettings(fakeDevice([{ languageCode: 'en', countryCode: 'GB' }]));
    await expect(settings.useDeviceLocale()).resolves.toBe(AppLocale.en);
    // The English table is there from the start, so nothing has to load, yet the device counts as
    // followed from now on.
    expect(builds.pending).toHaveLength(0);
    expect(settings.followsDeviceLocale).toBe(true);
  });

  it('selects a loaded language again without a load or a change notice', async () => {
    const { settings, builds, changes } = heldSettings();
    const first = settings.selectLocale(AppLocale.ja);
    await settle();
    await builds.pending[0].release();
    await first;
    const table = settings.currentTable;

    await settings.selectLocale(AppLocale.ja);
    expect(builds.pending).toHaveLength(1);
    expect(changes).toEqual([AppLocale.ja]);
    // Compares identity, not content: selecting the current language must not put a new table in
    // place of the old one.
    expect(settings.currentTable).toBe(table);
  });

  it('builds a table once when its language is selected twice while it loads', async () => {
    const { settings, builds, changes } = heldSettings();
    const first = settings.selectLocale(AppLocale.ja);
    await settle();
    // Nothing has been released yet, so a selection that waited for the build would hang the test
    // here.
    await expect(settings.selectLocale(AppLocale.ja)).resolves.toBe(AppLocale.ja);
    // The second selection does not wait: the language is current before its table exists.
    expect(settings.currentLocale).toBe(AppLocale.ja);
    expect(settings.currentTable.$meta.locale).toBe(AppLocale.en);

    await builds.pending[0].release();
    await first;
    // Two selections, one build and one notice: the finished load brings the table but does not
    // announce the language again.
    expect(builds.pending).toHaveLength(1);
    expect(settings.currentTable.$meta.locale).toBe(AppLocale.ja);
    expect(changes).toEqual([AppLocale.ja]);
  });

  it('reuses the first table and its group when a language comes back', async () => {
    const settings = settingsWith();
    await settings.selectLocale(AppLocale.ja);
    const ja = settings.currentTable;
    // Code may hold on to the group as well as the table, so both must be the same objects after
    // the detour through German.
    const group = ja.notificationPermission;
    await settings.selectLocale(AppLocale.de);
    await settings.selectLocale(AppLocale.ja);
    expect(settings.currentTable).toBe(ja);
    expect(settings.currentTable.notificationPermission).toBe(group);
  });

  it('lets the last selection to complete decide', async () => {
    const { settings, builds } = heldSettings();
    const ja = settings.selectLocale(AppLocale.ja);
    const de = settings.selectLocale(AppLocale.de);
    await settle();
    // pending is in the order of the requests, so index 1 is German. It completes first and
    // Japanese last, so Japanese wins although it was selected first.
    await builds.pending[1].release();
    await de;
    await builds.pending[0].release();
    await ja;
    expect(settings.currentLocale).toBe(AppLocale.ja);
  });

  it('stays in the current language when a table cannot be loaded, and tries again later', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    let fail = true;
    // The function reads fail at each call, so the same settings object can fail first and succeed
    // once the flag is turned.
    const settings = settingsWith(fakeDevice(), (locale) =>
      fail ? Promise.reject(new Error('missing')) : locale.build(),
    );
    // A failed load does not reject: the promise resolves to the language that stays current, so a
    // caller learns of the failure by comparing the result with what it asked for.
    await expect(settings.selectLocale(AppLocale.ko)).resolves.toBe(AppLocale.en);
    expect(settings.currentTable.$meta.locale).toBe(AppLocale.en);
    // A language that is already loading gets no second build, so a mark left behind by the
    // failure could block the retry below.
    expect(settings.loadingLocales.size).toBe(0);
    expect(log).toHaveBeenCalledWith('LocaleSettings: Could not load the ko texts', expect.any(Error));

    fail = false;
    await expect(settings.selectLocale(AppLocale.ko)).resolves.toBe(AppLocale.ko);
    expect(settings.currentTable.$meta.locale).toBe(AppLocale.ko);
    log.mockRestore();
  });
});

describe('following the device', () => {
  // An empty list gives English, and the retired code "in" selects Indonesian. Script and country
  // do not keep zh or fr from matching, the first entry goes before the second, and nl, which has
  // no table, falls back to English.
  it.each([
    [[], AppLocale.en],
    [[{ languageCode: 'in', countryCode: 'ID' }], AppLocale.id],
    [[{ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }], AppLocale.zh],
    [[{ languageCode: 'fr', countryCode: 'CA' }, { languageCode: 'ja' }], AppLocale.fr],
    [[{ languageCode: 'nl', countryCode: 'NL' }], AppLocale.en],
  ])('a change to %j selects %s', async (locales, expected) => {
    // Starting in German makes the rows that expect English prove a real switch.
    const settings = settingsWith(fakeDevice([{ languageCode: 'de' }]));
    await settings.useDeviceLocale();
    settings.followDeviceLocales(locales);
    await settle();
    expect(settings.currentLocale).toBe(expected);
  });

  it('ignores a change that comes before the start-up selection has completed', async () => {
    const { settings, builds } = heldSettings();
    const startUp = settings.useDeviceLocale();
    settings.followDeviceLocales([{ languageCode: 'ko' }]);
    await settle();
    // Korean was reported while Japanese was still loading, and no build was asked for it.
    expect(builds.pending.map((b) => b.locale)).toEqual([AppLocale.ja]);
    await builds.pending[0].release();
    await startUp;
    expect(settings.currentLocale).toBe(AppLocale.ja);
  });
});

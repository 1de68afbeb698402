// The local web host's sample content reaches a person in every language the app offers, through
// the app's own services: the announcements, the newest diary entry and the recipes.
import { diaryServiceProvider } from '../../../src/features/diary/application/diaryProviders';
import { setUpDiaryTestBed } from '../../../src/features/diary/testSupport';
import { infoCatServiceProvider } from '../../../src/features/info/application/infoProviders';
import { recipeServiceProvider } from '../../../src/features/recipe/application/recipeProviders';
import { AppLocale } from '../../../src/i18n';

/**
 * One test bed serves all cases, so content loaded for one language must not be handed out for
 * another; the comparisons with English below would show it.
 */
const env = setUpDiaryTestBed();

/**
 * Gathers what the three services give for one locale as plain values that can be compared whole.
 * Recipe '12' is the last one the host lists; a recipe added after it would break the heading
 * check, which pairs this detail with the last name.
 */
async function contentIn(locale: AppLocale) {
  const info = await env.bed.store.get(infoCatServiceProvider).loadInfo(locale.languageCode);
  const diary = await env.bed.store.get(diaryServiceProvider).loadDiary(locale.languageCode, '2026/12/28');
  const recipes = env.bed.store.get(recipeServiceProvider(locale));
  const list = await recipes.getRecipeList();
  const detail = await recipes.getRecipeDetail('12');
  return { info: info.map((m) => m.message), diary: diary?.text, names: list.map((r) => r.name), detail };
}

describe('sample content of the local web host', () => {
  const others = AppLocale.values.filter((locale) => locale.languageCode !== 'en');

  it.each(others.map((locale) => [locale.languageCode, locale]))(
    '%s has announcements, a diary entry and recipes of its own',
    async (_, locale) => {
      const english = await contentIn(AppLocale.en);
      const own = await contentIn(locale);
      expect(own.info.length).toBeGreaterThan(0);
      expect(own.info).not.toEqual(english.info);
      expect(own.diary).toEqual(expect.any(String));
      expect(own.diary).not.toBe(english.diary);
      // Equal lengths matter for the next check: a surplus name would be compared with undefined
      // there and count as translated.
      expect(own.names).toHaveLength(english.names.length);
      expect(own.names.every((name, i) => name !== '' && name !== english.names[i])).toBe(true);
      expect(own.detail?.detail.startsWith(`# ${own.names.at(-1)}`)).toBe(true);
    },
  );

  it('a device language the app does not offer reads the English content', async () => {
    // The cast is needed because the app has no such locale; the object carries just the language
    // code.
    const dutch = { languageCode: 'nl' } as unknown as AppLocale;
    expect(await contentIn(dutch)).toEqual(await contentIn(AppLocale.en));
  });
});

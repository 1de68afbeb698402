/*
 * Checks the title a route gives its screen and the document title built from it. Routes are plain
 * objects with a name, a query and an extra, and the expected texts come from the English and
 * Japanese string tables, so most rows follow a change of wording.
 */
import { CatViewModel } from '../../features/cat/domain/catViewModel';
import { AppLocale } from '../../i18n';
import { Translations } from '../../i18n/strings_en';
import { TranslationsJa } from '../../i18n/strings_ja';
import { documentTitle, screenTitle } from '../pageTitle';

const en = new Translations(AppLocale.en);
const ja = new TranslationsJa(AppLocale.ja);
const leo = new CatViewModel('0', 'Leo', 'hi', null, true);
/**
 * Without an extra the chat has no cat to be named after, so its title is null; the recipe and
 * dress-up pages take their names from the query instead.
 */
const route = (name: string, query: Record<string, string> = {}, extra: unknown = undefined) => ({ name, query, extra });

describe('the screen a route names', () => {
  it.each<[string, ReturnType<typeof route>, Translations, string | null]>([
    ['the first screen', route('auth'), en, 'Please choose someone to talk to.'],
    ['a chat, by its cat', route('chat', {}, leo), en, 'Leo'],
    ['a chat without a cat, which shows home', route('chat'), en, null],
    ['home, which names itself', route('home'), en, null],
    ['the account page', route('account'), en, en.accountSettings],
    ['the diary in Japanese', route('diary'), ja, ja.diary],
    ['the living room', route('living'), ja, ja.living],
    ['a recipe, by its name', route('recipeDetail', { recipeNo: '8', recipeName: 'Tuna Rice Balls' }), en, 'Tuna Rice Balls'],
    ['a recipe without a name', route('recipeDetail', { recipeNo: '8' }), en, en.recipe],
    ['the fortune page', route('fortune'), en, en.todayFortune],
    ['the dress-up page, by its cat', route('dressUp', { catId: '1', catName: 'Luna' }), en, "Luna's Dress Up"],
    ['an unknown route', route('notFound'), ja, ja.errorOccurred],
  ])('%s', (_, shown, t, expected) => {
    expect(screenTitle(shown, t)).toBe(expected);
  });

  it("puts the app's name after the screen's, once", () => {
    expect(documentTitle('Leo', en)).toBe('Leo - Purrlo');
    // A title equal to the app's name is not joined to itself, so the name appears once.
    expect(documentTitle(en.appName, en)).toBe('Purrlo');
  });
});

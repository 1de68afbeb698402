/*
 * Checks how recipes are read, liked and cached, against an embedded host that records its
 * requests and can be told to fail or to send a given body. The groups climb from repository and
 * service to the notifier for likes and then to the caching providers. Results are checked
 * together with the requests behind them, since a refused number or a repeated like must not reach
 * the host at all.
 */
import { AppLocale } from '../../../i18n';
import { HttpTimeoutError, type HttpPort } from '../../../platform/http';
import { setUpDiaryTestBed } from '../../diary/testSupport';
import { PawlikeStateNotifier } from '../application/pawlikeStateNotifier';
import {
  cachedRecipeListProvider,
  invalidateRecipesProvider,
  latestRecipeNoProvider,
  recipeDetailProvider,
  recipeServiceProvider,
} from '../application/recipeProviders';
import { RecipeRepositoryImpl } from '../application/recipeRepository';
import { RecipeService } from '../application/recipeService';
import { Recipe, RecipeListItem } from '../domain/recipe';

const en = AppLocale.en;

const env = setUpDiaryTestBed();

/**
 * Functions instead of constants, so that `env.bed` is read when a test calls them and not while
 * the file loads.
 */
const service = (): RecipeService => env.bed.store.get(recipeServiceProvider(en));
const paths = () => env.bed.http.paths(env.bed.host);
const posts = () => env.bed.http.requests.filter((r) => r.method === 'POST');

describe('the recipe repository and service', () => {
  it('lists the recipes in the host order with the counts of their details', async () => {
    const list = await service().getRecipeListWithPawlike();
    expect(list.map((item) => item.no)).toEqual(['8', '9', '10', '11', '12']);
    // The 9th has no count in the list; its detail says 0.
    expect(list.map((item) => item.pawlike)).toEqual([4, 0, 7, 2, 9]);
    // One detail request for each of the five list items, as the counts are taken from the
    // details.
    expect(paths().filter((p) => p.startsWith('GET /_recipe/en/detail/'))).toHaveLength(5);
  });

  // A failed detail costs only its own count: the list still resolves with its five items.
  it('counts 0 for a detail that fails', async () => {
    env.bed.host.faults.set('recipe.detail', 'fail');
    expect((await service().getRecipeListWithPawlike()).map((item) => item.pawlike)).toEqual([0, 0, 0, 0, 0]);
  });

  // Each layer puts its own text in front of the error, so the combined call's message holds three
  // prefixes in a row. `toThrow` with a string looks for a part of the message, which leaves the
  // cause at the end free.
  it.each([
    ['a failure status', 'fail' as const, 'Failed to load recipe list: '],
    ['a numeric "no"', { body: '[{"no":12,"name":"x"}]' }, 'Failed to load recipe list: '],
    ['a fractional count', { body: '[{"no":"12","name":"x","pawlike":1.5}]' }, 'Failed to load recipe list: '],
    ['an object', { body: '{}' }, 'Failed to load recipe list: '],
  ])('fails the whole list for %s', async (_, mode, start) => {
    env.bed.host.faults.set('recipe.list', mode);
    await expect(service().getRecipeList()).rejects.toThrow(`レシピリストの取得に失敗しました: ${start}`);
    await expect(service().getRecipeListWithPawlike()).rejects.toThrow(
      'レシピリスト（Pawlike数付き）の取得に失敗しました: レシピリストの取得に失敗しました: Failed to load recipe list: ',
    );
  });

  // '1.2' and '../x' are strings, so they pass the type check that a numeric "no" fails, and they
  // cost one item each instead of the whole list. The item kept has no count in the body and
  // carries null.
  it('leaves out list items whose number is not plain digits', async () => {
    env.bed.host.faults.set('recipe.list', {
      body: '[{"no":"12","name":"a"},{"no":"1.2","name":"b"},{"no":"../x","name":"c"}]',
    });
    expect(await service().getRecipeList()).toEqual([new RecipeListItem('12', 'a', null)]);
  });

  // A detail must have a whole count, unlike a list item, where a missing one is accepted as null.
  it.each([
    ['a fractional count', '{"name":"n","recipe":"r","pawlike":3.5}'],
    ['no count', '{"name":"n","recipe":"r"}'],
    ['an array', '[]'],
  ])('gives no detail for %s', async (_, body) => {
    env.bed.host.faults.set('recipe.detail', { body });
    expect(await service().getRecipeDetail('12')).toBeNull();
  });

  it('reads a detail and sends nothing for a number that is not one', async () => {
    expect(await service().getRecipeDetail('12')).toEqual(
      new Recipe('Sweet Potato Cookies', expect.stringContaining('# Sweet Potato Cookies'), 9),
    );
    // Put into a path, this text would climb out of the recipe folder. The single request expected
    // below, for '12', shows that neither this nor '1.2' was sent.
    expect(await service().getRecipeDetail('12/../../_diary')).toBeNull();
    expect(await service().sendPawlike('1.2')).toBe(false);
    expect(paths()).toEqual(['GET /_recipe/en/detail/12']);
  });

  // An empty body stays an empty string; null is kept for a host that fails, as the next test
  // shows.
  it.each([
    [' 42\n', '42'],
    ['', ''],
  ])('trims the newest number %j to %j', async (body, latest) => {
    env.bed.host.faults.set('recipe.latest', { body });
    expect(await service().getLatestRecipeNo()).toBe(latest);
  });

  it('gives none for the newest number when the host fails', async () => {
    env.bed.host.faults.set('recipe.latest', 'fail');
    expect(await service().getLatestRecipeNo()).toBeNull();
  });

  it('asks in English without a locale', async () => {
    const repository = new RecipeRepositoryImpl(env.bed.http, env.bed.host.url, null);
    await repository.getRecipeList();
    expect(paths()).toEqual(['GET /_recipe/en/list']);
  });

  it('gives a request up after 10 s', async () => {
    jest.useFakeTimers();
    // Never answers; gives up after the request's time-out, as the fetch port does.
    const stalled: HttpPort = {
      send: (request) =>
        new Promise((_, reject) => {
          // Rejects only if the request carries a time-out. Without one, or with one above 10 s,
          // the promises below would stay pending and the test would not finish.
          if (request.timeoutMs !== undefined) {
            setTimeout(() => reject(new HttpTimeoutError(request.url, request.timeoutMs ?? 0)), request.timeoutMs);
          }
        }),
    };
    const repository = new RecipeRepositoryImpl(stalled, 'http://host', 'ja');
    // The three requests start before the clock moves, so their limits run out together.
    const list = repository.getRecipeList();
    const detail = repository.getRecipeDetail('12');
    const like = repository.sendPawlike('12');
    jest.advanceTimersByTime(9_999);
    await Promise.resolve();
    jest.advanceTimersByTime(1);
    await expect(list).rejects.toThrow('Failed to load recipe list: TimeoutException');
    // The list passes the time-out on as an error, while the detail turns it into null and the
    // like into false.
    expect([await detail, await like]).toEqual([null, false]);
  });
});

describe('likes', () => {
  it('likes once: host count, record mark and state; a second like sends nothing', async () => {
    const uid = await env.bed.signIn();
    const notifier = new PawlikeStateNotifier(service());
    expect(await notifier.sendPawlike('12')).toBe(true);
    expect(notifier.state).toEqual({ '12': true });
    expect((await env.bed.record(uid))?.recipePawlike).toEqual({ '12': true });
    // The host held 9 likes for this recipe, so a single like makes 10.
    expect(env.bed.host.state.recipes.get('12')?.pawlike).toBe(10);
    expect(await notifier.sendPawlike('12')).toBe(false);
    expect(posts()).toHaveLength(1);
  });

  // The notifier is new and has sent nothing itself, so the refusal has to come from the signed-in
  // record.
  it('sends no request for a recipe already in the record', async () => {
    await env.bed.signIn({ recipePawlike: { '8': true } });
    expect(await new PawlikeStateNotifier(service()).sendPawlike('8')).toBe(false);
    expect(posts()).toHaveLength(0);
  });

  // The mark depends on the host's success: a failed like leaves the record without one, so the
  // recipe is not taken as liked later.
  it('writes nothing when the host answers 500', async () => {
    const uid = await env.bed.signIn();
    env.bed.host.faults.set('recipe.pawlike', 'fail');
    expect(await new PawlikeStateNotifier(service()).sendPawlike('12')).toBe(false);
    expect((await env.bed.record(uid))?.recipePawlike).toBeUndefined();
  });

  // One bad value empties the whole map instead of dropping its own entry.
  it('reads a mark map with a value that is not a bool as empty, and logs it', async () => {
    await env.bed.signIn({ recipePawlike: { '8': 'yes' } });
    expect(await service().getRecipePawlikeState()).toEqual({});
    expect(env.printed.mock.calls.map(String).some((l) => l.startsWith('レシピPawlike状態取得エラー: '))).toBe(true);
  });

  it('refuses a mark for a number that is not plain digits', async () => {
    const uid = await env.bed.signIn();
    expect(await service().recordRecipePawlike('1.2')).toBe(false);
    expect((await env.bed.record(uid))?.recipePawlike).toBeUndefined();
  });
});

describe('providers', () => {
  it('keeps the newest number and the detail until they are invalidated', async () => {
    await env.bed.store.get(latestRecipeNoProvider(en));
    await env.bed.store.get(latestRecipeNoProvider(en));
    await env.bed.store.get(recipeDetailProvider(en, '12'));
    await env.bed.store.get(recipeDetailProvider(en, '12'));
    // Four reads make two requests, as the second read of each provider is served from the first.
    // After the invalidation both are fetched once more, which gives the 4 below.
    expect(paths()).toEqual(['GET /_recipe/latest', 'GET /_recipe/en/detail/12']);
    env.bed.store.set(invalidateRecipesProvider, { locale: en, latest: true, detailNo: '12' });
    expect(await env.bed.store.get(latestRecipeNoProvider(en))).toBe('12');
    await env.bed.store.get(recipeDetailProvider(en, '12'));
    expect(paths()).toHaveLength(4);
  });

  it('fetches the list again 600 s after each fetch while it is watched', async () => {
    // These three stay real so that promises and the embedded host can still finish their work
    // while the timers stand still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // The subscription is the watching: it keeps the list provider mounted while the clock moves
    // on.
    const stop = env.bed.store.sub(cachedRecipeListProvider(en), () => {});
    await env.bed.store.get(cachedRecipeListProvider(en));
    const lists = () => paths().filter((p) => p === 'GET /_recipe/en/list').length;
    expect(lists()).toBe(1);
    // One millisecond short of 600 s, where no new fetch may have started; the next step of 1 ms
    // reaches 600,000.
    jest.advanceTimersByTime(599_999);
    expect(lists()).toBe(1);
    jest.advanceTimersByTime(1);
    await env.bed.store.get(cachedRecipeListProvider(en));
    expect(lists()).toBe(2);
    stop();
  });
});

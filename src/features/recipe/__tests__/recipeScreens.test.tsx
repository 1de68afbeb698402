/*
 * Exercises the recipe list and detail page against a test bed that supplies the store, the
 * signed-in user's record and the web host. Two plain functions, the text cleaning and the picture
 * size, are checked directly. The remaining tests render a screen, act on it through its labels
 * and roles, and then look at both what is drawn and what reached the store, the record or the
 * host's request log. Finders wait with `findBy…`, because lists and details arrive
 * asynchronously.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { setUpDiaryTestBed } from '../../diary/testSupport';
import { renderInApp } from '../../home/testSupport';
import { selectedRecipeProvider } from '../application/recipeProviders';
import { RecipeDetailInfo } from '../domain/recipe';
import { RecipeDetailScreen, recipePictureSize } from '../presentation/RecipeDetailScreen';
import { RecipeScreen } from '../presentation/RecipeScreen';
import { _sanitizeMarkdownData } from '../presentation/sanitizeMarkdown';

const env = setUpDiaryTestBed();

describe('_sanitizeMarkdownData', () => {
  // Each pair is raw text and its expected form: four newlines shrink to two, `\r\n` and a lone
  // `\r` both become `\n`, outer and trailing blanks go, and a bare `>` is joined with the text
  // after the blank line.
  it.each([
    ['a\n\n\n\nb  \n>   quote', 'a\n\nb\n> quote'],
    ['a\r\nb\rc', 'a\nb\nc'],
    ['  # Title \t\n', '# Title'],
    ['>\n\nquoted on', '> quoted on'],
    ['', ''],
  ])('%j → %j', (text, clean) => {
    expect(_sanitizeMarkdownData(text)).toBe(clean);
  });
});

it('draws the detail picture at most 600 wide, three quarters as high', () => {
  // 1000 is cut to the cap of 600, and 600 × 0.75 = 450; 400 is under the cap and stays, giving
  // 300.
  expect(recipePictureSize(1000)).toEqual({ width: 600, height: 450 });
  expect(recipePictureSize(400)).toEqual({ width: 400, height: 300 });
});

it('shows the list with counts, opens a recipe in place and returns by back', async () => {
  await env.bed.signIn();
  renderInApp(env.bed, <RecipeScreen />);
  fireEvent.press(await screen.findByRole('button', { name: '#10 Chicken Broth Jelly' }));
  // The choice lives in the store rather than in a route, which is why the detail opens in place
  // of the list.
  expect(env.bed.store.get(selectedRecipeProvider)).toEqual(new RecipeDetailInfo('10', 'Chicken Broth Jelly'));
  expect(await screen.findByText(/Wobbly, shiny/, {}, { timeout: 3000 })).toBeTruthy();
  // Raw markup is shown as text, never as markup.
  expect(screen.getByText(/<b>Raw markup<\/b>/)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(env.bed.store.get(selectedRecipeProvider)).toBeNull();
  expect(await screen.findByRole('button', { name: '#8 Tuna Rice Balls' })).toBeTruthy();

  // The system back gesture on a shown recipe returns to the list too.
  const listeners: (() => boolean)[] = [];
  // Captures the handlers instead of registering them, so the test can fire the gesture itself.
  // `remove` does nothing here, so handlers of earlier renders stay in the array and the last one
  // is the one to call.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, listener) => {
    listeners.push(listener as () => boolean);
    return { remove: () => {} };
  });
  act(() => env.bed.store.set(selectedRecipeProvider, new RecipeDetailInfo('8', 'Tuna Rice Balls')));
  let handled: boolean | undefined;
  act(() => {
    handled = listeners.at(-1)?.();
  });
  // `true` tells React Native that the press was used up; otherwise it would go on to the next
  // handler or leave the app.
  expect(handled).toBe(true);
  expect(env.bed.store.get(selectedRecipeProvider)).toBeNull();
});

it('marks the newest recipe as read once the list is shown', async () => {
  // The record starts one behind the newest recipe, 12, so a change to "12" can only come from
  // showing the list.
  const uid = await env.bed.signIn({ readRecipeNo: '11' });
  renderInApp(env.bed, <RecipeScreen />);
  await screen.findByRole('button', { name: '#12 Sweet Potato Cookies' });
  // The write follows the drawing of the list, hence the polling of the record.
  await waitFor(async () => expect((await env.bed.record(uid))?.readRecipeNo).toBe('12'));
});

it('shows the error with retry when the list fails', async () => {
  env.bed.host.faults.set('recipe.list', 'fail');
  renderInApp(env.bed, <RecipeScreen />);
  expect(await screen.findByText('An error occurred')).toBeTruthy();
  expect(screen.getByText('World Wide Recipes')).toBeTruthy();
  // The fault has to be lifted before the press, or the retried request would meet it again.
  env.bed.host.faults.clear('recipe.list');
  fireEvent.press(screen.getByText('Retry'));
  expect(await screen.findByRole('button', { name: '#8 Tuna Rice Balls' })).toBeTruthy();
});

describe('RecipeDetailScreen', () => {
  it('from a link without a name: an empty header, the detail of the number', async () => {
    renderInApp(env.bed, <RecipeDetailScreen recipeNo="12" recipeName="" />);
    expect(await screen.findByText(/Crunchy outside/, {}, { timeout: 3000 })).toBeTruthy();
    // The only title is the Markdown's own heading; the header shows the (empty) name handed in.
    expect(screen.getAllByText('Sweet Potato Cookies', { exact: true })).toHaveLength(1);
  });

  it('likes once for a double tap; the list heart fills at once while its count waits', async () => {
    const uid = await env.bed.signIn();
    renderInApp(env.bed, <RecipeScreen />);
    expect(await screen.findByLabelText('likes 9')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '#12 Sweet Potato Cookies' }));
    const like = await screen.findByRole('button', { name: 'like 9' }, { timeout: 3000 });
    // Both presses fall inside one `act`, so the second arrives before a render can disable the
    // button. What stops it is the screen's `busy` ref.
    await act(async () => {
      fireEvent.press(like);
      fireEvent.press(like);
    });
    expect(await screen.findByLabelText('liked 10')).toBeTruthy();
    await waitFor(async () => expect((await env.bed.record(uid))?.kibbits).toBe(11));
    // A single POST shows that the second tap never reached the host.
    expect(env.bed.http.requests.filter((r) => r.method === 'POST')).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // The heart comes from the shared marks, which change with the like, while the count belongs
    // to the cached list, which a like does not fetch again: 10 on the detail, still 9 here.
    expect(await screen.findByLabelText('liked 9')).toBeTruthy();
  });

  it('shows the error text for a recipe the host does not have', async () => {
    renderInApp(env.bed, <RecipeDetailScreen recipeNo="99" recipeName="Lost" />);
    expect(await screen.findByText('An error occurred')).toBeTruthy();
    // Without a fetched detail there is no count to raise, so no like button is drawn.
    expect(screen.queryByRole('button', { name: /^like/ })).toBeNull();
  });
});

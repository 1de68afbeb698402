/*
 * Tests the bottom bar alone and then inside the navigation screen. The bar tests pass badges and
 * a tap callback directly; the screen tests get theirs from the store of a test bed with a
 * signed-in user. showNavigation stops within the first frame, where the bar is plain, and
 * endFrame moves on to the bar with badges and the full tap rule. Tests that need badges must
 * therefore end the frame and then settle.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { t, TranslationProvider } from '../../../../i18n';
import { AppRouterController } from '../../../../routing/appRouter';
import { shownTexts } from '../../../../shared/testing/shownTexts';
import { adControllerProvider } from '../../../advertising/application/adProviders';
import { diaryControllerProvider } from '../../../diary/application/diaryController';
import { diaryServiceProvider } from '../../../diary/application/diaryProviders';
import type { DiaryService } from '../../../diary/application/diaryService';
import { selectedRecipeProvider } from '../../../recipe/application/recipeProviders';
import { RecipeDetailInfo } from '../../../recipe/domain/recipe';
import { selectedPageProvider } from '../../application/selectedPageProvider';
import { BadgeInfo } from '../../domain/badgeInfo';
import { NavigationPage } from '../../domain/navigationPage';
import { createHomeTestBed, flush, renderInApp, type HomeTestBed } from '../../testSupport';
import { CustomBottomNavigationBar, tapIndex } from '../CustomBottomNavigationBar';
import { MainNavigationScreen } from '../MainNavigationScreen';

/**
 * Kept in a variable because one test counts the start messages printed to the console.
 */
let printed: jest.SpyInstance;
beforeEach(() => {
  printed = jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(AppRouterController.prototype, 'push').mockImplementation(() => {});
  jest.spyOn(AppRouterController.prototype, 'go').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const tab = (label: string) => screen.getByRole('tab', { name: label });
/**
 * Uses queryByTestId, which gives null for a missing badge instead of throwing, so absence can be
 * asserted.
 */
const badge = (page: string) => screen.queryByTestId(`badge-${page}`);
/** What a screen reader says for a tab that has no label of its own: the texts it shows. */
const tabName = (label: string) => {
  const found = tab(label);
  // A label would replace the shown texts for a screen reader, so joining them gives the spoken
  // name only while no label is set.
  expect(found.props.accessibilityLabel).toBeUndefined();
  return shownTexts(found).join(' ');
};
const settle = () =>
  act(async () => {
    // Gives chained async steps several rounds to finish before the screen is inspected.
    for (let i = 0; i < 5; i++) await flush();
  });

describe('CustomBottomNavigationBar', () => {
  it('hands each tab its page and marks the page shown', async () => {
    const bed = await createHomeTestBed();
    const onTap = jest.fn();
    renderInApp(bed, <CustomBottomNavigationBar page="diary" badges={BadgeInfo.empty} onTap={onTap} />);
    for (const label of [t.talk, t.living, t.diary, t.recipe, t.fortune]) fireEvent.press(tab(label));
    // Compares only the first argument of each call, in the order the tabs were pressed.
    expect(onTap.mock.calls.map(([page]) => page)).toEqual(['talk', 'living', 'diary', 'recipe', 'fortune']);
    expect(tab(t.diary).props.accessibilityState).toMatchObject({ selected: true });
    expect(tab(t.talk).props.accessibilityState).toMatchObject({ selected: false });
  });

  it('adds no bottom inset of its own: the page frame keeps it', async () => {
    const bed = await createHomeTestBed();
    // Rendered with its own SafeAreaProvider so that the bottom inset is a known 34; a bar adding
    // it would show up as padding.
    render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 400, height: 800 },
          insets: { top: 47, bottom: 34, left: 0, right: 0 },
        }}
      >
        <Provider store={bed.store}>
          <TranslationProvider>
            <CustomBottomNavigationBar page="talk" badges={BadgeInfo.empty} onTap={() => {}} />
          </TranslationProvider>
        </Provider>
      </SafeAreaProvider>,
    );
    // Flattening merges nested styles into one object, and a missing paddingBottom counts as 0.
    const style = StyleSheet.flatten(screen.UNSAFE_getByProps({ accessibilityRole: 'tablist' }).props.style);
    expect(style.paddingBottom ?? 0).toBe(0);
  });

  // The five tabs have indexes 0 to 4, so 5 and -1 fall just outside either end.
  it('an index outside the bar gives the talk page', () => {
    const onTap = jest.fn();
    tapIndex(5, onTap);
    tapIndex(-1, onTap);
    expect(onTap.mock.calls).toEqual([['talk'], ['talk']]);
  });

  // A count goes before the letter: 2 with "G" shows "2", while 0 with "G" shows "G". The two
  // flags put "New" on the diary and the recipe tab.
  it.each<[BadgeInfo, string | null, string | null, string | null]>([
    [new BadgeInfo(2, 'G', false, false), '2', null, null],
    [new BadgeInfo(0, 'G', true, false), 'G', 'New', null],
    [new BadgeInfo(0, '', false, true), null, null, 'New'],
    [BadgeInfo.empty, null, null, null],
  ])('%s: living %p, diary %p, recipe %p', async (badges, living, diary, recipe) => {
    const bed = await createHomeTestBed();
    renderInApp(bed, <CustomBottomNavigationBar page="talk" badges={badges} onTap={() => {}} />);
    // Looks for the badge first, so a tab without one gives null and not its bare label.
    const text = (page: string, label: string) => (badge(page) ? tabName(label) : null);
    // The && keeps an expected null as null, and otherwise builds the full name: "2" for living
    // becomes the living label followed by "2".
    expect([text('living', t.living), text('diary', t.diary), text('recipe', t.recipe)]).toEqual([
      living && `${t.living} ${living}`,
      diary && `${t.diary} ${diary}`,
      recipe && `${t.recipe} ${recipe}`,
    ]);
    expect(badge('talk')).toBeNull();
    expect(badge('fortune')).toBeNull();
  });
});

describe('MainNavigationScreen', () => {
  // The defaults make two badges due: three bonus kibbits for living, and a diary last read on
  // 2025_3_4 while the stub's latest entry is from 2025_3_5.
  async function showNavigation(page: NavigationPage, record = { bonusKibbits: 3, readDiaryDate: '2025_3_4' }) {
    const bed = await createHomeTestBed();
    // The stub and the selected page go into the store before rendering, so the first frame
    // already uses them. The cast is needed because the stub has just the one method.
    bed.store.set(diaryServiceProvider, { diaryLatest: async () => ({ date: '2025_3_5' }) } as unknown as DiaryService);
    bed.store.set(selectedPageProvider, page);
    await bed.signIn(record);
    const view = renderInApp(bed, <MainNavigationScreen />);
    await settle();
    return { bed, view };
  }

  const endFrame = (bed: HomeTestBed) => act(() => bed.frames.endFrame());

  it('shows no badges in its first frame; they appear once the frame has ended', async () => {
    const { bed } = await showNavigation(NavigationPage.living);
    // Sign-in and settling are already done here, so the badges are missing because the frame
    // hasn't ended, not for lack of time.
    expect(badge('living')).toBeNull();
    expect(badge('diary')).toBeNull();
    await endFrame(bed);
    await settle();
    expect(tabName(t.living)).toBe(`${t.living} 3`);
    expect(tabName(t.diary)).toBe(`${t.diary} New`);
  });

  it('a screen built again has one plain frame again; the ad controller stays the one of the first start', async () => {
    const { bed, view } = await showNavigation(NavigationPage.living);
    await endFrame(bed);
    const controller = bed.store.get(adControllerProvider);
    view.unmount();
    // The new screen starts with fresh component state but shares the old store, which is why the
    // plain frame returns while the controller stays.
    renderInApp(bed, <MainNavigationScreen />);
    await settle();
    expect(badge('living')).toBeNull();
    await endFrame(bed);
    await settle();
    expect(badge('living')).not.toBeNull();
    const starts = printed.mock.calls.filter(([line]) => line === '🔄 Initializing deferred providers...');
    // The deferred start runs once per mounted screen, hence two messages; the store hands back
    // the controller it already holds on the second run.
    expect(starts.length).toBe(2);
    expect(bed.store.get(adControllerProvider)).toBe(controller);
  });

  it('shows the page selected elsewhere before coming home', async () => {
    await showNavigation(NavigationPage.living);
    expect(screen.getByLabelText('LivingScreen')).toBeTruthy();
  });

  it('switches between the five pages, each built anew', async () => {
    // Starts on fortune so that each press in the loop, beginning with living, really changes the
    // page.
    const { bed } = await showNavigation(NavigationPage.fortune);
    await endFrame(bed);
    const pages: [string, string][] = [
      [t.living, 'LivingScreen'],
      [t.diary, 'DiaryScreen'],
      [t.recipe, 'RecipeScreen'],
      [t.fortune, 'FortuneScreen'],
    ];
    for (const [label, page] of pages) {
      fireEvent.press(tab(label));
      expect(screen.getByLabelText(page)).toBeTruthy();
    }
    fireEvent.press(tab(t.talk));
    await settle();
    // The talk page is recognised by its add-friend button, and it needs settling first because
    // its data arrives asynchronously.
    expect(screen.getByLabelText(t.addFriend)).toBeTruthy();
    expect(screen.queryByLabelText('FortuneScreen')).toBeNull();
  });

  it('full tap rule: the recipe tab returns to the list, the diary tab reloads the latest entry even when shown', async () => {
    const { bed } = await showNavigation(NavigationPage.diary);
    // Taken from the same store the screen uses, so the spy sits on the very controller the tap
    // reaches.
    const resetToLatest = jest.spyOn(bed.store.get(diaryControllerProvider), 'resetToLatest');
    // A recipe is selected beforehand; otherwise the null expected after the tap would prove
    // nothing.
    bed.store.set(selectedRecipeProvider, new RecipeDetailInfo('12', 'Fish'));
    await endFrame(bed);
    // Diary is already the page shown, so this covers the tap that changes no page but still
    // resets the entry.
    fireEvent.press(tab(t.diary));
    expect(resetToLatest).toHaveBeenCalledTimes(1);
    fireEvent.press(tab(t.recipe));
    expect(bed.store.get(selectedRecipeProvider)).toBeNull();
    expect(bed.store.get(selectedPageProvider)).toBe('recipe');
  });

  it('plain tap rule of the first frame: only the page changes', async () => {
    const { bed } = await showNavigation(NavigationPage.living);
    const resetToLatest = jest.spyOn(bed.store.get(diaryControllerProvider), 'resetToLatest');
    // The frame hasn't been ended, so this press goes through the plain bar, which sets the page
    // and leaves the diary controller alone.
    fireEvent.press(tab(t.diary));
    expect(resetToLatest).not.toHaveBeenCalled();
    expect(bed.store.get(selectedPageProvider)).toBe('diary');
  });

  it('shows the letter of a waiting giga ad when no bonus is left', async () => {
    // A bonus of 0 makes room for the letter, and a read date equal to the latest entry's removes
    // the diary badge.
    const { bed } = await showNavigation(NavigationPage.living, { bonusKibbits: 0, readDiaryDate: '2025_3_5' });
    await endFrame(bed);
    await settle();
    expect(tabName(t.living)).toBe(`${t.living} G`);
    expect(badge('diary')).toBeNull();
  });
});

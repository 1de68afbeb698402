import { atom, useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslationScope, type AppLocale, type Translations } from '../../../i18n';
import { adControllerProvider } from '../../advertising/application/adProviders';
import { diaryControllerProvider } from '../../diary/application/diaryController';
import { DiaryScreen } from '../../diary/presentation/DiaryScreen';
import { FortuneScreen } from '../../fortune/presentation/FortuneScreen';
import { LivingScreen } from '../../living/presentation/LivingScreen';
import { selectedRecipeProvider } from '../../recipe/application/recipeProviders';
import { RecipeScreen } from '../../recipe/presentation/RecipeScreen';
import { userDataStreamProvider } from '../../user/application/userProviders';
import { badgeInfoProvider } from '../application/badgeProviders';
import { postFrameSchedulerProvider } from '../application/postFrame';
import { selectedPageProvider } from '../application/selectedPageProvider';
import { BadgeInfo } from '../domain/badgeInfo';
import { NavigationPage } from '../domain/navigationPage';

import { CustomBottomNavigationBar } from './CustomBottomNavigationBar';
import { HomeScreen } from './HomeScreen';

type Store = ReturnType<typeof useStore>;

/** Set once the deferred start has run; never set back during the run. */
const _isInitializedProvider = atom(false);
const nothingAtom = atom(null);

function _initializeDeferredProviders(store: Store): void {
  console.log('🔄 Initializing deferred providers...');
  // Its creation starts the reward-ad controller, which lives for the rest of the run.
  store.get(adControllerProvider);
  store.set(_isInitializedProvider, true);
}

/** The page shown in the body; only the selected one exists. */
function PageBody({ page, texts }: { page: NavigationPage; texts: Translations }) {
  switch (page) {
    case NavigationPage.talk:
      return <HomeScreen />;
    case NavigationPage.living:
      return <LivingScreen />;
    case NavigationPage.diary:
      return <DiaryScreen />;
    case NavigationPage.recipe:
      return <RecipeScreen />;
    case NavigationPage.fortune:
      return <FortuneScreen />;
  }
}

/** Tapping a tab: the recipe tab returns to the list, the diary tab to the latest entry, even when shown. */
function fullTapRule(store: Store, page: NavigationPage): void {
  if (page === NavigationPage.recipe) store.set(selectedRecipeProvider, null);
  if (page === NavigationPage.diary) store.get(diaryControllerProvider).resetToLatest();
  store.set(selectedPageProvider, page);
}

/** The bar of the later builds: with its badges, tying the reward-ad controller to this page. */
function BadgedBar({ page, locale }: { page: NavigationPage; locale: AppLocale }) {
  const store = useStore();
  const badges = useAtomValue(badgeInfoProvider(locale));
  const initialized = useAtomValue(_isInitializedProvider);
  useAtomValue(initialized ? adControllerProvider : nothingAtom);
  const userData = useAtomValue(userDataStreamProvider);
  if (userData.state === 'loading') console.log('MainNavigationScreen: User data loading...');
  const onTap = useCallback((tapped: NavigationPage) => fullTapRule(store, tapped), [store]);
  return <CustomBottomNavigationBar page={page} badges={badges} onTap={onTap} />;
}

/**
 * The home of a signed-in user: five pages over a bottom bar. The first frame shows the bar
 * without badges and watches nothing else; the rest starts after that frame.
 */
export function MainNavigationScreen() {
  const store = useStore();
  const page = useAtomValue(selectedPageProvider);
  const { locale, translations } = useTranslationScope();
  const scheduler = useAtomValue(postFrameSchedulerProvider);
  const [firstBuild, setFirstBuild] = useState(true);

  useEffect(
    () =>
      scheduler.schedule(() => {
        _initializeDeferredProviders(store);
        setFirstBuild(false);
      }),
    [scheduler, store],
  );

  const plainTap = useCallback((tapped: NavigationPage) => store.set(selectedPageProvider, tapped), [store]);

  return (
    <View style={styles.screen}>
      <View style={styles.body}>
        <PageBody key={page} page={page} texts={translations} />
      </View>
      {firstBuild ? (
        <CustomBottomNavigationBar page={page} badges={BadgeInfo.empty} onTap={plainTap} />
      ) : (
        <BadgedBar page={page} locale={locale} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
});

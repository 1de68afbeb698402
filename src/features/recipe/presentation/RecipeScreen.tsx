/*
 * Shows the recipe page, switching between the list and one recipe by the value of
 * selectedRecipeProvider: a card press sets it, and the detail screen's onBack or the system back
 * clears it. The list comes from a provider per locale, read through settledAtom as a loading,
 * error or data state. Pull to refresh and the retry button invalidate the shared providers
 * instead of loading anything themselves. Once the list is on show, a frame callback reports the
 * newest recipe number as read for the signed-in user.
 */
import { useAtomValue, useSetAtom, useStore } from 'jotai';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, useTheme } from 'react-native-paper';

import { useTranslationScope, type AppLocale, t } from '../../../i18n';
import { settledAtom } from '../../../shared/utils/settledAtom';
import { useNotifierState } from '../../../shared/utils/useNotifierState';
import { AssetImage } from '../../../shared/widgets/AssetImage';
import { ErrorIcon } from '../../../shared/widgets/ErrorIcon';
import { RobustNetworkImage } from '../../../shared/widgets/RobustNetworkImage';
import { webHostSettingsProvider } from '../../diary/application/webHostSettings';
import { DiaryIcon } from '../../diary/presentation/diaryIcons';
import { userServiceProvider } from '../../user/application/userProviders';
import {
  cachedRecipeListProvider,
  invalidateRecipesProvider,
  latestRecipeNoProvider,
  pawlikeStateProvider,
  selectedRecipeProvider,
} from '../application/recipeProviders';
import { RecipeRepositoryImpl } from '../application/recipeRepository';
import { RecipeDetailInfo, type RecipeListItem } from '../domain/recipe';

import { RecipeDetailScreen } from './RecipeDetailScreen';
import { useSystemBack } from './useSystemBack';

type Store = ReturnType<typeof useStore>;

/** Marks the newest recipe number known now as read, when there is one and somebody is signed in. */
function markLatestRecipeRead(store: Store, locale: AppLocale): void {
  // Read from the store at call time, so the frame callback sees the values as they stand then. A
  // number that is still loading, has failed or is 0 ends the call, as does a null uid.
  const latest = store.get(settledAtom(latestRecipeNoProvider(locale)));
  const userService = store.get(userServiceProvider);
  const uid = userService.currentUserId;
  if (latest.state !== 'hasData' || !latest.data || uid === null) return;
  // Not awaited, and a failed write is dropped: the effect in RecipeList runs after each render,
  // so a later one tries again.
  userService.userDataService.updateUserReadRecipeNo(uid, latest.data).catch(() => {});
}

function RecipeCard({ item, locale, onPress }: { item: RecipeListItem; locale: AppLocale; onPress: () => void }) {
  const theme = useTheme();
  const marks = useNotifierState(useAtomValue(pawlikeStateProvider(locale)));
  const webHostUrl = useAtomValue(webHostSettingsProvider).webHostUrl;
  // A recipe without an entry counts as not liked. The mark changes just the icon and the spoken
  // label; the count is item.pawlike, shown as 0 when absent.
  const liked = marks[item.no] ?? false;
  return (
    <Pressable
      onPress={onPress}
      // Named by what it shows: the number and name, then the likes.
      accessibilityRole="button"
      style={[styles.card, { backgroundColor: theme.colors.surface }]}
    >
      <View style={styles.thumb}>
        <RobustNetworkImage
          key={item.no}
          imageUrl={RecipeRepositoryImpl.pictureUrl(webHostUrl, item.no)}
          fit="cover"
          width={80}
          height={80}
          placeholderBuilder={() => <ActivityIndicator size="small" style={styles.fill} accessibilityLabel="loading" />}
          errorBuilder={() => (
            <View style={styles.fill}>
              <DiaryIcon name="brokenImage" size={32} color="#9E9E9E" />
            </View>
          )}
        />
      </View>
      <Text style={styles.cardTitle} numberOfLines={2} ellipsizeMode="tail">
        {`#${item.no} ${item.name}`}
      </Text>
      <DiaryIcon name="chevronRight" size={24} color={theme.colors.onSurfaceVariant} />
      <View style={styles.likes} accessibilityLabel={`${liked ? 'liked' : 'likes'} ${item.pawlike ?? 0}`}>
        <DiaryIcon name={liked ? 'favorite' : 'favoriteBorder'} size={16} color={theme.colors.error} />
        <Text style={[styles.likeCount, { color: theme.colors.error }]}>{item.pawlike ?? 0}</Text>
      </View>
    </Pressable>
  );
}

function RecipeList({ locale }: { locale: AppLocale }) {
  const store = useStore();
  const { translations } = useTranslationScope();
  const list = useAtomValue(settledAtom(cachedRecipeListProvider(locale)));
  // The value is not used here, but the subscription re-renders the list when the number settles,
  // which runs the effect below again. Without it, a number arriving after the list would stay
  // unmarked until some other render.
  useAtomValue(settledAtom(latestRecipeNoProvider(locale)));
  const setSelected = useSetAtom(selectedRecipeProvider);
  const [refreshing, setRefreshing] = useState(false);

  // After each frame that shows the list, the newest number is marked as read.
  useEffect(() => {
    // With no dependency array this runs after every render. If the list arrives first, that frame
    // marks nothing; when the number then settles at 12, the next render marks 12.
    if (list.state !== 'hasData') return;
    const id = requestAnimationFrame(() => markLatestRecipeRead(store, locale));
    // A re-render, or leaving for a recipe, before the frame fires cancels it, so at most one is
    // pending.
    return () => cancelAnimationFrame(id);
  });

  const refresh = useCallback(async () => {
    setRefreshing(true);
    // Invalidation comes before the read, so that the promise awaited below belongs to the new
    // load. The latest number and the likes are invalidated too but not waited for.
    store.set(invalidateRecipesProvider, { locale, list: true, latest: true, pawlike: true });
    try {
      await store.get(cachedRecipeListProvider(locale));
    } catch {
      // The error view shows it.
    }
    // Reached after a failure as well, because the catch swallows it; otherwise the spinner would
    // stay.
    setRefreshing(false);
  }, [locale, store]);

  // Just the body depends on the state. The header and the refresh control stay, so pulling down
  // works from the error view too.
  let body;
  if (list.state === 'loading') body = <ActivityIndicator accessibilityLabel={t.loading} style={styles.state} />;
  else if (list.state === 'hasError') {
    body = (
      <View style={styles.state}>
        <ErrorIcon size={48} />
        <Text>{translations.errorOccurred}</Text>
        <Button onPress={() => store.set(invalidateRecipesProvider, { locale, list: true, latest: true })}>
          {translations.retry}
        </Button>
      </View>
    );
  } else {
    body = (
      <View style={styles.cards}>
        {list.data.map((item) => (
          <RecipeCard
            key={item.no}
            item={item}
            locale={locale}
            onPress={() => setSelected(new RecipeDetailInfo(item.no, item.name))}
          />
        ))}
      </View>
    );
  }

  // On iOS, alwaysBounceVertical lets a list shorter than the screen be pulled down to refresh.
  return (
    <ScrollView
      contentContainerStyle={styles.scroll}
      alwaysBounceVertical
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
    >
      <View style={styles.header}>
        <AssetImage path="assets/images/recipe.svg" width={120} height={120} />
        <DiaryIcon name="restaurant" size={24} color="#8D6E63" />
        <Text style={styles.hunters}>{translations.foodHunters}</Text>
        <Text style={styles.wwr}>{translations.wwr}</Text>
        <Text style={styles.deliver}>{translations.recipeDeliver}</Text>
      </View>
      {body}
    </ScrollView>
  );
}

/** The recipe page: the list, or in its place the chosen recipe. */
export function RecipeScreen() {
  const { locale } = useTranslationScope();
  const selected = useAtomValue(selectedRecipeProvider);
  const setSelected = useSetAtom(selectedRecipeProvider);

  // The system back (in a browser, its Back) returns from a recipe to the list instead of leaving the page.
  useSystemBack(selected !== null, () => setSelected(null));

  // The list unmounts while a recipe is open, so its scroll position and refreshing flag start
  // over on return.
  return (
    <View style={styles.page} accessibilityLabel="RecipeScreen">
      {selected === null ? (
        <RecipeList locale={locale} />
      ) : (
        <RecipeDetailScreen recipeNo={selected.no} recipeName={selected.name} onBack={() => setSelected(null)} />
      )}
    </View>
  );
}

/**
 * The likes are placed absolutely in the card's top right corner, so they take no width from the
 * title in the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { padding: 16, paddingBottom: 32 },
  header: { alignItems: 'center', gap: 4, marginBottom: 16 },
  hunters: { fontSize: 14 },
  wwr: { fontSize: 24, fontWeight: 'bold', fontFamily: 'YomogiRegular' },
  deliver: { fontWeight: 'bold' },
  state: { alignItems: 'center', gap: 8, paddingTop: 32 },
  cards: { gap: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 12,
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  thumb: { width: 80, height: 80, borderRadius: 10, overflow: 'hidden', backgroundColor: '#EEEEEE' },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cardTitle: { flex: 1, fontWeight: 'bold', fontSize: 16 },
  likes: { position: 'absolute', top: 8, right: 12, flexDirection: 'row', alignItems: 'center', gap: 2 },
  likeCount: { fontSize: 12, fontWeight: 'bold' },
});

/*
 * Draws one recipe and lets the user like it. The detail comes from a provider keyed by locale and
 * number, the marks from a notifier the list can share, and both are overlaid by local state while
 * a like is shown ahead of the fetched data. The title bar, name and like area are drawn in every
 * state; only the area below switches between spinner, error and recipe. The Markdown renderer
 * loads separately, so the picture and the like button do not wait for it.
 */
import { useAtomValue, useStore } from 'jotai';
import { useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Button, useTheme } from 'react-native-paper';

import { useTranslationScope, t } from '../../../i18n';
import { CommonPawlikeService } from '../../../shared/services/commonPawlikeService';
import { laterModule } from '../../../shared/utils/laterModule';
import { settledAtom } from '../../../shared/utils/settledAtom';
import { useNotifierState } from '../../../shared/utils/useNotifierState';
import { AppBarBackButton } from '../../../shared/widgets/AppBarBackButton';
import { ErrorIcon } from '../../../shared/widgets/ErrorIcon';
import { RobustNetworkImage } from '../../../shared/widgets/RobustNetworkImage';
import { useLaterModule } from '../../../shared/widgets/useLaterModule';
import { useMountedRef } from '../../../shared/widgets/useMountedRef';
import { signedInUidProvider } from '../../cat/application/signedInUser';
import { webHostSettingsProvider } from '../../diary/application/webHostSettings';
import { DiaryIcon } from '../../diary/presentation/diaryIcons';
import { KibbitBalanceButton } from '../../economy/presentation/KibbitBalanceButton';
import { useScreenSnackBar } from '../../home/presentation/useScreenSnackBar';
import { useAppBarColors } from '../../theme/presentation/useAppBarColors';
import { userServiceProvider } from '../../user/application/userProviders';
import { invalidateRecipesProvider, pawlikeStateProvider, recipeDetailProvider } from '../application/recipeProviders';
import { RecipeRepositoryImpl } from '../application/recipeRepository';
import type { Recipe } from '../domain/recipe';

import { loadRecipeMarkdown } from './recipeMarkdownModule';
import { _sanitizeMarkdownData } from './sanitizeMarkdown';

// The Markdown renderer is loaded with the first recipe that is opened.
const recipeMarkdown = laterModule(loadRecipeMarkdown);

const RED = '#E53935';
const GREY = '#9E9E9E';

/** The detail picture: as wide as the page up to 600, three quarters as high. */
export function recipePictureSize(availableWidth: number): { width: number; height: number } {
  // On a window 390 wide the caller passes 358, which stays below the cap and gives a height of
  // 268.5.
  const width = Math.min(availableWidth, 600);
  return { width, height: width * 0.75 };
}

interface RecipeDetailScreenProps {
  readonly recipeNo: string;
  readonly recipeName: string;
  readonly onBack?: () => void;
}

/** One recipe: its picture, its Markdown text and its like button. */
export function RecipeDetailScreen({ recipeNo, recipeName, onBack }: RecipeDetailScreenProps) {
  console.log(`RecipeDetailScreen: Building with recipe no: ${recipeNo}`);
  const store = useStore();
  const theme = useTheme();
  const colours = useAppBarColors();
  const { locale, translations } = useTranslationScope();
  const { width } = useWindowDimensions();
  // `settledAtom` hands over loading, data or error as a value, so this component draws each state
  // itself.
  const detail = useAtomValue(settledAtom(recipeDetailProvider(locale, recipeNo)));
  const notifier = useAtomValue(pawlikeStateProvider(locale));
  // Subscribes to the notifier, so a recorded like redraws the page.
  const marks = useNotifierState(notifier);
  const userService = useAtomValue(userServiceProvider);
  const uid = useAtomValue(signedInUidProvider);
  const webHostUrl = useAtomValue(webHostSettingsProvider).webHostUrl;
  const { context, host } = useScreenSnackBar();
  const [inProgress, setInProgress] = useState(false);
  // Holds the raised count after a like; null means the fetched recipe is shown. The cached detail
  // itself is not altered.
  const [localRecipe, setLocalRecipe] = useState<Recipe | null>(null);
  const [localLiked, setLocalLiked] = useState<boolean | null>(null);
  // A ref, because it changes at once. `inProgress` changes only with the next render, too late to
  // stop a second tap in the same moment; it serves the button's looks.
  const busy = useRef(false);
  const shown = useMountedRef(true);
  const RecipeMarkdown = useLaterModule(recipeMarkdown, { what: 'The recipe renderer' })?.default;

  const fetched = detail.state === 'hasData' ? detail.data : null;
  const recipe = localRecipe ?? fetched;
  // Local state comes first, then the user's marks; a recipe in neither counts as not liked.
  const liked = localLiked ?? marks[recipeNo] ?? false;

  const handlePawlike = async (shownRecipe: Recipe) => {
    if (busy.current) return;
    // Taken from the notifier at the time of the tap, not from the `marks` of the last render.
    const alreadyLiked = notifier.state[recipeNo] ?? false;
    // Set before the first `await`, so no other tap can slip in between the check and the lock.
    busy.current = true;
    setInProgress(true);
    try {
      // The three callbacks divide the work: the first shows the like locally, the second takes
      // that back, and the third sends and records it through the notifier.
      await CommonPawlikeService.handlePawlike(
        context,
        alreadyLiked,
        recipeNo,
        () => {
          // `copyWith` builds a new recipe from the one on screen when the button was pressed: 9
          // becomes 10, with name and text unchanged.
          setLocalRecipe(shownRecipe.copyWith({ pawlike: shownRecipe.pawlike + 1 }));
          setLocalLiked(true);
        },
        () => {
          // Clearing to null, rather than subtracting one, falls back to the fetched count and the
          // stored marks.
          setLocalRecipe(null);
          setLocalLiked(null);
        },
        () => notifier.sendPawlike(recipeNo),
        userService,
      );
    } finally {
      // Released in `finally`, so a like that throws does not lock the button for good.
      busy.current = false;
      // The user may have gone back while the host was answering; the state is then left alone.
      if (shown.current) setInProgress(false);
    }
  };

  const likeRow = () => {
    // Tests `fetched` so that nothing is offered while loading, after an error or for a recipe
    // without a detail. The check on `recipe` narrows its type for the code below.
    if (fetched === null || recipe === null) return null;
    // A liked recipe gets a plain row without a press handler, so this page offers no way to take
    // a like back.
    if (liked) {
      return (
        <View style={styles.likeRow} accessibilityLabel={`liked ${recipe.pawlike}`}>
          <DiaryIcon name="favorite" size={24} color={RED} />
          <Text style={styles.count}>{recipe.pawlike}</Text>
        </View>
      );
    }
    // The label carries the count, so "like 9" turns into "liked 10" once the like is shown.
    return (
      <Button
        mode={inProgress ? 'text' : 'elevated'}
        onPress={() => void handlePawlike(recipe)}
        disabled={inProgress}
        accessibilityLabel={`like ${recipe.pawlike}`}
        style={styles.likeButton}
        icon={() => <DiaryIcon name="favoriteBorder" size={22} color={inProgress ? GREY : RED} />}
        textColor={inProgress ? GREY : '#000000'}
      >
        {recipe.pawlike}
      </Button>
    );
  };

  // The 32 is the scroll area's padding of 16 on both sides; the two must change together or the
  // picture no longer fits.
  const picture = recipePictureSize(width - 32);
  const content = () => {
    if (detail.state === 'loading') return <ActivityIndicator accessibilityLabel={t.loading} style={styles.centre} />;
    // Retry bumps the version counter of this locale and number alone, which makes the detail
    // provider fetch again; other recipes keep their cached details.
    if (detail.state === 'hasError') {
      return (
        <View style={styles.centre}>
          <ErrorIcon size={48} />
          <Text>{translations.errorOccurred}</Text>
          <Button onPress={() => store.set(invalidateRecipesProvider, { locale, detailNo: recipeNo })}>
            {translations.retry}
          </Button>
        </View>
      );
    }
    // The service turns a refused number, a status other than 200 and a timeout into null, so
    // those cases land here and not in the error branch above.
    if (recipe === null) {
      return (
        <View style={styles.centre}>
          <Text>{translations.errorOccurred}</Text>
        </View>
      );
    }
    // The image is keyed by recipe number, so another recipe mounts a fresh image instead of
    // reusing the loading or error state of the last. Until the renderer module arrives, a spinner
    // stands in for the text alone.
    return (
      <ScrollView contentContainerStyle={styles.scroll}>
        <View
          style={[styles.picture, picture, { backgroundColor: theme.colors.surface }]}
          accessibilityLabel="recipe picture"
        >
          <RobustNetworkImage
            key={recipeNo}
            imageUrl={RecipeRepositoryImpl.pictureUrl(webHostUrl, recipeNo)}
            fit="contain"
            width={picture.width}
            height={picture.height}
            placeholderBuilder={() => (
              <View style={styles.pictureNote}>
                <ActivityIndicator accessibilityLabel={t.loading} />
                <Text>レシピ画像を読み込み中...</Text>
              </View>
            )}
            errorBuilder={() => (
              <View style={[styles.pictureNote, picture]}>
                <DiaryIcon name="restaurant" size={40} color={GREY} />
                <Text>レシピ画像</Text>
                <Text>{`No. ${recipeNo}`}</Text>
              </View>
            )}
          />
        </View>
        {RecipeMarkdown ? (
          <RecipeMarkdown text={_sanitizeMarkdownData(recipe.detail)} />
        ) : (
          <ActivityIndicator accessibilityLabel={t.loading} />
        )}
      </ScrollView>
    );
  };

  // The name in the header is the one handed in, not the fetched one: it shows at once, and stays
  // empty when the page is opened without a name. The balance button needs a signed-in user.
  return (
    <View style={styles.page} accessibilityLabel="RecipeDetailScreen">
      <View style={[styles.bar, { backgroundColor: colours.background }]}>
        <AppBarBackButton color={colours.foreground} onPress={onBack} />
        <Text style={[styles.title, { color: colours.foreground }]} accessibilityRole="header">
          {translations.recipe}
        </Text>
        {uid ? <KibbitBalanceButton /> : null}
        <View style={{ width: 12 }} />
      </View>
      <View style={styles.header}>
        <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
          {recipeName}
        </Text>
        <View style={styles.rule} />
      </View>
      <View style={styles.likeArea}>{likeRow()}</View>
      <View style={{ flex: 1 }}>{content()}</View>
      {host}
    </View>
  );
}

/**
 * `likeArea` has a minimum height of 48 so the content below keeps its place while the like button
 * is still absent. In `picture`, `overflow: 'hidden'` clips the image to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  title: { flex: 1, fontWeight: 'bold', fontSize: 20, fontFamily: 'YomogiRegular', marginStart: 8 },
  header: { paddingHorizontal: 16, paddingTop: 12 },
  name: { fontSize: 24, fontWeight: 'bold' },
  rule: { height: 1, backgroundColor: '#E0E0E0', marginTop: 8 },
  likeArea: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 16,
    minHeight: 48,
    alignItems: 'center',
  },
  likeRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  likeButton: { borderRadius: 20 },
  count: { fontWeight: 'bold', fontSize: 16 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  scroll: { padding: 16, gap: 16 },
  picture: {
    alignSelf: 'center',
    borderRadius: 12,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pictureNote: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 6 },
});

/*
 * Shows the user's cats for the current locale and wires the page's buttons to navigation, dialogs
 * and the snack bar. Values read with useAtomValue redraw the page when they change, while the
 * press handlers work on demand through the store, the router and the dialog host. Once the first
 * frame has ended, a scheduled callback starts the gradual loading. Handlers that wait for a form
 * or a dialog check that the page is still mounted before they touch it again.
 */
import { useAtomValue, useSetAtom, useStore } from 'jotai';
import { useEffect, useRef } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { Appbar, Button, useTheme } from 'react-native-paper';

import { useTranslationScope } from '../../../i18n';
import { appNavigationProvider } from '../../../shared/navigation/appNavigation';
import { useDialogHost } from '../../../shared/widgets/DialogHost';
import { PawIcon } from '../../../shared/widgets/PawIcon';
import {
  canRequestAdsProvider,
  privacyOptionsRequiredProvider,
  UmpConsentService,
} from '../../advertising/application/umpConsentService';
import { canAddMoreCatsProvider, catsListProvider } from '../../cat/application/catListProviders';
import { CatListItem } from '../../cat/presentation/CatListItem';
import { NotificationSettingsDialog } from '../../notifications/presentation/NotificationSettingsDialog';
import type { AppTheme } from '../../theme/application/themeService';
import { useAppBarColors } from '../../theme/presentation/useAppBarColors';
import { onFriendTap } from '../application/friendTap';
import { loadDataGradually } from '../application/loadDataGradually';
import { buildLockedCats } from '../application/lockedCats';
import { postFrameSchedulerProvider } from '../application/postFrame';

import { BalanceChip } from './BalanceChip';
import { showContactDialog, showRequestDialog } from './ContactDialogs';
import { HomeMenu } from './HomeMenu';
import { useScreenSnackBar } from './useScreenSnackBar';

/**
 * Stands in for the list when there are no cats. The icon sits in its own half-transparent
 * wrapper, so the text below keeps its full strength.
 */
function EmptyList({ text }: { text: string }) {
  const theme = useTheme();
  return (
    <View style={styles.empty} accessibilityLabel="no cats">
      <View style={styles.faded}>
        <PawIcon size={64} color="#9E9E9E" />
      </View>
      <View style={styles.emptyGap} />
      <Text style={[theme.fonts.titleMedium, styles.grey]}>{text}</Text>
    </View>
  );
}

/** The talk page: the cat friends with the announcements cat, the add-friend button and the app menu. */
export function HomeScreen() {
  const store = useStore();
  const theme = useTheme<AppTheme>();
  const { locale, translations } = useTranslationScope();
  const router = useAtomValue(appNavigationProvider);
  // The effect below returns what schedule returns, so React runs it as the cleanup: leaving the
  // page before the frame ends drops the pending load.
  const scheduler = useAtomValue(postFrameSchedulerProvider);
  const cats = useAtomValue(catsListProvider(locale));
  const canAddMore = useAtomValue(canAddMoreCatsProvider(locale));
  const snackBar = useScreenSnackBar();
  const appBar = useAppBarColors();
  // Keeps the locale of the first render. A later change of language neither alters this value nor
  // runs the effect again.
  const localeAtFirstFrame = useRef(locale);
  const privacyOptionsRequired = useAtomValue(privacyOptionsRequiredProvider);
  // useSetAtom gives the setter without subscribing, so a change of this value alone doesn't
  // redraw the page.
  const rereadCanRequestAds = useSetAtom(canRequestAdsProvider);
  const rereadPrivacyOptionsRequired = useSetAtom(privacyOptionsRequiredProvider);
  const dialogs = useDialogHost();

  // Once per appearance, after the first frame: the list shows at once, the rest follows.
  useEffect(
    () => scheduler.schedule(() => void loadDataGradually(store, localeAtFirstFrame.current)),
    [scheduler, store],
  );

  // Passes the cats the user can still add to the add-cat page, as a map keyed by cat id. Owning
  // "0" and "2", for example, sends a map with the single key "1".
  const navigateToAddFriendScreen = () => {
    // Reads the list from the store at the moment of the press, not from the last render.
    const locked = buildLockedCats(store.get(catsListProvider(locale)), translations);
    // With nothing left to offer, the add-cat page would open empty, so an error is shown and the
    // user stays here.
    if (Object.keys(locked).length === 0) {
      snackBar.context.showSnackBar({
        message: translations.errorOccurred,
        backgroundColor: theme.colors.inverseSurface,
        floating: false,
      });
      return;
    }
    router.push('/add-cat', locked);
  };

  const showPrivacyOptionsForm = async () => {
    try {
      await UmpConsentService.instance.showPrivacyOptionsForm();
      // The page may have gone while the form was open, in which case there is nothing left to
      // refresh.
      if (!snackBar.context.mounted) return;
      // The user's choices in the form can change both answers, so both are read again. The second
      // one decides what the menu is told about privacy options.
      rereadCanRequestAds();
      rereadPrivacyOptionsRequired();
    } catch {
      if (!snackBar.context.mounted) return;
      snackBar.context.showSnackBar({
        message: translations.errorOccurred,
        backgroundColor: '#F44336',
        floating: false,
        durationMs: 3000,
      });
    }
  };

  // Without an argument durationMs is passed on as undefined, which leaves the display time to
  // showSnackBar.
  const showError = (durationMs?: number) =>
    snackBar.context.showSnackBar({
      message: translations.errorOccurred,
      backgroundColor: theme.colors.inverseSurface,
      floating: false,
      durationMs,
    });

  // Handles two kinds of failure: the dialog reports its own through the showError it receives,
  // and a rejected showDialog ends in the catch below, shown for 3000 ms.
  const _showNotificationSettings = async () => {
    try {
      await dialogs.context.showDialog<void>((close) => (
        <NotificationSettingsDialog close={() => close()} showError={showError} />
      ));
    } catch {
      if (snackBar.context.mounted) showError(3000);
    }
  };

  // The two async entries are started with void because the menu doesn't wait for them; each
  // catches the failure of the call it awaits.
  const menuActions = {
    account: () => router.go('/account'),
    request: () => showRequestDialog(dialogs.context),
    notifications: () => void _showNotificationSettings(),
    contact: () => showContactDialog(dialogs.context, store, () => showError()),
    privacy: () => void showPrivacyOptionsForm(),
  };

  return (
    <View style={styles.page}>
      <Appbar.Header style={{ backgroundColor: appBar.background }}>
        <Appbar.Content title={translations.appName} titleStyle={[styles.title, { color: appBar.foreground }]} />
        <BalanceChip />
        <HomeMenu iconColor="#FFFFFF" actions={menuActions} privacyOptionsRequired={privacyOptionsRequired} />
      </Appbar.Header>
      <View style={styles.column}>
        {canAddMore ? (
          <View style={styles.addRow}>
            <Button
              mode="contained"
              buttonColor={theme.colors.primary}
              textColor="#FFFFFF"
              icon={({ color }) => <PawIcon size={20} color={color} />}
              onPress={navigateToAddFriendScreen}
              accessibilityLabel={translations.addFriend}
            >
              {translations.addFriend}
            </Button>
          </View>
        ) : null}
        {cats.length === 0 ? (
          <EmptyList text={translations.addFriend} />
        ) : (
          <FlatList
            style={styles.list}
            contentContainerStyle={styles.listContent}
            data={cats}
            keyExtractor={(cat) => cat.id}
            ItemSeparatorComponent={Separator}
            renderItem={({ item }) => <CatListItem catViewModel={item} onTap={() => onFriendTap(router, item)} />}
          />
        )}
      </View>
      {snackBar.host}
      {dialogs.host}
    </View>
  );
}

/**
 * Defined at module level so that FlatList gets the same component on each render; one created
 * inside HomeScreen would be a new type each time and be mounted again.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The column aligns its children to the right, which suits the add button; the list and the empty
 * view need alignSelf "stretch" to take the full width anyway.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  title: { fontFamily: 'YomogiRegular' },
  column: { flex: 1, alignItems: 'flex-end' },
  addRow: { flexDirection: 'row', justifyContent: 'flex-end', margin: 8 },
  list: { flex: 1, alignSelf: 'stretch' },
  listContent: { paddingHorizontal: 6 },
  separator: { height: 6 },
  empty: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  faded: { opacity: 0.5 },
  emptyGap: { height: 16 },
  grey: { color: '#9E9E9E' },
});

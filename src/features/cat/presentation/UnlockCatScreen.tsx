/*
 * Shows one further cat with its price beside the user's balance and lets the user buy it. The
 * live user record picks the body: a spinner while loading, an error with a way back when there is
 * no record, or the offer itself. A purchase runs through a shared run guard to the user service,
 * and its outcome either closes screens or shows an error here.
 */
import { useAtomValue, useStore } from 'jotai';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Appbar, Button, useTheme } from 'react-native-paper';

import { useTranslationScope } from '../../../i18n';
import { getCatName } from '../../../shared/utils/getCatName';
import { useScreenSnackBar } from '../../home/presentation/useScreenSnackBar';
import { useAppBarColors } from '../../theme/presentation/useAppBarColors';
import { userDataStreamProvider, userServiceProvider } from '../../user/application/userProviders';
import { catCharacterText } from '../domain/cats';
import type { CatViewModel } from '../domain/catViewModel';

import { CatAvatarWidget } from './CatAvatarWidget';
import { closeScreens } from './closeScreens';
import { AppBarBack } from './parts/AppBarBack';
import { KibbitCoin } from './parts/KibbitCoin';
import { useSingleFlight } from './parts/useSingleFlight';

/** What a further cat costs, in Kibbits. */
const CAT_PRICE = 300;

interface UnlockCatScreenProps {
  readonly cat: CatViewModel;
}

/** Shows a cat that can be added and buys it for 300 Kibbits. */
export function UnlockCatScreen({ cat }: UnlockCatScreenProps) {
  const store = useStore();
  const theme = useTheme();
  const { translations } = useTranslationScope();
  const appBar = useAppBarColors();
  const record = useAtomValue(userDataStreamProvider);
  const { width } = useWindowDimensions();
  // The picture is 400 across, less where the screen is narrower than that and its margins.
  const avatarSize = Math.max(0, Math.min(400, width - 80));
  const snackBar = useScreenSnackBar();
  const purchase = useSingleFlight();

  const showError = () =>
    snackBar.context.showSnackBar({
      message: translations.errorOccurred,
      backgroundColor: theme.colors.inverseSurface,
      floating: false,
    });

  // Errors from the purchase are caught inside the task, so they do not reach the button as a
  // rejection and it can discard the promise. A false result from the service and a thrown error
  // lead to the same message.
  const _unlockCat = () =>
    purchase.run(async () => {
      try {
        // Looked up inside the try, so a failure here is reported like a failed purchase.
        const name = getCatName(cat.id);
        const bought = await store
          .get(userServiceProvider)
          .unlockCatWithKibbits(cat.id, name, translations.greeting, CAT_PRICE);
        // The user may have left during the wait; after that, neither closing screens nor showing
        // a message is this screen's business.
        if (!snackBar.context.mounted) return;
        // The count is 2 after a purchase but 1 from the back button, so a buyer goes one screen
        // further back than someone who just leaves.
        if (bought) closeScreens(store, 2);
        else showError();
      } catch (error) {
        console.log(`UnlockCatScreen: unlock failed: ${String(error)}`);
        if (snackBar.context.mounted) showError();
      }
    });

  const back = () => closeScreens(store, 1);

  let body;
  // The order matters: loading is tested first, so an absent record counts as an error only once
  // loading is over, and the last branch can read record.data without a null check.
  if (record.state === 'loading') {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator accessibilityLabel="loading" color={theme.colors.primary} />
      </View>
    );
  } else if (record.state === 'hasError' || record.data === null) {
    // Without a record there is nothing to pay from: waiting would never end.
    body = (
      <View style={styles.centre}>
        <Text style={{ color: theme.colors.onSurface }}>{translations.errorOccurred}</Text>
        <View style={{ height: 16 }} />
        <Button mode="contained" onPress={back} accessibilityLabel={`${translations.back} ${translations.errorOccurred}`}>
          {translations.back}
        </Button>
      </View>
    );
  } else {
    const kibbits = record.data.kibbits;
    // A balance equal to the price is enough: 300 Kibbits enable the button, 299 leave it grey and
    // disabled.
    const affordable = kibbits >= CAT_PRICE;
    body = (
      <ScrollView contentContainerStyle={styles.content}>
        <CatAvatarWidget.basic catId={cat.id} size={avatarSize} showBorder={false} accessibilityLabel={cat.name} />
        <View style={{ height: 4 }} />
        <Text style={[styles.character, { color: theme.colors.onSurface }]}>
          {catCharacterText(translations, cat.id)}
        </Text>
        <View style={{ height: 40 }} />
        <Text style={{ color: theme.colors.onSurface, textAlign: 'center' }}>{translations.buyConfirm}</Text>
        <View style={{ height: 20 }} />
        <View style={styles.priceRow} accessibilityLabel={`price ${CAT_PRICE} / ${kibbits}`}>
          <KibbitCoin size={30} />
          <View style={{ width: 6 }} />
          <Text style={[styles.price, { color: theme.colors.onSurface }]}>{String(CAT_PRICE)}</Text>
          <Text style={[styles.balance, { color: theme.colors.onSurface }]}>{` / ${kibbits}`}</Text>
        </View>
        <View style={{ height: 8 }} />
        <Button
          mode="contained"
          disabled={!affordable}
          loading={purchase.busy}
          buttonColor={affordable ? theme.colors.primary : '#9E9E9E'}
          textColor="#FFFFFF"
          onPress={() => void _unlockCat()}
          accessibilityLabel={translations.buy}
          accessibilityState={{ disabled: !affordable, busy: purchase.busy }}
        >
          {translations.buy}
        </Button>
      </ScrollView>
    );
  }

  // The app bar and the snack bar host sit outside the body, so the way back and the error
  // messages do not depend on which of the three bodies is drawn.
  return (
    <View style={styles.page} accessibilityLabel="unlock cat">
      <Appbar.Header style={{ backgroundColor: appBar.background }}>
        <AppBarBack color={appBar.foreground} label={translations.back} onPress={back} />
        <Appbar.Content title={translations.appName} titleStyle={{ color: appBar.foreground }} />
      </Appbar.Header>
      {body}
      {snackBar.host}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: 40, alignItems: 'center', paddingBottom: 24 },
  character: { fontFamily: 'YomogiRegular', fontSize: 16, textAlign: 'center' },
  priceRow: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'center' },
  price: { fontSize: 16 },
  balance: { fontSize: 10 },
});

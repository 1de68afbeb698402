/*
 * Lets a person try a collar and a charm on one cat, see the price and save the choice. The
 * selection is a working copy kept in atoms per cat: the stored outfit is loaded into it after
 * opening, the preview and the price summary read it, and the save button hands it to the purchase
 * provider. A successful purchase closes the screen, and a failed one leaves it open with a snack
 * bar. The layout is computed from the window and the measured space under the app bar.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { Appbar, Button, useTheme } from 'react-native-paper';

import { fillTokens, useTranslationScope, type Translations } from '../../../i18n';
import { useScreenSnackBar } from '../../home/presentation/useScreenSnackBar';
import { useAppBarColors } from '../../theme/presentation/useAppBarColors';
import { catServiceProvider } from '../application/catProviders';
import {
  dressUpNotifierProvider,
  dressUpProvider,
  dressUpPurchaseProvider,
  selectedCharmProvider,
  selectedCollarProvider,
  userKibbitBalanceProvider,
  userUnlockStatusProvider,
} from '../application/dressUpProviders';
import { DressItemType } from '../domain/dressItem';

import { CatImageWidgets } from './CatImageWidgets';
import { closeScreens } from './closeScreens';
import { AppBarBack } from './parts/AppBarBack';
import { DressItemSelector } from './parts/DressItemSelector';
import { dressUpSummary, type PriceBlockState, type SaveButtonLabel } from './parts/dressUpSummary';
import { KibbitCoin } from './parts/KibbitCoin';
import { useSingleFlight } from './parts/useSingleFlight';

const ORANGE = '#FF9800';
const RED = '#F44336';
const GREEN = '#4CAF50';

/**
 * If low were greater than high, high would win, because the upper limit is applied last.
 */
const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

interface DressUpLayout {
  readonly landscape: boolean;
  /** Portrait: the heights of the preview and controls areas. Landscape: halves of the width. */
  readonly previewArea: number;
  readonly controlsArea: number;
  readonly previewSide: number;
}

/**
 * Shares the body out between the preview and the controls. `screen` is the window, `body`
 * the space under the app bar.
 */
export function dressUpLayout(
  screen: { width: number; height: number },
  body: { width: number; height: number },
): DressUpLayout {
  // Only a window wider than it is high counts as landscape; a square one is laid out as portrait.
  // A body of 800 by 300 gives two halves of 400 and a preview side of 300 * 0.8 = 240.
  if (screen.width > screen.height) {
    const half = body.width / 2;
    return { landscape: true, previewArea: half, controlsArea: half, previewSide: clamp(body.height * 0.8, 150, 300) };
  }
  // Windows under 700 high give the controls three quarters of the body, taller ones two thirds.
  // With a window of 390 by 844 and a body 780 high, the preview gets 260 and the controls 520;
  // the side is 250 held to 220, which is below the width limit of 312.
  const [preview, controls] = screen.height < 700 ? [1, 3] : [1, 2];
  const previewArea = (body.height * preview) / (preview + controls);
  // Taken as the remainder, so the two areas add up to the body's height.
  const controlsArea = body.height - previewArea;
  // The outer maximum repeats the floor of 120 because the width limit can go below it: a window
  // 140 wide allows 112, and the side is still 120.
  const side = Math.max(120, Math.min(clamp(previewArea - 10, 120, 220), screen.width * 0.8));
  return { landscape: false, previewArea, controlsArea, previewSide: side };
}

/**
 * Reads the two selected items through atoms of its own, so a pick shows at once, before anything
 * is bought or saved. A negative id stands for no item and is passed on as null.
 */
function DynamicDressUpPreview({ catId, side }: { catId: string; side: number }) {
  const collar = useAtomValue(selectedCollarProvider(catId));
  const charm = useAtomValue(selectedCharmProvider(catId));
  return (
    <View style={{ width: side, height: side }} accessibilityLabel="dress-up preview">
      {CatImageWidgets.getCatImageWidget(
        catId,
        side,
        side,
        'contain',
        collar.id >= 0 ? collar.id : null,
        charm.id >= 0 ? charm.id : null,
      )}
    </View>
  );
}

/**
 * The coin and number are labelled together with the text, so the spoken value says what it
 * belongs to.
 */
function PriceLine({ label, value, colour, bold }: { label: string; value: number; colour: string; bold?: boolean }) {
  return (
    <View style={styles.priceLine}>
      <Text style={bold ? styles.bold : undefined}>{label}</Text>
      <View style={styles.priceValue} accessibilityLabel={`${label} ${value}`}>
        <KibbitCoin size={18} />
        <Text style={[styles.bold, { color: colour }]}>{value}</Text>
      </View>
    </View>
  );
}

/**
 * The box keeps its height of 80 in each state, including 'empty', which leaves the content null.
 * The save button below therefore doesn't jump as the price is worked out or goes away.
 */
function PriceBlock({
  state,
  texts,
  errorColour,
}: {
  state: PriceBlockState;
  texts: Translations;
  errorColour: string;
}) {
  let content = null;
  switch (state.kind) {
    case 'calculating':
      content = <Text style={styles.centred}>{texts.calculatingPrice}</Text>;
      break;
    case 'checkingBalance':
      content = <Text style={styles.centred}>{texts.checkingBalance}</Text>;
      break;
    case 'error':
      content = <Text style={[styles.centred, { color: errorColour }]}>{texts.errorOccurred}</Text>;
      break;
    case 'price':
      content = (
        <View>
          <PriceLine
            label={texts.itemsPurchaseRequired}
            value={state.total}
            colour={state.insufficient ? RED : ORANGE}
            bold
          />
          <PriceLine label={texts.kibbitBalanceLabel} value={state.balance} colour={state.insufficient ? RED : GREEN} />
          {state.insufficient ? <Text style={{ color: errorColour }}>{texts.insufficientBalance}</Text> : null}
        </View>
      );
      break;
    case 'empty':
      break;
  }
  return (
    <View style={styles.priceBlock} accessibilityLabel="price block">
      {content}
    </View>
  );
}

interface DressUpScreenProps {
  readonly catId: string;
  readonly catName: string;
}

/** Chooses a collar and a charm for one cat, shows what they cost and buys and saves them. */
export function DressUpScreen({ catId, catName }: DressUpScreenProps) {
  const store = useStore();
  const theme = useTheme();
  const { translations } = useTranslationScope();
  const appBar = useAppBarColors();
  const screen = useWindowDimensions();
  // A first guess for the render before layout has run, with the height kept at 0 or more;
  // onBodyLayout replaces it with the measured size.
  const [body, setBody] = useState({ width: screen.width, height: Math.max(0, screen.height - 64) });
  const dress = useAtomValue(dressUpProvider(catId));
  const unlocks = useAtomValue(userUnlockStatusProvider);
  const balance = useAtomValue(userKibbitBalanceProvider);
  const snackBar = useScreenSnackBar();
  // Gives run, which guards the purchase against a second start, and busy, which drives the
  // button's spinner.
  const save = useSingleFlight();

  // The stored outfit replaces the working copy once, after the first frame; a kind the person
  // has already picked while the record was on its way keeps their pick.
  useEffect(() => {
    // The selection as it stood on opening, kept to tell later whether the person has changed it.
    const opened = store.get(dressUpProvider(catId));
    const _loadCurrentDressUp = async () => {
      try {
        const record = await store.get(catServiceProvider).getCatDataFuture(catId);
        // Without a record the working copy stays as it is.
        if (!record) return;
        const notifier = store.set(dressUpNotifierProvider(catId));
        // Has to be read after the await, so that it includes picks made while the record was
        // loading.
        const now = store.get(dressUpProvider(catId));
        // Each kind is compared by itself. Opened with collar 1 and charm 2, and collar 3 picked
        // during the load: 3 differs from 1, so the collar stays, while the charm is still 2 and
        // takes the record's value. A pick that has returned to the opening value counts as no
        // pick.
        if (now.collarId === opened.collarId) notifier.setCollar(record.collar);
        if (now.charmId === opened.charmId) notifier.setCharm(record.charm);
      } catch (error) {
        console.log(`着せ替えデータ読み込みエラー: ${String(error)}`);
      }
    };
    // The zero delay moves the load out of the effect, so the atoms aren't written while it runs.
    // The cleanup cancels a load that hasn't started when the screen goes or the cat changes.
    const frame = setTimeout(() => void _loadCurrentDressUp(), 0);
    return () => clearTimeout(frame);
  }, [store, catId]);

  // Derived afresh in each render from the selection, the unlocks and the balance; the price block
  // and the button both come from it and so stay in step.
  const summary = dressUpSummary(dress, unlocks, balance);

  // Shared by the two ways a save can fail: a purchase that answers false and one that throws.
  const showError = () =>
    snackBar.context.showSnackBar({
      message: translations.errorOccurred,
      backgroundColor: theme.colors.error,
      floating: false,
    });

  // A second tap while the purchase runs does nothing.
  const _saveDressUp = () =>
    save.run(async () => {
      try {
        // Reads the store when the save runs, not the value captured by the render, so the latest
        // pick is the one bought.
        const current = store.get(dressUpProvider(catId));
        // The charm goes before the collar here, the reverse of the order getCatImageWidget takes.
        const ok = await store.set(dressUpPurchaseProvider).purchaseItems(catId, current.charmId, current.collarId);
        // The person may have left during the purchase. closeScreens works through the store and
        // not through this component, so without this check it could close a different screen.
        if (!snackBar.context.mounted) return;
        if (ok) closeScreens(store, 1);
        else showError();
      } catch (error) {
        console.log(`着せ替え保存エラー: ${String(error)}`);
        if (snackBar.context.mounted) showError();
      }
    });

  const onBodyLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // State is set only when a side has changed. A new object with equal numbers would still cause
    // another render.
    if (width !== body.width || height !== body.height) setBody({ width, height });
  };

  const layout = dressUpLayout(screen, body);
  const button = summary.button;
  // The Record type makes the compiler ask for a text here whenever SaveButtonLabel gains a
  // member.
  const labels: Record<SaveButtonLabel, string> = {
    loading: translations.loading,
    error: translations.error,
    save: translations.save,
    purchaseAndSave: translations.purchaseAndSave,
    insufficientBalance: translations.insufficientBalance,
  };
  // Takes effect only while the button is enabled; a disabled one gets no colour of its own and a
  // faded label.
  const enabledColour = button.tone === 'orange' ? ORANGE : theme.colors.primary;

  // Built once and placed in whichever layout applies below, so both orientations show the same
  // controls. The selectors get the window's size, not the measured body's.
  const controls = (
    <ScrollView contentContainerStyle={styles.controls} accessibilityLabel="dress-up controls">
      <Text style={[styles.centred, { color: theme.colors.onSurface }]}>{translations.dressupExplanation}</Text>
      <DressItemSelector
        type={DressItemType.collar}
        catId={catId}
        screenWidth={screen.width}
        screenHeight={screen.height}
      />
      <DressItemSelector
        type={DressItemType.charm}
        catId={catId}
        screenWidth={screen.width}
        screenHeight={screen.height}
      />
      <PriceBlock state={summary.block} texts={translations} errorColour={theme.colors.error} />
      <Button
        mode="contained"
        disabled={!button.enabled}
        loading={save.busy}
        buttonColor={button.enabled ? enabledColour : undefined}
        textColor={button.enabled ? '#FFFFFF' : theme.colors.onSurface}
        labelStyle={[styles.bold, !button.enabled && styles.faded]}
        style={styles.save}
        onPress={() => void _saveDressUp()}
        accessibilityLabel={labels[button.label]}
        accessibilityState={{ disabled: !button.enabled, busy: save.busy }}
      >
        {labels[button.label]}
      </Button>
    </ScrollView>
  );

  const preview = <DynamicDressUpPreview catId={catId} side={layout.previewSide} />;

  // The size is measured on the view below the app bar, so the bar's height is already left out of
  // what dressUpLayout shares. Landscape sets the two widths; portrait fixes the height of the
  // controls and caps that of the preview.
  return (
    <View style={styles.page} accessibilityLabel="dress up">
      <Appbar.Header style={{ backgroundColor: appBar.background, elevation: 0 }}>
        <AppBarBack color={appBar.foreground} label={translations.back} onPress={() => closeScreens(store, 1)} />
        <Appbar.Content
          title={fillTokens(translations.dressUpTitle, { catName })}
          titleStyle={{ color: appBar.foreground }}
        />
      </Appbar.Header>
      <View style={[styles.page, layout.landscape && styles.row]} onLayout={onBodyLayout}>
        {layout.landscape ? (
          <>
            <View style={[styles.centreArea, { width: layout.previewArea }]}>{preview}</View>
            <View style={{ width: layout.controlsArea }}>{controls}</View>
          </>
        ) : (
          <>
            <View style={[styles.centreArea, { maxHeight: layout.previewArea }]}>{preview}</View>
            <View style={{ height: layout.controlsArea }} testID="controls-area">
              {controls}
            </View>
          </>
        )}
      </View>
      {snackBar.host}
    </View>
  );
}

/**
 * The page style serves both the whole screen and the body under the bar; landscape adds the row
 * direction to the latter.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { flexDirection: 'row' },
  centreArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  controls: { paddingHorizontal: 16, paddingBottom: 16 },
  centred: { textAlign: 'center' },
  bold: { fontWeight: 'bold' },
  faded: { opacity: 0.6 },
  priceBlock: { height: 80, justifyContent: 'center', marginTop: 8 },
  priceLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginVertical: 2 },
  priceValue: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  save: { alignSelf: 'stretch', marginTop: 8 },
});

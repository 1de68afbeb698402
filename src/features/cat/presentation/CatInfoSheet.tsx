/*
 * Shows a cat's menu in a bottom sheet and starts the flows behind its entries. The cat's record
 * arrives through a stream atom, and a placeholder stands in until there is data. Renaming and
 * requests close the menu and open a second sheet whose save goes to the cat service, while
 * dressing up closes it and pushes a page. Message management instead closes the menu with a
 * result, which the caller of showCatInfoSheet acts on.
 */
import { useAtomValue, useStore } from 'jotai';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Button, Text, useTheme } from 'react-native-paper';

import { fillTokens, t } from '../../../i18n';
import { appNavigationProvider } from '../../../shared/navigation/appNavigation';
import { catDataStreamProvider, catServiceProvider } from '../application/catProviders';
import type { CatData } from '../domain/catData';
import { CAT_IDS, catCharacterText } from '../domain/cats';

import { CatAvatarWidget } from './CatAvatarWidget';
import { useModalBottomSheet, type SheetControls, type ShowModalBottomSheet } from './modalBottomSheet';
import { RenameCatBottomSheet } from './RenameCatBottomSheet';
import { RequestBottomSheet } from './RequestBottomSheet';
import { SheetIcon, type SheetIconName } from './sheetIcons';
import { RecordPlaceholder } from './sheetParts';

/** What the menu answers: nothing, or a request for the chat's message deletion mode. */
export type CatInfoSheetResult = Readonly<{ enableMessageDeletionMode: boolean }>;

/**
 * Cats outside this set get the 'Profile' label and no dress-up entry in the menu.
 */
const DEFAULT_CATS: ReadonlySet<string> = new Set(CAT_IDS);

export function _isDefaultCat(catId: string): boolean {
  return DEFAULT_CATS.has(catId);
}

export function _getCatDescription(catId: string): string {
  return catCharacterText(t, catId);
}

/** The dress-up page of a cat, its id and name carried as query values. */
function dressUpLocation(cat: Pick<CatData, 'catId' | 'name'>): string {
  // Encoding keeps the name in one query value: "A&B" is sent as A%26B, whereas a bare & would end
  // catName after the A.
  return `/dress-up?catId=${encodeURIComponent(cat.catId)}&catName=${encodeURIComponent(cat.name)}`;
}

/** The surface-coloured box with rounded top corners that the rename and request sheets sit in. */
function SheetBox({ children }: { children: ReactNode }) {
  const theme = useTheme();
  return <View style={[styles.box, { backgroundColor: theme.colors.surface }]}>{children}</View>;
}

/** Opens the cat's menu; resolves with its result once it closes. */
export function showCatInfoSheet(show: ShowModalBottomSheet, catId: string): Promise<CatInfoSheetResult | undefined> {
  // The rename, request and dress-up flows close the sheet without a result, so a caller has to
  // handle undefined before it reads enableMessageDeletionMode.
  return show<CatInfoSheetResult>((sheet) => <CatInfoSheet catId={catId} sheet={sheet} />);
}

function Entry({ icon, label, onPress }: { icon: SheetIconName; label: string; onPress: () => void }) {
  return (
    <Button
      mode="contained"
      icon={({ size, color }) => <SheetIcon name={icon} size={size} color={color} />}
      onPress={onPress}
      accessibilityLabel={label}
      style={styles.entry}
    >
      {label}
    </Button>
  );
}

interface CatInfoSheetProps {
  readonly catId: string;
  /**
   * Controls of the menu itself; the rename and request sheets receive their own controls from
   * showSheet.
   */
  readonly sheet: SheetControls<CatInfoSheetResult>;
}

/** The cat's menu: its name, dressed picture and character, and its settings. */
export function CatInfoSheet({ catId, sheet }: CatInfoSheetProps) {
  const theme = useTheme();
  const store = useStore();
  const { height } = useWindowDimensions();
  // Subscribes to the record, so a new name or outfit that arrives while the menu is open redraws
  // it.
  const record = useAtomValue(catDataStreamProvider(catId));
  const catService = useAtomValue(catServiceProvider);
  const showSheet = useModalBottomSheet();

  // Covers loading, an error and a record that arrived as null. It has to stay below the hooks
  // above, since React needs the same hooks to run in each render, and above the code that reads
  // cat.
  if (record.state !== 'hasData' || !record.data) return <RecordPlaceholder record={record} />;
  const cat = record.data;
  const isDefault = _isDefaultCat(catId);

  // The menu closes before the next sheet opens, so the two don't stack. The name field starts
  // from the record as it was in this render, while the save is addressed by catId.
  const renameFlow = () => {
    sheet.close();
    void showSheet<void>((controls) => (
      <SheetBox>
        <RenameCatBottomSheet
          currentName={cat.name}
          onSave={(name) => catService.renameCat(catId, name)}
          sheet={controls}
        />
      </SheetBox>
    ));
  };

  // Same order as renameFlow: close the menu first, then open. The request sheet receives the
  // whole record, not just the name.
  const requestFlow = () => {
    sheet.close();
    void showSheet<void>((controls) => (
      <SheetBox>
        <RequestBottomSheet
          catData={cat}
          onSave={(request) => catService.saveRequest(catId, request)}
          sheet={controls}
        />
      </SheetBox>
    ));
  };

  // Navigation is read from the store at the moment of the tap, so the menu doesn't subscribe to
  // it. The location carries the name as it is now; the page receives it as a value and won't
  // follow a later rename through it.
  const dressFlow = () => {
    sheet.close();
    store.get(appNavigationProvider).push(dressUpLocation(cat));
  };

  // The one way out of this component that passes a result: the menu doesn't delete anything
  // itself but asks its opener to switch the mode on.
  const _showMessageManagement = () => sheet.close({ enableMessageDeletionMode: true });

  // The sheet takes 80% of the window's height, 640 in a window 800 high, and follows a rotation
  // because the height comes from a hook. The handle and the name sit outside the ScrollView, so
  // they stay in place while the picture, description and entries scroll beneath them.
  return (
    <View
      style={[styles.menu, { height: height * 0.8, backgroundColor: theme.colors.surface }]}
      accessibilityLabel="cat menu sheet"
    >
      <View style={[styles.handle, { backgroundColor: theme.colors.outlineVariant }]} />
      <Text variant="headlineSmall" style={styles.name} accessibilityRole="header">
        {cat.name}
      </Text>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.column}>
        <CatAvatarWidget.fromCatData catData={cat} size={240} borderWidth={2} />
        <View style={[styles.description, { backgroundColor: theme.colors.surface }]}>
          <Text style={[styles.descriptionText, { color: theme.colors.onSurface }]}>{_getCatDescription(catId)}</Text>
        </View>
        <View style={styles.entries}>
          <Entry icon="edit" label={isDefault ? t.rename : 'Profile'} onPress={renameFlow} />
          {isDefault ? <Entry icon="hanger" label={t.dress} onPress={dressFlow} /> : null}
          <Entry icon="clipboard" label={fillTokens(t.requestTo, { catName: cat.name })} onPress={requestFlow} />
        </View>
        <Button
          mode="text"
          compact
          icon={({ size, color }) => <SheetIcon name="deleteOutline" size={size} color={color} />}
          textColor={theme.colors.onSurfaceVariant}
          labelStyle={styles.management}
          onPress={_showMessageManagement}
          accessibilityLabel={t.messageManagement}
          style={styles.managementButton}
        >
          {t.messageManagement}
        </Button>
      </ScrollView>
    </View>
  );
}

/**
 * The scroll style's flex of 1 gives the ScrollView the height that the handle and name leave over
 * in the menu.
 */
const styles = StyleSheet.create({
  box: { borderTopLeftRadius: 20, borderTopRightRadius: 20, flexShrink: 1 },
  menu: { borderTopLeftRadius: 20, borderTopRightRadius: 20, flexShrink: 1, overflow: 'hidden' },
  handle: { width: 40, height: 4, borderRadius: 2, alignSelf: 'center', marginTop: 10, marginBottom: 6 },
  name: { fontWeight: 'bold', textAlign: 'center', paddingHorizontal: 16, paddingBottom: 8 },
  scroll: { flex: 1 },
  column: { alignItems: 'center', paddingHorizontal: 16, paddingBottom: 24, gap: 16 },
  description: { borderRadius: 12, padding: 12, alignSelf: 'stretch' },
  descriptionText: { textAlign: 'center', fontFamily: 'YomogiRegular', fontSize: 16 },
  entries: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8 },
  entry: { margin: 0 },
  managementButton: { marginTop: 8 },
  management: { fontSize: 12 },
});

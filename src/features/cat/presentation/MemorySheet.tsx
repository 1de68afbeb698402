/*
 * Shows what one cat remembers about the user as editable rows in a bottom sheet. A live cat
 * record supplies the profile, the rows are derived from it on each render, and edits go back
 * through a small set of callbacks to the cat service. The rows are not changed in place by a
 * write: its effect shows once the record delivers it, apart from the text being typed, which each
 * row holds itself.
 */
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Button, IconButton, Text, TextInput, useTheme } from 'react-native-paper';

import { fillTokens, t } from '../../../i18n';
import { ProfileFieldManager } from '../../../shared/services/profileFieldManager';
import { sanitizedInput } from '../../../shared/utils/textSanitizer';
import { ModalDialog } from '../../../shared/widgets/ModalDialog';
import { useSheetDrag } from '../../../shared/widgets/useSheetDrag';
import { catDataStreamProvider, catServiceProvider } from '../application/catProviders';
import type { CatData } from '../domain/catData';
import type { ProfileUnit } from '../domain/profileUnit';

import { memoryRowIdentity, memoryRows, nextLockFlag } from './memoryRows';
import type { SheetControls, ShowModalBottomSheet } from './modalBottomSheet';
import { SheetIcon } from './sheetIcons';
import { RecordPlaceholder, showSaveFailure } from './sheetParts';

/**
 * The sheet's full extent is this share of the window height, and the three sizes below are shares
 * of that extent. In a window 800 high, 450 is available and the sheet opens at 450 × 0.7 = 315,
 * with limits of 225 and 405.
 */
const STANDARD_SHEET_HEIGHT = 9 / 16;
const INITIAL_SIZE = 0.7;
const MIN_SIZE = 0.5;
const MAX_SIZE = 0.9;
const UNLOCKED_GREEN = '#4CAF50';

/**
 * The writes a row can ask for, keyed by profile field. They return nothing, so a row neither
 * waits for a write nor learns of its failure; whoever supplies them must deal with rejections.
 */
interface MemoryActions {
  readonly onChange: (key: string, text: string) => void;
  readonly onLock: (key: string) => void;
  readonly onDelete: (key: string) => void;
}

/** Opens the sheet of what the cat remembers about the user, following its record live. */
export function showMemorySheet(show: ShowModalBottomSheet, catId: string): Promise<void> {
  return show<void>((sheet) => <MemorySheetContent catId={catId} sheet={sheet} />).then(() => undefined);
}

function MemorySheetContent({ catId, sheet }: { catId: string; sheet: SheetControls<void> }) {
  const theme = useTheme();
  const record = useAtomValue(catDataStreamProvider(catId));
  const catService = useAtomValue(catServiceProvider);

  // The hooks all run above this early return, because React needs the same hooks in the same
  // order whether or not the record has arrived.
  if (record.state !== 'hasData' || !record.data) {
    return <RecordPlaceholder record={record} errorColor={theme.colors.error} />;
  }
  const cat = record.data;

  // Runs a write without making the caller wait and turns a rejected promise into a message, so a
  // failure does not end as an unhandled rejection.
  const guarded = (write: () => Promise<void>) => {
    write().catch((error: unknown) => showSaveFailure(sheet, error, '#323232'));
  };

  const actions: MemoryActions = {
    onChange: (key, text) => guarded(() => catService.changeProfile(catId, key, text)),
    // The new flag is worked out from the profile of the latest render, so this handler must be
    // rebuilt when the record changes; a cached one would toggle from an old lock state.
    onLock: (key) => guarded(() => catService.lockProfile(catId, key, nextLockFlag(key, cat.profile))),
    onDelete: (key) => guarded(() => catService.deleteProfile(catId, key)),
  };
  return <MemorySheet catData={cat} actions={actions} />;
}

/** What one cat remembers about the user, in the catalogue's order, each entry editable, lockable and deletable. */
export function MemorySheet({ catData, actions }: { catData: CatData; actions: MemoryActions }) {
  const theme = useTheme();
  const { height: windowHeight } = useWindowDimensions();
  const available = windowHeight * STANDARD_SHEET_HEIGHT;
  // The handle sets the sheet's size, a share of the available height; it stays where it is let go.
  const { size, handlers } = useSheetDrag({
    initial: INITIAL_SIZE,
    min: MIN_SIZE,
    max: MAX_SIZE,
    screenHeight: available,
    release: (released) => released,
    // Nothing happens when the drag asks to close, so the handle resizes the sheet without
    // dismissing it.
    onClose: () => {},
  });

  // Derived afresh on each render, so a record update needs no syncing step here. The key given to
  // each row below decides its lifetime: a changed identity mounts a new field with fresh text,
  // while an unchanged one keeps what has been typed.
  const rows = memoryRows(catData.profile);
  return (
    <View
      style={[styles.sheet, { height: available * size, backgroundColor: theme.colors.surface }]}
      accessibilityLabel="memory sheet"
    >
      <View style={styles.handleArea} {...handlers} accessibilityLabel="drag handle">
        <View style={[styles.handle, { backgroundColor: theme.colors.outlineVariant }]} />
      </View>
      <ScrollView contentContainerStyle={styles.column}>
        <Text variant="titleLarge" style={styles.center} accessibilityRole="header">
          {fillTokens(t.partsOfProf, { catName: catData.name })}
        </Text>
        <Text variant="bodyMedium" style={[styles.center, { opacity: 0.7 }]}>
          {t.memoryInfo}
        </Text>
        {rows.map((row) => (
          <ProfileInputField
            key={memoryRowIdentity(row)}
            label={ProfileFieldManager.getLocalizedLabel(row.key, t)}
            fieldKey={row.key}
            unit={row.unit}
            locked={row.locked}
            actions={actions}
          />
        ))}
      </ScrollView>
    </View>
  );
}

interface ProfileInputFieldProps {
  readonly label: string;
  readonly fieldKey: string;
  readonly unit: ProfileUnit;
  /** The lock shown, which the lock button toggles. */
  readonly locked: boolean;
  readonly actions: MemoryActions;
}

/** One remembered entry: its text (saved when the field loses focus), its lock and its delete button. */
function ProfileInputField({ label, fieldKey, unit, locked, actions }: ProfileInputFieldProps) {
  const theme = useTheme();
  // Seeded from the record once, at mount. Later values of unit.value do not replace the text, so
  // an update arriving in the middle of an edit leaves the typing alone.
  const [text, setText] = useState(unit.value);
  const [confirming, setConfirming] = useState(false);

  const onBlur = () => {
    // Compares with the value in the current record, so leaving an untouched field writes nothing.
    // With "Tom" stored, "Tom" is skipped and "Tommy" is sent; a cleared field is sent as empty
    // text.
    if (text !== unit.value) actions.onChange(fieldKey, text);
  };

  return (
    <View style={styles.row}>
      <TextInput
        mode="outlined"
        dense
        label={label}
        value={text}
        onChangeText={(next) => setText(sanitizedInput(next))}
        onBlur={onBlur}
        disabled={locked}
        editable={!locked}
        accessibilityLabel={label}
        style={styles.field}
      />
      <IconButton
        icon={({ size }) =>
          locked ? (
            <SheetIcon name="lock" size={size} color={theme.colors.onSurfaceDisabled} />
          ) : (
            <SheetIcon name="lockOpen" size={size} color={UNLOCKED_GREEN} />
          )
        }
        onPress={() => actions.onLock(fieldKey)}
        accessibilityLabel={locked ? `unlock ${label}` : `lock ${label}`}
        accessibilityState={{ checked: locked }}
      />
      {fieldKey === 'name' ? null : (
        <IconButton
          icon={({ size }) => <SheetIcon name="cancel" size={size} color={theme.colors.error} />}
          onPress={() => setConfirming(true)}
          accessibilityLabel={`delete ${label}`}
        />
      )}
      {confirming ? (
        <ConfirmDelete
          text={fillTokens(t.deleteConfirm, { label })}
          onCancel={() => setConfirming(false)}
          onConfirm={() => {
            // Starts the delete without waiting for it; the dialog closes at once, and a failure
            // is reported by the handler that owns the write.
            actions.onDelete(fieldKey);
            setConfirming(false);
          }}
        />
      ) : null}
    </View>
  );
}

/** The delete confirmation; a tap outside closes it. */
function ConfirmDelete({ text, onCancel, onConfirm }: { text: string; onCancel: () => void; onConfirm: () => void }) {
  return (
    <ModalDialog
      visible
      onDismiss={onCancel}
      actions={
        <>
          <Button onPress={onCancel} accessibilityLabel={t.cancel}>
            {t.cancel}
          </Button>
          <Button onPress={onConfirm} accessibilityLabel={t.ok}>
            {t.ok}
          </Button>
        </>
      }
    >
      <Text variant="bodyLarge">{text}</Text>
    </ModalDialog>
  );
}

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
  handleArea: { alignItems: 'center', paddingVertical: 10 },
  handle: { width: 40, height: 4, borderRadius: 2 },
  column: { paddingHorizontal: 16, paddingBottom: 24, gap: 12 },
  center: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1 },
});

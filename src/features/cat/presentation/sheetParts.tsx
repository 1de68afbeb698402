import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Button, IconButton, Text, useTheme } from 'react-native-paper';

import { t } from '../../../i18n';
import { exceptionText } from '../../../shared/utils/exceptionText';
import type { StreamValue } from '../application/streamValue';
import type { CatData } from '../domain/catData';

import type { SheetControls } from './modalBottomSheet';
import { SheetIcon } from './sheetIcons';

/**
 * What a sheet that follows a cat record shows before it has one: a spinner while it loads or
 * when there is none, the error text when the stream failed. Null once the record is there.
 */
export function RecordPlaceholder({
  record,
  errorColor,
}: {
  record: StreamValue<CatData | null>;
  errorColor?: string;
}) {
  const theme = useTheme();
  if (record.state === 'hasData' && record.data) return null;
  return (
    <View style={[styles.state, { backgroundColor: theme.colors.surface }]}>
      {record.state === 'hasError' ? (
        <Text style={{ textAlign: 'center', color: errorColor }}>{`${t.errorOccurred}: ${String(record.error)}`}</Text>
      ) : (
        <ActivityIndicator accessibilityLabel="loading" color={theme.colors.primary} />
      )}
    </View>
  );
}

/** Reports a failed write in the sheet's snack bar, if the sheet is still shown. */
export function showSaveFailure(sheet: SheetControls<never>, error: unknown, backgroundColor: string): void {
  if (!sheet.isShown()) return;
  sheet.snackBar.showSnackBar({
    message: `${t.errorOccurred}: ${exceptionText(error)}`,
    backgroundColor,
    floating: false,
  });
}

/**
 * An edit sheet's save: `setSaving` follows the write, the sheet closes once it is done, and a
 * failure is reported in the sheet's snack bar with the sheet left open for another try.
 */
export async function saveThenClose(
  sheet: SheetControls<never>,
  setSaving: (saving: boolean) => void,
  save: () => Promise<void>,
  failureColor: string,
): Promise<void> {
  setSaving(true);
  try {
    await save();
    if (sheet.isShown()) sheet.close();
  } catch (error) {
    if (sheet.isShown()) setSaving(false);
    showSaveFailure(sheet, error, failureColor);
  }
}

/** An edit sheet's title with its close button, disabled while saving. */
export function EditSheetTitle({ title, saving, onClose }: { title: string; saving: boolean; onClose: () => void }) {
  return (
    <View style={editSheetStyles.titleRow}>
      <Text variant="titleLarge" accessibilityRole="header" style={{ flexShrink: 1 }}>
        {title}
      </Text>
      <IconButton
        icon={({ size, color }) => <SheetIcon name="close" size={size} color={color} />}
        onPress={onClose}
        disabled={saving}
        accessibilityLabel={t.close}
      />
    </View>
  );
}

/** Cancel and save, of equal width; the save button shows a spinner while saving. */
export function EditSheetButtons(props: {
  saving: boolean;
  canSave: boolean;
  onCancel: () => void;
  onSave: () => void;
}) {
  const { saving, canSave, onCancel, onSave } = props;
  return (
    <View style={editSheetStyles.buttons}>
      <Button mode="outlined" style={editSheetStyles.button} onPress={onCancel} disabled={saving}>
        {t.cancel}
      </Button>
      <Button
        mode="contained"
        style={editSheetStyles.button}
        onPress={onSave}
        disabled={saving || !canSave}
        accessibilityLabel={t.save}
      >
        {saving ? <ActivityIndicator size={16} accessibilityLabel="saving" /> : t.save}
      </Button>
    </View>
  );
}

export const editSheetStyles = StyleSheet.create({
  column: { padding: 16, gap: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  counter: { alignSelf: 'flex-end', opacity: 0.7 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 8 },
  button: { flex: 1 },
});

const styles = StyleSheet.create({
  state: { borderTopLeftRadius: 20, borderTopRightRadius: 20, padding: 32, alignItems: 'center' },
});

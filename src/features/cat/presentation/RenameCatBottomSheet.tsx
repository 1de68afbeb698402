import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, IconButton, Text, TextInput } from 'react-native-paper';

import { t } from '../../../i18n';

import type { SheetControls } from './modalBottomSheet';
import { SheetIcon } from './sheetIcons';
import { characterCount, exceptionText, limitCharacters, sanitizedInput } from './sheetText';

export const MAX_NAME_CHARACTERS = 20;
const DEFAULT_SNACK_BAR = '#323232';

export interface RenameCatBottomSheetProps {
  readonly currentName: string;
  /** Stores the new name; a failure is reported here and the sheet stays open. */
  readonly onSave: (name: string) => Promise<void>;
  readonly sheet: SheetControls<void>;
}

/** Edits the cat's display name. */
export function RenameCatBottomSheet({ currentName, onSave, sheet }: RenameCatBottomSheetProps) {
  const [name, setName] = useState(currentName);
  const [saving, setSaving] = useState(false);

  const _handleSave = async () => {
    const trimmed = name.trim();
    if (trimmed === '' || trimmed === currentName) {
      if (sheet.isShown()) sheet.close();
      return;
    }
    if (!sheet.isShown()) return;
    setSaving(true);
    try {
      await onSave(trimmed);
      if (sheet.isShown()) sheet.close();
    } catch (error) {
      if (!sheet.isShown()) return;
      setSaving(false);
      sheet.snackBar.showSnackBar({
        message: `${t.errorOccurred}: ${exceptionText(error)}`,
        backgroundColor: DEFAULT_SNACK_BAR,
        floating: false,
      });
    }
  };

  const onChangeText = (next: string) =>
    setName((previous) => limitCharacters(previous, sanitizedInput(next), MAX_NAME_CHARACTERS));

  return (
    <View style={editSheetStyles.column}>
      <View style={editSheetStyles.titleRow}>
        <Text variant="titleLarge" accessibilityRole="header">
          {t.rename}
        </Text>
        <IconButton
          icon={({ size, color }) => <SheetIcon name="close" size={size} color={color} />}
          onPress={() => sheet.close()}
          disabled={saving}
          accessibilityLabel={t.close}
        />
      </View>
      <TextInput
        mode="outlined"
        label={t.name}
        value={name}
        onChangeText={onChangeText}
        disabled={saving}
        autoFocus
        returnKeyType="done"
        onSubmitEditing={() => void _handleSave()}
        accessibilityLabel={t.name}
      />
      <Text variant="bodySmall" style={editSheetStyles.counter} accessibilityLabel="name length">
        {`${characterCount(name)}/${MAX_NAME_CHARACTERS}`}
      </Text>
      <View style={editSheetStyles.buttons}>
        <Button mode="outlined" style={editSheetStyles.button} onPress={() => sheet.close()} disabled={saving}>
          {t.cancel}
        </Button>
        <Button
          mode="contained"
          style={editSheetStyles.button}
          onPress={() => void _handleSave()}
          disabled={saving}
          accessibilityLabel={t.save}
        >
          {saving ? <ActivityIndicator size={16} accessibilityLabel="saving" /> : t.save}
        </Button>
      </View>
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

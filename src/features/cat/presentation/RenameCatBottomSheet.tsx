/*
 * Lets the user edit a cat's name in a sheet that holds a local draft. Typed text is sanitized and
 * limited before it enters the draft; saving trims it and hands it to the caller's onSave through
 * the shared save helper, which also receives the setter of the saving flag. The keyboard's done
 * key and the save button take the same path.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { Text, TextInput } from 'react-native-paper';

import { t } from '../../../i18n';
import { sanitizedInput } from '../../../shared/utils/textSanitizer';

import type { SheetControls } from './modalBottomSheet';
import { EditSheetButtons, editSheetStyles as styles, EditSheetTitle, saveThenClose } from './sheetParts';
import { characterCount, limitCharacters } from './sheetText';

const MAX_NAME_CHARACTERS = 20;
const DEFAULT_SNACK_BAR = '#323232';

interface RenameCatBottomSheetProps {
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
    // An empty or unchanged name counts as nothing to save, so the sheet just closes: with "Mimi"
    // stored, "Mimi " trims to the same name and no write happens.
    if (trimmed === '' || trimmed === currentName) {
      if (sheet.isShown()) sheet.close();
      return;
    }
    // The sheet may already be gone, in which case no save is started.
    if (!sheet.isShown()) return;
    await saveThenClose(sheet, setSaving, () => onSave(trimmed), DEFAULT_SNACK_BAR);
  };

  const onChangeText = (next: string) =>
    setName((previous) => limitCharacters(previous, sanitizedInput(next), MAX_NAME_CHARACTERS));

  return (
    <View style={styles.column}>
      <EditSheetTitle title={t.rename} saving={saving} onClose={() => sheet.close()} />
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
      <Text variant="bodySmall" style={styles.counter} accessibilityLabel="name length">
        {`${characterCount(name)}/${MAX_NAME_CHARACTERS}`}
      </Text>
      <EditSheetButtons saving={saving} canSave onCancel={() => sheet.close()} onSave={() => void _handleSave()} />
    </View>
  );
}

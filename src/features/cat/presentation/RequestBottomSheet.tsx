/*
 * Lets the user edit the request to a cat in a sheet that holds a local draft, seeded from
 * catData.promise. Each change is sanitized and limited on its way into the draft, and saving
 * passes the draft on through the shared save helper. The length is checked twice, once to colour
 * the counter and disable the button and again when saving starts.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { Text, TextInput, useTheme } from 'react-native-paper';

import { fillTokens, t } from '../../../i18n';
import { sanitizedInput } from '../../../shared/utils/textSanitizer';
import type { CatData } from '../domain/catData';

import type { SheetControls } from './modalBottomSheet';
import { EditSheetButtons, editSheetStyles as styles, EditSheetTitle, saveThenClose } from './sheetParts';
import { limitCharacters } from './sheetText';

/** The request's limit, in UTF-16 code units for saving and in characters for typing. */
const MAX_REQUEST_LENGTH = 300;

interface RequestBottomSheetProps {
  readonly catData: CatData;
  /** Stores the request; a failure is reported here and the sheet stays open. */
  readonly onSave: (request: string) => Promise<void>;
  readonly sheet: SheetControls<void>;
}

/** Edits the request the user writes to the cat, which goes with every message. */
export function RequestBottomSheet({ catData, onSave, sheet }: RequestBottomSheetProps) {
  const theme = useTheme();
  const [request, setRequest] = useState(catData.promise);
  const [saving, setSaving] = useState(false);
  // Typing is limited by characters but this counts UTF-16 code units, so a draft can pass the one
  // and fail the other: 160 emoji of two units each are 160 characters but 320 units, which
  // colours the counter as an error and blocks saving.
  const tooLong = request.length > MAX_REQUEST_LENGTH;

  const _handleSave = async () => {
    if (request.length > MAX_REQUEST_LENGTH) return;
    // The request goes out without trimming, and an empty one is accepted, which lets the user
    // clear it.
    await saveThenClose(sheet, setSaving, () => onSave(request), theme.colors.error);
  };

  const onChangeText = (next: string) =>
    setRequest((previous) => limitCharacters(previous, sanitizedInput(next), MAX_REQUEST_LENGTH));

  return (
    <View style={styles.column}>
      <EditSheetTitle
        title={fillTokens(t.requestTo, { catName: catData.name })}
        saving={saving}
        onClose={() => sheet.close()}
      />
      <Text variant="bodySmall">{fillTokens(t.requestInfo, { name: catData.name })}</Text>
      <Text variant="labelSmall" style={{ opacity: 0.7 }}>
        {t.requestInfo2}
      </Text>
      <TextInput
        mode="outlined"
        placeholder={t.requestExample}
        value={request}
        onChangeText={onChangeText}
        disabled={saving}
        multiline
        numberOfLines={8}
        accessibilityLabel="request"
        style={{ backgroundColor: theme.colors.surface, maxHeight: 8 * 24 + 16 }}
      />
      <Text
        variant="bodySmall"
        style={[styles.counter, tooLong && { color: theme.colors.error, opacity: 1 }]}
        accessibilityLabel="request length"
      >
        {`${request.length} / ${MAX_REQUEST_LENGTH}`}
      </Text>
      <EditSheetButtons
        saving={saving}
        canSave={!tooLong}
        onCancel={() => sheet.close()}
        onSave={() => void _handleSave()}
      />
    </View>
  );
}

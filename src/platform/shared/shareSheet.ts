import * as Sharing from 'expo-sharing';
import { Platform, Share } from 'react-native';

import type { ShareSheetPort } from '../shareSheet';

/**
 * The system share sheet. iOS's sheet takes a file and a text together. Android's takes no
 * text beside a file, so there the text is the chooser's title.
 */
export const shareSheet: ShareSheetPort = {
  async shareFile(fileUri, _fileName, mimeType, text) {
    if (Platform.OS === 'ios') {
      await Share.share({ url: fileUri, message: text });
      return;
    }
    await Sharing.shareAsync(fileUri, { mimeType, dialogTitle: text, UTI: 'public.png' });
  },
  async shareText(text) {
    await Share.share({ message: text });
  },
};

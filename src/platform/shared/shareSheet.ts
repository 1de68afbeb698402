import { Share } from 'react-native';

import type { ShareSheetPort } from '../shareSheet';

/**
 * The system share sheet. A file goes with the text as the sheet's title, since the sheet
 * takes no text beside a file.
 */
export const shareSheet: ShareSheetPort = {
  async shareFile(fileUri, _fileName, mimeType, text) {
    const Sharing = await import('expo-sharing');
    await Sharing.shareAsync(fileUri, { mimeType, dialogTitle: text, UTI: 'public.png' });
  },
  async shareText(text) {
    await Share.share({ message: text });
  },
};

/*
 * Checks that sharing a picture takes a different route on each system: React Native's own sheet
 * on iOS, expo-sharing on Android. Each test sets the platform before the call, and the two routes
 * are replaced or spied on to see which was asked.
 */
import * as Sharing from 'expo-sharing';
import { Platform, Share } from 'react-native';

import { shareSheet } from '../shareSheet';

jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => {}) }));

const FILE = 'file:///cache/fortune.png';
const TEXT = "Today's fortune: a sunny nap";

afterEach(() => {
  // Undoes the spies and the replaced `Platform.OS`; the clearing after it empties the call record
  // of the module mock, which the "not called" check relies on.
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('sharing a picture with its text', () => {
  it("iOS: one sheet gets the picture and the text together; expo-sharing isn't asked", async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    await shareSheet.shareFile(FILE, 'fortune.png', 'image/png', TEXT);
    expect(share).toHaveBeenCalledWith({ url: FILE, message: TEXT });
    expect(Sharing.shareAsync).not.toHaveBeenCalled();
  });

  it('iOS: closing the sheet without sharing is no failure', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    // React Native resolves with a dismissed action when the sheet is closed, and the share must
    // resolve as well.
    jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.dismissedAction });
    await expect(shareSheet.shareFile(FILE, 'fortune.png', 'image/png', TEXT)).resolves.toBeUndefined();
  });

  it('Android: expo-sharing with the picture, the text as the chooser title', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const share = jest.spyOn(Share, 'share');
    await shareSheet.shareFile(FILE, 'fortune.png', 'image/png', TEXT);
    expect(Sharing.shareAsync).toHaveBeenCalledWith(FILE, {
      mimeType: 'image/png',
      dialogTitle: TEXT,
      UTI: 'public.png',
    });
    expect(share).not.toHaveBeenCalled();
  });
});

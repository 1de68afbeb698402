import { loadAsync } from 'expo-font';

/** The hand-written face for the phones, made from the font package by the asset generator. */
const YOMOGI_TTF = require('../../../assets/fonts/Yomogi-Regular.ttf') as number;

let loading: Promise<void> | null = null;

/**
 * Loads the hand-written face under the two family names the screens ask for, once per run;
 * until it is loaded those texts are set in the system font. The face is one for every language:
 * letters it lacks (Cyrillic among them) come from the system font, whatever the language.
 */
export const registerFonts: (language?: string) => Promise<void> = () => {
  loading ??= loadAsync({ YomogiRegular: YOMOGI_TTF, yomogi: YOMOGI_TTF }).catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
};

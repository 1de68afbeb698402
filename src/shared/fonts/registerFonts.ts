import { loadAsync } from 'expo-font';

/** The hand-written face for the phones, made from the font package by the asset generator. */
const YOMOGI_TTF = require('../../../assets/fonts/Yomogi-Regular.ttf') as number;

/**
 * The languages with letters the phone face lacks (Turkish ğ and ş, Vietnamese tone marks, the
 * Chinese forms of ideographs): set in it, their words would change face letter by letter, so
 * their texts stay in the system font throughout. Scripts it has none of (Cyrillic, Arabic,
 * Devanagari, Thai, Hangul) fall back whole by themselves.
 */
const PARTLY_DRAWN: ReadonlySet<string> = new Set(['tr', 'vi', 'zh']);

let loading: Promise<void> | null = null;

/**
 * Loads the hand-written face under the two family names the screens ask for, once per run, unless
 * the language is one it draws only in part; until it is loaded those texts are set in the system
 * font. A phone's language changes only while the app is away, and a face once loaded stays.
 */
export const registerFonts: (language?: string) => Promise<void> = (language = 'en') => {
  if (PARTLY_DRAWN.has(language)) return Promise.resolve();
  loading ??= loadAsync({ YomogiRegular: YOMOGI_TTF, yomogi: YOMOGI_TTF }).catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
};

import type { ExpoConfig } from 'expo/config';

/**
 * Build settings. The back end is the embedded one unless Firebase options are
 * given through the environment (see README, "A real Firebase project").
 */
const env = process.env;

/**
 * Google's public sample AdMob app ids. The Mobile Ads SDK ends the app at launch without a valid
 * app id, so a build without its own ids runs on these (they serve test ads only).
 */
const SAMPLE_ADMOB_APP_IDS = {
  android: 'ca-app-pub-3940256099942544~3347511713',
  ios: 'ca-app-pub-3940256099942544~1458002511',
};

/** The app's 16 languages (the translation tables). */
const APP_LANGUAGES = ['en', 'ar', 'de', 'es', 'fr', 'hi', 'id', 'it', 'ja', 'ko', 'pt', 'ru', 'th', 'tr', 'vi', 'zh'];

const config: ExpoConfig = {
  name: 'Purrlo',
  slug: 'purrlo',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  scheme: 'purrlo',
  ios: { bundleIdentifier: env.PURRLO_IOS_BUNDLE_ID ?? 'app.purrlo', supportsTablet: false },
  android: { package: env.PURRLO_ANDROID_PACKAGE ?? 'app.purrlo' },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    // Laid out right to left where the device's language reads so; iOS does that only for the
    // languages the app declares.
    ['expo-localization', { supportsRTL: true, supportedLocales: { ios: [...APP_LANGUAGES] } }],
    'expo-sqlite',
    'expo-audio',
    'expo-font',
    'expo-sharing',
    'expo-web-browser',
    'expo-mail-composer',
    'expo-tracking-transparency',
    ['expo-notifications', { sounds: ['./assets/sounds/meow.mp3'] }],
    'react-native-edge-to-edge',
    '@react-native-google-signin/google-signin',
    [
      'react-native-google-mobile-ads',
      {
        androidAppId: env.PURRLO_ADMOB_ANDROID_APP_ID || SAMPLE_ADMOB_APP_IDS.android,
        iosAppId: env.PURRLO_ADMOB_IOS_APP_ID || SAMPLE_ADMOB_APP_IDS.ios,
      },
    ],
  ],
  extra: {
    reportEmail: env.EXPO_PUBLIC_REPORT_EMAIL ?? '',
    // The diary's and recipes' web host and the announcements' web site; the local web host when unset.
    webHostUrl: env.EXPO_PUBLIC_WEB_HOST_URL ?? '',
    webSiteUrl: env.EXPO_PUBLIC_WEB_SITE_URL ?? '',
    adUnits: {
      kibbitGiga: env.EXPO_PUBLIC_AD_UNIT_KIBBIT_GIGA,
      kibbitRare: env.EXPO_PUBLIC_AD_UNIT_KIBBIT_RARE,
      kibbitNormal: env.EXPO_PUBLIC_AD_UNIT_KIBBIT_NORMAL,
      livingNative: env.EXPO_PUBLIC_AD_UNIT_LIVING_NATIVE,
      chatBanner: env.EXPO_PUBLIC_AD_UNIT_CHAT_BANNER,
    },
    supportEmail: env.EXPO_PUBLIC_SUPPORT_EMAIL ?? 'support@purrlo.app',
    webMailComposeUrl:
      env.EXPO_PUBLIC_WEBMAIL_COMPOSE_URL ??
      'https://mail.google.com/mail/?view=cm&fs=1&to={to}&su={subject}&body={body}',
    googleSignIn: {
      webClientId: env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID,
      iosClientId: env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID,
    },
    firebase: env.EXPO_PUBLIC_FIREBASE_API_KEY
      ? {
          apiKey: env.EXPO_PUBLIC_FIREBASE_API_KEY,
          appId: env.EXPO_PUBLIC_FIREBASE_APP_ID ?? '',
          messagingSenderId: env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID ?? '',
          projectId: env.EXPO_PUBLIC_FIREBASE_PROJECT_ID ?? '',
          storageBucket: env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET ?? '',
          authDomain: env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN ?? '',
        }
      : null,
  },
};

export default config;

import type { ExpoConfig } from 'expo/config';

import { withFirebasePodsFromCocoaPods } from './plugins/withFirebasePodsFromCocoaPods';
import { withNativeBuildChecks } from './plugins/withNativeBuildChecks';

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

/** The Firebase build: its options select the Firebase adapters (src/platform/index.ts). */
const firebaseBuild = Boolean(env.EXPO_PUBLIC_FIREBASE_API_KEY);

/** The platform files of the Firebase project, as paths from the project root. */
const googleServicesFiles = {
  android: env.PURRLO_GOOGLE_SERVICES_JSON || undefined,
  ios: env.PURRLO_GOOGLE_SERVICE_INFO_PLIST || undefined,
};

/**
 * The URL scheme that takes Google sign-in back to the app on iOS: a setting of its own, else the
 * iOS OAuth client id reversed (what GoogleService-Info.plist calls REVERSED_CLIENT_ID).
 */
function googleIosUrlScheme(): string | undefined {
  if (env.PURRLO_GOOGLE_IOS_URL_SCHEME) return env.PURRLO_GOOGLE_IOS_URL_SCHEME;
  const suffix = '.apps.googleusercontent.com';
  const clientId = env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID;
  return clientId?.endsWith(suffix) ? `com.googleusercontent.apps.${clientId.slice(0, -suffix.length)}` : undefined;
}

/**
 * React Native Firebase's iOS pods are linked in every build (they are dependencies), and the
 * Firebase iOS SDK needs static frameworks, installed through CocoaPods (its Swift packages
 * cannot be linked statically).
 */
const RNFB_IOS_PODS = ['RNFBApp', 'RNFBAnalytics', 'RNFBAppCheck', 'RNFBCrashlytics', 'RNFBMessaging'];

/** React Native Firebase's own set-up: the project's files, crash reports' build step, App Check. */
const firebasePlugins: NonNullable<ExpoConfig['plugins']> = firebaseBuild
  ? [
      ['@react-native-firebase/app', { ios: { disableSPM: true } }],
      '@react-native-firebase/crashlytics',
      '@react-native-firebase/messaging',
      '@react-native-firebase/app-check',
    ]
  : [];

/** Google sign-in reads the URL scheme from GoogleService-Info.plist unless it is given. */
const iosUrlScheme = firebaseBuild ? googleIosUrlScheme() : undefined;
const googleSignInPlugin: NonNullable<ExpoConfig['plugins']>[number] = iosUrlScheme
  ? ['@react-native-google-signin/google-signin', { iosUrlScheme }]
  : '@react-native-google-signin/google-signin';

/** The purpose strings the system shows when the app asks for a permission. */
const PURPOSES = {
  tracking:
    'Purrlo shows ads in the living room and for extra Kibbits. Allowing tracking lets those ads suit your interests; the app works the same either way.',
  photos: 'Purrlo opens your photos so you can pick a picture to send to your cat.',
};

/**
 * The ad networks that may attribute installs from the app's ads on iOS: Google's own and the
 * buyers Google's ad network lists for SKAdNetwork.
 */
const SK_AD_NETWORK_ITEMS = [
  'cstr6suwn9',
  '4fzdc2evr5',
  '2fnua5tdw4',
  'ydx93a7ass',
  'p78axxw29g',
  'v72qych5uu',
  'ludvb6z3bs',
  'cp8zw746q7',
  '3sh42y64q3',
  'c6k4g5qg8m',
  's39g8k73mm',
  '3qy4746246',
  'f38h382jlk',
  'hs6bdukanm',
  'mlmmfzh3r3',
  'v4nxqhlyqp',
  'wzmmz9fp6w',
  'su67r6k2v3',
  'yclnxrl5pm',
  't38b2kh725',
  '7ug5zh24hu',
  'gta9lk7p23',
  'vutu7akeur',
  'y5ghdn5j9k',
  'v9wttpbfk9',
  'n38lu8286q',
  '47vhws6wlr',
  'kbd757ywx3',
  '9t245vhmpl',
  'a2p9lx4jpn',
  '22mmun2rn5',
  '44jx6755aq',
  'k674qkevps',
  '4468km3ulz',
  '2u9pt9hc89',
  '8s468mfl3y',
  'klf5c3l5u5',
  'ppxm28t8ap',
  'kbmxgpxpgc',
  'uw77j35x4d',
  '578prtvx9j',
  '4dzt52r2t5',
  'tl55sbb4fm',
  'c3frkrj4fj',
  'e5fvkxwrpn',
  '8c4e2ghe7u',
  '3rd42ekr43',
  '97r2b46745',
  '3qcr597p9d',
].map((id) => `${id}.skadnetwork`);

/** The build number of this version: iOS's build number and Android's version code. */
const BUILD_NUMBER = 1;

/** The app's 16 languages (the translation tables). */
const APP_LANGUAGES = ['en', 'ar', 'de', 'es', 'fr', 'hi', 'id', 'it', 'ja', 'ko', 'pt', 'ru', 'th', 'tr', 'vi', 'zh'];

const config: ExpoConfig = {
  name: 'Purrlo',
  slug: 'purrlo',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  scheme: 'purrlo',
  ios: {
    bundleIdentifier: env.PURRLO_IOS_BUNDLE_ID ?? 'app.purrlo',
    buildNumber: String(BUILD_NUMBER),
    supportsTablet: false,
    ...(firebaseBuild && { googleServicesFile: googleServicesFiles.ios }),
  },
  android: {
    package: env.PURRLO_ANDROID_PACKAGE ?? 'app.purrlo',
    versionCode: BUILD_NUMBER,
    ...(firebaseBuild && { googleServicesFile: googleServicesFiles.android }),
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    ['expo-build-properties', { ios: { useFrameworks: 'static', forceStaticLinking: RNFB_IOS_PODS } }],
    ...firebasePlugins,
    // Laid out right to left where the device's language reads so; iOS does that only for the
    // languages the app declares.
    ['expo-localization', { supportsRTL: true, supportedLocales: { ios: [...APP_LANGUAGES] } }],
    'expo-sqlite',
    // The app plays sounds and music in the foreground only, and records nothing.
    ['expo-audio', { microphonePermission: false, recordAudioAndroid: false, enableBackgroundPlayback: false }],
    // Pictures come from the photo library; the camera is never opened.
    ['expo-image-picker', { photosPermission: PURPOSES.photos, cameraPermission: false, microphonePermission: false }],
    'expo-font',
    'expo-sharing',
    'expo-web-browser',
    'expo-mail-composer',
    ['expo-tracking-transparency', { userTrackingPermission: PURPOSES.tracking }],
    [
      'expo-notifications',
      {
        // The small icon: our cat's head in white on transparent (tools/make-notify-icon.mjs).
        icon: './assets/images/notify_icon.png',
        sounds: ['./assets/sounds/meow.mp3'],
        // Cats' data messages wake the app on iOS to be shown as local notifications (Firebase build).
        enableBackgroundRemoteNotifications: firebaseBuild,
      },
    ],
    'react-native-edge-to-edge',
    googleSignInPlugin,
    [
      'react-native-google-mobile-ads',
      {
        androidAppId: env.PURRLO_ADMOB_ANDROID_APP_ID || SAMPLE_ADMOB_APP_IDS.android,
        iosAppId: env.PURRLO_ADMOB_IOS_APP_ID || SAMPLE_ADMOB_APP_IDS.ios,
        skAdNetworkItems: SK_AD_NETWORK_ITEMS,
        userTrackingUsageDescription: PURPOSES.tracking,
      },
    ],
  ],
  extra: {
    // The web's manifest has no iOS or Android part: the build number is read from here everywhere.
    buildNumber: String(BUILD_NUMBER),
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
    appCheck: { webSiteKey: env.EXPO_PUBLIC_APP_CHECK_WEB_SITE_KEY },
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

// The embedded build has no Firebase project, but links the same pods.
export default withNativeBuildChecks(firebaseBuild ? config : withFirebasePodsFromCocoaPods(config));

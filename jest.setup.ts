/* Jest set-up: native-only SDKs are replaced by inert stand-ins; the app's own
   code reaches them only through platform adapters, which tests swap anyway. */
/* eslint-disable @typescript-eslint/no-require-imports */

// Tests of browser-only code run in a DOM environment, which lacks the engine's text encoder.
if (typeof globalThis.TextEncoder === 'undefined') {
  Object.assign(globalThis, { TextEncoder: require('node:util').TextEncoder });
}

// The device's crypto module: the phone's engine has no Web Crypto, so ids come from the
// native module, which here draws on Node's (jest-expo's own stand-in answers nothing).
jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  randomUUID: () => require('node:crypto').randomUUID(),
}));

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

jest.mock('@react-native-firebase/app', () => ({ __esModule: true, default: () => ({}), getApp: () => ({}) }));
jest.mock('@react-native-firebase/analytics', () => ({
  __esModule: true,
  default: () => ({}),
  getAnalytics: () => ({}),
}));
jest.mock('@react-native-firebase/crashlytics', () => ({
  __esModule: true,
  default: () => ({}),
  getCrashlytics: () => ({}),
}));
jest.mock('@react-native-firebase/messaging', () => ({
  __esModule: true,
  default: () => ({}),
  getMessaging: () => ({}),
}));
jest.mock('@react-native-firebase/app-check', () => ({
  __esModule: true,
  default: () => ({}),
  getAppCheck: () => ({}),
}));
jest.mock('react-native-google-mobile-ads', () => ({
  __esModule: true,
  default: () => ({ initialize: async () => [] }),
}));
jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: { configure: jest.fn(), hasPlayServices: jest.fn(), signIn: jest.fn(), signOut: jest.fn() },
  statusCodes: {},
}));
jest.mock('expo-audio', () => ({ createAudioPlayer: () => ({ play: jest.fn(), remove: jest.fn(), volume: 1 }) }));

// What the app loads from bundles of its own (later pages, pictures, back-end parts), tests take in place.
require('./src/routing/deferredPages').loadPagesInPlace(() => require('./src/routing/pages'));
require('./src/routing/routedStackModule').routedStackModule.loadInPlace(() => require('./src/routing/RoutedStack'));
require('./src/shared/widgets/laterImages').loadLaterImagesInPlace(
  () => require('./src/shared/widgets/laterImageAssets').laterVectorImages,
);
require('./src/platform/local/auth/passwordHash').loadPbkdf2LibraryInPlace(() =>
  require('./src/platform/local/auth/pbkdf2Library'),
);
require('./src/platform/local/fortune/localFortuneTeller').loadFortunePhrasesInPlace(
  () => require('./src/platform/local/fortune/fortunePhrases').FORTUNE_PHRASES,
);
require('./src/platform/local/backend').loadChatHandlersInPlace(() =>
  require('./src/platform/local/backend/chatHandlers'),
);
require('./src/platform/local/localUi').loadLocalUiInPlace(() => require('./src/platform/local/ui'));
require('./src/features/user/presentation/laterAccountParts').laterAccountParts.loadInPlace(
  () => require('./src/features/user/presentation/accountParts').accountParts,
);

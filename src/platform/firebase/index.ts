/*
 * Assembles the full set of adapters that the app runs on with Firebase. One Firebase app is
 * obtained first and handed to the adapters that take it; the rest need no app argument or, like
 * Remote Config, look it up themselves. Some entries are ready-made module constants, shared by
 * every set, while others are created on each call. Several imports here have a .web.ts twin with
 * the same exports, which the bundler picks for the browser, so this assembly stays the same on
 * both and a changed signature has to be changed in both twins.
 */
import { systemClock } from '../clock';
import { appSettings } from '../config';
import type { Platform } from '../platform';
import { createAppLifecycle } from '../shared/appLifecycle';
import { createAsyncStoragePreferences } from '../shared/asyncStoragePreferences';
import { deviceInfo } from '../shared/deviceInfo';
import { createErrorHooks } from '../shared/errorHooks';
import { deviceHaptics } from '../shared/haptics';
import { createFetchHttp } from '../shared/http';
import { deviceImagePicker } from '../shared/imagePicker';
import { createDeviceMusic } from '../shared/music';
import { packageInfo } from '../shared/packageInfo';
import { pictureCapture } from '../shared/pictureCapture';
import { settingsOpener } from '../shared/settingsOpener';
import { shareSheet } from '../shared/shareSheet';
import { createDeviceSound } from '../shared/sound';
import { deviceSystemUi } from '../shared/systemUi';
import { urlLauncher } from '../shared/urlLauncher';

import { createFirebaseAdConsent } from './adConsent';
import { createFirebaseAds } from './ads';
import { createFirebaseAnalytics } from './analytics';
import { getFirebaseApp } from './app';
import { createFirebaseAuth } from './auth';
import { createFirebaseBootstrap } from './bootstrap';
import { createFirebaseCrashReports } from './crashReports';
import { FirebaseDocumentStore } from './documents';
import { getFirestoreClient } from './firestoreClient';
import { FirebaseFunctions } from './functions';
import { createFirebaseGenerativeModel } from './generativeModel';
import { createGoogleSignIn } from './googleSignIn';
import { createFirebaseLocalNotifications } from './localNotifications';
import { createFirebaseMessaging } from './messaging';
import { hostMigrationChannel } from './migrationChannel';
import { createFirebaseRemoteConfig } from './remoteConfig';
import { deviceSqlite } from './sqlite';
import { FirebaseStorage } from './storage';
import { createFirebaseTrackingConsent } from './trackingConsent';

/** The production adapter set: Firebase, the native SDKs and Expo modules. */
export function createFirebasePlatform(): Platform {
  // Comes first because documents, auth, functions, storage and the generative model are all built
  // on this same app; if it throws, no adapter is made.
  const app = getFirebaseApp();
  // Building the set has effects of its own: the Remote Config adapter starts its fetch in the
  // background, so a second call would start another. In the browser the Firestore cache is chosen
  // here too, which works only while nothing else has opened Firestore on this app.
  return {
    kind: 'firebase',
    bootstrap: createFirebaseBootstrap(),
    documents: new FirebaseDocumentStore(getFirestoreClient(app)),
    auth: createFirebaseAuth(app),
    googleSignIn: createGoogleSignIn(appSettings().googleSignIn),
    functions: new FirebaseFunctions(app),
    storage: new FirebaseStorage(app),
    preferences: createAsyncStoragePreferences(),
    analytics: createFirebaseAnalytics(),
    crashReports: createFirebaseCrashReports(),
    remoteConfig: createFirebaseRemoteConfig(),
    trackingConsent: createFirebaseTrackingConsent(),
    systemUi: deviceSystemUi,
    lifecycle: createAppLifecycle(),
    errorHooks: createErrorHooks(),
    sound: createDeviceSound(),
    http: createFetchHttp(),
    music: createDeviceMusic(),
    haptics: deviceHaptics,
    imagePicker: deviceImagePicker,
    clock: systemClock,
    migrationChannel: hostMigrationChannel,
    sqlite: deviceSqlite,
    ads: createFirebaseAds(),
    adConsent: createFirebaseAdConsent(),
    messaging: createFirebaseMessaging(),
    localNotifications: createFirebaseLocalNotifications(),
    settingsOpener,
    deviceInfo,
    packageInfo,
    urlLauncher,
    generativeModel: createFirebaseGenerativeModel(app),
    pictureCapture,
    shareSheet,
  };
}

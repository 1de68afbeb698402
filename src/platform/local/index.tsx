import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform as RN } from 'react-native';

import { systemClock, type Clock } from '../clock';
import type { HttpPort } from '../http';
import type { ImagePickerPort } from '../imagePicker';
import type { MusicPort } from '../music';
import type { Platform } from '../platform';
import { createAppLifecycle } from '../shared/appLifecycle';
import { createAsyncStoragePreferences } from '../shared/asyncStoragePreferences';
import { deviceInfo } from '../shared/deviceInfo';
import { createErrorHooks } from '../shared/errorHooks';
import { deviceHaptics } from '../shared/haptics';
import { createFetchHttp } from '../shared/http';
import { deviceImagePicker } from '../shared/imagePicker';
import { packageInfo } from '../shared/packageInfo';
import { pictureCapture } from '../shared/pictureCapture';
import { shareSheet } from '../shared/shareSheet';
import { urlLauncher } from '../shared/urlLauncher';
import type { SoundPort } from '../sound';

import { LocalAdConsent, type LocalAdConsentOptions } from './adConsent';
import { LocalAdNetwork, type LocalAdNetworkOptions } from './ads';
import { LocalAnalytics } from './analytics';
import { LocalAuth, LocalGoogleSignIn, LocalPrompts } from './auth';
import { createLocalPushSender, registerBackendHandlers } from './backend';
import { createLocalBootstrap } from './bootstrap';
import { LocalCrashReports } from './crashReports';
import { createDevicePersistence, LocalDocumentStore } from './documentStore';
import { LocalFortuneTeller } from './fortune/localFortuneTeller';
import { LocalFunctions } from './functions';
import { LocalNotificationShade } from './localNotifications';
import { LocalNativeAdView, useLocalUi } from './localUi';
import { LocalMessaging, type AppPresence } from './messaging';
import { KeyValueMigrationChannel, type KeyValueStores } from './migrationChannel';
import { createDeviceMusic } from './music';
import { MemoryPreferences } from './preferences';
import { LocalRemoteConfig } from './remoteConfig';
import { lifecycleBehindSettingsPage, LocalSettingsPage } from './settingsOpener';
import { createDeviceSound } from './sound';
import { LocalSqlite } from './sqlite';
import { LocalStorage } from './storage';
import { createDeviceBytesPersistence } from './storageDevice';
import { localSystemUi } from './systemUi';
import { createBrowserSync } from './tabSync';
import { LocalTrackingConsent } from './trackingConsent';

interface LocalPlatformOptions {
  /** Keep data across reloads (the app); memory only when false (tests). */
  readonly persistent: boolean;
  readonly clock?: Clock;
  readonly remoteConfig?: Readonly<Record<string, number>>;
  /** Keeps analytics and crash reports off the console (tests). */
  readonly quiet?: boolean;
  readonly sound?: SoundPort;
  readonly music?: MusicPort;
  /** How the web host is reached; fetch unless a test brings its own. */
  readonly http?: HttpPort;
  /** How long the embedded cats take to answer; a moment in the app, none in tests. */
  readonly replyDelayMs?: number;
  /** The gallery; tests hand in their own. */
  readonly imagePicker?: ImagePickerPort;
  /** Rounds of the password hash; tests use few. */
  readonly passwordIterations?: number;
  /** The earlier app's key-value stores that the migration channel serves (tests). */
  readonly migrationStores?: KeyValueStores;
  /** Fill of the sample ad units (all fill unless told) and how long a sample ad runs. */
  readonly ads?: LocalAdNetworkOptions;
  /** What the consent step answers; "not required" unless told. */
  readonly adConsent?: LocalAdConsentOptions;
}

/** The local set with its engines' own types, so tests and tools reach their extra controls. */
export interface LocalPlatform extends Platform {
  readonly kind: 'local';
  readonly documents: LocalDocumentStore;
  readonly auth: LocalAuth;
  readonly googleSignIn: LocalGoogleSignIn;
  readonly prompts: LocalPrompts;
  readonly functions: LocalFunctions;
  readonly storage: LocalStorage;
  readonly analytics: LocalAnalytics;
  readonly crashReports: LocalCrashReports;
  readonly remoteConfig: LocalRemoteConfig;
  readonly trackingConsent: LocalTrackingConsent;
  readonly migrationChannel: KeyValueMigrationChannel;
  readonly sqlite: LocalSqlite;
  readonly ads: LocalAdNetwork;
  readonly adConsent: LocalAdConsent;
  readonly messaging: LocalMessaging;
  readonly localNotifications: LocalNotificationShade;
  readonly settingsOpener: LocalSettingsPage;
  readonly generativeModel: LocalFortuneTeller;
}

const CAT_THINKING_MS = 1500;
const AD_FILL_MS = 300;

/** A hidden browser tab plays an app in the background. */
const pagePresence = (): AppPresence =>
  typeof document !== 'undefined' && document.visibilityState === 'hidden' ? 'background' : 'foreground';

/** The embedded back end and the device stand-ins, as one adapter set. */
export function createLocalPlatform(options: LocalPlatformOptions): LocalPlatform {
  const clock = options.clock ?? systemClock;
  const print = options.quiet ? null : undefined;
  const prompts = new LocalPrompts();
  const auth = new LocalAuth({
    clock,
    persistence: options.persistent ? AsyncStorage : undefined,
    prompts,
    passwordIterations: options.passwordIterations,
    // The tabs of a browser share one sign-in state, as they share one store.
    sync: options.persistent && RN.OS === 'web' ? createBrowserSync('purrlo-auth') : undefined,
  });
  const currentUid = () => auth.currentUser()?.uid ?? null;
  const documents = new LocalDocumentStore({
    currentUid,
    clock,
    persistence: options.persistent ? createDevicePersistence() : undefined,
  });
  // Listeners opened as one user end when that user signs out or another signs in.
  auth.authStateChanges(() => documents.recheckAccess());
  const storage = new LocalStorage(auth, options.persistent ? createDeviceBytesPersistence() : undefined);
  const functions = new LocalFunctions({ auth });
  // The device keeps its push token and the person's answer with its other state.
  const messaging = new LocalMessaging(pagePresence, options.persistent ? AsyncStorage : null);
  const localNotifications = new LocalNotificationShade();
  const settingsOpener = new LocalSettingsPage();
  registerBackendHandlers({
    functions,
    documents: documents.asServer(),
    storage: storage.server,
    clock,
    replyDelayMs: options.replyDelayMs ?? (options.persistent ? CAT_THINKING_MS : 0),
    auth,
    // Pushes wait for the cat's next message on a timer, which only the running app keeps.
    onNextMessageScheduled: options.persistent ? createLocalPushSender(documents.asServer(), messaging) : undefined,
  });

  const ads = new LocalAdNetwork(
    { defaultDelayMs: options.persistent ? AD_FILL_MS : 0, ...options.ads },
    LocalNativeAdView,
  );

  return {
    kind: 'local',
    bootstrap: createLocalBootstrap({
      ready: async () => {
        await Promise.all([documents.ready(), auth.ready()]);
      },
    }),
    documents,
    auth,
    googleSignIn: new LocalGoogleSignIn(auth, prompts),
    prompts,
    functions,
    storage,
    preferences: options.persistent ? createAsyncStoragePreferences() : new MemoryPreferences(),
    analytics: new LocalAnalytics({ print }),
    crashReports: new LocalCrashReports({ print }),
    remoteConfig: new LocalRemoteConfig(options.remoteConfig),
    trackingConsent: new LocalTrackingConsent(),
    systemUi: localSystemUi,
    lifecycle: lifecycleBehindSettingsPage(createAppLifecycle(), settingsOpener),
    errorHooks: createErrorHooks(),
    sound: options.sound ?? createDeviceSound(),
    music: options.music ?? createDeviceMusic(),
    http: options.http ?? createFetchHttp(),
    haptics: deviceHaptics,
    imagePicker: options.imagePicker ?? deviceImagePicker,
    clock,
    // No earlier app here: nothing serves its channel and none of its files exist.
    migrationChannel: new KeyValueMigrationChannel(options.migrationStores ?? null),
    sqlite: new LocalSqlite(),
    ads,
    adConsent: new LocalAdConsent(options.adConsent),
    messaging,
    localNotifications,
    settingsOpener,
    deviceInfo,
    packageInfo,
    urlLauncher,
    generativeModel: new LocalFortuneTeller(),
    pictureCapture,
    shareSheet,
    Overlay: function LocalOverlay() {
      const ui = useLocalUi();
      if (!ui) return null;
      return (
        <>
          <ui.LocalPlatformHost
            auth={auth}
            prompts={prompts}
            messaging={messaging}
            shade={localNotifications}
            settingsPage={settingsOpener}
          />
          <ui.SampleAdOverlay network={ads} />
        </>
      );
    },
  };
}

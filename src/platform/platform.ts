/*
 * Gathers the app's platform services into one type and keeps the chosen set in a Jotai store.
 * `installPlatform` writes the set into a private atom, and the rest of the app reads it through
 * `platformAtom`, which throws while nothing is installed. Installation therefore has to come
 * before the first read in the same store. Since atom values belong to a store, separate stores
 * can each hold a platform of their own.
 */
import { atom, type createStore } from 'jotai';
import type { ComponentType } from 'react';

import type { AdConsentPort } from './adConsent';
import type { MobileAdsPort } from './ads';
import type { AnalyticsPort } from './analytics';
import type { AppLifecyclePort } from './appLifecycle';
import type { AuthPort, GoogleSignInPort } from './auth';
import type { BackendBootstrapPort } from './bootstrap';
import type { Clock } from './clock';
import type { CrashReportsPort } from './crashReports';
import type { DeviceInfoPort } from './deviceInfo';
import type { DocumentStore } from './documents';
import type { ErrorHooksPort } from './errorHooks';
import type { FunctionsPort } from './functions';
import type { GenerativeModelPort } from './generativeModel';
import type { HapticsPort } from './haptics';
import type { HttpPort } from './http';
import type { ImagePickerPort } from './imagePicker';
import type { LocalNotificationsPort } from './localNotifications';
import type { MessagingPort } from './messaging';
import type { MigrationChannelPort } from './migrationChannel';
import type { MusicPort } from './music';
import type { PackageInfoPort } from './packageInfo';
import type { PictureCapturePort } from './pictureCapture';
import type { PreferencesPort } from './preferences';
import type { RemoteConfigPort } from './remoteConfig';
import type { SettingsOpenerPort } from './settingsOpener';
import type { ShareSheetPort } from './shareSheet';
import type { SoundPort } from './sound';
import type { SqlitePort } from './sqlite';
import type { StoragePort } from './storage';
import type { SystemUiPort } from './systemUi';
import type { TrackingConsentPort } from './trackingConsent';
import type { UrlLauncherPort } from './urlLauncher';

/** Every platform service the app reaches, one adapter set per run. */
export interface Platform {
  /**
   * Tells which adapter set is installed, for code that must behave differently on the two.
   */
  readonly kind: 'local' | 'firebase';
  readonly bootstrap: BackendBootstrapPort;
  readonly documents: DocumentStore;
  readonly auth: AuthPort;
  readonly googleSignIn: GoogleSignInPort;
  readonly functions: FunctionsPort;
  readonly storage: StoragePort;
  readonly preferences: PreferencesPort;
  readonly analytics: AnalyticsPort;
  readonly crashReports: CrashReportsPort;
  /**
   * `getInt` gives 0 for an unset key, so a caller can't tell that from a value of 0.
   */
  readonly remoteConfig: RemoteConfigPort;
  readonly trackingConsent: TrackingConsentPort;
  readonly systemUi: SystemUiPort;
  readonly lifecycle: AppLifecyclePort;
  readonly errorHooks: ErrorHooksPort;
  readonly sound: SoundPort;
  readonly haptics: HapticsPort;
  readonly imagePicker: ImagePickerPort;
  readonly http: HttpPort;
  /**
   * Players are made by the caller, one per `createPlayer` call, each with its own `release`.
   */
  readonly music: MusicPort;
  readonly clock: Clock;
  /** The earlier app's key-value stores and its database files, read once by the migration. */
  readonly migrationChannel: MigrationChannelPort;
  readonly sqlite: SqlitePort;
  readonly ads: MobileAdsPort;
  readonly adConsent: AdConsentPort;
  /**
   * `getToken` can resolve with null, so callers need a path for having no token.
   */
  readonly messaging: MessagingPort;
  readonly localNotifications: LocalNotificationsPort;
  readonly settingsOpener: SettingsOpenerPort;
  readonly deviceInfo: DeviceInfoPort;
  readonly packageInfo: PackageInfoPort;
  readonly urlLauncher: UrlLauncherPort;
  readonly generativeModel: GenerativeModelPort;
  /**
   * Has two ways to fail: `capturePng` resolves with null when nothing was drawn and rejects when
   * the view can't be captured.
   */
  readonly pictureCapture: PictureCapturePort;
  /**
   * A resolved share only means that the sheet is done, not that anything was shared.
   */
  readonly shareSheet: ShareSheetPort;
  /** What the adapter set itself shows a person (the embedded back end's sign-in sheet and mail box). */
  readonly Overlay?: ComponentType;
}

/**
 * Derived from Jotai's own factory, so the type follows the library.
 */
type Store = ReturnType<typeof createStore>;

/**
 * Not exported, so within the app `installPlatform` is the way to set it and `platformAtom` the
 * way to read it; it is null until then.
 */
const installedPlatformAtom = atom<Platform | null>(null);

/** The run's platform. Services are built from it in their own atoms. */
export const platformAtom = atom((get) => {
  const platform = get(installedPlatformAtom);
  // Throwing here lets dependent atoms use a `Platform` without a null check, and a forgotten
  // installation shows up at the first read.
  if (!platform) throw new Error('No platform installed in this store');
  return platform;
});

/**
 * Installing again replaces the earlier platform, and atoms derived from `platformAtom` are
 * computed anew from the new one.
 */
export function installPlatform(store: Store, platform: Platform): void {
  store.set(installedPlatformAtom, platform);
}

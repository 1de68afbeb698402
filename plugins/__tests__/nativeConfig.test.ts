/**
 * @jest-environment node
 */
import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

import { AppLocale } from '../../src/i18n/appLocale';

/**
 * What prebuild would write into each build's Info.plist and AndroidManifest.xml, as Expo's
 * introspection prints it (offline, without the native projects).
 */
const root = path.resolve(__dirname, '../..');

type Manifest = {
  'uses-permission'?: { $: Record<string, string> }[];
  'uses-permission-sdk-23'?: { $: Record<string, string> }[];
  application: {
    'meta-data'?: { $: Record<string, string> }[];
    service?: { $: Record<string, string> }[];
  }[];
};
type Introspected = {
  ios: { infoPlist: Record<string, unknown>; entitlements?: Record<string, unknown> };
  android: Record<string, unknown>;
  plugins: (string | [string, unknown])[];
  _internal: {
    modResults: { android: { manifest: { manifest: Manifest } }; ios: { infoPlist: Record<string, unknown> } };
  };
};

/** The settings of the Firebase build in these checks (fake values; no file is read). */
const FIREBASE_ENV = {
  EXPO_PUBLIC_FIREBASE_API_KEY: 'test-api-key',
  EXPO_PUBLIC_FIREBASE_APP_ID: '1:123:ios:abc',
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'purrlo-test',
  EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: '123-abcdef.apps.googleusercontent.com',
};

async function introspect(settings: Record<string, string>): Promise<Introspected> {
  // Only the given settings: none of the caller's EXPO_PUBLIC_* or PURRLO_* variables reach the build.
  const env = {
    PATH: process.env.PATH,
    HOME: process.env.HOME,
    NODE_ENV: 'development' as const,
    EXPO_OFFLINE: '1',
    ...settings,
  };
  const { stdout } = await promisify(execFile)('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
    cwd: root,
    env,
    maxBuffer: 64 * 1024 * 1024,
  });
  return JSON.parse(stdout) as Introspected;
}

const builds: Record<'embedded' | 'firebase', Introspected> = {} as never;

beforeAll(async () => {
  [builds.embedded, builds.firebase] = await Promise.all([introspect({}), introspect(FIREBASE_ENV)]);
}, 120_000);

const infoPlist = (build: Introspected) => build._internal.modResults.ios.infoPlist;
const manifest = (build: Introspected) => build._internal.modResults.android.manifest.manifest;
const metaData = (build: Introspected, name: string) =>
  manifest(build).application[0]['meta-data']?.find((item) => item.$['android:name'] === name)?.$['android:value'];

describe.each(['embedded', 'firebase'] as const)('the %s build’s native configuration', (name) => {
  it('names an AdMob app id on both platforms, Google’s sample ones without settings', () => {
    const build = builds[name];
    expect(infoPlist(build).GADApplicationIdentifier).toBe('ca-app-pub-3940256099942544~1458002511');
    expect(metaData(build, 'com.google.android.gms.ads.APPLICATION_ID')).toBe('ca-app-pub-3940256099942544~3347511713');
  });
});

it('takes the AdMob app ids of the settings', async () => {
  const build = await introspect({
    PURRLO_ADMOB_ANDROID_APP_ID: 'ca-app-pub-1~2',
    PURRLO_ADMOB_IOS_APP_ID: 'ca-app-pub-1~3',
  });
  expect(infoPlist(build).GADApplicationIdentifier).toBe('ca-app-pub-1~3');
  expect(metaData(build, 'com.google.android.gms.ads.APPLICATION_ID')).toBe('ca-app-pub-1~2');
}, 60_000);

describe.each(['embedded', 'firebase'] as const)('the %s build’s layout direction', (name) => {
  it('lets iOS lay out right to left in the app’s languages, the 16 of the tables', () => {
    const plist = infoPlist(builds[name]);
    expect(plist.ExpoLocalization_supportsRTL).toBe(true);
    expect(plist.CFBundleLocalizations).toEqual(AppLocale.values.map((locale) => locale.languageCode));
  });

  it('lets Android lay out right to left', () => {
    const application = manifest(builds[name]).application[0] as { $?: Record<string, string> };
    expect(application.$?.['android:supportsRtl']).toBe('true');
  });
});

/**
 * @jest-environment node
 */
import { execFile } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';

import { PNG } from 'pngjs';

import { AppLocale } from '../../src/i18n/appLocale';

/**
 * What prebuild would write into each build's Info.plist and AndroidManifest.xml, as Expo's
 * introspection prints it (offline, without the native projects).
 */
const root = path.resolve(__dirname, '../..');

/**
 * Shaped like parsed XML: each element's attributes sit under `$`, and elements that can repeat
 * are arrays. A list is absent, not empty, when the manifest declares no such element, so readers
 * fall back to an empty one.
 */
type Manifest = {
  'uses-permission'?: { $: Record<string, string> }[];
  'uses-permission-sdk-23'?: { $: Record<string, string> }[];
  application: {
    'meta-data'?: { $: Record<string, string> }[];
    service?: { $: Record<string, string> }[];
  }[];
};
/**
 * Only the parts of the printed configuration that the checks read. An entry of `plugins` is
 * either a bare name or a pair of name and options.
 */
type Introspected = {
  extra: { webHostUrl?: string; webSiteUrl?: string };
  ios: { googleServicesFile?: string };
  android: { googleServicesFile?: string };
  plugins: (string | [string, unknown])[];
  _internal: {
    /**
     * Expo's run-once plugins note their names here, which shows that a plugin was applied even if
     * it changed nothing else in the output.
     */
    pluginHistory: Record<string, unknown>;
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
/** The project's platform files, as a build names them. */
const FILES_ENV = {
  PURRLO_GOOGLE_SERVICES_JSON: './plugins/__tests__/fixtures/google-services.json',
  PURRLO_GOOGLE_SERVICE_INFO_PLIST: './plugins/__tests__/fixtures/GoogleService-Info.plist',
};

/**
 * Runs the Expo CLI in a child process of its own, so builds with different settings never share
 * an environment or a module cache. A failing exit code rejects the promise and fails the test
 * that asked for it.
 */
async function introspect(settings: Record<string, string>): Promise<Introspected> {
  // Only the given settings: none of the caller's EXPO_PUBLIC_* or PURRLO_* variables reach the build.
  const env = {
    PATH: process.env.PATH,
    HOME: process.env.HOME,
    NODE_ENV: 'development' as const,
    EXPO_OFFLINE: '1',
    ...settings,
  };
  // Node ends the child once its output passes `maxBuffer`, by default 1 MiB; a whole introspected
  // configuration gets 64 MiB of room.
  const { stdout } = await promisify(execFile)('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
    cwd: root,
    env,
    maxBuffer: 64 * 1024 * 1024,
  });
  return JSON.parse(stdout) as Introspected;
}

/**
 * Filled by `beforeAll`, so it is still empty while the `describe` bodies run. Read `builds[name]`
 * inside a test, not beside it.
 */
const builds: Record<'embedded' | 'firebase', Introspected> = {} as never;

beforeAll(async () => {
  // Both builds are introspected once and in parallel, then shared by the tests, which must not
  // change them. Starting the CLI takes far longer than Jest's default five seconds, hence the two
  // minutes.
  [builds.embedded, builds.firebase] = await Promise.all([introspect({}), introspect(FIREBASE_ENV)]);
}, 120_000);

const pluginNames = (build: Introspected) =>
  build.plugins.map((plugin) => (Array.isArray(plugin) ? plugin[0] : plugin));
/**
 * Gives undefined both for a plugin that is absent and for one listed by its bare name; use
 * `pluginNames` to tell whether a plugin is there.
 */
const pluginOptions = (build: Introspected, name: string) =>
  (build.plugins.find((plugin) => Array.isArray(plugin) && plugin[0] === name) as [string, unknown] | undefined)?.[1];
const RNFB_PLUGINS = [
  '@react-native-firebase/app',
  '@react-native-firebase/crashlytics',
  '@react-native-firebase/messaging',
  '@react-native-firebase/app-check',
];
/**
 * Flattens the schemes of all URL types into one list, so a test need not know which type holds a
 * scheme. It uses `infoPlist` from further down, which works because it is first called when the
 * tests run.
 */
const urlSchemes = (build: Introspected) =>
  (infoPlist(build).CFBundleURLTypes as { CFBundleURLSchemes: string[] }[]).flatMap((type) => type.CFBundleURLSchemes);

const NOTIFY_ICON = './assets/images/notify_icon.png';
const infoPlist = (build: Introspected) => build._internal.modResults.ios.infoPlist;
const manifest = (build: Introspected) => build._internal.modResults.android.manifest.manifest;
/**
 * Reads literal values only. An entry that points to a resource, such as a drawable, carries
 * `android:resource` instead and is read by `metaDataResource`.
 */
const metaData = (build: Introspected, name: string) =>
  manifest(build).application[0]['meta-data']?.find((item) => item.$['android:name'] === name)?.$['android:value'];

const metaDataResource = (build: Introspected, name: string) =>
  manifest(build).application[0]['meta-data']?.find((item) => item.$['android:name'] === name)?.$['android:resource'];

describe.each(['embedded', 'firebase'] as const)('the %s build’s native configuration', (name) => {
  it('names an AdMob app id on both platforms, Google’s sample ones without settings', () => {
    const build = builds[name];
    expect(infoPlist(build).GADApplicationIdentifier).toBe('ca-app-pub-3940256099942544~1458002511');
    expect(metaData(build, 'com.google.android.gms.ads.APPLICATION_ID')).toBe('ca-app-pub-3940256099942544~3347511713');
  });

  it('builds the iOS pods as static frameworks, first of all plugins, as React Native Firebase needs', () => {
    const build = builds[name];
    expect(pluginNames(build)[0]).toBe('expo-build-properties');
    // `toEqual` refuses any further option here, while `arrayContaining` lets the list of pods
    // grow beyond these two.
    expect(pluginOptions(build, 'expo-build-properties')).toEqual({
      ios: { useFrameworks: 'static', forceStaticLinking: expect.arrayContaining(['RNFBApp', 'RNFBMessaging']) },
    });
  });
});

/**
 * Maps each permission to its merge instruction, or to 'kept' when it has none. For example, an
 * entry with `tools:node="remove"` gives 'remove', and a permission never mentioned gives
 * undefined.
 */
const permissions = (build: Introspected) =>
  new Map(
    (manifest(build)['uses-permission'] ?? []).map((item) => [item.$['android:name'], item.$['tools:node'] ?? 'kept']),
  );

describe.each(['embedded', 'firebase'] as const)('what the %s build declares to the stores', (name) => {
  it('asks iOS for the photo library and tracking only, in the app’s own words', () => {
    const plist = infoPlist(builds[name]);
    expect(plist).not.toHaveProperty('NSMicrophoneUsageDescription');
    expect(plist).not.toHaveProperty('NSCameraUsageDescription');
    for (const key of ['NSPhotoLibraryUsageDescription', 'NSUserTrackingUsageDescription']) {
      expect(plist[key]).toMatch(/^Purrlo /);
    }
  });

  it('plays no audio in the background and records none', () => {
    const build = builds[name];
    expect(infoPlist(build).UIBackgroundModes ?? []).not.toContain('audio');
    const declared = permissions(build);
    // Absence would not be enough: a library's own manifest can bring the permission in when
    // manifests are merged, and only an explicit 'remove' entry takes it out again.
    expect(declared.get('android.permission.RECORD_AUDIO')).toBe('remove');
    expect(declared.get('android.permission.CAMERA')).toBe('remove');
    expect([...declared.keys()].filter((permission) => permission.includes('FOREGROUND_SERVICE'))).toEqual([]);
    expect(manifest(build).application[0].service ?? []).toEqual([]);
  });

  it('keeps the Android permissions the app’s own parts need', () => {
    const declared = permissions(builds[name]);
    for (const permission of ['android.permission.INTERNET', 'android.permission.SYSTEM_ALERT_WINDOW']) {
      expect(declared.get(permission)).toBe('kept');
    }
  });

  it('lists the ad network’s SKAdNetwork identifiers', () => {
    const items = infoPlist(builds[name]).SKAdNetworkItems as { SKAdNetworkIdentifier: string }[];
    const ids = items.map((item) => item.SKAdNetworkIdentifier);
    expect(ids).toContain('cstr6suwn9.skadnetwork');
    // The pattern admits lower-case letters and digits only, so an identifier with a capital or a
    // stray space fails. The next check finds duplicates: three entries with one repeated would
    // leave a set of two.
    expect(ids.every((id) => /^[a-z0-9]+\.skadnetwork$/.test(id))).toBe(true);
    expect(new Set(ids).size).toBe(ids.length);
  });
});

describe('the web addresses of a phone build', () => {
  it.each(['embedded', 'firebase'] as const)(
    'are checked when the %s build is prebuilt, and introspection works without them',
    (name) => {
      // The address is empty, yet introspection came through. The plugin history shows that the
      // checks are attached all the same; they sit in a prebuild step that introspection does not
      // run.
      expect(builds[name].extra.webHostUrl).toBe('');
      expect(builds[name]._internal.pluginHistory).toHaveProperty('purrlo-native-build-checks');
    },
  );
});

describe('the notifications’ small icon', () => {
  it.each(['embedded', 'firebase'] as const)('is the app’s own drawing in the %s build', (name) => {
    expect(pluginOptions(builds[name], 'expo-notifications')).toMatchObject({ icon: NOTIFY_ICON });
    for (const key of [
      'expo.modules.notifications.default_notification_icon',
      'com.google.firebase.messaging.default_notification_icon',
    ]) {
      // Both keys must name the same drawable, one for notifications shown by expo-notifications
      // and one for those Firebase Messaging shows itself.
      expect(metaDataResource(builds[name], key)).toBe('@drawable/notification_icon');
    }
  });

  it('is white on a transparent ground, as Android draws small icons from their alpha', () => {
    const icon = PNG.sync.read(readFileSync(path.join(root, NOTIFY_ICON)));
    expect(icon.width).toBe(icon.height);
    expect(icon.width).toBeGreaterThanOrEqual(96);
    const alphas = new Set<number>();
    // The pixels are RGBA, four bytes each, with alpha at `i + 3`. The colour of a fully
    // transparent pixel does not matter, but half-transparent edges must be white too.
    for (let i = 0; i < icon.data.length; i += 4) {
      if (icon.data[i + 3] > 0) expect([icon.data[i], icon.data[i + 1], icon.data[i + 2]]).toEqual([255, 255, 255]);
      alphas.add(icon.data[i + 3]);
    }
    // Both extremes must occur: a filled square would have no alpha of 0, and an empty picture
    // none of 255.
    expect(alphas).toContain(0);
    expect(alphas).toContain(255);
  });
});

describe('the Firebase set-up', () => {
  it('is wired in the Firebase build only', () => {
    expect(pluginNames(builds.firebase)).toEqual(expect.arrayContaining(RNFB_PLUGINS));
    expect(pluginOptions(builds.firebase, '@react-native-firebase/app')).toEqual({ ios: { disableSPM: true } });
    for (const plugin of RNFB_PLUGINS) expect(pluginNames(builds.embedded)).not.toContain(plugin);
    expect(builds.embedded.ios.googleServicesFile).toBeUndefined();
    expect(builds.embedded.android.googleServicesFile).toBeUndefined();
  });

  it('declares Google sign-in’s iOS URL scheme from the iOS client id when no project file is given', () => {
    expect(builds.firebase.ios.googleServicesFile).toBeUndefined();
    // The scheme is the client id with its dotted parts reversed:
    // `123-abcdef.apps.googleusercontent.com` becomes `com.googleusercontent.apps.123-abcdef`.
    expect(urlSchemes(builds.firebase)).toContain('com.googleusercontent.apps.123-abcdef');
  });

  it('lets cats’ data messages wake the app on iOS, in the Firebase build only', () => {
    expect(infoPlist(builds.firebase).UIBackgroundModes).toContain('remote-notification');
    expect(infoPlist(builds.embedded).UIBackgroundModes ?? []).not.toContain('remote-notification');
  });

  it('takes the project files and a URL scheme of its own from the settings', async () => {
    const scheme = 'com.googleusercontent.apps.own';
    // A separate run, because the shared builds carry neither project files nor a scheme. It gets
    // its own time limit for the same reason as `beforeAll`.
    const build = await introspect({ ...FIREBASE_ENV, ...FILES_ENV, PURRLO_GOOGLE_IOS_URL_SCHEME: scheme });
    expect(build.android.googleServicesFile).toBe(FILES_ENV.PURRLO_GOOGLE_SERVICES_JSON);
    expect(build.ios.googleServicesFile).toBe(FILES_ENV.PURRLO_GOOGLE_SERVICE_INFO_PLIST);
    expect(urlSchemes(build)).toContain(scheme);
  }, 60_000);
});

it('takes the AdMob app ids of the settings', async () => {
  // Without Firebase settings this is the embedded build. The two ids differ in their last digit,
  // so swapped platforms would show.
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
    // The order counts as well as the content: a new locale has to appear in the build's list at
    // the same place as in `AppLocale.values`.
    expect(plist.CFBundleLocalizations).toEqual(AppLocale.values.map((locale) => locale.languageCode));
  });

  it('lets Android lay out right to left', () => {
    // The `Manifest` type leaves out the attributes of the application element itself, so they are
    // added here by a cast.
    const application = manifest(builds[name]).application[0] as { $?: Record<string, string> };
    expect(application.$?.['android:supportsRtl']).toBe('true');
  });
});

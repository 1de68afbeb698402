/*
 * Tests the native build checks at two levels. `nativeBuildProblems` is called directly with small
 * configurations to compare its lines for each platform, and `prebuildStep` then runs the
 * registered prebuild step to see those lines turn into an error that stops the build.
 */
import type { ExpoConfig } from 'expo/config';

import { nativeBuildProblems, withNativeBuildChecks } from '../withNativeBuildChecks';

/**
 * Passes the address checks as it stands; the cases spread it and spoil one value, so any problem
 * reported comes from that value.
 */
const HTTPS = { webHostUrl: 'https://host.example', webSiteUrl: 'https://site.example' };
const base = (extra: Record<string, unknown>, more: Partial<ExpoConfig> = {}): ExpoConfig => ({
  name: 'Purrlo',
  slug: 'purrlo',
  extra,
  ...more,
});

describe('the checks of a native build', () => {
  it.each<[string, Record<string, unknown>, RegExp[]]>([
    ['both https', HTTPS, []],
    ['neither set', {}, [/^EXPO_PUBLIC_WEB_HOST_URL .* is not set/, /^EXPO_PUBLIC_WEB_SITE_URL .* is not set/]],
    [
      'a plain http host',
      { ...HTTPS, webHostUrl: 'http://127.0.0.1:8787' },
      [/WEB_HOST_URL .* must be an https address, not "http:\/\/127/],
    ],
    [
      'a site that is no address',
      { ...HTTPS, webSiteUrl: 'site.example' },
      [/WEB_SITE_URL .* must be an https address/],
    ],
  ])('with %s', (_, extra, expected) => {
    for (const platform of ['android', 'ios'] as const) {
      const problems = nativeBuildProblems(base(extra), platform);
      // The count comes first, so an unexpected extra problem fails as well. The lines are then
      // compared in order, host before site.
      expect(problems).toHaveLength(expected.length);
      expected.forEach((line, i) => expect(problems[i]).toMatch(line));
    }
  });

  it('asks the Firebase build on iOS for Google sign-in’s URL scheme or the project file', () => {
    const firebase = { ...HTTPS, firebase: { apiKey: 'key' } };
    expect(nativeBuildProblems(base(firebase), 'ios')).toEqual([
      expect.stringContaining('PURRLO_GOOGLE_IOS_URL_SCHEME'),
    ]);
    expect(nativeBuildProblems(base(firebase), 'android')).toEqual([]);
    const scheme: ExpoConfig['plugins'] = [['@react-native-google-signin/google-signin', { iosUrlScheme: 'com.x' }]];
    expect(nativeBuildProblems(base(firebase, { plugins: scheme }), 'ios')).toEqual([]);
    expect(nativeBuildProblems(base(firebase, { ios: { googleServicesFile: './g.plist' } }), 'ios')).toEqual([]);
    // The embedded build: the loaded configuration holds an empty object for the absent Firebase options.
    expect(nativeBuildProblems(base({ ...HTTPS, firebase: {} }), 'ios')).toEqual([]);
  });

  type Mod = (config: unknown) => Promise<unknown>;
  // Calls the platform's step by hand with a minimal request, so no native project is needed and
  // no file is written.
  const prebuildStep = (config: ExpoConfig, platform: 'android' | 'ios') => {
    const { mods } = withNativeBuildChecks(config) as unknown as { mods: Record<string, { dangerous: Mod }> };
    return mods[platform].dangerous({
      ...config,
      modResults: {},
      modRequest: {
        platform,
        projectRoot: '/p',
        platformProjectRoot: `/p/${platform}`,
        modName: 'dangerous',
        introspect: false,
      },
    });
  };

  it.each(['android', 'ios'] as const)('stops the %s prebuild with the settings to give', async (platform) => {
    // An empty string counts as not set, just like a missing key.
    await expect(prebuildStep(base({ ...HTTPS, webSiteUrl: '' }), platform)).rejects.toThrow(
      `Purrlo cannot be built for ${platform}:\n- EXPO_PUBLIC_WEB_SITE_URL`,
    );
    await expect(prebuildStep(base(HTTPS), platform)).resolves.toBeDefined();
  });
});

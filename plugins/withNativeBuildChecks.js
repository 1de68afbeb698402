// Loaded by app.config.ts as it stands (the config loader compiles no imported TypeScript).
const { createRunOncePlugin, withDangerousMod } = require('expo/config-plugins');

/** The web addresses a phone build needs: on a phone the local web host would be the phone itself. */
const WEB_ADDRESSES = [
  ['webHostUrl', 'EXPO_PUBLIC_WEB_HOST_URL', "the diary's and recipes' web host"],
  ['webSiteUrl', 'EXPO_PUBLIC_WEB_SITE_URL', "the announcements' web site"],
];

function isHttpsAddress(value) {
  try {
    const url = new URL(value);
    return url.protocol === 'https:' && url.hostname !== '';
  } catch {
    return false;
  }
}

/** Whether Google sign-in gets an iOS URL scheme of its own (else it reads GoogleService-Info.plist). */
function hasGoogleUrlScheme(plugins = []) {
  return plugins.some(
    (plugin) =>
      Array.isArray(plugin) && plugin[0] === '@react-native-google-signin/google-signin' && plugin[1]?.iosUrlScheme,
  );
}

/**
 * What keeps a native build of this configuration from working on a phone, one line each.
 *
 * @param {import('expo/config').ExpoConfig} config
 * @param {'android' | 'ios'} platform
 * @returns {string[]}
 */
function nativeBuildProblems(config, platform) {
  // The loaded configuration holds an empty object for an absent Firebase: the API key decides.
  const extra = config.extra ?? {};
  const problems = [];
  for (const [key, setting, what] of WEB_ADDRESSES) {
    const value = extra[key];
    if (!value) {
      problems.push(`${setting} (${what}) is not set: a phone would look for it on the phone itself.`);
    } else if (!isHttpsAddress(value)) {
      problems.push(`${setting} (${what}) must be an https address, not "${value}": phones refuse plain http.`);
    }
  }
  if (
    platform === 'ios' &&
    extra.firebase?.apiKey &&
    !config.ios?.googleServicesFile &&
    !hasGoogleUrlScheme(config.plugins)
  ) {
    problems.push(
      'Google sign-in has no iOS URL scheme: set PURRLO_GOOGLE_IOS_URL_SCHEME or EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID, ' +
        'or name GoogleService-Info.plist in PURRLO_GOOGLE_SERVICE_INFO_PLIST.',
    );
  }
  return problems;
}

/**
 * Stops prebuild (and so `expo run:*`) for a platform whose build would not work on a phone, with
 * the settings to give. Introspection and bundle exports run no such step, so they still work.
 *
 * @type {import('expo/config-plugins').ConfigPlugin}
 */
const withNativeBuildChecks = (config) => {
  for (const platform of ['android', 'ios']) {
    config = withDangerousMod(config, [
      platform,
      async (modConfig) => {
        const problems = nativeBuildProblems(modConfig, platform);
        if (problems.length > 0) {
          throw new Error(`Purrlo cannot be built for ${platform}:\n${problems.map((line) => `- ${line}`).join('\n')}`);
        }
        return modConfig;
      },
    ]);
  }
  return config;
};

module.exports = {
  nativeBuildProblems,
  withNativeBuildChecks: createRunOncePlugin(withNativeBuildChecks, 'purrlo-native-build-checks'),
};

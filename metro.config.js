// Metro: expo-sqlite's web worker loads a .wasm file, and the web fonts are woff2 files.
const { createHash } = require('node:crypto');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm', 'woff', 'woff2');

/**
 * The build's settings (the EXPO_PUBLIC_* and PURRLO_* variables that app.config.ts and the code
 * read) are baked into transformed modules, among them the app manifest. They take part in the
 * transform cache's key, so a bundle never comes out of the cache with another build's settings,
 * whatever an earlier export on this machine left there.
 */
function settingsKey(env) {
  const entries = Object.keys(env)
    .filter((name) => /^(EXPO_PUBLIC_|PURRLO_)/.test(name) && name !== 'EXPO_PUBLIC_PROJECT_ROOT')
    .sort()
    .map((name) => [name, env[name]]);
  return createHash('sha256').update(JSON.stringify(entries)).digest('hex').slice(0, 16);
}
config.cacheVersion = `${config.cacheVersion ?? ''}settings-${settingsKey(process.env)}`;

module.exports = config;

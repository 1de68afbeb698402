// Metro: expo-sqlite's web worker loads a .wasm file, and the web fonts are woff2 files.
const { createHash } = require('node:crypto');
const path = require('node:path');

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

/**
 * One back end per phone bundle. The app reaches its adapter set through src/platform/backend.ts,
 * which chooses at run time and serves Jest and the browser. For Android and iOS that module
 * resolves to the set the build's settings select, as app.config.ts and `appSettings()` do: Firebase
 * when EXPO_PUBLIC_FIREBASE_API_KEY is set, the embedded back end otherwise. The choice is made per
 * resolution from this process's environment; the transformed modules hold the request
 * ('./backend'), not its target, so nothing cached carries another build's choice.
 */
const platformDir = path.join(__dirname, 'src', 'platform');
const neutralBackend = path.join(platformDir, 'backend.ts');
const phoneBackend = path.join(
  platformDir,
  process.env.EXPO_PUBLIC_FIREBASE_API_KEY ? 'backend.firebase.ts' : 'backend.local.ts',
);
const upstreamResolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolution = (upstreamResolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  const phone = platform === 'android' || platform === 'ios';
  if (phone && resolution.type === 'sourceFile' && path.resolve(resolution.filePath) === neutralBackend) {
    return { type: 'sourceFile', filePath: phoneBackend };
  }
  return resolution;
};

/**
 * A module is evaluated where it is first used rather than where it is imported, so start-up
 * runs only the code the first screen reaches (Expo's default, import support, is kept).
 */
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;

/**
 * @jest-environment node
 */
import path from 'node:path';

const root = path.resolve(__dirname, '..', '..');
const platformFile = (name: string) => path.join(root, 'src', 'platform', name);

// Expo's defaults, in short: the resolver under test is this project's own.
jest.mock('expo/metro-config', () => ({
  getDefaultConfig: () => ({ resolver: { assetExts: [] }, transformer: {} }),
}));

type Resolve = (context: unknown, moduleName: string, platform: string | null) => { type: string; filePath?: string };

/** metro.config.js's resolver as loaded in an environment with or without Firebase options. */
function resolverWith(apiKey: string | undefined): Resolve {
  // Kept so that one row's key does not leak into the next row or into other code that reads the
  // environment.
  const saved = process.env.EXPO_PUBLIC_FIREBASE_API_KEY;
  // Assigning undefined to an environment variable would store the text "undefined", which reads
  // as a key that is set; only delete makes it absent.
  if (apiKey === undefined) delete process.env.EXPO_PUBLIC_FIREBASE_API_KEY;
  else process.env.EXPO_PUBLIC_FIREBASE_API_KEY = apiKey;
  try {
    let resolve: Resolve | undefined;
    // A fresh module registry makes metro.config.js run again under the key just set. With a plain
    // require, later rows would get the config cached by the first.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      resolve = require('../../metro.config.js').resolver.resolveRequest;
    });
    return resolve!;
  } finally {
    // The old value is back before the caller uses the resolver, so these tests cover a choice
    // made while the config loads, not one read at each request.
    if (saved === undefined) delete process.env.EXPO_PUBLIC_FIREBASE_API_KEY;
    else process.env.EXPO_PUBLIC_FIREBASE_API_KEY = saved;
  }
}

/** Metro's own resolution, standing in: every request lands on `target`. */
const landingOn = (target: string) => ({ resolveRequest: () => ({ type: 'sourceFile', filePath: target }) });

describe('the back end in the bundler', () => {
  // An empty key counts as no key, hence the embedded back end on ios. On web the file stays
  // backend.ts with or without a key.
  it.each`
    apiKey       | platform     | target
    ${undefined} | ${'android'} | ${'backend.local.ts'}
    ${undefined} | ${'ios'}     | ${'backend.local.ts'}
    ${''}        | ${'ios'}     | ${'backend.local.ts'}
    ${'key'}     | ${'android'} | ${'backend.firebase.ts'}
    ${'key'}     | ${'ios'}     | ${'backend.firebase.ts'}
    ${undefined} | ${'web'}     | ${'backend.ts'}
    ${'key'}     | ${'web'}     | ${'backend.ts'}
  `('API key $apiKey, $platform: src/platform/$target', ({ apiKey, platform, target }) => {
    const resolve = resolverWith(apiKey);
    expect(resolve(landingOn(platformFile('backend.ts')), './backend', platform)).toEqual({
      type: 'sourceFile',
      filePath: platformFile(target),
    });
  });

  it('leaves every other module where Metro found it', () => {
    // With a key on android, backend.ts would be redirected; config.ts coming back unchanged shows
    // that the redirect depends on the file found.
    const resolve = resolverWith('key');
    const other = platformFile('config.ts');
    expect(resolve(landingOn(other), './config', 'android')).toEqual({ type: 'sourceFile', filePath: other });
  });
});

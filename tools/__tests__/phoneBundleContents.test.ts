/**
 * @jest-environment node
 */
import { backendFaults } from '../phoneBundleContents.mjs';

const FIREBASE = ['/node_modules/@firebase/firestore/dist/index.rn.js', '/src/platform/firebase/index.ts'];
/**
 * A separate npm scope from the one in FIREBASE, so the check has to know both; a row below adds
 * just this path to an embedded build.
 */
const RN_FIREBASE = ['/node_modules/@react-native-firebase/messaging/dist/module/index.js'];
const EMBEDDED = ['/src/platform/local/index.tsx', '/src/platform/local/documentStore/store.ts'];
/**
 * Paths that belong to neither back end, although one lies under src/platform: the last row has
 * only these and is told that its own back end is absent.
 */
const SHARED = ['/src/main.tsx', '/node_modules/react-native/index.js', '/src/platform/shared/http.ts'];

/**
 * Gives android and ios the same module list, with a token size of 1.
 */
const both = (sources: string[]) => ({ android: { bytes: 1, sources }, ios: { bytes: 1, sources } });

describe('the check of the phone bundles', () => {
  // The number in a fault counts matching modules: adding EMBEDDED to a Firebase build brings two
  // paths and so "2 modules", while FIREBASE[0] alone brings one.
  it.each`
    case                                     | build         | sources                                     | faults
    ${'embedded, clean'}                     | ${'embedded'} | ${[...SHARED, ...EMBEDDED]}                 | ${[]}
    ${'Firebase, clean'}                     | ${'firebase'} | ${[...SHARED, ...FIREBASE]}                 | ${[]}
    ${'embedded with the Firebase SDK'}      | ${'embedded'} | ${[...SHARED, ...EMBEDDED, FIREBASE[0]]}    | ${['embedded build, android: 1 modules of the firebase back end']}
    ${'embedded with React Native Firebase'} | ${'embedded'} | ${[...SHARED, ...EMBEDDED, ...RN_FIREBASE]} | ${['embedded build, android: 1 modules of the firebase back end']}
    ${'Firebase with the embedded back end'} | ${'firebase'} | ${[...SHARED, ...FIREBASE, ...EMBEDDED]}    | ${['firebase build, android: 2 modules of the embedded back end']}
    ${'embedded without its own back end'}   | ${'embedded'} | ${SHARED}                                   | ${['embedded build, android: none of its own (embedded) back end']}
  `('$case', ({ build, sources, faults }) => {
    // Both phones' bundles hold the same modules here, so each fault is named for each phone.
    const expected = (faults as string[]).flatMap((f) => [f, f.replace('android', 'ios')]);
    // The order matters to toEqual: each android fault comes directly before its ios twin.
    expect(backendFaults(build, both(sources))).toEqual(expected);
  });

  it('names a phone whose bundle is missing', () => {
    // The android bundle holds its own back end and adds no fault, so the absent ios bundle is the
    // only one named.
    expect(backendFaults('embedded', { android: { bytes: 1, sources: EMBEDDED } })).toEqual([
      'embedded build: no ios bundle',
    ]);
  });
});

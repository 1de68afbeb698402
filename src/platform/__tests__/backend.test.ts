/*
 * Checks that a build yields the platform set its settings call for. Both sets are mocked to a
 * bare `kind` marker, so a resolved value shows which one was created without starting either. The
 * single-back-end bundles are tried with matching settings and with the other back end's, and the
 * background message handler is checked for all three builds.
 */
import type { AppSettings } from '../config';

jest.mock('../firebase', () => ({ createFirebasePlatform: () => ({ kind: 'firebase' }) }));
jest.mock('../local', () => ({ createLocalPlatform: () => ({ kind: 'local' }) }));
jest.mock('../firebase/messaging', () => ({
  registerBackgroundMessageHandler: jest.fn(),
  untilInForeground: jest.fn(async () => {}),
}));

/* eslint-disable @typescript-eslint/no-require-imports */
const builds = {
  'run-time choice': () => require('../backend') as typeof import('../backend'),
  'embedded phone bundle': () => require('../backend.local') as typeof import('../backend'),
  'Firebase phone bundle': () => require('../backend.firebase') as typeof import('../backend'),
};
/* eslint-enable @typescript-eslint/no-require-imports */

const settings = (firebase: boolean) =>
  ({ firebase: firebase ? { apiKey: 'key', projectId: 'p' } : null }) as unknown as AppSettings;

// The builds are required inside functions, so a back end module is first loaded when a case calls
// its entry.
describe('the back end of a build', () => {
  it.each`
    build                      | firebase | kind
    ${'embedded phone bundle'} | ${false} | ${'local'}
    ${'Firebase phone bundle'} | ${true}  | ${'firebase'}
  `('$build: the $kind set', async ({ build, firebase, kind }) => {
    await expect(builds[build as keyof typeof builds]().createPlatform(settings(firebase))).resolves.toEqual({ kind });
  });

  it.each`
    build                      | firebase
    ${'embedded phone bundle'} | ${true}
    ${'Firebase phone bundle'} | ${false}
  `('$build refuses settings of the other back end (Firebase $firebase)', async ({ build, firebase }) => {
    // With the wrong settings, `createPlatform` has to reject instead of quietly falling back to
    // the back end the bundle does hold.
    await expect(builds[build as keyof typeof builds]().createPlatform(settings(firebase))).rejects.toThrow(
      /settings name/,
    );
  });

  // The run-time choice's sets are lazy imports, which the phones' bundler and the browser's load.
  it.each`
    build                      | firebase | pushes
    ${'run-time choice'}       | ${true}  | ${true}
    ${'run-time choice'}       | ${false} | ${false}
    ${'embedded phone bundle'} | ${false} | ${false}
    ${'embedded phone bundle'} | ${true}  | ${false}
    ${'Firebase phone bundle'} | ${true}  | ${true}
    ${'Firebase phone bundle'} | ${false} | ${false}
  `('$build, Firebase settings $firebase: background pushes $pushes', ({ build, firebase, pushes }) => {
    // Unlike `createPlatform`, this call answers a mismatch with null: the embedded bundle given
    // Firebase settings has no background handler, but does not throw.
    expect(builds[build as keyof typeof builds]().backgroundMessages(settings(firebase)) !== null).toBe(pushes);
  });
});

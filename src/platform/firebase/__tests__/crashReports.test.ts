/*
 * Exercises the crash reporting adapter against a mocked native SDK. The tests cover what each
 * report turns into, then the two ways the SDK can fail: by throwing at once when no default app
 * exists, and by rejecting later. In both cases the caller must be left undisturbed and a console
 * warning must carry the original error.
 */
import { getCrashlytics, log, recordError, setAttribute, setUserId } from '@react-native-firebase/crashlytics';

import { createFirebaseCrashReports } from '../crashReports';

jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: jest.fn(() => ({})),
  log: jest.fn(),
  recordError: jest.fn(),
  setAttribute: jest.fn(async () => {}),
  setUserId: jest.fn(async () => {}),
}));

const noDefaultApp = new Error("No Firebase App '[DEFAULT]' has been created");
/**
 * `setImmediate` fires after the pending promise callbacks, so a rejection has been handled by the
 * time this resolves.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('Firebase crash reports', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    jest.clearAllMocks();
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => warn.mockRestore());

  it('passes each report to the native SDK', () => {
    const reports = createFirebaseCrashReports();
    reports.log('[chat] sent');
    reports.setCustomKey('cats', 2);
    reports.setUserIdentifier('u1');
    reports.recordError('boom', 'at here', { reason: 'uncaught', fatal: true });
    expect(log).toHaveBeenCalledWith({}, '[chat] sent');
    // The number 2 arrives as the string '2', since custom values are sent as text.
    expect(setAttribute).toHaveBeenCalledWith({}, 'cats', '2');
    expect(setUserId).toHaveBeenCalledWith({}, 'u1');
    // `fatal: true` is expressed as an extra log line built from the reason.
    expect(log).toHaveBeenCalledWith({}, 'Fatal: uncaught');
    const [, error, reason] = (recordError as jest.Mock).mock.calls[0];
    expect([error.message, reason]).toEqual(['boom', 'uncaught']);
  });

  it('never throws to the caller when the SDK has no default app, and says so once', () => {
    // Clearing mocks keeps implementations, so this throwing one outlives the test and the next
    // test replaces it.
    (getCrashlytics as jest.Mock).mockImplementation(() => {
      throw noDefaultApp;
    });
    const reports = createFirebaseCrashReports();
    expect(() => {
      reports.recordError(new Error('uncaught'), undefined, { fatal: true });
      reports.log('line');
      reports.setCustomKey('k', true);
      reports.setUserIdentifier('u1');
    }).not.toThrow();
    // Four calls fail but only one warning appears, so a missing app does not flood the console.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][1]).toBe(noDefaultApp);
  });

  it('keeps a rejected call from becoming an unhandled rejection', async () => {
    (getCrashlytics as jest.Mock).mockImplementation(() => ({}));
    (setUserId as jest.Mock).mockRejectedValueOnce(noDefaultApp);
    createFirebaseCrashReports().setUserIdentifier('u1');
    await settle();
    expect(warn).toHaveBeenCalledWith(expect.any(String), noDefaultApp);
  });
});

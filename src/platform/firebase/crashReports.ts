import { getCrashlytics, log, recordError, setAttribute, setUserId } from '@react-native-firebase/crashlytics';

import type { CrashReportsPort } from '../crashReports';

const asError = (error: unknown): Error => (error instanceof Error ? error : new Error(String(error)));

/**
 * Firebase Crashlytics through the native SDK; every call is started without waiting. A report
 * that fails (no native default app, a rejected call) stays here: reports are made from the global
 * error handler too, where a throw would end the app. The first failure is printed, later ones not.
 */
export function createFirebaseCrashReports(): CrashReportsPort {
  let failureShown = false;
  const fail = (error: unknown) => {
    if (failureShown) return;
    failureShown = true;
    console.warn('CrashReports: a crash report failed, later failures are not shown: ', error);
  };
  const report = (send: () => unknown) => {
    try {
      const sent = send();
      if (sent instanceof Promise) sent.catch(fail);
    } catch (error) {
      fail(error);
    }
  };
  const crashlytics = () => getCrashlytics();
  return {
    log: (line) => report(() => log(crashlytics(), line)),
    setCustomKey: (key, value) => report(() => setAttribute(crashlytics(), key, String(value))),
    setUserIdentifier: (id) => report(() => setUserId(crashlytics(), id)),
    recordError: (error, stack, { reason, fatal }) =>
      report(() => {
        const reported = asError(error);
        if (stack && !reported.stack) reported.stack = stack;
        if (reason) log(crashlytics(), `${fatal ? 'Fatal' : 'Non-fatal'}: ${reason}`);
        recordError(crashlytics(), reported, reason);
      }),
  };
}

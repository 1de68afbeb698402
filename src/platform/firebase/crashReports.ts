import { getCrashlytics, log, recordError, setAttribute, setUserId } from '@react-native-firebase/crashlytics';

import type { CrashReportsPort } from '../crashReports';

const asError = (error: unknown): Error => (error instanceof Error ? error : new Error(String(error)));

/** Firebase Crashlytics through the native SDK; every call is started without waiting. */
export function createFirebaseCrashReports(): CrashReportsPort {
  const crashlytics = () => getCrashlytics();
  return {
    log: (line) => log(crashlytics(), line),
    setCustomKey: (key, value) => void setAttribute(crashlytics(), key, String(value)),
    setUserIdentifier: (id) => void setUserId(crashlytics(), id),
    recordError: (error, stack, { reason, fatal }) => {
      const reported = asError(error);
      if (stack && !reported.stack) reported.stack = stack;
      if (reason) log(crashlytics(), `${fatal ? 'Fatal' : 'Non-fatal'}: ${reason}`);
      recordError(crashlytics(), reported, reason);
    },
  };
}

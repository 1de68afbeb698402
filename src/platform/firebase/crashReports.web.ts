import type { CrashReportsPort } from '../crashReports';

/** The browser build has no crash-report service: reports are only printed. */
export function createFirebaseCrashReports(): CrashReportsPort {
  return {
    log: (line) => console.log(`[crash-report] ${line}`),
    setCustomKey: () => {},
    setUserIdentifier: () => {},
    recordError: (error, _stack, { reason, fatal }) =>
      console.log(`[crash-report] ${fatal ? 'fatal' : 'non-fatal'}: ${String(error)}${reason ? ` (${reason})` : ''}`),
  };
}

/** Crash reports. Every call is fire-and-forget: a failing report never reaches the caller. */
export interface CrashReportsPort {
  log(line: string): void;
  setCustomKey(key: string, value: string | number | boolean): void;
  setUserIdentifier(id: string): void;
  recordError(error: unknown, stack: string | undefined, options: { reason?: string; fatal: boolean }): void;
}

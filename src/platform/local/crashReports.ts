/*
 * Holds crash reports in plain public fields that a caller can read back, and echoes log lines and
 * errors to a print function. Custom keys and the user identifier are stored without being
 * printed. Nothing is trimmed or written elsewhere, so the records last as long as the instance.
 */
import type { CrashReportsPort } from '../crashReports';

interface RecordedCrashError {
  readonly error: unknown;
  readonly stack: string | undefined;
  readonly reason: string | undefined;
  readonly fatal: boolean;
}

interface LocalCrashReportsOptions {
  /** Where each record is printed; silent when null. */
  readonly print?: ((line: string) => void) | null;
}

/** Crash reports kept in memory: log lines, custom keys, the user identifier, non-fatal and fatal errors. */
export class LocalCrashReports implements CrashReportsPort {
  readonly lines: string[] = [];
  readonly customKeys = new Map<string, string | number | boolean>();
  readonly errors: RecordedCrashError[] = [];
  userIdentifier: string | null = null;
  private readonly print: ((line: string) => void) | null;

  constructor(options: LocalCrashReportsOptions = {}) {
    // Only an omitted option falls back to `console.log`. An explicit null is kept, and the `?.`
    // calls then print nothing while still recording.
    this.print = options.print === undefined ? console.log : options.print;
  }

  log(line: string): void {
    this.lines.push(line);
    this.print?.(`[crash-report] ${line}`);
  }

  setCustomKey(key: string, value: string | number | boolean): void {
    // A key set twice keeps its last value only.
    this.customKeys.set(key, value);
  }

  setUserIdentifier(id: string): void {
    this.userIdentifier = id;
  }

  recordError(error: unknown, stack: string | undefined, options: { reason?: string; fatal: boolean }): void {
    this.errors.push({ error, stack, reason: options.reason, fatal: options.fatal });
    this.print?.(
      `[crash-report] ${options.fatal ? 'fatal' : 'non-fatal'}: ${String(error)}${options.reason ? ` (${options.reason})` : ''}`,
    );
  }
}

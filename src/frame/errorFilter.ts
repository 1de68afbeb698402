import type { CrashReportsPort } from '../platform/crashReports';

/** Substrings of an error's text that mark a network or connection failure. */
const errorTextMarkers = [
  'clientexception',
  'socketexception',
  'connection refused',
  'network',
  'connection abort',
  'firebase_functions/unknown',
  'executionexception',
  'underlying tasks failed',
] as const;

/** Substrings of a stack trace that mark an image-loading failure or a callable's own error path. */
const stackMarkers = ['imagestreamcompleter', 'multiimagestreamcompleter', 'image_stream', 'cloud_functions'] as const;

const textOf = (value: unknown): string => {
  if (value instanceof Error) return value.toString();
  return String(value);
};

/**
 * The last stop for errors nobody caught: network and image-loading failures
 * are expected on phones and only printed; everything else is a fatal crash report.
 */
export class _ErrorFilterUtil {
  static isNetworkOrImageError(errorText: string, stackText: string): boolean {
    const error = errorText.toLowerCase();
    const stack = stackText.toLowerCase();
    return errorTextMarkers.some((m) => error.includes(m)) || stackMarkers.some((m) => stack.includes(m));
  }

  static handleFrameworkError(crash: CrashReportsPort, error: unknown, stack: string | undefined): void {
    _ErrorFilterUtil.filterOrReport(crash, error, stack);
  }

  static handleUncaughtError(crash: CrashReportsPort, error: unknown, stack: string | undefined): true {
    _ErrorFilterUtil.filterOrReport(crash, error, stack);
    return true;
  }

  private static filterOrReport(crash: CrashReportsPort, error: unknown, stack: string | undefined): void {
    if (_ErrorFilterUtil.isNetworkOrImageError(textOf(error), stack ?? '')) {
      console.log('Network/Image loading error (filtered): ' + textOf(error));
      return;
    }
    crash.recordError(error, stack, { fatal: true });
  }
}

/*
 * Builds the text lines, custom keys and error records of the crash report and hands them to one
 * static port, which drops everything until `install` supplies a real one. Category and action
 * lines are formatted here and end up in `log`. Custom keys are also mirrored in a static record,
 * because `recordErrorWithContext` merges that mirror with the caller's context and attaches the
 * result to the error it records.
 */
import { systemClock, type Clock } from '../../platform/clock';
import type { CrashReportsPort } from '../../platform/crashReports';
import { localIsoString } from '../utils/localIsoString';
import { mapToText } from '../utils/mapToText';

import type { TrackingParams, TrackingValue } from './trackingValues';

/**
 * Stands in until `install`, so callers need no null check; lines and errors reported that early
 * are dropped, not queued.
 */
const silentCrashReports: CrashReportsPort = {
  log() {},
  setCustomKey() {},
  setUserIdentifier() {},
  recordError() {},
};

/** Log lines, custom keys and non-fatal errors of the crash report. Calls are fire-and-forget. */
export class CrashlyticsService {
  private static _crashlytics: CrashReportsPort = silentCrashReports;
  private static clock: Clock = systemClock;
  /** Every custom key set during the run, last value winning; error reports carry it as their context. */
  private static _contextData: Record<string, TrackingValue> = {};

  static install(crashReports: CrashReportsPort, clock: Clock): void {
    CrashlyticsService._crashlytics = crashReports;
    CrashlyticsService.clock = clock;
    // Keys set before installation went to the earlier port, so the mirror starts empty along with
    // the new one.
    CrashlyticsService._contextData = {};
  }

  static log(message: string): void {
    CrashlyticsService._crashlytics.log(message);
  }

  static logWithCategory(category: string, message: string, options: { metadata?: TrackingParams } = {}): void {
    const suffix = options.metadata ? ` | ${mapToText(options.metadata)}` : '';
    // Category "performance" and message "Started trace: send_message" give "[performance] Started
    // trace: send_message", then " | " and the metadata text. An empty metadata object still adds
    // the separator, since only a missing one is skipped.
    CrashlyticsService.log(`[${category}] ${message}${suffix}`);
  }

  static setCustomKey(key: string, value: TrackingValue): void {
    CrashlyticsService._contextData[key] = value;
    CrashlyticsService._crashlytics.setCustomKey(key, value);
    console.log(`Crashlytics: Custom key set - ${key}: ${String(value)}`);
  }

  static setCustomKeys(keys: TrackingParams): void {
    for (const [key, value] of Object.entries(keys)) CrashlyticsService.setCustomKey(key, value);
  }

  static setScreenInfo(previousScreen: string | null, params: TrackingParams, screen: string): void {
    const keys: Record<string, TrackingValue> = { current_screen: screen };
    // With no previous screen the key is left out, so a value set by an earlier transition stays
    // in place.
    if (previousScreen !== null) keys.previous_screen = previousScreen;
    keys.screen_timestamp = CrashlyticsService.now();
    // The prefix keeps page parameters apart from other keys: `action` becomes `screen_action`.
    // These are written last, so a parameter called `timestamp` replaces the time set above.
    for (const [key, value] of Object.entries(params)) keys[`screen_${key}`] = value;
    CrashlyticsService.setCustomKeys(keys);
  }

  static recordErrorWithContext(
    error: unknown,
    stack: string | undefined,
    context: Readonly<Record<string, TrackingValue | null>>,
    reason: string,
  ): void {
    // The copy includes the previous error_context, so each report's context holds the one before.
    const copy = { ...CrashlyticsService._contextData, ...context };
    CrashlyticsService.setCustomKey('error_reason', reason);
    CrashlyticsService.setCustomKey('error_fatal', false);
    CrashlyticsService.setCustomKey('error_timestamp', CrashlyticsService.now());
    if (Object.keys(copy).length > 0) CrashlyticsService.setCustomKey('error_context', mapToText(copy));
    // Comes last so that the reason, time and context keys are already set when the port receives
    // the error.
    CrashlyticsService.recordError(error, stack, reason);
  }

  static recordError(error: unknown, stack: string | undefined, reason: string): void {
    CrashlyticsService._crashlytics.recordError(error, stack, { reason, fatal: false });
    console.log(`Crashlytics: Error recorded - ${String(error)}`);
  }

  static recordCriticalAction(eventName: string, category: string, params: TrackingParams): void {
    CrashlyticsService.logWithCategory(category, `Critical action: ${eventName}`, { metadata: params });
    console.log(`Critical action recorded: ${eventName} in ${category}`);
  }

  static logUserAction(action: string, params: TrackingParams, element: string, screen: string | null): void {
    const where = screen !== null ? ` in ${screen}` : '';
    CrashlyticsService.logWithCategory('user_action', `User ${action} on ${element}${where}`, { metadata: params });
  }

  static setUserId(userId: string): void {
    CrashlyticsService._crashlytics.setUserIdentifier(userId);
  }

  private static now(): string {
    return localIsoString(CrashlyticsService.clock.now());
  }
}

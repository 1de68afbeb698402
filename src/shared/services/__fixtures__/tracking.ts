/*
 * Installs the crash, analytics and tracking services over local doubles and hands those doubles
 * back, so a test can read what was sent. The crash and tracking services share one clock, which
 * moves only when `advance` is called.
 */
import { AnalyticsService } from '../../../features/analytics/application/analyticsService';
import { LocalAnalytics } from '../../../platform/local/analytics';
import { LocalCrashReports } from '../../../platform/local/crashReports';
import { CrashlyticsService } from '../crashlyticsService';
import { TrackingService } from '../trackingService';

/** Tracking over in-memory analytics and crash reports, a hand-moved clock and numbered trace ids. */
export function installTracking(startMs = new Date(2025, 9, 9, 14, 3, 5, 120).getTime()) {
  const analytics = new LocalAnalytics({ print: null });
  const crash = new LocalCrashReports({ print: null });
  // The default start is 9 October 2025, 14:03:05.120 local time, since months count from 0.
  let nowMs = startMs;
  let traces = 0;
  const clock = { now: () => new Date(nowMs) };
  CrashlyticsService.install(crash, clock);
  AnalyticsService.install(analytics);
  TrackingService.install({ analytics: AnalyticsService, clock, newTraceId: () => `trace-${++traces}` });
  // The spy outlives this call, so suites restore their mocks after each test.
  const printed = jest.spyOn(console, 'log').mockImplementation(() => {});
  return {
    analytics,
    crash,
    printed: () => printed.mock.calls.map((call) => String(call[0])),
    advance: (ms: number) => {
      nowMs += ms;
    },
  };
}

/*
 * Takes tracking calls from the rest of the app and passes each on twice, to the installed
 * analytics and to the crash report's log lines or keys. It remembers the current screen and user,
 * which later events and error reports pick up without the caller naming them. Traces work as a
 * pair: starting one stores its start time under an id, and stopping it with that id yields the
 * duration. Most methods await analytics before writing to the crash report, so a rejected
 * analytics call skips the crash-report step; `recordError` works the other way round.
 */
import { systemClock, type Clock } from '../../platform/clock';
import { newId } from '../utils/ids';
import { localIsoString } from '../utils/localIsoString';

import { CrashlyticsService } from './crashlyticsService';
import { assertNoNone, errorTypeName, type TrackingParams, type TrackingValue } from './trackingValues';

/** What the facade needs of the analytics service; the analytics feature hands itself in at start-up. */
interface TrackingAnalytics {
  logCustomEvent(name: string, params: TrackingParams): Promise<void>;
  logScreenView(screenName: string): Promise<void>;
  logUserAction(action: string, element: string, params: TrackingParams, screen: string | null): Promise<void>;
  logError(errorMessage: string, errorType: string, screen: string | null): Promise<void>;
  logPerformanceEvent(durationMs: number, params: TrackingParams): Promise<void>;
  setUserId(userId: string | null): Promise<void>;
}

interface TrackingDependencies {
  readonly analytics: TrackingAnalytics;
  readonly clock: Clock;
  readonly newTraceId?: () => string;
}

/**
 * The comparison is strict: 15000 ms passes without a warning, 15001 ms gets one.
 */
const SLOW_OPERATION_MS = 15000;
/** The one traced operation is sending a chat message. */
const TRACE_NAME = 'send_message';

/** Sends nothing: the facade before start-up installs the real one, and tests that don't look. */
export const noAnalytics: TrackingAnalytics = {
  logCustomEvent: async () => {},
  logScreenView: async () => {},
  logUserAction: async () => {},
  logError: async () => {},
  logPerformanceEvent: async () => {},
  setUserId: async () => {},
};

/** The part after the last "@"; a text without one has no domain to report. */
function domainOf(address: string): string {
  // The last "@" decides, so a text with several is cut after the final one, and a text ending in
  // "@" gives an empty domain.
  const at = address.lastIndexOf('@');
  return at < 0 ? '' : address.slice(at + 1);
}

/** An e-mail address never leaves the app: only its domain is reported. */
function withoutAddress(params: TrackingParams): TrackingParams {
  if (typeof params.email !== 'string') return params;
  // Builds a new object because the caller still owns `params`; without a text under `email` the
  // same object is returned uncopied.
  const out: Record<string, TrackingValue> = {};
  for (const [key, value] of Object.entries(params)) {
    if (key === 'email') out.email_domain = domainOf(value.toString());
    else out[key] = value;
  }
  return out;
}

/** The one way analytics events, screen views, traces and non-fatal errors leave the app. */
export class TrackingService {
  private static currentScreen: string | null = null;
  private static currentUserId: string | null = null;
  /**
   * Start times of running traces by trace id. An entry leaves when its trace is stopped; one that
   * is never stopped stays until the next `install`.
   */
  private static _performanceTraces = new Map<string, Date>();
  private static analytics: TrackingAnalytics = noAnalytics;
  private static clock: Clock = systemClock;
  private static newTraceId: () => string = newId;
  /**
   * Not reset by `install`, so fallback ids stay unique for the whole run.
   */
  private static tracesWithoutRandomId = 0;

  static install(deps: TrackingDependencies): void {
    TrackingService.analytics = deps.analytics;
    TrackingService.clock = deps.clock;
    TrackingService.newTraceId = deps.newTraceId ?? newId;
    // Screen, user and running traces belong to the previous installation; a trace started before
    // this point can no longer be stopped.
    TrackingService.currentScreen = null;
    TrackingService.currentUserId = null;
    TrackingService._performanceTraces = new Map();
  }

  static async logBusinessEvent(category: string, eventName: string, params: TrackingParams = {}): Promise<void> {
    // Runs before anything is sent, so a missing value rejects the call with neither analytics nor
    // the crash report touched.
    assertNoNone(params);
    const callerParams = withoutAddress(params);
    const eventParams: Record<string, TrackingValue> = { category };
    if (TrackingService.currentScreen !== null) eventParams.screen = TrackingService.currentScreen;
    if (TrackingService.currentUserId !== null) eventParams.user_id = TrackingService.currentUserId;
    // Copied last, so a caller's own `category`, `screen` or `user_id` wins over the remembered
    // one. The crash-report line below gets only the caller's parameters.
    Object.assign(eventParams, callerParams);
    await TrackingService.analytics.logCustomEvent(eventName, eventParams);
    CrashlyticsService.recordCriticalAction(eventName, category, callerParams);
  }

  static async logUserAction(action: string, element: string, params: TrackingParams = {}): Promise<void> {
    assertNoNone(params);
    await TrackingService.analytics.logUserAction(action, element, params, TrackingService.currentScreen);
    CrashlyticsService.logUserAction(action, params, element, TrackingService.currentScreen);
  }

  static async setUserId(userId: string | null): Promise<void> {
    // Set before the await, so events logged while analytics is still working already carry the
    // new user.
    TrackingService.currentUserId = userId;
    await TrackingService.analytics.setUserId(userId);
    // Signing out keeps the crash-report identifier: a crash right after still belongs to that user.
    if (userId !== null) CrashlyticsService.setUserId(userId);
  }

  /** Never fails: the send it measures starts right after, outside any handler of the trace's own. */
  static startPerformanceTrace(): string {
    let traceId: string;
    try {
      traceId = TrackingService.newTraceId();
    } catch (error) {
      // An id unique within the run still pairs the trace's start with its end.
      traceId = `trace-${++TrackingService.tracesWithoutRandomId}`;
      console.log(`Tracking: Random trace id unavailable, using ${traceId} - ${String(error)}`);
    }
    TrackingService._performanceTraces.set(traceId, TrackingService.clock.now());
    CrashlyticsService.logWithCategory('performance', `Started trace: ${TRACE_NAME}`, {
      metadata: { trace_id: traceId },
    });
    return traceId;
  }

  static async stopPerformanceTrace(params: TrackingParams, traceId: string): Promise<void> {
    const startedAt = TrackingService._performanceTraces.get(traceId);
    if (startedAt === undefined) {
      console.log(`Tracking: Performance trace not found - ${traceId}`);
      return;
    }
    // Removed before the first await, so a second stop with the same id finds nothing and the
    // duration is reported once, even while the first call is pending.
    TrackingService._performanceTraces.delete(traceId);
    const durationMs = Math.floor(TrackingService.clock.now().getTime() - startedAt.getTime());
    assertNoNone(params);
    await TrackingService.analytics.logPerformanceEvent(durationMs, params);
    CrashlyticsService.logWithCategory('performance', `Completed trace: ${TRACE_NAME} (${durationMs}ms)`, {
      metadata: { trace_id: traceId, duration_ms: durationMs, ...params },
    });
    // A send of 15200 ms logs both the completed line and this warning; one of 2500 ms logs only
    // the completed line.
    if (durationMs > SLOW_OPERATION_MS) {
      CrashlyticsService.logWithCategory(
        'performance_warning',
        `Operation took longer than expected: ${TRACE_NAME} (${durationMs}ms > ${SLOW_OPERATION_MS}ms)`,
        {
          metadata: { operation: TRACE_NAME, duration_ms: durationMs, threshold_ms: SLOW_OPERATION_MS, ...params },
        },
      );
    }
  }

  static async recordError(
    error: unknown,
    stack: string | undefined,
    reason: string,
    options: { additionalData?: Readonly<Record<string, TrackingValue>> } = {},
  ): Promise<void> {
    // Unlike event parameters, this context may hold null, as before the first screen or sign-in.
    // Additional data is spread last and can replace the three standard entries.
    const context: Record<string, TrackingValue | null> = {
      screen: TrackingService.currentScreen,
      user_id: TrackingService.currentUserId,
      timestamp: localIsoString(TrackingService.clock.now()),
      ...options.additionalData,
    };
    // Recorded before analytics is awaited, so the crash report has the error even if the
    // analytics call fails.
    CrashlyticsService.recordErrorWithContext(error, stack, context, reason);
    await TrackingService.analytics.logError(String(error), errorTypeName(error), TrackingService.currentScreen);
    console.log(`Tracking: Error recorded - ${String(error)}`);
  }

  static async logScreenTransition(
    previousScreenName: string | null,
    params: TrackingParams,
    screenName: string,
  ): Promise<void> {
    // The old name must be read before it is overwritten. Both steps run before the first await,
    // so anything tracked right after the call already sees the new screen.
    const oldScreen = TrackingService.currentScreen;
    TrackingService.currentScreen = screenName;
    await TrackingService.analytics.logScreenView(screenName);
    // The first screen after `install` has nothing to navigate from and sends only the screen
    // view. Going from "home" to "diary" also sends `from_screen` "home" and `to_screen` "diary".
    if (oldScreen !== null) {
      await TrackingService.analytics.logCustomEvent('screen_navigation', {
        from_screen: oldScreen,
        to_screen: screenName,
        ...params,
      });
    }
    // The caller's previous name takes precedence here, while the event above uses the remembered
    // one. Closing a nameless dialog over "diary" passes null, so "diary" is reported as its own
    // previous screen.
    CrashlyticsService.setScreenInfo(previousScreenName ?? oldScreen, params, screenName);
  }

  static async logAppLifecycle(): Promise<void> {
    await TrackingService.analytics.logCustomEvent('app_lifecycle', { event: 'app_launch' });
    CrashlyticsService.logWithCategory('app_lifecycle', 'App lifecycle event: app_launch');
  }
}

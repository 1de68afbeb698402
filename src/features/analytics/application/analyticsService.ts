/*
 * Passes app events to the installed analytics client. The user action, error and performance
 * methods shape their parameters and go through logCustomEvent, which holds the error handling for
 * them; the other client calls catch their own failures. install has to run first, since until
 * then reading the client throws, and the methods here print that error like any other client
 * failure.
 */
import type { AnalyticsParams, AnalyticsPort } from '../../../platform/analytics';
import { TrackingService } from '../../../shared/services/trackingService';
import type { TrackingParams } from '../../../shared/services/trackingValues';

import { AppTrackingService } from './appTrackingService';

/**
 * Typed as never, so that the getter's fallback expression keeps the type AnalyticsPort without a
 * null.
 */
const notInstalled = (): never => {
  throw new Error('No analytics client installed');
};

/**
 * Prefixes each key so that caller data cannot overwrite an event's own fields: { screen: 'x' }
 * becomes { meta_screen: 'x' } and leaves screen alone.
 */
const withMetaKeys = (params: TrackingParams): AnalyticsParams =>
  Object.fromEntries(Object.entries(params).map(([key, value]) => [`meta_${key}`, value]));

/** Events to the analytics back end. A failing client is printed and never stops the caller. */
export class AnalyticsService {
  private static _analytics: AnalyticsPort | null = null;

  static install(analytics: AnalyticsPort): void {
    AnalyticsService._analytics = analytics;
  }

  /** The analytics client of the run. */
  static get analytics(): AnalyticsPort {
    // Throws before install, so callers should read it inside a try, as the methods below do.
    return AnalyticsService._analytics ?? notInstalled();
  }

  /**
   * The steps run in order, and the first failure skips the rest: if collection cannot be enabled,
   * neither app open nor the lifecycle event is sent from here.
   */
  static async initialize(): Promise<void> {
    try {
      await AnalyticsService.analytics.setCollectionEnabled(true);
      await AnalyticsService.analytics.logAppOpen();
      console.log('Firebase Analytics initialized');
      await TrackingService.logAppLifecycle();
    } catch (error) {
      console.log(`Analytics initialization error: ${String(error)}`);
    }
  }

  /**
   * Consent is settled before collection starts. A rejected consent step reaches the caller, and
   * analytics is then not started.
   */
  static async initializeWithTracking(): Promise<void> {
    await AppTrackingService.initialize();
    await AnalyticsService.initialize();
  }

  static async logCustomEvent(name: string, params: TrackingParams): Promise<void> {
    try {
      await AnalyticsService.analytics.logEvent(name, { ...params });
    } catch (error) {
      console.log(`Analytics: Failed to log custom event: ${String(error)}`);
    }
  }

  static async logScreenView(screenName: string): Promise<void> {
    try {
      await AnalyticsService.analytics.logScreenView(screenName);
    } catch (error) {
      console.log(`Analytics: Failed to log screen view: ${String(error)}`);
    }
  }

  /**
   * A null screen leaves the key out altogether instead of sending a null value.
   */
  static logUserAction(action: string, element: string, params: TrackingParams, screen: string | null): Promise<void> {
    return AnalyticsService.logCustomEvent('user_action', {
      action,
      element,
      ...(screen !== null ? { screen } : {}),
      ...withMetaKeys(params),
    });
  }

  static logError(errorMessage: string, errorType: string, screen: string | null): Promise<void> {
    return AnalyticsService.logCustomEvent('app_error', {
      error_type: errorType,
      error_message: errorMessage,
      fatal: false,
      ...(screen !== null ? { screen } : {}),
    });
  }

  static logPerformanceEvent(durationMs: number, params: TrackingParams): Promise<void> {
    return AnalyticsService.logCustomEvent('performance_measurement', {
      operation: 'send_message',
      duration_ms: durationMs,
      ...withMetaKeys(params),
    });
  }

  /**
   * Null is handed on to the client unchanged.
   */
  static async setUserId(userId: string | null): Promise<void> {
    try {
      await AnalyticsService.analytics.setUserId(userId);
    } catch (error) {
      console.log(`Analytics: Failed to set user ID: ${String(error)}`);
    }
  }
}

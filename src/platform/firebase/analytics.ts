/*
 * Forwards the app's analytics calls to the native Firebase SDK, turning event parameters into the
 * texts and numbers it accepts.
 */
import {
  getAnalytics,
  logAppOpen,
  logEvent,
  logScreenView,
  setAnalyticsCollectionEnabled,
  setUserId,
} from '@react-native-firebase/analytics';

import type { AnalyticsParams, AnalyticsPort } from '../analytics';

/** Analytics takes texts and numbers; truth values are sent as "true" / "false". */
const toNativeParams = (params: AnalyticsParams): Record<string, string | number> =>
  Object.fromEntries(
    Object.entries(params).map(([key, value]) => [key, typeof value === 'boolean' ? String(value) : value]),
  );

/** Google Analytics for Firebase through the native SDK. */
export function createFirebaseAnalytics(): AnalyticsPort {
  // Looked up on each call, so creating the port does not yet need the native Firebase app.
  const analytics = () => getAnalytics();
  return {
    setCollectionEnabled: (enabled) => setAnalyticsCollectionEnabled(analytics(), enabled),
    logAppOpen: () => logAppOpen(analytics()),
    // Being async, it turns an error thrown while converting the parameters into a rejection.
    logEvent: async (name, params = {}) => {
      await logEvent(analytics(), name, toNativeParams(params));
    },
    // Without a class the screen name serves for both fields.
    logScreenView: (screenName, screenClass) =>
      logScreenView(analytics(), { screen_name: screenName, screen_class: screenClass ?? screenName }),
    setUserId: (id) => setUserId(analytics(), id),
  };
}

import type { AnalyticsPort } from '../analytics';

/** The browser build sends no analytics: the native SDK is not available there. */
export function createFirebaseAnalytics(): AnalyticsPort {
  return {
    setCollectionEnabled: async () => {},
    logAppOpen: async () => {},
    logEvent: async () => {},
    logScreenView: async () => {},
    setUserId: async () => {},
  };
}

/** Analytics events, screen views and the user id. */
export type AnalyticsParams = Record<string, string | number | boolean>;

export interface AnalyticsPort {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  logAppOpen(): Promise<void>;
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  logScreenView(screenName: string, screenClass?: string): Promise<void>;
  setUserId(id: string | null): Promise<void>;
}

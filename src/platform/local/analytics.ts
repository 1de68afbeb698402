import type { AnalyticsParams, AnalyticsPort } from '../analytics';

interface SentAnalyticsEvent {
  readonly name: string;
  readonly params: AnalyticsParams;
}

interface LocalAnalyticsOptions {
  /** Where each record is printed; silent when null. */
  readonly print?: ((line: string) => void) | null;
}

/** Analytics kept in memory, so tests and the person at the console see what would have been sent. */
export class LocalAnalytics implements AnalyticsPort {
  readonly events: SentAnalyticsEvent[] = [];
  collectionEnabled = false;
  userId: string | null = null;
  /** When set, every call fails with it (the client being unavailable). */
  failWith: Error | null = null;
  private readonly print: ((line: string) => void) | null;

  constructor(options: LocalAnalyticsOptions = {}) {
    this.print = options.print === undefined ? console.log : options.print;
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.check();
    this.collectionEnabled = enabled;
  }

  async logAppOpen(): Promise<void> {
    this.record('app_open', {});
  }

  async logEvent(name: string, params: AnalyticsParams = {}): Promise<void> {
    this.record(name, params);
  }

  async logScreenView(screenName: string, screenClass?: string): Promise<void> {
    this.record(
      'screen_view',
      screenClass ? { screen_name: screenName, screen_class: screenClass } : { screen_name: screenName },
    );
  }

  async setUserId(id: string | null): Promise<void> {
    this.check();
    this.userId = id;
    this.print?.(`[analytics] user id: ${id ?? 'none'}`);
  }

  /** The events of one name, in the order sent. */
  named(name: string): SentAnalyticsEvent[] {
    return this.events.filter((event) => event.name === name);
  }

  private record(name: string, params: AnalyticsParams): void {
    this.check();
    this.events.push({ name, params: { ...params } });
    this.print?.(`[analytics] ${name} ${JSON.stringify(params)}`);
  }

  private check(): void {
    if (this.failWith) throw this.failWith;
  }
}

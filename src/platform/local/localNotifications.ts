import type { Unsubscribe } from '../documents';
import type { LocalNotificationsPort, NotificationChannel, NotificationDetails } from '../localNotifications';

export interface ShownNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly details: NotificationDetails;
  readonly payload: string;
  readonly channel: NotificationChannel | undefined;
}

type Listener = (shown: readonly ShownNotification[]) => void;

/**
 * The embedded device's notification shade: notifications keyed by id (the same id replaces),
 * shown by the page, newest first. `supported` false plays a device without local notifications.
 */
export class LocalNotificationShade implements LocalNotificationsPort {
  private readonly channels = new Map<string, NotificationChannel>();
  private readonly shown = new Map<number, ShownNotification>();
  private readonly listeners = new Set<Listener>();
  /** How often the plugin was readied, for tests. */
  initializations = 0;
  defaultIcon: string | null = null;

  constructor(readonly supported: boolean = true) {}

  async initialize(options: { readonly defaultIcon: string }): Promise<void> {
    this.initializations += 1;
    this.defaultIcon = options.defaultIcon;
  }

  async hasChannel(id: string): Promise<boolean> {
    return this.channels.has(id);
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    this.channels.set(channel.id, channel);
  }

  channel(id: string): NotificationChannel | undefined {
    return this.channels.get(id);
  }

  async show(id: number, title: string, body: string, details: NotificationDetails, payload: string): Promise<void> {
    if (!this.supported) return;
    this.shown.delete(id);
    this.shown.set(id, { id, title, body, details, payload, channel: this.channels.get(details.channelId) });
    this.notify();
  }

  /** The notifications in the shade, newest first. */
  list(): readonly ShownNotification[] {
    return [...this.shown.values()].reverse();
  }

  /** A tap (which only opens the app) or a swipe removes a notification. */
  dismiss(id: number): void {
    if (this.shown.delete(id)) this.notify();
  }

  subscribe(listener: Listener): Unsubscribe {
    this.listeners.add(listener);
    listener(this.list());
    return () => {
      this.listeners.delete(listener);
    };
  }

  private notify(): void {
    const list = this.list();
    for (const listener of [...this.listeners]) listener(list);
  }
}

import type { Unsubscribe } from '../documents';
import type { LocalNotificationsPort, NotificationChannel, NotificationDetails } from '../localNotifications';

export interface ShownNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly details: NotificationDetails;
  readonly payload: string;
  readonly channel: NotificationChannel | undefined;
  /** Counts the postings of this shade, so a replacement tells itself from what it replaced. */
  readonly posting: number;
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
  private postings = 0;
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
    this.postings += 1;
    const channel = this.channels.get(details.channelId);
    this.shown.set(id, { id, title, body, details, payload, channel, posting: this.postings });
    this.notify();
  }

  /** The notifications in the shade, newest first. */
  list(): readonly ShownNotification[] {
    return [...this.shown.values()].reverse();
  }

  /** A tap or a swipe removes a notification. */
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

/**
 * The data a notification's payload ("catId|catName|type", an absent type written as null) hands
 * back when it is tapped; a cat name may itself hold "|".
 */
export function dataFromPayload(payload: string): Record<string, string> {
  const parts = payload.split('|');
  if (parts.length < 3) return {};
  const catId = parts[0];
  const type = parts[parts.length - 1];
  const catName = parts.slice(1, -1).join('|');
  const data: Record<string, string> = { catId, catName };
  if (type !== 'null') data.type = type;
  return data;
}

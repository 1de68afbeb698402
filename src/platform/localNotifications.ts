/** A notification channel of the device. */
export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  /** 4 is high. */
  readonly importance: number;
  /** A raw sound resource of the app, played when the channel's notifications post. */
  readonly sound: string;
  readonly playSound: boolean;
  readonly enableVibration: boolean;
  readonly enableLights: boolean;
  readonly showBadge: boolean;
  readonly bypassDnd: boolean;
  readonly audioUsage: 'notification';
}

/** How one notification posts. */
export interface NotificationDetails {
  readonly channelId: string;
  readonly icon: string;
  readonly importance: number;
  /** 1 is high. */
  readonly priority: number;
  readonly sound: string;
  readonly enableVibration: boolean;
  readonly showBadge: boolean;
  readonly autoCancel: boolean;
  readonly showWhen: boolean;
}

/** Notifications the app posts itself. Where the device has none, `supported` is false. */
export interface LocalNotificationsPort {
  readonly supported: boolean;
  /** Readies the plugin with its default small icon; taps on its notifications only open the app. */
  initialize(options: { readonly defaultIcon: string }): Promise<void>;
  hasChannel(id: string): Promise<boolean>;
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Posts a notification; one with the same id replaces it. */
  show(id: number, title: string, body: string, details: NotificationDetails, payload: string): Promise<void>;
}

import type { Unsubscribe } from './documents';

/** A push data message: its id (for log lines only) and its data map of texts. */
export interface RemoteMessage {
  readonly messageId?: string;
  readonly data: Readonly<Record<string, string>>;
}

/** The operating system's answer on notifications, as the messaging service reports it. */
export type AuthorizationStatus = 'authorized' | 'denied' | 'notDetermined' | 'provisional';

export interface PermissionRequest {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
  readonly provisional: boolean;
  readonly critical: boolean;
  readonly announcement: boolean;
  readonly carPlay: boolean;
}

/** Cloud messaging: push messages, the registration token and the notification permission. */
export interface MessagingPort {
  /** The handler of messages that arrive while the app is not in the foreground. */
  setBackgroundMessageHandler(handler: (message: RemoteMessage) => Promise<void>): void;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: RemoteMessage) => void): Unsubscribe;
  /** Messages whose push notification the user opened while the app ran in the background. */
  onNotificationOpenedApp(listener: (message: RemoteMessage) => void): Unsubscribe;
  /** The message whose push notification launched the app, once; null otherwise. */
  getInitialNotification(): Promise<RemoteMessage | null>;
  getToken(): Promise<string | null>;
  getNotificationSettings(): Promise<AuthorizationStatus>;
  requestPermission(request: PermissionRequest): Promise<AuthorizationStatus>;
}

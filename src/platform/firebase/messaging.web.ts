import type { MessagingPort, RemoteMessage } from '../messaging';

/** The browser receives no push messages, so there is no handler to set. */
export function registerBackgroundMessageHandler(_handler: (message: RemoteMessage) => Promise<void>): void {}

/** A page is never started in the background. */
export async function untilInForeground(): Promise<void> {}

/** The browser build receives no push messages and holds no registration token. */
export function createFirebaseMessaging(): MessagingPort {
  return {
    setBackgroundMessageHandler: () => {},
    onTokenRefresh: () => () => {},
    onMessage: () => () => {},
    onNotificationOpenedApp: () => () => {},
    getInitialNotification: async () => null,
    getToken: async () => null,
    getNotificationSettings: async () => 'notDetermined',
    requestPermission: async () => 'denied',
  };
}

import type { MessagingPort } from '../messaging';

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

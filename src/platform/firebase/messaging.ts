import {
  AuthorizationStatus as Status,
  getInitialNotification,
  getMessaging,
  getToken,
  hasPermission,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
  setBackgroundMessageHandler,
  type RemoteMessage as NativeMessage,
} from '@react-native-firebase/messaging';

import type { AuthorizationStatus, MessagingPort, RemoteMessage } from '../messaging';

function toStatus(status: number): AuthorizationStatus {
  if (status === Status.AUTHORIZED) return 'authorized';
  if (status === Status.PROVISIONAL) return 'provisional';
  if (status === Status.DENIED) return 'denied';
  // ephemeral (App Clips) is a grant as well
  return status > 0 ? 'authorized' : 'notDetermined';
}

function toMessage(message: NativeMessage): RemoteMessage {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(message.data ?? {})) {
    if (typeof value === 'string') data[key] = value;
  }
  return { messageId: message.messageId, data };
}

/** Firebase Cloud Messaging through the native SDK. */
export function createFirebaseMessaging(): MessagingPort {
  const messaging = () => getMessaging();
  return {
    setBackgroundMessageHandler: (handler) =>
      setBackgroundMessageHandler(messaging(), (message) => handler(toMessage(message))),
    onTokenRefresh: (listener) => onTokenRefresh(messaging(), listener),
    onMessage: (listener) => onMessage(messaging(), (message) => listener(toMessage(message))),
    onNotificationOpenedApp: (listener) =>
      onNotificationOpenedApp(messaging(), (message) => listener(toMessage(message))),
    async getInitialNotification() {
      const message = await getInitialNotification(messaging());
      return message ? toMessage(message) : null;
    },
    getToken: () => getToken(messaging()),
    getNotificationSettings: async () => toStatus(await hasPermission(messaging())),
    requestPermission: async (request) =>
      toStatus(
        await requestPermission(messaging(), {
          alert: request.alert,
          badge: request.badge,
          sound: request.sound,
          provisional: request.provisional,
          criticalAlert: request.critical,
          announcement: request.announcement,
          carPlay: request.carPlay,
        }),
      ),
  };
}

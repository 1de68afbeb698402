import {
  getInitialNotification,
  getIsHeadless,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  setBackgroundMessageHandler,
  type RemoteMessage as NativeMessage,
} from '@react-native-firebase/messaging';
import {
  getPermissionsAsync,
  IosAuthorizationStatus,
  requestPermissionsAsync,
  type NotificationPermissionsStatus,
} from 'expo-notifications';
import { AppState, Platform } from 'react-native';

import type { AuthorizationStatus, MessagingPort, RemoteMessage } from '../messaging';

/**
 * The system's answer as the port reports it. iOS gives its own authorisation, provisional
 * included; Android only granted, denied or not yet asked (Android 12 and earlier never ask).
 */
function toStatus(answer: NotificationPermissionsStatus): AuthorizationStatus {
  const ios = answer.ios?.status;
  if (ios !== undefined) {
    if (ios === IosAuthorizationStatus.PROVISIONAL) return 'provisional';
    if (ios === IosAuthorizationStatus.DENIED) return 'denied';
    if (ios === IosAuthorizationStatus.NOT_DETERMINED) return 'notDetermined';
    // ephemeral (App Clips) is a grant as well
    return 'authorized';
  }
  if (answer.status === 'granted') return 'authorized';
  return answer.status === 'denied' ? 'denied' : 'notDetermined';
}

function toMessage(message: NativeMessage): RemoteMessage {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(message.data ?? {})) {
    if (typeof value === 'string') data[key] = value;
  }
  return { messageId: message.messageId, data };
}

/**
 * Sets the handler of data messages that arrive while the app is not in the foreground. The entry
 * file calls it before anything else: a message may start the app without its UI, and the native
 * side hands it to whichever handler is set by then.
 */
export function registerBackgroundMessageHandler(handler: (message: RemoteMessage) => Promise<void>): void {
  setBackgroundMessageHandler(getMessaging(), (message) => handler(toMessage(message)));
}

/**
 * Resolves once the app is in the foreground. iOS starts the whole app in the background for a data
 * message and says so; Android runs such a start without showing the app's root at all.
 */
export async function untilInForeground(): Promise<void> {
  if (Platform.OS !== 'ios') return;
  let headless: boolean;
  try {
    headless = await getIsHeadless(getMessaging());
  } catch (error) {
    console.log('Launch state unavailable, starting the app - ' + String(error));
    return;
  }
  if (!headless || AppState.currentState === 'active') return;
  await new Promise<void>((resolve) => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      subscription.remove();
      resolve();
    });
  });
}

/**
 * Firebase Cloud Messaging through the native SDK. The notification permission is asked
 * through Expo's notifications module, which shows Android's prompt (13 and later) as well as iOS's.
 */
export function createFirebaseMessaging(): MessagingPort {
  const messaging = () => getMessaging();
  return {
    setBackgroundMessageHandler: registerBackgroundMessageHandler,
    onTokenRefresh: (listener) => onTokenRefresh(messaging(), listener),
    onMessage: (listener) => onMessage(messaging(), (message) => listener(toMessage(message))),
    onNotificationOpenedApp: (listener) =>
      onNotificationOpenedApp(messaging(), (message) => listener(toMessage(message))),
    async getInitialNotification() {
      const message = await getInitialNotification(messaging());
      return message ? toMessage(message) : null;
    },
    getToken: () => getToken(messaging()),
    getNotificationSettings: async () => toStatus(await getPermissionsAsync()),
    // Announcements need no option of their own since iOS 15, and the module offers none.
    requestPermission: async (request) =>
      toStatus(
        await requestPermissionsAsync({
          ios: {
            allowAlert: request.alert,
            allowBadge: request.badge,
            allowSound: request.sound,
            allowProvisional: request.provisional,
            allowCriticalAlerts: request.critical,
            allowDisplayInCarPlay: request.carPlay,
          },
        }),
      ),
  };
}

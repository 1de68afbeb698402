import { createStore } from 'jotai';

import type { AuthorizationStatus, RemoteMessage } from '../../../platform/messaging';
import { installPlatform, type Platform } from '../../../platform/platform';
import { appNavigationProvider } from '../../../shared/navigation/appNavigation';

import { AppNotificationSettings } from './appNotificationSettings';
import { _saveFcmTokenToFirestore, saveCurrentFcmToken } from './fcmTokenStore';
import { LocalNotificationService } from './localNotificationService';
import { NotificationNavigationService } from './notificationNavigationService';
import { tokenForLog } from './notificationTexts';

type Store = ReturnType<typeof createStore>;

/**
 * Runs when a push arrives while the app is not in the foreground. It reads the switch through a
 * container of its own, which is dropped right after the read.
 */
export async function _firebaseMessagingBackgroundHandler(message: RemoteMessage, platform: Platform): Promise<void> {
  console.log('Background message received: ' + String(message.messageId));
  console.log('Message data: ' + JSON.stringify(message.data));
  let enabled = true;
  try {
    const container = createStore();
    installPlatform(container, platform);
    enabled = await new AppNotificationSettings(container).build();
  } catch (error) {
    console.log('Error checking notification settings in background: ' + String(error));
  }
  if (!enabled) {
    console.log('App-level notifications disabled, ignoring background message');
    return;
  }
  await LocalNotificationService.showNotificationFromData(platform.localNotifications, message, true);
}

/** Set-up of push messages: the handlers, the token and the notification that launched the app. */
export class NotificationInitService {
  /**
   * `appRoot` resolves with the app's root container once start-up has made it; taps and
   * foreground messages that come earlier wait for it. Never fails.
   */
  static async initialize(platform: Platform, appRoot: Promise<Store>): Promise<void> {
    try {
      await LocalNotificationService.initialize(platform.localNotifications);
      const messaging = platform.messaging;
      messaging.setBackgroundMessageHandler((message) => _firebaseMessagingBackgroundHandler(message, platform));
      messaging.onTokenRefresh((token) => {
        console.log('FCM Token refreshed: ' + tokenForLog(token));
        void _saveFcmTokenToFirestore(platform, token);
      });
      messaging.onMessage((message) => void NotificationInitService._onForegroundMessage(platform, message, appRoot));
      messaging.onNotificationOpenedApp((message) => {
        console.log('Message clicked: ' + String(message.messageId));
        NotificationInitService._onOpenedMessage(message, appRoot, false).catch((error: unknown) =>
          console.log('Error handling notification tap: ' + String(error)),
        );
      });
      NotificationInitService._saveTokenOnLaterGrant(platform);
      const initial = await messaging.getInitialNotification();
      if (initial) {
        console.log('App launched from notification: ' + String(initial.messageId));
        NotificationInitService._onOpenedMessage(initial, appRoot, true).catch((error: unknown) =>
          console.log('Error handling initial notification: ' + String(error)),
        );
      }
      console.log('Firebase Messaging initialized successfully');
    } catch (error) {
      console.log('Error initializing Firebase Messaging: ' + String(error));
    }
  }

  /**
   * A person who allows notifications in the system's settings comes back to the app: once it is
   * in front again with the permission newly granted, the token is saved, as on a grant in the app.
   */
  private static _saveTokenOnLaterGrant(platform: Platform): void {
    const granted = (status: AuthorizationStatus | null) => status === 'authorized' || status === 'provisional';
    const status = () =>
      platform.messaging.getNotificationSettings().catch((error: unknown) => {
        console.log('Failed to check notification permission: ' + String(error));
        return null;
      });
    // The permission as it was when the app last went to the background.
    let whenLeft: Promise<AuthorizationStatus | null> | null = null;
    platform.lifecycle.onChange((state) => {
      if (state === 'paused' || state === 'hidden') {
        whenLeft ??= status();
        return;
      }
      if (state !== 'resumed' || whenLeft === null) return;
      const before = whenLeft;
      whenLeft = null;
      void (async () => {
        if (granted(await before)) return;
        if (granted(await status())) await saveCurrentFcmToken(platform);
      })();
    });
  }

  private static async _onForegroundMessage(platform: Platform, message: RemoteMessage, appRoot: Promise<Store>) {
    console.log('Foreground message received: ' + String(message.messageId));
    console.log('Message data: ' + JSON.stringify(message.data));
    try {
      const enabled = await new AppNotificationSettings(await appRoot).build();
      if (!enabled) {
        console.log('App-level notifications disabled, ignoring message');
        return;
      }
    } catch (error) {
      console.log('Error checking notification settings: ' + String(error));
      return;
    }
    await LocalNotificationService.showNotificationFromData(platform.localNotifications, message, false);
  }

  private static async _onOpenedMessage(message: RemoteMessage, appRoot: Promise<Store>, launching: boolean) {
    const container = await appRoot;
    const enabled = await new AppNotificationSettings(container).build();
    if (!enabled) {
      if (!launching) console.log('App-level notifications disabled, ignoring message tap');
      return;
    }
    await NotificationNavigationService.handleNotificationTap(message, container.get(appNavigationProvider), container);
  }
}

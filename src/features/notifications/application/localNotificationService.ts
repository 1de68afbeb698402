/*
 * Readies the notification plugin with its channel and turns message data into a posted
 * notification. Start-up calls `initialize`, and the background path calls it again before
 * posting, since it may run where start-up has not; a shared set of readied ports makes the repeat
 * harmless. Errors while building or posting are logged and go no further, whereas a failure in
 * `initialize` reaches its caller.
 */
import { LocaleSettings } from '../../../i18n';
import type {
  LocalNotificationsPort,
  NotificationChannel,
  NotificationDetails,
} from '../../../platform/localNotifications';
import type { RemoteMessage } from '../../../platform/messaging';

import {
  _getNotificationBody,
  _getNotificationTitle,
  notificationIdFor,
  notificationPayload,
} from './notificationTexts';

/**
 * A channel whose id exists is not created again, so edits to these settings reach only devices
 * that lack this id.
 */
export const CAT_MESSAGES_CHANNEL: NotificationChannel = {
  id: 'cat_messages_channel_v2',
  name: 'Cat Messages',
  description: 'Notifications from cat friends with meow sound',
  importance: 4,
  sound: 'meow',
  playSound: true,
  enableVibration: true,
  enableLights: false,
  showBadge: true,
  bypassDnd: false,
  audioUsage: 'notification',
};

const NOTIFY_ICON = 'notify_icon';

export const CAT_MESSAGE_DETAILS: NotificationDetails = {
  channelId: CAT_MESSAGES_CHANNEL.id,
  icon: NOTIFY_ICON,
  importance: 4,
  priority: 1,
  sound: 'meow',
  enableVibration: true,
  showBadge: true,
  autoCancel: true,
  showWhen: true,
};

/** Each notification plugin (one per process context) is readied once. */
const initialised = new WeakSet<LocalNotificationsPort>();

/** The cat-message channel and the notifications the app posts itself (Android only). */
export class LocalNotificationService {
  static async initialize(port: LocalNotificationsPort): Promise<void> {
    if (!port.supported || initialised.has(port)) return;
    await port.initialize({ defaultIcon: NOTIFY_ICON });
    await LocalNotificationService._createNotificationChannel(port);
    // Recorded only after both steps succeed, so a failed attempt is tried again on the next call.
    initialised.add(port);
    console.log('Local notifications initialized with custom sound');
  }

  private static async _createNotificationChannel(port: LocalNotificationsPort): Promise<void> {
    if (await port.hasChannel(CAT_MESSAGES_CHANNEL.id)) return;
    await port.createChannel(CAT_MESSAGES_CHANNEL);
    console.log('Created notification channel with custom meow sound: ' + CAT_MESSAGES_CHANNEL.id);
    console.log('Channel sound: ' + CAT_MESSAGES_CHANNEL.sound);
    console.log('Channel importance: ' + CAT_MESSAGES_CHANNEL.importance);
  }

  /** Builds the cat's title and body; posts them only for a message that arrived in the background. */
  static async showNotificationFromData(
    port: LocalNotificationsPort,
    message: RemoteMessage,
    isBackground: boolean,
  ): Promise<void> {
    try {
      const { catId, catName } = message.data;
      if (!catId || !catName) {
        console.log('Invalid notification data: missing catId or catName');
        return;
      }
      // Only an absent `lang` falls back to the app's locale. A code without texts, such as "nl",
      // is kept and then reads English.
      const lang = message.data.lang ?? LocaleSettings.currentLocale.languageCode;
      const title = _getNotificationTitle(catName, lang);
      const body = _getNotificationBody(lang);
      console.log('Displaying local notification: ' + title + ' - ' + body);
      if (isBackground) await LocalNotificationService._showBackgroundNotification(port, body, message.data, title);
      else console.log('Foreground notification skipped: ' + title + ' - ' + body);
    } catch (error) {
      console.log('Error showing notification: ' + String(error));
    }
  }

  private static async _showBackgroundNotification(
    port: LocalNotificationsPort,
    body: string,
    data: RemoteMessage['data'],
    title: string,
  ): Promise<void> {
    try {
      await LocalNotificationService.initialize(port);
      // `initialize` returns quietly on an unsupported port, so the check is needed again before
      // `show`.
      if (!port.supported) return;
      // The id depends on the cat alone: a second message for cat "1" gets id 49 again and
      // replaces the first.
      await port.show(notificationIdFor(data.catId), title, body, CAT_MESSAGE_DETAILS, notificationPayload(data));
      console.log('Background notification displayed: ' + title + ' - ' + body);
    } catch (error) {
      console.log('Error showing background notification: ' + String(error));
    }
  }
}

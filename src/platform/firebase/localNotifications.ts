import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { LocalNotificationsPort } from '../localNotifications';

// The channel's sound is the raw resource the app ships (assets/sounds/meow.mp3, bundled by the notifications plugin).
const soundFile = (name: string) => `${name}.mp3`;

/** Local notifications through Expo's notifications module; they post on Android only. */
export function createFirebaseLocalNotifications(): LocalNotificationsPort {
  const supported = Platform.OS === 'android';
  return {
    supported,
    // The module needs no set-up of its own; the small icon comes from the app's build configuration.
    initialize: async () => {},
    hasChannel: async (id) => (await Notifications.getNotificationChannelAsync(id)) !== null,
    async createChannel(channel) {
      await Notifications.setNotificationChannelAsync(channel.id, {
        name: channel.name,
        description: channel.description,
        importance: Notifications.AndroidImportance.HIGH,
        sound: channel.playSound ? soundFile(channel.sound) : null,
        enableVibrate: channel.enableVibration,
        enableLights: channel.enableLights,
        showBadge: channel.showBadge,
        bypassDnd: channel.bypassDnd,
        audioAttributes: { usage: Notifications.AndroidAudioUsage.NOTIFICATION },
      });
    },
    async show(id, title, body, details, payload) {
      await Notifications.scheduleNotificationAsync({
        identifier: String(id),
        content: {
          title,
          body,
          data: { payload },
          sound: soundFile(details.sound),
          priority: Notifications.AndroidNotificationPriority.HIGH,
          autoDismiss: details.autoCancel,
        },
        trigger: { channelId: details.channelId },
      });
    },
  };
}

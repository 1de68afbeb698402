import type { LocalNotificationsPort } from '../localNotifications';

/** Browsers get no local notifications from the app. */
export function createFirebaseLocalNotifications(): LocalNotificationsPort {
  return {
    supported: false,
    initialize: async () => {},
    hasChannel: async () => false,
    createChannel: async () => {},
    show: async () => {},
  };
}

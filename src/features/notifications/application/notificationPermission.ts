import { atom, type createStore } from 'jotai';

import type { AuthorizationStatus, PermissionRequest } from '../../../platform/messaging';
import { platformAtom } from '../../../platform/platform';

import { saveCurrentFcmToken } from './fcmTokenStore';

type Store = ReturnType<typeof createStore>;

export enum NotificationPermissionStatus {
  granted = 'granted',
  denied = 'denied',
  unknown = 'unknown',
  provisional = 'provisional',
}

function statusFromAuthorization(status: AuthorizationStatus): NotificationPermissionStatus {
  switch (status) {
    case 'authorized':
      return NotificationPermissionStatus.granted;
    case 'denied':
      return NotificationPermissionStatus.denied;
    case 'provisional':
      return NotificationPermissionStatus.provisional;
    case 'notDetermined':
      return NotificationPermissionStatus.unknown;
  }
}

const statusAtom = atom<NotificationPermissionStatus>(NotificationPermissionStatus.unknown);
/** Whether the status holds the system's answer, so that `unknown` means "not asked yet". */
const answeredAtom = atom(false);

/**
 * Whether the system has answered since the permission status started being watched: until then
 * its `unknown` only means that the answer is on its way.
 */
export const notificationPermissionAnsweredProvider = atom((get) => get(answeredAtom));

/** The operating system's permission as last asked; unknown until the answer of each new watch arrives. */
export const notificationPermissionNotifierProvider = atom(
  (get) => get(statusAtom),
  async (get, set, action: 'check' | 'reset') => {
    if (action === 'reset') {
      set(statusAtom, NotificationPermissionStatus.unknown);
      set(answeredAtom, false);
      return;
    }
    try {
      set(statusAtom, statusFromAuthorization(await get(platformAtom).messaging.getNotificationSettings()));
      set(answeredAtom, true);
    } catch (error) {
      console.log('Failed to check notification permission: ' + String(error));
    }
  },
);
notificationPermissionNotifierProvider.onMount = (dispatch) => {
  void dispatch('check');
  return () => void dispatch('reset');
};

/** What the app asks the system for: alerts, badges and sounds, nothing provisional or special. */
export const NOTIFICATION_PERMISSION_REQUEST: PermissionRequest = {
  alert: true,
  badge: true,
  sound: true,
  provisional: false,
  critical: false,
  announcement: false,
  carPlay: false,
};

/** Asks the operating system for the notification permission. */
export class NotificationPermissionNotifier {
  constructor(private readonly store: Store) {}

  /** Alerts, badges and sounds only; on a grant the token is saved first. A failure answers denied. */
  async requestPermission(): Promise<NotificationPermissionStatus> {
    try {
      const platform = this.store.get(platformAtom);
      const answer = await platform.messaging.requestPermission(NOTIFICATION_PERMISSION_REQUEST);
      const status = statusFromAuthorization(answer);
      if (status === NotificationPermissionStatus.granted) await this._saveFcmToken();
      this.store.set(statusAtom, status);
      this.store.set(answeredAtom, true);
      return status;
    } catch (error) {
      console.log('Failed to request notification permission: ' + String(error));
      return NotificationPermissionStatus.denied;
    }
  }

  private _saveFcmToken(): Promise<void> {
    return saveCurrentFcmToken(this.store.get(platformAtom), 'User not authenticated, FCM token not saved');
  }
}

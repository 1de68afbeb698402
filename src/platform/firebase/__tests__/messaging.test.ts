/*
 * Checks that notification permission is asked for and read through expo-notifications, never
 * through the Firebase messaging module. One table of native answers drives both the request and
 * the settings read, so the two must map alike. The remaining tests cover the options passed to
 * iOS and a failing request.
 */
import * as Notifications from 'expo-notifications';

import type { AuthorizationStatus, PermissionRequest } from '../../messaging';
import { createFirebaseMessaging } from '../messaging';

jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => ({})),
  // Answers "authorized" on Android without asking: the port must never use it.
  requestPermission: jest.fn(async () => 1),
  hasPermission: jest.fn(async () => 1),
}));

// The numbers matter because the `ios` helper below builds its answers from them.
jest.mock('expo-notifications', () => ({
  IosAuthorizationStatus: { NOT_DETERMINED: 0, DENIED: 1, AUTHORIZED: 2, PROVISIONAL: 3, EPHEMERAL: 4 },
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
}));

/**
 * This fetches the same mocked module the adapter uses, to prove that its permission functions
 * stay untouched.
 */
const firebaseMessaging = jest.requireMock<Record<string, jest.Mock>>('@react-native-firebase/messaging');
const getPermissions = Notifications.getPermissionsAsync as jest.Mock;
const requestPermissions = Notifications.requestPermissionsAsync as jest.Mock;

type Answer = { status: 'granted' | 'denied' | 'undetermined'; ios?: { status: number } };
const android = (status: Answer['status']): Answer => ({ status });
/**
 * Only status 2 counts as granted. For example, `ios(3)` gives `denied` at the top level with an
 * inner status of 3, so a mapping that trusted the outer field would get a provisional grant
 * wrong.
 */
const ios = (status: number): Answer => ({ status: status === 2 ? 'granted' : 'denied', ios: { status } });

const request: PermissionRequest = {
  alert: true,
  badge: true,
  sound: true,
  provisional: false,
  critical: false,
  announcement: false,
  carPlay: false,
};

/**
 * Android answers have no `ios` part and are mapped from `status`; iOS answers are mapped from the
 * inner number. An ephemeral grant has no value of its own in the port and counts as authorized.
 */
const answers: [string, Answer, AuthorizationStatus][] = [
  ['Android granted', android('granted'), 'authorized'],
  ['Android denied', android('denied'), 'denied'],
  ['Android not yet asked', android('undetermined'), 'notDetermined'],
  ['iOS authorized', ios(2), 'authorized'],
  ['iOS denied', ios(1), 'denied'],
  ['iOS not determined', ios(0), 'notDetermined'],
  // The module reports a provisional grant as not granted: the iOS status decides.
  ['iOS provisional', ios(3), 'provisional'],
  ['iOS ephemeral', ios(4), 'authorized'],
];

beforeEach(() => jest.clearAllMocks());

describe('the notification permission', () => {
  it.each(answers)('asks through the notifications module and maps %s', async (_label, answer, expected) => {
    requestPermissions.mockResolvedValue(answer);
    expect(await createFirebaseMessaging().requestPermission(request)).toBe(expected);
    expect(firebaseMessaging.requestPermission).not.toHaveBeenCalled();
  });

  it.each(answers)('reads the settings through the notifications module and maps %s', async (_label, answer, expected) => {
    getPermissions.mockResolvedValue(answer);
    expect(await createFirebaseMessaging().getNotificationSettings()).toBe(expected);
    expect(firebaseMessaging.hasPermission).not.toHaveBeenCalled();
  });

  it("hands the request's options to iOS and asks once", async () => {
    requestPermissions.mockResolvedValue(ios(2));
    // The overrides differ from the defaults, so a swapped or hard-coded option would show.
    await createFirebaseMessaging().requestPermission({ ...request, badge: false, provisional: true, carPlay: true });
    // Comparing the whole call list checks the arguments and the single call together.
    // `announcement` has no counterpart in what is sent.
    expect(requestPermissions.mock.calls).toEqual([
      [
        {
          ios: {
            allowAlert: true,
            allowBadge: false,
            allowSound: true,
            allowProvisional: true,
            allowCriticalAlerts: false,
            allowDisplayInCarPlay: true,
          },
        },
      ],
    ]);
  });

  it("passes the module's failure on to the caller", async () => {
    // A failure to ask must not be reported as a denial, so it has to reject.
    requestPermissions.mockRejectedValue(new Error('no activity'));
    await expect(createFirebaseMessaging().requestPermission(request)).rejects.toThrow('no activity');
  });
});

/*
 * Extends the home test bed with push messages, a captured log and an app root that a test
 * attaches by hand. Creating the bed does not run the set-up; a test calls `initialize` itself
 * when it needs it.
 */
import { createHomeTestBed, type HomeTestBed } from '../home/testSupport';
import { keepAuthStateAlive } from '../user/application/authStateChangesProvider';

import { APP_NOTIFICATIONS_ENABLED } from './application/appNotificationSettings';
import { NotificationInitService } from './application/notificationInitService';

export interface NotificationTestBed extends HomeTestBed {
  readonly messaging: HomeTestBed['platform']['messaging'];
  readonly shade: HomeTestBed['platform']['localNotifications'];
  /** Start-up's set-up of push messages; the app root follows with `attachAppRoot`. */
  initialize(): Promise<void>;
  attachAppRoot(): void;
  storeSwitch(enabled: boolean): Promise<void>;
  /** Every line logged so far. */
  readonly lines: string[];
}

/** The embedded device and back end with push messages set up as start-up does. */
export async function createNotificationTestBed(): Promise<NotificationTestBed> {
  const bed = await createHomeTestBed();
  const lines: string[] = [];
  // Replaces printing with collecting: a call with 'a' and 1 becomes the line 'a 1'. The spy lasts
  // until the test restores its mocks.
  jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
    lines.push(parts.map(String).join(' '));
  });
  keepAuthStateAlive(bed.store);
  let resolveRoot: (store: typeof bed.store) => void = () => {};
  // The set-up is handed this promise instead of the store, so a test can see what happens before
  // the root exists. A second `attachAppRoot` changes nothing, as a promise settles once.
  const appRoot = new Promise<typeof bed.store>((resolve) => (resolveRoot = resolve));
  return {
    ...bed,
    lines,
    messaging: bed.platform.messaging,
    shade: bed.platform.localNotifications,
    initialize: () => NotificationInitService.initialize(bed.platform, appRoot),
    attachAppRoot: () => resolveRoot(bed.store),
    storeSwitch: (enabled) => bed.platform.preferences.setBool(APP_NOTIFICATIONS_ENABLED, enabled),
  };
}

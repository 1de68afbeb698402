/*
 * Checks that the embedded messaging device keeps its permission answer and its token in the
 * key-value store it is given, not in the instance. A reload is played by building a second
 * LocalMessaging over the same MemoryKeyValue, so whatever the second one knows came through that
 * store. The same arrangement with both instances alive at once stands for two browser tabs.
 * Stored text that cannot be used, and no store at all, must both lead back to an undecided
 * device.
 */
import { NOTIFICATION_PERMISSION_REQUEST as REQUEST } from '../../../features/notifications/application/notificationPermission';
import { MemoryKeyValue } from '../../shared/keyValue';
import { DEVICE_MESSAGING_KEY, LocalMessaging } from '../messaging';

/** The person answers the system's prompt as soon as it shows. */
function answering(device: LocalMessaging, granted: boolean) {
  // The listener has to be in place before the request below raises the prompt. The answer waits
  // for a microtask, so it arrives after the notification has returned and not from inside it.
  const stop = device.onPermissionPrompt((asking) => {
    if (asking) queueMicrotask(() => device.answerPermission(granted));
  });
  // Removes the listener whether the request resolves or rejects, so a later prompt on the same
  // device is not answered by it.
  return device.requestPermission(REQUEST).finally(stop);
}

describe('the embedded device across a reload', () => {
  it.each([
    ['an allowed', true, 'authorized'],
    ['a refused', false, 'denied'],
  ] as const)('keeps its token and %s answer, and asks no more', async (_name, granted, status) => {
    const stored = new MemoryKeyValue();
    const before = new LocalMessaging(undefined, stored);
    expect(await answering(before, granted)).toBe(status);
    const token = await before.getToken();

    const after = new LocalMessaging(undefined, stored);
    expect(await after.getNotificationSettings()).toBe(status);
    expect(await after.getToken()).toBe(token);
    // Nobody answers prompts on this second device, so the request can only resolve if the stored
    // answer is used.
    expect(await after.requestPermission(REQUEST)).toBe(status);
    expect(after.isAsking).toBe(false);
  });

  it('keeps what its settings page and a token refresh set', async () => {
    const stored = new MemoryKeyValue();
    const before = new LocalMessaging(undefined, stored);
    await before.setPermission('denied');
    before.refreshToken('local-device-refreshed');
    await before.heldToken();

    const after = new LocalMessaging(undefined, stored);
    expect(await after.getNotificationSettings()).toBe('denied');
    expect(await after.heldToken()).toBe('local-device-refreshed');
  });

  it('is one device for every client of the same store (the tabs of a browser)', async () => {
    const stored = new MemoryKeyValue();
    const first = new LocalMessaging(undefined, stored);
    const second = new LocalMessaging(undefined, stored);
    // Read before the first client is answered, so a second client that held on to this early
    // status would fail the later check for `authorized`.
    expect(await second.getNotificationSettings()).toBe('notDetermined');
    await answering(first, true);
    const token = await first.getToken();
    expect(await second.getNotificationSettings()).toBe('authorized');
    expect(await second.getToken()).toBe(token);
  });

  it.each([
    ['not JSON', '{'],
    ['a foreign shape', '{"token":7,"status":"maybe"}'],
  ])('starts as a device never set up from a stored state that is %s', async (_name, raw) => {
    const stored = new MemoryKeyValue();
    await stored.setItem(DEVICE_MESSAGING_KEY, raw);
    const device = new LocalMessaging(undefined, stored);
    expect(await device.getNotificationSettings()).toBe('notDetermined');
    // Asked before `getToken`, which gives a token even to a device that held none.
    expect(await device.heldToken()).toBeNull();
    expect(await device.getToken()).toMatch(/^local-device-/);
  });

  it('keeps nothing without a store', async () => {
    const before = new LocalMessaging();
    await answering(before, true);
    expect(await new LocalMessaging().getNotificationSettings()).toBe('notDetermined');
  });
});

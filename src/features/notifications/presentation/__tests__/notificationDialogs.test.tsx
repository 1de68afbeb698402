/*
 * Drives the permission dialog and the settings dialog through small host screens, as a user
 * would. A test puts the system's permission, the stored switch or a failure into the bed, renders
 * a screen, fires an event and calls `settle` before it looks at the result. The first group
 * collects what the permission question answers in an array; the second watches the settings
 * dialog's texts, its switch and a mocked `showError`. The bed is made anew before each test, so
 * stored values do not carry over.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useStore } from 'jotai';
import { Pressable, Text } from 'react-native';

import { t } from '../../../../i18n';
import { useDialogHost } from '../../../../shared/widgets/DialogHost';
import { flush, renderInApp } from '../../../home/testSupport';
import { createNotificationTestBed, type NotificationTestBed } from '../../testSupport';
import { showNotificationPermissionDialogIfNeeded } from '../NotificationPermissionDialog';
import { NotificationSettingsDialog } from '../NotificationSettingsDialog';
import { useNotificationPermissionCheck } from '../useNotificationPermissionCheck';

let bed: NotificationTestBed;
beforeEach(async () => {
  bed = await createNotificationTestBed();
});
// Also takes back the `console.log` spy that creating the bed installs.
afterEach(() => jest.restoreAllMocks());

const settle = () =>
  act(async () => {
    // A press sets off a chain of awaits through permission, storage and rendering, so one `flush`
    // may end too early. Running the rounds inside `act` lets React apply the resulting updates
    // before the expectations are checked.
    for (let i = 0; i < 6; i++) await flush();
  });

/** A chat-like screen that asks on a press and keeps each answer. */
function AskingScreen({ answers, catName = 'Tom' }: { answers: boolean[]; catName?: string }) {
  const store = useStore();
  // `host` must be rendered along with the button, as the dialog is drawn there; `context` is what
  // the question is asked through.
  const { context, host } = useDialogHost();
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="ask"
        onPress={() =>
          void showNotificationPermissionDialogIfNeeded(context, store, catName).then((a) => answers.push(a))
        }
      />
      {host}
    </>
  );
}

async function ask() {
  fireEvent.press(screen.getByLabelText('ask'));
  await settle();
}

/**
 * Null when the dialog is not up, so the title stands for the whole dialog in these tests.
 */
const permissionTitle = () => screen.queryByText(t.notificationPermission.title);

describe('the permission dialog', () => {
  it('dismissed, it stores the switch on and answers false, and asks again while the system was never asked', async () => {
    const answers: boolean[] = [];
    renderInApp(bed, <AskingScreen answers={answers} />);
    await ask();
    expect(permissionTitle()).not.toBeNull();
    // 'Close modal' is the label react-native-paper gives a modal's backdrop, so this press
    // dismisses the dialog without choosing a button.
    fireEvent.press(screen.getByLabelText('Close modal'));
    await settle();
    expect(answers).toEqual([false]);
    // The answer is false although the switch is now on: a dismissal is answered as such, not with
    // the stored value.
    expect(await bed.platform.preferences.getBool('app_notifications_enabled')).toBe(true);
    await ask();
    expect(permissionTitle()).not.toBeNull();
    fireEvent.press(screen.getByLabelText('Close modal'));
    await settle();
    expect(answers).toEqual([false, false]);
  });

  it.each(['authorized', 'denied'] as const)(
    'shows no more once the system has answered (%s), and answers the switch',
    async (answer) => {
      const answers: boolean[] = [];
      renderInApp(bed, <AskingScreen answers={answers} />);
      await ask();
      bed.messaging.respondToPermissionWith(() => answer);
      fireEvent.press(screen.getByLabelText(t.notificationPermission.allow));
      await settle();
      expect(permissionTitle()).toBeNull();
      await ask();
      expect(permissionTitle()).toBeNull();
      // The first answer is the system's, the second the switch's. For 'denied' that gives [false,
      // true]: the refusal is answered once, and the next question finds the dialog no longer due
      // and returns the switch, which is on.
      expect(answers).toEqual([answer === 'authorized', true]);
    },
  );

  it('never shows over a stored false, which it answers', async () => {
    await bed.storeSwitch(false);
    const answers: boolean[] = [];
    renderInApp(bed, <AskingScreen answers={answers} />);
    await ask();
    expect(permissionTitle()).toBeNull();
    expect(answers).toEqual([false]);
  });

  it('fills in the app and cat names', async () => {
    renderInApp(bed, <AskingScreen answers={[]} />);
    await ask();
    expect(
      screen.getByText(
        t.notificationPermission.description.replace('{appName}', t.appName).replace('{catName}', 'Tom'),
      ),
    ).toBeTruthy();
    expect(screen.getByText(t.notificationPermission.benefit1.replace('{catName}', 'Tom'))).toBeTruthy();
    expect(screen.getByText(t.notificationPermission.benefit2)).toBeTruthy();
  });

  it("puts a cat name holding '$' patterns in literally", async () => {
    // In a replacement string, `$&` stands for the matched text and `$'` for what follows it. A
    // plain `replace` would turn this name into 'Mr{catName}Tom' followed by the rest of the
    // sentence, which is why the expected text below is built with split and join.
    const catName = "Mr$&Tom$'";
    renderInApp(bed, <AskingScreen answers={[]} catName={catName} />);
    await ask();
    expect(screen.getByText(t.notificationPermission.benefit1.split('{catName}').join(catName))).toBeTruthy();
  });

  it.each([
    ['a grant writes the token once and answers true', 'authorized' as const, true],
    ['a refusal writes nothing and answers false', 'denied' as const, false],
  ])('%s', async (_name, answer, granted) => {
    const uid = await bed.signIn({ kibbits: 3 });
    bed.messaging.respondToPermissionWith(() => answer);
    // Spied on only after the sign-in, so writes made for the account do not count and the grant's
    // token write is the single call expected.
    const setDoc = jest.spyOn(bed.documents, 'setDoc');
    const answers: boolean[] = [];
    renderInApp(bed, <AskingScreen answers={answers} />);
    await ask();
    fireEvent.press(screen.getByLabelText(t.notificationPermission.allow));
    await settle();
    expect(answers).toEqual([granted]);
    expect(permissionTitle()).toBeNull();
    const token = bed.messaging.currentToken;
    // The whole record is compared, so the `kibbits` set at sign-in must survive the token write,
    // and a refusal must leave no `fcmToken` key with a value.
    expect(await bed.record(uid)).toEqual(
      granted ? { uuid: uid, kibbits: 3, fcmToken: token } : { uuid: uid, kibbits: 3 },
    );
    expect(setDoc).toHaveBeenCalledTimes(granted ? 1 : 0);
    // Comparing the full array also proves that the system was asked exactly once, for the grant
    // and the refusal alike.
    expect(bed.messaging.permissionRequests).toEqual([
      {
        alert: true,
        badge: true,
        sound: true,
        provisional: false,
        critical: false,
        announcement: false,
        carPlay: false,
      },
    ]);
  });

  it("is asked by the chat's first frame, not before", async () => {
    function Chat() {
      return useNotificationPermissionCheck('Tom');
    }
    renderInApp(bed, <Chat />);
    await settle();
    expect(permissionTitle()).toBeNull();
    // The hook hands its question to the frame scheduler, and the bed ends a frame only on this
    // call. Settling alone, as above, therefore must not bring the dialog up.
    act(() => bed.frames.endFrame());
    await settle();
    expect(permissionTitle()).not.toBeNull();
  });
});

/**
 * Gives the dialog the two props it needs: `close` from the host's `showDialog`, and the mock that
 * records error notices.
 */
function SettingsScreen({ showError }: { showError: (ms: number) => void }) {
  const { context, host } = useDialogHost();
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="open"
        onPress={() =>
          void context.showDialog<void>((close) => (
            <NotificationSettingsDialog close={() => close()} showError={showError} />
          ))
        }
      >
        <Text>open</Text>
      </Pressable>
      {host}
    </>
  );
}

/**
 * The permission and the switch have to be put into the bed before this call if the dialog is to
 * open with them.
 */
async function openSettings() {
  const showError = jest.fn();
  renderInApp(bed, <SettingsScreen showError={showError} />);
  fireEvent.press(screen.getByLabelText('open'));
  await settle();
  return showError;
}

const settingsShown = () => screen.queryByText(t.notificationSettings) !== null;

describe('the settings dialog', () => {
  it('offers only the system settings while the system denies, whatever the switch', async () => {
    await bed.messaging.setPermission('denied');
    await bed.storeSwitch(true);
    const showError = await openSettings();
    expect(screen.getByText(t.notificationPermissionRequiredMessage)).toBeTruthy();
    expect(screen.queryByLabelText(t.pushNotifications)).toBeNull();
    expect(screen.getByLabelText(t.cancel)).toBeTruthy();

    // Fails one opening only. The first press reports the error and leaves the dialog up; the
    // second succeeds and closes it, and `openings` ends at 1 because the failed attempt is not
    // counted.
    bed.platform.settingsOpener.failNext = new Error('no page');
    fireEvent.press(screen.getByLabelText(t.openSettings));
    await settle();
    expect(showError).toHaveBeenCalledWith(3000);
    expect(settingsShown()).toBe(true);

    fireEvent.press(screen.getByLabelText(t.openSettings));
    await settle();
    expect(bed.platform.settingsOpener.openings).toBe(1);
    expect(settingsShown()).toBe(false);
  });

  // The switch is on in the three rows, and only the text differs: 'notDetermined' reads as
  // disabled since nothing can arrive before the system has been asked. The hint stays away in
  // each, as it depends on the switch.
  it.each([
    ['never asked', 'notDetermined', 'Disabled'],
    ['granted', 'authorized', 'Enabled'],
    ['provisional', 'provisional', 'Enabled'],
  ] as const)('with the switch on and the system %s, reads %s', async (_name, system, reads) => {
    await bed.messaging.setPermission(system);
    await bed.storeSwitch(true);
    await openSettings();
    expect(screen.getByLabelText(t.pushNotifications).props.value).toBe(true);
    expect(screen.getByText(reads === 'Enabled' ? t.notificationsEnabled : t.notificationsDisabled)).toBeTruthy();
    expect(screen.queryByText(t.appNotificationDisabledHint)).toBeNull();
  });

  it('shows a stored false as the switch off with the hint', async () => {
    await bed.storeSwitch(false);
    await openSettings();
    expect(screen.getByLabelText(t.pushNotifications).props.value).toBe(false);
    expect(screen.getByText(t.notificationsDisabled)).toBeTruthy();
    expect(screen.getByText(t.appNotificationDisabledHint)).toBeTruthy();
  });

  it('stores a change, blocking a second one until the first is stored', async () => {
    let finish: () => void = () => {};
    // Holds the first write open until `finish` is called; later calls reach the real preferences
    // again. `finish` gets its resolver when the dialog calls `setBool`, not before.
    const setBool = jest
      .spyOn(bed.platform.preferences, 'setBool')
      .mockImplementationOnce(() => new Promise<void>((resolve) => (finish = resolve)));
    await openSettings();
    const toggle = () => screen.getByLabelText(t.pushNotifications);
    // Nothing has been stored at this point, so the switch is on by default.
    expect(toggle().props.value).toBe(true);
    fireEvent(toggle(), 'valueChange', false);
    fireEvent(toggle(), 'valueChange', true);
    await settle();
    expect(setBool).toHaveBeenCalledTimes(1);
    // The held write puts nothing into the preferences, so the false shown next cannot come from
    // reading them back.
    await act(async () => finish());
    await settle();
    expect(toggle().props.value).toBe(false);
    expect(screen.getByText(t.appNotificationDisabledHint)).toBeTruthy();
    // A change after the first has ended must go through, which shows that the block is lifted
    // again.
    fireEvent(toggle(), 'valueChange', true);
    await settle();
    expect(setBool).toHaveBeenCalledTimes(2);
    expect(await bed.platform.preferences.getBool('app_notifications_enabled')).toBe(true);
  });

  it('reports a failed change for 3 seconds', async () => {
    jest.spyOn(bed.platform.preferences, 'setBool').mockRejectedValueOnce(new Error('disk'));
    const showError = await openSettings();
    fireEvent(screen.getByLabelText(t.pushNotifications), 'valueChange', false);
    await settle();
    expect(showError).toHaveBeenCalledWith(3000);
  });

  it('shows the loading and the failed switch', async () => {
    let fail: (error: Error) => void = () => {};
    // Keeps the read of the switch pending, which holds the dialog in its loading shape until
    // `fail` turns it into the error shape.
    jest
      .spyOn(bed.platform.preferences, 'getBool')
      .mockImplementationOnce(() => new Promise((_resolve, reject) => (fail = reject)));
    await openSettings();
    expect(screen.getByText('Loading...')).toBeTruthy();
    await act(async () => fail(new Error('disk')));
    await settle();
    expect(screen.getByText(t.errorOccurred)).toBeTruthy();
    fireEvent.press(screen.getByLabelText(t.close));
    await settle();
    expect(settingsShown()).toBe(false);
  });
});

/*
 * Checks how long a notification's banner stays on screen, what a tap on it does, and how its
 * payload turns back into message data. The tests post through the shade object and watch the
 * rendered card, with fake timers moving the time and a mocked AppState moving the app. Both are
 * set up before each test, ahead of rendering, because the component must subscribe to the mock
 * and start its timers on the fake clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { CAT_MESSAGE_DETAILS } from '../../../../features/notifications/application/localNotificationService';
import type { RemoteMessage } from '../../../messaging';
import { dataFromPayload, LocalNotificationShade } from '../../localNotifications';
import { LocalMessaging } from '../../messaging';
import { LocalSettingsPage } from '../../settingsOpener';
import { BANNER_MS, NotificationShade } from '../NotificationShade';

const TITLE = 'Tom seems to want to tell you something';
/**
 * The query gives null when no card is found and doesn't throw, so the same helper serves to check
 * presence and absence.
 */
const card = () => screen.queryByLabelText(`notification: ${TITLE}`);

function setUp() {
  const messaging = new LocalMessaging();
  const shade = new LocalNotificationShade();
  const opened: RemoteMessage['data'][] = [];
  messaging.onNotificationOpenedApp((message) => opened.push(message.data));
  render(
    <PaperProvider>
      <NotificationShade messaging={messaging} shade={shade} settingsPage={new LocalSettingsPage()} />
    </PaperProvider>,
  );
  // Each post uses id 7, so posting again stands for a newer notification under the same id.
  const post = (payload = '1|Tom|spontaneous') =>
    act(() => shade.show(7, TITLE, 'Tap to check the chat', CAT_MESSAGE_DETAILS, payload));
  return { shade, opened, post };
}

/** The app's state changes as React Native reports them, under the test's control. */
const appStateListeners: ((state: AppStateStatus) => void)[] = [];
function moveApp(state: AppStateStatus) {
  // Only the listeners hear of the change; `AppState.currentState` keeps the value that
  // `beforeEach` gave it.
  act(() => appStateListeners.forEach((listener) => listener(state)));
}

beforeEach(() => {
  jest.useFakeTimers();
  // The array is shared by the whole module, so it is emptied in place to keep one test's
  // listeners from hearing the next test's changes.
  appStateListeners.length = 0;
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true, writable: true });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (state: AppStateStatus) => void);
    return { remove: () => appStateListeners.splice(appStateListeners.indexOf(listener), 1) };
  });
});
/**
 * Read while the module loads, before any hook replaces the property. `restoreAllMocks` doesn't
 * undo `defineProperty`, so `afterEach` puts this descriptor back by hand.
 */
const jestCurrentState = Object.getOwnPropertyDescriptor(AppState, 'currentState');
afterEach(() => {
  if (jestCurrentState) Object.defineProperty(AppState, 'currentState', jestCurrentState);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the notification banners of the embedded device', () => {
  it('open the notification when tapped: it leaves and the app gets it as an opened push', async () => {
    const { shade, opened, post } = setUp();
    await post();
    fireEvent.press(card()!);
    expect(card()).toBeNull();
    expect(shade.list()).toEqual([]);
    expect(opened).toEqual([{ catId: '1', catName: 'Tom', type: 'spontaneous' }]);
  });

  it('leave after a few seconds, the notification staying in the shade, and come back with a newer one', async () => {
    const { shade, post } = setUp();
    await post();
    // One millisecond short of the limit the card is still there, and the next one removes it,
    // which pins the duration exactly.
    act(() => jest.advanceTimersByTime(BANNER_MS - 1));
    expect(card()).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(card()).toBeNull();
    expect(shade.list()).toHaveLength(1);
    await post();
    expect(card()).not.toBeNull();
  });

  it('posted while the app is away, wait for its return before their few seconds start', async () => {
    const { post } = setUp();
    moveApp('background');
    await post();
    // Ten times the banner's duration passes while the app is away and uses up none of it: after
    // the return the card still gets its full `BANNER_MS`.
    act(() => jest.advanceTimersByTime(BANNER_MS * 10));
    moveApp('active');
    expect(card()).not.toBeNull();
    act(() => jest.advanceTimersByTime(BANNER_MS));
    expect(card()).toBeNull();
  });
});

describe('the data a tapped notification hands back', () => {
  // The id ends at the first bar and the type starts after the last, so "2|Mi|a|spontaneous"
  // yields the name "Mi|a". The word "null" as type leaves the field out, and a text without bars
  // gives an empty object.
  it.each([
    ['1|Tom|null', { catId: '1', catName: 'Tom' }],
    ['2|Mi|a|spontaneous', { catId: '2', catName: 'Mi|a', type: 'spontaneous' }],
    ['0||null', { catId: '0', catName: '' }],
    ['no payload', {}],
  ])('from %j', (payload, data) => {
    expect(dataFromPayload(payload)).toEqual(data);
  });
});

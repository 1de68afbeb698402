/*
 * Runs the real entry file against faked surroundings and checks the order in which start-up
 * happens. The fakes append their names to `mockEvents` and hand the registered root component and
 * push handler back to the tests, which then play the system: showing the root, delivering a push
 * or changing the app's state. Each test begins with `loadEntry`, since the entry file does its
 * work while it is being loaded and keeps its platform in module state.
 */
import type { ComponentType, ReactElement } from 'react';
import type { AppStateStatus } from 'react-native';

// What the entry file and its start-up do, in the order they happen.
const mockEvents: string[] = [];
/**
 * The `mock` prefix is required: Jest lifts `jest.mock` calls above the imports and lets their
 * factories refer only to outer variables named this way.
 */
let mockRoot: ComponentType<{ isHeadless?: boolean }> | null = null;
let mockBackgroundHandler: ((message: unknown) => Promise<void>) | null = null;
let mockFirebaseBuild = true;
let mockHeadlessLaunch = false;
const mockPlatform = { kind: 'fake' };

jest.mock('expo', () => ({
  ...jest.requireActual('expo'),
  // Keeps the component instead of mounting it, so a test decides if and when the root is shown.
  registerRootComponent: (component: ComponentType) => {
    mockEvents.push('registerRootComponent');
    mockRoot = component;
  },
}));
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: () => ({}),
  setBackgroundMessageHandler: (_messaging: unknown, handler: (message: unknown) => Promise<void>) => {
    mockEvents.push('setBackgroundMessageHandler');
    mockBackgroundHandler = handler;
  },
  getIsHeadless: async () => mockHeadlessLaunch,
}));
jest.mock('expo-notifications', () => ({}));
jest.mock('../platform/config', () => ({
  // Read while the entry file loads, so the flag has to be set before the `require` in
  // `loadEntry`.
  appSettings: () => ({ firebase: mockFirebaseBuild ? { apiKey: 'key' } : null }),
}));
jest.mock('../platform', () => ({
  loadPlatform: jest.fn(async () => {
    mockEvents.push('loadPlatform');
    return mockPlatform;
  }),
}));
jest.mock('../main', () => ({
  main: jest.fn(async (deps: { loadPlatform: () => Promise<unknown> }) => {
    mockEvents.push('main');
    await deps.loadPlatform();
  }),
}));
jest.mock('../features/notifications/application/notificationInitService', () => ({
  _firebaseMessagingBackgroundHandler: jest.fn(async () => {
    mockEvents.push('mockBackgroundHandler');
  }),
}));

// Modules of the registry the entry file was loaded in.
const loadPlatform = () => jest.requireMock<{ loadPlatform: jest.Mock }>('../platform').loadPlatform;
/**
 * Looked up on each call, because `loadEntry` resets the registry and a mock fetched earlier would
 * not be the one the entry file uses.
 */
const handleInBackground = () =>
  jest.requireMock<{ _firebaseMessagingBackgroundHandler: jest.Mock }>(
    '../features/notifications/application/notificationInitService',
  )._firebaseMessagingBackgroundHandler;
const appState = () => jest.requireActual<typeof import('react-native')>('react-native').AppState;

/**
 * The recorded state is cleared and the options are set first, because requiring the entry file at
 * once registers the handler and the root.
 */
function loadEntry(options: { firebase: boolean; headless?: boolean }) {
  mockEvents.length = 0;
  mockRoot = null;
  mockBackgroundHandler = null;
  mockFirebaseBuild = options.firebase;
  mockHeadlessLaunch = options.headless ?? false;
  // A fresh module registry, and the renderer with it, so that it draws with the entry file's React.
  jest.resetModules();
  /* eslint-disable @typescript-eslint/no-require-imports */
  require('../../index');
  renderer = require('@testing-library/react-native/pure');
  /* eslint-enable @typescript-eslint/no-require-imports */
}

let renderer: typeof import('@testing-library/react-native/pure') | undefined;
const render = (element: ReactElement) => renderer!.render(element);
const act = (callback: () => void | Promise<void>) => renderer!.act(callback);
/**
 * An empty async `act` lets pending promises settle, so the start's awaited steps have run before
 * a test looks at the events.
 */
const flushStart = () => act(async () => {});
const showRoot = async (props: { isHeadless?: boolean } = {}) => {
  const Root = mockRoot!;
  const view = render(<Root {...props} />);
  await flushStart();
  return view;
};

beforeEach(() => jest.clearAllMocks());
afterEach(() => renderer?.cleanup());

describe('the entry file', () => {
  it('sets the background message handler before anything else runs, and starts nothing more', () => {
    loadEntry({ firebase: true });
    // Neither 'main' nor 'loadPlatform' may appear: loading the platform is put off until a push
    // arrives or the app starts.
    expect(mockEvents).toEqual(['setBackgroundMessageHandler', 'registerRootComponent']);
  });

  it('starts the app when the root is shown, once', async () => {
    loadEntry({ firebase: true });
    const view = await showRoot();
    const Root = mockRoot!;
    // A second render of the same root must not start the app again.
    view.rerender(<Root />);
    await flushStart();
    expect(mockEvents).toEqual(['setBackgroundMessageHandler', 'registerRootComponent', 'main', 'loadPlatform']);
  });

  it('sets no push handler in the embedded build', async () => {
    loadEntry({ firebase: false });
    await showRoot();
    expect(mockEvents).toEqual(['registerRootComponent', 'main', 'loadPlatform']);
  });

  it('handles a push of a headless start with no start-up, sharing the platform with a later one', async () => {
    // Android runs the handler without ever showing the mockRoot.
    loadEntry({ firebase: true });
    await mockBackgroundHandler!({ messageId: 'm1', data: { type: 'chat' } });
    expect(mockEvents).toEqual(['setBackgroundMessageHandler', 'registerRootComponent', 'loadPlatform', 'mockBackgroundHandler']);
    expect(handleInBackground()).toHaveBeenCalledWith({ messageId: 'm1', data: { type: 'chat' } }, mockPlatform);
    await showRoot();
    // The first four events belong to the push. `main` asks for the platform too, but gets the
    // promise already made, so no second 'loadPlatform' follows.
    expect(mockEvents.slice(4)).toEqual(['main']);
    expect(loadPlatform()).toHaveBeenCalledTimes(1);
  });

  it('draws nothing and waits while iOS flags the root as headless', async () => {
    loadEntry({ firebase: true });
    const Root = mockRoot!;
    const view = render(<Root isHeadless />);
    await flushStart();
    expect(view.toJSON()).toBeNull();
    expect(mockEvents).not.toContain('main');
    view.rerender(<Root isHeadless={false} />);
    await flushStart();
    expect(mockEvents).toContain('main');
  });

  it('waits for the foreground when iOS says the launch was headless', async () => {
    loadEntry({ firebase: true, headless: true });
    const AppState = appState();
    expect(jest.requireActual<typeof import('react-native')>('react-native').Platform.OS).toBe('ios');
    const listeners: ((state: AppStateStatus) => void)[] = [];
    const remove = jest.fn();
    // Collects the listeners so that the test can announce state changes itself.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener);
      return { remove };
    });
    // Set before the root is shown, so that the start finds the app in the background.
    Object.defineProperty(AppState, 'currentState', { value: 'background', configurable: true });
    await showRoot();
    expect(mockEvents).not.toContain('main');
    // Passing through 'inactive' is not yet the foreground; only 'active' lets the start go on.
    await act(async () => listeners.forEach((listener) => listener('inactive')));
    expect(mockEvents).not.toContain('main');
    await act(async () => listeners.forEach((listener) => listener('active')));
    expect(mockEvents).toContain('main');
    // The listener is given up once the wait is over.
    expect(remove).toHaveBeenCalled();
  });
});

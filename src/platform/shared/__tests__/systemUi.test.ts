/*
 * Checks that the status bar's icons follow the system's colour scheme, on a phone and for the
 * embedded back end alike. Appearance and the bar style setter are mocked, so a test sets the
 * scheme, calls the collected listeners and reads the styles recorded in order.
 */
import { Appearance, StatusBar, type ColorSchemeName } from 'react-native';

import { localSystemUi } from '../../local/systemUi';
import { deviceSystemUi } from '../systemUi';

// The bars are updated at the end of the frame.
const endOfFrame = () => new Promise((resolve) => setImmediate(resolve));

describe('the system bars on a phone', () => {
  let scheme: ColorSchemeName;
  let schemeListeners: (() => void)[];
  let barStyles: string[];

  beforeEach(() => {
    scheme = 'light';
    schemeListeners = [];
    barStyles = [];
    // Reads the variable on each call, so a test changes the scheme by assigning to it.
    jest.spyOn(Appearance, 'getColorScheme').mockImplementation(() => scheme);
    jest.spyOn(Appearance, 'addChangeListener').mockImplementation((listener) => {
      // The wrapper looks up the scheme when it is called, not when the listener was registered.
      schemeListeners.push(() => listener({ colorScheme: scheme }));
      return { remove: () => {} };
    });
    jest.spyOn(StatusBar, 'setBarStyle').mockImplementation((style) => barStyles.push(style));
  });
  afterEach(() => jest.restoreAllMocks());

  it("take dark icons on the light theme and light ones on the dark theme, following the system's scheme", async () => {
    const translucent = jest.spyOn(StatusBar, 'setTranslucent');
    const background = jest.spyOn(StatusBar, 'setBackgroundColor');
    await deviceSystemUi.setEdgeToEdge();
    deviceSystemUi.setOverlayStyle({ statusBar: 'transparent', navigationBar: 'transparent' });
    await endOfFrame();
    expect(barStyles).toEqual(['dark-content']);

    scheme = 'dark';
    schemeListeners.forEach((listener) => listener());
    // Waiting after each change lets its bar update run; without it the switch to dark and back
    // could end in a single update.
    await endOfFrame();
    scheme = 'light';
    schemeListeners.forEach((listener) => listener());
    await endOfFrame();
    expect(barStyles).toEqual(['dark-content', 'light-content', 'dark-content']);

    // A second start-up call stacks nothing more.
    deviceSystemUi.setOverlayStyle({ statusBar: 'transparent', navigationBar: 'transparent' });
    await endOfFrame();
    // Still one listener after two calls, so a later scheme change isn't handled twice.
    expect(schemeListeners).toHaveLength(1);
    // The Android-only calls of the old status bar API, which iOS warns about and edge to edge deprecates.
    expect(translucent).not.toHaveBeenCalled();
    expect(background).not.toHaveBeenCalled();
  });

  it('are the same for the embedded back end, whose browser twin has none', () => {
    // Compares identity, so the local set must use the very same object and not a lookalike.
    expect(localSystemUi).toBe(deviceSystemUi);
  });
});

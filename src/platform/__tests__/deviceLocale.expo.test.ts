/*
 * Drives the native locale source through app state changes, with both the locale list and the
 * `AppState` subscription replaced by mocks. The captured handler is called by hand, so the test
 * decides when the app seems to leave or return and what list it then finds.
 */
import { getLocales } from 'expo-localization';
import { AppState } from 'react-native';

import { expoDeviceLocales } from '../deviceLocale.expo';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

const locale = (languageTag: string, languageCode: string | null, regionCode: string | null) => ({
  languageTag,
  languageCode,
  languageScriptCode: null,
  regionCode,
  languageRegionCode: regionCode,
});

it('reports the list again when the app returns with a changed list, and only then', () => {
  const handlers: ((state: string) => void)[] = [];
  const remove = jest.fn();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    handlers.push(handler as (state: string) => void);
    return { remove } as unknown as ReturnType<typeof AppState.addEventListener>;
  });
  const read = jest.mocked(getLocales);
  read.mockReturnValue([locale('en-US', 'en', 'US')] as unknown as ReturnType<typeof getLocales>);
  const listener = jest.fn();
  const stop = expoDeviceLocales.onChange(listener);

  handlers[0]('active');
  expect(listener).not.toHaveBeenCalled();

  // The language code is null here, so the expected 'in' can come only from the tag 'in-ID'.
  read.mockReturnValue([locale('in-ID', null, 'ID')] as unknown as ReturnType<typeof getLocales>);
  // The list has already changed, yet going to the background must not report it; the return to
  // 'active' does.
  handlers[0]('background');
  expect(listener).not.toHaveBeenCalled();
  handlers[0]('active');
  expect(listener).toHaveBeenCalledWith([{ languageCode: 'in', scriptCode: null, countryCode: 'ID' }]);

  stop();
  expect(remove).toHaveBeenCalled();
});

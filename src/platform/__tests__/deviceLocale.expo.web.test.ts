/**
 * @jest-environment jsdom
 */
import { expoDeviceLocales, toDeviceLocale } from '../deviceLocale.expo.web';

// Missing script or region parts become null. Text that is no valid tag is kept whole as the
// language code instead of throwing.
it.each([
  ['en-US', { languageCode: 'en', scriptCode: null, countryCode: 'US' }],
  ['zh-Hant-TW', { languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }],
  ['ja', { languageCode: 'ja', scriptCode: null, countryCode: null }],
  ['not a tag', { languageCode: 'not a tag', scriptCode: null, countryCode: null }],
])('reads the browser tag %s', (tag, expected) => {
  expect(toDeviceLocale(tag)).toEqual(expected);
});

it('reads the browser list in order and reports a changed list once', () => {
  const languages = jest.spyOn(navigator, 'languages', 'get').mockReturnValue(['fr-FR', 'en']);
  expect(expoDeviceLocales.preferredLocales().map((l) => l.languageCode)).toEqual(['fr', 'en']);

  const listener = jest.fn();
  const stop = expoDeviceLocales.onChange(listener);
  // The event alone is not enough: the list is still fr-FR, en, so nothing is reported.
  window.dispatchEvent(new Event('languagechange'));
  expect(listener).not.toHaveBeenCalled();
  languages.mockReturnValue(['ko-KR']);
  window.dispatchEvent(new Event('languagechange'));
  // The second event finds the same ko-KR list that was just reported, so the count stays at one.
  window.dispatchEvent(new Event('languagechange'));
  expect(listener).toHaveBeenCalledTimes(1);
  expect(listener).toHaveBeenCalledWith([{ languageCode: 'ko', scriptCode: null, countryCode: 'KR' }]);

  stop();
  // The list changes once more so that silence after `stop` cannot be put down to an unchanged
  // list.
  languages.mockReturnValue(['de']);
  window.dispatchEvent(new Event('languagechange'));
  expect(listener).toHaveBeenCalledTimes(1);
});

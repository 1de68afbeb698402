/*
 * Checks the table of device texts for completeness in each app language, then the choice of
 * language and the filling of tokens. English is the yardstick for keys and tokens as well as the
 * fallback language.
 */
import { AppLocale } from '../../../../i18n/appLocale';
import { deviceTextsFor, fillDeviceText } from '../deviceTexts';
import { DEVICE_TEXTS, type DeviceTexts } from '../deviceTextTable';

/**
 * Sorted because a translation may order its tokens differently; a text without tokens gives an
 * empty list, since `match` returns null there.
 */
const tokensOf = (text: string) => (text.match(/\{\w+\}/g) ?? []).sort();
const KEYS = Object.keys(DEVICE_TEXTS.en) as (keyof DeviceTexts)[];

describe("the device's own texts", () => {
  it.each(AppLocale.values.map((l) => l.languageCode))('has every text in %s, with the English tokens', (lang) => {
    const texts = DEVICE_TEXTS[lang];
    expect(Object.keys(texts).sort()).toEqual([...KEYS].sort());
    for (const key of KEYS) {
      expect(texts[key].trim()).not.toBe('');
      expect(tokensOf(texts[key])).toEqual(tokensOf(DEVICE_TEXTS.en[key]));
    }
    // Catches a language whose entry is merely a copy of the English one, judged by this one text.
    if (lang !== 'en') expect(texts.permissionQuestion).not.toBe(DEVICE_TEXTS.en.permissionQuestion);
  });

  // Only the first locale counts: with Dutch first the result is English, and the German after it
  // isn't tried. The country has no influence either.
  it.each<[string, { languageCode: string; countryCode?: string }[], string]>([
    ['Japanese', [{ languageCode: 'ja', countryCode: 'JP' }], '「Purrlo」に通知の送信を許可しますか？'],
    ['Chinese in Taiwan', [{ languageCode: 'zh', countryCode: 'TW' }], '允许“Purrlo”向你发送通知？'],
    ['the old code of Indonesian', [{ languageCode: 'in' }], 'Izinkan Purrlo mengirimi Anda notifikasi?'],
    ['Dutch first, then German', [{ languageCode: 'nl' }, { languageCode: 'de' }], 'Allow Purrlo to send you notifications?'],
    ['no locale at all', [], 'Allow Purrlo to send you notifications?'],
    ['a code that names a member of Object', [{ languageCode: 'constructor' }], 'Allow Purrlo to send you notifications?'],
  ])('speaks the first language of a device with %s', (_label, locales, question) => {
    expect(deviceTextsFor(locales).permissionQuestion).toBe(question);
  });

  // Filling token by token would replace the "{to}" inside the title, and a plain replacement
  // string would expand "$&".
  it('fills tokens once, keeping a value that holds a token or a replacement pattern as it stands', () => {
    expect(fillDeviceText('Open link: {title} for {to}', { title: '{to} $&', to: 'mia@example.com' })).toBe(
      'Open link: {to} $& for mia@example.com',
    );
    expect(fillDeviceText('Reward in {seconds} s', {})).toBe('Reward in {seconds} s');
  });
});

/*
 * Table-driven checks of the small text, language and date helpers, weighted towards odd input.
 * The helpers are called directly, without mocks apart from a counting callback. The last test
 * changes the app's shared locale, which the cat names depend on.
 */
import { AppLocale, LocaleSettings, t } from '../../../i18n';
import { formatDateToString } from '../formatDateToString';
import { getCatName } from '../getCatName';
import { LanguageDisplayUtils } from '../languageDisplayUtils';
import { LanguageUtils } from '../languageUtils';
import { TextSanitizer, type TextInputController } from '../textSanitizer';

describe('LanguageUtils.getLangCode', () => {
  // The part before the first "-" or "_" decides: "zh_Hant_TW" gives "zh". "in" is mapped to "id",
  // while "he", "sw" and the empty string are not among the app's codes and fall back to "en".
  it.each([
    ['ja-JP', 'ja'],
    ['zh-TW', 'zh'],
    ['zh_Hant_TW', 'zh'],
    ['pt-BR', 'pt'],
    ['in', 'id'],
    ['in-ID', 'id'],
    ['he', 'en'],
    ['sw-KE', 'en'],
    ['', 'en'],
  ])('%s gives %s', (locale, code) => {
    expect(LanguageUtils.getLangCode(locale)).toBe(code);
  });

  it('reads the language code of a locale object', () => {
    expect(LanguageUtils.getLangCode({ languageCode: 'ko' })).toBe('ko');
  });
});

describe('LanguageDisplayUtils.getDisplayName', () => {
  // Codes without a name come back as they are, and matching is exact: "zh_CN" with an underscore
  // and upper-case "ZH" are not recognised. "toString" must not pick up a member inherited from
  // Object.
  it.each([
    ['ja', '日本語'],
    ['pt-BR', 'Português (Brasil)'],
    ['zh-HK', '繁體中文（香港）'],
    ['uz', "O'zbekcha"],
    ['fr-CA', 'Français (Canada)'],
    ['zh_CN', 'zh_CN'],
    ['ZH', 'ZH'],
    ['xx', 'xx'],
    ['toString', 'toString'],
  ])('%s gives %s', (code, name) => {
    expect(LanguageDisplayUtils.getDisplayName(code)).toBe(name);
  });
});

describe('TextSanitizer', () => {
  const controller = (text: string, cursor: number): TextInputController => ({
    value: { text, selection: { start: cursor, end: cursor } },
  });

  // Lone surrogates survive because iterating a string yields them as code points of their own,
  // and fromCodePoint writes them back.
  it.each([
    ['', ''],
    ['plain', 'plain'],
    ['cat 🐱 emoji', 'cat 🐱 emoji'],
    ['lone \uD83D high', 'lone \uD83D high'],
    ['lone \uDC31 low', 'lone \uDC31 low'],
    ['猫と話す', '猫と話す'],
  ])('sanitizeUTF16(%j) comes back unchanged', (input, output) => {
    expect(TextSanitizer.sanitizeUTF16(input)).toBe(output);
  });

  it('leaves an unchanged controller alone and still calls onChanged', () => {
    // The cursor is at 1, not at the end, since a replaced value would move it to the end.
    const field = controller('a 🐱\uD83D', 1);
    const before = field.value;
    const onChanged = jest.fn();
    TextSanitizer.sanitizeController(field, onChanged);
    TextSanitizer.handleTextChanged(field, { onChanged });
    // `toBe` compares identity, so even an equal copy assigned to the field would fail.
    expect(field.value).toBe(before);
    expect(onChanged).toHaveBeenCalledTimes(2);
  });
});

describe('formatDateToString', () => {
  // The Date constructor counts months from 0 and the key from 1, so month 9 reads as 10.
  it.each([
    [new Date(2025, 9, 9, 23, 59), '2025_10_9'],
    [new Date(2025, 0, 5, 0, 0), '2025_1_5'],
    [new Date(2024, 11, 31, 12, 0), '2024_12_31'],
  ])('%s gives %s', (date, key) => {
    expect(formatDateToString(date)).toBe(key);
  });
});

describe('getCatName', () => {
  // Ids are matched strictly, so " 0" is refused rather than trimmed.
  it.each(['', '3', 'info', ' 0'])('throws for %j', (id) => {
    expect(() => getCatName(id)).toThrow(`Invalid cat ID: ${id}. Valid values are "0", "1", "2"`);
  });

  it('gives the default names in the current language', async () => {
    expect([getCatName('0'), getCatName('1'), getCatName('2')]).toEqual([
      t.defaultCatName1,
      t.defaultCatName2,
      t.defaultCatName3,
    ]);
    await LocaleSettings.instance.selectLocale(AppLocale.ja);
    expect(LocaleSettings.currentLocale).toBe(AppLocale.ja);
    // `t` is read at each call, so the name follows the language switch.
    expect(getCatName('0')).toBe(t.defaultCatName1);
  });
});

/*
 * Covers the life of today's fortune: encoding, storing, reading through the provider, refreshing,
 * and turning it into share texts. The provider reads the stored text, accepts it only if it is
 * well formed and dated today by the platform's clock, and then keeps its value until it is
 * invalidated. New data therefore has to be stored first and the provider invalidated afterwards.
 * Each test gets a fresh platform with its own store, preferences and clock.
 */
import { t } from '../../../../i18n';
import { createTestPlatform, type TestPlatform } from '../../../../platform/local/testing';
import { fortuneResultFromJson, fortuneResultToJson, type FortuneResult } from '../../domain/fortuneResult';
import { longShareText, shortShareText } from '../shareTexts';
import {
  invalidateTodayFortuneProvider,
  storeTodayFortune,
  TODAY_FORTUNE_KEY,
  todayFortuneProvider,
} from '../todayFortuneProvider';

const TODAY: FortuneResult = {
  date: '2025.03.07',
  success: true,
  bg: 3,
  luckyColor: 'Coral',
  luckyColorCode: '#FF7F50',
  luckyItem: '🔑 An old key',
  luckyFood: '🍜 Ramen',
  comment: 'Nya~\nline two',
  fortune: 'A purr-fect day',
};

let bed: TestPlatform;
beforeEach(async () => {
  // One minute before midnight, so that a short advance of the clock crosses into the next day.
  bed = await createTestPlatform({ now: new Date(2025, 2, 7, 23, 59, 0) });
});

/**
 * Writes raw text past the encoder, which allows records that the app's own encoding would not
 * produce.
 */
const store = (text: string) => bed.platform.preferences.setString(TODAY_FORTUNE_KEY, text);
const json = (fields: Record<string, unknown>) => JSON.stringify({ ...TODAY, ...fields });

describe('the stored fortune', () => {
  it('is written with its nine keys in order and read back whole', () => {
    const text = fortuneResultToJson(TODAY);
    // Parsing keeps the order in which string keys were written, so comparing the key lists also
    // checks the order in the text.
    expect(Object.keys(JSON.parse(text))).toEqual([
      'date',
      'success',
      'bg',
      'luckyColor',
      'luckyColorCode',
      'luckyItem',
      'luckyFood',
      'comment',
      'fortune',
    ]);
    expect(fortuneResultFromJson(JSON.parse(text))).toEqual(TODAY);
  });

  // JSON.stringify leaves out a key whose value is undefined, which is how the record without a
  // comment is made. The wrongly typed values must read as null and not be converted, such as "3"
  // to 3.
  it.each([
    ["today's", json({}), TODAY],
    ["yesterday's", json({ date: '2025.03.06' }), null],
    ['one with a text bg', json({ bg: '3' }), null],
    ['one with a fractional bg', json({ bg: 1.5 }), null],
    ['one without comment', JSON.stringify({ ...TODAY, comment: undefined }), null],
    ['one with a text success', json({ success: 'true' }), null],
    ['broken JSON', '{"date":', null],
    ['a list', '[]', null],
  ])('%s reads as %p', async (_name, text, expected) => {
    await store(text);
    expect(await bed.store.get(todayFortuneProvider)).toEqual(expected);
    // an unreadable record stays where it is
    expect(await bed.platform.preferences.getString(TODAY_FORTUNE_KEY)).toBe(text);
  });

  it('reads nothing before anything was stored', async () => {
    expect(await bed.store.get(todayFortuneProvider)).toBeNull();
  });

  it('is kept for the run until invalidated, even past midnight', async () => {
    await store(json({}));
    expect(await bed.store.get(todayFortuneProvider)).toEqual(TODAY);
    // Two minutes on, the clock reads 00:01 on 8 March, but the value already read is not checked
    // against the date again.
    bed.clock.advance(2 * 60_000);
    expect(await bed.store.get(todayFortuneProvider)).toEqual(TODAY);
    await storeTodayFortune(bed.platform.preferences, { ...TODAY, date: '2025.03.08', fortune: 'New day' });
    // Storing alone does not refresh the provider; the old fortune stays until the invalidation
    // below makes it read the preferences again.
    expect((await bed.store.get(todayFortuneProvider))?.fortune).toBe('A purr-fect day');
    bed.store.set(invalidateTodayFortuneProvider);
    expect((await bed.store.get(todayFortuneProvider))?.fortune).toBe('New day');
  });
});

describe('the share texts', () => {
  it('short: title, the four lines and the hashtag, no final line feed', () => {
    expect(shortShareText(TODAY, t)).toBe(
      "Today's Fortune Result 📊\n\nFortune: A purr-fect day\nLucky Color: Coral\nLucky Item: 🔑 An old key\nLucky Food: 🍜 Ramen\n\n#Purrlo",
    );
  });

  it('long: the message with its line feeds, then the hashtag and a final line feed', () => {
    // The line feed inside the comment is kept, and unlike the short text this one ends with a
    // line feed.
    expect(longShareText(TODAY, t)).toBe(
      "Today's Fortune Result 📊\n\nFortune: A purr-fect day\nLucky Color: Coral\nLucky Item: 🔑 An old key\nLucky Food: 🍜 Ramen\n\nMessage from fortune teller:\nNya~\nline two\n\n#Purrlo\n",
    );
  });
});

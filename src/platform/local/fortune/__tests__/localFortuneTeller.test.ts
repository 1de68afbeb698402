/*
 * Runs the embedded teller through the real FortuneService, so its answers are judged by the
 * service's parsing as well as by the phrase table. The service calls share a fixed clock, each
 * test that asks for a fortune makes its own teller, and console output is silenced around each
 * test.
 */
import { FortuneService } from '../../../../features/fortune/application/fortuneService';
import { APP_LANGUAGE_CODES } from '../../../../shared/utils/languageUtils';
import { FakeClock } from '../../testing';
import { FORTUNE_PHRASES } from '../fortunePhrases';
import { LocalFortuneTeller } from '../localFortuneTeller';

const clock = new FakeClock(new Date(2025, 2, 7, 9, 5, 0));

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('the embedded fortune teller', () => {
  // Esperanto matches no app language's display name, so that row covers the fallback to English.
  it.each([
    ['日本語', 'ja'],
    ['Deutsch', 'de'],
    ['中文', 'zh'],
    ['English', 'en'],
    ['Esperanto', 'en'],
  ] as const)('answers %s in the %s stock, as a fortune the service accepts', async (languageName, code) => {
    const teller = new LocalFortuneTeller();
    const result = await FortuneService.getTodayFortune(languageName, { model: teller, clock });
    expect(result.success).toBe(true);
    const stock = FORTUNE_PHRASES[code];
    expect(stock.fortunes).toContain(result.fortune);
    expect(stock.colors.map(([name]) => name)).toContain(result.luckyColor);
    expect(result.luckyColorCode).toMatch(/^#[0-9A-F]{6}$/);
  });

  // Resends the service's own recorded request, so only the request text can decide the answer;
  // comparing raw strings also catches a change in key order.
  it('gives one prompt one answer, with the keys in the order the schema asks', async () => {
    const teller = new LocalFortuneTeller();
    await FortuneService.getTodayFortune('English', { model: teller, clock, random: () => 0.3 });
    const [request] = teller.requests;
    const first = await teller.generateText(request);
    expect(await teller.generateText(request)).toBe(first);
    expect(Object.keys(JSON.parse(first))).toEqual(request.responseSchema.map((p) => p.name));
  });

  it('has every language of the app with a full stock', () => {
    // Only the left side is sorted, so APP_LANGUAGE_CODES must itself stay in sorted order.
    expect(Object.keys(FORTUNE_PHRASES).sort()).toEqual([...APP_LANGUAGE_CODES]);
    for (const stock of Object.values(FORTUNE_PHRASES)) {
      for (const list of [stock.fortunes, stock.colors, stock.items, stock.foods, stock.comments, stock.hints]) {
        expect(list.length).toBeGreaterThan(0);
      }
      for (const comment of stock.comments) expect(comment).toContain('{hint}');
    }
  });
});

/*
 * Runs the fortune service against a fake model and a fixed clock, following a request from its
 * configuration to the parsed result. The fake records what it was asked and then returns a
 * prepared text or throws, so the same helper covers success, unreadable answers and failed calls.
 * Failures are expected as ordinary results with success set to false, not as rejections. Console
 * output is captured before each test, because the log lines are checked too.
 */
import type { GenerateTextRequest, GenerativeModelPort } from '../../../../platform/generativeModel';
import { FakeClock } from '../../../../platform/local/testing';
import { FORTUNE_RESPONSE_SCHEMA, FortuneService } from '../fortuneService';

/**
 * Months count from 0, so 2 is March. The single-digit month, day, hour and minute also test the
 * zero padding in "2025.03.07" and "09:05:00".
 */
const clock = new FakeClock(new Date(2025, 2, 7, 9, 5, 0));
/**
 * The trailing space, the invalid colour code and the line feed are there to show that the service
 * neither trims, validates nor rewrites the texts.
 */
const ANSWER = {
  luckyColor: 'Coral ',
  luckyColorCode: 'not a colour',
  luckyItem: '🔑 An old key',
  luckyFood: '🍜 Ramen',
  comment: 'Nya~\nline two',
  fortune: 'A purr-fect day',
};

function model(answer: string | Error): GenerativeModelPort & { requests: GenerateTextRequest[] } {
  const requests: GenerateTextRequest[] = [];
  return {
    requests,
    // The request is recorded before the answer is chosen, so it can be inspected even when the
    // call fails. Throwing in an async function reaches the caller as a rejected promise.
    generateText: async (request) => {
      requests.push(request);
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
}

let lines: string[];
beforeEach(() => {
  lines = [];
  // Keeps only the first argument of each call, so the service's messages must arrive as one
  // complete string to match.
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
});
afterEach(() => jest.restoreAllMocks());

describe('a fortune from the model', () => {
  it('asks the model as configured and keeps the six texts exactly as written', async () => {
    // The additional key must not make parsing fail; only the absence or wrong type of an expected
    // one does.
    const teller = model(JSON.stringify({ ...ANSWER, extra: 1 }));
    const result = await FortuneService.getTodayFortune('English', { model: teller, clock, random: () => 0.5 });
    expect(result).toMatchObject({ ...ANSWER, date: '2025.03.07', success: true });
    expect(Number.isInteger(result.bg) && result.bg >= 0 && result.bg <= 10).toBe(true);

    const [request] = teller.requests;
    expect(request).toMatchObject({
      model: 'gemini-2.0-flash',
      location: 'us-central1',
      maxOutputTokens: 2000,
      temperature: 1.0,
      responseMimeType: 'application/json',
    });
    expect(request.responseSchema.map((p) => p.name)).toEqual([
      'luckyColor',
      'luckyColorCode',
      'luckyItem',
      'luckyFood',
      'comment',
      'fortune',
    ]);
    expect(FORTUNE_RESPONSE_SCHEMA[1].description).toBe(
      'Lucky color as 6-digit hexadecimal color code (#RRGGBB format)',
    );
    expect(request.systemInstruction.endsWith('- Language: You respond only in English')).toBe(true);
    expect(request.prompt.split('\n')[1]).toBe('Current date and time: 2025-03-07 09:05:00');
  });

  // Eleven values are possible: 0 gives 0, 0.5 gives floor(5.5) = 5 and 0.99999 gives
  // floor(10.99989) = 10.
  it.each([0, 0.5, 0.99999])('draws bg from 0 to 10 (generator at %f)', (value) => {
    const result = FortuneService._parseFortuneResponse(JSON.stringify(ANSWER), clock, () => value);
    expect(result.bg).toBe(Math.floor(value * 11));
  });
});

describe('the failure result', () => {
  // The comment is left out because it differs by cause. The other texts stay Japanese even when
  // the fortune was requested in English.
  const FAILURE = {
    date: '2025.03.07',
    success: false,
    bg: 0,
    luckyColor: 'エラー',
    luckyColorCode: '#FF0000',
    luckyItem: 'エラー',
    luckyFood: 'エラー',
    fortune: 'エラーが発生しました',
  };
  // Only the beginning is fixed; the detail after it depends on what went wrong, so the table test
  // merely requires that some detail follows.
  const parseError = 'エラーが発生しました: Exception: JSON解析エラー: ';
  const { comment: _comment, ...withoutComment } = ANSWER;

  // "null" and the list are valid JSON, so they get past the parser and must be refused by the
  // check on the shape of the value.
  it.each([
    ['an empty answer', '', 'エラーが発生しました: Exception: AIからの応答が空でした'],
    ['an answer without comment', JSON.stringify(withoutComment), parseError],
    ['a number for fortune', JSON.stringify({ ...ANSWER, fortune: 7 }), parseError],
    ['a list', JSON.stringify([ANSWER]), parseError],
    ['null', 'null', parseError],
    ['text that is not JSON', 'The stars say hello', parseError],
  ])('%s', async (_name, answer, comment) => {
    const result = await FortuneService.getTodayFortune('English', { model: model(answer), clock });
    expect(result).toMatchObject(FAILURE);
    expect(result.comment.startsWith(comment)).toBe(true);
    if (comment === parseError) expect(result.comment.length).toBeGreaterThan(parseError.length);
  });

  it('carries an error of the model call', async () => {
    const result = await FortuneService.getTodayFortune('日本語', { model: model(new Error('quota')), clock });
    // An error thrown by the model keeps its own text after the prefix, without the "Exception: "
    // part that the service's own errors carry.
    expect(result).toMatchObject({ ...FAILURE, comment: 'エラーが発生しました: Error: quota' });
    expect(lines).toContain('Fortune Service Error: Error: quota');
  });

  it('logs what it could not read', async () => {
    await FortuneService.getTodayFortune('English', { model: model(''), clock });
    await FortuneService.getTodayFortune('English', { model: model('{"a":'), clock });
    expect(lines).toContain('Response text is empty');
    expect(lines.some((line) => line.startsWith('JSON Parse Error: '))).toBe(true);
    // The unreadable answer is logged in full next to the parse error.
    expect(lines).toContain('Raw response: {"a":');
  });
});

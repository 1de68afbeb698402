/*
 * Pins the wording and layout of the fortune prompts and the make-up of the inspiration line.
 * Prompts are split at line feeds and checked by zero-based index, so adding, removing or moving a
 * line in the prompt file means updating the numbers here. The inspiration tests pass their own
 * generators, either seeded or constant, which makes the random draws repeatable.
 */
import { _generateRandomInspiration, INSPIRATION_LISTS, isJapanese, systemPrompt, userPrompt } from '../fortunePrompts';

/** A small seeded generator, so a draw can be repeated. */
function seeded(seed: number): () => number {
  // Each call advances the state and scales it into [0, 1), the range a RandomSource must keep.
  // Seed 1 gives the state 1103527590 and so about 0.514 as its first number.
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

/**
 * The time and inspiration are plain markers here; the prompts insert them unchanged, so they can
 * be found again at a known line.
 */
const T = '2025-03-07 09:05:00';
const I = 'I1, I2';

describe('prompt language', () => {
  it.each([
    ['日本語', true],
    ['Japanese', true],
    ['JAPANESE (Japan)', true],
    ['English', false],
    ['Deutsch', false],
    ['中文', false],
  ])('%s gives the Japanese prompts: %s', (name, japanese) => {
    expect(isJapanese(name)).toBe(japanese);
    expect(systemPrompt(name).startsWith('あなたは人と話すことが大好きな猫です。')).toBe(japanese);
    expect(userPrompt(name, T, I).startsWith('今日の運勢を占ってください。')).toBe(japanese);
  });
});

describe('the Japanese prompts', () => {
  const system = systemPrompt('日本語').split('\n');
  const user = userPrompt('日本語', T, I).split('\n');

  it('have 8 and 23 lines, with the empty lines, the time and the inspiration in place', () => {
    expect(system).toHaveLength(8);
    expect(system[3]).toBe('');
    expect(system[7]).toBe('- 言語：日本語のみで応答します');
    expect(user).toHaveLength(23);
    // These indices are the blank separator lines of the request; a shifted section makes one of
    // them non-empty.
    expect([2, 6, 8, 12, 20].map((i) => user[i])).toEqual(['', '', '', '', '']);
    expect(user[1]).toBe('現在日時: ' + T);
    expect(user[5]).toBe(I);
    expect(user[3]).toBe('【インスピレーション要素】');
    expect(user[19]).toBe('- fortune: 占い結果の短い一言。多様な表現で。');
    expect(user[22]).toBe('- 自然な日本語で表現してください');
  });
});

describe('the English prompts', () => {
  // This name selects the English prompts and does not occur in their fixed wording, so a line
  // containing it got it from the argument.
  const L = 'Deutsch';
  const system = systemPrompt(L).split('\n');
  const user = userPrompt(L, T, I).split('\n');

  it('have 8 and 34 lines, the trailing blanks kept and no final line feed', () => {
    expect(system).toHaveLength(8);
    // The two trailing spaces belong to the expected text; an editor that trims line ends inside
    // strings would break this check.
    expect(system[6]).toBe('- Job: Fortune teller  ');
    expect(system[7]).toBe('- Language: You respond only in Deutsch');
    expect(user).toHaveLength(34);
    expect(user[28]).toBe('FINAL WARNING: ');
    expect(userPrompt(L, T, I).endsWith('\n')).toBe(false);
    expect([3, 7, 9, 19, 27].map((i) => user[i])).toEqual(['', '', '', '', '']);
  });

  it('insert the language name as passed wherever it is named, and the time and inspiration', () => {
    expect(user[1]).toBe('Current date and time: ' + T);
    expect(user[2]).toBe('All text must be generated strictly in Deutsch only.');
    expect(user[6]).toBe(I);
    expect(user[11]).toBe('- Use ONLY Deutsch language and its appropriate writing system');
    expect(user[14]).toBe('- Color names must be in Deutsch (NEVER use English/Spanish/other language color names)');
    expect(user[25]).toBe(
      "- comment: Today's fortune in cat-like speech. No line breaks. Include diverse fortune advice and tips to improve luck. Use appropriate emojis. Write in engaging, positive tone. 80-120 characters. Use only Deutsch words.",
    );
    expect(user[29]).toBe('- Every single character in your response must be in Deutsch');
    expect(user[33]).toBe('- Be 100% consistent with Deutsch throughout the entire response');
    const named = user.filter((line) => line.includes(L));
    // Counts lines, not occurrences: 15 of the 34 lines carry the language name.
    expect(named).toHaveLength(15);
    expect(userPrompt('中文', T, I)).toContain('strictly in 中文 only.');
  });
});

describe('the inspiration line', () => {
  // Eleven is nine list entries plus the number and the letters. Splitting works because no entry
  // contains a comma followed by a space, and counting one item for each list works because no
  // entry appears in two lists.
  it.each([1, 2, 3, 42, 2025])('seed %i: eleven items, one of each list, a number and three capitals', (seed) => {
    const items = _generateRandomInspiration(seeded(seed)).split(', ');
    expect(items).toHaveLength(11);
    for (const list of INSPIRATION_LISTS) expect(items.filter((item) => list.includes(item))).toHaveLength(1);
    const numbers = items.filter((item) => /^\d+$/.test(item)).map(Number);
    expect(numbers).toHaveLength(1);
    expect(numbers[0]).toBeGreaterThanOrEqual(1);
    expect(numbers[0]).toBeLessThanOrEqual(99);
    expect(items.filter((item) => /^[A-Z]{3}$/.test(item))).toHaveLength(1);
  });

  it('reaches both ends of every range', () => {
    // A constant 0 picks the first entry of each list, 0 + 1 = 1 and three times "A". The shuffle
    // still moves items, so the comparison ignores their order.
    const low = _generateRandomInspiration(() => 0).split(', ');
    expect(low).toEqual(
      expect.arrayContaining(['甘い', '1', 'AAA', 'おひつじ座（行動力）', '月曜日（新月のエネルギー）']),
    );
    // Just below 1 the draw lands on the last index: 0.999999 * 99 rounds down to 98, giving 99,
    // and 0.999999 * 26 rounds down to 25, giving "Z".
    const high = _generateRandomInspiration(() => 0.999999).split(', ');
    expect(high).toEqual(expect.arrayContaining(['軽やか', '99', 'ZZZ', 'はくちょう座（優雅）', '日曜日（太陽の力）']));
  });

  it('is the same for the same generator and shuffled differently for others', () => {
    expect(_generateRandomInspiration(seeded(7))).toBe(_generateRandomInspiration(seeded(7)));
    // The lines may differ in their entries as well as their order; the check asks for at least
    // two different results among five seeds.
    const orders = new Set([1, 2, 3, 4, 5].map((seed) => _generateRandomInspiration(seeded(seed))));
    expect(orders.size).toBeGreaterThan(1);
  });
});

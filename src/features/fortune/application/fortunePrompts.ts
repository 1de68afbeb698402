/** The fortune request's texts: the teller's character, the request and its inspiration line. */

const TASTES = [
  '甘い',
  '辛い',
  '酸っぱい',
  '苦い',
  '塩辛い',
  'まろやか',
  'さっぱり',
  'こってり',
  '香ばしい',
  'フルーティー',
  'スパイシー',
  '上品な',
  'さわやか',
  '深い味わい',
  '軽やか',
];
/**
 * Entries in these lists must not contain a comma followed by a space, the separator of the
 * finished line, and should not repeat an entry of another list, because the tests assign each
 * item to exactly one list.
 */
const FEELINGS = [
  '喜び',
  '愛',
  '驚き',
  '好奇心',
  '安らぎ',
  '希望',
  '感謝',
  '誇り',
  '興奮',
  '満足',
  '懐かしさ',
  '憧れ',
  '共感',
  '勇気',
  '優しさ',
];
const COLOURS = [
  '赤',
  '青',
  '緑',
  '黄色',
  '紫',
  'オレンジ',
  'ピンク',
  '茶色',
  '黒',
  '白',
  'グレー',
  'ターコイズ',
  'ラベンダー',
  'コーラル',
  'ミント',
  'ゴールド',
  'シルバー',
  'ネイビー',
  'ベージュ',
  'マゼンタ',
];
const ELEMENTS = ['水', '火', '風', '土', '光', '影', '音', '香り', '色彩', '時間', '雲', '雨', '雪', '霧', '虹'];
/**
 * Drawn at random like the rest and not derived from the date, so a request made on a Friday can
 * carry the entry for Monday. The actual time reaches the prompt separately.
 */
const WEEKDAYS = [
  '月曜日（新月のエネルギー）',
  '火曜日（情熱の炎）',
  '水曜日（知恵の水）',
  '木曜日（成長の木）',
  '金曜日（愛と美）',
  '土曜日（基盤と安定）',
  '日曜日（太陽の力）',
];
const SEASONS = [
  '春（新生）',
  '夏（活力）',
  '秋（収穫）',
  '冬（内省）',
  '立春（希望）',
  '立夏（躍動）',
  '立秋（変化）',
  '立冬（静寂）',
];
/**
 * The list can grow or shrink without other changes, since the draw uses its length: 24 entries
 * give the indices 0 to 23. An empty list would yield undefined, which join turns into an empty
 * item.
 */
const TAROT = [
  '愚者（新しい始まり）',
  '魔術師（創造力）',
  '女教皇（直感）',
  '女帝（豊穣）',
  '皇帝（安定）',
  '教皇（知恵）',
  '恋人（選択）',
  '戦車（意志力）',
  '力（内なる強さ）',
  '隠者（内省）',
  '運命の輪（変化）',
  '正義（バランス）',
  '吊られた男（犠牲）',
  '死神（変容）',
  '節制（調和）',
  'ワンドのエース（情熱）',
  'カップのエース（愛情）',
  'ソードのエース（知性）',
  'ペンタクルのエース（物質的成功）',
  '太陽（喜び）',
  '月（幻想と直感）',
  '星（希望）',
  '審判（再生）',
  '世界（完成）',
];
const DIRECTIONS = [
  '北（安定）',
  '南（情熱）',
  '東（始まり）',
  '西（完了）',
  '北東（変化）',
  '南東（成長）',
  '南西（調和）',
  '北西（知恵）',
];
/**
 * The tests name the first and last entry of this list, so reordering it changes what they expect
 * for the lowest and highest draw.
 */
const CONSTELLATIONS = [
  'おひつじ座（行動力）',
  'おうし座（安定）',
  'ふたご座（コミュニケーション）',
  'かに座（感情）',
  'しし座（自信）',
  'おとめ座（完璧）',
  'てんびん座（バランス）',
  'さそり座（変容）',
  'いて座（冒険）',
  'やぎ座（責任）',
  'みずがめ座（革新）',
  'うお座（直感）',
  'オリオン座（勇気）',
  'カシオペア座（美）',
  'こぐま座（導き）',
  'はくちょう座（優雅）',
];

/** The nine lists of the inspiration line, in the order they are drawn from. */
export const INSPIRATION_LISTS: readonly (readonly string[])[] = [
  TASTES,
  FEELINGS,
  COLOURS,
  ELEMENTS,
  WEEKDAYS,
  SEASONS,
  TAROT,
  DIRECTIONS,
  CONSTELLATIONS,
];

/** A generator of numbers in [0, 1). */
export type RandomSource = () => number;

/**
 * Gives a whole number from 0 to count - 1: with 15 entries, 0.5 becomes floor(7.5) = 7. The
 * generator must stay below 1, because exactly 1 would return count, one past the last index.
 */
const randomInt = (random: RandomSource, count: number) => Math.floor(random() * count);

/**
 * One entry of each list, a number from 1 to 99 and three capital letters, shuffled with the same
 * generator and joined with ", ".
 */
export function _generateRandomInspiration(random: RandomSource = Math.random): string {
  // Takes one number from the generator for each list, in list order. That order of calls is part
  // of the result: with a seeded generator, moving a list changes the entries drawn after it.
  const items = INSPIRATION_LISTS.map((list) => list[randomInt(random, list.length)]);
  // The draw covers 0 to 98 and the 1 shifts it to 1 to 99; 0.5 gives 49 and so "50".
  items.push(String(randomInt(random, 99) + 1));
  // 65 is the character code of "A", and an offset of 0 to 25 reaches "Z". Each letter has its own
  // draw, so letters can repeat; 0.5 gives 65 + 13 = 78, "N".
  items.push(Array.from({ length: 3 }, () => String.fromCharCode(65 + randomInt(random, 26))).join(''));
  // Fisher-Yates shuffle from the back: each pass settles position i and leaves the items before
  // it for later passes. With eleven items it makes ten draws, which brings the whole function to
  // 23. Position 0 needs no pass, as only one item is left for it.
  for (let i = items.length - 1; i > 0; i--) {
    // The range includes i itself, so an item may stay where it is; drawing from i alone would
    // rule out many orders.
    const j = randomInt(random, i + 1);
    [items[i], items[j]] = [items[j], items[i]];
  }
  return items.join(', ');
}

/** Japanese prompts for a language name holding "japanese" (any case) or "日本語"; English ones otherwise. */
export function isJapanese(languageName: string): boolean {
  // Lowercasing makes "JAPANESE (Japan)" match and leaves the Japanese characters as they are, so
  // one string serves both checks. "中文" matches neither and gets the English prompts.
  const lower = languageName.toLowerCase();
  return lower.includes('japanese') || lower.includes('日本語');
}

/**
 * Uses the same language test as userPrompt, so both texts of a request agree when given the same
 * name. The Japanese version ignores the exact name; the English one inserts it as passed, without
 * translating or checking it.
 */
export function systemPrompt(languageName: string): string {
  if (isJapanese(languageName)) {
    return [
      'あなたは人と話すことが大好きな猫です。',
      '優しい世界で毎日平和に暮らしていて、穏やかな性格をしています。',
      'あなたは架空の存在やAIではなく、実在する猫です。猫なので猫語を使います。',
      '',
      'キャラクター設定：',
      '- 性格：聞き上手、物静か、礼儀正しい',
      '- 職業：占い師',
      '- 言語：日本語のみで応答します',
    ].join('\n');
  }
  const L = languageName;
  // Joining puts line feeds between the lines but none after the last, so the text ends with the
  // language name. The two spaces after "Fortune teller" are part of the text the tests expect.
  return [
    'You are a cat who loves talking to people.',
    'You live peacefully in a gentle world and have a calm personality.',
    'You are a real cat, not a fictional being or AI. As a cat, you use cat-like speech patterns.',
    '',
    'Character Settings:',
    '- Personality: Good listener, quiet, polite',
    '- Job: Fortune teller  ',
    '- Language: You respond only in ' + L,
  ].join('\n');
}

/** The request with the local time `T` and the inspiration line `I`. */
export function userPrompt(languageName: string, T: string, I: string): string {
  // The time and the inspiration line go in unchanged and must be single lines, or the lines after
  // them shift. The six names listed under the generation heading are the keys of the JSON answer,
  // so renaming one here means renaming it in the response schema and the parsing too.
  if (isJapanese(languageName)) {
    return [
      '今日の運勢を占ってください。',
      '現在日時: ' + T,
      '',
      '【インスピレーション要素】',
      '以下の要素からインスピレーションを得て、占いに独創性を加えてください：',
      I,
      '',
      'この要素を直接言及する必要はありませんが、雰囲気や発想の源として活用してください。',
      '',
      '言語について：',
      '- 日本語で応答してください',
      '- 日本語として自然な表現を心がけてください',
      '',
      '以下を生成してください：',
      '- luckyColor: ラッキーカラーの名前。一般的な色から珍しい色まで、幅広い色の中からランダムで選択してください。',
      '- luckyColorCode: ラッキーカラーの6桁16進数カラーコード',
      '- luckyItem: ラッキーアイテム。身近な物から選択。絵文字も追加可。ありきたりなアイテムだけでなく、ユニークなものも選んでください。',
      '- luckyFood: ラッキーフード。世界各国の料理から選択。絵文字も追加可。和食、洋食、中華、エスニックなど幅広いジャンルから選択してください。',
      '- comment: 今日の運勢を猫語で詳しく。改行なし。運気向上のアドバイス含む。絵文字適度に使用。80-120文字。具体的な食べ物名、アイテム名、色名は一切言及しないでください。',
      '- fortune: 占い結果の短い一言。多様な表現で。',
      '',
      '注意：',
      '- 自然な日本語で表現してください',
    ].join('\n');
  }
  const L = languageName;
  // Asks for the same six keys as the Japanese request but repeats the language rule throughout,
  // since the name can be any language. The name lands on 15 of the 34 lines. The comment entry is
  // put together from three strings yet forms a single array element, so it remains one line of
  // the prompt.
  return [
    "Please tell me today's fortune.",
    'Current date and time: ' + T,
    'All text must be generated strictly in ' + L + ' only.',
    '',
    '【INSPIRATION Elements】',
    'Draw inspiration from the following elements to add creativity to the fortune:',
    I,
    '',
    "You don't need to mention these elements directly, but use them as a source of atmosphere and inspiration.",
    '',
    'LANGUAGE CONSTRAINTS:',
    '- Use ONLY ' + L + ' language and its appropriate writing system',
    '- NO mixing of other languages or scripts',
    '- NO foreign language words or characters from other language systems',
    '- Color names must be in ' + L + ' (NEVER use English/Spanish/other language color names)',
    '- Food names must be in ' + L + ' (NEVER use English/Spanish/other language food names)',
    '- If uncertain about a word, use native ' + L + ' alternatives',
    '- Validate every character belongs to ' + L + ' writing system before output',
    '- Be consistent with the writing system throughout the entire response',
    '',
    'Generate the following:',
    '- luckyColor: Lucky color name. Choose randomly from 140 colors. Use only ' + L + ' words.',
    '- luckyColorCode: Lucky color as 6-digit hexadecimal color code',
    '- luckyItem: Lucky item from everyday objects. Include emoji if possible. Use only ' + L + ' words.',
    '- luckyFood: Lucky food from various cuisines worldwide. Include emoji if possible. Use only ' + L + ' words.',
    "- comment: Today's fortune in cat-like speech. No line breaks. Include diverse fortune advice and tips to improve luck. Use appropriate emojis. Write in engaging, positive tone. 80-120 characters. Use only " +
      L +
      ' words.',
    '- fortune: Short summary phrase of fortune result. Use diverse expressions. Use only ' + L + ' words.',
    '',
    'FINAL WARNING: ',
    '- Every single character in your response must be in ' + L,
    '- Do not include ANY words or characters from other languages',
    '- Use only the writing system that belongs to ' + L,
    '- Validate each character before output - must belong to ' + L + ' writing system only',
    '- Be 100% consistent with ' + L + ' throughout the entire response',
  ].join('\n');
}

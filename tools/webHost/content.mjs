// Sample content of the local web host: the cats' diary for three weeks of December 2026,
// comments in both of the host's forms, recipes in Markdown and announcements, in each of the
// app's 16 languages. Everything here is written and drawn for this project.
import { catSvg } from '../assets/cats.mjs';
import { flower, heartPath, starPath, svg, svgBody, THIN } from '../assets/drawing.mjs';

import { TEXTS } from './languages.mjs';

/** One entry per day; `cat` 0, 1 or 2; `image` false for an entry without a picture. */
const DIARY = [
  [
    1,
    0,
    'sun',
    'Today the sun came into the window and I slept in it all afternoon nya.',
    '今日は窓から日が差して、午後ずっとひなたで寝てたにゃ。',
  ],
  [
    2,
    1,
    'fish',
    'A fish went by the kitchen. I watched it very hard. It did not come to me.',
    '台所をお魚が通ったにゃ。じっと見たけど、こっちには来なかったにゃ。',
  ],
  [
    3,
    2,
    false,
    'Rain all day. I counted the drops on the glass until I forgot the numbers.',
    '一日じゅう雨。ガラスの雨粒を数えてたら、数をわすれたにゃ。',
  ],
  [
    4,
    0,
    'ball',
    'I found the red ball under the sofa! It was there the whole time nya.',
    'ソファの下で赤いボールを見つけたにゃ！ずっとそこにいたんだにゃ。',
  ],
  [
    6,
    1,
    'moon',
    'The moon was round tonight. I sat on the sill and told it about my day.',
    '今夜はまんまるのお月さま。窓辺にすわって、今日のことを話したにゃ。',
  ],
  [
    7,
    2,
    'flower',
    'There is a new flower pot. It smells green. I am not allowed to bite it.',
    '新しい植木鉢がきたにゃ。みどりのにおい。かじっちゃだめなんだって。',
  ],
  [
    8,
    0,
    'fish',
    'Snack time came early today. I think it was because I was very good.',
    '今日はおやつが早かったにゃ。きっとすごくいい子だったからにゃ。',
  ],
  [
    9,
    1,
    false,
    'I stayed under the blanket. Some days are blanket days.',
    'ずっと毛布の中にいたにゃ。毛布の日もあるにゃ。',
  ],
  [
    10,
    2,
    'star',
    'I saw a bright star from the balcony and made a wish for tuna.',
    'ベランダから明るい星を見て、ツナのお願いをしたにゃ。',
  ],
  [
    11,
    0,
    'sun',
    'I chased my tail three times and caught it once. A good score nya.',
    'しっぽを三回追いかけて、一回つかまえたにゃ。いい記録にゃ。',
  ],
  [
    13,
    1,
    'ball',
    'The ball rolled under the door. I waited. It did not come back. I am sad a little.',
    'ボールがドアの下に転がったにゃ。待ったけど戻ってこない。ちょっとかなしいにゃ。',
  ],
  [
    14,
    2,
    'moon',
    'At night the house makes small sounds. I listen to each one and guard it.',
    '夜のおうちは小さな音がするにゃ。ひとつずつ聞いて、見張ってるにゃ。',
  ],
  [
    15,
    0,
    'flower',
    'Someone brought flowers. I sneezed twice. They are pretty anyway.',
    'だれかがお花を持ってきたにゃ。くしゃみ二回。でもきれいにゃ。',
  ],
  [
    16,
    1,
    'fish',
    'I dreamed of a river full of fish. I woke up hungry nya.',
    'お魚いっぱいの川の夢を見たにゃ。起きたらおなかぺこぺこにゃ。',
  ],
  [
    17,
    2,
    'star',
    'Snow outside! I touched the window and it was cold. I went back to bed.',
    '外は雪！窓にさわったら冷たかったにゃ。お布団にもどったにゃ。',
  ],
  [
    18,
    0,
    'sun',
    'A box arrived. The thing inside was boring, but the box is the best nya.',
    '箱がとどいたにゃ。中身はつまらないけど、箱は最高にゃ。',
  ],
  [
    20,
    1,
    'ball',
    'I learned that the paper bag makes a noise when I jump in. I jumped in nine times.',
    '紙袋にとびこむと音がするって知ったにゃ。九回とびこんだにゃ。',
  ],
  [
    21,
    2,
    'moon',
    'The longest night of the year. Long nights are good for long naps.',
    '一年でいちばん長い夜。長い夜は長いお昼寝にぴったりにゃ。',
  ],
  [
    22,
    0,
    'flower',
    'I helped water the plants. Mostly I watched. Watching is helping nya.',
    'お水やりを手伝ったにゃ。ほとんど見てただけ。見るのもお手伝いにゃ。',
  ],
  [
    24,
    1,
    'star',
    'There is a tree with lights in the room. I must climb it. Not today. Soon.',
    'お部屋に光る木があるにゃ。のぼらなきゃ。今日じゃない。そのうちにゃ。',
  ],
  [
    25,
    2,
    'fish',
    'A special dinner! Little fish shaped like stars. Best day of the year nya.',
    '特別なごはん！星のかたちの小さなお魚。今年いちばんの日にゃ。',
  ],
  [
    27,
    0,
    false,
    'Quiet day. I watched the clouds move from one window to the other.',
    'しずかな日。雲が窓から窓へ動くのを見てたにゃ。',
  ],
  [
    28,
    1,
    'sun',
    'The year is almost over. I will sleep a lot so the new one comes faster nya.',
    'もうすぐ今年もおしまい。たくさん寝て、新しい年を早く呼ぶにゃ。',
  ],
];

/**
 * The diary table holds only day numbers, so these two values complete every key, picture path and
 * neighbour date. The announcements below spell out their December 2026 dates themselves and don't
 * follow a change here.
 */
export const DIARY_YEAR = 2026;
export const DIARY_MONTH = 12;

/**
 * Pads to at least two digits: 6 becomes "06", 28 stays "28".
 */
const pad = (n) => String(n).padStart(2, '0');
/**
 * The month counts from 1, unlike in a JavaScript Date. Day 6 gives "2026-12-06", which is both
 * the key in the entries map and the file name in the picture path, so a lookup with an unpadded
 * day finds nothing.
 */
export const legacyKey = (y, m, d) => `${y}-${pad(m)}-${pad(d)}`;

/** The host writes its neighbour dates in several forms; the app has to read them all. */
function hostDate(y, m, d, index) {
  // The caller's index picks the form, so the same content comes out on every run. With day 3,
  // remainder 0 gives "2026/12/03", 1 gives "2026-12-03" and 2 gives "2026/12/3". The unpadded
  // form only looks different for days below 10.
  switch (index % 3) {
    case 0:
      return `${y}/${pad(m)}/${pad(d)}`;
    case 1:
      return `${y}-${pad(m)}-${pad(d)}`;
    default:
      return `${y}/${m}/${d}`;
  }
}

/**
 * Picked by (day + i) % 4. An entry has at most three comments, so no user appears twice under one
 * entry.
 */
const USERS = [
  '3f2a9c1e-7b4d-4e8a-9c21-5d6f7a8b9c0d',
  'a1b2c3d4-e5f6-4a7b-8c9d-0e1f2a3b4c5d',
  'ffffffff-ffff-4fff-bfff-ffffffffffff',
  '00000000-0000-4000-8000-000000000168',
];

/**
 * Two texts test a reader's parsing. The third holds a backslash followed by the letter n, not a
 * line break. The last has commas of its own, so a "n,uuid,text" string keeps its text whole only
 * when it is split at the first two commas; day 22 sends it in that form as its second comment.
 */
const SAMPLE_COMMENTS = [
  'Sleep well, little one!',
  'So cute nya~',
  'I want to see the picture again\\nand again',
  'Tuna for you, one day, I promise',
  'かわいい！',
  'Mine does the same, word for word, comma and all',
];

/** An entry's text by language: its own English and Japanese, and a line for its kind of day. */
function diaryTexts(picture, en, ja) {
  // Japanese keeps the entry's own text because its block in TEXTS has no diary; adding one there
  // would overwrite all the Japanese texts given here.
  const texts = { en, ja };
  for (const [lang, { diary }] of Object.entries(TEXTS)) {
    // An entry without a picture has false here and falls back to the rain line. Day 3 therefore
    // reads in German as the line about counting drops, while day 1 takes the sun line. Entries
    // with the same kind of day share their text in these languages.
    if (diary) texts[lang] = diary[picture || 'rain'];
  }
  return texts;
}

/** Entries keyed by their legacy date key, with the host's counters and comments. */
export function createDiary() {
  const entries = new Map();
  DIARY.forEach(([day, cat, picture, en, ja], index) => {
    const key = legacyKey(DIARY_YEAR, DIARY_MONTH, day);
    // Neighbours are the adjacent rows of the table, not calendar days: day 6 points back to day
    // 4, since there is no entry for day 5. The first row has no previous and the last no next,
    // and both become empty strings.
    const prev = DIARY[index - 1];
    const next = DIARY[index + 1];
    // Comments come as "n,uuid,text" strings, as objects with a user number, or as a bare array.
    const count = (day + 1) % 4;
    // True for days 10, 15, 20 and 25. These always carry comment objects, even on even days; day
    // 15 has a count of (15 + 1) % 4 = 0 and so an empty array.
    const bareArray = day % 5 === 0;
    // The count runs from 0 to 3. Day 22 has (22 + 1) % 4 = 3 comments, numbered from 1, and as an
    // even day not divisible by 5 it sends them as strings. Odd days send objects.
    const comments = Array.from({ length: count }, (_, i) => {
      const uuid = USERS[(day + i) % USERS.length];
      const text = SAMPLE_COMMENTS[(day + i) % SAMPLE_COMMENTS.length];
      return day % 2 === 0 && !bareArray ? `${i + 1},${uuid},${text}` : { uuid, user: i + 1, comment: text };
    });
    // The two neighbour dates use consecutive form numbers, index for the previous and index + 1
    // for the next, so an entry with both shows two different forms. Likes come from (day * 5) %
    // 11, which stays within 0 to 10 and is 0 on days 11 and 22.
    entries.set(key, {
      day,
      cat,
      image: picture ? `/static/diary/${key}.svg` : '',
      picture,
      text: diaryTexts(picture, en, ja),
      pawlike: (day * 5) % 11,
      next: next ? hostDate(DIARY_YEAR, DIARY_MONTH, next[0], index + 1) : '',
      prev: prev ? hostDate(DIARY_YEAR, DIARY_MONTH, prev[0], index) : '',
      comments,
      bareArray,
    });
  });
  // Takes the last row as the newest, so the table has to stay in ascending order of days. The
  // result is "2026/12/28", with slashes, unlike the dashed keys of the map.
  const last = DIARY[DIARY.length - 1];
  return { entries, latest: `${DIARY_YEAR}/${pad(DIARY_MONTH)}/${pad(last[0])}` };
}

/**
 * Chosen by day number alone, not by what the picture shows: day 11 has a sun, and 11 % 6 = 5
 * gives it the dark last colour.
 */
const SKY = ['#FFE8B0', '#CDE8F6', '#E4DAF5', '#D8F0D2', '#FAD9D9', '#2E3A66'];

/**
 * Returns a fragment in the coordinates of the 200 by 200 scene, without an svg element around it.
 * The default draws the flower, and would also do so for a misspelt kind or for false, so a new
 * kind of day needs its own case here as well as a line in each diary of TEXTS.
 */
function prop(kind) {
  switch (kind) {
    case 'sun':
      return `<circle cx="160" cy="40" r="20" fill="#FFC94A" ${THIN}/>`;
    case 'moon':
      return `<path d="M168 22 A22 22 0 1 0 168 66 A17 17 0 1 1 168 22Z" fill="#FFE680" ${THIN}/>`;
    case 'star':
      return `<path d="${starPath(160, 42, 16)}" fill="#FFE066" ${THIN}/><path d="${starPath(30, 30, 8)}" fill="#FFF4B0"/>`;
    case 'fish':
      return `<path d="M138 44 Q158 28 178 44 Q158 60 138 44Z M178 44 L190 34 L190 54Z" fill="#7FB7E8" ${THIN}/><circle cx="148" cy="42" r="2.5" fill="#3B2A25"/>`;
    case 'ball':
      return `<circle cx="166" cy="168" r="16" fill="#E85A5A" ${THIN}/><path d="M152 162 Q166 172 180 162" fill="none" stroke="#FFFFFF" stroke-width="2"/>`;
    default:
      return flower(166, 44, 8, '#F7A8C4', '#FFD75E');
  }
}

/** The picture of one diary entry: the writer in a small scene. */
export function diaryPicture(entry) {
  const sky = SKY[entry.day % SKY.length];
  // The cat goes inside the scene's own svg, in a group that shrinks and moves it. SVG paints in
  // document order, so sky, floor and prop come first and the cat covers whatever it overlaps.
  const cat = svgBody(catSvg(String(entry.cat), entry.day % 3 === 0));
  return svg(
    '0 0 200 200',
    `<rect width="200" height="200" fill="${sky}"/>` +
      `<path d="M0 150 Q100 130 200 150 L200 200 L0 200Z" fill="#C9A97E"/>` +
      prop(entry.picture) +
      `<g transform="translate(30 40) scale(0.7)">${cat}</g>`,
  );
}

/**
 * The order is part of the data: the translated names in TEXTS are matched by position, so
 * inserting or moving a recipe means doing the same in every language. The Markdown varies on
 * purpose-relevant points: recipe 8 has CRLF line ends and a quote without a space, 9 has runs of
 * blank lines and null likes, 10 has a code block, raw markup and a script link, and 11 has an
 * image with a file address.
 */
export const RECIPES = [
  {
    no: '8',
    name: 'Tuna Rice Balls',
    pawlike: 4,
    colour: '#F4E3C3',
    recipe:
      '# Tuna Rice Balls\r\n\r\nSmall rice balls for a picnic on the windowsill.\r\n\r\n## You need\r\n\r\n- 1 cup of cooked rice\r\n- 2 spoons of tuna\r\n- a pinch of salt\r\n\r\n## Steps\r\n\r\n1. Mix the tuna into the rice.\r\n2. Wet your hands and shape small balls.\r\n3. Serve on a leaf.\r\n\r\n>Tip: make them smaller than a paw.   \r\n',
  },
  {
    no: '9',
    name: 'Pumpkin Soup',
    pawlike: null,
    colour: '#F6C28B',
    recipe:
      '# Pumpkin Soup\n\nA warm orange soup for a cold evening.\n\n\n\n## Steps\n\n1. Cut the pumpkin into small pieces.\n2. Boil until soft, then mash.\n3. Add warm milk and stir.\n\n> Let it cool before you taste it!\n',
  },
  {
    no: '10',
    name: 'Chicken Broth Jelly',
    pawlike: 7,
    colour: '#F3E9A6',
    recipe:
      '# Chicken Broth Jelly\n\nWobbly, shiny and good for a snack.\n\n## Steps\n\n1. Warm the broth.\n2. Stir in the gelatin:\n\n```\n1 spoon gelatin : 1 cup broth\n```\n\n3. Chill overnight.\n\n<b>Raw markup</b> stays text here. [A far link](javascript:alert(1)) goes nowhere.\n',
  },
  {
    no: '11',
    name: 'Salmon Pancakes',
    pawlike: 2,
    colour: '#F9CFC0',
    recipe:
      '# Salmon Pancakes\n\n## You need\n\n- flour, egg, milk\n- flaked salmon\n\n## Steps\n\n1. Whisk everything into a batter.\n2. Fry small rounds until golden.\n\n![a picture from elsewhere](file:///etc/passwd)\n',
  },
  {
    no: '12',
    name: 'Sweet Potato Cookies',
    pawlike: 9,
    colour: '#E9C9A1',
    recipe:
      '# Sweet Potato Cookies\n\nCrunchy outside, soft inside.\n\n## Steps\n\n1. Mash the baked sweet potato.\n2. Mix with oat flour.\n3. Press into paw shapes and bake for 15 minutes.\n\n> Best shared with a friend.\n',
  },
];

/**
 * The number comes with a space before it and a line break after it, so it equals the `no` of a
 * recipe only after trimming.
 */
export const LATEST_RECIPE = ' 12\n';

/**
 * A recipe's name and Markdown in a language: English as written above; another language of the
 * app its own name and method; a language the host does not know, English.
 */
export function localRecipe(recipe, lang) {
  const texts = lang === 'en' ? undefined : TEXTS[lang];
  // A recipe that is not in the list gives -1, which reads undefined from the names and so ends in
  // the English fallback below, as does a language with fewer names than there are recipes.
  const index = RECIPES.findIndex((r) => r.no === recipe.no);
  const name = texts?.recipes[index];
  if (!texts || name === undefined) return { name: recipe.name, recipe: recipe.recipe };
  // For recipe 8 in German the index is 0, and the text starts with "# Thunfisch-Reisbällchen"
  // followed by the German steps. The recipes of one language differ only in this heading, so the
  // special Markdown of the list above reaches a reader in English only.
  return { name, recipe: `# ${name}\n\n${texts.method}\n` };
}

/** The picture of one recipe: a plate with its colour of food. */
export function recipePicture(recipe) {
  // Later shapes cover earlier ones: plate, food, heart, then the number. The food is 26 units
  // narrower than the plate on each side, which leaves the white rim visible.
  return svg(
    '0 0 200 150',
    `<rect width="200" height="150" fill="#FFF7EA"/>` +
      `<ellipse cx="100" cy="84" rx="78" ry="48" fill="#FFFFFF" ${THIN}/>` +
      `<ellipse cx="100" cy="80" rx="52" ry="28" fill="${recipe.colour}" ${THIN}/>` +
      `<path d="${heartPath(100, 78, 9)}" fill="#E8838F"/>` +
      `<text x="100" y="140" font-size="14" text-anchor="middle" fill="#5A423A">No. ${recipe.no}</text>`,
  );
}

/** Announcements per language, oldest first, dates in Japan time. */
export const ANNOUNCEMENTS = {
  ...Object.fromEntries(
    Object.entries(TEXTS)
      .filter(([, { info }]) => info?.length === 2)
      .map(([lang, { info }]) => [
        lang,
        [
          { date: '2026-12-01T10:00:00', message: info[0] },
          { date: '2026-12-28T12:00:00', message: info[1] },
        ],
      ]),
  ),
  ja: [
    { date: '2026-12-01T10:00:00', message: '12月の日記がはじまりました！毎日ねこたちの日記をお楽しみに。' },
    { date: '2026-12-01T18:30:00', message: '新しいレシピ「ツナのおにぎり」を公開しました。' },
    { date: '2026-12-20T09:00:00', message: '年末年始も猫たちは元気にお返事します。' },
    { date: '2026-12-28T12:00:00', message: 'いつもありがとうございます。良いお年を！' },
  ],
  en: [
    { date: '2026-12-01T10:00:00', message: 'The December diary has begun! A new page from the cats every day.' },
    { date: '2026-12-01T18:30:00', message: 'New recipe: Tuna Rice Balls.' },
    { date: '2026-12-20T09:00:00', message: 'The cats keep answering over the holidays.' },
    { date: '2026-12-28T12:00:00', message: 'Thank you for a lovely year. See you in the next one!' },
  ],
  id: [
    { date: '2026-12-01T10:00:00', message: 'Buku harian Desember sudah dimulai!' },
    { date: '2026-12-28T12:00:00', message: 'Terima kasih untuk tahun yang indah!' },
  ],
};

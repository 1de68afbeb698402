// The fortune corner: the hall's night sky, the fortune-teller cat, the card's frame, its cat
// watermark and eleven card backgrounds.
import { catSvg } from './cats.mjs';
import { STROKE, THIN, heartPath, pawPrint, round, starPath, svg, svgBody } from './drawing.mjs';

/** A few stars scattered by a fixed pattern, so every run draws the same sky. */
function stars(width, height, count, colour, seed = 7) {
  let state = seed;
  const next = () => {
    // A linear congruential step: the state stays within 0 to 233279, so next() is at least 0 and
    // below 1. Seed 7 gives 114404, or about 0.49, which puts the first star of a sky 420 wide at
    // x = 206.
    state = (state * 9301 + 49297) % 233280;
    return state / 233280;
  };
  const parts = [];
  for (let i = 0; i < count; i++) {
    // Each star takes four numbers in this order: x, y, radius (2 to 7) and opacity (0.5 to 1).
    // One draw more or less, or a new order, moves the stars that follow.
    const x = next() * width;
    const y = next() * height;
    const r = 2 + next() * 5;
    parts.push(`<path d="${starPath(x, y, r, 4, 0.35)}" fill="${colour}" opacity="${round(0.5 + next() * 0.5)}"/>`);
  }
  return parts.join('');
}

/**
 * The stars fill only the top 600 of 860 units, above the floor that starts at 760. The curtains
 * come after them and are slightly see-through, so stars behind them still glimmer.
 */
export const fortuneHallSvg = () =>
  svg(
    '0 0 420 860',
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#241A45"/><stop offset="0.6" stop-color="#4A2F6B"/><stop offset="1" stop-color="#7A4A78"/></linearGradient></defs>
<rect width="420" height="860" fill="url(#sky)"/>${stars(420, 600, 60, '#FFF3C4')}
<path d="M330 90 a46 46 0 1 0 34 78 a38 38 0 1 1 -34 -78Z" fill="#FFE9A8"/>
<path d="M0 0 L120 0 Q70 260 0 340Z M420 0 L300 0 Q350 260 420 340Z" fill="#6B2D4F" opacity="0.85"/>
<path d="M0 330 Q60 300 120 0 M420 330 Q360 300 300 0" stroke="#E0B45A" stroke-width="4" fill="none" opacity="0.7"/>
<rect y="760" width="420" height="100" fill="#3A2240"/><path d="M0 760 Q210 720 420 760" fill="#4D2D52"/>`,
  );

/** The fortune-teller: a cat friend in a starry hood behind a crystal ball. */
export const fortuneTellerSvg = () => {
  // The cat's canvas is 200 wide and this one 240, so the shift of 20 brings its centre line to x
  // = 120, where the hood, star and ball are centred too. Only its inner shapes are wanted, as the
  // new picture supplies its own outer element.
  const cat = svgBody(catSvg('1'));
  return svg(
    '0 0 240 240',
    `<g transform="translate(20 4)">${cat}</g>
<path d="M52 70 Q120 -10 188 70 L176 76 Q120 30 64 76Z" fill="#5B3C8C" ${STROKE}/>
<path d="${starPath(120, 34, 10)}" fill="#FFD76A" ${THIN}/>
<ellipse cx="120" cy="226" rx="62" ry="10" fill="#3A2240" opacity="0.35"/>
<path d="M84 222 L156 222 L146 206 L94 206Z" fill="#B7864B" ${STROKE}/>
<circle cx="120" cy="178" r="34" fill="#BFE6FF" opacity="0.9" ${STROKE}/>
<path d="M102 166 Q108 154 120 152" stroke="#FFFFFF" stroke-width="5" fill="none" stroke-linecap="round"/>
<path d="${starPath(132, 186, 7, 4, 0.4)}" fill="#FFFFFF" opacity="0.9"/>`,
  );
};

/** The card's frame: a gold border with corner paws, open in the middle. */
export const fortuneFrameSvg = () =>
  svg(
    '0 0 640 1151',
    `<rect x="14" y="14" width="612" height="1123" rx="36" fill="none" stroke="#C9973F" stroke-width="14"/>
<rect x="34" y="34" width="572" height="1083" rx="26" fill="none" stroke="#F3D58A" stroke-width="4"/>
${[
  [46, 46],
  [594, 46],
  [46, 1105],
  [594, 1105],
]
  .map(
    ([x, y]) =>
      `<circle cx="${x}" cy="${y}" r="26" fill="#F3D58A" stroke="#C9973F" stroke-width="5"/>${pawPrint(x, y + 2, 16, '#C9973F')}`,
  )
  .join('')}
<path d="M250 20 Q320 -6 390 20 Q320 44 250 20Z" fill="#F3D58A" stroke="#C9973F" stroke-width="4"/>
<path d="${heartPath(320, 1131, 14)}" fill="#EF5B6B" stroke="#C9973F" stroke-width="3"/>`,
  );

/** The watermark behind the lucky things: a sitting cat's outline, faint. */
export const fortuneFrameCatSvg = () =>
  svg(
    '0 0 600 340',
    `<g opacity="0.22" fill="#FFFFFF" stroke="#8A6A4A" stroke-width="5" stroke-linejoin="round">
<path d="M220 320 Q200 200 250 150 L236 70 L284 112 Q300 106 316 112 L364 70 L350 150 Q400 200 380 320Z"/>
<path d="M380 300 Q470 310 460 220 Q452 180 430 200 Q444 250 384 262" fill="none"/></g>
<g opacity="0.3">${pawPrint(90, 180, 34, '#FFFFFF')}${pawPrint(510, 180, 34, '#FFFFFF')}</g>`,
  );

/**
 * Each row holds the gradient's top and bottom colours and the colour of the pattern. Row 0
 * belongs to card 2, so the order of the rows is the numbering of the cards.
 */
const BACKGROUNDS = [
  ['#FFE3EC', '#FFC1D6', '#FFFFFF'],
  ['#E3F2FF', '#B9DCFF', '#FFFFFF'],
  ['#E8F8E3', '#BFE9B0', '#FFFFFF'],
  ['#FFF6D9', '#FFE29A', '#FFFFFF'],
  ['#EFE6FF', '#D2BCFF', '#FFFFFF'],
  ['#FFE9DC', '#FFC7A6', '#FFFFFF'],
  ['#DDF7F4', '#A8E6DE', '#FFFFFF'],
  ['#F3EDE4', '#DCC9AE', '#FFFFFF'],
  ['#E6ECFF', '#AEBBF2', '#FFF7C2'],
  ['#FCE4FF', '#EAB2F5', '#FFFFFF'],
  ['#2D2A55', '#5B4B8A', '#FFE9A8'],
];

/** Card background n (2 to 12): a soft gradient with a pattern of its own. */
export function fortuneBackgroundSvg(n) {
  // Card 2 reads row 0 and card 12 row 10. Any other number finds no row, and taking it apart
  // throws.
  const [top, bottom, mark] = BACKGROUNDS[n - 2];
  // The remainder by 3 picks the pattern: stars for 3, 6, 9 and 12, dots for 4, 7 and 10, paws for
  // 2, 5, 8 and 11. Star cards are seeded with n * 11, so each has its own sky.
  const pattern =
    n % 3 === 0
      ? stars(640, 1151, 40, mark, n * 11)
      : n % 3 === 1
        ? Array.from({ length: 36 }, (_, i) => {
            // Six columns, with odd rows moved by 52, half a step, to stagger the dots: i = 7 is
            // column 1 of row 1 and lands at (216, 260).
            const x = 60 + (i % 6) * 104 + (Math.floor(i / 6) % 2) * 52;
            const y = 70 + Math.floor(i / 6) * 190;
            return `<circle cx="${x}" cy="${y}" r="14" fill="${mark}" opacity="0.55"/>`;
          }).join('')
        : Array.from({ length: 20 }, (_, i) => {
            // Four columns in five rows, odd rows again moved by half a step. There the last paw
            // is centred on x = 640, the card's right edge, so half of it falls outside.
            const x = 80 + (i % 4) * 160 + (Math.floor(i / 4) % 2) * 80;
            const y = 100 + Math.floor(i / 4) * 230;
            return `<g opacity="0.5">${pawPrint(x, y, 22, mark)}</g>`;
          }).join('');
  // The gradient's id carries n, so backgrounds of different cards placed in one document do not
  // pick up each other's colours.
  return svg(
    '0 0 640 1151',
    `<defs><linearGradient id="g${n}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>
<rect width="640" height="1151" fill="url(#g${n})"/>${pattern}`,
  );
}

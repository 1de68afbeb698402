// Collars and charms, drawn on the cats' 200 by 200 canvas at the neck.
import { STROKE, THIN, flower, heartPath, pawPrint, pt, quad, quadNormal, round, starPath, svg } from './drawing.mjs';

// The centre line of a collar band under the chin, and its half thickness.
const P0 = [65, 129];
/**
 * The curve's control point, not a point on the band. At t = 0.5 the curve is halfway between this
 * height and that of the ends: (129 + 151) / 2 = 140, so the centre line is lowest at (100, 140).
 */
const C = [100, 151];
const P2 = [135, 129];
const HALF = 6;

/**
 * Turns a place along the collar into canvas coordinates: t runs from 0 at the left end to 1 at
 * the right, and offset moves the point off the centre line along the normal. Negative offsets
 * lead to the upper edge and positive ones to the lower, as band pairs them.
 */
const at = (t, offset = 0) => {
  const [x, y] = quad(P0, C, P2, t);
  const [nx, ny] = quadNormal(P0, C, P2, t);
  return [x + nx * offset, y + ny * offset];
};

/**
 * Draws the upper edge from left to right and the lower one from right to left, so that a single
 * closed path outlines the band; with both in the same direction the outline would cross itself. A
 * control point's shift reaches the middle of its curve at half strength, hence HALF * 2: the 12
 * units add 6 there.
 */
function band(fill) {
  const top = [at(0, -HALF), [C[0], C[1] - HALF * 2], at(1, -HALF)];
  const bottom = [at(1, HALF), [C[0], C[1] + HALF * 2], at(0, HALF)];
  return `<path d="M${pt(...top[0])} Q${pt(...top[1])} ${pt(...top[2])} L${pt(...bottom[0])} Q${pt(...bottom[1])} ${pt(...bottom[2])}Z" fill="${fill}" ${STROKE}/>`;
}

/**
 * Spreads n values of t evenly with both ends included: steps(5) gives 0.08, 0.29, 0.5, 0.71 and
 * 0.92. n must be at least 2, since one step would divide zero by zero and put NaN into the path.
 * The default margins keep marks off the band's ends.
 */
const steps = (n, from = 0.08, to = 0.92) => Array.from({ length: n }, (_, i) => from + ((to - from) * i) / (n - 1));

/**
 * Each entry takes the accent colour and returns markup to lay over a band. The keys are the
 * pattern names used in the collar tables below, so renaming one means changing its rows too; an
 * unknown name throws when called.
 */
const PATTERNS = {
  plain: () => '',
  dots: (accent) =>
    steps(7)
      .map((t) => `<circle cx="${round(at(t)[0])}" cy="${round(at(t)[1])}" r="2.2" fill="${accent}"/>`)
      .join(''),
  stripes: (accent) =>
    steps(9)
      .map((t) => {
        // The ends stop at 4.5 from the centre line because the round caps add half the stroke
        // width, 1.3, which brings them to 5.8, just inside the band's 6.
        const [a, b] = [at(t, -HALF + 1.5), at(t, HALF - 1.5)];
        return `<path d="M${pt(...a)} L${pt(...b)}" stroke="${accent}" stroke-width="2.6" stroke-linecap="round"/>`;
      })
      .join(''),
  // The round caps lengthen each dash of 3 by 0.9 at both ends, so the stitches show as about 4.8
  // long with gaps of 1.2.
  stitch: (accent) =>
    `<path d="M${pt(...at(0.04))} Q${pt(C[0], C[1])} ${pt(...at(0.96))}" fill="none" stroke="${accent}" stroke-width="1.8" stroke-dasharray="3 3" stroke-linecap="round"/>`,
  double: (accent) =>
    [-3, 3]
      .map(
        (o) =>
          `<path d="M${pt(...at(0.03, o))} Q${pt(C[0], C[1] + o * 2)} ${pt(...at(0.97, o))}" fill="none" stroke="${accent}" stroke-width="1.6"/>`,
      )
      .join(''),
  checks: (accent) =>
    steps(12, 0.05, 0.95)
      .map((t, i) => {
        // Even squares sit above the centre line and odd ones below. With a side of 4.6 and a
        // shift of 2.5, the two rows stay about 0.4 apart where the band is level.
        const [x, y] = at(t, i % 2 === 0 ? -2.5 : 2.5);
        return `<rect x="${round(x - 2.3)}" y="${round(y - 2.3)}" width="4.6" height="4.6" fill="${accent}"/>`;
      })
      .join(''),
  // Eleven points give the line an even number of strokes, so it starts and ends on the upper
  // side. The leading M serves the first point and the join puts an L before each later one.
  zigzag: (accent) =>
    `<path d="M${steps(11, 0.04, 0.96)
      .map((t, i) => pt(...at(t, i % 2 === 0 ? -3 : 3)))
      .join(' L')}" fill="none" stroke="${accent}" stroke-width="2" stroke-linejoin="round"/>`,
  studs: (accent) =>
    steps(6)
      .map((t) => {
        const [x, y] = at(t);
        return `<path d="M${pt(x, y - 3.2)} L${pt(x + 3.2, y)} L${pt(x, y + 3.2)} L${pt(x - 3.2, y)}Z" fill="${accent}" stroke="#8C6A1F" stroke-width="1"/>`;
      })
      .join(''),
  hearts: (accent) =>
    steps(6)
      .map((t) => `<path d="${heartPath(...at(t), 2.8)}" fill="${accent}"/>`)
      .join(''),
  stars: (accent) =>
    steps(6)
      .map((t) => `<path d="${starPath(...at(t), 3.4)}" fill="${accent}"/>`)
      .join(''),
  // Unlike heartPath and starPath, which return path data for a d attribute, pawPrint returns
  // finished markup and takes the colour itself.
  paws: (accent) =>
    steps(5)
      .map((t) => pawPrint(...at(t), 4, accent))
      .join(''),
};

/** A side tag, so the plain bands still read as collars. */
const sideTag = (fill) => {
  // The lower edge is at offset 6, so the tag's centre starts 2 units beyond it, towards the left
  // end, and is then moved 2 more straight down to look as if it hangs.
  const [x, y] = at(0.22, HALF + 2);
  return `<circle cx="${round(x)}" cy="${round(y + 2)}" r="3.6" fill="${fill}" ${THIN}/>`;
};

/**
 * Later parts paint over earlier ones: band, then pattern, then tag. Rows of three values leave
 * tag at null and get none. The accent may be null only with a pattern that ignores it, as plain
 * does.
 */
const patterned = (fill, pattern, accent, tag = null) =>
  band(fill) + PATTERNS[pattern](accent) + (tag ? sideTag(tag) : '');

/**
 * Has no band beneath it: the beads stand closer together than their width of 9.2, so they overlap
 * into an unbroken string. The larger pink one is added last to lie on top.
 */
function pearls() {
  const beads = steps(13, 0.02, 0.98)
    .map(
      (t) =>
        `<circle cx="${round(at(t)[0])}" cy="${round(at(t)[1])}" r="4.6" fill="#FFFDF7" ${THIN}/><circle cx="${round(at(t)[0] - 1.4)}" cy="${round(at(t)[1] - 1.6)}" r="1.3" fill="#FFFFFF"/>`,
    )
    .join('');
  return beads + `<circle cx="100" cy="${round(C[1] - 5)}" r="6.5" fill="#F7C6D3" ${THIN}/>`;
}

function lace() {
  const scallops = steps(11, 0.02, 0.98)
    .map((t) => `<circle cx="${round(at(t, HALF)[0])}" cy="${round(at(t, HALF)[1])}" r="4.8" fill="#FFFFFF" ${THIN}/>`)
    .join('');
  // The scallops are centred on the lower edge and come first, so the band hides their upper parts
  // and leaves a row of rounded tips.
  return scallops + band('#FFFFFF') + PATTERNS.dots('#F2B8C6');
}

function goldChain() {
  const links = steps(12, 0.02, 0.98)
    .map((t, i) => {
      const [x, y] = at(t);
      // Every third link from the second on is a gem: of the indices 0 to 11 these are 1, 4, 7 and
      // 10, red where the index is odd and blue where it is even.
      return i % 3 === 1
        ? `<path d="M${pt(x, y - 5)} L${pt(x + 4, y)} L${pt(x, y + 5)} L${pt(x - 4, y)}Z" fill="${i % 2 ? '#E85A6B' : '#5AA9E6'}" ${THIN}/>`
        : `<ellipse cx="${round(x)}" cy="${round(y)}" rx="4.2" ry="3" fill="#F2C14E" ${THIN}/>`;
    })
    .join('');
  return links;
}

function wreath() {
  const leaves = steps(9, 0.03, 0.97)
    .map(
      (t) => `<ellipse cx="${round(at(t, 3)[0])}" cy="${round(at(t, 3)[1])}" rx="5" ry="2.6" fill="#7DBE6B" ${THIN}/>`,
    )
    .join('');
  const colours = ['#FF9EB5', '#FFE066', '#FFFFFF', '#C3A6FF'];
  // Six blossoms share four colours, so the fifth and sixth repeat the first two. They follow the
  // leaves in the markup and therefore lie over them.
  const blossoms = steps(6, 0.06, 0.94)
    .map((t, i) => flower(...at(t), 3.4, colours[i % colours.length], '#F4A259'))
    .join('');
  return leaves + blossoms;
}

function bandana() {
  const tip = [100, 176];
  // The cloth's top corners start inside the band's area, and the band is painted afterwards,
  // which hides the seam. The dots have fixed coordinates, so they do not follow if the collar's
  // curve is moved.
  const scarf = `<path d="M${pt(...at(0.12, 2))} Q100 162 ${pt(...at(0.88, 2))} L${pt(...tip)}Z" fill="#E85A5A" ${STROKE}/>`;
  const dots = [
    [92, 156],
    [108, 156],
    [100, 166],
    [84, 150],
    [116, 150],
  ]
    .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="2" fill="#FFFFFF"/>`)
    .join('');
  return scarf + dots + band('#E85A5A') + PATTERNS.stitch('#FFFFFF');
}

/**
 * Rows are the arguments of patterned in order: fill, pattern, accent, tag. Position is meaning
 * here: row 0 is collar 1 and row 9 is collar 10, so a row inserted in between would change the
 * look of the collars after it.
 */
const SOLIDS = [
  ['#4F8FE6', 'plain', '#FFFFFF', '#F2C14E'],
  ['#5DBB7A', 'stitch', '#FFFFFF', null],
  ['#F7D154', 'plain', '#FFFFFF', '#E85A6B'],
  ['#F28DB2', 'double', '#FFFFFF', null],
  ['#9B7FD4', 'plain', '#FFFFFF', '#F2C14E'],
  ['#7FD0EC', 'stitch', '#FFFFFF', null],
  ['#8FDCC0', 'double', '#FFFFFF', null],
  ['#F59A4B', 'plain', '#FFFFFF', '#5AA9E6'],
  ['#34457A', 'stitch', '#F2C14E', null],
  ['#9A6B4F', 'double', '#F2D8B6', '#F2C14E'],
];

/**
 * Fill, pattern and accent for collars 13 to 34, 22 rows in id order. Adding one also shifts the
 * id ranges in collarSvg, COLLAR_COUNT and the list of raster collars in generateImages.mjs.
 */
const PATTERN_COLLARS = [
  ['#E85A6B', 'dots', '#FFFFFF'],
  ['#4F8FE6', 'stripes', '#FFFFFF'],
  ['#5DBB7A', 'checks', '#FFFFFF'],
  ['#F28DB2', 'hearts', '#FFFFFF'],
  ['#34457A', 'stars', '#F7D154'],
  ['#F7D154', 'zigzag', '#E85A6B'],
  ['#3A3A44', 'studs', '#F2C14E'],
  ['#9B7FD4', 'dots', '#F7D154'],
  ['#F59A4B', 'stripes', '#FFF3E2'],
  ['#7FD0EC', 'paws', '#FFFFFF'],
  ['#E85A6B', 'checks', '#34457A'],
  ['#8FDCC0', 'hearts', '#E85A6B'],
  ['#FFFFFF', 'stripes', '#4F8FE6'],
  ['#FFFFFF', 'dots', '#E85A6B'],
  ['#9A6B4F', 'studs', '#C0C6CF'],
  ['#F28DB2', 'stars', '#FFFFFF'],
  ['#5DBB7A', 'zigzag', '#F7D154'],
  ['#34457A', 'checks', '#E85A6B'],
  ['#F7D154', 'paws', '#9A6B4F'],
  ['#4F8FE6', 'hearts', '#F7D154'],
  ['#E85A6B', 'stars', '#F7D154'],
  ['#3A3A44', 'stripes', '#F28DB2'],
];

/**
 * Picks the drawing by id, which must be a number because the single cases compare strictly. Id
 * 14, for example, reads PATTERN_COLLARS[1], the blue band with white stripes. Ids above 36 all
 * fall through to the bandana instead of failing.
 */
export function collarSvg(id) {
  let body;
  if (id === 0) body = patterned('#E85A5A', 'plain', null, '#F2C14E');
  else if (id <= 10) body = patterned(...SOLIDS[id - 1]);
  else if (id === 11) body = pearls();
  else if (id === 12) body = lace();
  else if (id <= 34) body = patterned(...PATTERN_COLLARS[id - 13]);
  else if (id === 35) body = goldChain();
  else if (id === 36) body = wreath();
  else body = bandana();
  return svg('0 0 200 200', body);
}

// Charms hang from a ring under the middle of the collar.
const CX = 100;
/**
 * The charms' centre. The ring sits 11 higher, at y = 149, which is 9 below the lowest point of
 * the collar's centre line, so moving the collar means moving this as well.
 */
const CY = 160;
const ring = `<circle cx="${CX}" cy="${CY - 11}" r="3" fill="none" ${THIN}/>`;

/**
 * The index is the charm's id and part of its file name, so new charms belong at the end;
 * reordering would give existing ids other pictures.
 */
const CHARMS = [
  () =>
    `<path d="M${CX - 9} ${CY + 6} Q${CX - 10} ${CY - 9} ${CX} ${CY - 9} Q${CX + 10} ${CY - 9} ${CX + 9} ${CY + 6} L${CX + 11} ${CY + 9} L${CX - 11} ${CY + 9}Z" fill="#F2C14E" ${THIN}/><path d="M${CX - 9} ${CY + 3} L${CX + 9} ${CY + 3}" stroke="#C7962E" stroke-width="1.6"/><circle cx="${CX}" cy="${CY + 9}" r="2.6" fill="#C7962E" ${THIN}/>`,
  () => `<path d="${heartPath(CX, CY, 10)}" fill="#EF5B6B" ${THIN}/>`,
  () => `<path d="${starPath(CX, CY, 11)}" fill="#F7D154" ${THIN}/>`,
  () =>
    `<path d="M${CX - 11} ${CY} Q${CX - 3} ${CY - 9} ${CX + 5} ${CY} Q${CX - 3} ${CY + 9} ${CX - 11} ${CY}Z M${CX + 4} ${CY} L${CX + 11} ${CY - 6} L${CX + 11} ${CY + 6}Z" fill="#5AA9E6" ${THIN}/><circle cx="${CX - 6}" cy="${CY - 1}" r="1.4" fill="${'#5A423A'}"/>`,
  () => `<circle cx="${CX}" cy="${CY}" r="10.5" fill="#F7C6D3" ${THIN}/>${pawPrint(CX, CY + 0.5, 7, '#E0717A')}`,
  () =>
    `<path d="M${CX + 3} ${CY - 10} A10.5 10.5 0 1 0 ${CX + 7} ${CY + 7} A8 8 0 1 1 ${CX + 3} ${CY - 10}Z" fill="#F7D154" ${THIN}/>`,
  () =>
    [0, 90, 180, 270]
      .map(
        (a) =>
          `<path d="${heartPath(CX, CY - 5.5, 5.5)}" transform="rotate(${a} ${CX} ${CY})" fill="#6CC070" ${THIN}/>`,
      )
      .join(''),
  () =>
    `<path d="M${CX - 10} ${CY - 4} L${CX - 5} ${CY - 10} L${CX + 5} ${CY - 10} L${CX + 10} ${CY - 4} L${CX} ${CY + 11}Z" fill="#7FE0EC" ${THIN}/><path d="M${CX - 10} ${CY - 4} L${CX + 10} ${CY - 4} M${CX - 4} ${CY - 4} L${CX} ${CY + 11} L${CX + 4} ${CY - 4}" fill="none" stroke="#3D9DB3" stroke-width="1.2"/>`,
  () => flower(CX, CY, 6, '#FF9EB5', '#FFE066'),
  () =>
    `<path d="M${CX - 5} ${CY + 2} Q${CX - 2} ${CY - 8} ${CX + 2} ${CY - 11} M${CX + 6} ${CY + 2} Q${CX + 5} ${CY - 6} ${CX + 2} ${CY - 11}" fill="none" stroke="#6CC070" stroke-width="2"/><circle cx="${CX - 5}" cy="${CY + 5}" r="5.5" fill="#E8424F" ${THIN}/><circle cx="${CX + 6}" cy="${CY + 5}" r="5.5" fill="#E8424F" ${THIN}/>`,
  () =>
    `<path d="M${CX - 2} ${CY + 7} L${CX - 2} ${CY - 10} L${CX + 9} ${CY - 7} L${CX + 9} ${CY - 2} L${CX + 1} ${CY - 4.5} L${CX + 1} ${CY + 7}" fill="#34457A" stroke="#34457A" stroke-width="1"/><ellipse cx="${CX - 5}" cy="${CY + 7.5}" rx="5" ry="4" fill="#34457A"/>`,
  () =>
    `<path d="M${CX - 11} ${CY + 7} L${CX - 11} ${CY - 6} L${CX - 5} ${CY} L${CX} ${CY - 10} L${CX + 5} ${CY} L${CX + 11} ${CY - 6} L${CX + 11} ${CY + 7}Z" fill="#F2C14E" ${THIN}/><circle cx="${CX}" cy="${CY + 3}" r="2.2" fill="#E85A6B"/>`,
  () =>
    `<path d="M${CX} ${CY - 11} Q${CX + 11} ${CY + 2} ${CX + 7} ${CY + 7} Q${CX} ${CY + 13} ${CX - 7} ${CY + 7} Q${CX - 11} ${CY + 2} ${CX} ${CY - 11}Z" fill="#6FB7F2" ${THIN}/><circle cx="${CX - 3}" cy="${CY + 3}" r="2" fill="#FFFFFF"/>`,
  () =>
    `<circle cx="${CX}" cy="${CY + 1}" r="12" fill="#F2C14E" ${THIN}/><path d="${heartPath(CX, CY + 1, 7)}" fill="#E85A8C" ${THIN}/><path d="${starPath(CX + 9, CY - 9, 4, 4, 0.35)}" fill="#FFFFFF"/><path d="${starPath(CX - 10, CY + 9, 3, 4, 0.35)}" fill="#FFFFFF"/>`,
  () =>
    [0, 60, 120]
      .map(
        (a) =>
          `<path d="M${CX} ${CY - 11} L${CX} ${CY + 11} M${CX - 3} ${CY - 8} L${CX} ${CY - 5} L${CX + 3} ${CY - 8} M${CX - 3} ${CY + 8} L${CX} ${CY + 5} L${CX + 3} ${CY + 8}" transform="rotate(${a} ${CX} ${CY})" stroke="#7FB8E6" stroke-width="2.4" stroke-linecap="round" fill="none"/>`,
      )
      .join(''),
  () =>
    `<path d="${starPath(CX, CY, 12, 8, 0.7)}" fill="#FFB347" ${THIN}/><circle cx="${CX}" cy="${CY}" r="6" fill="#FFE066" ${THIN}/>`,
  () =>
    `<path d="M${CX} ${CY} Q${CX - 12} ${CY - 14} ${CX - 12} ${CY - 2} Q${CX - 12} ${CY + 4} ${CX} ${CY} Q${CX - 9} ${CY + 12} ${CX - 3} ${CY + 10} Z M${CX} ${CY} Q${CX + 12} ${CY - 14} ${CX + 12} ${CY - 2} Q${CX + 12} ${CY + 4} ${CX} ${CY} Q${CX + 9} ${CY + 12} ${CX + 3} ${CY + 10} Z" fill="#C3A6FF" ${THIN}/><path d="M${CX} ${CY - 6} L${CX} ${CY + 8}" stroke="#5A423A" stroke-width="2.4" stroke-linecap="round"/>`,
];

/**
 * The ring goes first so that the charm covers its lower part. The view box is the same as the
 * collars', which lets the pictures be stacked without any shifting. An id outside the list
 * throws.
 */
export function charmSvg(id) {
  return svg('0 0 200 200', ring + CHARMS[id]());
}

/**
 * Kept by hand, since the collars come from several branches: 1 + 10 + 1 + 1 + 22 + 3 = 38. Raised
 * on its own, it would only yield more bandanas.
 */
export const COLLAR_COUNT = 38;
export const CHARM_COUNT = CHARMS.length;

// The living room: the room with the sofa's back, the sofa's front, the three cats sitting
// tall on it, the rare and giga Kibbits, and the mark of an ad Kibbit. The room and sofa
// share the 645 by 1398 design canvas of the scene; each cat fills its own slot.
import { catSvg } from './cats.mjs';
import { OUTLINE, STROKE, THIN, pawPrint, round, starPath, svg, svgBody } from './drawing.mjs';

const W = 645;
const H = 1398;

function planks(top, bottom) {
  const lines = [];
  for (let y = top + 60; y < bottom; y += 70) {
    lines.push(`<path d="M0 ${y} L${W} ${y}" stroke="#A9713F" stroke-width="3"/>`);
    const offset = (y / 70) % 2 === 0 ? 120 : 300;
    for (let x = offset; x < W; x += 360)
      lines.push(`<path d="M${x} ${y - 70} L${x} ${y}" stroke="#A9713F" stroke-width="3"/>`);
  }
  return lines.join('');
}

function wallpaper() {
  const dots = [];
  for (let y = 70; y < 640; y += 90) {
    for (let x = (y / 90) % 2 ? 30 : 75; x < W; x += 90) dots.push(pawPrint(x, y, 9, '#EED9BC'));
  }
  return dots.join('');
}

function lamp() {
  return [
    `<path d="M322 0 L322 96" stroke="${OUTLINE}" stroke-width="3"/>`,
    `<path d="M282 150 Q286 96 322 96 Q358 96 362 150Z" fill="#F7C948" ${STROKE}/>`,
    `<ellipse cx="322" cy="156" rx="12" ry="7" fill="#FFF4C2" ${THIN}/>`,
  ].join('');
}

function plant(x) {
  const leaves = [
    [-28, -70, -40],
    [26, -78, 35],
    [0, -100, 0],
    [-14, -120, -20],
    [16, -126, 18],
  ]
    .map(
      ([dx, dy, a]) =>
        `<ellipse cx="${x + dx}" cy="${850 + dy}" rx="14" ry="34" transform="rotate(${a} ${x + dx} ${850 + dy})" fill="#7DBE7A" ${THIN}/>`,
    )
    .join('');
  return `${leaves}<path d="M${x - 30} 820 L${x + 30} 820 L${x + 22} 880 L${x - 22} 880Z" fill="#D9825B" ${STROKE}/>`;
}

function window(x, y) {
  return [
    `<rect x="${x}" y="${y}" width="120" height="150" rx="10" fill="#BFE3F5" ${STROKE}/>`,
    `<path d="M${x + 18} ${y + 112} Q${x + 40} ${y + 92} ${x + 62} ${y + 110} Q${x + 84} ${y + 90} ${x + 104} ${y + 108}" fill="none" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round"/>`,
    `<path d="M${x + 60} ${y} L${x + 60} ${y + 150} M${x} ${y + 75} L${x + 120} ${y + 75}" stroke="${OUTLINE}" stroke-width="3"/>`,
  ].join('');
}

/** The room and the back of the sofa; the cats sit in front of it. */
export function livingRoomSvg() {
  const tufts = [120, 220, 322, 424, 524].map((x) => `<circle cx="${x}" cy="890" r="5" fill="#B4503F"/>`).join('');
  return svg(
    `0 0 ${W} ${H}`,
    [
      `<rect width="${W}" height="${H}" fill="#F8ECDA"/>`,
      wallpaper(),
      `<rect y="0" width="${W}" height="18" fill="#E4C9A4"/>`,
      `<rect y="660" width="${W}" height="210" fill="#E9D3B2"/>`,
      `<path d="M0 660 L${W} 660" stroke="#C9A777" stroke-width="6"/>`,
      window(20, 420),
      window(505, 420),
      lamp(),
      `<rect y="860" width="${W}" height="${H - 860}" fill="#C98E5A"/>`,
      planks(860, H),
      `<path d="M0 860 L${W} 860" stroke="${OUTLINE}" stroke-width="4"/>`,
      `<ellipse cx="322" cy="1230" rx="300" ry="90" fill="#E8A0A8" ${THIN}/>`,
      `<ellipse cx="322" cy="1230" rx="240" ry="66" fill="none" stroke="#F7C6CB" stroke-width="8"/>`,
      plant(36),
      `<path d="M40 1000 L40 840 Q40 790 90 790 L555 790 Q605 790 605 840 L605 1000Z" fill="#D96C5B" ${STROKE}/>`,
      `<path d="M70 960 L70 850 Q70 820 100 820 L545 820 Q575 820 575 850 L575 960" fill="none" stroke="#E88B79" stroke-width="6"/>`,
      tufts,
    ].join(''),
  );
}

/** The seat and arms of the sofa, over the cats' lower halves; the rest is see-through. */
export function sofaSvg() {
  const legs = [40, 590].map((x) => `<rect x="${x}" y="1120" width="18" height="36" rx="4" fill="#7A4E32" ${THIN}/>`);
  const arm = (x) =>
    `<path d="M${x} 1130 L${x} 900 Q${x} 862 ${x + 42} 862 Q${x + 84} 862 ${x + 84} 900 L${x + 84} 1130Z" fill="#E07A66" ${STROKE}/>`;
  const cushions = [0, 1, 2]
    .map((i) => {
      const x = 58 + i * 176;
      return `<rect x="${x}" y="985" width="178" height="92" rx="22" fill="#EB8A76" ${STROKE}/><path d="M${x + 24} 1005 Q${x + 89} 996 ${x + 154} 1005" stroke="#F4A898" stroke-width="6" fill="none" stroke-linecap="round"/>`;
    })
    .join('');
  return svg(
    `0 0 ${W} ${H}`,
    [
      ...legs,
      `<rect x="30" y="1050" width="585" height="84" rx="18" fill="#C95C4B" ${STROKE}/>`,
      cushions,
      arm(-26),
      arm(600),
    ].join(''),
  );
}

/** A cat sitting tall on the seat: the friend's face over a body that the sofa's front hides below. */
export function livingCatSvg(id) {
  const face = svgBody(catSvg(id));
  const fur = { 0: '#F6A04D', 1: '#CFC6DD', 2: '#5B5663' }[id];
  const chest = { 0: '#FFF3E2', 1: '#FFFFFF', 2: '#FFFFFF' }[id];
  return svg(
    '0 0 180 589',
    [
      `<path d="M28 340 L30 250 Q32 150 90 150 Q148 150 150 250 L152 340 Q90 356 28 340Z" fill="${fur}" ${STROKE}/>`,
      `<path d="M62 200 Q90 186 118 200 Q122 280 90 330 Q58 280 62 200Z" fill="${chest}"/>`,
      `<g transform="scale(0.9)">${face}</g>`,
    ].join(''),
  );
}

function coin(fill, inner, rim, mark) {
  return `<circle cx="50" cy="50" r="45" fill="${fill}" ${STROKE}/><circle cx="50" cy="50" r="35" fill="${inner}" stroke="${rim}" stroke-width="3"/>${mark}<path d="M28 30 Q34 22 42 20" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round" fill="none" opacity="0.8"/>`;
}

/** The rare Kibbit: a silver coin with a star. */
export function silverKibbitSvg() {
  return svg(
    '0 0 100 100',
    coin('#BCCBDB', '#DCE6F0', '#8FA4BC', `<path d="${starPath(50, 52, 22, 5, 0.45)}" fill="#7C93B0"/>`) +
      `<path d="${starPath(84, 16, 9, 4, 0.3)}" fill="#FFFFFF" ${THIN}/>`,
  );
}

/** The giga Kibbit: a gold coin under a crown, with a rainbow rim. */
export function gigaKibbitSvg() {
  const crown = `<path d="M28 26 L34 4 L44 18 L50 0 L56 18 L66 4 L72 26Z" fill="#FFD75E" ${THIN}/>`;
  const gems = [34, 50, 66]
    .map(
      (x, i) =>
        `<circle cx="${x}" cy="${round(21 - (i === 1 ? 2 : 0))}" r="3" fill="${['#EF5B6B', '#5AA9E6', '#7DBE7A'][i]}"/>`,
    )
    .join('');
  return svg(
    '0 -4 100 104',
    `<circle cx="50" cy="56" r="44" fill="none" stroke="#EF5B6B" stroke-width="3"/><circle cx="50" cy="56" r="41" fill="none" stroke="#5AA9E6" stroke-width="3"/>` +
      `<g transform="translate(0 6)">${coin('#F5B400', '#FFD75E', '#D08A1C', pawPrint(50, 52, 18, '#B86E00'))}</g>` +
      crown +
      gems,
  );
}

/** The mark of an ad Kibbit: "AD" on a small yellow tag. */
export function adMarkSvg() {
  const letters = 'M8 22 L12 10 L16 22 M9.5 18 L14.5 18 M19 10 L19 22 Q26 22 26 16 Q26 10 19 10Z';
  return svg(
    '0 0 32 32',
    `<rect x="3" y="6" width="26" height="20" rx="5" fill="#F7C948" stroke="${OUTLINE}" stroke-width="2"/><path d="${letters}" fill="none" stroke="${OUTLINE}" stroke-width="2.2" stroke-linejoin="round" stroke-linecap="round"/>`,
  );
}

// The three cat friends and the announcements cat, all on one 200 by 200 canvas so that
// collars and charms drawn on the same canvas sit at their necks.
import { STROKE, THIN, starPath, svg } from './drawing.mjs';

/**
 * Looked up by id; the numeric keys are strings at run time, so catSvg(1) and catSvg('1') find the
 * same cat. The marks value picks the branches in the drawing functions below, and setting iris
 * switches the eyes to narrow pupils on a coloured ring.
 */
const CATS = {
  0: { fur: '#F6A04D', dark: '#D9782B', muzzle: '#FFF3E2', inner: '#F7B7A3', eye: '#3B2A25', marks: 'tabby' },
  1: { fur: '#CFC6DD', dark: '#A99CC0', muzzle: '#FFFFFF', inner: '#F4B6C8', eye: '#34426E', marks: 'lashes' },
  2: {
    fur: '#5B5663',
    dark: '#433F4A',
    muzzle: '#FFFFFF',
    inner: '#E79AA8',
    eye: '#2E2A20',
    iris: '#F2C94C',
    marks: 'tuxedo',
  },
  info: { fur: '#FBF8F2', dark: '#E4DDD0', muzzle: '#FFFFFF', inner: '#F7C2C9', eye: '#3B2A25', marks: 'info' },
};

/**
 * Later shapes cover earlier ones: the torso hides both ends of the tail, and the paws lie over
 * the torso's lower edge.
 */
function body(c) {
  const tail = `<path d="M138 176 C170 178 178 150 168 128 C163 118 152 122 157 132 C164 148 158 164 136 164" fill="${c.fur}" ${STROKE}/>`;
  const torso = `<ellipse cx="100" cy="158" rx="46" ry="38" fill="${c.fur}" ${STROKE}/>`;
  // The announcements cat gets no chest patch; its badge is drawn on that spot instead.
  const chest =
    c.marks === 'tuxedo' || c.marks === 'lashes' || c.marks === 'tabby'
      ? `<path d="M80 136 Q100 128 120 136 Q124 168 100 184 Q76 168 80 136Z" fill="${c.muzzle}"/>`
      : '';
  // Both paws are 16 units from the centre line x = 100. The tuxedo cat's take the white of its
  // muzzle, like socks.
  const paws = [84, 116]
    .map(
      (x) => `<ellipse cx="${x}" cy="190" rx="12" ry="8" fill="${c.marks === 'tuxedo' ? c.muzzle : c.fur}" ${STROKE}/>`,
    )
    .join('');
  return tail + torso + chest + paws;
}

/**
 * The ears mirror each other about x = 100 (52 becomes 148), so a change to one needs the same
 * change, as 200 - x, in the other. They come before the face, whose ellipse hides their bases.
 */
function head(c) {
  const ears = [
    `<path d="M52 70 L56 24 Q58 20 62 23 L92 46Z" fill="${c.fur}" ${STROKE}/>`,
    `<path d="M148 70 L144 24 Q142 20 138 23 L108 46Z" fill="${c.fur}" ${STROKE}/>`,
    `<path d="M60 58 L62 34 L80 48Z" fill="${c.inner}"/>`,
    `<path d="M140 58 L138 34 L120 48Z" fill="${c.inner}"/>`,
  ].join('');
  const face = `<ellipse cx="100" cy="88" rx="56" ry="47" fill="${c.fur}" ${STROKE}/>`;
  // Stays empty for the tuxedo and announcements cats; the tuxedo's white blaze is part of its
  // muzzle shape.
  let marks = '';
  if (c.marks === 'tabby') {
    marks = [
      `<path d="M100 44 L100 58" stroke="${c.dark}" stroke-width="5" stroke-linecap="round"/>`,
      `<path d="M88 46 Q90 52 89 58" stroke="${c.dark}" stroke-width="4" stroke-linecap="round" fill="none"/>`,
      `<path d="M112 46 Q110 52 111 58" stroke="${c.dark}" stroke-width="4" stroke-linecap="round" fill="none"/>`,
      `<path d="M46 84 L58 86 M47 96 L58 95" stroke="${c.dark}" stroke-width="4" stroke-linecap="round"/>`,
      `<path d="M154 84 L142 86 M153 96 L142 95" stroke="${c.dark}" stroke-width="4" stroke-linecap="round"/>`,
    ].join('');
  } else if (c.marks === 'lashes') {
    marks = `<path d="M70 44 Q78 40 84 46" stroke="${c.dark}" stroke-width="4" stroke-linecap="round" fill="none"/>`;
  }
  const muzzle =
    c.marks === 'tuxedo'
      ? `<path d="M100 70 Q116 92 128 104 Q114 126 100 126 Q86 126 72 104 Q84 92 100 70Z" fill="${c.muzzle}"/>`
      : `<ellipse cx="100" cy="110" rx="22" ry="15" fill="${c.muzzle}"/>`;
  return ears + face + marks + muzzle;
}

function eyes(c, happy) {
  // Closed, smiling eyes are arcs 18 wide, for the left eye from 69 to 87 about x = 78. Returning
  // here leaves out iris, pupils and lashes, which belong to open eyes.
  if (happy) {
    return [78, 122]
      .map(
        (x) =>
          `<path d="M${x - 9} 92 Q${x} 78 ${x + 9} 92" fill="none" stroke="${c.eye}" stroke-width="5" stroke-linecap="round"/>`,
      )
      .join('');
  }
  const iris = c.iris
    ? [78, 122].map((x) => `<ellipse cx="${x}" cy="88" rx="9" ry="11" fill="${c.iris}" ${THIN}/>`).join('')
    : '';
  // With an iris of half-width 9 the pupil narrows to 5, leaving a ring 4 wide at each side. The
  // white glint is shifted 2.5 to the right in both eyes rather than mirrored, so the light seems
  // to come from one side.
  const pupils = [78, 122]
    .map(
      (x) =>
        `<ellipse cx="${x}" cy="88" rx="${c.iris ? 5 : 7.5}" ry="${c.iris ? 9 : 10}" fill="${c.eye}"/><circle cx="${x + 2.5}" cy="84" r="3" fill="#FFFFFF"/>`,
    )
    .join('');
  const lashes =
    c.marks === 'lashes'
      ? `<path d="M68 80 L63 76 M88 80 L93 76 M112 80 L107 76 M132 80 L137 76" stroke="${c.eye}" stroke-width="2.5" stroke-linecap="round"/>`
      : '';
  return iris + pupils + lashes;
}

function mouth(c, happy) {
  const nose = `<path d="M94 102 Q100 98 106 102 Q103 108 100 109 Q97 108 94 102Z" fill="#E8838F" ${THIN}/>`;
  const smile = happy
    ? `<path d="M89 111 Q100 132 111 111 Q100 116 89 111Z" fill="#E0717A" ${THIN}/>`
    : `<path d="M90 112 Q95 118 100 110 Q105 118 110 112" fill="none" ${THIN}/>`;
  // Paler on the tuxedo cat, whose dark fur would swallow the brown used for the others.
  const whiskers = `<path d="M70 108 L48 104 M70 114 L50 118 M130 108 L152 104 M130 114 L150 118" stroke="${c.marks === 'tuxedo' ? '#CFCAD6' : '#8A6A5E'}" stroke-width="2" stroke-linecap="round"/>`;
  const blush = [68, 132]
    .map((x) => `<ellipse cx="${x}" cy="104" rx="9" ry="5.5" fill="#F08A9A" opacity="${happy ? 0.7 : 0.4}"/>`)
    .join('');
  // Blush goes first, because the whiskers start on top of it.
  return blush + nose + smile + whiskers;
}

function sparkles() {
  return [
    `<path d="${starPath(36, 40, 9, 4, 0.35)}" fill="#FFD75E" ${THIN}/>`,
    `<path d="${starPath(168, 52, 7, 4, 0.35)}" fill="#FFD75E" ${THIN}/>`,
    `<path d="${starPath(30, 120, 5, 4, 0.35)}" fill="#FFB3C1"/>`,
  ].join('');
}

/**
 * Circle, dot and bar make the "i" on the chest; the last path is a blue band across the top of
 * the head.
 */
function infoBadge() {
  return [
    `<circle cx="100" cy="160" r="17" fill="#4A90D9" ${STROKE}/>`,
    `<circle cx="100" cy="151" r="3" fill="#FFFFFF"/>`,
    `<rect x="97" y="157" width="6" height="13" rx="3" fill="#FFFFFF"/>`,
    `<path d="M46 56 Q100 18 154 56 L150 64 Q100 36 50 64Z" fill="#4A90D9" ${STROKE}/>`,
  ].join('');
}

/**
 * Joins the layers from back to front. The id must be a key of CATS: for any other, c is undefined
 * and body throws on its first colour.
 */
export function catSvg(id, happy = false) {
  const c = CATS[id];
  const parts = [body(c), head(c), eyes(c, happy), mouth(c, happy)];
  // Added after the head, since its band has to lie over the ears and forehead.
  if (id === 'info') parts.push(infoBadge());
  if (happy) parts.push(sparkles());
  return svg('0 0 200 200', parts.join(''));
}

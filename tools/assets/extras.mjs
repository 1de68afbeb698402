// The Kibbit coin, the letter of a waiting message, and the three snacks.
import { STROKE, THIN, heartPath, pawPrint, svg } from './drawing.mjs';

/**
 * The rim's radius of 45 plus half its stroke leaves 3.5 units free on each side, so the outline
 * is not cut off by the view box.
 */
export const kibbitSvg = () =>
  svg(
    '0 0 100 100',
    `<circle cx="50" cy="50" r="45" fill="#F7C948" ${STROKE}/><circle cx="50" cy="50" r="35" fill="#FBDA6A" stroke="#E0A526" stroke-width="3"/>${pawPrint(50, 52, 18, '#D08A1C')}<path d="M28 30 Q34 22 42 20" stroke="#FFF4C2" stroke-width="4" stroke-linecap="round" fill="none"/>`,
  );

/**
 * The heart is centred on (50, 42), the point of the flap, and drawn last so that it covers the
 * tip like a seal. At 100 by 72 the picture is not square, unlike the coin and the snacks.
 */
export const letterSvg = () =>
  svg(
    '0 0 100 72',
    `<rect x="4" y="4" width="92" height="64" rx="8" fill="#FFF8EC" ${STROKE}/><path d="M6 10 L50 42 L94 10" fill="none" ${STROKE}/><path d="M6 64 L38 34 M94 64 L62 34" fill="none" ${THIN}/><path d="${heartPath(50, 42, 9)}" fill="#EF5B6B" ${THIN}/>`,
  );

/**
 * The cap follows the tube so that it hides the tube's top edge at y = 8.
 */
export const pureeSvg = () =>
  svg(
    '0 0 100 100',
    `<path d="M36 8 L64 8 L70 20 L74 84 Q50 96 26 84 L30 20Z" fill="#FFB3C1" ${STROKE}/><rect x="38" y="2" width="24" height="10" rx="3" fill="#F28DB2" ${STROKE}/><rect x="32" y="40" width="36" height="26" rx="6" fill="#FFFFFF" ${THIN}/><path d="M38 53 Q46 45 54 53 Q46 61 38 53Z M54 53 L62 47 L62 59Z" fill="#5AA9E6" ${THIN}/><path d="M36 76 Q50 70 64 76" stroke="#F28DB2" stroke-width="3" fill="none" stroke-linecap="round"/>`,
  );

/**
 * The lid is centred on the top edge of the can's side, y = 34, and is just as wide (14 to 86),
 * which turns a flat rectangle into a cylinder. The food is a smaller ellipse inside it, so a
 * metal rim stays visible.
 */
export const tunakanSvg = () =>
  svg(
    '0 0 100 100',
    `<rect x="14" y="34" width="72" height="44" rx="6" fill="#4F8FE6" ${STROKE}/><ellipse cx="50" cy="34" rx="36" ry="12" fill="#D9DEE6" ${STROKE}/><ellipse cx="50" cy="34" rx="26" ry="7" fill="#F2A3A3" ${THIN}/><path d="M30 58 Q42 46 56 58 Q42 70 30 58Z M56 58 L68 50 L68 66Z" fill="#FFFFFF" ${THIN}/><circle cx="38" cy="56" r="1.6" fill="#5A423A"/>`,
  );

export const karikariSvg = () => {
  // Centres of the pieces, coloured in turn by index. Those near y = 50 are partly hidden by the
  // bowl.
  const kibble = [
    [30, 44],
    [42, 38],
    [54, 40],
    [66, 43],
    [36, 50],
    [50, 47],
    [62, 50],
    [46, 34],
    [58, 33],
  ]
    .map(([x, y], i) => `<circle cx="${x}" cy="${y}" r="6" fill="${i % 2 ? '#C98A4B' : '#B5733A'}" ${THIN}/>`)
    .join('');
  // The bowl has to follow the kibble: its rim is at y = 50, so a piece at (50, 47) with radius 6
  // is cut off there and seems to lie inside.
  return svg(
    '0 0 100 100',
    `${kibble}<path d="M12 50 L88 50 Q84 82 50 84 Q16 82 12 50Z" fill="#EF8E5B" ${STROKE}/><path d="${heartPath(50, 65, 6)}" fill="#FFF3E2"/>`,
  );
};

/**
 * Each side notch spans y 38 to 62, twice the arc's radius of 12, so it is a half circle; the
 * sweep flag of 0 bends it inwards. The dashed line at x = 140 parts the fish label from the paw
 * on the stub.
 */
export const snackTicketSvg = () =>
  svg(
    '0 0 200 100',
    `<path d="M14 10 H186 Q190 10 190 14 V38 A12 12 0 0 0 190 62 V86 Q190 90 186 90 H14 Q10 90 10 86 V62 A12 12 0 0 0 10 38 V14 Q10 10 14 10Z" fill="#FFD27A" ${STROKE}/><path d="M140 16 V84" stroke="#5A423A" stroke-width="3" stroke-dasharray="6 6" stroke-linecap="round"/><rect x="24" y="22" width="104" height="56" rx="10" fill="#FFF1CF" ${THIN}/><path d="M40 50 Q56 34 72 50 Q56 66 40 50Z M72 50 L86 40 L86 60Z" fill="#F28DB2" ${THIN}/><circle cx="50" cy="48" r="2.5" fill="#5A423A"/>${pawPrint(164, 52, 14, '#D08A1C')}`,
  );

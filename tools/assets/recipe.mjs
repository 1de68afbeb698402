// The recipe page's header: a cat in a cook's hat behind a steaming pot.
import { catSvg } from './cats.mjs';
import { STROKE, svg, svgBody, THIN } from './drawing.mjs';

export function recipeHeaderSvg() {
  const cat = svgBody(catSvg('0', true));
  return svg(
    '0 0 200 200',
    `<g transform="translate(20 28) scale(0.8)">${cat}</g>` +
      // The hat sits between the ears.
      `<path d="M74 52 Q62 30 80 26 Q86 10 100 16 Q114 10 120 26 Q138 30 126 52Z" fill="#FFFFFF" ${STROKE}/>` +
      `<rect x="76" y="48" width="48" height="12" rx="4" fill="#FFFFFF" ${STROKE}/>` +
      // The pot, with its steam.
      `<path d="M40 150 L160 150 L152 192 Q100 200 48 192Z" fill="#D9785B" ${STROKE}/>` +
      `<rect x="34" y="142" width="132" height="12" rx="6" fill="#B85F45" ${STROKE}/>` +
      `<path d="M80 132 Q74 120 82 110 M100 130 Q94 116 102 104 M120 132 Q114 120 122 110" fill="none" ${THIN} opacity="0.6"/>`,
  );
}

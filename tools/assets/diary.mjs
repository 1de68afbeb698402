// The diary's paper: a cream notebook page with a ring binding on the left, 3 wide to 4 high.
import { OUTLINE, pawPrint, svg } from './drawing.mjs';

export function diaryPaperSvg() {
  const rings = Array.from({ length: 8 }, (_, i) => {
    const y = 42 + i * 46;
    return (
      `<circle cx="30" cy="${y}" r="7" fill="#8C7A6B"/>` +
      `<path d="M14 ${y} Q22 ${y - 14} 36 ${y - 2}" fill="none" stroke="#B9AFA6" stroke-width="5" stroke-linecap="round"/>`
    );
  }).join('');
  return svg(
    '0 0 300 400',
    `<rect x="4" y="6" width="292" height="390" rx="14" fill="#D9C7A8"/>` +
      `<rect x="0" y="0" width="292" height="390" rx="14" fill="#FFF8EA" stroke="${OUTLINE}" stroke-width="2.5"/>` +
      `<path d="M40 0 L40 390" stroke="#F2B8B8" stroke-width="1.5"/>` +
      rings +
      pawPrint(262, 362, 10, '#F1DCC8') +
      pawPrint(240, 376, 7, '#F1DCC8'),
  );
}

/** The card's proportions: 640 wide to 1151 high, never below 200 × 350. */
export const CARD_ASPECT = 640 / 1151;
const CARD_MIN_WIDTH = 200;
const CARD_MIN_HEIGHT = 350;

/** The card background of a `bg`: 0 to 10 pick ftbg2 to ftbg12, anything else ftbg2. */
export function backgroundPath(bg: number): string {
  const index = Number.isInteger(bg) && bg >= 0 && bg <= 10 ? bg + 2 : 2;
  return `assets/images/fortune/ftbg${index}.png`;
}

/** The title's size on a card `width` wide: by its UTF-16 length, within 0.075 and 0.12 of 0.8 × width. */
export function titleFontSize(fortune: string, width: number): number {
  const x = 0.8 * width;
  const max = 0.12 * x;
  if (fortune.length === 0) return max;
  return Math.min(max, Math.max(0.075 * x, (0.85 * x) / fortune.length));
}

export const GREY = 'rgba(158, 158, 158, 1)';

/**
 * The lucky colour: the code with its first "#" read as "0xFF", parsed as a whole number (hex
 * after "0x", else decimal), its low 32 bits as alpha, red, green and blue; grey when it does not parse.
 */
export function _parseColor(code: string): string {
  const text = code.replace('#', '0xFF');
  let value: bigint;
  const hex = /^([+-]?)0x([0-9a-f]+)$/i.exec(text);
  if (hex) value = BigInt(`0x${hex[2]}`) * (hex[1] === '-' ? -1n : 1n);
  else if (/^[+-]?\d+$/.test(text)) value = BigInt(text);
  else return GREY;
  const bits = Number(BigInt.asUintN(32, value));
  const a = (bits >>> 24) & 255;
  const r = (bits >>> 16) & 255;
  const g = (bits >>> 8) & 255;
  const b = bits & 255;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

/** The card's size inside a box of the given bounds, keeping its proportions and minimum. */
export function cardSize(maxWidth: number, maxHeight: number): { width: number; height: number } {
  let width = Math.min(maxWidth, maxHeight * CARD_ASPECT);
  width = Math.max(width, CARD_MIN_WIDTH, CARD_MIN_HEIGHT * CARD_ASPECT);
  return { width, height: width / CARD_ASPECT };
}

/*
 * Pins the card's layout arithmetic with sample inputs and expected outputs: background choice,
 * title size, colour parsing and card size, including out-of-range and malformed input.
 */
import { _parseColor, backgroundPath, cardSize, GREY, titleFontSize } from '../cardLayout';

describe('card background', () => {
  it.each([
    [0, 'ftbg2'],
    [5, 'ftbg7'],
    [10, 'ftbg12'],
    [11, 'ftbg2'],
    [-1, 'ftbg2'],
    [2.5, 'ftbg2'],
  ])('bg %p shows %s', (bg, name) => {
    expect(backgroundPath(bg)).toBe(`assets/images/fortune/${name}.png`);
  });
});

// Width 500 gives a base of 400, so sizes run from 30 to 48; 8 code units give 340 / 8 = 42.5.
describe('title size on a card 500 wide', () => {
  it.each([
    ['40 code units hit the lower bound', 'x'.repeat(40), 30],
    ['4 code units hit the upper bound', 'Luck', 48],
    ['an empty title gets the largest size', '', 48],
    ['8 code units fall between', 'Good day', 42.5],
    ['four emoji count as 8 code units', '🐱🌙🌟🍀', 42.5],
  ])('%s', (_name, title, size) => {
    expect(titleFontSize(title, 500)).toBeCloseTo(size, 6);
  });
});

// "#FFF" becomes 0xFFFFF, whose low 32 bits are 000FFFFF: alpha 0, red 15.
describe('lucky colour', () => {
  it.each([
    ['#ff8800', 'rgba(255, 136, 0, 1)'],
    ['#00FF00', 'rgba(0, 255, 0, 1)'],
    ['orange', GREY],
    ['', GREY],
    ['#FFF', 'rgba(15, 255, 255, 0)'],
    ['123', 'rgba(0, 0, 123, 0)'],
    ['#ff8800aa', 'rgba(136, 0, 170, 1)'],
  ])('%j gives %s', (code, colour) => {
    expect(_parseColor(code)).toBe(colour);
  });
});

describe('card size', () => {
  it('keeps 640 : 1151 within the box, and never goes below 200 × 350', () => {
    const wide = cardSize(400, 600);
    expect(wide.width / wide.height).toBeCloseTo(640 / 1151, 6);
    expect(wide.height).toBeCloseTo(600, 6);
    // Both bounds are too small, so the width becomes 200 and the height 200 × 1151 / 640, about
    // 359.7.
    const tiny = cardSize(100, 100);
    expect(tiny.width).toBeGreaterThanOrEqual(200);
    expect(tiny.height).toBeGreaterThanOrEqual(350);
  });
});

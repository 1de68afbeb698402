import type { CatDiary } from '../domain/catDiary';

export interface YearMonth {
  readonly year: number;
  readonly month: number;
}

/**
 * The month the calendar opens at: the entry's year and month, else now. The host writes dates
 * with "/" or "-", and an entry reached through its neighbour link keeps the form it came in.
 */
export function openingMonth(diary: CatDiary | null, now: Date): YearMonth {
  const current = { year: now.getFullYear(), month: now.getMonth() + 1 };
  if (diary === null) return current;
  const parts = diary.date.replace(/-/g, '/').split('/');
  if (parts.length < 2) return current;
  const number = (text: string, fallback: number) => (/^\d+$/.test(text) ? Number(text) : fallback);
  return { year: number(parts[0], current.year), month: number(parts[1], current.month) };
}

/** One month back (-1) or forward (+1), rolling over the year. */
export function stepMonth({ year, month }: YearMonth, delta: -1 | 1): YearMonth {
  if (delta === -1) return month === 1 ? { year: year - 1, month: 12 } : { year, month: month - 1 };
  return month === 12 ? { year: year + 1, month: 1 } : { year, month: month + 1 };
}

/** Where a swipe of the grid ends: offset in logical pixels, v the release speed in px/s. */
export function calendarSwipeMove(offset: number, v: number): 'previous' | 'next' | null {
  if ((offset > 100 && v > -500) || v > 800) return 'previous';
  if ((offset < -100 && v < 500) || v < -800) return 'next';
  return null;
}

/** How the dragged grid is drawn. */
export function gridDragStyle(offset: number): { translateX: number; opacity: number } {
  return {
    translateX: Math.max(-60, Math.min(60, offset)),
    opacity: 1 - Math.min(Math.abs(offset) / 400, 0.15),
  };
}

/** The grid lines of the cell at `index` of `count` cells (blank cells have none). */
export function cellBorders(index: number, count: number, blank: boolean) {
  if (blank) return { top: false, left: false, right: false, bottom: false };
  const column = index % 7;
  const row = Math.floor(index / 7);
  const lastRow = Math.floor((count - 1) / 7);
  return { top: true, left: column !== 0, right: column !== 6, bottom: row < lastRow };
}

// A day's cell: the cat under its number, the two count chips at the bottom right.
const CAT_SIDE = 40;
export const CAT_TOP = 6;
export const CHIP_LINE = 11;
export const CHIP_GAP = 1;
export const CHIPS_BOTTOM = 2;
/** The two count chips, one above the other, at the bottom right of a day. */
const CHIPS_HEIGHT = CHIP_LINE * 2 + CHIP_GAP + CHIPS_BOTTOM;

/** The side of a day's cat: 40, or less in a cell too low to hold it above the count chips. */
export const calendarCatSide = (cellHeight: number) =>
  Math.max(0, Math.min(CAT_SIDE, Math.floor(cellHeight - CAT_TOP - CHIPS_HEIGHT - 2)));

export const weekdayLabels = (languageCode: string): readonly string[] =>
  languageCode === 'ja'
    ? ['日', '月', '火', '水', '木', '金', '土']
    : ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

export const calendarTitle = ({ year, month }: YearMonth) => `${year}年 ${month}月`;

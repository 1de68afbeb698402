import type { TextDirection } from '../../../i18n';

/** Page p of the looping carousel shows `defaultCats[CAROUSEL_PAGES[p]]`; pages 0 and 4 are copies. */
export const CAROUSEL_PAGES = [2, 0, 1, 2, 0] as const;

/** The page that shows a cat index (pages 1 to 3 hold the real cats). */
export const pageOfCatIndex = (index: number): number => index + 1;

type PageChange =
  /** A real cat: take its index at once. */
  | { readonly kind: 'select'; readonly index: number }
  /** A copy at either end: after the frame, jump to the real page of the same cat. */
  | { readonly kind: 'jump'; readonly toPage: number; readonly index: number };

export const _PageControlHelper = {
  handlePageChange(page: number): PageChange {
    if (page <= 0) return { kind: 'jump', toPage: 3, index: CAROUSEL_PAGES[3] };
    if (page >= 4) return { kind: 'jump', toPage: 1, index: CAROUSEL_PAGES[1] };
    return { kind: 'select', index: CAROUSEL_PAGES[page] };
  },
};

/**
 * Where the strip of pages stands to show page p. The pages follow the reading direction: the next
 * one lies to the right in a left-to-right language and to the left in a right-to-left one, where
 * the row of pages is laid out mirrored but its shift is not.
 */
export function carouselOffset(page: number, width: number, direction: TextDirection): number {
  return (direction === 'rtl' ? 1 : -1) * page * width;
}

/** The page a drag of `moved` pixels (positive to the right) turns to: a fifth of the width turns it. */
export function pageAfterDrag(page: number, moved: number, width: number, direction: TextDirection): number {
  const towardsNext = direction === 'rtl' ? moved : -moved;
  const threshold = width * 0.2;
  return page + (towardsNext > threshold ? 1 : towardsNext < -threshold ? -1 : 0);
}

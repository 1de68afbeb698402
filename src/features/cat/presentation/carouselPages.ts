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

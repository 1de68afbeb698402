/** Props for a picture that only decorates: no tab stop, and hidden from screen readers. */
export const DECORATIVE_PROPS = {
  focusable: false,
  tabIndex: -1,
  accessible: false,
  'aria-hidden': true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

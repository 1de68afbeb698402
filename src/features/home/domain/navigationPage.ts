/** The five pages of the main navigation, in the order of the bottom bar. */
export const NavigationPage = {
  talk: 'talk',
  living: 'living',
  diary: 'diary',
  recipe: 'recipe',
  fortune: 'fortune',
} as const;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the type of the members carries the constant's name
export type NavigationPage = (typeof NavigationPage)[keyof typeof NavigationPage];

export const NAVIGATION_PAGES: readonly NavigationPage[] = [
  NavigationPage.talk,
  NavigationPage.living,
  NavigationPage.diary,
  NavigationPage.recipe,
  NavigationPage.fortune,
];

/** The page of a bar index; anything outside the bar falls back to the talk page. */
export function navigationPageOfIndex(index: number): NavigationPage {
  return NAVIGATION_PAGES[index] ?? NavigationPage.talk;
}

export function navigationPageText(page: NavigationPage): string {
  return `NavigationPage.${page}`;
}

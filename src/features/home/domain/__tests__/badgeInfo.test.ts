/*
 * Checks that badge values compare by content, how the living badge picks its text, and how bar
 * indexes map to pages. The cases are tables, so each row runs as its own test.
 */
import { BadgeInfo } from '../badgeInfo';
import { navigationPageOfIndex, navigationPageText } from '../navigationPage';

describe('BadgeInfo', () => {
  it('compares and hashes by its four fields', () => {
    const a = new BadgeInfo(2, 'G', true, false);
    expect(a.equals(new BadgeInfo(2, 'G', true, false))).toBe(true);
    expect(a.hashCode).toBe(new BadgeInfo(2, 'G', true, false).hashCode);
    // Each of these differs from the first badge in exactly one field, so leaving any field out of
    // equals fails here.
    for (const other of [
      new BadgeInfo(3, 'G', true, false),
      new BadgeInfo(2, 'R', true, false),
      new BadgeInfo(2, 'G', false, false),
      new BadgeInfo(2, 'G', true, true),
    ]) {
      expect(a.equals(other)).toBe(false);
    }
  });

  it('reads as its text form', () => {
    expect(String(new BadgeInfo(2, 'G', true, false))).toBe(
      'BadgeInfo(bonusKibbit: 2, appearRareKibbit: G, newDiaryExists: true, newRecipeExists: false)',
    );
  });

  // A bonus above 0 hides the letter; 0 with an empty letter gives null.
  it.each([
    [2, 'G', '2'],
    [0, 'G', 'G'],
    [0, 'R', 'R'],
    [0, '', null],
    [1, '', '1'],
  ])('bonus %d with letter "%s": the living badge reads %p', (bonus, letter, text) => {
    expect(new BadgeInfo(bonus, letter, false, false).livingBadgeText).toBe(text);
  });
});

describe('NavigationPage', () => {
  // 5 and -1 lie just outside the bar's 0 to 4 and fall back to talk.
  it.each([
    [0, 'talk'],
    [1, 'living'],
    [2, 'diary'],
    [3, 'recipe'],
    [4, 'fortune'],
    [5, 'talk'],
    [-1, 'talk'],
  ])('index %d is %s', (index, page) => {
    expect(navigationPageOfIndex(index)).toBe(page);
  });

  it('has the text form of its member', () => {
    expect(navigationPageText('living')).toBe('NavigationPage.living');
  });
});

import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { fontFaceRules } from '../registerFonts.web';

const CYRILLIC_LETTERS = [0x0410, 0x044f, 0x0451];

/**
 * Dropping "U+" from "U+0400-052F" leaves the bounds 0x400 and 0x52f, both included. A part
 * without a dash, such as "U+2116", covers that one code. Empty text parses to NaN and covers
 * nothing, so a rule that was not found fails a check that expects cover.
 */
function covers(range: string, code: number): boolean {
  return range.split(',').some((part) => {
    const [from, to] = part
      .trim()
      .slice(2)
      .split('-')
      .map((hex) => parseInt(hex, 16));
    return code >= from && code <= (to ?? from);
  });
}

describe('web font faces', () => {
  it('bundle no hand-written subset for Cyrillic', () => {
    const table = readFileSync(join(__dirname, '..', 'yomogiFaces.ts'), 'utf8');
    const ranges = [...table.matchAll(/'(U\+[^']+)'/g)].map(([, range]) => range);
    // Without this, a change in the table's quoting could leave no ranges, and the loop below
    // would pass having checked nothing.
    expect(ranges.length).toBeGreaterThan(100);
    for (const range of ranges) for (const code of CYRILLIC_LETTERS) expect(covers(range, code)).toBe(false);
  });

  it('set Cyrillic in a system sans-serif under both family names', () => {
    const rules = fontFaceRules([['/latin.woff2', 'U+0000-00FF']]);
    for (const family of ['yomogi', 'YomogiRegular']) {
      const own = rules.filter((rule) => rule.includes(`font-family:'${family}'`));
      expect(own.find((rule) => rule.includes("url('/latin.woff2')"))).toContain('unicode-range:U+0000-00FF;');
      const fallback = own.find((rule) => rule.includes('local('));
      const range = /unicode-range:([^;]+);/.exec(fallback ?? '')?.[1] ?? '';
      for (const code of CYRILLIC_LETTERS) expect(covers(range, code)).toBe(true);
    }
  });

  describe('for Chinese', () => {
    const table = readFileSync(join(__dirname, '..', 'yomogiFaces.ts'), 'utf8');
    // The addresses are invented from the position in the list; only the ranges have to be real.
    const faces = [...table.matchAll(/'(U\+[^']+)'/g)].map(([, range], i) => [`/subset-${i}.woff2`, range] as const);
    // 请选择 and 对 are not Japanese characters; 聊天 are, and so is the full stop.
    const TITLE = [...'请选择聊天对象。'].map((c) => c.codePointAt(0) ?? 0);
    const rangeOf = (rule: string) => /unicode-range:([^;]+);/.exec(rule)?.[1] ?? '';

    it('set every ideograph of a title in one system face, under both family names', () => {
      const rules = fontFaceRules(faces, 'zh');
      for (const family of ['yomogi', 'YomogiRegular']) {
        const own = rules.filter((rule) => rule.includes(`font-family:'${family}'`));
        const handWritten = own.filter((rule) => rule.includes('url('));
        // Subsets made up wholly of ideographs are dropped for Chinese. This makes sure some
        // remain, or the empty results expected below would prove nothing.
        expect(handWritten.length).toBeGreaterThan(5);
        for (const code of TITLE) {
          expect(handWritten.filter((rule) => covers(rangeOf(rule), code))).toEqual([]);
          // Exactly one system rule must cover each character, the full stop included, so that no
          // two characters of the title come from different faces.
          expect(
            own.filter((rule) => rule.includes("local('Noto Sans CJK SC')") && covers(rangeOf(rule), code)),
          ).toHaveLength(1);
        }
        // Latin letters stay hand-written.
        expect(handWritten.some((rule) => covers(rangeOf(rule), 0x61))).toBe(true);
      }
    });

    it('keep the hand-written ideographs for Japanese', () => {
      const rules = fontFaceRules(faces, 'ja');
      expect(rules.some((rule) => rule.includes("local('Noto Sans CJK SC')"))).toBe(false);
      // These codes are 聊 and 天 from the title above: the same characters that Chinese takes from
      // the system stay hand-written here.
      for (const code of [0x804a, 0x5929])
        expect(rules.some((rule) => rule.includes('url(') && covers(rangeOf(rule), code))).toBe(true);
    });
  });
});

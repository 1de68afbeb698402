import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { fontFaceRules } from '../registerFonts.web';

const CYRILLIC_LETTERS = [0x0410, 0x044f, 0x0451];

function covers(range: string, code: number): boolean {
  return range.split(',').some((part) => {
    const [from, to] = part.trim().slice(2).split('-').map((hex) => parseInt(hex, 16));
    return code >= from && code <= (to ?? from);
  });
}

describe('web font faces', () => {
  it('bundle no hand-written subset for Cyrillic', () => {
    const table = readFileSync(join(__dirname, '..', 'yomogiFaces.ts'), 'utf8');
    const ranges = [...table.matchAll(/'(U\+[^']+)'/g)].map(([, range]) => range);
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
});

import { readFileSync } from 'fs';
import { join } from 'path';

/**
 * The cloud's security rules restate the embedded back end's access cases one by one. Each
 * access case of a contract suite (an `it` title, or a row label of an `it.each` table) has a
 * `// case:` line in the rules file, in the same order and words, and the rules name no case
 * the suite lacks.
 */
const root = join(__dirname, '..', '..', '..');
const read = (file: string) => readFileSync(join(root, file), 'utf8');

/** The body of `describe('access', ...)`: from its opening to the close at its own indentation. */
function accessBlock(source: string): string {
  const open = /^( *)describe\('access', \(\) => \{$/m.exec(source);
  if (!open) throw new Error('no access block');
  const close = source.indexOf(`\n${open[1]}});`, open.index);
  return source.slice(open.index + open[0].length, close);
}

const QUOTED = String.raw`(?:'((?:[^'\\]|\\.)*)'|"((?:[^"\\]|\\.)*)")`;

function accessCases(source: string): string[] {
  const block = accessBlock(source);
  const cases: string[] = [];
  const test = new RegExp(String.raw`\bit(\.each\b[^(]*\(\[)?|^\s*\[\s*${QUOTED}`, 'gm');
  let inTable = false;
  for (let m = test.exec(block); m; m = test.exec(block)) {
    if (m[0].startsWith('it')) {
      inTable = m[1] !== undefined;
      if (!inTable) {
        const title = new RegExp(String.raw`^\s*\(\s*${QUOTED}`).exec(block.slice(test.lastIndex));
        if (title) cases.push(title[1] ?? title[2]);
      }
    } else if (inTable) {
      cases.push(m[2] ?? m[3]);
    }
    if (inTable && /\]\)\(/.test(block.slice(m.index, block.indexOf('\n', test.lastIndex)))) inTable = false;
  }
  return cases;
}

function ruleCases(rules: string): string[] {
  return [...rules.matchAll(/^\s*\/\/ case: (.+)$/gm)].map((m) => m[1].trim());
}

describe('security rules follow the access cases of the contract suites', () => {
  it.each([
    ['firestore.rules', 'src/platform/__tests__/documents.contract.test.ts'],
    ['storage.rules', 'src/platform/__tests__/storage.contract.test.ts'],
  ])('%s restates the access cases of %s in order', (rulesFile, suite) => {
    const cases = accessCases(read(suite));
    expect(cases.length).toBeGreaterThan(0);
    expect(ruleCases(read(rulesFile))).toEqual(cases);
  });

  it('reads titles and table rows of an access block, and nothing outside it', () => {
    const suite = [
      "it('outside', () => {});",
      "  describe('access', () => {",
      '    it.each([',
      "      ['first row', 1],",
      '      ["second\'s row", 2],',
      "    ])('reading %s fails', () => {});",
      "    it(\"plain title\", () => { const rows = [['not a case', 1]]; });",
      '  });',
      "it('after', () => {});",
    ].join('\n');
    expect(accessCases(suite)).toEqual(['first row', "second's row", 'plain title']);
  });

  it('ships the rules and the index file in the project configuration', () => {
    expect(JSON.parse(read('firebase.json'))).toMatchObject({
      firestore: { rules: 'firestore.rules', indexes: 'firestore.indexes.json' },
      storage: { rules: 'storage.rules' },
    });
    expect(JSON.parse(read('firestore.indexes.json'))).toEqual({ indexes: [], fieldOverrides: [] });
  });
});

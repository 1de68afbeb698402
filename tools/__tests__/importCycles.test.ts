/*
 * Tests the import-cycle finder in two ways: on small source files written to a temporary
 * directory, and on the real src tree. Each table row maps file names to their text; the files go
 * into a fresh directory, run through importCycles, and come back as lists of names to compare.
 * The last test hands the production files of src to the same finder and expects an empty result.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

import { importCycles, productionFiles } from '../importCycles';

const root = join(__dirname, '../..');

describe('importCycles', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'import-cycles-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  // Writes the sources straight into this test's directory, so a name must not hold a folder: none
  // is created for it.
  function cyclesOf(sources: Record<string, string>): string[][] {
    const files = Object.entries(sources).map(([name, text]) => {
      writeFileSync(join(dir, name), text);
      return join(dir, name);
    });
    // Relative names keep the random part of the temporary directory out of the expected values.
    return importCycles(files).map((cycle) => cycle.map((file) => relative(dir, file)));
  }

  // Type positions count as imports: import('./b').B inside a type closes a circle. The same words
  // run as an expression, in a function that loads b on call, do not, so that row expects an empty
  // list.
  it.each([
    [
      'a value circle',
      {
        'a.ts': "import { b } from './b';\nexport const a = b;",
        'b.ts': "import { a } from './a';\nexport const b = a;",
      },
      [['a.ts', 'b.ts']],
    ],
    [
      'a type-only circle',
      { 'a.ts': "import type { B } from './b';\nexport type A = B[];", 'b.ts': "export type { A as B } from './a';" },
      [['a.ts', 'b.ts']],
    ],
    [
      'a circle through an import type',
      { 'a.ts': "export type A = import('./b').B;", 'b.ts': "import type { A } from './a';\nexport type B = A;" },
      [['a.ts', 'b.ts']],
    ],
    [
      'a circle through a module augmentation',
      {
        'a.ts': "declare module './b' { interface R { a: 1 } }\nexport {};",
        'b.ts': "import './a';\nexport interface R {}",
      },
      [['a.ts', 'b.ts']],
    ],
    [
      'a lazy import back',
      {
        'a.ts': "export const load = () => import('./b');",
        'b.ts': "import { load } from './a';\nexport const b = load;",
      },
      [],
    ],
    ['a chain', { 'a.ts': "import './b';", 'b.ts': "import './c';", 'c.ts': 'export {};' }, []],
  ])('%s', (_name, sources, expected) => {
    expect(cyclesOf(sources)).toEqual(expected);
  });
});

// Every module of src can be read and changed without the ones it depends on needing it back; the
// translation tables, the locale model and the provider know each other's types through one registry.
it('src has no import circle, type imports included', () => {
  const { files, options } = productionFiles(root, 'src');
  // An empty or wrongly rooted file list would have no circles either, so these two checks keep
  // the last expectation from passing on nothing.
  expect(files.some((file) => relative(root, file).startsWith('src/i18n/'))).toBe(true);
  expect(files.some((file) => relative(root, file).startsWith('src/routing/'))).toBe(true);
  expect(importCycles(files, options).map((cycle) => cycle.map((file) => relative(root, file)))).toEqual([]);
});

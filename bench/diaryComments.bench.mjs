// The diary's comment list opened on an entry of 50,000 comments, against the same list on an
// entry of 50: a list that draws only the rows on screen opens both alike.
// The list needs React Native's test renderer, so the measurement runs under Jest.
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { run as runCommand } from '../tools/run.mjs';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');

export default async function run() {
  const out = path.join(mkdtempSync(path.join(tmpdir(), 'diary-comments-bench-')), 'figures.json');
  const { code } = await runCommand(
    'npx',
    [
      'jest',
      '--rootDir',
      root,
      '--testMatch',
      '<rootDir>/bench/diaryComments.jest.tsx',
      '--testPathIgnorePatterns',
      '/node_modules/',
      '--silent',
    ],
    { env: { BENCH_OUT: out } },
  );
  if (code !== 0) throw new Error(`The diary comments benchmark failed (exit ${code})`);
  const { many, few } = JSON.parse(readFileSync(out, 'utf8'));
  return [
    {
      name: 'comment list opened on 50,000 comments / on 50 comments',
      ratio: many / few,
      goal: 2,
      detail: `${many.toFixed(1)} ms against ${few.toFixed(1)} ms (median of 7 openings each)`,
    },
  ];
}

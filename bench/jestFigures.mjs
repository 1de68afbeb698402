// Runs one benchmark file of bench/ under Jest (for measurements that need React Native's test
// renderer) and returns the figures it wrote to the file named by BENCH_OUT.
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { run as runCommand } from '../tools/run.mjs';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');

/** `file` is the Jest file's name in bench/; `what` names the benchmark in a failure. */
export async function jestFigures(file, what) {
  const out = path.join(mkdtempSync(path.join(tmpdir(), 'jest-bench-')), 'figures.json');
  const { code } = await runCommand(
    'npx',
    [
      'jest',
      '--rootDir',
      root,
      '--testMatch',
      `<rootDir>/bench/${file}`,
      '--testPathIgnorePatterns',
      '/node_modules/',
      '--silent',
    ],
    { env: { BENCH_OUT: out } },
  );
  if (code !== 0) throw new Error(`The ${what} benchmark failed (exit ${code})`);
  return JSON.parse(readFileSync(out, 'utf8'));
}

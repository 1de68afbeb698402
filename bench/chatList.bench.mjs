// The chat's message list over a conversation of 1,000 messages: scrolling from the newest to the
// oldest and back with the screen's paging, against a bare inverted list drawing the same windows.
// One scroll with the paging records the windows; both lists then draw the same windows in turn.
// The list needs React Native's test renderer, so the measurement runs under Jest.
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { run as runCommand } from '../tools/run.mjs';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');

export default async function run() {
  const out = path.join(mkdtempSync(path.join(tmpdir(), 'chat-list-bench-')), 'figures.json');
  const { code } = await runCommand(
    'npx',
    [
      'jest',
      '--rootDir',
      root,
      '--testMatch',
      '<rootDir>/bench/chatList.jest.tsx',
      '--testPathIgnorePatterns',
      '/node_modules/',
      '--silent',
    ],
    { env: { BENCH_OUT: out } },
  );
  if (code !== 0) throw new Error(`The chat list benchmark failed (exit ${code})`);
  const { chat, bare, paging, fetch, windows } = JSON.parse(readFileSync(out, 'utf8'));
  return [
    {
      name: 'chat list scrolled through 1,000 messages / bare list of the same rows',
      ratio: chat / bare,
      goal: 1.2,
      detail:
        `${chat.toFixed(0)} ms against ${bare.toFixed(0)} ms over the ${windows} windows of one scroll ` +
        `(that scroll with its paging: ${paging.toFixed(0)} ms, of which page queries ${fetch.toFixed(0)} ms)`,
    },
  ];
}

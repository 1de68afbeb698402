// Run by diaryComments.bench.mjs under Jest (the list needs React Native's test renderer): opens
// the diary's comment list on an entry of 50,000 comments and on one of 50, and writes the median
// times to the file named by BENCH_OUT.
import { writeFileSync } from 'node:fs';

import { act, render } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import type { Comment } from '../src/features/diary/domain/catDiary';
import { CommentListWidget } from '../src/features/diary/presentation/CommentListWidget';
import { TranslationProvider } from '../src/i18n';

const ROUNDS = 7;

function comments(count: number): Comment[] {
  const out: Comment[] = [];
  for (let i = 1; i <= count; i++) {
    out.push({ uuid: `${i.toString(16).padStart(8, '0')}-0000-4000-8000-000000000000`, comment: `Comment ${i}` });
  }
  return out;
}

async function open(list: readonly Comment[]): Promise<number> {
  const start = performance.now();
  const view = render(
    <PaperProvider>
      <TranslationProvider>
        <CommentListWidget date="2026/12/28" comments={list} />
      </TranslationProvider>
    </PaperProvider>,
  );
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  const ms = performance.now() - start;
  view.unmount();
  return ms;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

test('comment list of 50,000 against one of 50', async () => {
  const many = comments(50000);
  const few = comments(50);
  // One opening of each first, so neither pays for the first render of the modules.
  await open(few);
  await open(many);
  const manyMs: number[] = [];
  const fewMs: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    manyMs.push(await open(many));
    fewMs.push(await open(few));
  }
  writeFileSync(process.env.BENCH_OUT ?? '/dev/null', JSON.stringify({ many: median(manyMs), few: median(fewMs) }));
});

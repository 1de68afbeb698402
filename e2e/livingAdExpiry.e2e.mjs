// The living room's held reward ad expires an hour after its load. A person who opens the room
// in the seconds before the next ad loads finds no ad Kibbit; when the next ad loads, its
// Kibbit floats in without leaving the room.
import { firstCatThenHome } from './chatPage.mjs';
import { openLivingRoom, waitUntil } from './kibbitHelpers.mjs';

export const timeoutMs = 180000;

const HOUR_MS = 3_600_000;
const REFRESH_MS = 45_000;

export default async function livingAdExpiry({ page, baseUrl, consoleLines, screenshot }) {
  await page.clock.install();
  await firstCatThenHome(page, baseUrl);
  // The ad controller of this page, the home screen's, starts after its first frame.
  const since = consoleLines.length;
  await waitUntil(
    async () => consoleLines.slice(since).some((l) => l.includes('[AD] 🆕 New load: giga')),
    'the first giga ad',
    20000,
  );
  const loadedAt = await page.evaluate(() => Date.now());

  // Two seconds past the ad's hour: the refresh ticks so far found it ready, the next is still to come.
  await page.clock.runFor(loadedAt + HOUR_MS + 2000 - (await page.evaluate(() => Date.now())));
  const giga = page.getByRole('button', { name: /^giga Kibbit/ });
  await openLivingRoom(page);
  await page.getByRole('button', { name: /^bonus Kibbit/ }).first().waitFor({ timeout: 10000 });
  if ((await giga.count()) !== 0) throw new Error('An ad Kibbit stands for an expired ad');
  await screenshot('expired');

  const loads = consoleLines.filter((l) => l.includes('[AD] 🆕 New load: giga')).length;
  await page.clock.runFor(REFRESH_MS);
  await waitUntil(
    async () => consoleLines.filter((l) => l.includes('[AD] 🆕 New load: giga')).length > loads,
    'the next giga ad',
    20000,
  );
  await giga.waitFor({ timeout: 10000 });
  await screenshot('next-ad');
}

// The living room in a phone's portrait window, two small laptops' and a wide desktop's: every
// Kibbit stays on the part of the room that can be seen, out from under the bars, and can be
// caught; the native ad fills its slot.
import { kibbitBalance, openLivingRoom, startAtHome, tapKibbit, waitForReach, waitUntil } from './kibbitHelpers.mjs';

export const timeoutMs = 240000;

const WINDOWS = [
  [375, 667],
  [1280, 600],
  [1366, 650],
  [1440, 900],
];
const WATCH_MS = 8000;

/** Every Kibbit's tap area that leaves the visible room, by more than half a pixel, right now. */
function strays(page) {
  return page.evaluate(() => {
    const rect = (testId) => document.querySelector(`[data-testid="${testId}"]`).getBoundingClientRect();
    const room = rect('living-room-picture');
    const body = rect('living-body');
    const box = document.querySelector('[data-testid="living-scene-box"]');
    const clipped = getComputedStyle(box).overflow === 'hidden';
    const frame = clipped ? box.getBoundingClientRect() : body;
    const left = Math.max(room.left, body.left, frame.left);
    const right = Math.min(room.right, body.right, frame.right);
    const top = Math.max(room.top, body.top, frame.top);
    const bottom = Math.min(room.bottom, body.bottom, frame.bottom);
    return [...document.querySelectorAll('[data-testid^="kibbit-"]')]
      .map((k) => ({ id: k.dataset.testid, r: k.getBoundingClientRect() }))
      .filter(({ r }) => r.left < left - 0.5 || r.right > right + 0.5 || r.top < top - 0.5 || r.bottom > bottom + 0.5)
      .map(
        ({ id, r }) =>
          `${id} at ${Math.round(r.left)},${Math.round(r.top)}–${Math.round(r.right)},${Math.round(r.bottom)}` +
          ` outside ${Math.round(left)},${Math.round(top)}–${Math.round(right)},${Math.round(bottom)}`,
      );
  });
}

export default async function livingWindows({ page, baseUrl, screenshot }) {
  await startAtHome(page, baseUrl);
  await openLivingRoom(page);
  const bonus = page.getByRole('button', { name: /^bonus Kibbit/ });
  await page.getByRole('button', { name: /^giga Kibbit/ }).waitFor({ timeout: 10000 });
  await waitUntil(async () => (await bonus.count()) === 3, 'three bonus Kibbits');

  for (const [width, height] of WINDOWS) {
    await page.setViewportSize({ width, height });
    const label = `${width}x${height}`;
    await page.waitForTimeout(500);

    // The native ad takes its slot's size.
    await page.getByLabel('Sample native ad').waitFor({ timeout: 10000 });
    const slot = await page.getByTestId('native-ad-slot').boundingBox();
    const ad = await page.getByLabel('Sample native ad').boundingBox();
    if (Math.abs(ad.height - slot.height) > 1 || Math.abs(ad.width - slot.width) > 1) {
      throw new Error(
        `${label}: the native ad is ${ad.width} × ${ad.height} in a slot of ${slot.width} × ${slot.height}`,
      );
    }

    // The first time each Kibbit was seen outside.
    const seen = new Map();
    const start = Date.now();
    while (Date.now() - start < WATCH_MS) {
      for (const line of await strays(page)) if (!seen.has(line.split(' ')[0])) seen.set(line.split(' ')[0], line);
      await page.waitForTimeout(80);
    }
    await screenshot(label);
    if (seen.size > 0) throw new Error(`${label}: Kibbits left the room:\n  ${[...seen.values()].join('\n  ')}`);

    for (const kibbit of await page.locator('[data-testid^="kibbit-"]').all()) await waitForReach(page, kibbit, 30000);
    const before = await kibbitBalance(page);
    const count = await bonus.count();
    if (count > 0) {
      await tapKibbit(page, bonus.first());
      await waitUntil(async () => (await kibbitBalance(page)) === before + 1, `${label}: the caught Kibbit's point`);
      await waitUntil(async () => (await bonus.count()) === count - 1, `${label}: the caught Kibbit gone`);
    } else {
      // The bonus Kibbits are caught: the ad Kibbit, watched to its reward.
      await tapKibbit(page, page.getByRole('button', { name: /^giga Kibbit/ }));
      await page.getByLabel('Reward earned', { exact: true }).waitFor({ timeout: 15000 });
      await page.getByRole('button', { name: 'Close ad' }).click();
      await waitUntil(async () => (await kibbitBalance(page)) === before + 10, `${label}: the ad Kibbit's points`);
    }
  }
}

// Helpers the reward scenarios share: the Kibbit balance shown in the app bar, and waiting for it;
// the living room and its wandering Kibbits.
import { firstCatThenHome } from './chatPage.mjs';

/** The balance of the first Kibbit chip on the page. */
export async function kibbitBalance(page) {
  const label = await page
    .getByRole('button', { name: /^Kibbit \d+$/ })
    .first()
    .getAttribute('aria-label');
  return Number(label.replace('Kibbit ', ''));
}

/** Polls `check` until it holds; fails naming `what` after `timeout` ms. */
export async function waitUntil(check, what, timeout = 10000) {
  const start = Date.now();
  while (!(await check())) {
    if (Date.now() - start > timeout) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Waits for a moment when nothing else lies over the wandering Kibbit's centre; answers that point. */
export async function waitForReach(page, kibbit, timeout = 20000) {
  const testId = await kibbit.getAttribute('data-testid');
  const deadline = Date.now() + timeout;
  for (;;) {
    const box = await kibbit.boundingBox();
    if (box) {
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      const onTop = await page.evaluate(
        ([px, py]) => document.elementFromPoint(px, py)?.closest('[data-testid^="kibbit-"]')?.dataset.testid ?? null,
        [x, y],
      );
      if (onTop === testId) return { x, y };
    }
    if (Date.now() > deadline) throw new Error(`The Kibbit ${testId} never came into reach`);
    await page.waitForTimeout(100);
  }
}

/** Taps a wandering Kibbit at a moment when nothing else lies over its centre. */
export async function tapKibbit(page, kibbit) {
  const { x, y } = await waitForReach(page, kibbit);
  await page.mouse.click(x, y);
}

/** A new person past the first cat, on the home screen with its cat list. */
export async function startAtHome(page, baseUrl) {
  await firstCatThenHome(page, baseUrl);
  await page.getByRole('button', { name: /^Leo\s/ }).waitFor({ timeout: 20000 });
}

/** Opens the living room from the bottom navigation and waits for its scene. */
export async function openLivingRoom(page) {
  await page.getByRole('tab', { name: /^Living\b/ }).click({ timeout: 20000 });
  await page.getByLabel('living room', { exact: true }).waitFor({ timeout: 10000 });
}

// One person's living room open in two tabs: a bonus Kibbit caught in one leaves the other's
// scene at once, and what is left can be caught in either, without any coming back.
import { kibbitBalance, openLivingRoom, startAtHome, tapKibbit, waitUntil } from './kibbitHelpers.mjs';

const bonusIn = (page) => page.getByRole('button', { name: /^bonus Kibbit/ });

async function openLiving(page) {
  await openLivingRoom(page);
  await waitUntil(async () => (await bonusIn(page).count()) === 3, 'three bonus Kibbits');
}

async function catchOne(page, label) {
  await page.bringToFront();
  const before = await kibbitBalance(page);
  await tapKibbit(page, bonusIn(page).first());
  await waitUntil(async () => (await kibbitBalance(page)) === before + 1, `${label}: the caught point`);
}

const expectBonus = (page, count, label) =>
  waitUntil(async () => (await bonusIn(page).count()) === count, `${label}: ${count} bonus Kibbits`);

export default async function livingTwoTabs({ page, context, baseUrl, screenshot, pageErrors }) {
  await startAtHome(page, baseUrl);
  await openLiving(page);

  const second = await context.newPage();
  second.on('pageerror', (e) => pageErrors.push(e));
  await second.goto(baseUrl);
  await openLiving(second);

  await catchOne(page, 'the first tab');
  await expectBonus(second, 2, 'the second tab after a catch in the first');

  await catchOne(second, 'the second tab');
  await expectBonus(page, 1, 'the first tab after a catch in the second');
  await expectBonus(second, 1, 'the second tab after its own catch');

  // Nothing caught comes back in either tab.
  await page.waitForTimeout(2000);
  for (const [tab, label] of [
    [page, 'the first tab'],
    [second, 'the second tab'],
  ]) {
    const count = await bonusIn(tab).count();
    if (count !== 1) throw new Error(`${label} shows ${count} bonus Kibbits, the record holds 1`);
  }
  await catchOne(page, 'the first tab, the last one');
  await expectBonus(second, 0, 'the second tab after the last catch');
  await screenshot('all-caught');
  await second.close();
}

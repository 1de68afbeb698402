// A new user opens the living room, catches the day's three bonus Kibbits, then catches the
// giga ad Kibbit, watches the sample ad to its reward and closes it: the balance grows by the
// points of each catch and a new ad Kibbit floats in.
import { kibbitBalance, openLivingRoom, startAtHome, tapKibbit, waitUntil } from './kibbitHelpers.mjs';

const waitForBalance = (page, expected) =>
  waitUntil(async () => (await kibbitBalance(page)) === expected, `the balance ${expected}`);

export default async function living({ page, baseUrl, screenshot }) {
  await startAtHome(page, baseUrl);

  await openLivingRoom(page);
  const bonus = page.getByRole('button', { name: /^bonus Kibbit/ });
  const giga = page.getByRole('button', { name: /^giga Kibbit/ });
  await giga.waitFor({ timeout: 10000 });
  if ((await bonus.count()) !== 3) throw new Error(`Expected 3 bonus Kibbits, found ${await bonus.count()}`);
  await page.getByLabel('Sample native ad').waitFor({ timeout: 10000 });
  await page.waitForTimeout(1500);
  await screenshot('room');

  const start = await kibbitBalance(page);
  for (let caught = 1; caught <= 3; caught++) {
    await tapKibbit(page, bonus.first());
    await page.getByRole('alert', { name: '+1' }).first().waitFor({ timeout: 10000 });
    await waitForBalance(page, start + caught);
    if ((await bonus.count()) !== 3 - caught) throw new Error('A caught bonus Kibbit is still there');
  }
  await screenshot('bonus-caught');

  await tapKibbit(page, giga);
  const ad = page.getByTestId('local-sample-ad');
  await ad.waitFor({ timeout: 10000 });
  await screenshot('sample-ad');
  await page.getByLabel('Reward earned', { exact: true }).waitFor({ timeout: 15000 });
  await page.getByRole('button', { name: 'Close ad' }).click();
  await ad.waitFor({ state: 'detached', timeout: 10000 });
  await waitForBalance(page, start + 13);
  await giga.waitFor({ timeout: 15000 });
  // The notices queue up, one at a time for the snack bar's standard time.
  await page.getByRole('alert', { name: '+10' }).first().waitFor({ timeout: 45000 });
  await screenshot('after-ad');
}

// Stored documents that can't be read are not an empty account: while IndexedDB refuses to open,
// the app says it can't read the data and offers a retry, and once the storage opens again the
// person's cat and Kibbits are back as they were, also after a reload.
import { CAT_ROW, startWithFirstCat } from './chatPage.mjs';
import { kibbitBalance } from './kibbitHelpers.mjs';
import { installFailingIndexedDb, setIndexedDbFailing } from './support/failingIndexedDb.mjs';

const UNAVAILABLE = "Your data can't be read right now";

async function homeWithBalance(page, balance) {
  await page.waitForSelector(CAT_ROW, { timeout: 20000 });
  await page.getByLabel(`Kibbit ${balance}`, { exact: true }).first().waitFor({ timeout: 10000 });
}

async function showsUnavailable(page) {
  await page.getByText(UNAVAILABLE, { exact: true }).waitFor({ timeout: 20000 });
  for (const [what, locator] of [
    ['a cat', page.locator(CAT_ROW)],
    ['the add-cat button', page.getByLabel('Add a cat friend', { exact: true })],
    ['the cat selection', page.locator('[aria-label="cat carousel"]')],
    ['a balance', page.getByRole('button', { name: /^Kibbit \d+$/ })],
  ]) {
    if ((await locator.count()) > 0) throw new Error(`Unreadable data showed ${what}`);
  }
}

export default async function unreadableData({ page, context, baseUrl, screenshot }) {
  await installFailingIndexedDb(context);
  await startWithFirstCat(page, baseUrl);
  await page.goto(`${baseUrl}/home`);
  await page.waitForSelector(CAT_ROW, { timeout: 20000 });
  const balance = await kibbitBalance(page);
  await screenshot('0-home');

  await setIndexedDbFailing(page, true);
  await page.reload();
  await showsUnavailable(page);
  await page.waitForURL((url) => url.pathname === '/auth', { timeout: 20000 });
  await screenshot('1-unreadable');

  // A retry while the storage still fails comes back to the same page.
  await page.getByLabel('Retry', { exact: true }).click();
  await page.getByText(UNAVAILABLE, { exact: true }).waitFor({ state: 'detached', timeout: 10000 });
  await showsUnavailable(page);

  await setIndexedDbFailing(page, false);
  await page.getByLabel('Retry', { exact: true }).click();
  await homeWithBalance(page, balance);
  await screenshot('2-readable-again');

  await page.reload();
  await homeWithBalance(page, balance);
}

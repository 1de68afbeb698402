// The browser's Back on a shown recipe returns to the recipe list and stays in the app; after
// the in-app back button, the browser's Back still works as before.
import { firstCatThenHome } from './chatPage.mjs';

const CARD = '#12 Sweet Potato Cookies';
const DETAIL_TEXT = 'Crunchy outside, soft inside.';

export default async function recipesBack({ page, baseUrl, screenshot }) {
  await firstCatThenHome(page, baseUrl);
  await page.getByRole('tab', { name: 'Recipe' }).click({ timeout: 20000 });
  const card = page.getByRole('button', { name: CARD });
  await card.waitFor({ timeout: 20000 });
  const listUrl = page.url();

  await card.click();
  await page.getByText(DETAIL_TEXT).waitFor({ timeout: 10000 });
  await page.goBack({ waitUntil: 'commit' }).catch(() => {});
  await card.waitFor({ timeout: 10000 });
  await page.getByText('World Wide Recipes').waitFor({ timeout: 5000 });
  if ((await page.getByText(DETAIL_TEXT).count()) !== 0) throw new Error('The recipe is still shown');
  if (page.url() !== listUrl) throw new Error(`Back left the recipe list for ${page.url()}`);
  await screenshot('back-to-list');

  // A second visit, closed by the app's own back arrow: no extra history entry is left behind,
  // so the browser's Back after it does what it did before a recipe was opened.
  await card.click();
  await page.getByText(DETAIL_TEXT).waitFor({ timeout: 10000 });
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await card.waitFor({ timeout: 10000 });
  await page.waitForTimeout(300);
  if (page.url() !== listUrl) throw new Error(`The back arrow moved to ${page.url()}`);
  await card.click();
  await page.getByText(DETAIL_TEXT).waitFor({ timeout: 10000 });
  await page.goBack({ waitUntil: 'commit' }).catch(() => {});
  await card.waitFor({ timeout: 10000 });
  if (page.url() !== listUrl) throw new Error(`Back after a reopened recipe left for ${page.url()}`);
}

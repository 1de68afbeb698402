// A new user opens the recipes, reads one, likes it (+1 Kibbit), finds its heart filled in the
// list, and then opens the announcements from the home list.
import { firstCatThenHome } from './chatPage.mjs';
import { kibbitBalance, waitUntil } from './kibbitHelpers.mjs';

export default async function recipes({ page, baseUrl, screenshot }) {
  await firstCatThenHome(page, baseUrl);
  await page.getByRole('tab', { name: 'Recipe' }).click({ timeout: 20000 });

  const card = page.getByRole('button', { name: '#12 Sweet Potato Cookies' });
  await card.waitFor({ timeout: 20000 });
  await page.getByText('World Wide Recipes').waitFor();
  await page.waitForTimeout(800);
  await screenshot('list');

  await card.click();
  await page.getByText('Crunchy outside, soft inside.').waitFor({ timeout: 10000 });
  await page.getByText('Sweet Potato Cookies').first().waitFor();
  await page.waitForTimeout(800);
  await screenshot('detail');

  // Read before the tap, because the reward is checked as a difference: a balance of 3 here must
  // become exactly 4.
  const before = await kibbitBalance(page);
  // The pattern takes "like 5" but not "liked 5", so a recipe that is already liked makes the next
  // step time out. From "like 5" the count becomes 5, and the tap must then give "liked 6".
  const like = page.getByRole('button', { name: /^like \d+$/ });
  const count = Number((await like.getAttribute('aria-label')).replace('like ', ''));
  await like.click();
  await page.getByLabel(`liked ${count + 1}`).waitFor({ timeout: 10000 });
  await waitUntil(async () => (await kibbitBalance(page)) === before + 1, 'the like reward');
  await page.waitForTimeout(300);
  await screenshot('liked');

  await page.getByRole('button', { name: 'Back', exact: true }).click();
  // The list is expected to show the filled heart with the count from before the tap, "liked 5" in
  // that example. Without the exact match, "liked 5" would also be found in "liked 50".
  await page.getByLabel(`liked ${count}`, { exact: true }).waitFor({ timeout: 10000 });

  await page.getByRole('tab', { name: 'Talk' }).click();
  await page.getByRole('button', { name: /^INFO CAT\s/ }).click({ timeout: 20000 });
  await page.waitForURL(/\/info/, { timeout: 10000 });
  // Lookups stay inside this screen, since the home list's row carries the text INFO CAT too.
  const info = page.getByLabel('InfoScreen', { exact: true });
  await info.getByText('Thank you for a lovely year. See you in the next one!').waitFor({ timeout: 10000 });
  await info.getByText('INFO CAT').waitFor();
  await page.waitForTimeout(500);
  await screenshot('announcements');
}

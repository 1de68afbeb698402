// A user who has saved up Kibbits adds a second cat from the home page, pays 300 for it, finds
// it listed, then dresses it in a collar and a pendant that are bought on save.
import { startWithFirstCat } from './chatPage.mjs';
import { editStoredDocuments } from './support/storedDocuments.mjs';

/**
 * Nothing in this scenario earns Kibbits, so they are put into the stored user record of the
 * browser's embedded back end while no page of the app is open.
 */
async function giveKibbits(page, baseUrl, kibbits) {
  const [changed] = await editStoredDocuments(page, baseUrl, [
    { path: '^users/[^/]+$', marker: 'kibbits', set: { kibbits } },
  ]);
  if (changed !== 1) throw new Error(`Expected one user record to hold Kibbits, changed ${changed}`);
}

async function balanceIs(page, amount) {
  await page.getByLabel(`Kibbit ${amount}`, { exact: true }).first().waitFor({ timeout: 10000 });
}

export default async function addCatDressUp({ page, baseUrl, screenshot }) {
  await startWithFirstCat(page, baseUrl);

  await giveKibbits(page, baseUrl, 800);
  await page.goto(`${baseUrl}/home`);
  await page.getByRole('button', { name: /^Leo\s/ }).waitFor({ timeout: 20000 });
  await balanceIs(page, 800);

  await page.getByLabel('Add a cat friend', { exact: true }).first().click();
  await page.getByLabel('add cat', { exact: true }).waitFor({ timeout: 10000 });
  await page.getByRole('button', { name: 'Luna' }).waitFor();
  await page.getByRole('button', { name: 'Simba' }).waitFor();
  await screenshot('add-cat');

  await page.getByRole('button', { name: 'Luna' }).click();
  await page.getByLabel('price 300 / 800', { exact: true }).waitFor({ timeout: 10000 });
  await screenshot('unlock-cat');
  await page.getByRole('button', { name: 'Buy', exact: true }).click();

  // Back on the home page, two screens down, with Luna listed and 300 Kibbits spent.
  await page.getByRole('button', { name: 'Luna' }).waitFor({ timeout: 10000 });
  await page.getByRole('button', { name: /^Leo\s/ }).waitFor();
  await balanceIs(page, 500);
  if (!/\/home/.test(page.url())) throw new Error(`Not back home after buying: ${page.url()}`);
  await screenshot('home-with-luna');

  // The cat's menu leads here in the chat; its address works the same.
  await page.goto(`${baseUrl}/dress-up?catId=1&catName=Luna`);
  await page.getByText("Luna's Dress Up").waitFor({ timeout: 20000 });
  await page.getByTestId('tile-collar-12').click();
  await page.getByTestId('tile-charm-5').click();
  await page.getByLabel('Items purchase required: 350', { exact: true }).waitFor({ timeout: 10000 });
  // A screen reader is told which tile of each kind is chosen.
  for (const [group, name] of [
    ['collar selector', 'collar 12'],
    ['charm selector', 'charm 5'],
  ]) {
    const checked = await page
      .getByRole('radiogroup', { name: group })
      .getByRole('radio', { checked: true })
      .evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('aria-label')));
    if (checked.join() !== name) throw new Error(`${group}: chosen ${JSON.stringify(checked)}, expected ${name}`);
  }
  await screenshot('dress-up');
  await page.getByRole('button', { name: 'Purchase and Save', exact: true }).click();

  // Opened by its address, the page goes home once saved; Luna's row wears the outfit.
  await page.waitForURL(/\/home/, { timeout: 10000 });
  await balanceIs(page, 150);
  const luna = page.getByRole('button', { name: 'Luna' });
  await luna.waitFor();
  await luna.locator('[data-testid="assets/images/dress/collar/collar_12.svg"]').waitFor({ timeout: 10000 });
  await luna.locator('[data-testid="assets/images/dress/charm/charm_5.svg"]').waitFor({ timeout: 10000 });
  await screenshot('home-dressed');
}

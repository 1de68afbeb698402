// The fortune tab: from the hall's entrance to today's card (written by the embedded fortune
// teller), shared as a picture (a download in this browser), back to the entrance; then the
// /fortune page shows the day's card again without asking anew, and its back leads home.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Built from this module's own location, so the picture lands in the screenshots folder beside it
 * whatever directory the run starts from; a later run writes over it.
 */
const shared = join(dirname(fileURLToPath(import.meta.url)), 'screenshots', 'fortune-shared.png');

export const contextOptions = { acceptDownloads: true };

async function waitForCard(page) {
  await page.getByLabel('fortune card', { exact: true }).waitFor({ timeout: 20000 });
}

export default async function fortune({ page, baseUrl, screenshot, consoleLines }) {
  await page.goto(baseUrl);
  await page.getByLabel('OK', { exact: true }).click({ timeout: 20000 });
  await page.waitForURL(/\/chat/, { timeout: 20000 });
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByRole('tab', { name: 'Fortune' }).click({ timeout: 10000 });

  await page.getByText('Fortune Telling Hall', { exact: true }).waitFor({ timeout: 10000 });
  await screenshot('hall');
  await page.getByRole('button', { name: "Today's lucky fortune telling", exact: true }).click();
  await waitForCard(page);
  for (const label of ['Lucky color', 'Lucky item', 'Lucky food', 'Message from a cat friend fortune teller']) {
    await page.getByText(label, { exact: true }).waitFor({ timeout: 5000 });
  }
  await page.waitForTimeout(500);
  await screenshot('card');
  // Matches a whole console line, not a part of one: the same words with anything added would fail
  // here.
  if (!consoleLines.includes('Fortune generation language: English')) throw new Error('No generation in English');

  // The wait starts before the click and is awaited only after it, since a download that began in
  // between would otherwise be missed.
  const download = page.waitForEvent('download', { timeout: 15000 });
  await page.getByRole('button', { name: 'Share...', exact: true }).click();
  const picture = await download;
  const file = picture.suggestedFilename();
  await picture.saveAs(shared);
  // The date needs two-digit months and days: purrlo_fortune_2031.04.09_17.png passes,
  // purrlo_fortune_2031.4.9_17.png does not. The picture is already saved by now, so a wrong name
  // still leaves it to look at.
  if (!/^purrlo_fortune_\d{4}\.\d{2}\.\d{2}_\d+\.png$/.test(file)) throw new Error(`Shared file named ${file}`);
  await page.getByRole('button', { name: 'Share...', exact: true }).waitFor({ timeout: 10000 });

  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByText('Fortune Telling Hall', { exact: true }).waitFor({ timeout: 5000 });

  // Counted before the full page load, which drops whatever the page held in memory. The check
  // below compares counts, so one generation before and one after passes, while a second one
  // logged by the time the card shows fails.
  const generations = consoleLines.filter((l) => l.startsWith('Fortune generation language: ')).length;
  await page.goto(`${baseUrl}/fortune`);
  await waitForCard(page);
  if (consoleLines.filter((l) => l.startsWith('Fortune generation language: ')).length !== generations) {
    throw new Error("The day's fortune was asked for again");
  }
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.waitForURL(/\/home/, { timeout: 10000 });
}

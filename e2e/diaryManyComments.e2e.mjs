// An entry with 50,000 comments, served by a test host: its comments sheet opens, draws only the
// rows on screen, scrolls, and the page answers all along.
import { firstCatThenHome } from './chatPage.mjs';

const COUNT = 50000;

function manyComments() {
  const comments = [];
  for (let i = 1; i <= COUNT; i++) {
    const uuid = `${i.toString(16).padStart(8, '0')}-0000-4000-8000-000000000000`;
    comments.push(`${i},${uuid},Comment number ${i}`);
  }
  return JSON.stringify({ comments });
}

/** The number of comment rows in the page. */
const drawnRows = (page) => page.locator('[aria-label^="comment Comment number "]').count();

export default async function diaryManyComments({ page, baseUrl, screenshot }) {
  const body = manyComments();
  await page.route('**/_diary/*/2026-12-28/comment', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body }),
  );
  await firstCatThenHome(page, baseUrl);
  await page.getByRole('tab', { name: 'diary' }).click({ timeout: 20000 });
  await page.getByText('Dec 28, 2026').waitFor({ timeout: 20000 });
  const button = page.getByRole('button', { name: `comments ${COUNT}`, exact: true });
  await button.waitFor({ timeout: 20000 });

  await button.click();
  await page.getByText(`コメント (${COUNT})`).waitFor({ timeout: 20000 });
  await page.getByText('Comment number 1', { exact: true }).waitFor({ timeout: 20000 });
  const drawn = await drawnRows(page);
  if (drawn === 0 || drawn > 200) throw new Error(`${drawn} comment rows are drawn for ${COUNT} comments`);
  await screenshot('opened');

  // The list scrolls on, drawing later rows in place of the first ones.
  const list = page.getByLabel('comment list', { exact: true });
  const box = await list.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 20; i++) await page.mouse.wheel(0, 600);
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('[aria-label^="comment Comment number "]')].some(
        (row) => Number(row.getAttribute('aria-label').replace('comment Comment number ', '')) > 40,
      ),
    null,
    { timeout: 20000 },
  );
  const later = await drawnRows(page);
  if (later > 200) throw new Error(`${later} comment rows are drawn after scrolling`);
  await screenshot('scrolled');

  // The page still answers: the sheet closes and the calendar opens.
  await page.getByRole('button', { name: 'close', exact: true }).click({ timeout: 10000 });
  await page.getByText(`コメント (${COUNT})`).waitFor({ state: 'detached', timeout: 10000 });
  await page.getByRole('button', { name: 'calendar', exact: true }).click({ timeout: 10000 });
  await page.getByRole('button', { name: /^27\s/ }).waitFor({ timeout: 10000 });
}

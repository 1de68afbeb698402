// A new user opens the diary: the newest entry on its paper, back to the previous entry, a like
// (+1 Kibbit), a comment (the sheet shows it and the user's mark), and the month calendar.
import { firstCatThenHome } from './chatPage.mjs';
import { kibbitBalance, waitUntil } from './kibbitHelpers.mjs';

/**
 * Both texts are only parts of their entries, which is why they are looked up with exact set to
 * false.
 */
const LATEST_TEXT = 'The year is almost over.';
const PREVIOUS_TEXT = 'Quiet day. I watched the clouds';
const COMMENT = 'What a calm day, little one';

export default async function diary({ page, baseUrl, screenshot }) {
  await firstCatThenHome(page, baseUrl);
  await page.getByRole('tab', { name: 'diary' }).click({ timeout: 20000 });

  await page.getByText(LATEST_TEXT, { exact: false }).waitFor({ timeout: 20000 });
  await page.getByText('Dec 28, 2026').waitFor();
  await page.waitForTimeout(800);
  await screenshot('latest');

  await page.getByRole('button', { name: 'previous', exact: true }).click();
  await page.getByText(PREVIOUS_TEXT, { exact: false }).waitFor({ timeout: 10000 });
  await page.getByText('Dec 27, 2026').waitFor();

  // Read before the like, as the base for both rewards: with 10 at the start, the like must bring
  // 11 and the comment 12.
  const before = await kibbitBalance(page);
  // The anchored pattern fits "like 3" but not "liked 4", so this locator stops matching once the
  // like is taken.
  const like = page.getByRole('button', { name: /^like \d+$/ });
  // The count has to be read before the click; "like 3" gives 3, and the button is then expected
  // to read "liked 4".
  const count = Number((await like.getAttribute('aria-label')).replace('like ', ''));
  await like.click();
  await page.getByRole('button', { name: `liked ${count + 1}` }).waitFor({ timeout: 10000 });
  await waitUntil(async () => (await kibbitBalance(page)) === before + 1, 'the like reward');
  await page.waitForTimeout(300);
  await screenshot('liked');

  // The pattern accepts any number, so the scenario does not depend on how many comments the entry
  // has.
  await page.getByRole('button', { name: /^comments \d+$/ }).click();
  await page.getByLabel('Please input your comment...').fill(COMMENT);
  await page.getByRole('button', { name: 'send', exact: true }).click();
  await page.getByText('This diary has already been commented on').waitFor({ timeout: 10000 });
  await page.getByText(COMMENT).waitFor({ timeout: 10000 });
  // Two more than at the start, because the like's reward is already in the balance.
  await waitUntil(async () => (await kibbitBalance(page)) === before + 2, 'the comment reward');
  await page.waitForTimeout(400);
  await screenshot('commented');
  await page.getByRole('button', { name: 'close', exact: true }).click();

  await page.getByRole('button', { name: 'calendar', exact: true }).click();
  await page.getByText('2026年 12月').waitFor({ timeout: 10000 });
  // A day's button name starts with its number followed by white space, so this waits for the cell
  // of the 27th.
  await page.getByRole('button', { name: /^27\s/ }).waitFor({ timeout: 10000 });
  await page.waitForTimeout(400);
  await screenshot('calendar');
  // The anchor keeps the 14th and 24th from matching. Choosing the day leads from the calendar to
  // that day's entry, which the text and date below confirm.
  await page.getByRole('button', { name: /^4\s/ }).click();
  await page.getByText('I found the red ball under the sofa!', { exact: false }).waitFor({ timeout: 10000 });
  await page.getByText('Dec 4, 2026').waitFor();
  await page.waitForTimeout(800);
  await screenshot('chosen-day');
}

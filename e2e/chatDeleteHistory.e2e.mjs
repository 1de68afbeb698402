// After a deletion the whole history stays reachable: in a chat of 60 stored messages one question
// is deleted (its answer goes too), the person leaves for home and comes back, and scrolling up
// pages in every older message down to the very first one.
import { countText, deleteFromList, LIST, openStoredConversation, scrollUntilVisible } from './chatHistory.mjs';
import { CAT_ROW, CHAT, GREETING } from './chatPage.mjs';

const PAIRS = 30;
const BACK = '[aria-label="Back"]';

export default async function chatDeleteHistory({ page, baseUrl, screenshot, consoleLines }) {
  await openStoredConversation(page, baseUrl, consoleLines, PAIRS);
  await page
    .locator(LIST)
    .getByText(`seed answer ${PAIRS - 1}`, { exact: true })
    .waitFor({ timeout: 10000 });

  // A question inside the newest twenty, with the cat's answer to it.
  const doomed = PAIRS - 5;
  await deleteFromList(page, `seed question ${doomed}`);
  await screenshot('1-deleted');

  await page.click(BACK);
  await page.waitForSelector(CAT_ROW, { timeout: 20000 });
  await page.click(CAT_ROW);
  await page.waitForSelector(CHAT, { timeout: 20000 });
  await page.locator(LIST).getByText(GREETING, { exact: true }).waitFor({ timeout: 10000 });
  await screenshot('2-reopened');

  await scrollUntilVisible(page, 'seed question 0', -600, 'Scrolling up after the deletion');
  await page.waitForTimeout(300);
  await screenshot('3-first-message');
  for (const text of ['seed question 0', 'seed answer 0', 'seed question 1']) {
    const count = await countText(page, text);
    if (count !== 1) throw new Error(`"${text}" is shown ${count} times`);
  }
  await scrollUntilVisible(page, `seed question ${doomed + 1}`, 600, 'Scrolling back down');
  for (const text of [`seed question ${doomed}`, `seed answer ${doomed}`]) {
    if ((await countText(page, text)) !== 0) throw new Error(`"${text}" came back after the deletion`);
  }
  for (const text of [`seed answer ${doomed - 1}`, `seed question ${doomed + 1}`]) {
    if ((await countText(page, text)) !== 1) throw new Error(`"${text}" is not shown once`);
  }
}

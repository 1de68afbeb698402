// A long conversation on the embedded back end: 300 earlier messages are stored for the first cat,
// the chat pages them in while scrolling up to the very first one and back down to the newest,
// and one question is deleted together with the cat's answer to it.
import { countText, deleteFromList, LIST, openStoredConversation, scrollUntilVisible } from './chatHistory.mjs';
import { GREETING } from './chatPage.mjs';

const PAIRS = 150;

export default async function chatPaging({ page, baseUrl, screenshot, consoleLines }) {
  await openStoredConversation(page, baseUrl, consoleLines, PAIRS);
  await page
    .locator(LIST)
    .getByText(`seed answer ${PAIRS - 1}`, { exact: true })
    .waitFor({ timeout: 10000 });
  await screenshot('1-newest');

  await scrollUntilVisible(page, 'seed question 0', -600, 'Scrolling up');
  await page.waitForTimeout(300);
  await screenshot('2-oldest');
  for (const text of ['seed question 0', 'seed answer 0', 'seed question 1']) {
    if ((await countText(page, text)) !== 1) throw new Error(`"${text}" is shown ${await countText(page, text)} times`);
  }

  await scrollUntilVisible(page, GREETING, 600, 'Scrolling back down');
  await page.waitForTimeout(300);
  await screenshot('3-back-to-newest');
  for (const n of [PAIRS - 1, PAIRS - 20, PAIRS - 60]) {
    if ((await countText(page, `seed question ${n}`)) > 1) throw new Error(`"seed question ${n}" is shown twice`);
  }

  // Delete the newest question; the cat's answer goes with it.
  await deleteFromList(page, `seed question ${PAIRS - 1}`, (step) =>
    screenshot(step === 'selected' ? '4-selected' : '5-confirm'),
  );
  for (const text of [`seed question ${PAIRS - 1}`, `seed answer ${PAIRS - 1}`]) {
    if ((await countText(page, text)) !== 0) throw new Error(`"${text}" is still shown after the deletion`);
  }
  await page
    .getByText(`seed answer ${PAIRS - 2}`, { exact: true })
    .first()
    .waitFor({ timeout: 5000 });
  await screenshot('6-deleted');
}

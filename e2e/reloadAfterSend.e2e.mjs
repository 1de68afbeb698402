// A reload 300 ms after Send, while the cat is still thinking: after the reload the chat holds
// the message, and then the cat's reply, once each.
import { chooseFirstCat, INPUT, openLeoChat, SEND } from './chatPage.mjs';

const MESSAGE = 'are you there';
const REPLY = 'You said "are you there"? Tell me more, meow!';

/** How often the page's visible text holds `text`, leaving out the chat's out-of-sight announcement. */
async function textCount(page, text) {
  return page.evaluate((wanted) => {
    const count = (node) => (node?.innerText ?? '').split(wanted).length - 1;
    return count(document.body) - count(document.querySelector('[data-testid="chat-announcements"]'));
  }, text);
}

async function waitForText(page, text, label) {
  try {
    await page.waitForFunction((wanted) => document.body.innerText.includes(wanted), text, { timeout: 15000 });
  } catch {
    throw new Error(`${label} did not appear`);
  }
}

export default async function reloadAfterSend({ page, baseUrl, screenshot }) {
  await chooseFirstCat(page, baseUrl);

  await page.fill(INPUT, MESSAGE);
  await page.click(SEND);
  await page.waitForTimeout(300);
  await page.reload();

  await openLeoChat(page);
  await waitForText(page, MESSAGE, 'The message');
  await screenshot('1-message-after-reload');
  await waitForText(page, REPLY, 'The reply');
  // Let a second copy show itself, if the reply were written twice.
  await page.waitForTimeout(2000);
  for (const text of [MESSAGE, REPLY]) {
    // The reply quotes the message, so the message stands twice in the text: once alone, once quoted.
    const count = (await textCount(page, text)) - (text === MESSAGE ? await textCount(page, REPLY) : 0);
    if (count !== 1) throw new Error(`"${text}" is shown ${count} times`);
  }
  await screenshot('2-reply-after-reload');
}

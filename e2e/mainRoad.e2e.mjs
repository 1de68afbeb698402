// The main road on the embedded back end: a fresh browser chooses a cat, the chat opens with its
// greeting, "hello" is sent (pending bubble and typing dots), the reply fades in, and the history
// is still there after leaving the chat and after a reload.
import { expectNoSeriousAxeViolations } from './axe.mjs';
import { CAT_ROW, CHAT, GREETING, INPUT, SEND, textCount } from './chatPage.mjs';
import { lastUid } from './signedInUser.mjs';

const BACK = '[aria-label="Back"]';

/** Watches the page for the pending bubble, the typing dots and a fading message, and remembers each. */
async function watchSending(page) {
  await page.evaluate(() => {
    const seen = { pending: false, typing: false, fading: false };
    window.__mainRoad = seen;
    const check = () => {
      if (document.querySelector('[aria-label="pending message"]')) seen.pending = true;
      if (document.querySelector('[aria-label="typing"]')) seen.typing = true;
      for (const el of document.querySelectorAll('[style*="opacity"]')) {
        if (el.closest('[data-testid="typing-dots"]')) continue;
        const opacity = Number.parseFloat(el.style.opacity);
        if (opacity > 0 && opacity < 1 && el.textContent) seen.fading = true;
      }
    };
    new MutationObserver(check).observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['style'],
    });
    check();
  });
}

const seen = (page) => page.evaluate(() => window.__mainRoad);

async function expectHistory(page, label) {
  await page.waitForSelector(CHAT, { timeout: 20000 });
  await page.getByText(GREETING, { exact: true }).first().waitFor({ timeout: 10000 });
  await page.getByText('hello', { exact: true }).first().waitFor({ timeout: 10000 });
  if ((await textCount(page, 'hello')) !== 1) throw new Error(`${label}: "hello" should be there once`);
}

async function openLeoFromHome(page) {
  await page.waitForSelector(CAT_ROW, { timeout: 20000 });
  await page.click(CAT_ROW);
}

export default async function mainRoad({ page, baseUrl, screenshot, consoleLines }) {
  await page.goto(baseUrl);
  await page.waitForSelector('[aria-label="cat carousel"]', { timeout: 20000 });
  await screenshot('1-select-cat');

  await page.click('[aria-label="OK"]');
  await page.waitForSelector(CHAT, { timeout: 20000 });
  await page.getByText(GREETING, { exact: true }).first().waitFor({ timeout: 10000 });
  await page.waitForSelector(INPUT);
  await screenshot('2-greeting');

  await watchSending(page);
  await page.fill(INPUT, 'hello');
  await page.click(SEND);
  // The embedded cat takes a moment to answer: this picture shows the pending bubble and the dots.
  await screenshot('3-sent');
  await page.waitForFunction(() => window.__mainRoad.pending && window.__mainRoad.typing, null, { timeout: 10000 });
  await page.waitForFunction(() => !document.querySelector('[aria-label="pending message"]'), null, {
    timeout: 20000,
  });
  // The greeting and the reply are the cat's two bubbles, each with its menu.
  await page.waitForFunction(() => document.querySelectorAll('[aria-label="message menu"]').length >= 2, null, {
    timeout: 10000,
  });
  await screenshot('4-reply');
  // The reply is announced, politely, by a live region holding it alone, not the history.
  const said = await page.$eval('[data-testid="chat-announcements"]', (el) => [
    el.getAttribute('aria-live'),
    el.textContent,
  ]);
  if (said[0] !== 'polite' || !said[1].startsWith('Leo: ') || said[1].includes(GREETING))
    throw new Error(`The reply was not announced: ${JSON.stringify(said)}`);
  const watched = await seen(page);
  if (!watched.fading) throw new Error('The reply did not fade in');
  if ((await page.inputValue(INPUT)) !== '') throw new Error('The input was not cleared after the send');
  await page.waitForTimeout(900);
  await expectNoSeriousAxeViolations(page, 'the chat');
  await screenshot('5-reply-shown');

  await page.click(BACK);
  await page.waitForSelector(CAT_ROW, { timeout: 20000 });
  await screenshot('6-home');
  await openLeoFromHome(page);
  await expectHistory(page, 'after coming back');
  await screenshot('7-back-again');

  const uidBefore = lastUid(consoleLines);
  if (!uidBefore) throw new Error('No signed-in user was logged');
  const linesBeforeReload = consoleLines.length;
  await page.reload();
  await page.waitForSelector(CAT_ROW, { timeout: 20000 });
  if (lastUid(consoleLines.slice(linesBeforeReload)) !== uidBefore)
    throw new Error('The reload signed in another user');
  await screenshot('8-home-after-reload');
  await openLeoFromHome(page);
  await expectHistory(page, 'after the reload');
  await screenshot('9-after-reload');
}

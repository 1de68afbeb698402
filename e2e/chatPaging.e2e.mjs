// A long conversation on the embedded back end: 300 earlier messages are stored for the first cat,
// the chat pages them in while scrolling up to the very first one and back down to the newest,
// and one question is deleted together with the cat's answer to it.
import { CAT_ROW, CHAT, GREETING } from './chatPage.mjs';
import { lastUid } from './signedInUser.mjs';

const LIST = '[data-testid="chat-message-list"]';
const PAIRS = 150;

/** Stores the conversation the way the embedded back end keeps its documents, before a reload reads them. */
async function storeConversation(page, uid) {
  await page.evaluate(
    async ({ uid, pairs }) => {
      const db = await new Promise((resolve, reject) => {
        const request = indexedDB.open('purrlo-documents');
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      const tx = db.transaction('documents', 'readwrite');
      const store = tx.objectStore('documents');
      const start = Date.now() - pairs * 2 * 10 * 60 * 1000;
      for (let i = 0; i < pairs * 2; i++) {
        const ms = start + i * 10 * 60 * 1000;
        const n = Math.floor(i / 2);
        const doc = {
          role: i % 2 === 0 ? 1 : 0,
          message: i % 2 === 0 ? `seed question ${n}` : `seed answer ${n}`,
          image: null,
          datetime: { $t: [Math.floor(ms / 1000), (ms % 1000) * 1e6] },
          version: 2,
        };
        store.put(JSON.stringify({ v: 1, d: doc }), `users/${uid}/cats/0/chat/seed${String(i).padStart(3, '0')}`);
      }
      await new Promise((resolve, reject) => {
        tx.oncomplete = resolve;
        tx.onerror = () => reject(tx.error);
      });
    },
    { uid, pairs: PAIRS },
  );
}

/** Whether a row with exactly this text is on screen inside the list. */
async function inView(page, text) {
  return page.evaluate((wanted) => {
    const list = document.querySelector('[data-testid="chat-message-list"]');
    const box = list.getBoundingClientRect();
    const walker = document.createTreeWalker(list, NodeFilter.SHOW_TEXT);
    while (walker.nextNode()) {
      if (walker.currentNode.textContent !== wanted) continue;
      const rect = walker.currentNode.parentElement.getBoundingClientRect();
      if (rect.bottom > box.top && rect.top < box.bottom && rect.height > 0) return true;
    }
    return false;
  }, text);
}

async function countText(page, text) {
  return page.evaluate((wanted) => {
    let count = 0;
    const list = document.querySelector('[data-testid="chat-message-list"]');
    const walker = document.createTreeWalker(list, NodeFilter.SHOW_TEXT);
    while (walker.nextNode()) if (walker.currentNode.textContent === wanted) count++;
    return count;
  }, text);
}

/** Turns the wheel over the list until `text` is on screen. */
async function scrollUntilVisible(page, text, deltaY, label) {
  const box = await page.locator(LIST).boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 200; i++) {
    if (await inView(page, text)) return;
    await page.mouse.wheel(0, deltaY);
    await page.waitForTimeout(120);
  }
  throw new Error(`${label}: "${text}" never came into view`);
}

export default async function chatPaging({ page, baseUrl, screenshot, consoleLines }) {
  await page.goto(baseUrl);
  await page.getByLabel('OK', { exact: true }).click({ timeout: 20000 });
  await page.waitForSelector(CHAT, { timeout: 20000 });
  await page.getByText(GREETING, { exact: true }).first().waitFor({ timeout: 10000 });
  const uid = lastUid(consoleLines);
  if (!uid) throw new Error('No signed-in user was logged');

  await storeConversation(page, uid);
  await page.goto(`${baseUrl}/home`);
  await page.waitForSelector(CAT_ROW, { timeout: 20000 });
  await page.click(CAT_ROW);
  await page.waitForSelector(CHAT, { timeout: 20000 });
  await page.locator(LIST).getByText(GREETING, { exact: true }).waitFor({ timeout: 10000 });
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
  await page.click('[aria-label="cat menu"]');
  await page.getByRole('button', { name: 'Message Management', exact: true }).click({ timeout: 10000 });
  await page.getByText('0 selected', { exact: true }).waitFor({ timeout: 10000 });

  await page
    .locator(LIST)
    .getByText(`seed question ${PAIRS - 1}`, { exact: true })
    .click();
  await page.getByText('1 selected', { exact: true }).waitFor({ timeout: 5000 });
  await screenshot('4-selected');
  await page.getByRole('button', { name: 'Delete message', exact: true }).click();
  await page.getByText('This action cannot be undone.', { exact: false }).waitFor({ timeout: 5000 });
  await page.waitForTimeout(400); // the dialog fades in
  await screenshot('5-confirm');
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  await page.getByText('Selected messages deleted', { exact: true }).waitFor({ timeout: 10000 });
  await page.waitForTimeout(400); // the dialog fades out
  for (const text of [`seed question ${PAIRS - 1}`, `seed answer ${PAIRS - 1}`]) {
    if ((await countText(page, text)) !== 0) throw new Error(`"${text}" is still shown after the deletion`);
  }
  await page
    .getByText(`seed answer ${PAIRS - 2}`, { exact: true })
    .first()
    .waitFor({ timeout: 5000 });
  await screenshot('6-deleted');
}

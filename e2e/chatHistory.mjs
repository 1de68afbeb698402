// What the scenarios of long conversations share: a stored conversation, and reading and scrolling the list.
import { CAT_ROW, CHAT, GREETING } from './chatPage.mjs';
import { lastUid } from './signedInUser.mjs';

export const LIST = '[data-testid="chat-message-list"]';

/** Stores the conversation the way the embedded back end keeps its documents, before a reload reads them. */
export async function storeConversation(page, uid, pairs) {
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
    { uid, pairs },
  );
}

/** Whether a row with exactly this text is on screen inside the list. */
export async function inView(page, text) {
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

export async function countText(page, text) {
  return page.evaluate((wanted) => {
    let count = 0;
    const list = document.querySelector('[data-testid="chat-message-list"]');
    const walker = document.createTreeWalker(list, NodeFilter.SHOW_TEXT);
    while (walker.nextNode()) if (walker.currentNode.textContent === wanted) count++;
    return count;
  }, text);
}

/** Turns the wheel over the list until `text` is on screen. */
export async function scrollUntilVisible(page, text, deltaY, label) {
  const box = await page.locator(LIST).boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 200; i++) {
    if (await inView(page, text)) return;
    await page.mouse.wheel(0, deltaY);
    await page.waitForTimeout(120);
  }
  throw new Error(`${label}: "${text}" never came into view`);
}

/**
 * In the open chat, deletes the message that reads `text` through the cat menu's message
 * management; `shot` is told 'selected' and 'confirm' on the way.
 */
export async function deleteFromList(page, text, shot = async () => {}) {
  await page.click('[aria-label="cat menu"]');
  await page.getByRole('button', { name: 'Message Management', exact: true }).click({ timeout: 10000 });
  await page.getByText('0 selected', { exact: true }).waitFor({ timeout: 10000 });
  await page.locator(LIST).getByText(text, { exact: true }).click();
  await page.getByText('1 selected', { exact: true }).waitFor({ timeout: 5000 });
  await shot('selected');
  await page.getByRole('button', { name: 'Delete message', exact: true }).click();
  await page.getByText('This action cannot be undone.', { exact: false }).waitFor({ timeout: 5000 });
  await page.waitForTimeout(400); // the dialog fades in
  await shot('confirm');
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  await page.getByText('Selected messages deleted', { exact: true }).waitFor({ timeout: 10000 });
  await page.waitForTimeout(400); // the dialog fades out
}

/**
 * A fresh browser takes the first cat; then `pairs` questions with the cat's answers, dated before
 * its greeting, are stored, and the chat is opened from home on them.
 */
export async function openStoredConversation(page, baseUrl, consoleLines, pairs) {
  await page.goto(baseUrl);
  await page.getByLabel('OK', { exact: true }).click({ timeout: 20000 });
  await page.waitForSelector(CHAT, { timeout: 20000 });
  await page.getByText(GREETING, { exact: true }).first().waitFor({ timeout: 10000 });
  const uid = lastUid(consoleLines);
  if (!uid) throw new Error('No signed-in user was logged');

  await storeConversation(page, uid, pairs);
  await page.goto(`${baseUrl}/home`);
  await page.waitForSelector(CAT_ROW, { timeout: 20000 });
  await page.click(CAT_ROW);
  await page.waitForSelector(CHAT, { timeout: 20000 });
  await page.locator(LIST).getByText(GREETING, { exact: true }).waitFor({ timeout: 10000 });
}

// What the chat scenarios share: the chat's controls and the first steps of a fresh browser.
export const INPUT = 'textarea[placeholder="Please write something"]';
export const SEND = '[aria-label="Send"]';
export const CHAT = '[aria-label="chat"]';
export const CAT_ROW = '[role="button"][aria-label="Leo"]';

/** How many text nodes of the page read exactly `text`. */
export async function textCount(page, text) {
  return page.evaluate((wanted) => {
    let count = 0;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    while (walker.nextNode()) if (walker.currentNode.textContent === wanted) count++;
    return count;
  }, text);
}

/** A fresh browser chooses the first cat and waits for its chat. */
export async function chooseFirstCat(page, baseUrl) {
  await page.goto(baseUrl);
  await page.waitForSelector('[aria-label="cat carousel"]', { timeout: 20000 });
  await page.click('[aria-label="OK"]');
  await page.waitForSelector(CHAT, { timeout: 20000 });
  await page.waitForSelector(INPUT);
}

/** From the home screen, opens Leo's chat. */
export async function openLeoChat(page) {
  await page.waitForSelector(CAT_ROW, { timeout: 20000 });
  await page.click(CAT_ROW);
  await page.waitForSelector(CHAT, { timeout: 20000 });
  await page.waitForSelector(INPUT);
}

// What the chat scenarios share: the chat's controls and the first steps of a fresh browser.
export const INPUT = 'textarea[placeholder="Please write something"]';
export const SEND = '[aria-label="Send"]';
export const CHAT = '[aria-label="chat"]';
export const CAT_ROW = 'role=button[name=/^Leo\\s/]';
/** The first cat's greeting that opens a new chat. */
export const GREETING = 'Konya nya chiwa! I want to hear your story nya';

/**
 * Starts a browser context past the chat's question about notifications, as if answered yes in
 * the app and on the device (a question the device was never asked comes back).
 */
export function answerNotificationsQuestion(context) {
  return context.addInitScript(() => {
    const key = 'purrlo.prefs.app_notifications_enabled';
    if (localStorage.getItem(key) === null) localStorage.setItem(key, JSON.stringify({ t: 'bool', v: true }));
    const device = 'purrlo.device.messaging';
    if (localStorage.getItem(device) === null) {
      localStorage.setItem(device, JSON.stringify({ token: null, status: 'authorized' }));
    }
  });
}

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

/**
 * A fresh browser takes the first cat, waits for its greeting, and gives the store time to write
 * the new account away before the page goes.
 */
export async function startWithFirstCat(page, baseUrl) {
  await page.goto(baseUrl);
  await page.getByLabel('OK', { exact: true }).click({ timeout: 20000 });
  await page.waitForURL(/\/chat/, { timeout: 20000 });
  await page.getByText(GREETING).first().waitFor({ timeout: 10000 });
  await page.waitForTimeout(500);
}

/** A fresh browser takes the first cat and goes on to the home page without waiting for the greeting. */
export async function firstCatThenHome(page, baseUrl) {
  await page.goto(baseUrl);
  await page.getByLabel('OK', { exact: true }).click({ timeout: 20000 });
  await page.waitForURL(/\/chat/, { timeout: 20000 }).catch(() => {});
  await page.goto(`${baseUrl}/home`);
}

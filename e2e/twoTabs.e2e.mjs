// Two tabs of one browser are two clients of one back end: both are signed in as the same
// person, each shows the other's message live, and after a reload every message is there once.
const INPUT = 'textarea[placeholder="Please write something"]';
const SEND = '[aria-label="Send"]';
const CHAT = '[aria-label="chat"]';
const CAT_ROW = '[role="button"][aria-label="Leo"]';
const FROM_ONE = 'hello from the first tab';
const FROM_TWO = 'hello from the second tab';

async function textCount(page, text) {
  return page.evaluate((wanted) => {
    let count = 0;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    while (walker.nextNode()) if (walker.currentNode.textContent === wanted) count++;
    return count;
  }, text);
}

async function waitForText(page, text, label) {
  try {
    await page.getByText(text, { exact: true }).first().waitFor({ timeout: 15000 });
  } catch {
    throw new Error(`${label}: "${text}" did not appear`);
  }
}

async function send(page, text) {
  await page.fill(INPUT, text);
  await page.click(SEND);
  await page.waitForFunction(() => !document.querySelector('[aria-label="pending message"]'), null, {
    timeout: 20000,
  });
}

async function openChat(page) {
  await page.waitForSelector(CAT_ROW, { timeout: 20000 });
  await page.click(CAT_ROW);
  await page.waitForSelector(CHAT, { timeout: 20000 });
  await page.waitForSelector(INPUT);
}

export default async function twoTabs({ page, context, baseUrl, screenshot, pageErrors }) {
  await page.goto(baseUrl);
  await page.waitForSelector('[aria-label="cat carousel"]', { timeout: 20000 });
  await page.click('[aria-label="OK"]');
  await page.waitForSelector(CHAT, { timeout: 20000 });
  await page.waitForSelector(INPUT);

  // The second tab finds the first tab's sign-in and cat: it opens on the home screen.
  const second = await context.newPage();
  second.on('pageerror', (e) => pageErrors.push(e));
  await second.goto(baseUrl);
  await openChat(second);
  await screenshot('1-first-tab');

  await send(page, FROM_ONE);
  await waitForText(second, FROM_ONE, 'the second tab');
  await second.screenshot({
    path: new URL('./screenshots/twoTabs-2-second-tab-sees-first.png', import.meta.url).pathname,
  });

  await send(second, FROM_TWO);
  await waitForText(page, FROM_TWO, 'the first tab');
  await screenshot('3-first-tab-sees-second');

  for (const [tab, label] of [
    [page, 'the first tab'],
    [second, 'the second tab'],
  ]) {
    await tab.reload();
    await openChat(tab);
    for (const text of [FROM_ONE, FROM_TWO]) {
      await waitForText(tab, text, `${label} after a reload`);
      const count = await textCount(tab, text);
      if (count !== 1) throw new Error(`${label} after a reload shows "${text}" ${count} times`);
    }
  }
  await screenshot('4-after-reload');
  await second.close();
}

// Two tabs of one browser are two clients of one back end: both are signed in as the same
// person, each shows the other's message live, and after a reload every message is there once.
import { chooseFirstCat, INPUT, openLeoChat as openChat, SEND, textCount } from './chatPage.mjs';

const FROM_ONE = 'hello from the first tab';
const FROM_TWO = 'hello from the second tab';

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

export default async function twoTabs({ page, context, baseUrl, screenshot, pageErrors }) {
  await chooseFirstCat(page, baseUrl);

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

// A new user chooses the first cat, comes back to the home page, finds the cat listed with its
// latest message, and switches through the five pages of the bottom bar.
import { expectNoSeriousAxeViolations } from './axe.mjs';
import { GREETING } from './chatPage.mjs';

const TABS = [
  ['Living', 'LivingScreen'],
  ['diary', 'DiaryScreen'],
  ['Recipe', 'RecipeScreen'],
  ['Fortune', 'FortuneScreen'],
];

async function chooseFirstCat(page) {
  await page.getByLabel('OK', { exact: true }).click({ timeout: 20000 });
}

/** Leaves the chat by its back control when it has one, else by the address. */
async function backToHome(page, baseUrl) {
  const back = page.getByRole('button', { name: /^(back|戻る)$/i });
  try {
    await back.first().click({ timeout: 3000 });
  } catch {
    await page.goto(`${baseUrl}/home`);
  }
}

/** The browser tab names the page shown. */
async function expectTitle(page, title) {
  try {
    await page.waitForFunction((wanted) => document.title === wanted, title, { timeout: 5000 });
  } catch {
    throw new Error(`The page title is "${await page.title()}", not "${title}"`);
  }
}

async function expectSelected(page, name) {
  const tab = page.getByRole('tab', { name });
  await tab.waitFor({ timeout: 10000 });
  const deadline = Date.now() + 5000;
  while ((await tab.getAttribute('aria-selected')) !== 'true') {
    if (Date.now() > deadline) throw new Error(`The tab ${name} is not shown as selected`);
    await page.waitForTimeout(50);
  }
}

export default async function home({ page, baseUrl, screenshot }) {
  await page.goto(baseUrl);
  await chooseFirstCat(page);
  await page.waitForURL(/\/chat/, { timeout: 20000 }).catch(() => {});
  await backToHome(page, baseUrl);

  const row = page.getByRole('button', { name: /^Leo\s/ });
  await row.waitFor({ timeout: 20000 });
  await page.getByText(GREETING).first().waitFor({ timeout: 10000 });
  const rowText = await row.innerText();
  if (!rowText.includes(GREETING)) throw new Error(`Leo's row does not show the latest message: ${rowText}`);
  await expectSelected(page, 'Talk');
  await expectTitle(page, 'Talk - Purrlo');
  await expectNoSeriousAxeViolations(page, 'the home page');
  await screenshot('talk');

  for (const [tab, pageName] of TABS) {
    await page.getByRole('tab', { name: tab }).click();
    await expectSelected(page, tab);
    await page.getByLabel(pageName, { exact: true }).waitFor({ timeout: 10000 });
    await expectTitle(page, `${tab} - Purrlo`);
    await expectNoSeriousAxeViolations(page, `the ${tab} page`);
    if ((await page.getByRole('button', { name: /^Leo\s/ }).count()) !== 0) {
      throw new Error(`The talk page is still there on ${tab}`);
    }
    await screenshot(tab.toLowerCase());
  }

  await page.getByRole('tab', { name: 'Talk' }).click();
  await expectSelected(page, 'Talk');
  await row.waitFor({ timeout: 10000 });
  await screenshot('talk-again');
}

// The cat's sheets on the embedded back end: the menu renames the cat, and the memory sheet shows
// the name the cat learnt, takes a correction and still holds it when opened again.
const CHAT = '[aria-label="chat"]';
const INPUT = 'textarea[placeholder="Please write something"]';
const MENU = '[aria-label="cat menu"]';
const MENU_SHEET = '[aria-label="cat menu sheet"]';
const MEMORY = '[aria-label="memory"]';
const MEMORY_SHEET = '[aria-label="memory sheet"]';

async function title(page) {
  return page.locator('[role="heading"]').first().innerText();
}

async function waitForTitle(page, wanted) {
  const deadline = Date.now() + 10000;
  while ((await title(page)) !== wanted) {
    if (Date.now() > deadline) throw new Error(`The chat title is "${await title(page)}", not "${wanted}"`);
    await page.waitForTimeout(50);
  }
}

export default async function catSheets({ page, baseUrl, screenshot }) {
  await page.goto(baseUrl);
  await page.getByLabel('OK', { exact: true }).click({ timeout: 20000 });
  await page.waitForSelector(CHAT, { timeout: 20000 });
  await page.waitForSelector(MENU, { timeout: 10000 });

  await page.click(MENU);
  await page.waitForSelector(MENU_SHEET, { timeout: 10000 });
  await page.getByText('A food hunter who travels the world').waitFor();
  await page.waitForTimeout(600); // the sheet slides in
  await screenshot('1-menu');

  await page.getByRole('button', { name: 'Rename', exact: true }).click();
  const nameField = page.getByLabel('Name', { exact: true });
  await nameField.waitFor({ timeout: 10000 });
  if (await page.locator(MENU_SHEET).count()) throw new Error('The menu stayed open under the rename sheet');
  await nameField.fill('  Tama  ');
  await page.waitForTimeout(600); // the sheet slides in
  await screenshot('2-rename');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await nameField.waitFor({ state: 'detached', timeout: 10000 });
  await waitForTitle(page, 'Tama');
  await screenshot('3-renamed');

  // The embedded cat remembers a name it is told; the memory button then appears.
  await page.fill(INPUT, 'my name is Mika');
  await page.click('[aria-label="Send"]');
  await page.waitForSelector(MEMORY, { timeout: 20000 });
  await page.click(MEMORY);
  await page.waitForSelector(MEMORY_SHEET, { timeout: 10000 });
  const memoryName = page.locator(MEMORY_SHEET).getByLabel('Name', { exact: true });
  await memoryName.waitFor();
  if ((await memoryName.inputValue()) !== 'Mika')
    throw new Error(`The memory shows "${await memoryName.inputValue()}"`);
  await page.waitForTimeout(600); // the sheet slides in
  await screenshot('4-memory');

  await memoryName.fill('Mikan');
  // Leaving the field saves it.
  await page.locator(MEMORY_SHEET).getByRole('heading').click();
  await page.waitForTimeout(300);
  await screenshot('5-memory-edited');
  await page.getByLabel('dismiss').first().click();
  await page.waitForSelector(MEMORY_SHEET, { state: 'detached', timeout: 10000 });

  await page.click(MEMORY);
  await page.waitForSelector(MEMORY_SHEET, { timeout: 10000 });
  const reopened = page.locator(MEMORY_SHEET).getByLabel('Name', { exact: true });
  await reopened.waitFor();
  if ((await reopened.inputValue()) !== 'Mikan')
    throw new Error(`After the edit the memory shows "${await reopened.inputValue()}"`);
  await screenshot('6-memory-reopened');
}

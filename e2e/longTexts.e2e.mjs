// German and Russian on a phone-sized window, where words run long: the notification dialogs'
// titles keep to their one line in full, and so do the Russian fortune card's texts and its
// share button.
export const timeoutMs = 180000;

const VIEWPORT = { width: 375, height: 667 };
const LANGUAGES = {
  de: {
    decide: 'Bestätigen',
    next: 'Erlauben',
    back: 'Zurück',
    close: 'Schließen',
    settings: 'Benachrichtigungen',
    fortune: 'Orakel',
    todayFortune: 'Dein Glücksorakel für heute',
  },
  ru: {
    decide: 'Подтвердить',
    next: 'Разрешить',
    back: 'Назад',
    close: 'Закрыть',
    settings: 'Уведомления',
    fortune: 'Гадание',
    todayFortune: 'Гадание на удачу на сегодня',
  },
};

/** The texts on screen that the page cuts with an ellipsis. */
function cutTexts() {
  return [...document.querySelectorAll('div, span')]
    .filter((element) => element.getClientRects().length > 0)
    .filter((element) => getComputedStyle(element).textOverflow === 'ellipsis')
    .filter((element) => element.scrollWidth > element.clientWidth + 1)
    .map((element) => element.textContent);
}

async function expectNothingCut(page, where, failures) {
  // Dialogs grow into place.
  await page.waitForTimeout(500);
  await page.evaluate(() => document.fonts.ready);
  const cut = await page.evaluate(cutTexts);
  if (cut.length > 0) failures.push(`${where}: ${cut.map((text) => `"${text}"`).join(', ')}`);
}

export default async function longTexts({ context, baseUrl, screenshot }) {
  const failures = [];
  for (const [lang, texts] of Object.entries(LANGUAGES)) {
    const languageContext = await context.browser().newContext({ locale: lang, viewport: VIEWPORT });
    const page = await languageContext.newPage();
    await page.goto(baseUrl);
    await page.getByLabel(texts.decide, { exact: true }).click({ timeout: 20000 });
    await page.waitForURL(/\/chat/, { timeout: 20000 });

    const allow = page.getByRole('button', { name: texts.next, exact: true });
    await allow.waitFor({ timeout: 10000 });
    await expectNothingCut(page, `${lang} permission dialog`, failures);
    await page.screenshot({ path: `e2e/screenshots/longTexts-${lang}-permission.png` });
    await allow.click();
    await page.getByTestId('local-permission-prompt').waitFor({ timeout: 5000 });
    await page.getByTestId('local-permission-prompt').getByRole('button').last().click();

    await page.getByRole('button', { name: texts.back, exact: true }).click();
    await page.getByRole('button', { name: 'menu', exact: true }).click({ timeout: 10000 });
    await page.getByRole('menuitem', { name: texts.settings, exact: true }).click();
    await page.getByRole('switch').waitFor({ timeout: 5000 });
    await expectNothingCut(page, `${lang} notification settings`, failures);
    await page.screenshot({ path: `e2e/screenshots/longTexts-${lang}-settings.png` });
    await page.getByRole('button', { name: texts.close, exact: true }).click();

    await page.getByRole('tab', { name: texts.fortune, exact: true }).click({ timeout: 10000 });
    await page.getByRole('button', { name: texts.todayFortune, exact: true }).click({ timeout: 10000 });
    await page.getByLabel('fortune card', { exact: true }).waitFor({ timeout: 20000 });
    await page.waitForTimeout(500);
    await expectNothingCut(page, `${lang} fortune card`, failures);
    await page.screenshot({ path: `e2e/screenshots/longTexts-${lang}-fortune.png` });
    await languageContext.close();
  }
  await screenshot('done');
  if (failures.length > 0) throw new Error(`Texts cut short:\n  ${failures.join('\n  ')}`);
}

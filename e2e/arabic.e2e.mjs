// A browser set to Arabic on a phone-sized window: the page says it is Arabic and reads right to
// left, the cat selection shows its cat and turns to the next one from the left arrow, which
// points left, and back; its texts (the notification question's among them) read and align right
// to left, the
// device's own question is in Arabic, the chat's back control sits on the right, the bottom bar starts on the right, the home
// menu opens on its button's side, and the cat answers in Arabic; all of it again after a reload.
export const contextOptions = { locale: 'ar-EG', viewport: { width: 375, height: 667 } };
export const asksAboutNotifications = true;

const INPUT = 'textarea[placeholder="اكتب شيئًا من فضلك"]';

async function expectArabicPage(page) {
  const { lang, dir } = await page.evaluate(() => ({
    lang: document.documentElement.lang,
    dir: document.documentElement.dir,
  }));
  if (lang !== 'ar' || dir !== 'rtl') throw new Error(`The page reads lang="${lang}" dir="${dir}"`);
}

/** The texts on screen that begin in Arabic but are laid out left to right or aligned left. */
function leftToRightArabic() {
  return [...document.querySelectorAll('div[dir]')]
    .filter((element) => element.children.length === 0 && element.getClientRects().length > 0)
    .filter((element) => /^[^A-Za-z\u0600-\u06FF]*[\u0600-\u06FF]/.test(element.textContent))
    .filter((element) => {
      const style = getComputedStyle(element);
      return style.direction !== 'rtl' || style.textAlign === 'left';
    })
    .map((element) => element.textContent);
}

async function expectArabicTextsRightToLeft(page, where) {
  const wrong = await page.evaluate(leftToRightArabic);
  if (wrong.length > 0) throw new Error(`${where}: laid out left to right: ${wrong.join(' | ')}`);
}

async function expectBackOnTheRight(page) {
  const back = page.getByRole('button', { name: 'رجوع', exact: true });
  await back.waitFor({ timeout: 20000 });
  const box = await back.boundingBox();
  if (!box || box.x + box.width / 2 < 375 / 2) throw new Error(`The back control is on the left (x ${box?.x})`);
}

/** The name of the cat the selection shows, once its picture stands inside the carousel. */
async function shownCatInCarousel(page, where) {
  const carousel = page.getByTestId('cat-carousel');
  await carousel.waitFor({ timeout: 20000 });
  for (let tries = 0; ; tries++) {
    const inside = await carousel.evaluate((element) => {
      const frame = element.getBoundingClientRect();
      return [...element.querySelectorAll('[data-testid^="assets/images/cat"]')].some((picture) => {
        const box = picture.getBoundingClientRect();
        const middle = box.left + box.width / 2;
        return box.width > 0 && middle > frame.left && middle < frame.right;
      });
    });
    if (inside) return carousel.getAttribute('aria-valuetext');
    if (tries === 20) throw new Error(`${where}: no cat picture inside the carousel`);
    await page.waitForTimeout(100);
  }
}

export default async function arabic({ page, baseUrl, screenshot }) {
  await page.goto(baseUrl);
  const first = await shownCatInCarousel(page, 'the cat selection');
  const next = page.getByRole('button', { name: 'next cat', exact: true });
  const nextBox = await next.boundingBox();
  if (!nextBox || nextBox.x + nextBox.width / 2 > 375 / 2) throw new Error('The next-cat arrow is not on the left');
  // The arrow points away from the pages, to the left: its picture is mirrored.
  const mirrored = await next.evaluate((button) =>
    [...button.querySelectorAll('*')].some((e) => getComputedStyle(e).transform.startsWith('matrix(-1')),
  );
  if (!mirrored) throw new Error('The next-cat arrow points right');
  await next.click();
  await page.waitForTimeout(500);
  const second = await shownCatInCarousel(page, 'the next cat');
  if (second === first) throw new Error(`The carousel stayed at ${first}`);
  await screenshot('select');
  await page.getByRole('button', { name: 'previous cat', exact: true }).click();
  await page.waitForTimeout(500);
  if ((await shownCatInCarousel(page, 'back to the first cat')) !== first)
    throw new Error('The carousel did not come back');
  await page.getByLabel('موافق', { exact: true }).click({ timeout: 20000 });
  await page.waitForURL(/\/chat/, { timeout: 20000 });
  await expectArabicPage(page);
  await expectBackOnTheRight(page);

  await page.getByText('السماح بالإشعارات', { exact: true }).waitFor({ timeout: 10000 });
  await page.waitForTimeout(300);
  await expectArabicTextsRightToLeft(page, 'the notification question');
  await screenshot('asked');
  await page.getByRole('button', { name: 'سماح', exact: true }).click();
  const device = page.getByTestId('local-permission-prompt');
  await device.getByText('هل تريد السماح لـ Purrlo بإرسال إشعارات إليك؟', { exact: true }).waitFor({ timeout: 5000 });
  await expectArabicTextsRightToLeft(page, "the device's question");
  await device.getByRole('button', { name: 'سماح', exact: true }).click();
  await page.getByText('السماح بالإشعارات', { exact: true }).waitFor({ state: 'hidden', timeout: 5000 });
  await expectArabicTextsRightToLeft(page, 'the chat');

  await page.fill(INPUT, 'كيف حالك؟');
  await page.getByLabel('إرسال', { exact: true }).click();
  await page.getByText('«كيف حالك»؟ همم، دعني أفكّر… أظن أن الجواب نعم، مياو!', { exact: true }).waitFor({ timeout: 20000 });
  await screenshot('chat');

  await page.reload();
  await page.getByRole('tab', { name: 'الدردشة', exact: true }).waitFor({ timeout: 20000 });
  await expectArabicPage(page);
  const tabs = await page
    .locator('[role="tab"]:visible')
    .evaluateAll((all) => all.map((tab) => tab.getBoundingClientRect().x));
  if (!(tabs.length === 5 && tabs.every((x, i) => i === 0 || x < tabs[i - 1]))) {
    throw new Error(`The bottom bar is not mirrored: ${tabs.join(', ')}`);
  }
  await screenshot('home');
  // The home menu opens on the side of its button, which a right-to-left page puts on the left.
  const menuButton = await page.getByRole('button', { name: 'menu', exact: true }).boundingBox();
  if (!menuButton || menuButton.x > 375 / 2) throw new Error(`The menu button is on the right (x ${menuButton?.x})`);
  await page.getByRole('button', { name: 'menu', exact: true }).click();
  const entry = await page.getByRole('menuitem').first().boundingBox();
  if (!entry || entry.x > 375 / 2) throw new Error(`The menu opens on the right (x ${entry?.x})`);
  await screenshot('menu');
  await page.keyboard.press('Escape');
  await page.getByRole('menuitem').first().waitFor({ state: 'hidden', timeout: 5000 });
  await page.getByRole('button', { name: /^Leo\s/ }).click();
  await expectBackOnTheRight(page);
}

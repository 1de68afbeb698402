// A fresh browser meets the three cats on the first-cat selection screen and swipes through them.
import { expectNoSeriousAxeViolations } from './axe.mjs';
const carousel = '[aria-label="cat carousel"]';

async function shownCat(page) {
  return page.$eval(carousel, (el) => el.getAttribute('aria-valuetext'));
}

/**
 * The callback runs in the browser and can't see this module's constants, so the selector and the
 * name go in as an argument. While the carousel is absent, the optional chaining yields undefined
 * and the wait goes on.
 */
async function waitForCat(page, name) {
  await page.waitForFunction(
    ([selector, expected]) => document.querySelector(selector)?.getAttribute('aria-valuetext') === expected,
    [carousel, name],
    { timeout: 5000 },
  );
}

/**
 * Drags at mid-height across 70% of the carousel's width. For a box 400 wide at x = 0, a left
 * swipe runs from 320 to 40.
 */
async function swipe(page, direction) {
  const box = await (await page.$(carousel)).boundingBox();
  const y = box.y + box.height / 2;
  const [from, to] =
    direction === 'left'
      ? [box.x + box.width * 0.8, box.x + box.width * 0.1]
      : [box.x + box.width * 0.1, box.x + box.width * 0.8];
  await page.mouse.move(from, y);
  await page.mouse.down();
  // Eight even moves, 35 px each in that example, give the page a drag to follow instead of one
  // jump; the last lands exactly on the end point.
  for (let i = 1; i <= 8; i++) await page.mouse.move(from + ((to - from) * i) / 8, y);
  await page.mouse.up();
}

export default async function selectCat({ page, baseUrl, screenshot }) {
  await page.goto(baseUrl);
  await page.waitForSelector(carousel, { timeout: 20000 });
  await waitForCat(page, 'Leo');
  // Looks for presence in the document, not visibility, as only one cat is shown at a time.
  for (const name of ['Leo', 'Luna', 'Simba']) {
    if ((await page.$$(`[aria-label="${name}"]`)).length === 0) throw new Error(`No page for ${name}`);
  }
  await page.waitForSelector('[aria-label="OK"]');
  await page.waitForSelector('[aria-label="Sign in and restore your data"]');
  await expectNoSeriousAxeViolations(page, 'the cat selection');
  await screenshot('leo');

  await swipe(page, 'left');
  await waitForCat(page, 'Luna');
  await screenshot('luna');

  await swipe(page, 'left');
  await waitForCat(page, 'Simba');
  await screenshot('simba');

  // Past the last cat the carousel comes round to the first again.
  await page.click('[aria-label="next cat"]');
  await waitForCat(page, 'Leo');
  // Stepping back from the first cat tries the loop in the other direction.
  await page.click('[aria-label="previous cat"]');
  await waitForCat(page, 'Simba');
  if ((await shownCat(page)) !== 'Simba') throw new Error('The carousel did not loop back');
  await screenshot('looped');
}

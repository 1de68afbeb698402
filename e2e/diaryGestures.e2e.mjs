// The diary answers every kind of drag: five mouse drags page back through the entries and five
// page forward again; the calendar grid changes its month by a touch swipe and by a mouse drag;
// and in a 412-px window no day's like and comment marks lie over its cat picture.
import { firstCatThenHome } from './chatPage.mjs';

const APP_BAR_DATE = /^Dec \d+, 2026$/;

/** The entry's date in the app bar. */
async function shownDate(page) {
  return page.getByText(APP_BAR_DATE).first().textContent();
}

/** A mouse drag across the diary page by `dx` pixels, in small steps as a hand moves. */
async function mouseDrag(page, box, dx) {
  const y = box.y + box.height * 0.6;
  const x = box.x + box.width / 2 - dx / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y + 4, { steps: 12 });
  await page.mouse.up();
}

/** A one-finger swipe by `dx` pixels, sent as the touch events of a phone's screen. */
async function touchSwipe(page, from, dx) {
  const cdp = await page.context().newCDPSession(page);
  const point = (x) => [{ x, y: from.y, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from.x) });
  for (let i = 1; i <= 12; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(from.x + (dx * i) / 12) });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function waitForDateChange(page, before, what) {
  const start = Date.now();
  for (;;) {
    const now = await shownDate(page).catch(() => before);
    if (now !== before) return now;
    if (Date.now() - start > 8000) throw new Error(`${what}: the diary stayed at ${before}`);
    await page.waitForTimeout(100);
  }
}

async function waitForTitle(page, title, what) {
  await page
    .getByText(title, { exact: true })
    .waitFor({ timeout: 8000 })
    .catch(() => {
      throw new Error(`${what}: the calendar did not show ${title}`);
    });
  // The month lock and the slide take 300 ms each.
  await page.waitForTimeout(700);
}

export default async function diaryGestures({ page, baseUrl, screenshot }) {
  await page.setViewportSize({ width: 412, height: 860 });
  await firstCatThenHome(page, baseUrl);
  await page.getByRole('tab', { name: 'diary' }).click({ timeout: 20000 });
  await page.getByText('Dec 28, 2026').waitFor({ timeout: 20000 });
  await page.waitForTimeout(500);

  const paper = page.getByLabel('diary page', { exact: true });
  // Dragging to the right goes to older entries, to the left to newer ones.
  const visited = [await shownDate(page)];
  for (let i = 0; i < 5; i++) {
    const before = visited[visited.length - 1];
    await mouseDrag(page, await paper.boundingBox(), 160);
    visited.push(await waitForDateChange(page, before, `mouse drag ${i + 1} to the right`));
    await page.waitForTimeout(300);
  }
  for (let i = 4; i >= 0; i--) {
    const before = await shownDate(page);
    await mouseDrag(page, await paper.boundingBox(), -160);
    const now = await waitForDateChange(page, before, `mouse drag ${5 - i} to the left`);
    if (now !== visited[i]) throw new Error(`Drag to the left reached ${now}, expected ${visited[i]}`);
    await page.waitForTimeout(300);
  }
  await screenshot('paged-back');

  await page.getByRole('button', { name: 'calendar', exact: true }).click();
  await page.getByRole('button', { name: /^27\s/ }).waitFor({ timeout: 10000 });
  await page.waitForTimeout(500);

  // At 412 px every day's marks stay clear of its cat.
  const overlaps = await page.evaluate(() => {
    const found = [];
    for (const cell of document.querySelectorAll('[role="button"]:has([data-testid="calendar-cat"])')) {
      const cat = cell.querySelector('[data-testid="calendar-cat"]')?.getBoundingClientRect();
      const marks = cell.querySelector('[data-testid="calendar-marks"]')?.getBoundingClientRect();
      if (!cat || !marks) {
        found.push(`${cell.textContent}: no cat or no marks`);
        continue;
      }
      const apart =
        cat.right <= marks.left || marks.right <= cat.left || cat.bottom <= marks.top || marks.bottom <= cat.top;
      const inside = (r) => {
        const c = cell.getBoundingClientRect();
        return r.left >= c.left - 0.5 && r.right <= c.right + 0.5 && r.top >= c.top - 0.5 && r.bottom <= c.bottom + 0.5;
      };
      if (!apart || !inside(cat) || !inside(marks)) found.push(cell.textContent);
    }
    return found;
  });
  if (overlaps.length > 0) throw new Error('Marks over the cat or outside the cell: ' + overlaps.join(', '));
  await screenshot('calendar-412');

  const grid = page.getByLabel('calendar grid', { exact: true });
  const box = await grid.boundingBox();
  const middle = { x: box.x + box.width / 2, y: box.y + box.height * 0.55 };
  // A finger: to the left for the next month, to the right for the previous one.
  await touchSwipe(page, { x: middle.x + 80, y: middle.y }, -170);
  await waitForTitle(page, '2027年 1月', 'touch swipe to the left');
  await touchSwipe(page, { x: middle.x - 80, y: middle.y }, 170);
  await waitForTitle(page, '2026年 12月', 'touch swipe to the right');
  // A mouse, four times, starting on a day number, a picture and a blank line alike.
  const titles = ['2026年 11月', '2026年 10月', '2026年 11月', '2026年 12月'];
  const moves = [170, 170, -170, -170];
  for (let i = 0; i < 4; i++) {
    const b = await grid.boundingBox();
    const y = b.y + b.height * (0.3 + i * 0.15);
    const x = b.x + b.width / 2 - moves[i] / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x + moves[i], y + 3, { steps: 12 });
    await page.mouse.up();
    await waitForTitle(page, titles[i], `mouse drag ${i + 1} on the grid`);
  }
  await screenshot('calendar-swiped');
}

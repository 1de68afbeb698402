// A narrow phone window: a word longer than a line wraps inside its bubble, and every message's
// time, "Read" mark and report menu stay whole on screen beside the bubble.
import { INPUT, SEND, startWithFirstCat } from './chatPage.mjs';

/**
 * Sets both the window's width and the right edge that the check inside the page measures against,
 * so the two can't drift apart.
 */
const WIDTH = 330;
export const contextOptions = { viewport: { width: WIDTH, height: 667 } };

/**
 * Has no space or hyphen to break at; the check below finds its bubble by the opening "Purrrr".
 */
const LONG_WORD = 'Purrrrrrrrrrrrrrrrrrrrrrrrrrrrrrrrrrrrrrrrrrrrrrrrrrrrrrrrrrrrrrrrrrrrrrrrrrrrrrr';

export default async function ({ page, baseUrl, screenshot }) {
  await startWithFirstCat(page, baseUrl);
  await page.fill(INPUT, `${LONG_WORD} https://example.com/a/long/path/without/any/break/at/all`);
  await page.click(SEND);
  await page.getByText(/^You said/).waitFor({ timeout: 15000 });
  await screenshot('narrow');

  // This function runs in the browser, out of reach of the module's constants, so the width is
  // passed in.
  const outside = await page.evaluate((width) => {
    const wrong = [];
    // Only childless elements count, since a parent's text would repeat its child's.
    const leaves = [...document.querySelectorAll('div, button')].filter(
      (el) => el.children.length === 0 && /^(\d\d:\d\d|Read)$/.test(el.textContent ?? ''),
    );
    const menus = [...document.querySelectorAll('[aria-label="message menu"]')];
    for (const el of [...leaves, ...menus]) {
      const r = el.getBoundingClientRect();
      // Half a pixel is allowed for fractional layout: a right edge at 330.5 passes, 331 fails.
      // The scrollWidth comparison catches text clipped within its own box.
      if (r.left < 0 || r.right > width + 0.5 || el.scrollWidth > el.clientWidth + 1) {
        wrong.push(
          `${el.textContent || el.getAttribute('aria-label')} at ${Math.round(r.left)}–${Math.round(r.right)}`,
        );
      }
    }
    for (const el of document.querySelectorAll('div')) {
      if (el.children.length === 0 && (el.textContent ?? '').startsWith('Purrrr')) {
        const r = el.getBoundingClientRect();
        if (r.left < 0 || r.right > width + 0.5)
          wrong.push(`the long message at ${Math.round(r.left)}–${Math.round(r.right)}`);
      }
    }
    return { wrong, counted: leaves.length };
  }, WIDTH);
  // Without this minimum, a page where no times were found would pass with an empty list.
  if (outside.counted < 4) throw new Error(`Expected the times and the Read mark, found ${outside.counted}`);
  if (outside.wrong.length > 0) throw new Error(`Cut off or off screen: ${outside.wrong.join('; ')}`);
}

// Scrolling back through a long conversation in the browser, on the embedded back end. The app and
// its seeding page are exported and a profile with 20,000 stored chat messages is made as for the
// start-up benchmark; the chat is opened on it and its list is scrolled up steadily, a fixed step
// per frame, through several pages of older messages. Every frame's time is recorded, and each
// page's arrival (an older message than any before is drawn) marks the frames around it.
// Each arrival's worst gap between two frames is taken; the figure is the one nine in ten of those
// stay within, against the 50 ms that a person still feels as smooth. The detail gives how many arrivals went over, the
// worst of all, and the worst gap while scrolling through rows already loaded in the same run, which
// shows how much the machine itself stalls the browser.
// CHAT_SCROLL_RUNS sets the scrolls (3), CHAT_SCROLL_SLOWDOWN a slower processor (1);
// STARTUP_SKIP_EXPORT=1 and STARTUP_WORK_DIR work as for the start-up benchmark.
import { chromium } from 'playwright-core';

import { LIST } from '../e2e/chatHistory.mjs';
import { CAT_ROW, CHAT, GREETING } from '../e2e/chatPage.mjs';
import { startStaticServer } from '../tools/staticServer.mjs';

import { exportAll, launchOptions, seedProfile } from './startup.bench.mjs';

const HISTORY = 20_000;
const RUNS = Number(process.env.CHAT_SCROLL_RUNS ?? 3);
/** Slows the browser's processor down this many times, to see on this machine what a slower one feels. */
const SLOWDOWN = Number(process.env.CHAT_SCROLL_SLOWDOWN ?? 1);
/** Older pages each scroll brings in. */
const PAGES = 12;
/** Pixels per frame: a brisk, steady scroll. */
const STEP = 24;
const BUDGET_MS = 50;
/** Frames from shortly before a page's arrival to a while after it count as that arrival's. */
const BEFORE_MS = 50;
const AFTER_MS = 300;
/** The longest one scroll may take. */
const LIMIT_MS = 60_000;

/**
 * Runs in the page: scrolls the list up `step` pixels a frame until `pages` older pages have
 * arrived (or `limitMs` has passed), and returns the frames' times and the arrivals' times. A page
 * has arrived in the frame in which an older message than any before is first drawn (each stored
 * message tells its number); its rows may take a few frames more, which the window after the
 * arrival covers.
 */
function scrollBack({ list, step, pages, limitMs, quietMs }) {
  const root = document.querySelector(list);
  const scrollable = [root, ...root.querySelectorAll('*')].find((el) => {
    const overflow = getComputedStyle(el).overflowY;
    return (overflow === 'auto' || overflow === 'scroll') && el.scrollHeight > el.clientHeight;
  });
  if (!scrollable) throw new Error('the list does not scroll');
  const oldestDrawn = () => {
    let oldest = Infinity;
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    while (walker.nextNode()) {
      const number = /number (\d+)/.exec(walker.currentNode.textContent);
      if (number) oldest = Math.min(oldest, Number(number[1]));
    }
    return oldest;
  };
  // Only a frame after the list's content changed needs to look for its oldest message.
  let changed = true;
  const observer = new MutationObserver(() => (changed = true));
  observer.observe(root, { childList: true, subtree: true, characterData: true });
  return new Promise((resolve) => {
    const frames = [];
    const arrivals = [];
    let oldest = Infinity;
    const tick = (now) => {
      frames.push(now);
      if (changed) {
        changed = false;
        const drawn = oldestDrawn();
        // The first messages drawn are the live ones; rows of one page drawn in steps are one arrival.
        if (drawn < oldest && oldest !== Infinity && !(now - (arrivals.at(-1) ?? -Infinity) < quietMs))
          arrivals.push(now);
        oldest = Math.min(oldest, drawn);
      }
      // The list is drawn upside down: a larger offset shows older rows.
      scrollable.scrollTop += step;
      if (arrivals.length >= pages || now - frames[0] > limitMs) {
        observer.disconnect();
        resolve({ frames, arrivals });
      } else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

/** Opens the chat on the seeded profile and scrolls back once; the gaps around arrivals and elsewhere. */
export async function scrollOnce(profile, baseUrl) {
  const context = await chromium.launchPersistentContext(profile, launchOptions());
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(baseUrl);
    await page.waitForSelector(CAT_ROW, { timeout: 30000 });
    await page.click(CAT_ROW);
    await page.waitForSelector(CHAT, { timeout: 30000 });
    await page.locator(LIST).getByText(GREETING, { exact: true }).waitFor({ timeout: 30000 });
    // Let the screen settle (fonts, pictures, its first fade) before the scroll starts.
    await page.waitForTimeout(1500);
    if (SLOWDOWN !== 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
    }
    const { frames, arrivals } = await page.evaluate(scrollBack, {
      list: LIST,
      quietMs: AFTER_MS,
      step: STEP,
      pages: PAGES,
      limitMs: LIMIT_MS,
    });
    // A gap belongs to the arrival whose window holds either of its frames.
    const arrivalOf = (t) => arrivals.findIndex((a) => t >= a - BEFORE_MS && t <= a + AFTER_MS);
    const perArrival = arrivals.map(() => 0);
    const elsewhere = [];
    for (let i = 1; i < frames.length; i++) {
      const gap = frames[i] - frames[i - 1];
      const at = Math.max(arrivalOf(frames[i]), arrivalOf(frames[i - 1]));
      if (at < 0) elsewhere.push(gap);
      else perArrival[at] = Math.max(perArrival[at], gap);
    }
    return { perArrival, elsewhere };
  } finally {
    await context.close();
  }
}

/** The value that `share` of the values are at or under. */
const quantile = (xs, share) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length === 0 ? 0 : s[Math.min(s.length - 1, Math.ceil(share * s.length) - 1)];
};
const worst = (xs) => (xs.length === 0 ? 0 : Math.max(...xs));

/**
 * The scrolls' figure: the worst gap that nine arrivals in ten stay within, so that one stall of the
 * machine itself does not decide it while a stall that comes with pages does; with the median, the
 * worst of all and the gaps elsewhere.
 */
export function figures(runs) {
  const perArrival = runs.flatMap((r) => r.perArrival);
  if (runs.some((r) => r.perArrival.length === 0)) throw new Error('no older page arrived while scrolling');
  const figure = quantile(perArrival, 0.9);
  const over = perArrival.filter((gap) => gap > BUDGET_MS).length;
  return [
    {
      name: `frame gap when an older page arrives, scrolling back through ${HISTORY} messages / ${BUDGET_MS} ms`,
      ratio: figure / BUDGET_MS,
      goal: 1.0,
      detail:
        `each arrival's worst gap: ${figure.toFixed(0)} ms or less for 9 in 10 of ${perArrival.length} arrivals, ` +
        `median ${quantile(perArrival, 0.5).toFixed(0)} ms; ` +
        `${over} arrivals over ${BUDGET_MS} ms, the worst ${worst(perArrival).toFixed(0)} ms; ` +
        `through loaded rows worst ${worst(runs.flatMap((r) => r.elsewhere)).toFixed(0)} ms (${RUNS} scrolls)`,
    },
  ];
}

export default async function run() {
  const dirs = await exportAll();
  const app = await startStaticServer(dirs.app);
  try {
    const profile = await seedProfile(app.url, HISTORY);
    const runs = [];
    for (let i = 0; i < RUNS; i++) runs.push(await scrollOnce(profile, app.url));
    return figures(runs);
  } finally {
    app.server.close();
  }
}

// Start-up in the browser, on the embedded back end. In one run this exports the app, a bare
// app with one text and one button (bench/startup/minimal) and a seeding page
// (bench/startup/seed), serves them on 127.0.0.1 and loads them in turns in headless Chromium,
// each load in a profile of its own. Each load is timed from navigation to the frame in which
// its screen's text is visible:
//   - a new person's first screen (the cat selection), fresh profile, against the bare app;
//   - a returning person's home list (signed in, one cat, 20 stored chat messages) against the
//     new person's first screen and against the bare app;
//   - the same home list with 20,000 stored messages against 20;
//   - the JavaScript fetched before each screen is shown, gzip, against the bare app's.
// STARTUP_RUNS sets the loads per side (9); STARTUP_SKIP_EXPORT=1 reuses the last exports;
// STARTUP_WORK_DIR puts them elsewhere than the checkout's temporary folder.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { answerNotificationsQuestion, GREETING } from '../e2e/chatPage.mjs';
import { CHROMIUM_ARGS, findChromium } from '../tools/findChromium.mjs';
import { startStaticServer } from '../tools/staticServer.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '..');
// One folder per checkout: benches of two checkouts on one machine don't share exports.
const work =
  process.env.STARTUP_WORK_DIR ??
  path.join(tmpdir(), `purrlo-startup-bench-${createHash('sha256').update(root).digest('hex').slice(0, 8)}`);
const RUNS = Number(process.env.STARTUP_RUNS ?? 9);
const LONG_HISTORY = 20_000;
const SHORT_HISTORY = 20;

/** What each load waits for: an element matching `selector` (or the page) whose text holds `text`. */
const FIRST_CAT = { selector: '[aria-label="cat carousel"]', text: 'Leo' };
const MINIMAL = { selector: null, text: 'Minimal app ready' };
/** The home list's row of the first cat, which shows its latest message. */
const HOME_ROW = { selector: '[role="button"]', text: GREETING };

function exportWeb(projectDir, outputDir) {
  return new Promise((resolve, reject) => {
    const child = spawn(
      path.join(root, 'node_modules', '.bin', 'expo'),
      ['export', '--platform', 'web', '--output-dir', outputDir],
      { cwd: projectDir, env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' }, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    let log = '';
    child.stdout.on('data', (d) => (log += d));
    child.stderr.on('data', (d) => (log += d));
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`export of ${projectDir} failed:\n${log.slice(-3000)}`)),
    );
  });
}

export async function exportAll() {
  const app = path.join(work, 'app');
  const minimal = path.join(work, 'minimal');
  const seed = path.join(work, 'seed');
  if (process.env.STARTUP_SKIP_EXPORT !== '1' || !existsSync(app)) {
    rmSync(work, { recursive: true, force: true });
    mkdirSync(work, { recursive: true });
    await exportWeb(root, app);
    await exportWeb(path.join(here, 'startup', 'minimal'), minimal);
    await exportWeb(path.join(here, 'startup', 'seed'), seed);
    // The seeding page shares the app's origin, and so its stored data, as /seed.html.
    cpSync(path.join(seed, '_expo'), path.join(app, '_expo'), { recursive: true });
    cpSync(path.join(seed, 'index.html'), path.join(app, 'seed.html'));
  }
  return { app, minimal };
}

/** Records, in page time, the first frame in which the awaited text is on screen. */
function watchForText({ selector, text }) {
  const visible = (el) => {
    if (!el.innerText || !el.innerText.includes(text)) return false;
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  // The text alone first: it reads no layout, so the watch costs the page little until the text is there.
  const shown = () =>
    document.body !== null &&
    document.body.textContent.includes(text) &&
    (selector ? [...document.querySelectorAll(selector)].some(visible) : visible(document.body));
  const tick = () => {
    if (shown()) window.__shownAt = performance.now();
    else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/** Loads `url` in `page` until its text is shown; the time and the scripts fetched before then. */
async function timedLoad(page, url, target) {
  await page.addInitScript(watchForText, target);
  await page.goto(url);
  await page.waitForFunction(() => window.__shownAt !== undefined, null, { timeout: 60000, polling: 50 });
  return page.evaluate(() => ({
    ms: window.__shownAt,
    scripts: performance
      .getEntriesByType('resource')
      .filter((e) => e.initiatorType === 'script' && e.startTime < window.__shownAt)
      .map((e) => new URL(e.name).pathname),
  }));
}

/** The window every load gets, fresh or with a stored profile. */
const PAGE = { viewport: { width: 420, height: 860 }, locale: 'en-US' };

async function freshLoad(browser, url, target) {
  const context = await browser.newContext(PAGE);
  try {
    return await timedLoad(await context.newPage(), url, target);
  } finally {
    await context.close();
  }
}

let browserFound = null;
export const launchOptions = () => ({
  executablePath: browserFound.executablePath,
  args: [...browserFound.args, ...CHROMIUM_ARGS],
  ...PAGE,
});

/** A profile of a person who chose the first cat, with `messages` chat messages stored in all. */
export async function seedProfile(baseUrl, messages) {
  browserFound ??= await findChromium();
  const dir = path.join(work, `profile-${messages}`);
  rmSync(dir, { recursive: true, force: true });
  const context = await chromium.launchPersistentContext(dir, launchOptions());
  try {
    await answerNotificationsQuestion(context);
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(baseUrl);
    await page.getByLabel('OK', { exact: true }).click({ timeout: 30000 });
    await page.getByText(GREETING).first().waitFor({ timeout: 30000 });
    // Give the app's own saves a moment before its page goes away.
    await page.waitForTimeout(1500);
    await page.goto(`${baseUrl}/seed.html?count=${messages - 1}`);
    const status = page.getByLabel('seed status');
    await page.waitForFunction(
      () => /^(seeded|failed)/.test(document.querySelector('[aria-label="seed status"]')?.textContent ?? ''),
      null,
      { timeout: 120000 },
    );
    const text = await status.innerText();
    if (!text.startsWith('seeded')) throw new Error(`seeding ${messages} messages: ${text}`);
  } finally {
    await context.close();
  }
  return dir;
}

/** A returning person opens the app: a copy of the seeded profile, used once. */
async function returningLoad(profile, baseUrl) {
  const dir = mkdtempSync(path.join(work, 'run-'));
  rmSync(dir, { recursive: true });
  cpSync(profile, dir, { recursive: true });
  // A copied profile must not look like one still open elsewhere.
  for (const lock of ['SingletonLock', 'SingletonSocket', 'SingletonCookie'])
    rmSync(path.join(dir, lock), { force: true });
  const context = await chromium.launchPersistentContext(dir, launchOptions());
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    return await timedLoad(page, baseUrl, HOME_ROW);
  } finally {
    await context.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};

/**
 * Loads every side `RUNS` times, in turns, the order shifted by one each round so that no side
 * always goes first; each side's results, in the order given.
 */
async function inTurns(sides) {
  const results = sides.map(() => []);
  for (let i = 0; i < RUNS; i++) {
    for (let k = 0; k < sides.length; k++) {
      const side = (i + k) % sides.length;
      results[side].push(await sides[side]());
    }
  }
  return results;
}

function scriptBytes(dir, scripts) {
  let raw = 0;
  let gzip = 0;
  const files = new Set(scripts);
  for (const script of files) {
    const bytes = readFileSync(path.join(dir, script));
    raw += bytes.length;
    gzip += gzipSync(bytes).length;
  }
  return { raw, gzip, files: files.size };
}

const kb = (n) => `${(n / 1024).toFixed(0)} KB`;
const ms = (n) => `${n.toFixed(0)} ms`;

export default async function run() {
  const dirs = await exportAll();
  const app = await startStaticServer(dirs.app);
  const minimal = await startStaticServer(dirs.minimal);
  browserFound = await findChromium();
  const { executablePath, args } = launchOptions();
  const browser = await chromium.launch({ executablePath, args });
  try {
    const longProfile = await seedProfile(app.url, LONG_HISTORY);
    const shortProfile = await seedProfile(app.url, SHORT_HISTORY);
    // Warm the operating system's file cache and the servers once before anything is timed.
    await freshLoad(browser, app.url, FIRST_CAT);
    await freshLoad(browser, minimal.url, MINIMAL);
    await returningLoad(shortProfile, app.url);
    const [ours, bare, short, long] = await inTurns([
      () => freshLoad(browser, app.url, FIRST_CAT),
      () => freshLoad(browser, minimal.url, MINIMAL),
      () => returningLoad(shortProfile, app.url),
      () => returningLoad(longProfile, app.url),
    ]);
    const oursBytes = scriptBytes(dirs.app, ours[0].scripts);
    const homeBytes = scriptBytes(dirs.app, short[0].scripts);
    const bareBytes = scriptBytes(dirs.minimal, bare[0].scripts);

    const first = median(ours.map((r) => r.ms));
    const base = median(bare.map((r) => r.ms));
    const homeLong = median(long.map((r) => r.ms));
    const homeShort = median(short.map((r) => r.ms));
    const medians = `medians of ${RUNS}`;
    const bytes = (side) => `${kb(side.gzip)} gzip (${kb(side.raw)} raw, ${side.files} files)`;
    return [
      {
        name: 'first screen of a new person vs a bare app',
        ratio: first / base,
        goal: 2.0,
        detail: `${ms(first)} vs ${ms(base)} (${medians})`,
      },
      {
        name: `home list of a returning person (${SHORT_HISTORY} stored messages) vs a new person's first screen`,
        ratio: homeShort / first,
        goal: 1.3,
        detail: `${ms(homeShort)} vs ${ms(first)} (${medians})`,
      },
      {
        name: `home list of a returning person (${SHORT_HISTORY} stored messages) vs a bare app`,
        ratio: homeShort / base,
        goal: 2.5,
        detail: `${ms(homeShort)} vs ${ms(base)} (${medians})`,
      },
      {
        name: `home list with ${LONG_HISTORY} stored messages vs ${SHORT_HISTORY}`,
        ratio: homeLong / homeShort,
        goal: 1.3,
        detail: `${ms(homeLong)} vs ${ms(homeShort)} (${medians})`,
      },
      {
        name: "JavaScript before a new person's first screen (gzip) vs a bare app",
        ratio: oursBytes.gzip / bareBytes.gzip,
        goal: 2.5,
        detail: `${bytes(oursBytes)} vs ${bytes(bareBytes)}`,
      },
      {
        // No goal of its own: this path draws the home, which the first screen does not, and its
        // bytes are what the home list's time above is spent fetching and running.
        name: "JavaScript before a returning person's home list (gzip) vs a bare app",
        ratio: homeBytes.gzip / bareBytes.gzip,
        detail: `${bytes(homeBytes)} vs ${bytes(bareBytes)}`,
      },
    ];
  } finally {
    await browser.close();
    app.server.close();
    minimal.server.close();
  }
}

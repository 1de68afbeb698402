// Browser scenarios: serves dist/ on 127.0.0.1 and runs every e2e/*.e2e.mjs in
// headless Chromium, each in a fresh browser profile. A scenario exports
// `default async function (ctx)`; it throws to fail.
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../tools/findChromium.mjs';
import { startStaticServer } from '../tools/staticServer.mjs';
import { startWebHost } from '../tools/webHost/index.mjs';

import { answerNotificationsQuestion } from './chatPage.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const resultsArg = process.argv.indexOf('--results');
const resultsFile = resultsArg > 0 ? process.argv[resultsArg + 1] : null;
const only = process.argv.slice(2).filter((a, i, all) => !a.startsWith('--') && all[i - 1] !== '--results');
const screenshots = join(here, 'screenshots');
mkdirSync(screenshots, { recursive: true });

const { server, url: baseUrl } = await startStaticServer(join(here, '..', 'dist'));
const found = await findChromium();
// The local web host on a free port; the bundle's default address is routed to it, so that
// parallel runs never share likes and comments. Each scenario starts from fresh content.
const webHost = await startWebHost();
const WEB_HOST_DEFAULT = 'http://127.0.0.1:8787';
const browser = await chromium.launch({
  executablePath: found.executablePath,
  args: [...found.args, ...CHROMIUM_ARGS],
});

const files = readdirSync(here)
  .filter((f) => f.endsWith('.e2e.mjs'))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .sort();

let passed = 0;
let failed = 0;
for (const file of files) {
  const scenario = await import(pathToFileURL(join(here, file)).href);
  // A scenario may ask for its own browser settings, e.g. `export const contextOptions = { locale: 'ja-JP' }`.
  const context = await browser.newContext({
    viewport: { width: 420, height: 860 },
    locale: 'en-US',
    ...scenario.contextOptions,
  });
  webHost.reset();
  await context.route(`${WEB_HOST_DEFAULT}/**`, async (route) => {
    const response = await route.fetch({ url: webHost.url + route.request().url().slice(WEB_HOST_DEFAULT.length) });
    await route.fulfill({ response });
  });
  // A chat asks once about notifications; scenarios start past that question unless they ask
  // for it with `export const asksAboutNotifications = true`.
  if (!scenario.asksAboutNotifications) await answerNotificationsQuestion(context);
  const page = await context.newPage();
  const consoleLines = [];
  const pageErrors = [];
  page.on('console', (m) => consoleLines.push(m.text()));
  page.on('pageerror', (e) => pageErrors.push(e));
  const name = file.replace(/\.e2e\.mjs$/, '');
  const ctx = {
    page,
    context,
    baseUrl,
    webHost,
    consoleLines,
    pageErrors,
    screenshot: (label) => page.screenshot({ path: join(screenshots, `${name}-${label}.png`) }),
    /** Waits until a console line satisfying `test` has appeared. */
    waitForConsole: async (test, timeout = 20000) => {
      const start = Date.now();
      while (!consoleLines.some(test)) {
        if (Date.now() - start > timeout) throw new Error('Timed out waiting for a console line');
        await page.waitForTimeout(50);
      }
    },
  };
  const started = Date.now();
  // A scenario that builds its own bundle may ask for more time: `export const timeoutMs = 240000`.
  const limit = scenario.timeoutMs ?? 90000;
  let timer;
  try {
    await Promise.race([
      scenario.default(ctx),
      new Promise((_, reject) => {
        timer = setTimeout(() => reject(new Error(`Scenario timed out after ${limit / 1000} s`)), limit);
      }),
    ]);
    clearTimeout(timer);
    if (pageErrors.length > 0) throw new Error('Page errors: ' + pageErrors.map(String).join('; '));
    passed++;
    console.log(`✓ ${name} (${Date.now() - started} ms)`);
  } catch (error) {
    clearTimeout(timer);
    failed++;
    console.log(`✗ ${name}: ${error?.stack ?? error}`);
    await ctx.screenshot('failure').catch(() => {});
    console.log('  console:\n    ' + consoleLines.slice(-40).join('\n    '));
  }
  await context.close();
}

await browser.close();
server.close();
await webHost.close();
console.log(`browser scenarios: ${passed} passed, ${failed} failed`);
if (resultsFile) writeFileSync(resultsFile, JSON.stringify({ passed, failed }));
process.exit(failed > 0 ? 1 : 0);

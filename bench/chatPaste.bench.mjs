// A paste of 1 MB of text into the chat's input field, against the same paste into a bare text
// area of the same size on the same page: the time from the paste to the next frame. The app is
// the web export in dist/ (`npm run export:web`), on the embedded back end, in headless Chromium.
// CHAT_PASTE_RUNS sets the pastes per side (5).
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { answerNotificationsQuestion, INPUT, startWithFirstCat } from '../e2e/chatPage.mjs';
import { CHROMIUM_ARGS, findChromium } from '../tools/findChromium.mjs';
import { startStaticServer } from '../tools/staticServer.mjs';

const dist = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'dist');
const RUNS = Number(process.env.CHAT_PASTE_RUNS ?? 5);
const LINE = 'The cat sat on the mat and purred softly. ';
const PASTE = LINE.repeat(Math.ceil(1_000_000 / LINE.length));

/** Pastes into the element the selector names, empties it again, and answers the milliseconds. */
function timePaste(page, selector) {
  return page.evaluate(
    ([wanted, text]) =>
      new Promise((resolve) => {
        const field = document.querySelector(wanted);
        field.focus();
        const start = performance.now();
        document.execCommand('insertText', false, text);
        requestAnimationFrame(() => {
          const elapsed = performance.now() - start;
          field.select();
          document.execCommand('delete');
          requestAnimationFrame(() => resolve(elapsed));
        });
      }),
    [selector, PASTE],
  );
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export default async function run() {
  if (!existsSync(path.join(dist, 'index.html'))) throw new Error('No web export in dist/: run `npm run export:web`');
  const { server, url } = await startStaticServer(dist);
  const found = await findChromium();
  const browser = await chromium.launch({ executablePath: found.executablePath, args: [...found.args, ...CHROMIUM_ARGS] });
  try {
    const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
    await answerNotificationsQuestion(context);
    const page = await context.newPage();
    await startWithFirstCat(page, url);
    // The baseline: a bare text area of the chat field's size and font.
    await page.locator(INPUT).evaluate((field) => {
      const bare = document.createElement('textarea');
      const box = field.getBoundingClientRect();
      bare.id = 'bare-paste-target';
      bare.style.cssText = `position:fixed;left:0;top:0;width:${box.width}px;height:${box.height}px;font:${getComputedStyle(field).font}`;
      document.body.appendChild(bare);
    });
    const field = [];
    const bare = [];
    for (let i = 0; i < RUNS; i++) {
      bare.push(await timePaste(page, '#bare-paste-target'));
      field.push(await timePaste(page, INPUT));
    }
    const ratio = median(field) / median(bare);
    return [
      {
        name: 'chat field: 1 MB paste to the next frame, against a bare text area',
        ratio,
        goal: 3,
        detail: `median ${median(field).toFixed(0)} ms against ${median(bare).toFixed(0)} ms`,
      },
    ];
  } finally {
    await browser.close();
    server.close();
  }
}

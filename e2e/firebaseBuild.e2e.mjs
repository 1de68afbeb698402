// A build made with Firebase settings runs on the Firebase adapters, even right after an export
// without them: with every request off 127.0.0.1 blocked, choosing a cat tries the cloud's
// sign-in, and its failure is shown to the person.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { MADE_UP_FIREBASE_SETTINGS } from '../tools/madeUpFirebase.mjs';
import { startStaticServer } from '../tools/staticServer.mjs';

/**
 * Four minutes, because the scenario runs a whole web export before it opens the page.
 */
export const timeoutMs = 240000;

/**
 * The folder above this one, so the export runs in the project whatever directory the process was
 * started from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const settings = MADE_UP_FIREBASE_SETTINGS;

/**
 * Resolves only on exit code 0; otherwise it rejects with the last 3000 characters of output,
 * where the cause of a failure usually stands.
 */
function exportWeb(outputDir) {
  return new Promise((resolve, reject) => {
    // The settings are spread after process.env, so they win over variables of the same name.
    // Standard input is ignored, so the export cannot sit waiting for an answer.
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
      cwd: root,
      env: { ...process.env, ...settings, EXPO_OFFLINE: '1', CI: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (d) => (output += d));
    child.stderr.on('data', (d) => (output += d));
    // The close event comes after both output streams have ended, so the collected text is
    // complete by then.
    child.on('close', (code) =>
      code === 0 ? resolve() : reject(new Error(`Export with Firebase settings failed:\n${output.slice(-3000)}`)),
    );
  });
}

export default async function firebaseBuild({ page, screenshot }) {
  // A new directory for each run keeps this build apart from any other export.
  const outputDir = mkdtempSync(join(tmpdir(), 'purrlo-firebase-build-'));
  // The outer block removes the directory even when the export fails; the inner one closes the
  // server first, once it has started.
  try {
    await exportWeb(outputDir);
    const { server, url } = await startStaticServer(outputDir);
    try {
      const blocked = [];
      // Registered before the first navigation, so the page's very first requests pass through it
      // as well.
      await page.route('**/*', (route) => {
        const target = new URL(route.request().url());
        // Only the host name is compared, so the static server is reached on whatever port it has.
        if (target.hostname === '127.0.0.1') return route.continue();
        blocked.push(target.href);
        return route.abort('internetdisconnected');
      });

      await page.goto(url);
      await page.waitForSelector('[aria-label="cat carousel"]', { timeout: 30000 });
      await screenshot('select-cat');
      await page.click('[aria-label="OK"]');

      const signUp = () =>
        blocked.some((href) => href.includes('identitytoolkit.googleapis.com') && href.includes('signUp'));
      const start = Date.now();
      // The list is filled here in Node, not in the page, so it is polled from here; each short
      // wait lets further requests reach the handler.
      while (!signUp()) {
        if (Date.now() - start > 20000) throw new Error('No sign-in request reached the cloud: ' + blocked.join(', '));
        await page.waitForTimeout(100);
      }
      const snackbar = await page.waitForSelector('[aria-label="snackbar"]', { state: 'visible', timeout: 20000 });
      const text = (await snackbar.innerText()).trim();
      if (text === '') throw new Error('The failed sign-in was not shown');
      await screenshot('sign-in-failed');
      // This looks once without waiting: the carousel must still be there after the failure is
      // shown.
      if (!(await page.$('[aria-label="cat carousel"]')))
        throw new Error('The cat selection is gone after the failure');
    } finally {
      server.close();
    }
  } finally {
    rmSync(outputDir, { recursive: true, force: true });
  }
}

// The Chromium that browser scenarios and benchmarks drive.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const BROWSER_NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** Switches that keep a headless run quiet and free of background traffic. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    if (dir === '') continue;
    const candidate = join(dir, name);
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // not in this directory
    }
  }
  return null;
}

/**
 * The browser to drive: CHROMIUM_PATH, else one on PATH, else the headless build that
 * comes with the dev dependencies (unpacked into the temporary folder on first use).
 * `args` are the switches it needs besides CHROMIUM_ARGS.
 */
export async function findChromium() {
  if (process.env.CHROMIUM_PATH) return { executablePath: process.env.CHROMIUM_PATH, args: [] };
  for (const name of BROWSER_NAMES) {
    const found = onPath(name);
    if (found) return { executablePath: found, args: [] };
  }
  const { default: packaged } = await import('@sparticuz/chromium');
  packaged.setGraphicsMode = false;
  const executablePath = await packaged.executablePath();
  console.log(`No Chromium on PATH; using the packaged one at ${executablePath}`);
  return { executablePath, args: ['--no-sandbox', '--no-zygote'] };
}

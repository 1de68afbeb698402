// The phones' Hermes bundles, exported. Run as a script, it is the test command's check that each
// phone bundle carries one back end: it exports the embedded build and a build with made-up
// Firebase settings (bundling needs no real project), and fails when the embedded bundles hold a
// Firebase module or the Firebase bundles the embedded back end. The benchmark of bundle sizes
// exports through the same function.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { MADE_UP_FIREBASE_SETTINGS } from './madeUpFirebase.mjs';
import { backendFaults, backendModules, PHONES, readPhoneBundles } from './phoneBundleContents.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Only `settings` decide which build it is: neither this shell's Firebase options nor a .env file's
 * reach the export.
 */
function buildEnvironment(settings) {
  const env = { ...process.env };
  for (const name of Object.keys(env)) if (name.startsWith('EXPO_PUBLIC_FIREBASE_')) delete env[name];
  return { ...env, ...settings, EXPO_NO_DOTENV: '1', EXPO_OFFLINE: '1', CI: '1' };
}

/** `expo export` of the phones' Hermes bundles with their source maps, into `outputDir`. */
export function exportPhoneBundles({ projectDir = root, outputDir, settings = {}, platforms = PHONES }) {
  return new Promise((resolve, reject) => {
    const args = ['export', ...platforms.flatMap((p) => ['--platform', p]), '--source-maps', '--output-dir', outputDir];
    const child = spawn(path.join(root, 'node_modules', '.bin', 'expo'), args, {
      cwd: projectDir,
      env: buildEnvironment(settings),
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let log = '';
    child.stdout.on('data', (d) => (log += d));
    child.stderr.on('data', (d) => (log += d));
    child.on('close', (code) =>
      code === 0 ? resolve() : reject(new Error(`phone export of ${projectDir} failed:\n${log.slice(-3000)}`)),
    );
  });
}

async function check() {
  const work = mkdtempSync(path.join(tmpdir(), 'purrlo-phone-bundles-'));
  try {
    const builds = { embedded: {}, firebase: MADE_UP_FIREBASE_SETTINGS };
    const faults = [];
    for (const [build, settings] of Object.entries(builds)) {
      const outputDir = path.join(work, build);
      await exportPhoneBundles({ outputDir, settings });
      const bundles = readPhoneBundles(outputDir);
      for (const platform of PHONES) {
        if (!bundles[platform]) continue;
        const { firebase, embedded } = backendModules(bundles[platform].sources);
        const mb = (bundles[platform].bytes / 1e6).toFixed(2);
        console.log(`${build} build, ${platform}: ${mb} MB, ${firebase} Firebase and ${embedded} embedded modules`);
      }
      faults.push(...backendFaults(build, bundles));
    }
    for (const fault of faults) console.log(`✖ ${fault}`);
    return faults.length === 0;
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  check().then(
    (ok) => process.exit(ok ? 0 : 1),
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
}

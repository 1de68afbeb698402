// The Firebase Authentication emulator (firebase-tools, Node only, no network needed) on free ports.
// `node tools/authEmulator.mjs <command…>` runs the command with FIREBASE_AUTH_EMULATOR_HOST set
// and stops the emulator afterwards, ending with the command's exit code.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { run } from './run.mjs';

/**
 * Runs the emulator as a child process in a temporary folder and polls it over HTTP until it
 * reports ready. The caller gets the address together with a stop function, and must call that to
 * end the child and remove the folder. Run directly, the script wraps a command in this start and
 * stop.
 */
const PROJECT_ID = 'demo-purrlo';
const HOST = '127.0.0.1';
const READY_WITHIN_MS = 90_000;

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    // Port 0 lets the system choose a free port. The server is closed before the number is handed
    // on, so that the emulator can bind it.
    server.listen(0, HOST, () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

async function answers(url) {
  try {
    const response = await fetch(url);
    return response.ok && (await response.json())?.authEmulator?.ready === true;
  } catch {
    // A refused connection is normal while the emulator starts, so any error simply counts as not
    // ready yet.
    return false;
  }
}

/** Starts the emulator; resolves with its host and a stop function, or rejects saying why. */
export async function startAuthEmulator() {
  let cli;
  try {
    // Only finds the path of the command-line script; it is run later in a process of its own.
    cli = createRequire(import.meta.url).resolve('firebase-tools/lib/bin/firebase.js');
  } catch {
    throw new Error('firebase-tools is not installed: run `npm ci` (it is a devDependency).');
  }
  const [auth, hub, logging] = [await freePort(), await freePort(), await freePort()];
  const dir = mkdtempSync(join(tmpdir(), 'purrlo-auth-emulator-'));
  const emulators = {
    auth: { host: HOST, port: auth },
    hub: { host: HOST, port: hub },
    logging: { host: HOST, port: logging },
    ui: { enabled: false },
  };
  writeFileSync(join(dir, 'firebase.json'), JSON.stringify({ emulators }));

  const child = spawn(
    process.execPath,
    [cli, 'emulators:start', '--only', 'auth', '--project', PROJECT_ID, '--non-interactive'],
    { cwd: dir, env: { ...process.env, FIREBASE_CLI_DISABLE_UPDATE_CHECK: 'true' }, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  let output = '';
  child.stdout.on('data', (d) => (output += d));
  child.stderr.on('data', (d) => (output += d));
  let exited = null;
  // A child ended by a signal has a null code, which is stored as 1 so that null keeps meaning
  // "still running".
  const exit = new Promise((resolve) => child.on('close', (code) => resolve((exited = code ?? 1))));

  const stop = async () => {
    if (exited === null) {
      child.kill('SIGINT');
      // Allows ten seconds for an orderly end. The timer is cleared afterwards, as it would
      // otherwise keep Node alive.
      const killer = setTimeout(() => child.kill('SIGKILL'), 10_000);
      await exit;
      clearTimeout(killer);
    }
    rmSync(dir, { recursive: true, force: true });
  };

  const deadline = Date.now() + READY_WITHIN_MS;
  while (!(await answers(`http://${HOST}:${auth}/`))) {
    // Checked after each failed poll, so an early exit is reported without waiting out the 90
    // seconds.
    if (exited !== null || Date.now() > deadline) {
      await stop();
      const why =
        exited !== null ? `it exited with code ${exited}` : `it did not answer within ${READY_WITHIN_MS / 1000} s`;
      throw new Error(`The Firebase Authentication emulator did not start (${why}). Its output:\n${output.trim()}`);
    }
    await sleep(250);
  }
  return { host: `${HOST}:${auth}`, stop };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const [command, ...args] = process.argv.slice(2);
  if (!command) {
    console.error('usage: node tools/authEmulator.mjs <command…>');
    process.exit(2);
  }
  let emulator;
  try {
    emulator = await startAuthEmulator();
  } catch (error) {
    console.error(`✖ ${error.message}`);
    process.exit(1);
  }
  console.log(`Authentication emulator on ${emulator.host}`);
  const { code } = await run(command, args, { env: { FIREBASE_AUTH_EMULATOR_HOST: emulator.host } });
  // process.exit does not wait for pending work, so the emulator is stopped first.
  await emulator.stop();
  process.exit(code);
}

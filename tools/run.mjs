// Runs a command, streaming its output, and resolves with its exit code.
import { spawn } from 'node:child_process';

/**
 * Without `capture` the child writes straight to this process's own streams and `output` stays
 * empty.
 */
export function run(command, args, { env = {}, capture = false } = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      stdio: capture ? ['ignore', 'pipe', 'pipe'] : 'inherit',
      env: { ...process.env, ...env },
    });
    let output = '';
    if (capture) {
      child.stdout.on('data', (d) => {
        output += d;
        process.stdout.write(d);
      });
      child.stderr.on('data', (d) => {
        output += d;
        process.stderr.write(d);
      });
    }
    // `close` comes after both pipes have ended, so `output` is complete; a child killed by a
    // signal has a null code, reported as 1.
    child.on('close', (code) => resolve({ code: code ?? 1, output }));
  });
}

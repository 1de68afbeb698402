// `npm test`: type check, lint, unit and component tests, the auth contract on the Authentication
// emulator, phone bundles, web export, browser scenarios.
// Ends with one line "N passed, N failed" adding up the Jest tests and the scenarios.
import { readFileSync, rmSync } from 'node:fs';

import { run } from './run.mjs';

const env = { EXPO_OFFLINE: '1', CI: '1' };
let failedSteps = 0;
let passed = 0;
let failed = 0;

async function step(name, command, args) {
  console.log(`\n▶ ${name}`);
  const { code } = await run(command, args, { env });
  if (code !== 0) {
    failedSteps++;
    console.log(`✖ ${name} failed (exit ${code})`);
  }
  return code;
}

await step('type check', 'npx', ['tsc', '--noEmit']);
await step('lint', 'npx', ['eslint', '.', '--max-warnings', '0']);

/** A Jest run as a step, its tests added to the counts; a run that passed no test fails the command. */
async function jestStep(name, command, args, resultsFile) {
  rmSync(resultsFile, { force: true });
  await step(name, command, [...args, '--ci', '--json', `--outputFile=${resultsFile}`]);
  try {
    const results = JSON.parse(readFileSync(resultsFile, 'utf8'));
    passed += results.numPassedTests;
    failed += results.numFailedTests;
    if (results.numPassedTests === 0) failedSteps++;
  } catch {
    failedSteps++;
  }
}

await jestStep('unit and component tests', 'npx', ['jest'], '.jest-results.json');

// The auth contract suite once more, on the Firebase adapter against the Authentication emulator
// (firebase-tools, started here on free ports), so the provider's own answers hold the contract.
await jestStep(
  'auth contract on the Authentication emulator',
  'node',
  [
    'tools/authEmulator.mjs',
    'npx',
    'jest',
    '--testNamePattern',
    'Authentication emulator',
    'src/platform/__tests__/auth.contract.test.ts',
  ],
  '.jest-auth-emulator.json',
);

// The Hermes bundles of both phones, of the embedded build and of one with made-up Firebase
// settings: a native-only import that breaks one, a web-only module that reaches one, or a
// bundle that carries the other build's back end fails here although this machine builds no app.
await step('phone bundles (android, ios; embedded and Firebase builds)', 'node', ['tools/phoneBundles.mjs']);

const exported = await step('web export', 'npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist']);
if (exported === 0) {
  rmSync('.e2e-results.json', { force: true });
  await step('browser scenarios', 'node', ['e2e/run.mjs', '--results', '.e2e-results.json']);
  try {
    const results = JSON.parse(readFileSync('.e2e-results.json', 'utf8'));
    passed += results.passed;
    failed += results.failed;
  } catch {
    failedSteps++;
  }
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failedSteps > 0 || failed > 0 ? 1 : 0);

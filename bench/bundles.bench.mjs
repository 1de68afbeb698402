// The phones' Hermes bundles. In one run this exports, for Android and iOS, the embedded build,
// a build with made-up Firebase settings and the bare app of the start-up benchmark
// (bench/startup/minimal), and sets each build's bundle against the bare app's of the same phone.
// The detail says what each bundle holds, from its source map: Firebase modules (the SDK, React
// Native Firebase, our Firebase adapters) and modules of the embedded back end.
import { mkdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { MADE_UP_FIREBASE_SETTINGS } from '../tools/madeUpFirebase.mjs';
import { backendModules, PHONES, readPhoneBundles } from '../tools/phoneBundleContents.mjs';
import { exportPhoneBundles } from '../tools/phoneBundles.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const work = path.join(tmpdir(), 'purrlo-bundles-bench');

/** The embedded build's bundle within this many times the bare app's. */
const EMBEDDED_GOAL = 3.6;

const mb = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;
const holds = (count) => (count === 0 ? 'none' : `${count} modules`);

export default async function run() {
  rmSync(work, { recursive: true, force: true });
  mkdirSync(work, { recursive: true });
  const outputs = {
    minimal: path.join(work, 'minimal'),
    embedded: path.join(work, 'embedded'),
    firebase: path.join(work, 'firebase'),
  };
  await exportPhoneBundles({ projectDir: path.join(here, 'startup', 'minimal'), outputDir: outputs.minimal });
  await exportPhoneBundles({ outputDir: outputs.embedded });
  await exportPhoneBundles({ outputDir: outputs.firebase, settings: MADE_UP_FIREBASE_SETTINGS });
  const minimal = readPhoneBundles(outputs.minimal);
  const builds = [
    { label: 'embedded build', bundles: readPhoneBundles(outputs.embedded), goal: EMBEDDED_GOAL },
    { label: 'Firebase build', bundles: readPhoneBundles(outputs.firebase) },
  ];
  const figures = [];
  for (const { label, bundles, goal } of builds) {
    for (const phone of PHONES) {
      const bundle = bundles[phone];
      const baseline = minimal[phone];
      const { firebase, embedded } = backendModules(bundle.sources);
      figures.push({
        name: `${label}'s ${phone} Hermes bundle vs the bare app's`,
        ratio: bundle.bytes / baseline.bytes,
        goal,
        detail:
          `${mb(bundle.bytes)} vs ${mb(baseline.bytes)}, ${bundle.sources.length} modules; ` +
          `Firebase: ${holds(firebase)}, embedded back end: ${holds(embedded)}`,
      });
    }
  }
  rmSync(work, { recursive: true, force: true });
  return figures;
}

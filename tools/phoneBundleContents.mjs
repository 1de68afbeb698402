// What the phones' exported Hermes bundles hold, read from their source maps.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

export const PHONES = ['android', 'ios'];

/** Each exported phone's bundle: its size in bytes and the source files its modules came from. */
export function readPhoneBundles(outputDir) {
  const bundles = {};
  for (const platform of PHONES) {
    const dir = path.join(outputDir, '_expo', 'static', 'js', platform);
    if (!existsSync(dir)) continue;
    const files = readdirSync(dir);
    const bundle = files.find((f) => f.endsWith('.hbc'));
    const map = files.find((f) => f.endsWith('.hbc.map'));
    if (!bundle || !map) throw new Error(`no Hermes bundle with its source map in ${dir}`);
    bundles[platform] = {
      bytes: statSync(path.join(dir, bundle)).size,
      sources: JSON.parse(readFileSync(path.join(dir, map), 'utf8')).sources,
    };
  }
  return bundles;
}

const FIREBASE_MODULE = /\/node_modules\/(firebase|@firebase|@react-native-firebase)\/|\/src\/platform\/firebase\//;
const EMBEDDED_MODULE = /\/src\/platform\/local\//;

/** How many of a bundle's modules belong to each back end. */
export function backendModules(sources) {
  return {
    firebase: sources.filter((s) => FIREBASE_MODULE.test(s)).length,
    embedded: sources.filter((s) => EMBEDDED_MODULE.test(s)).length,
  };
}

/** The faults of one build's bundles: the other back end present, or its own missing. */
export function backendFaults(build, bundles) {
  const own = build === 'firebase' ? 'firebase' : 'embedded';
  const other = build === 'firebase' ? 'embedded' : 'firebase';
  const faults = [];
  for (const platform of PHONES) {
    const bundle = bundles[platform];
    if (!bundle) {
      faults.push(`${build} build: no ${platform} bundle`);
      continue;
    }
    const counts = backendModules(bundle.sources);
    if (counts[other] > 0)
      faults.push(`${build} build, ${platform}: ${counts[other]} modules of the ${other} back end`);
    if (counts[own] === 0) faults.push(`${build} build, ${platform}: none of its own (${own}) back end`);
  }
  return faults;
}

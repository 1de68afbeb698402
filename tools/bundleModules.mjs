// What a web export's bundles hold, from their source maps: bytes per package (or source folder)
// and the largest modules, raw and gzip. Export with source maps first:
//   npx expo export --platform web --source-maps --output-dir /tmp/dist
//   node tools/bundleModules.mjs /tmp/dist [bundle-name-prefix ...] [--modules N] [--why TEXT]
//                             [--cut A>B,C]
// Without names it reads the bundles index.html loads; a name picks every bundle whose file
// name starts with it (e.g. index-99bf). Gzip per group is that group's modules compressed
// together, so the groups' gzip figures add up to a little more than the bundles' own. --why
// prints, for the modules whose source contains TEXT, the chain of imports that brings each in.
// --cut tells what would leave the bundles if modules matching A stopped importing those matching
// B (or if modules matching C went): the modules no longer reached from the entry, and their bytes.
import { Buffer } from 'node:buffer';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { SourceMapConsumer } from 'source-map-js';

const args = process.argv.slice(2);
const modulesAt = args.indexOf('--modules');
const topModules = modulesAt >= 0 ? Number(args.splice(modulesAt, 2)[1]) : 15;
const whyAt = args.indexOf('--why');
const why = whyAt >= 0 ? args.splice(whyAt, 2)[1] : null;
const cutAt = args.indexOf('--cut');
const cuts = cutAt >= 0 ? args.splice(cutAt, 2)[1].split(',') : [];
const [dist, ...names] = args;
if (!dist) {
  console.error('usage: node tools/bundleModules.mjs <export dir> [bundle-name-prefix ...] [--modules N] [--why TEXT]');
  process.exit(2);
}
const jsDir = path.join(dist, '_expo', 'static', 'js', 'web');

function bundlesToRead() {
  if (names.length === 0) {
    const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
    return [...html.matchAll(/src="\/_expo\/static\/js\/web\/([^"]+\.js)"/g)].map((m) => m[1]);
  }
  const files = readdirSync(jsDir).filter((f) => f.endsWith('.js'));
  return names.flatMap((name) => {
    const found = files.filter((f) => f.startsWith(name));
    if (found.length === 0) throw new Error(`no bundle starts with ${name}`);
    return found;
  });
}

/** The package a source belongs to (scoped packages whole), or the app's folder two levels deep. */
function groupOf(source) {
  const inPackages = source.lastIndexOf('node_modules/');
  if (inPackages >= 0) {
    const parts = source.slice(inPackages + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const parts = source.replace(/^.*?\/(src|bench|tools)\//, '$1/').split('/');
  return parts.slice(0, Math.min(3, parts.length - 1)).join('/') || source;
}

/**
 * A Metro bundle defines one module per `__d(` line (a module's text may run over further lines):
 * its text, its id and dependencies, and the source of its first mapping.
 */
function modulesOf(file) {
  const code = readFileSync(path.join(jsDir, file), 'utf8');
  const map = new SourceMapConsumer(JSON.parse(readFileSync(path.join(jsDir, `${file}.map`), 'utf8')));
  const sourceOfLine = new Map();
  map.eachMapping((m) => {
    if (m.source && !sourceOfLine.has(m.generatedLine)) sourceOfLine.set(m.generatedLine, m.source);
  });
  const modules = [{ source: '(bundle runtime)', text: '', id: null, deps: [] }];
  code.split('\n').forEach((line, i) => {
    if (line.startsWith('__d(')) modules.push({ source: null, text: '', id: null, deps: [] });
    const m = modules[modules.length - 1];
    m.text += `${line}\n`;
    m.source ??= sourceOfLine.get(i + 1) ?? null;
    // Dependencies come as a list, or as a map (with the paths of split bundles) where a module imports later.
    const end = /\},(\d+),(\[[\dnul,]*\]|\{.*\})\);?$/.exec(line);
    if (end && m.id === null && modules.length > 1) {
      m.id = Number(end[1]);
      m.deps = Object.entries(JSON.parse(end[2]))
        .filter(([key, dep]) => key !== 'paths' && typeof dep === 'number')
        .map(([, dep]) => dep);
    }
  });
  for (const m of modules) m.source ??= '(unmapped)';
  return modules.filter((m) => m.text.length > 0);
}

const kb = (n) => (n / 1024).toFixed(1).padStart(7);
const gzip = (texts) => gzipSync(Buffer.from(texts.join(''))).length;

const bundles = bundlesToRead();
const modules = bundles.flatMap(modulesOf);
const groups = new Map();
for (const m of modules) {
  const g = groupOf(m.source);
  if (!groups.has(g)) groups.set(g, []);
  groups.get(g).push(m);
}
const totalRaw = modules.reduce((n, m) => n + m.text.length, 0);
const totalGzip = bundles.reduce((n, f) => n + gzipSync(readFileSync(path.join(jsDir, f))).length, 0);

console.log(`${bundles.join(', ')}\n${kb(totalRaw)} KB raw, ${kb(totalGzip)} KB gzip, ${modules.length} modules\n`);
console.log('    raw KB  gzip KB  modules  group');
const rows = [...groups].map(([g, ms]) => ({ g, raw: ms.reduce((n, m) => n + m.text.length, 0), ms }));
for (const { g, raw, ms } of rows.sort((a, b) => b.raw - a.raw)) {
  console.log(`  ${kb(raw)}  ${kb(gzip(ms.map((m) => m.text)))}  ${String(ms.length).padStart(7)}  ${g}`);
}
if (topModules > 0) {
  console.log(`\nlargest ${topModules} modules (raw KB):`);
  for (const m of [...modules].sort((a, b) => b.text.length - a.text.length).slice(0, topModules)) {
    console.log(`  ${kb(m.text.length)}  ${m.source.replace(/^.*node_modules\//, '')}`);
  }
}

const byId = new Map(modules.filter((m) => m.id !== null).map((m) => [m.id, m]));
const entry = Math.min(...byId.keys());

/** Breadth first from the entry: for each module reached, the module that first imports it. */
function reached(keep = () => true) {
  const via = new Map([[entry, null]]);
  const queue = [entry];
  while (queue.length > 0) {
    const id = queue.shift();
    for (const dep of byId.get(id)?.deps ?? []) {
      if (byId.has(dep) && !via.has(dep) && keep(byId.get(id), byId.get(dep))) {
        via.set(dep, id);
        queue.push(dep);
      }
    }
  }
  return via;
}

/** The shortest chain of imports from the entry (the lowest module id) to each module asked about. */
if (why) {
  const via = reached();
  const short = (m) =>
    m.source.includes('node_modules/') ? m.source.replace(/^.*node_modules\//, '') : m.source.replace(/^.*?\/src\//, 'src/');
  console.log(`\nwhy ${why}:`);
  for (const m of byId.values()) {
    if (!m.source.includes(why)) continue;
    const chain = [];
    for (let id = m.id; id !== null && id !== undefined; id = via.get(id)) chain.unshift(short(byId.get(id)));
    console.log(via.has(m.id) ? `  ${chain.join('\n    <- ')}`.replace(/<- /g, '-> ') : `  ${short(m)} (not reached from the entry)`);
  }
}

if (cuts.length > 0) {
  const edges = cuts.map((cut) => (cut.includes('>') ? cut.split('>') : [null, cut]));
  const kept = (from, to) =>
    !edges.some(([a, b]) => to.source.includes(b) && (a === null || from.source.includes(a)));
  const before = reached();
  const after = reached(kept);
  const gone = [...before.keys()].filter((id) => !after.has(id)).map((id) => byId.get(id));
  const raw = gone.reduce((n, m) => n + m.text.length, 0);
  const rest = [...after.keys()].map((id) => byId.get(id).text);
  const allReached = [...before.keys()].map((id) => byId.get(id).text);
  console.log(`\ncut ${cuts.join(', ')}: ${gone.length} modules leave, ${kb(raw).trim()} KB raw, about ${kb(gzip(allReached) - gzip(rest)).trim()} KB gzip`);
  const byGroup = new Map();
  for (const m of gone) byGroup.set(groupOf(m.source), (byGroup.get(groupOf(m.source)) ?? 0) + m.text.length);
  for (const [g, n] of [...byGroup].sort((x, y) => y[1] - x[1])) console.log(`  ${kb(n)}  ${g}`);
}

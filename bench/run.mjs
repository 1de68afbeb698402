// Runs every benchmark in bench/ (files named *.bench.ts, *.bench.mjs or *.bench.js), or the
// ones named on the command line. TypeScript is transpiled on load with the project's own
// `typescript` package (no type check, CommonJS), so benches import source files directly.
// A bench's default export is an async function returning its figures:
//   [{ name, ratio, goal }] — `ratio` measured against a baseline of the same run, `goal` the
// highest acceptable ratio. With --strict, a figure over its goal makes the run fail.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { createRequire } from 'node:module';

const here = path.dirname(fileURLToPath(import.meta.url));
const require = createRequire(import.meta.url);
const Module = require('node:module');

const ts = require('typescript');

for (const ext of ['.ts', '.tsx']) {
  Module._extensions[ext] = (module, filename) => {
    const { outputText } = ts.transpileModule(readFileSync(filename, 'utf8'), {
      fileName: filename,
      compilerOptions: {
        module: ts.ModuleKind.CommonJS,
        target: ts.ScriptTarget.ES2022,
        esModuleInterop: true,
        jsx: ts.JsxEmit.ReactJSX,
      },
    });
    module._compile(outputText, filename);
  };
}

const args = process.argv.slice(2);
const strict = args.includes('--strict');
const wanted = args.filter((a) => !a.startsWith('--'));
const files = readdirSync(here)
  .filter((f) => /\.bench\.(ts|mjs|js)$/.test(f))
  .filter((f) => wanted.length === 0 || wanted.some((w) => f.startsWith(w)))
  .sort();

let over = 0;
for (const file of files) {
  const full = path.join(here, file);
  const mod = file.endsWith('.mjs') ? await import(pathToFileURL(full).href) : require(full);
  const run = mod.default ?? mod.run;
  const figures = await run();
  for (const { name, ratio, goal, detail } of figures) {
    const ok = goal === undefined || ratio <= goal;
    if (!ok) over += 1;
    const goalText = goal === undefined ? '' : ` (goal ≤ ${goal}×: ${ok ? 'met' : 'MISSED'})`;
    console.log(
      `${file.replace(/\.bench\.\w+$/, '')}: ${name} = ${ratio.toFixed(2)}×${goalText}${detail ? ` — ${detail}` : ''}`,
    );
  }
}
if (strict && over > 0) process.exit(1);

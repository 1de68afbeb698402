// A contact sheet of the pictures: every cat, happy face, and every collar and charm worn by a cat.
// Run: node tools/assets/previewImages.mjs [out.png]
import { execFileSync } from 'node:child_process';

import { chromium } from 'playwright-core';

import { catSvg } from './cats.mjs';
import { kibbitSvg, letterSvg, pureeSvg, tunakanSvg, karikariSvg } from './extras.mjs';
import { collarSvg, charmSvg } from './items.mjs';
/**
 * Collects the drawings into one HTML string and takes a full-page screenshot of it. Each cell
 * stacks its SVG layers in the same square, so a collar and charm land on the cat's neck just as
 * their shared canvas places them.
 */
const cell = (layers, s = 150) =>
  `<div style="position:relative;width:${s}px;height:${s}px;display:inline-block;background:#fff;margin:2px">${layers.map((l) => `<div style="position:absolute;inset:0">${l.replace('<svg ', '<svg width="100%" height="100%" ')}</div>`).join('')}</div>`;
let html = '<body style="margin:0;background:#DDCEB6">';
html +=
  ['0', '1', '2', 'info'].map((id) => cell([catSvg(id)])).join('') +
  ['0', '1', '2'].map((id) => cell([catSvg(id, true)])).join('') +
  '<br>';
// Cats and charms repeat while the collars run on: collar 20 is shown on cat 2 with charm 3.
for (let i = 0; i < 38; i++) html += cell([catSvg(String(i % 3)), collarSvg(i), charmSvg(i % 17)], 110);
html += '<br>';
// The narrower view box enlarges the area around the charms' centre at (100, 160).
for (let i = 0; i < 17; i++)
  html += cell(
    [charmSvg(i)].map((s) => s.replace('viewBox="0 0 200 200"', 'viewBox="70 120 60 60"')),
    60,
  );
html += [kibbitSvg(), letterSvg(), pureeSvg(), tunakanSvg(), karikariSvg()].map((s) => cell([s], 80)).join('');
const out = process.argv[2] ?? '/tmp/purrlo-pictures.png';
/**
 * Without CHROMIUM_PATH the browser must be on the PATH, or this throws.
 */
const executablePath = process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
const b = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
const p = await b.newPage({ viewport: { width: 1200, height: 900 } });
await p.setContent(html);
await p.screenshot({ path: out, fullPage: true });
await b.close();

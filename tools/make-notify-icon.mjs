// Draws assets/images/notify_icon.png, the small icon of the app's notifications: a cat's head
// with its ears, in white on a transparent ground (Android draws small icons from their alpha
// alone). Edges are smoothed by sampling each pixel on a grid.
// Run: node tools/make-notify-icon.mjs [out.png]
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { PNG } from 'pngjs';

const SIZE = 192;
const GRID = 4;
const out = process.argv[2] ?? join(dirname(fileURLToPath(import.meta.url)), '../assets/images/notify_icon.png');

const inEllipse = (x, y, cx, cy, rx, ry) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;

/** Whether a point lies in the triangle a, b, c (same side of all three edges). */
function inTriangle(x, y, [a, b, c]) {
  const side = (p, q) => (q[0] - p[0]) * (y - p[1]) - (q[1] - p[1]) * (x - p[0]);
  const s1 = side(a, b);
  const s2 = side(b, c);
  const s3 = side(c, a);
  return (s1 >= 0 && s2 >= 0 && s3 >= 0) || (s1 <= 0 && s2 <= 0 && s3 <= 0);
}

const LEFT_EAR = [
  [0.16, 0.5],
  [0.2, 0.1],
  [0.47, 0.3],
];
const RIGHT_EAR = LEFT_EAR.map(([x, y]) => [1 - x, y]);

/** The cat's head in the unit square: a wide face and two ears, with the eyes left open. */
function covered(x, y) {
  const eye = inEllipse(x, y, 0.36, 0.57, 0.055, 0.08) || inEllipse(x, y, 0.64, 0.57, 0.055, 0.08);
  const nose = inTriangle(x, y, [
    [0.46, 0.68],
    [0.54, 0.68],
    [0.5, 0.73],
  ]);
  const head = inEllipse(x, y, 0.5, 0.6, 0.38, 0.3) || inTriangle(x, y, LEFT_EAR) || inTriangle(x, y, RIGHT_EAR);
  return head && !eye && !nose;
}

const png = new PNG({ width: SIZE, height: SIZE });
for (let py = 0; py < SIZE; py++) {
  for (let px = 0; px < SIZE; px++) {
    let hits = 0;
    for (let gy = 0; gy < GRID; gy++) {
      for (let gx = 0; gx < GRID; gx++) {
        if (covered((px + (gx + 0.5) / GRID) / SIZE, (py + (gy + 0.5) / GRID) / SIZE)) hits++;
      }
    }
    const i = (py * SIZE + px) * 4;
    png.data[i] = png.data[i + 1] = png.data[i + 2] = 255;
    png.data[i + 3] = Math.round((255 * hits) / (GRID * GRID));
  }
}
writeFileSync(out, PNG.sync.write(png));
console.log(`wrote ${out}`);

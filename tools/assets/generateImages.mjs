// Draws the app's pictures: writes the SVG files, renders the raster ones through
// headless Chromium, and writes the TypeScript modules through which the app draws them.
// Run: node tools/assets/generateImages.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../findChromium.mjs';

import { googleMarkSvg } from './authMarks.mjs';
import { catSvg } from './cats.mjs';
import { diaryPaperSvg } from './diary.mjs';
import { karikariSvg, kibbitSvg, letterSvg, pureeSvg, snackTicketSvg, tunakanSvg } from './extras.mjs';
import {
  fortuneBackgroundSvg,
  fortuneFrameCatSvg,
  fortuneFrameSvg,
  fortuneHallSvg,
  fortuneTellerSvg,
} from './fortune.mjs';
import { writeImageModules } from './imageModules.mjs';
import { CHARM_COUNT, COLLAR_COUNT, charmSvg, collarSvg } from './items.mjs';
import { adMarkSvg, gigaKibbitSvg, livingCatSvg, livingRoomSvg, silverKibbitSvg, sofaSvg } from './living.mjs';
import { recipeHeaderSvg } from './recipe.mjs';

/**
 * Builds one table of pictures, each an asset path, its SVG source and either a pixel size or
 * null, and that last value alone decides the picture's route. Sources without a size go straight
 * to disk; the others are laid out in one reused browser page and saved as PNG. The sources are
 * drawn while the table is built, so an error in a drawing function stops the run before the
 * browser starts or a file changes. The modules come last, from the same table split by size.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

// Collars 11 and 13 to 34 ship as raster pictures; every other item as SVG.
const rasterCollars = new Set([11, ...Array.from({ length: 22 }, (_, i) => 13 + i)]);

/** [asset path, svg source, raster size or null] */
const pictures = [
  ...['0', '1', '2'].flatMap((id) => [
    [`assets/images/cat${id}.svg`, catSvg(id), null],
    [`assets/images/cat${id}_happy.svg`, catSvg(id, true), null],
  ]),
  ['assets/images/infocat.png', catSvg('info'), [256, 256]],
  ['assets/images/diary/diary.png', diaryPaperSvg(), [600, 800]],
  ['assets/images/recipe.svg', recipeHeaderSvg(), null],
  ['assets/images/kibbit/kibbit.png', kibbitSvg(), [128, 128]],
  ['assets/images/kibbit/s_kibbit.png', silverKibbitSvg(), [128, 128]],
  ['assets/images/kibbit/g_kibbit.png', gigaKibbitSvg(), [160, 160]],
  ['assets/images/ad.svg', adMarkSvg(), null],
  ['assets/images/living/living.png', livingRoomSvg(), [645, 1398]],
  ['assets/images/living/sofa.png', sofaSvg(), [645, 1398]],
  ...['1', '2', '3'].map((n, i) => [`assets/images/living/lcat${n}.svg`, livingCatSvg(String(i)), null]),
  ['assets/images/letter.png', letterSvg(), [128, 92]],
  ['assets/images/snacks/puree.png', pureeSvg(), [192, 192]],
  ['assets/images/snacks/tunakan.png', tunakanSvg(), [192, 192]],
  ['assets/images/snacks/karikari.png', karikariSvg(), [192, 192]],
  ['assets/images/snack_ticket.png', snackTicketSvg(), [256, 128]],
  ...Array.from({ length: COLLAR_COUNT }, (_, id) =>
    rasterCollars.has(id)
      ? [`assets/images/dress/collar/collar_${id}.png`, collarSvg(id), [320, 320]]
      : [`assets/images/dress/collar/collar_${id}.svg`, collarSvg(id), null],
  ),
  ...Array.from({ length: CHARM_COUNT }, (_, id) => [`assets/images/dress/charm/charm_${id}.svg`, charmSvg(id), null]),
  ['assets/images/auth/google_logo.svg', googleMarkSvg(), null],
  ['assets/images/fortune/fortune_telling_bg.png', fortuneHallSvg(), [420, 860]],
  ['assets/images/fortune/fortune.png', fortuneTellerSvg(), [416, 416]],
  ['assets/images/fortune/fortune_frame.png', fortuneFrameSvg(), [640, 1151]],
  ['assets/images/fortune/fortune_frame_cat.png', fortuneFrameCatSvg(), [600, 340]],
  ...Array.from({ length: 11 }, (_, i) => [
    `assets/images/fortune/ftbg${i + 2}.png`,
    fortuneBackgroundSvg(i + 2),
    [320, 576],
  ]),
];

const found = await findChromium();
const browser = await chromium.launch({
  executablePath: found.executablePath,
  args: [...found.args, ...CHROMIUM_ARGS],
});
const page = await browser.newPage();

// The pictures share one page, so each step is awaited in turn: a second setContent would replace
// a picture before its screenshot was taken.
for (const [path, source, size] of pictures) {
  const file = join(root, path);
  mkdirSync(dirname(file), { recursive: true });
  if (!size) {
    writeFileSync(file, source + '\n');
    continue;
  }
  // The viewport takes the picture's own size first, so that the clip below lies wholly inside it
  // even for tall pictures such as the 645 by 1398 room.
  const [width, height] = size;
  await page.setViewportSize({ width, height });
  // Gives the root tag its pixel size. A string pattern replaces the first match only, and a
  // source that does not contain "<svg " with that space would pass through unsized.
  const sized = source.replace('<svg ', `<svg width="${width}" height="${height}" `);
  await page.setContent(`<html><body style="margin:0;background:transparent">${sized}</body></html>`);
  // omitBackground drops the browser's default white page, which together with the transparent
  // body keeps the see-through parts of a picture see-through in the PNG.
  await page.screenshot({ path: file, omitBackground: true, clip: { x: 0, y: 0, width, height } });
}
await browser.close();

/**
 * The same test as in the loop, so each picture lands in exactly one of the two lists. Vector
 * entries are passed on whole, with their source, while rasters are passed on as paths alone.
 */
const vectors = pictures.filter(([, , size]) => !size);
const rasters = pictures.filter(([, , size]) => size);
writeImageModules(
  root,
  vectors,
  rasters.map(([path]) => path),
);
console.log(`${vectors.length} vector and ${rasters.length} raster pictures written`);

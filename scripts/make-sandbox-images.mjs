// Draws the sandbox's particular pictures of the operator's buckets (sandbox/media/drawn.mjs: the
// funds sign-in, bank tiles and logos, home header backgrounds, the lottery banner, house photos,
// the notices' activity posters, signed agreements) by rendering their SVG in Chromium, then packs
// each PNG.
// Run: node scripts/make-sandbox-images.mjs
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { losslessCompressPngSync, pngQuantizeSync } from '@napi-rs/image';
import { DRAWN_DIR, drawnSvgs } from '../sandbox/media/drawn.mjs';
import { drawPictures, withChromium } from './lib/svgPictures.mjs';

// Small icons at 3 pixels a point, the rest at 2; large flat drawings lose nothing a person sees
// to a palette of 256 colours.
const pictures = drawnSvgs().map(({ name, width, height, svg: html }) => ({
  file: `${name}.png`,
  width,
  height,
  html,
  scale: width * height > 2000 ? 2 : 3,
}));

mkdirSync(DRAWN_DIR, { recursive: true });
await withChromium((browser) => drawPictures(browser, DRAWN_DIR, pictures));
let bytes = 0;
for (const { file, width, height } of pictures) {
  const at = path.join(DRAWN_DIR, file);
  const drawn = readFileSync(at);
  const packed = losslessCompressPngSync(
    width * height > 20000 ? pngQuantizeSync(drawn, { minQuality: 80, maxQuality: 98 }) : drawn,
    { strip: true },
  );
  writeFileSync(at, packed);
  bytes += packed.length;
}
console.log(`wrote ${pictures.length} pictures (${Math.round(bytes / 1024)} KiB) to ${DRAWN_DIR}`);

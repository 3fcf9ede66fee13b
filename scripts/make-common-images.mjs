// Draws the theme's icons into app/images/common/ (the shapes of
// scripts/lib/svgShapes.mjs, drawn by resvg). Shapes are given in layout points and drawn at 3 pixels a point, so they stay crisp when
// the app draws them at their point size. Run: node scripts/make-common-images.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  circle,
  clip,
  line,
  noLarger,
  paintLayers,
  polygon,
  polyline,
  rect,
  ring,
  roundRect,
  roundRectOutline,
} from './lib/svgShapes.mjs';

const outDir = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'app', 'images', 'common');
const PIXELS_PER_POINT = 3;

/** Paints layers ({ color, shape }) in order over a transparent canvas of w × h points. */
const render = (w, h, layers) => paintLayers(w, h, layers, PIXELS_PER_POINT);

// --- the icons ---
const accent = '#e84358';
const dark = '#333333';
const white = '#ffffff';
const stroke = 1.7;

const icons = {
  // Back arrow of the header bars.
  'back.png': [
    10,
    18,
    [
      {
        color: dark,
        shape: polyline(
          [
            [8.6, 1.4],
            [1.6, 9],
            [8.6, 16.6],
          ],
          1.8,
        ),
      },
    ],
  ],
  // Room status: a calendar page.
  'fangtai.png': [
    20,
    23,
    [
      { color: accent, shape: roundRectOutline(1.5, 4, 17, 17.5, 2.5, stroke) },
      { color: accent, shape: roundRect(1.5, 4, 17, 5, 2) },
      { color: accent, shape: line(6, 1.5, 6, 6, stroke) },
      { color: accent, shape: line(14, 1.5, 14, 6, stroke) },
      ...[5.5, 10, 14.5].flatMap((x) => [12.5, 17].map((y) => ({ color: accent, shape: circle(x, y, 1.2) }))),
    ],
  ],
  // House sources: a house with a door.
  'house.png': [
    23,
    20,
    [
      {
        color: accent,
        shape: polyline(
          [
            [1.5, 9.5],
            [11.5, 1.5],
            [21.5, 9.5],
          ],
          stroke,
        ),
      },
      {
        color: accent,
        shape: polyline(
          [
            [4.5, 8],
            [4.5, 18.5],
            [18.5, 18.5],
            [18.5, 8],
          ],
          stroke,
        ),
      },
      { color: accent, shape: roundRect(9.5, 12, 4, 6.5, 0.8) },
    ],
  ],
  // Wallet.
  'wallet.png': [
    22,
    23,
    [
      {
        color: accent,
        shape: polyline(
          [
            [3, 6],
            [15, 1.8],
            [16.5, 6],
          ],
          stroke,
        ),
      },
      { color: accent, shape: roundRectOutline(1.5, 6, 19, 15.5, 3, stroke) },
      { color: accent, shape: roundRect(13, 11, 8.3, 6, 2) },
      { color: white, shape: circle(16, 14, 1.2) },
    ],
  ],
  // Message centre: a speech bubble.
  'message.png': [
    22,
    22,
    [
      { color: accent, shape: roundRectOutline(1.5, 2, 19, 14.5, 4, stroke) },
      {
        color: accent,
        shape: polygon([
          [5.5, 16],
          [5.5, 21],
          [11, 16],
        ]),
      },
      ...[6.5, 11, 15.5].map((x) => ({ color: accent, shape: circle(x, 9.2, 1.4) })),
    ],
  ],
  // Customer service: a headset.
  'customer1.png': [
    27,
    23,
    [
      { color: accent, shape: clip(ring(13.5, 12, 9.5, stroke), rect(0, 0, 100, 13)) },
      { color: accent, shape: roundRect(2, 11, 5.5, 8, 2) },
      { color: accent, shape: roundRect(19.5, 11, 5.5, 8, 2) },
      {
        color: accent,
        shape: polyline(
          [
            [22.5, 18.5],
            [20, 21.3],
            [14.5, 21.3],
          ],
          1.4,
        ),
      },
      { color: accent, shape: circle(13.5, 21.3, 1.4) },
    ],
  ],
  // Construction funds: a coin with the yuan sign.
  'zichan.png': [
    23,
    22,
    [
      { color: accent, shape: ring(11.5, 11, 9.5, stroke) },
      {
        color: accent,
        shape: polyline(
          [
            [7.8, 5.5],
            [11.5, 10.5],
            [15.2, 5.5],
          ],
          1.6,
        ),
      },
      { color: accent, shape: line(11.5, 10.5, 11.5, 17, 1.6) },
      { color: accent, shape: line(8, 11.5, 15, 11.5, 1.4) },
      { color: accent, shape: line(8, 14.3, 15, 14.3, 1.4) },
    ],
  ],
  // Landlord satisfaction: a smiling face.
  'manyidu.png': [
    23,
    22,
    [
      { color: accent, shape: ring(11.5, 11, 9.5, stroke) },
      { color: accent, shape: circle(8, 8.8, 1.4) },
      { color: accent, shape: circle(15, 8.8, 1.4) },
      { color: accent, shape: clip(ring(11.5, 11.5, 5, 1.6), rect(0, 13, 100, 100)) },
    ],
  ],
  // Expense approval: a sheet with a tick.
  'shenpi.png': [
    23,
    22,
    [
      { color: accent, shape: roundRectOutline(2.5, 1.5, 14.5, 19, 2, stroke) },
      { color: accent, shape: line(6, 6.5, 13.5, 6.5, 1.5) },
      { color: accent, shape: line(6, 10.5, 11, 10.5, 1.5) },
      { color: white, shape: circle(17, 16, 5.4) },
      {
        color: accent,
        shape: polyline(
          [
            [13.8, 16],
            [16.3, 18.5],
            [20.8, 13.5],
          ],
          1.8,
        ),
      },
    ],
  ],
};

mkdirSync(outDir, { recursive: true });
for (const [name, [w, h, layers]] of Object.entries(icons)) {
  const file = path.join(outDir, name);
  writeFileSync(file, noLarger(file, render(w, h, layers)));
  console.log(`wrote app/images/common/${name}`);
}

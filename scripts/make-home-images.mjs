// Draws the home panels' pictures into app/images/common/: the hotel-report tile icon and the
// notice board's "更多" arrow. Shapes are in layout points, drawn at 3 pixels a point.
// Run: node scripts/make-home-images.mjs
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { line, noLarger, paintLayers, polyline, roundRect, union } from './lib/svgShapes.mjs';

const outDir = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'app', 'images', 'common');
const SCALE = 3;

/** One colour's shapes over a transparent canvas of w × h points, as a PNG. */
const render = (w, h, color, shapes) => paintLayers(w, h, [{ color, shape: union(...shapes) }], SCALE);

const accent = '#e84358';
const stroke = 1.7;

const pictures = {
  // Hotel report: a building with windows and a door, in the tile icons' line style.
  'jiudian.png': [
    27,
    23,
    accent,
    [
      polyline(
        [
          [6, 21.5],
          [6, 2.5],
          [21, 2.5],
          [21, 21.5],
        ],
        stroke,
      ),
      line(2, 21.5, 25, 21.5, stroke),
      ...[9.5, 13.5, 17.5].flatMap((x) => [7, 11, 15].map((y) => roundRect(x - 1.2, y - 1.2, 2.4, 2.4, 0.5))),
      roundRect(11.5, 17.5, 4, 4, 0.6),
    ],
  ],
  // "更多": a small grey chevron pointing right.
  'more2.png': [
    6,
    11,
    '#999999',
    [
      polyline(
        [
          [1, 1],
          [5, 5.5],
          [1, 10],
        ],
        1.2,
      ),
    ],
  ],
};

for (const [name, [w, h, color, shapes]] of Object.entries(pictures)) {
  const file = path.join(outDir, name);
  writeFileSync(file, noLarger(file, render(w, h, color, shapes)));
  console.log(`wrote app/images/common/${name}`);
}

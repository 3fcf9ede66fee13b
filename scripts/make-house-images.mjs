// Draws the icons of the house and order screens into app/images/common/: the booking-channel
// badges of a house card, the butler's phone, the room-status button and the hint mark of the fee
// rows. The shapes of scripts/lib/svgShapes.mjs, 3 pixels a point.
// Run: node scripts/make-house-images.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  circle,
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

/** Layers ({ color, shape }) painted in order over a transparent canvas of w × h points. */
const render = (w, h, layers) => paintLayers(w, h, layers, PIXELS_PER_POINT);

const white = '#ffffff';
const accent = '#e84358';
const S = 20; // channel badges are 20 points square

/** A rounded badge in `color` with white marks on it. */
const badge = (color, marks) => [S, S, [{ color, shape: roundRect(0, 0, S, S, 4.5) }, ...marks]];
const w = (shape) => ({ color: white, shape });

const icons = {
  // The operator's own channel: a roof over a door.
  'tamvik.png': badge(accent, [
    w(
      polyline(
        [
          [4, 10],
          [10, 4.5],
          [16, 10],
        ],
        1.8,
      ),
    ),
    w(roundRect(8, 10.5, 4, 5.5, 0.8)),
  ]),
  // A cottage.
  'tujia.png': badge('#f57c1f', [
    w(
      polygon([
        [4, 9.5],
        [10, 4],
        [16, 9.5],
        [16, 16],
        [4, 16],
      ]),
    ),
  ]),
  // A loop like a pin drop.
  'airbnb.png': badge('#ff5a5f', [w(ring(10, 9, 4, 1.8)), w(line(10, 13, 10, 16.5, 1.8))]),
  // A "b" made of a stem and a bowl.
  'booking.png': badge('#1e3e8c', [w(line(7, 4.5, 7, 15.5, 2)), w(ring(10.5, 12, 3.3, 1.9))]),
  // A swallow's wings.
  'feizhu.png': badge('#ff9f00', [
    w(
      polyline(
        [
          [4, 7],
          [10, 13],
          [16, 6],
        ],
        2,
      ),
    ),
    w(circle(10, 14.5, 1.5)),
  ]),
  // A kangaroo pouch: a rounded bag.
  'meituan.png': badge('#ffc300', [
    { color: '#333333', shape: roundRectOutline(5, 7, 10, 9, 2.5, 1.8) },
    {
      color: '#333333',
      shape: polyline(
        [
          [7.5, 7],
          [10, 4.5],
          [12.5, 7],
        ],
        1.6,
      ),
    },
  ]),
  // A shopping tag.
  'jingdong.png': badge('#e1251b', [
    w(roundRectOutline(4.5, 5.5, 11, 9.5, 2, 1.8)),
    w(circle(7.8, 8.7, 1.2)),
  ]),
  // A dolphin's arc and a wave.
  'xiecheng.png': badge('#2577e3', [
    w(
      polyline(
        [
          [4, 12],
          [8, 6],
          [13, 6.5],
          [16, 11],
        ],
        1.8,
      ),
    ),
    w(
      polyline(
        [
          [4, 15.5],
          [8, 14],
          [12, 15.5],
          [16, 14],
        ],
        1.5,
      ),
    ),
  ]),
  // The butler's phone: a handset in a circle.
  'callphone.png': [
    16,
    16,
    [
      { color: accent, shape: circle(8, 8, 8) },
      w(
        polyline(
          [
            [5, 4.5],
            [4.6, 7],
            [6.5, 10],
            [9, 11.6],
            [11.5, 11],
          ],
          1.7,
        ),
      ),
      w(roundRect(4, 3.5, 2.6, 2.6, 0.8)),
      w(roundRect(10.2, 10, 2.6, 2.6, 0.8)),
    ],
  ],
  // The room-status button of a header: a calendar page.
  'fangtai1.png': [
    18,
    18,
    [
      { color: '#333333', shape: roundRectOutline(1, 3, 16, 14, 2, 1.5) },
      { color: '#333333', shape: rect(1, 3, 16, 3.5) },
      { color: '#333333', shape: line(5, 1, 5, 4.5, 1.5) },
      { color: '#333333', shape: line(13, 1, 13, 4.5, 1.5) },
      ...[5, 9, 13].map((x) => ({ color: accent, shape: circle(x, 11.5, 1.2) })),
    ],
  ],
  // The hint mark of a row that explains itself: a question mark in a ring.
  'hint.png': [
    14,
    14,
    [
      { color: '#999999', shape: ring(7, 7, 6.2, 1.2) },
      {
        color: '#999999',
        shape: polyline(
          [
            [5, 5.3],
            [5.6, 3.9],
            [7, 3.5],
            [8.5, 4],
            [9, 5.3],
            [7, 7],
            [7, 8.5],
          ],
          1.3,
        ),
      },
      { color: '#999999', shape: circle(7, 10.6, 0.9) },
    ],
  ],
};

mkdirSync(outDir, { recursive: true });
for (const [name, [width, height, layers]] of Object.entries(icons)) {
  const file = path.join(outDir, name);
  writeFileSync(file, noLarger(file, render(width, height, layers)));
  console.log(`wrote app/images/common/${name}`);
}

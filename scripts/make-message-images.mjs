// Draws the message screens' pictures into app/images/message/: the message centre's category icons
// and arrow, the ended-activity stamp, the chat pictures and the booking card's facility icons.
// Shapes are in layout points, drawn at 3 pixels a point; layers are painted bottom first. The
// stamp carries its word, so Chromium draws it.
// Run: node scripts/make-message-images.mjs
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { drawPictures, svg, withChromium } from './lib/svgPictures.mjs';
import {
  circle,
  line,
  minus,
  noLarger,
  paintLayers,
  polygon,
  polyline,
  rect,
  roundRect,
  roundRectOutline,
  union,
} from './lib/svgShapes.mjs';

const outDir = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'app', 'images', 'message');
const SCALE = 3;

/** Layers of [colour, shape] over a transparent w × h canvas, anti-aliased. */
const render = (w, h, layers) =>
  paintLayers(
    w,
    h,
    layers.map(([color, shape]) => ({ color, shape })),
    SCALE,
  );

const white = '#ffffff';
const grey = '#999999';
const accent = '#e84358';

const star = (cx, cy, R, r) =>
  polygon(
    Array.from({ length: 10 }, (_, i) => {
      const angle = -Math.PI / 2 + (i * Math.PI) / 5;
      const d = i % 2 === 0 ? R : r;
      return [cx + d * Math.cos(angle), cy + d * Math.sin(angle)];
    }),
  );

const pictures = {
  // Notices: a bell on blue.
  'icon_message_notice.png': [
    44,
    44,
    [
      ['#4D6AFD', circle(22, 22, 22)],
      [
        white,
        union(
          roundRect(14.5, 12, 15, 17, 7),
          rect(14.5, 20, 15, 9),
          roundRect(12, 27.5, 20, 3, 1.5),
          circle(22, 33, 2.6),
          circle(22, 11.5, 1.8),
        ),
      ],
    ],
  ],
  // Activities: a star on green.
  'icon_message_act.png': [
    44,
    44,
    [
      ['#45BFAC', circle(22, 22, 22)],
      [white, star(22, 23, 12, 5.2)],
    ],
  ],
  // Orders: a sheet with lines on orange.
  'icon_message_order.png': [
    44,
    44,
    [
      ['#FF9F43', circle(22, 22, 22)],
      [
        white,
        minus(
          roundRect(13, 10, 18, 24, 2.5),
          union(line(17, 17, 27, 17, 2), line(17, 22, 27, 22, 2), line(17, 27, 23, 27, 2)),
        ),
      ],
    ],
  ],
  // Hotel briefings: a building on red.
  'icon_message_hotelnews.png': [
    44,
    44,
    [
      ['#FF5E44', circle(22, 22, 22)],
      [
        white,
        minus(
          union(rect(14, 11, 16, 22), rect(11, 31.5, 22, 2)),
          union(
            ...[17.5, 22, 26.5].flatMap((x) => [15, 20, 25].map((y) => rect(x - 1.2, y - 1.2, 2.4, 2.4))),
          ),
        ),
      ],
    ],
  ],
  // The row arrow (tinted by the screen).
  'more.png': [
    6,
    11,
    [
      [
        grey,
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
  ],
  // The chat's logo: a speech bubble on the accent colour.
  'chartlogo.png': [
    40,
    40,
    [
      [accent, circle(20, 20, 20)],
      [
        white,
        union(
          roundRect(9, 11, 22, 15, 5),
          polygon([
            [14, 24],
            [13, 31],
            [20, 25],
          ]),
        ),
      ],
      [accent, union(circle(15, 18.5, 1.6), circle(20, 18.5, 1.6), circle(25, 18.5, 1.6))],
    ],
  ],
  // The composer's send picture: a paper plane.
  'send.png': [
    20,
    20,
    [
      [accent, circle(10, 10, 10)],
      [
        white,
        polygon([
          [5, 9.5],
          [15, 5],
          [11, 15],
          [9.5, 11],
        ]),
      ],
    ],
  ],
  // Facilities of the booking card.
  'room.png': [
    12,
    12,
    [
      [
        grey,
        union(
          polyline(
            [
              [1.2, 6],
              [6, 1.6],
              [10.8, 6],
            ],
            1.1,
          ),
          roundRectOutline(2.8, 5.4, 6.4, 5.4, 0.6, 1.1),
        ),
      ],
    ],
  ],
  'bed.png': [
    12,
    12,
    [
      [
        grey,
        union(
          line(1.2, 3, 1.2, 10.5, 1.1),
          line(10.8, 7, 10.8, 10.5, 1.1),
          rect(1.2, 7, 9.6, 1.6),
          roundRect(2.4, 4.6, 3, 2.2, 0.8),
        ),
      ],
    ],
  ],
  'barthromm.png': [
    12,
    12,
    [
      [
        grey,
        union(
          line(1, 6, 11, 6, 1.1),
          roundRectOutline(2, 6, 8, 3.6, 1.6, 1.1),
          line(3, 10, 3, 11, 1),
          line(9, 10, 9, 11, 1),
          polyline(
            [
              [3, 6],
              [3, 2],
              [5, 2],
            ],
            1,
          ),
        ),
      ],
    ],
  ],
};

for (const [name, [w, h, layers]] of Object.entries(pictures)) {
  const file = path.join(outDir, name);
  writeFileSync(file, noLarger(file, render(w, h, layers)));
  console.log(`wrote app/images/message/${name}`);
}

// An ended activity: a round stamp reading "已结束", pressed a little askew, in a red that reads on
// the grey veil over the activity's picture.
const STAMP = '#e84358';
const stamp = svg(
  75,
  75,
  `<g transform="rotate(-18 37.5 37.5)" fill="none" stroke="${STAMP}">
    <circle cx="37.5" cy="37.5" r="34" stroke-width="3"/>
    <circle cx="37.5" cy="37.5" r="28.5" stroke-width="1.2"/>
    <rect x="5" y="27" width="65" height="21" rx="2" fill="#ffffff" stroke-width="2"/>
    <text x="37.5" y="43.5" text-anchor="middle" fill="${STAMP}" stroke="none"
      font-family="Noto Sans CJK SC, Noto Serif CJK SC, sans-serif" font-weight="700" font-size="16"
      letter-spacing="3">已结束</text>
    <circle cx="37.5" cy="15" r="1.6" fill="${STAMP}" stroke="none"/>
    <circle cx="37.5" cy="60" r="1.6" fill="${STAMP}" stroke="none"/>
  </g>`,
);
await withChromium((browser) =>
  drawPictures(browser, outDir, [{ file: 'jiesu.png', width: 75, height: 75, html: stamp }]),
);
console.log('wrote app/images/message/jiesu.png');

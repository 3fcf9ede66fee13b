// Draws the built-in pictures and writes them as data addresses to app/core/const/Base64Images.ts
// (the close cross apart, in closePicture.ts: the sign-in screen draws it without the whole table).
// The shapes of scripts/lib/svgShapes.mjs, drawn by resvg; each picture takes no more bytes than before.
// Run: node scripts/make-base64-images.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  arc,
  circle,
  gradient,
  line,
  minus,
  paintLayers,
  polygon,
  polyline,
  rect,
  rgb,
  ring,
  roundRect,
  union,
} from './lib/svgShapes.mjs';

/**
 * Two steps up from the script's path: the first dirname gives scripts, the second the project
 * root.
 */
const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
/**
 * Read before it is written: the pictures now in this file and in closeTarget set the size limits
 * for the new ones. Both files must therefore exist when the script starts.
 */
const target = path.join(root, 'app/core/const/Base64Images.ts');
const closeTarget = path.join(root, 'app/core/const/closePicture.ts');

// ---- colours -------------------------------------------------------------------------------------

const hex = (text, alpha = 1) => [...rgb(text), alpha];
/**
 * Colours are the channels of rgb() with an alpha from 0 to 1 added at the end, 1 unless given,
 * which is the form the layers take as paint.
 */
const ACCENT = hex('#e84358');
const ACCENT_SOFT = hex('#fdecee');
const WHITE = hex('#ffffff');
const GREY = hex('#666666');
const LIGHT_GREY = hex('#999999');
const RED = hex('#d7261e');
const DEEP_RED = hex('#a8141a');
const GOLD = hex('#f7c35b');
const PALE_GOLD = hex('#ffe4a0');

// ---- shapes ----------------------------------------------------------

const star = (cx, cy, outer, inner) =>
  polygon(
    Array.from({ length: 10 }, (_, i) => {
      // Even points are tips and odd ones the notches between them, 36° apart. The quarter turn
      // taken off puts the first tip straight up, as y grows downwards: star(65, 32, 10, 4.2)
      // starts at (65, 22) and goes on to a notch near (67.5, 28.6).
      const r = i % 2 ? inner : outer;
      const a = (Math.PI / 5) * i - Math.PI / 2;
      return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
    }),
  );
/** Points given in a unit box, placed at (x, y) with size s. */
const place = (points, x, y, s) => points.map(([px, py]) => [x + px * s, y + py * s]);

// ---- rendering ----------------------------------------------------------------------------------

/** Layers are [shape, paint], painted in order; the PNG of width × height pixels. */
const render = (width, height, layers) =>
  paintLayers(
    width,
    height,
    layers.map(([shape, paint]) => ({ shape, paint })),
  );

// ---- the pictures -------------------------------------------------------------------------------

// Digits as strokes in a unit box.
const DIGIT_STROKES = {
  1: [
    [
      [0.36, 0.26],
      [0.56, 0.1],
      [0.56, 0.9],
    ],
  ],
  2: [
    [
      [0.22, 0.3],
      [0.32, 0.15],
      [0.5, 0.1],
      [0.68, 0.15],
      [0.77, 0.3],
      [0.72, 0.46],
      [0.22, 0.9],
      [0.8, 0.9],
    ],
  ],
  3: [
    [
      [0.24, 0.12],
      [0.76, 0.12],
      [0.46, 0.44],
      [0.64, 0.46],
      [0.77, 0.58],
      [0.77, 0.76],
      [0.62, 0.89],
      [0.42, 0.9],
      [0.24, 0.8],
    ],
  ],
  4: [
    [
      [0.64, 0.9],
      [0.64, 0.1],
      [0.18, 0.66],
      [0.84, 0.66],
    ],
  ],
  5: [
    [
      [0.76, 0.12],
      [0.32, 0.12],
      [0.27, 0.47],
      [0.5, 0.41],
      [0.7, 0.49],
      [0.78, 0.66],
      [0.72, 0.83],
      [0.52, 0.9],
      [0.32, 0.87],
      [0.22, 0.78],
    ],
  ],
  6: [
    [
      [0.72, 0.14],
      [0.52, 0.1],
      [0.34, 0.2],
      [0.25, 0.42],
      [0.26, 0.68],
    ],
  ],
};
/**
 * Draws digit n in a box of side s with its corner at (x, y). Only the points are scaled; w is the
 * stroke's width in pixels whatever the size. DIGIT_STROKES has entries for 1 to 6, so any other
 * number fails at the map call.
 */
function digit(n, x, y, s, w) {
  const strokes = DIGIT_STROKES[n].map((points) => polyline(place(points, x, y, s), w));
  // The table holds just the stem of the 6; its bowl is this ring. With s 58 at x 30, the ring's
  // left side is at 59 - 13.3 = 45.7 and the stem ends at 45.1, so the two strokes run into each
  // other.
  if (n === 6) strokes.push(ring(x + 0.5 * s, y + 0.67 * s, 0.23 * s, w));
  return union(...strokes);
}

/**
 * half is the reach from the centre to an arm's end along each axis: cross(57, 57, 19, 6) runs
 * from 38 to 76 both ways, before the stroke's width is counted.
 */
const cross = (cx, cy, half, w) =>
  union(
    line(cx - half, cy - half, cx + half, cy + half, w),
    line(cx - half, cy + half, cx + half, cy - half, w),
  );

/**
 * The roof ends at 0.48 of the size and the walls begin at 0.46, an overlap that leaves no seam
 * between them. The door is cut out, not painted, so the layer beneath shows through; it reaches
 * 0.64 + 0.26 = 0.9, the bottom of the walls.
 */
const house = (x, y, s) =>
  minus(
    union(
      polygon(
        place(
          [
            [0.5, 0.08],
            [0.94, 0.48],
            [0.06, 0.48],
          ],
          x,
          y,
          s,
        ),
      ),
      rect(x + 0.18 * s, y + 0.46 * s, 0.64 * s, 0.44 * s),
    ),
    rect(x + 0.42 * s, y + 0.64 * s, 0.16 * s, 0.26 * s),
  );

/**
 * The page starts 12% down so that the two binding rings can stand out above it. With calendar(5,
 * 2, 36, 37, 3.4) the page's top is at about 6.4, while the rings run from about 4 to 11.6 and end
 * inside the header band. The six day marks are placed by their centres: 0.8 of the stroke is
 * taken off and the side is 1.6 strokes.
 */
const calendar = (x, y, w, h, stroke) =>
  union(
    minus(
      roundRect(x, y + h * 0.12, w, h * 0.88, stroke * 1.4),
      roundRect(x + stroke, y + h * 0.12 + stroke, w - 2 * stroke, h * 0.88 - 2 * stroke, stroke * 0.5),
    ),
    rect(x, y + h * 0.12, w, h * 0.22),
    line(x + w * 0.28, y + stroke * 0.6, x + w * 0.28, y + h * 0.26, stroke),
    line(x + w * 0.72, y + stroke * 0.6, x + w * 0.72, y + h * 0.26, stroke),
    ...[0.28, 0.5, 0.72].flatMap((fx) =>
      [0.55, 0.77].map((fy) =>
        roundRect(
          x + w * fx - stroke * 0.8,
          y + h * fy - stroke * 0.8,
          stroke * 1.6,
          stroke * 1.6,
          stroke * 0.3,
        ),
      ),
    ),
  );

/** The red tile and gold glyph of the New-Year tools. */
function newYearTile(glyph) {
  // Layers are painted in this order, so the glyph lies over the faint ring. Its gradient runs
  // from y 14 to y 50 of the tile, not over the glyph's own height, so a glyph should fill roughly
  // that span to show both golds.
  return render(64, 64, [
    [roundRect(2, 2, 60, 60, 14), gradient(RED, DEEP_RED, 0, 2, 0, 62)],
    [ring(32, 32, 26, 1.5), hex('#f7c35b', 0.45)],
    [glyph, gradient(PALE_GOLD, GOLD, 0, 14, 0, 50)],
  ]);
}

/**
 * Draws a membership card: from and to colour the background from corner to corner, emblem the
 * crown, its ring and the longer bar, sheen the slanted bands and the shorter bar. The callers
 * pass a translucent sheen, so the background still shows through the bands.
 */
function memberCard(from, to, emblem, sheen) {
  const w = 320;
  const h = 200;
  // Nothing clips the bands to the card's rounded corners; they fit because they meet the top and
  // bottom edges between x 50 and x 270, well away from the 18-pixel corners. Keep to that when
  // moving them.
  return render(w, h, [
    [roundRect(0, 0, w, h, 18), gradient(from, to, 0, 0, w, h)],
    [
      polygon([
        [170, 0],
        [230, 0],
        [110, h],
        [50, h],
      ]),
      sheen,
    ],
    [
      polygon([
        [250, 0],
        [270, 0],
        [150, h],
        [130, h],
      ]),
      sheen,
    ],
    [ring(262, 58, 30, 3), emblem],
    [
      polygon([
        [244, 68],
        [240, 46],
        [252, 56],
        [262, 40],
        [272, 56],
        [284, 46],
        [280, 68],
      ]),
      emblem,
    ],
    [roundRect(28, 150, 120, 8, 4), emblem],
    [roundRect(28, 166, 72, 8, 4), sheen],
  ]);
}

/**
 * Keys are names in the generated table and also link a picture to its earlier size, so a renamed
 * picture is treated as new and has no limit. They are written out without quotes, which means
 * they must be valid identifiers. Drawing happens here, as the object is built: the values are
 * finished PNG buffers, and the coordinates are in pixels of the picture itself.
 */
const pictures = {
  dataImage: render(46, 41, [[calendar(5, 2, 36, 37, 3.4), ACCENT]]),

  topImage: render(132, 132, [
    [circle(66, 66, 64), hex('#000000', 0.08)],
    [circle(66, 66, 61), WHITE],
    [line(40, 38, 92, 38, 7), ACCENT],
    [
      polyline(
        [
          [42, 78],
          [66, 54],
          [90, 78],
        ],
        8,
      ),
      ACCENT,
    ],
    [line(66, 58, 66, 100, 8), ACCENT],
  ]),

  miniIcon: render(250, 200, [
    [rect(0, 0, 250, 200), gradient(hex('#f36b7d'), ACCENT, 0, 0, 250, 200)],
    [circle(212, 30, 60), hex('#ffffff', 0.1)],
    [circle(30, 190, 70), hex('#ffffff', 0.08)],
    [house(70, 40, 110), WHITE],
    [roundRect(92, 166, 66, 6, 3), hex('#ffffff', 0.7)],
  ]),

  wraning: render(30, 30, [
    [
      polygon([
        [15, 2.5],
        [28.5, 26.5],
        [1.5, 26.5],
      ]),
      ACCENT,
    ],
    [line(15, 10, 15, 18, 3), WHITE],
    [circle(15, 22.3, 1.7), WHITE],
  ]),

  countsBg: render(60, 60, [
    [circle(30, 30, 29), ACCENT_SOFT],
    [ring(30, 30, 26, 2), hex('#e84358', 0.35)],
  ]),

  newYearCountsBg: render(58, 58, [
    [circle(29, 29, 28), gradient(RED, DEEP_RED, 0, 1, 0, 57)],
    [ring(29, 29, 25, 2), GOLD],
  ]),

  avatarLogo: render(130, 64, [
    [roundRect(4, 10, 122, 44, 22), gradient(RED, DEEP_RED, 0, 10, 0, 54)],
    [minus(roundRect(8, 14, 114, 36, 18), roundRect(10, 16, 110, 32, 16)), GOLD],
    ...[24, 106].flatMap((cx) => [
      [line(cx, 0, cx, 8, 1.5), GOLD],
      [roundRect(cx - 9, 6, 18, 6, 2), GOLD],
    ]),
    [star(65, 32, 10, 4.2), GOLD],
    [circle(40, 32, 3), PALE_GOLD],
    [circle(90, 32, 3), PALE_GOLD],
  ]),

  newYearFangtai: newYearTile(calendar(17, 15, 30, 32, 3)),
  newYearHouse: newYearTile(house(14, 13, 36)),
  newYearWallet: newYearTile(
    union(
      minus(roundRect(14, 20, 36, 28, 5), roundRect(17, 23, 30, 22, 3)),
      line(16, 21, 42, 14, 3),
      roundRect(36, 29, 14, 10, 3),
    ),
  ),
  // The message-centre icon: a speech bubble with three dots.
  newYearCustomer: newYearTile(
    union(
      minus(roundRect(13, 16, 38, 26, 8), roundRect(16, 19, 32, 20, 6)),
      polygon([
        [20, 40],
        [20, 50],
        [31, 40],
      ]),
      circle(24, 29, 2.4),
      circle(32, 29, 2.4),
      circle(40, 29, 2.4),
    ),
  ),
  // The customer-service icon: a headset.
  newYearMessage: newYearTile(
    union(
      arc(32, 33, 15, 3, 270, 90),
      roundRect(13, 31, 8, 14, 3),
      roundRect(43, 31, 8, 14, 3),
      polyline(
        [
          [47, 45],
          [44, 50],
          [36, 51],
        ],
        2.5,
      ),
      circle(35, 51, 2.4),
    ),
  ),

  new: render(15, 15, [[star(7.5, 7.9, 7.2, 3.2), ACCENT]]),

  loginOut: render(34, 34, [
    [arc(17, 18, 12, 3, 35, 325), GREY],
    [line(17, 3, 17, 16, 3), GREY],
  ]),

  error: render(114, 114, [
    [circle(57, 57, 55), hex('#000000', 0.35)],
    [ring(57, 57, 52, 4), WHITE],
    [cross(57, 57, 19, 6), WHITE],
  ]),

  close: render(30, 30, [[cross(15, 15, 9, 2.4), LIGHT_GREY]]),
  whiteClose: render(30, 30, [
    [ring(15, 15, 13.5, 1.6), WHITE],
    [cross(15, 15, 6, 2), WHITE],
  ]),

  ...Object.fromEntries(
    [1, 2, 3, 4, 5, 6].map((n) => [
      `num${n}`,
      render(115, 115, [
        [circle(57.5, 57.5, 56), gradient(hex('#f36b7d'), ACCENT, 0, 0, 0, 115)],
        [ring(57.5, 57.5, 50, 2), hex('#ffffff', 0.5)],
        [digit(n, 30, 27, 58, 9), WHITE],
      ]),
    ]),
  ),

  membersNormal: memberCard(hex('#eef1f5'), hex('#c5cfdb'), hex('#7d8da3'), hex('#ffffff', 0.25)),
  membersSliver: memberCard(hex('#f4f5f7'), hex('#a9afb9'), hex('#6b7280'), hex('#ffffff', 0.3)),
  membersGold: memberCard(hex('#fbe7b0'), hex('#d29e3f'), hex('#8a5a12'), hex('#fff6dc', 0.3)),
  membersBlack: memberCard(hex('#4b4b4f'), hex('#141416'), GOLD, hex('#ffffff', 0.07)),
};

// No picture may grow: each is checked against the one written before.
const before = Object.fromEntries(
  [...readFileSync(target, 'utf8').matchAll(/^ {2}(\w+): 'data:image\/png;base64,([^']*)',$/gm)].map(
    ([, key, data]) => [key, Buffer.from(data, 'base64').length],
  ),
);
/**
 * The close cross needs its own lookup: in the table its line is a reference, not a quoted
 * address, so the pattern above passes it over.
 */
const closeBefore = readFileSync(closeTarget, 'utf8').match(/'data:image\/png;base64,([^']*)'/);
// Without a match the entry stays unset, and the close cross goes unchecked in this run.
if (closeBefore) before.close = Buffer.from(closeBefore[1], 'base64').length;
// The sizes are checked before either file is written, so a picture that is too large stops the
// script with the old files intact.
for (const [key, picture] of Object.entries(pictures)) {
  // Compares PNG bytes, not the longer base64 text. An equal size passes, and a key with no
  // earlier picture is measured against Infinity, so it passes too.
  if (picture.length > (before[key] ?? Infinity)) {
    throw new Error(`${key}: ${picture.length} bytes, more than the ${before[key]} it had`);
  }
}

const generated =
  '// generated by scripts/make-base64-images.mjs: edit the script and run it again, not this file.';
/**
 * The form of these lines is what the next run searches for: two spaces, the key, the quoted
 * address and a comma at the line's end. If it changes, the pattern that reads the old sizes must
 * change with it, or the limits silently disappear.
 */
const lines = Object.entries(pictures).map(([key, picture]) =>
  key === 'close'
    ? '  close: closePicture,'
    : `  ${key}: 'data:image/png;base64,${picture.toString('base64')}',`,
);
// The address has to stay in single quotes with this same prefix, as the next run finds the old
// close cross by them. The empty last item ends the file with a line break.
writeFileSync(
  closeTarget,
  [
    generated,
    '',
    '/** The close cross of the dialogs, as a PNG data address. */',
    'export const closePicture =',
    `  'data:image/png;base64,${pictures.close.toString('base64')}';`,
    '',
  ].join('\n'),
);
// The import serves the close line of the table, which holds only the name closePicture. With as
// const the addresses keep their literal types and are read-only, and the key type follows the
// table, so a new picture needs no second edit.
writeFileSync(
  target,
  [
    generated,
    '',
    "import { closePicture } from './closePicture';",
    '',
    '/** Pictures built into the code, as PNG data addresses. */',
    'export const Base64Images = {',
    ...lines,
    '} as const;',
    '',
    'export type Base64ImageKey = keyof typeof Base64Images;',
    '',
  ].join('\n'),
);
// The count includes the close cross, although its bytes went to the other file.
console.log(`wrote ${Object.keys(pictures).length} pictures to ${path.relative(root, target)}`);

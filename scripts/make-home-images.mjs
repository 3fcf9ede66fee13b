// Draws the home panels' pictures into app/images/common/: the hotel-report tile icon and the
// notice board's "更多" arrow. Shapes are in layout points, drawn at 3 pixels a point.
// Run: node scripts/make-home-images.mjs
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const outDir = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'app', 'images', 'common');
const SCALE = 3;
const SUBSAMPLES = 4;

function roundRect(x0, y0, w, h, r) {
  return (x, y) => {
    if (x < x0 || y < y0 || x > x0 + w || y > y0 + h) return false;
    const cx = Math.min(Math.max(x, x0 + r), x0 + w - r);
    const cy = Math.min(Math.max(y, y0 + r), y0 + h - r);
    return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
  };
}
function line(x1, y1, x2, y2, w) {
  const dx = x2 - x1;
  const dy = y2 - y1;
  const len2 = dx * dx + dy * dy || 1;
  return (x, y) => {
    const t = Math.min(Math.max(((x - x1) * dx + (y - y1) * dy) / len2, 0), 1);
    return (x - x1 - t * dx) ** 2 + (y - y1 - t * dy) ** 2 <= (w / 2) ** 2;
  };
}
const polyline = (points, w) => {
  const parts = points.slice(1).map((p, i) => line(points[i][0], points[i][1], p[0], p[1], w));
  return (x, y) => parts.some((part) => part(x, y));
};

/** Coverage of one colour's shapes, anti-aliased, as an RGBA PNG of w × h points. */
function render(w, h, color, shapes) {
  const W = Math.round(w * SCALE);
  const H = Math.round(h * SCALE);
  const n = parseInt(color.slice(1), 16);
  const rgb = [(n >> 16) & 255, (n >> 8) & 255, n & 255];
  const rows = Buffer.alloc((W * 4 + 1) * H);
  for (let py = 0; py < H; py += 1) {
    for (let px = 0; px < W; px += 1) {
      let hits = 0;
      for (let sy = 0; sy < SUBSAMPLES; sy += 1) {
        for (let sx = 0; sx < SUBSAMPLES; sx += 1) {
          const x = (px + (sx + 0.5) / SUBSAMPLES) / SCALE;
          const y = (py + (sy + 0.5) / SUBSAMPLES) / SCALE;
          if (shapes.some((shape) => shape(x, y))) hits += 1;
        }
      }
      const at = py * (W * 4 + 1) + 1 + px * 4;
      rows.set([...rgb, Math.round((hits / SUBSAMPLES ** 2) * 255)], at);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(W, 0);
  header.writeUInt32BE(H, 4);
  header[8] = 8;
  header[9] = 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const crcTable = Array.from({ length: 256 }, (_, k) => {
  let c = k;
  for (let i = 0; i < 8; i += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function chunk(type, data) {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  let c = 0xffffffff;
  for (const byte of body) c = crcTable[(c ^ byte) & 255] ^ (c >>> 8);
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  body.copy(out, 4);
  out.writeUInt32BE((c ^ 0xffffffff) >>> 0, 8 + data.length);
  return out;
}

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
  writeFileSync(path.join(outDir, name), render(w, h, color, shapes));
  console.log(`wrote app/images/common/${name}`);
}

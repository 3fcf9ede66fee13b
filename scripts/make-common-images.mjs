// Draws the theme's icons into app/images/common/ (pure Node: a tiny shape rasterizer and a PNG
// writer). Shapes are given in layout points and drawn at 3 pixels a point, so they stay crisp when
// the app draws them at their point size. Run: node scripts/make-common-images.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const outDir = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'app', 'images', 'common');
const PIXELS_PER_POINT = 3;
const SUBSAMPLES = 4;

// --- shapes: predicates over a point (x, y) in layout points ---
const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const ring = (cx, cy, r, w) => (x, y) => {
  const d = Math.hypot(x - cx, y - cy);
  return d <= r + w / 2 && d >= r - w / 2;
};
function roundRect(x0, y0, w, h, r) {
  return (x, y) => {
    if (x < x0 || y < y0 || x > x0 + w || y > y0 + h) return false;
    const cx = Math.min(Math.max(x, x0 + r), x0 + w - r);
    const cy = Math.min(Math.max(y, y0 + r), y0 + h - r);
    return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
  };
}
// The outline of a rounded rectangle, `w` wide, centred on its edge.
const roundRectOutline = (x0, y0, w, h, r, lw) => {
  const outer = roundRect(x0 - lw / 2, y0 - lw / 2, w + lw, h + lw, r + lw / 2);
  const inner = roundRect(x0 + lw / 2, y0 + lw / 2, w - lw, h - lw, Math.max(r - lw / 2, 0));
  return (x, y) => outer(x, y) && !inner(x, y);
};
// A line with round ends.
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
function polygon(points) {
  return (x, y) => {
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  };
}
const clip = (shape, keep) => (x, y) => keep(x, y) && shape(x, y);

// --- raster and PNG ---
function hex(color) {
  const n = parseInt(color.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/** Paints layers ({ color, shape }) in order over a transparent canvas of w × h points. */
function render(w, h, layers) {
  const W = Math.round(w * PIXELS_PER_POINT);
  const H = Math.round(h * PIXELS_PER_POINT);
  const rgba = Buffer.alloc(W * H * 4);
  for (let py = 0; py < H; py += 1) {
    for (let px = 0; px < W; px += 1) {
      let [r, g, b, a] = [0, 0, 0, 0];
      for (const layer of layers) {
        let hits = 0;
        for (let sy = 0; sy < SUBSAMPLES; sy += 1) {
          for (let sx = 0; sx < SUBSAMPLES; sx += 1) {
            const x = (px + (sx + 0.5) / SUBSAMPLES) / PIXELS_PER_POINT;
            const y = (py + (sy + 0.5) / SUBSAMPLES) / PIXELS_PER_POINT;
            if (layer.shape(x, y)) hits += 1;
          }
        }
        const cover = hits / SUBSAMPLES ** 2;
        if (cover === 0) continue;
        const [lr, lg, lb] = hex(layer.color);
        const outA = cover + a * (1 - cover);
        r = (lr * cover + r * a * (1 - cover)) / outA;
        g = (lg * cover + g * a * (1 - cover)) / outA;
        b = (lb * cover + b * a * (1 - cover)) / outA;
        a = outA;
      }
      const at = (py * W + px) * 4;
      rgba[at] = Math.round(r);
      rgba[at + 1] = Math.round(g);
      rgba[at + 2] = Math.round(b);
      rgba[at + 3] = Math.round(a * 255);
    }
  }
  return encodePng(W, H, rgba);
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buf) {
  let c = 0xffffffff;
  for (const byte of buf) c = crcTable[(c ^ byte) & 255] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}
function encodePng(W, H, rgba) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(W, 0);
  header.writeUInt32BE(H, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  const rows = Buffer.alloc((W * 4 + 1) * H);
  for (let y = 0; y < H; y += 1) rgba.copy(rows, y * (W * 4 + 1) + 1, y * W * 4, (y + 1) * W * 4);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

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
      { color: accent, shape: clip(ring(13.5, 12, 9.5, stroke), (_x, y) => y <= 13) },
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
      { color: accent, shape: clip(ring(11.5, 11.5, 5, 1.6), (_x, y) => y >= 13) },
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
  writeFileSync(path.join(outDir, name), render(w, h, layers));
  console.log(`wrote app/images/common/${name}`);
}

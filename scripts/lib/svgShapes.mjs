// The picture generators' shapes, drawn as SVG by resvg and written as PNG by @napi-rs/image (oxipng). A shape draws
// itself in one colour (`draw(colour, defs)`); a picture paints layers of shapes in order, each
// through a mask of its shape, so overlapping parts of one shape cover a pixel once.
import { readFileSync } from 'node:fs';
import { Resvg } from '@resvg/resvg-js';
import { losslessCompressPngSync, pngQuantizeSync, Transformer } from '@napi-rs/image';

/** "#rrggbb" as [r, g, b]. */
export function rgb(color) {
  const n = parseInt(color.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

const num = (v) => +v.toFixed(4);
const BIG = 1e4; // masks reach past any picture
const maskOf = (defs, body) => {
  const id = `m${defs.length}`;
  defs.push(
    `<mask id="${id}" maskUnits="userSpaceOnUse" x="${-BIG}" y="${-BIG}" width="${2 * BIG}" height="${2 * BIG}">${body}</mask>`,
  );
  return `url(#${id})`;
};
const filled = (element) => ({ draw: (c) => element.replace('/>', ` fill="${c}"/>`) });
const stroked = (element, w) => ({
  draw: (c) =>
    element.replace(
      '/>',
      ` fill="none" stroke="${c}" stroke-width="${num(w)}" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
});

// --- shapes ---
export const circle = (cx, cy, r) => filled(`<circle cx="${num(cx)}" cy="${num(cy)}" r="${num(r)}"/>`);

/** A ring of radius `r`, `w` wide, centred on the circle. */
export const ring = (cx, cy, r, w) => stroked(`<circle cx="${num(cx)}" cy="${num(cy)}" r="${num(r)}"/>`, w);

/** Part of a ring between two angles (degrees, clockwise from the top), with square-cut ends. */
export function arc(cx, cy, r, w, from, to) {
  const span = (((to - from) % 360) + 360) % 360;
  const at = (deg) => {
    const a = (deg * Math.PI) / 180;
    return `${num(cx + r * Math.sin(a))} ${num(cy - r * Math.cos(a))}`;
  };
  const d = `M${at(from)}A${num(r)} ${num(r)} 0 ${span > 180 ? 1 : 0} 1 ${at(from + span)}`;
  return {
    draw: (c) => `<path d="${d}" fill="none" stroke="${c}" stroke-width="${num(w)}"/>`,
  };
}

export const rect = (x0, y0, w, h) =>
  filled(`<rect x="${num(x0)}" y="${num(y0)}" width="${num(w)}" height="${num(h)}"/>`);

export const roundRect = (x0, y0, w, h, r) =>
  filled(
    `<rect x="${num(x0)}" y="${num(y0)}" width="${num(w)}" height="${num(h)}" rx="${num(r)}" ry="${num(r)}"/>`,
  );

/** A line with round ends. */
export const line = (x1, y1, x2, y2, w) =>
  stroked(`<path d="M${num(x1)} ${num(y1)}L${num(x2)} ${num(y2)}"/>`, w);

/** Lines through the points, with round ends and joins. */
export const polyline = (points, w) =>
  stroked(`<path d="M${points.map(([x, y]) => `${num(x)} ${num(y)}`).join('L')}"/>`, w);

export const polygon = (points) =>
  filled(`<path d="M${points.map(([x, y]) => `${num(x)} ${num(y)}`).join('L')}Z"/>`);

export const union = (...shapes) => ({
  draw: (c, defs) => shapes.map((s) => s.draw(c, defs)).join(''),
});

export const minus = (shape, hole) => ({
  draw: (c, defs) => {
    const mask = maskOf(
      defs,
      `<rect x="${-BIG}" y="${-BIG}" width="${2 * BIG}" height="${2 * BIG}" fill="white"/>${hole.draw('black', defs)}`,
    );
    return `<g mask="${mask}">${shape.draw(c, defs)}</g>`;
  },
});

/** The part of `shape` inside `keep`. */
export const clip = (shape, keep) => ({
  draw: (c, defs) => `<g mask="${maskOf(defs, keep.draw('white', defs))}">${shape.draw(c, defs)}</g>`,
});

/** The outline of a rounded rectangle, `lw` wide, centred on its edge. */
export const roundRectOutline = (x0, y0, w, h, r, lw) =>
  minus(
    roundRect(x0 - lw / 2, y0 - lw / 2, w + lw, h + lw, r + lw / 2),
    roundRect(x0 + lw / 2, y0 + lw / 2, w - lw, h - lw, Math.max(r - lw / 2, 0)),
  );

// --- paints: "#rrggbb", [r, g, b, alpha 0..1] or a gradient ---
/** A colour running from `a` at (x0, y0) to `b` at (x1, y1), kept beyond its ends. */
export const gradient = (a, b, x0, y0, x1, y1) => ({ gradient: { a, b, x0, y0, x1, y1 } });

const colourOf = ([r, g, b]) => `rgb(${Math.round(r)},${Math.round(g)},${Math.round(b)})`;
function fillOf(paint, defs) {
  if (typeof paint === 'string') return `fill="${paint}"`;
  if (Array.isArray(paint)) return `fill="${colourOf(paint)}" fill-opacity="${paint[3] ?? 1}"`;
  const { a, b, x0, y0, x1, y1 } = paint.gradient;
  const id = `g${defs.length}`;
  const stop = (offset, [r, g, bl, al = 1]) =>
    `<stop offset="${offset}" stop-color="${colourOf([r, g, bl])}" stop-opacity="${al}"/>`;
  defs.push(
    `<linearGradient id="${id}" gradientUnits="userSpaceOnUse" x1="${x0}" y1="${y0}" x2="${x1}" y2="${y1}">${stop(0, a)}${stop(1, b)}</linearGradient>`,
  );
  return `fill="url(#${id})"`;
}

/** The SVG of layers ({ paint or color, shape }) painted in order on a transparent w × h canvas. */
export function svgOf(w, h, layers, pixelsPerPoint = 1, attributes = '') {
  const defs = [];
  const body = layers
    .map(({ paint, color, shape }) => {
      const mask = maskOf(defs, shape.draw('white', defs));
      return `<rect x="0" y="0" width="${w}" height="${h}" ${fillOf(paint ?? color, defs)} mask="${mask}"/>`;
    })
    .join('');
  const W = Math.round(w * pixelsPerPoint);
  const H = Math.round(h * pixelsPerPoint);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${w} ${h}"${attributes}><defs>${defs.join('')}</defs>${body}</svg>`;
}

// Colour channels snapped to 32 levels and cover to 17 (a 4 × 4 sampler's): invisible on these small
// pictures, and it lets most of them use a palette, which makes their files several times smaller.
const STEP = 255 / 31;
const snap = (v) => Math.round(Math.round(v / STEP) * STEP);

/** The RGBA bytes of a PNG (its pixels decode as grey, grey and alpha, RGB or RGBA). */
export function rgbaOf(png) {
  const image = new Transformer(png);
  const { width, height } = image.metadataSync();
  const raw = image.rawPixelsSync();
  const channels = raw.length / (width * height);
  if (channels === 4) return raw;
  const rgba = Buffer.alloc(width * height * 4, 255);
  for (let i = 0; i < width * height; i += 1) {
    const at = i * channels;
    if (channels >= 3) raw.copy(rgba, i * 4, at, at + 3);
    else rgba.fill(raw[at], i * 4, i * 4 + 3);
    if (channels === 2) rgba[i * 4 + 3] = raw[at + 1];
  }
  return rgba;
}

/**
 * The PNG of RGBA pixels (channels 0 to 255, not premultiplied), snapped, then made as small as
 * oxipng can: a palette when the colours fit one, the best row filters and deflate.
 */
export function encode(width, height, straight) {
  const rgba = new Uint8Array(straight.length);
  for (let i = 0; i < rgba.length; i += 4) {
    const a = snap(straight[i + 3]);
    if (a === 0) continue;
    for (let c = 0; c < 3; c += 1) rgba[i + c] = snap(straight[i + c]);
    rgba[i + 3] = a;
  }
  const png = Transformer.fromRgbaPixels(rgba, width, height).pngSync();
  const tries = [losslessCompressPngSync(png, { strip: true, filter: [0, 1, 2, 3, 4] })];
  // The quantiser orders the palette its own way, sometimes tighter; kept only where no pixel changed.
  const packed = pngQuantizeSync(png, { minQuality: 100, maxQuality: 100, speed: 1 });
  if (Buffer.from(rgba).equals(rgbaOf(packed))) tries.push(packed);
  return tries.reduce((a, b) => (b.length < a.length ? b : a));
}

// A picture is drawn smoothed by resvg and as the mean of n × n unsmoothed samples a pixel (few
// levels of cover in few patterns), and the smallest file is kept: they all look the same.
const SUBSAMPLES = [3, 4, 5];

/** Layers ({ paint or color, shape }) painted in order over a transparent w × h canvas, as a PNG. */
export function paintLayers(w, h, layers, pixelsPerPoint = 1) {
  const tries = [
    smoothed(w, h, layers, pixelsPerPoint),
    ...SUBSAMPLES.map((n) => sampledOf(w, h, layers, pixelsPerPoint, n)),
  ];
  return tries.reduce((a, b) => (b.length < a.length ? b : a));
}

function smoothed(w, h, layers, pixelsPerPoint) {
  const image = new Resvg(svgOf(w, h, layers, pixelsPerPoint), { font: { loadSystemFonts: false } }).render();
  const fine = image.pixels;
  const pixels = new Float64Array(fine.length);
  for (let i = 0; i < fine.length; i += 4) {
    const a = fine[i + 3];
    for (let c = 0; c < 3; c += 1) pixels[i + c] = a ? Math.min(255, (fine[i + c] * 255) / a) : 0;
    pixels[i + 3] = a;
  }
  return encode(image.width, image.height, pixels);
}

function sampledOf(w, h, layers, pixelsPerPoint, n) {
  const svg = svgOf(w, h, layers, pixelsPerPoint * n, ' shape-rendering="crispEdges"');
  const image = new Resvg(svg, { font: { loadSystemFonts: false } }).render();
  const fine = image.pixels;
  const width = Math.floor(image.width / n);
  const height = Math.floor(image.height / n);
  // resvg's pixels are premultiplied: a pixel's colour is its samples' summed colour over their alpha.
  const pixels = new Float64Array(width * height * 4);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const sum = [0, 0, 0, 0];
      for (let sy = 0; sy < n; sy += 1) {
        for (let sx = 0; sx < n; sx += 1) {
          const at = ((y * n + sy) * image.width + x * n + sx) * 4;
          for (let c = 0; c < 4; c += 1) sum[c] += fine[at + c];
        }
      }
      const out = (y * width + x) * 4;
      for (let c = 0; c < 3; c += 1) pixels[out + c] = sum[3] ? Math.min(255, (sum[c] * 255) / sum[3]) : 0;
      pixels[out + 3] = sum[3] / n ** 2;
    }
  }
  return encode(width, height, pixels);
}

/** Fails when `png` takes more bytes than the committed picture at `file`, if there is one. */
export function noLarger(file, png) {
  let before;
  try {
    before = readFileSync(file).length;
  } catch {
    return png;
  }
  if (png.length > before) throw new Error(`${file}: ${png.length} bytes, more than the ${before} it had`);
  return png;
}

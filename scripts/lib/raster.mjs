// The picture generators' shapes and sampler. A shape is a test of a point; a pixel is sampled
// 4 × 4 times. Shapes may be given in layout points and drawn at some pixels a point.
import { encodePng } from './png.mjs';

export const SUBSAMPLES = 4;

/** "#rrggbb" as [r, g, b]. */
export function rgb(color) {
  const n = parseInt(color.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

// --- shapes ---
export const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

/** A ring of radius `r`, `w` wide, centred on the circle. */
export const ring = (cx, cy, r, w) => (x, y) => {
  const d = Math.hypot(x - cx, y - cy);
  return d <= r + w / 2 && d >= r - w / 2;
};

export const rect = (x0, y0, w, h) => (x, y) => x >= x0 && x <= x0 + w && y >= y0 && y <= y0 + h;

export function roundRect(x0, y0, w, h, r) {
  return (x, y) => {
    if (x < x0 || y < y0 || x > x0 + w || y > y0 + h) return false;
    const cx = Math.min(Math.max(x, x0 + r), x0 + w - r);
    const cy = Math.min(Math.max(y, y0 + r), y0 + h - r);
    return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
  };
}

/** The outline of a rounded rectangle, `lw` wide, centred on its edge. */
export const roundRectOutline = (x0, y0, w, h, r, lw) => {
  const outer = roundRect(x0 - lw / 2, y0 - lw / 2, w + lw, h + lw, r + lw / 2);
  const inner = roundRect(x0 + lw / 2, y0 + lw / 2, w - lw, h - lw, Math.max(r - lw / 2, 0));
  return (x, y) => outer(x, y) && !inner(x, y);
};

/** A line with round ends. */
export function line(x1, y1, x2, y2, w) {
  const dx = x2 - x1;
  const dy = y2 - y1;
  const len2 = dx * dx + dy * dy || 1;
  return (x, y) => {
    const t = Math.min(Math.max(((x - x1) * dx + (y - y1) * dy) / len2, 0), 1);
    return (x - x1 - t * dx) ** 2 + (y - y1 - t * dy) ** 2 <= (w / 2) ** 2;
  };
}

export const polyline = (points, w) => {
  const parts = points.slice(1).map((p, i) => line(points[i][0], points[i][1], p[0], p[1], w));
  return (x, y) => parts.some((part) => part(x, y));
};

export function polygon(points) {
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

export const union =
  (...shapes) =>
  (x, y) =>
    shapes.some((s) => s(x, y));
export const minus = (shape, hole) => (x, y) => shape(x, y) && !hole(x, y);
export const clip = (shape, keep) => (x, y) => keep(x, y) && shape(x, y);

// --- sampling ---
/** The centres of a pixel's samples, in points at `pixelsPerPoint`. */
export function samplesOf(px, py, pixelsPerPoint = 1) {
  const points = [];
  for (let sy = 0; sy < SUBSAMPLES; sy += 1) {
    for (let sx = 0; sx < SUBSAMPLES; sx += 1) {
      points.push([
        (px + (sx + 0.5) / SUBSAMPLES) / pixelsPerPoint,
        (py + (sy + 0.5) / SUBSAMPLES) / pixelsPerPoint,
      ]);
    }
  }
  return points;
}

/** The share of a pixel's samples inside `shape`, 0 to 1. */
export function coverage(shape, px, py, pixelsPerPoint = 1) {
  let hits = 0;
  for (const [x, y] of samplesOf(px, py, pixelsPerPoint)) if (shape(x, y)) hits += 1;
  return hits / SUBSAMPLES ** 2;
}

/** A PNG of `width` × `height` pixels, each `pixelAt(px, py)` as [r, g, b, a] bytes. */
export function paintPng(width, height, pixelAt) {
  const rgba = Buffer.alloc(width * height * 4);
  for (let py = 0; py < height; py += 1) {
    for (let px = 0; px < width; px += 1) rgba.set(pixelAt(px, py), (py * width + px) * 4);
  }
  return encodePng(width, height, rgba);
}

/** Paints layers ({ color, shape }) in order over a transparent canvas of w × h points, as a PNG. */
export function paintLayers(w, h, layers, pixelsPerPoint = 1) {
  const painted = layers.map((layer) => ({ rgb: rgb(layer.color), shape: layer.shape }));
  return paintPng(Math.round(w * pixelsPerPoint), Math.round(h * pixelsPerPoint), (px, py) => {
    let [r, g, b, a] = [0, 0, 0, 0];
    for (const layer of painted) {
      const cover = coverage(layer.shape, px, py, pixelsPerPoint);
      if (cover === 0) continue;
      const [lr, lg, lb] = layer.rgb;
      const outA = cover + a * (1 - cover);
      r = (lr * cover + r * a * (1 - cover)) / outA;
      g = (lg * cover + g * a * (1 - cover)) / outA;
      b = (lb * cover + b * a * (1 - cover)) / outA;
      a = outA;
    }
    return [Math.round(r), Math.round(g), Math.round(b), Math.round(a * 255)];
  });
}

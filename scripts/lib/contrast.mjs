// Contrast of a text colour against the pixels of a picture, as the web's accessibility guidelines
// define it: (lighter luminance + 0.05) / (darker luminance + 0.05), 4.5 the least for body text.
import { PNG } from 'pngjs';

const channel = (c) => {
  const s = c / 255;
  return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
};

/** Relative luminance of an sRGB colour [r, g, b] (0–255). */
export const luminance = ([r, g, b]) => 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);

/** The contrast ratio of two colours, from 1 to 21. */
export function contrast(a, b) {
  const [la, lb] = [luminance(a), luminance(b)];
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

/**
 * The lowest contrast of `text` against any pixel of the PNG inside `box` (pixels; clipped to the
 * picture). Transparent pixels count as drawn on white, as a picture's page would show them.
 * @param {Buffer} data a PNG file
 * @param {{ x: number, y: number, width: number, height: number }} box
 * @param {number[]} [text]
 */
export function worstContrast(data, box, text = [255, 255, 255]) {
  const png = PNG.sync.read(data);
  const x0 = Math.max(0, Math.floor(box.x));
  const y0 = Math.max(0, Math.floor(box.y));
  const x1 = Math.min(png.width, Math.ceil(box.x + box.width));
  const y1 = Math.min(png.height, Math.ceil(box.y + box.height));
  if (x1 <= x0 || y1 <= y0) throw new Error('the box lies outside the picture');
  let worst = Infinity;
  for (let y = y0; y < y1; y += 1) {
    for (let x = x0; x < x1; x += 1) {
      const i = (y * png.width + x) * 4;
      const a = png.data[i + 3] / 255;
      const pixel = [0, 1, 2].map((k) => png.data[i + k] * a + 255 * (1 - a));
      worst = Math.min(worst, contrast(text, pixel));
    }
  }
  return worst;
}

// Small PNG pictures drawn from SVG: placeholders for image paths, the logo and the captcha picture.
// Their text is drawn as paths of a 5×7 pixel font kept here, never with the machine's fonts.
import { Resvg } from '@resvg/resvg-js';
import { PNG } from 'pngjs';

/** 5×7 glyphs of the few characters the pictures need. */
const FONT = {
  0: ['01110', '10001', '10011', '10101', '11001', '10001', '01110'],
  1: ['00100', '01100', '00100', '00100', '00100', '00100', '01110'],
  2: ['01110', '10001', '00001', '00010', '00100', '01000', '11111'],
  3: ['11110', '00001', '00001', '01110', '00001', '00001', '11110'],
  4: ['00010', '00110', '01010', '10010', '11111', '00010', '00010'],
  5: ['11111', '10000', '11110', '00001', '00001', '10001', '01110'],
  6: ['00110', '01000', '10000', '11110', '10001', '10001', '01110'],
  7: ['11111', '00001', '00010', '00100', '01000', '01000', '01000'],
  8: ['01110', '10001', '10001', '01110', '10001', '10001', '01110'],
  9: ['01110', '10001', '10001', '01111', '00001', '00010', '01100'],
  '+': ['00000', '00100', '00100', '11111', '00100', '00100', '00000'],
  '=': ['00000', '00000', '11111', '00000', '11111', '00000', '00000'],
  '?': ['01110', '10001', '00001', '00010', '00100', '00000', '00100'],
  T: ['11111', '00100', '00100', '00100', '00100', '00100', '00100'],
};

const hexOf = (rgb) => `#${rgb.map((c) => c.toString(16).padStart(2, '0')).join('')}`;

/** Text of the pixel font as one path, each font pixel `scale` wide. */
function textPath(text, x0, y0, scale, rgb) {
  let d = '';
  let x = x0;
  for (const ch of text) {
    FONT[ch]?.forEach((row, gy) =>
      [...row].forEach((bit, gx) => {
        if (bit === '1') d += `M${x + gx * scale} ${y0 + gy * scale}h${scale}v${scale}h${-scale}z`;
      }),
    );
    x += 6 * scale;
  }
  return `<path d="${d}" fill="${hexOf(rgb)}"/>`;
}

/** The PNG of an opaque SVG body of `width` × `height` pixels, kept as RGB. */
function png(width, height, body) {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" shape-rendering="crispEdges">${body}</svg>`;
  const { pixels } = new Resvg(svg, { font: { loadSystemFonts: false } }).render();
  return PNG.sync.write(
    { width, height, data: Buffer.from(pixels) },
    { colorType: 2, deflateLevel: 9, deflateStrategy: 0, filterType: 0 },
  );
}

const ACCENT = [0xe8, 0x43, 0x58];
const WHITE = [255, 255, 255];

function hash(text) {
  let h = 2166136261;
  for (const ch of text) h = Math.imul(h ^ ch.charCodeAt(0), 16777619) >>> 0;
  return h;
}

/** A soft colour of the brand family, chosen by the path. */
function tint(seed) {
  const hues = [
    [0xf6, 0xd5, 0xd9],
    [0xd9, 0xe8, 0xf6],
    [0xdc, 0xf0, 0xe2],
    [0xf8, 0xea, 0xd2],
    [0xe6, 0xdd, 0xf4],
  ];
  return hues[seed % hues.length];
}

const darker = (rgb, f = 0.7) => rgb.map((c) => Math.round(c * f));

/** The operator's logo: a white "T" on the accent colour. */
export function logoPng() {
  return png(
    120,
    120,
    `<rect width="120" height="120" fill="${hexOf(ACCENT)}"/>${textPath('T', 45, 32, 8, WHITE)}`,
  );
}

/** A placeholder picture for any image path: a landscape, or a head for avatars. */
export function placeholderPng(path) {
  const seed = hash(path);
  const bg = tint(seed);
  if (/avatar|head|keeper/i.test(path)) {
    const head = hexOf(darker(bg));
    return png(
      96,
      96,
      `<rect width="96" height="96" fill="${hexOf(bg)}"/>` +
        `<circle cx="48" cy="36" r="18" fill="${head}"/><circle cx="48" cy="100" r="38" fill="${head}"/>`,
    );
  }
  return png(
    240,
    160,
    `<rect width="240" height="160" fill="${hexOf(bg)}"/>` +
      `<circle cx="180" cy="45" r="18" fill="${hexOf(WHITE)}"/>` +
      `<polygon points="0,150 110,51 220,150 220,160 0,160" fill="${hexOf(darker(bg, 0.8))}"/>` +
      `<polygon points="95,160 165,83 235,160" fill="${hexOf(darker(bg, 0.6))}"/>`,
  );
}

/** The captcha picture: the sum to work out, over a little noise. */
export function captchaPng(question) {
  let s = hash(question);
  let noise = '';
  for (let i = 0; i < 180; i += 1) {
    s = (Math.imul(s, 1103515245) + 12345) >>> 0;
    noise += `M${s % 200} ${(s >>> 8) % 70}h1v1h-1z`;
  }
  return png(
    200,
    70,
    `<rect width="200" height="70" fill="#f4f1e8"/><path d="${noise}" fill="#b0a898"/>` +
      textPath(question, 14, 14, 6, [0x3a, 0x4a, 0x8c]),
  );
}

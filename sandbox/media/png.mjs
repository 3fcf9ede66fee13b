// Small PNG pictures drawn in code: placeholders for image paths, the logo and the captcha picture.
import zlib from 'node:zlib';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** A canvas of RGBA pixels. */
export class Canvas {
  /** @param {number} width @param {number} height */
  constructor(width, height) {
    this.width = width;
    this.height = height;
    this.pixels = Buffer.alloc(width * height * 4);
  }

  /** @param {number} x @param {number} y @param {number[]} rgb */
  set(x, y, [r, g, b]) {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (Math.floor(y) * this.width + Math.floor(x)) * 4;
    this.pixels[i] = r;
    this.pixels[i + 1] = g;
    this.pixels[i + 2] = b;
    this.pixels[i + 3] = 255;
  }

  fill(x0, y0, w, h, rgb) {
    for (let y = y0; y < y0 + h; y += 1) for (let x = x0; x < x0 + w; x += 1) this.set(x, y, rgb);
  }

  /** Pixels for which `inside(x, y)` holds. */
  shape(inside, rgb) {
    for (let y = 0; y < this.height; y += 1)
      for (let x = 0; x < this.width; x += 1) if (inside(x, y)) this.set(x, y, rgb);
  }

  /** Text of the pixel font, each font pixel `scale` pixels wide. */
  text(text, x0, y0, scale, rgb) {
    let x = x0;
    for (const ch of text) {
      const glyph = FONT[ch];
      if (glyph)
        glyph.forEach((row, y) =>
          [...row].forEach(
            (bit, gx) => bit === '1' && this.fill(x + gx * scale, y0 + y * scale, scale, scale, rgb),
          ),
        );
      x += 6 * scale;
    }
  }

  png() {
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    header.set([8, 6, 0, 0, 0], 8);
    const rows = Buffer.alloc((this.width * 4 + 1) * this.height);
    for (let y = 0; y < this.height; y += 1) {
      this.pixels.copy(rows, y * (this.width * 4 + 1) + 1, y * this.width * 4, (y + 1) * this.width * 4);
    }
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', zlib.deflateSync(rows)),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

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
  const c = new Canvas(120, 120);
  c.fill(0, 0, 120, 120, ACCENT);
  c.text('T', 45, 32, 8, WHITE);
  return c.png();
}

/** A placeholder picture for any image path: a landscape, or a head for avatars. */
export function placeholderPng(path) {
  const seed = hash(path);
  const bg = tint(seed);
  if (/avatar|head|keeper/i.test(path)) {
    const c = new Canvas(96, 96);
    c.fill(0, 0, 96, 96, bg);
    c.shape((x, y) => (x - 48) ** 2 + (y - 36) ** 2 < 18 ** 2, darker(bg));
    c.shape((x, y) => (x - 48) ** 2 + (y - 100) ** 2 < 38 ** 2, darker(bg));
    return c.png();
  }
  const c = new Canvas(240, 160);
  c.fill(0, 0, 240, 160, bg);
  c.shape((x, y) => (x - 180) ** 2 + (y - 45) ** 2 < 18 ** 2, WHITE);
  c.shape((x, y) => y > 150 - (x < 110 ? x : 220 - x) * 0.9 && y < 160, darker(bg, 0.8));
  c.shape((x, y) => y > 160 - Math.max(0, 70 - Math.abs(x - 165)) * 1.1 && y < 160, darker(bg, 0.6));
  return c.png();
}

/** The captcha picture: the sum to work out, over a little noise. */
export function captchaPng(question) {
  const c = new Canvas(200, 70);
  c.fill(0, 0, 200, 70, [0xf4, 0xf1, 0xe8]);
  let s = hash(question);
  for (let i = 0; i < 180; i += 1) {
    s = (Math.imul(s, 1103515245) + 12345) >>> 0;
    c.set(s % 200, (s >>> 8) % 70, [0xb0, 0xa8, 0x98]);
  }
  c.text(question, 14, 14, 6, [0x3a, 0x4a, 0x8c]);
  return c.png();
}

// The picture generators' PNG writer.
import { deflateSync } from 'node:zlib';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 255] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

// Channels snapped to 32 levels: invisible on these small pictures, and it lets most of them use a
// palette, which makes their files (and the app's built-in pictures) several times smaller.
const STEP = 255 / 31;
const snap = (v) => Math.round(Math.round(v / STEP) * STEP);

/** The colours of a picture as palette indexes, or null when it has more than 256 of them. */
function toPalette(width, height, rgba) {
  const colours = new Map();
  const indexes = Buffer.alloc(width * height);
  for (let i = 0; i < width * height; i += 1) {
    const a = snap(rgba[i * 4 + 3]);
    const key =
      a === 0
        ? 0
        : ((snap(rgba[i * 4]) << 24) | (snap(rgba[i * 4 + 1]) << 16) | (snap(rgba[i * 4 + 2]) << 8) | a) >>>
          0;
    let index = colours.get(key);
    if (index === undefined) {
      if (colours.size === 256) return null;
      index = colours.size;
      colours.set(key, index);
    }
    indexes[i] = index;
  }
  const palette = Buffer.alloc(colours.size * 3);
  const alpha = Buffer.alloc(colours.size);
  for (const [key, index] of colours) {
    palette[index * 3] = key >>> 24;
    palette[index * 3 + 1] = (key >>> 16) & 255;
    palette[index * 3 + 2] = (key >>> 8) & 255;
    alpha[index] = key & 255;
  }
  return { palette, alpha, indexes };
}

/** The rows of a picture, each behind its filter byte (none). */
function rows(pixels, stride, height) {
  const out = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y += 1) pixels.copy(out, y * (stride + 1) + 1, y * stride, (y + 1) * stride);
  return out;
}

/**
 * The PNG file of `width` × `height` pixels given as RGBA bytes, row by row from the top: 8-bit
 * indexed colour when the snapped picture has at most 256 colours, else 8-bit RGBA; deflated at 9.
 */
export function encodePng(width, height, rgba) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per sample
  const indexed = toPalette(width, height, rgba);
  const chunks = [];
  let data;
  if (indexed) {
    header[9] = 3; // indexed colour
    chunks.push(chunk('PLTE', indexed.palette));
    if (indexed.alpha.some((a) => a !== 255)) chunks.push(chunk('tRNS', indexed.alpha));
    data = rows(indexed.indexes, width, height);
  } else {
    header[9] = 6; // RGBA
    data = rows(rgba, width * 4, height);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    ...chunks,
    chunk('IDAT', deflateSync(data, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

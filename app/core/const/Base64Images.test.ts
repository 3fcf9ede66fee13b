/*
 * Checks each embedded picture by reading its PNG bytes directly, without an image library. Every
 * key is decoded from base64, its header is compared with the expected size, and its pixel data is
 * inflated to see that the length fits that header. A truncated or mistyped picture therefore
 * fails here.
 */
import { describe, expect, it } from 'vitest';
import { inflateSync } from 'node:zlib';
import { Base64Images } from './Base64Images';

const PREFIX = 'data:image/png;base64,';
const SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

// Sizes the callers rely on; null where the picture's size is free.
const sizes: Record<string, [number, number] | null> = {
  dataImage: [46, 41],
  topImage: [132, 132],
  miniIcon: null,
  wraning: [30, 30],
  countsBg: [60, 60],
  newYearCountsBg: [58, 58],
  avatarLogo: [130, 64],
  newYearFangtai: [64, 64],
  newYearHouse: [64, 64],
  newYearWallet: [64, 64],
  newYearCustomer: [64, 64],
  newYearMessage: [64, 64],
  new: [15, 15],
  loginOut: null,
  error: [114, 114],
  close: [30, 30],
  whiteClose: [30, 30],
  num1: [115, 115],
  num2: [115, 115],
  num3: null,
  num4: null,
  num5: null,
  num6: null,
  membersNormal: null,
  membersSliver: null,
  membersGold: null,
  membersBlack: null,
};

describe('Base64Images', () => {
  it('has exactly the keys callers use, spelt as they spell them', () => {
    expect(Object.keys(Base64Images).sort()).toEqual(Object.keys(sizes).sort());
  });

  it.each(Object.entries(sizes))('%s is a PNG data address of the stated size', (key, size) => {
    const address = Base64Images[key as keyof typeof Base64Images];
    expect(address.startsWith(PREFIX)).toBe(true);
    const bytes = Buffer.from(address.slice(PREFIX.length), 'base64');
    expect([...bytes.subarray(0, 8)]).toEqual(SIGNATURE);
    // The first chunk follows the 8 signature bytes: 4 bytes of length, the type at 12, then width
    // at 16 and height at 20.
    expect(bytes.toString('ascii', 12, 16)).toBe('IHDR');
    const width = bytes.readUInt32BE(16);
    const height = bytes.readUInt32BE(20);
    if (size) expect([width, height]).toEqual(size);
    else expect(width * height).toBeGreaterThan(0);
    expect(bytes.toString('ascii', bytes.length - 8, bytes.length - 4)).toBe('IEND');
    // Grey, RGB, palette indexes, grey + alpha or RGBA at a depth the type allows, each row behind
    // its filter byte.
    const depth = bytes[24];
    // Maps the colour type to samples per pixel; a type outside the table gives undefined and
    // fails the next line.
    const channels = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 }[bytes[25]];
    expect(channels).toBeDefined();
    expect(bytes[25] === 3 ? [1, 2, 4, 8] : bytes[25] === 0 ? [1, 2, 4, 8, 16] : [8, 16]).toContain(depth);
    // The header chunk ends at byte 33, so a palette that follows directly has its type at 37.
    if (bytes[25] === 3) expect(bytes.indexOf('PLTE', 33, 'ascii')).toBe(37);
    const rowBytes = Math.ceil((width * channels! * depth) / 8);
    const data: Buffer[] = [];
    for (let at = 8; at < bytes.length;) {
      const length = bytes.readUInt32BE(at);
      if (bytes.toString('ascii', at + 4, at + 8) === 'IDAT')
        data.push(bytes.subarray(at + 8, at + 8 + length));
      // Steps over the data plus 12 bytes: length, type and checksum, 4 each.
      at += length + 12;
    }
    // The data chunks form one zlib stream, so they are joined before inflating. An RGBA picture
    // of 46 by 41 at depth 8 has rows of 184 bytes, plus a filter byte: 185 * 41 = 7585. The sum
    // holds for pictures stored without interlacing.
    expect(inflateSync(Buffer.concat(data)).length).toBe((rowBytes + 1) * height);
  });
});

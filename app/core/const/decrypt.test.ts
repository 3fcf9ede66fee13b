/*
 * Checks decrypt by round trip: encrypt builds cipher text from a known plain text, pass phrase
 * and salt, and decrypt must give the plain text back. Both sides derive multiplier, increment and
 * start value alike, so changing one derivation alone breaks the round trip. Further cases cover
 * input that yields the empty text and output that cannot be decoded.
 */
import { describe, expect, it } from 'vitest';
import { decrypt } from './decrypt';

const M = 2 ** 31 - 1;

// The cipher's forward direction, written from the same steps, to show that decrypt inverts it.
function encrypt(plain: string, passPhrase: string, salt: number): string {
  const pass = encodeURIComponent(passPhrase);
  let digits = [...pass].map((ch) => String(ch.charCodeAt(0))).join('');
  const s = Math.floor(digits.length / 5);
  const m = Number(
    digits.charAt(s) +
      digits.charAt(2 * s) +
      digits.charAt(3 * s) +
      digits.charAt(4 * s) +
      digits.charAt(5 * s),
  );
  const c = Math.round(pass.length / 2);
  // A sum from 1e21 up prints with an exponent, such as "1.5e+25", so each slice is read only up
  // to its first non-digit.
  const read = (t: string) => (/^\d+/.test(t) ? Number(/^\d+/.exec(t)![0]) : NaN);
  digits += String(salt);
  while (digits.length > 10) digits = String(read(digits.slice(0, 10)) + read(digits.slice(10)));
  // m has at most five digits and the folded number at most ten, so the product stays below 2 **
  // 53 and the remainder is exact.
  let x = (m * Number(digits) + c) % M;
  let hex = '';
  for (const ch of encodeURIComponent(plain)) {
    // The key byte is 0 to 254 because x < M, and percent-encoded text is ASCII, so the result
    // fits two hex digits.
    hex += (ch.charCodeAt(0) ^ Math.floor((x / M) * 255)).toString(16).padStart(2, '0');
    x = (m * x + c) % M;
  }
  return hex + salt.toString(16).padStart(8, '0');
}

describe('decrypt', () => {
  it.each([
    ['塔米房东 Tamvik 2021!', 'TAMVIK-PASS-0000', 0x1a2b3c4d],
    ['hello', 'TAMVIK-PASS-0000', 0],
    ['{"id":"1088996974209929217"}', 'short', 0xffffffff],
    ['密码 & = + #', '中文口令 with blanks', 0x00c0ffee],
  ])('recovers %j under pass phrase %j', (plain, pass, salt) => {
    const cipher = encrypt(plain, pass, salt);
    expect(cipher).toMatch(/^[0-9a-f]+$/);
    expect(decrypt(cipher, pass)).toBe(plain);
    expect(decrypt(cipher.toUpperCase(), pass)).toBe(plain);
  });

  it('does not give the plain text under another pass phrase', () => {
    const cipher = encrypt('secret text', 'TAMVIK-PASS-0000', 12345);
    let other: string;
    // A wrong key stream may give text that decodeURIComponent rejects, so a throw counts too.
    try {
      other = decrypt(cipher, 'another phrase');
    } catch {
      other = 'undecodable';
    }
    expect(other).not.toBe('secret text');
  });

  it.each([
    ['', 'TAMVIK-PASS-0000'],
    [null, 'TAMVIK-PASS-0000'],
    [undefined, 'TAMVIK-PASS-0000'],
    ['abcdef1', 'TAMVIK-PASS-0000'],
    ['0011223344556677', ''],
    ['00112233zzzzzzzz', 'TAMVIK-PASS-0000'],
  ])('gives the empty text for cipher %j, pass phrase %j', (cipher, pass) => {
    expect(decrypt(cipher, pass)).toBe('');
  });

  it('gives the empty text for a bare salt', () => {
    expect(decrypt('0a0b0c0d', 'TAMVIK-PASS-0000')).toBe('');
  });

  it('fails when the output is not percent-encoded text', () => {
    // Encrypting without the percent-encoding step leaves a lone "%" in the output.
    const pass = 'TAMVIK-PASS-0000';
    const good = encrypt('x', pass, 7);
    // XOR with "x" leaves the bare key byte; XOR with "%" then makes decrypt produce "%".
    const cipherOfPercent = encrypt('x', pass, 7).replace(/^../, (pair) =>
      (parseInt(pair, 16) ^ 'x'.charCodeAt(0) ^ '%'.charCodeAt(0)).toString(16).padStart(2, '0'),
    );
    expect(decrypt(good, pass)).toBe('x');
    expect(() => decrypt(cipherOfPercent, pass)).toThrow(URIError);
  });
});

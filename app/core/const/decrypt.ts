const MODULUS = 2 ** 31 - 1;

/** The number written by the leading digits of a text (not a number when there are none). */
function readDigits(text: string): number {
  const digits = /^\d*/.exec(text)![0];
  return digits === '' ? NaN : Number(digits);
}

/**
 * Decrypts hexadecimal cipher text of the pass-phrase keyed stream cipher: the last 8 characters
 * are the salt; the output is percent-encoded UTF-8. Empty or unusable input gives the empty text;
 * output that does not decode throws.
 */
export function decrypt(cipher: string | null | undefined, passPhrase: string): string {
  if (cipher === '') return '';
  const pass = encodeURIComponent(passPhrase ?? '');
  if (cipher === null || cipher === undefined || cipher.length < 8 || pass === '') return '';
  const saltText = cipher.slice(-8);
  if (!/^[0-9a-f]{8}$/i.test(saltText)) return '';

  let digits = '';
  for (const ch of pass) digits += String(ch.charCodeAt(0));
  const step = Math.floor(digits.length / 5);
  const multiplier = Number([1, 2, 3, 4, 5].map((k) => digits.charAt(k * step)).join(''));
  const increment = Math.round(pass.length / 2);

  digits += String(parseInt(saltText, 16));
  while (digits.length > 10) {
    digits = String(readDigits(digits.slice(0, 10)) + readDigits(digits.slice(10)));
  }
  let x = (multiplier * Number(digits) + increment) % MODULUS;

  const body = cipher.slice(0, -8);
  let out = '';
  for (let i = 0; i < body.length; i += 2) {
    out += String.fromCharCode(parseInt(body.slice(i, i + 2), 16) ^ Math.floor((x / MODULUS) * 255));
    x = (multiplier * x + increment) % MODULUS;
  }
  return decodeURIComponent(out);
}

/*
 * Checks which host and encoding each kind of picture address receives, with made-up hosts that
 * can be told apart in the result. Pictures and avatars go through the same branches, tested in a
 * fixed order with full addresses first. They differ in the resize suffix, the backslashes and the
 * result for a missing address.
 */
import { describe, expect, it } from 'vitest';
import { processAvatar, processImage } from './images';

const hosts = {
  imgPrefix: 'https://file.example.invalid',
  newImagePrefix: 'https://img.example.invalid',
  designImagePrefix: 'https://design.example.invalid/tamvik',
  defaultLogo: 'https://oss.example.invalid/logo.png',
};
const RESIZE = '?x-oss-process=image/resize,p_30';

describe('processImage', () => {
  // "%" is itself encoded, so "a%20b" becomes "a%2520b". Addresses of files on the device come
  // back without encoding, even with characters outside ASCII.
  it.each([
    ['https://cdn.invalid/a.png', `https://cdn.invalid/a.png${RESIZE}`],
    ['https://cdn.invalid/a.png?v=1', `https://cdn.invalid/a.png?v=1${RESIZE}`],
    ['http://cdn.invalid/房 1.png', `http://cdn.invalid/%E6%88%BF%201.png${RESIZE}`],
    ['http://cdn.invalid/a%20b.png', `http://cdn.invalid/a%2520b.png${RESIZE}`],
    ['/UploadFiles/x.png', 'https://file.example.invalid/UploadFiles/x.png'],
    ['\\UploadFiles\\x.png', 'https://file.example.invalid/UploadFiles/x.png'],
    ['file:///data/local/a.png', 'file:///data/local/a.png'],
    ['file:///data/房.png', 'file:///data/房.png'],
    ['/temp/d.png', 'https://design.example.invalid/tamvik/temp/d.png'],
    ['\\upload\\a.png', 'https://img.example.invalid/upload/a.png'],
    ['/upload/a b#c.png', 'https://img.example.invalid/upload/a%20b#c.png'],
    [null, hosts.defaultLogo],
    [undefined, hosts.defaultLogo],
    ['', hosts.defaultLogo],
  ])('%j gives %j', (address, expected) => {
    expect(processImage(address, hosts)).toBe(expected);
  });

  it('does not crash on a broken character', () => {
    // encodeURI throws URIError on a lone surrogate, so it is first replaced by U+FFFD, whose
    // UTF-8 bytes are EF BF BD.
    expect(processImage('/upload/\uD800.png', hosts)).toBe(
      'https://img.example.invalid/upload/%EF%BF%BD.png',
    );
  });
});

describe('processAvatar', () => {
  // The avatar suffix is empty, so an address that already carries a resize does not get a second
  // one.
  it.each([
    ['', ''],
    [null, ''],
    [
      'https://cdn.invalid/a.png?x-oss-process=image/resize,p_50',
      'https://cdn.invalid/a.png?x-oss-process=image/resize,p_50',
    ],
    ['/UploadFiles/a.png', 'https://file.example.invalid/UploadFiles/a.png'],
    ['\\avatar\\a.png', 'https://img.example.invalid%5Cavatar%5Ca.png'],
    ['/temp/a.png', 'https://design.example.invalid/tamvik/temp/a.png'],
    ['file:///a.png', 'file:///a.png'],
  ])('%j gives %j', (address, expected) => {
    expect(processAvatar(address, hosts)).toBe(expected);
  });
});

/*
 * Checks the pictures mediaReply serves for the operator's image paths. The paths come from the
 * production settings or are written out below, and picture() requests each of them as a GET
 * against an empty object store. The tests then compare the returned bytes with the generic
 * placeholder or with one another, or measure how well white text reads over a region. A picture
 * id changed in the settings is therefore tested under its new path.
 */
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import { productionSettings } from '../../app/core/settings';
import { worstContrast } from '../../scripts/lib/contrast.mjs';
import { mediaReply } from './objects.mjs';
import { placeholderPng } from './png.mjs';

const pathOf = (address: string) => new URL(address).pathname;
const bankPicture = (id: string) => `/upload/190306/${id}.png`;

/**
 * Stored uploads take precedence over drawn pictures in mediaReply, so the fresh empty map makes
 * sure the drawing code answers.
 */
function picture(path: string): Buffer {
  const reply = mediaReply({
    state: { objects: new Map() },
    host: 'localhost',
    method: 'GET',
    path,
    query: {},
    body: null,
    bytes: Buffer.alloc(0),
    headers: {},
  });
  // A null reply fails here, before the non-null assertion below. The .jpg house paths must come
  // back as PNG too.
  expect(reply?.type).toBe('image/png');
  return reply!.raw as Buffer;
}

const { background, logo } = productionSettings.bankPictureIds;
/**
 * Only the keys of background make the list, so logo needs the same keys: a bank it lacks would be
 * requested as undefined.png.
 */
const banks = Object.keys(background) as (keyof typeof background)[];
const headers = [
  ['the usual header', pathOf(productionSettings.dashboardBackgrounds.default)],
  ['the new-year theme header', pathOf(productionSettings.dashboardBackgrounds.newYear)],
  ['the new-year activity header', '/upload/190125/Y13RK190125151626517.png'],
];
const HOUSES = ['HZ0101', 'SY0201', 'HZ0302', 'QD0501', 'WC0601', 'TL0701', 'XM0801'];

describe('the pictures of the operator buckets', () => {
  it.each([
    ['the funds sign-in backdrop', pathOf(productionSettings.fundsPictures.background)],
    ['the phone icon', pathOf(productionSettings.fundsPictures.phoneIcon)],
    ['the code icon', pathOf(productionSettings.fundsPictures.codeIcon)],
    ...banks.map((bank) => [`the ${bank} tile`, bankPicture(background[bank])]),
    ...banks.map((bank) => [`the ${bank} logo`, bankPicture(logo[bank])]),
    ['the tile of a bank the maps lack', bankPicture(productionSettings.bankPictureFallbackId)],
    ['the add-card icon', bankPicture(productionSettings.addCardPictureId)],
    ...headers,
    ['the lottery banner', '/upload/190128/7T5NC190128112208305.png'],
    ['the lottery banner while it loads', '/upload/190125/9FOA5190125151728107.png'],
    ...HOUSES.map((no) => [`house ${no}`, `/upload/house/${no}.jpg`]),
    ['a house photo of the product page', '/upload/house/XM0801-2.jpg'],
    ['an activity notice poster', '/upload/act/jinqiu-1.png'],
    ['an ended activity notice poster', '/upload/act/xinchun.png'],
    ['a signed agreement', '/tamvik-house-qz/signed-3001-chenjianguo.png'],
    ['a signed long-rent agreement', '/tamvik-house-qz/signed-long-rent-chenjianguo.png'],
  ])('%s is drawn for what it stands for, not the generic picture', (_what, path) => {
    // placeholderPng gives the same bytes for the same path, so equality would mean the request
    // fell through to the generic picture.
    expect(picture(path).equals(placeholderPng(path))).toBe(false);
  });

  it('every bank has a tile and a logo of its own, and each seeded house a picture of its own', () => {
    // A Set compares Buffers by identity, so the bytes become base64 strings; otherwise identical
    // pictures would still count as distinct.
    const distinct = (paths: string[]) => new Set(paths.map((p) => picture(p).toString('base64'))).size;
    expect(distinct(banks.map((bank) => bankPicture(background[bank])))).toBe(banks.length);
    expect(distinct(banks.map((bank) => bankPicture(logo[bank])))).toBe(banks.length);
    expect(distinct(HOUSES.map((no) => `/upload/house/${no}.jpg`))).toBe(HOUSES.length);
  });

  it.each([...banks.map((bank) => background[bank]), productionSettings.bankPictureFallbackId])(
    'white text reads anywhere on the bank tile %s (4.5:1 or more)',
    (id) => {
      const data = picture(bankPicture(id));
      const { width, height } = PNG.sync.read(data);
      expect(worstContrast(data, { x: 0, y: 0, width, height })).toBeGreaterThanOrEqual(4.5);
    },
  );

  it.each(headers)('white text reads on %s where the texts lie (4.5:1 or more)', (_what, path) => {
    const data = picture(path);
    // Converts layout units of a 375-wide screen to picture pixels: a 750-pixel picture gives 2,
    // so the region measured below is 640 by 380.
    const scale = PNG.sync.read(data).width / 375;
    // Name, rights and the stored-value line, from the left edge to short of the right corner,
    // above the count card that covers the lower edge.
    expect(
      worstContrast(data, { x: 0, y: 0, width: 320 * scale, height: 190 * scale }),
    ).toBeGreaterThanOrEqual(4.5);
  });
});

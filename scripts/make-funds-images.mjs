// Draws the pictures of the funds-account and sample wallet screens (balance cards, header and
// card icons, the wallet's small icons, the result tick) by rendering small SVG pages in Chromium.
// Run: node scripts/make-funds-images.mjs
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { drawPictures, svg, withChromium } from './lib/svgPictures.mjs';

const images = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'app', 'images');
const ACCENT = '#e84358';
const LIGHT = '#F07966';

const cardBackdrop = (w, h) =>
  svg(
    w,
    h,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
       <stop offset="0" stop-color="#f3707f"/><stop offset="1" stop-color="${ACCENT}"/>
     </linearGradient></defs>
     <rect width="${w}" height="${h}" rx="10" fill="url(#g)"/>
     <circle cx="${w - 40}" cy="30" r="80" fill="#fff" opacity="0.08"/>
     <circle cx="30" cy="${h - 10}" r="60" fill="#fff" opacity="0.06"/>`,
  );

const pictures = [
  // The funds home's balance card, 335 × 240 points.
  { file: 'funds/card.png', scale: 2, width: 335, height: 240, html: cardBackdrop(335, 240) },
  // The sample wallet's balance card.
  { file: 'funds/walletCard.png', scale: 2, width: 355, height: 220, html: cardBackdrop(355, 220) },
  {
    // Add an account: a plus in a circle, for the white header.
    file: 'funds/icon1.png',
    width: 25,
    height: 25,
    html: svg(
      25,
      25,
      `<circle cx="12.5" cy="12.5" r="11" fill="none" stroke="#333" stroke-width="1.5"/>
       <path d="M12.5 7.5v10M7.5 12.5h10" stroke="#333" stroke-width="1.6" stroke-linecap="round"/>`,
    ),
  },
  {
    // Switch the account: two opposed arrows, white on the card.
    file: 'funds/icon.png',
    width: 13,
    height: 13,
    html: svg(
      13,
      13,
      `<path d="M1.5 4.5h9l-2.5-2.5M11.5 8.5h-9l2.5 2.5" fill="none" stroke="#fff" stroke-width="1.3" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  },
  {
    // The side menu's password entry: a padlock.
    file: 'funds/setting.png',
    width: 17,
    height: 17,
    html: svg(
      17,
      17,
      `<rect x="3" y="7.5" width="11" height="8" rx="1.5" fill="none" stroke="${ACCENT}" stroke-width="1.2"/>
       <path d="M5.5 7.5V5.2a3 3 0 0 1 6 0v2.3" fill="none" stroke="${ACCENT}" stroke-width="1.2"/>
       <circle cx="8.5" cy="11.5" r="1.2" fill="${ACCENT}"/>`,
    ),
  },
  {
    // The brand logo of the sample wallet: a red tile with a house.
    file: 'tamvik.png',
    width: 48,
    height: 48,
    html: svg(
      48,
      48,
      `<rect width="48" height="48" rx="10" fill="${ACCENT}"/>
       <path d="M12 24L24 13l12 11" fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>
       <path d="M16 22v13h16V22" fill="none" stroke="#fff" stroke-width="3" stroke-linejoin="round"/>`,
    ),
  },
  {
    // A card shield.
    file: 'common/safetycard.png',
    width: 16,
    height: 16,
    html: svg(
      16,
      16,
      `<path d="M8 1.2l5.8 2.2v4.2c0 3.6-2.6 6-5.8 7.2C4.8 13.6 2.2 11.2 2.2 7.6V3.4z" fill="${ACCENT}"/>
       <path d="M5.2 8l2 2 3.8-3.8" fill="none" stroke="#fff" stroke-width="1.4" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  },
  {
    // The small balance icon, also the tick of the pay row.
    file: 'common/remian.png',
    width: 14,
    height: 14,
    html: svg(
      14,
      14,
      `<circle cx="7" cy="7" r="6.4" fill="${LIGHT}"/>
       <path d="M4 7.2l2 2 4-4" fill="none" stroke="#fff" stroke-width="1.4" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  },
  {
    file: 'common/more.png',
    width: 8,
    height: 14,
    html: svg(
      8,
      14,
      `<path d="M1.2 1.2L6.6 7l-5.4 5.8" fill="none" stroke="#fff" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  },
  {
    // The reminder icon: a clock.
    file: 'common/pet2.png',
    width: 14,
    height: 14,
    html: svg(
      14,
      14,
      `<circle cx="7" cy="7" r="6" fill="none" stroke="#999" stroke-width="1.2"/>
       <path d="M7 3.6V7l2.4 1.6" fill="none" stroke="#999" stroke-width="1.2" stroke-linecap="round"/>`,
    ),
  },
  {
    file: 'common/down3.png',
    width: 12,
    height: 8,
    html: svg(
      12,
      8,
      `<path d="M1.4 1.6L6 6.2l4.6-4.6" fill="none" stroke="#999" stroke-width="1.4" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  },
  {
    // The result page's success picture.
    file: 'wallet/success.png',
    width: 80,
    height: 80,
    html: svg(
      80,
      80,
      `<circle cx="40" cy="40" r="38" fill="${ACCENT}"/>
       <path d="M23 41l12 12 23-25" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  },
];

for (const dir of ['funds', 'common', 'wallet']) mkdirSync(path.join(images, dir), { recursive: true });
await withChromium((browser) => drawPictures(browser, images, pictures));
console.log('drew', pictures.length, 'pictures');

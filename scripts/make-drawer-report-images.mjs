// Draws the side drawer's entry icons and the management-fee bill's pictures (header backdrop, back
// arrow, month arrows) by rendering small SVG pages in Chromium, at 3 pixels a point (the backdrop
// at 2, the 750-unit design width).
// Run: node scripts/make-drawer-report-images.mjs
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { drawPictures, svg, withChromium } from './lib/svgPictures.mjs';

const images = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'app', 'images');
const ACCENT = '#e84358';

const pictures = [
  {
    // The landlord's mini-program home: a house in a round badge.
    file: 'common/about.png',
    width: 17,
    height: 17,
    html: svg(
      17,
      17,
      `<circle cx="8.5" cy="8.5" r="7.9" fill="none" stroke="${ACCENT}" stroke-width="1.2"/>
       <path d="M4.6 8.4L8.5 5l3.9 3.4" fill="none" stroke="${ACCENT}" stroke-width="1.2" stroke-linecap="round" stroke-linejoin="round"/>
       <path d="M5.8 7.6v4.2h5.4V7.6" fill="none" stroke="${ACCENT}" stroke-width="1.2" stroke-linejoin="round"/>
       <rect x="7.6" y="9.4" width="1.8" height="2.4" fill="${ACCENT}"/>`,
    ),
  },
  {
    // Becoming a landlord: a person with a plus.
    file: 'common/housekepper.png',
    width: 17,
    height: 17,
    html: svg(
      17,
      17,
      `<circle cx="7" cy="5.2" r="3.1" fill="none" stroke="${ACCENT}" stroke-width="1.2"/>
       <path d="M1.4 15.4c0.4-3.4 2.6-5.2 5.6-5.2 1.6 0 2.9 0.5 3.8 1.4" fill="none" stroke="${ACCENT}" stroke-width="1.2" stroke-linecap="round"/>
       <path d="M13.4 10.2v5.2M10.8 12.8h5.2" stroke="${ACCENT}" stroke-width="1.3" stroke-linecap="round"/>`,
    ),
  },
  {
    // The bill's header backdrop, 750 × 400 design units.
    file: 'funds/ReportBg.png',
    scale: 2,
    width: 375,
    height: 200,
    html: svg(
      375,
      200,
      `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
         <stop offset="0" stop-color="#f0607a"/><stop offset="1" stop-color="${ACCENT}"/>
       </linearGradient></defs>
       <rect width="375" height="200" fill="url(#g)"/>
       <circle cx="330" cy="40" r="70" fill="#fff" opacity="0.08"/>
       <circle cx="40" cy="170" r="50" fill="#fff" opacity="0.06"/>
       <path d="M250 200V150l35-30 35 30v50z M300 200v-40l25-22 25 22v40z" fill="#fff" opacity="0.08"/>`,
    ),
  },
  {
    file: 'funds/return.png',
    width: 10,
    height: 18,
    html: svg(
      10,
      18,
      `<path d="M8.6 1.4L1.6 9l7 7.6" fill="none" stroke="#fff" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  },
  {
    file: 'funds/left.png',
    width: 8,
    height: 14,
    html: svg(
      8,
      14,
      `<path d="M6.8 1.2L1.4 7l5.4 5.8" fill="none" stroke="#999" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  },
  {
    file: 'funds/right.png',
    width: 8,
    height: 14,
    html: svg(
      8,
      14,
      `<path d="M1.2 1.2L6.6 7l-5.4 5.8" fill="none" stroke="#999" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  },
];

mkdirSync(path.join(images, 'funds'), { recursive: true });
await withChromium((browser) => drawPictures(browser, images, pictures));
console.log('drew', pictures.length, 'pictures');

// Draws the brand art of the launch and landing screens into app/images/login/: the dusk sky over a
// row of houses (drawn to cover the screen) and the operator's white mark. Pictures load as images
// where vector art would cost the launch screen a drawing library. Run: node scripts/make-login-images.mjs
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { losslessCompressPngSync } from '@napi-rs/image';
import { Resvg } from '@resvg/resvg-js';

const outDir = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'app', 'images', 'login');

const background = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 375 812">
  <defs>
    <linearGradient id="dusk" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#22304a"/>
      <stop offset="0.55" stop-color="#3e5378"/>
      <stop offset="0.85" stop-color="#c9787a"/>
      <stop offset="1" stop-color="#e89a7c"/>
    </linearGradient>
  </defs>
  <rect x="0" y="0" width="375" height="812" fill="url(#dusk)"/>
  <circle cx="300" cy="150" r="26" fill="#ffffff" opacity="0.18"/>
  <circle cx="70" cy="90" r="1.6" fill="#ffffff" opacity="0.6"/>
  <circle cx="150" cy="60" r="1.2" fill="#ffffff" opacity="0.5"/>
  <circle cx="230" cy="110" r="1.4" fill="#ffffff" opacity="0.5"/>
  <circle cx="40" cy="210" r="1.2" fill="#ffffff" opacity="0.4"/>
  <path d="M0 812 L0 700 L45 660 L90 700 L90 812 Z M80 812 L80 690 L140 635 L200 690 L200 812 Z M190 812 L190 705 L240 662 L290 705 L290 812 Z M280 812 L280 680 L330 640 L375 680 L375 812 Z" fill="#1b2236" opacity="0.55"/>
</svg>`;

const logo = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 74 66">
  <path d="M37 3 L71 30 L64 30 L37 9 L10 30 L3 30 Z" fill="#ffffff"/>
  <path d="M14 30 L37 12 L60 30 L60 63 L14 63 Z" fill="none" stroke="#ffffff" stroke-width="4" stroke-linejoin="round"/>
  <rect x="30" y="40" width="14" height="23" rx="2" fill="#ffffff"/>
  <rect x="47" y="35" width="7" height="7" rx="1" fill="#ffffff"/>
</svg>`;

function draw(file, svg, width) {
  const image = new Resvg(svg, { fitTo: { mode: 'width', value: width }, font: { loadSystemFonts: false } });
  const png = losslessCompressPngSync(image.render().asPng(), { strip: true, filter: [0, 1, 2, 3, 4] });
  writeFileSync(path.join(outDir, file), png);
  console.log(file, png.length, 'bytes');
}

// The sky at 2 pixels a point: a soft picture, drawn to cover, shows no steps at that density.
draw('brandBackground.png', background, 750);
draw('brandLogo.png', logo, 74 * 3);

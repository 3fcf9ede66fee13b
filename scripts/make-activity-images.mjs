// Draws the rating screen's pictures (faces, arrows, the thank-you banner, the house link icon, the
// modal's close cross and the app logo) by rendering small SVG pages in Chromium, at 3 pixels a point,
// and the sandbox's lottery and questionnaire pictures (drawn in sandbox/media/activity.mjs) at 2.
// Run: node scripts/make-activity-images.mjs
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { activitySvgs, PICTURE_DIR } from '../sandbox/media/activity.mjs';
import { drawPictures, svg, withChromium } from './lib/svgPictures.mjs';

/**
 * Built from the script's own place, so the pictures land in the same folder whatever directory
 * the command is run from.
 */
const dir = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'app', 'images', 'activity');
const ACCENT = '#e84358';
/**
 * Colours the second set of faces, Emoji4 to Emoji6, which repeat the mouths of the first three.
 */
const GREY = '#c8c8c8';

/** A round face: colour, then the mouth's curve (down, flat, up). */
function face(fill, mouth) {
  // In SVG y grows downwards, so a control point with a smaller y than the ends bows the mouth up
  // into a frown. For sad, the ends are at 17.2 and the control at 13.6, which puts the middle at
  // 15.4; happy does the reverse.
  const mouths = {
    sad: 'M8 17.2Q12 13.6 16 17.2',
    flat: 'M8 15.6H16',
    happy: 'M7.6 14Q12 18.6 16.4 14',
  };
  // The disc comes first because later elements cover earlier ones; eyes and mouth would vanish
  // beneath it otherwise.
  return svg(
    24,
    24,
    `<circle cx="12" cy="12" r="11" fill="${fill}"/>
     <circle cx="8.4" cy="9.4" r="1.5" fill="#ffffff"/><circle cx="15.6" cy="9.4" r="1.5" fill="#ffffff"/>
     <path d="${mouths[mouth]}" fill="none" stroke="#ffffff" stroke-width="1.7" stroke-linecap="round"/>`,
  );
}

/**
 * Takes the path alone, in a 14-point box, so the two arrows share one stroke and differ only in
 * direction: down.png dips from y 5 to 9, up.png rises from 9 to 5.
 */
const chevron = (d) =>
  svg(
    14,
    14,
    `<path d="${d}" fill="none" stroke="#999999" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>`,
  );

/**
 * width and height repeat the box given to svg() and have to be changed together with it. In the
 * banner, the lower edge is a curve from y 84 with its control at 118, so it reaches (84 + 2 × 118
 * + 84) / 4 = 101 and stays inside the 110 points; each confetti strip is turned about its own
 * corner.
 */
const pictures = [
  { file: 'Emoji1.png', width: 24, height: 24, html: face('#f0a04b', 'sad') },
  { file: 'Emoji2.png', width: 24, height: 24, html: face('#f5c342', 'flat') },
  { file: 'Emoji3.png', width: 24, height: 24, html: face(ACCENT, 'happy') },
  { file: 'Emoji4.png', width: 24, height: 24, html: face(GREY, 'sad') },
  { file: 'Emoji5.png', width: 24, height: 24, html: face(GREY, 'flat') },
  { file: 'Emoji6.png', width: 24, height: 24, html: face(GREY, 'happy') },
  { file: 'down.png', width: 14, height: 14, html: chevron('M3 5L7 9L11 5') },
  { file: 'up.png', width: 14, height: 14, html: chevron('M3 9L7 5L11 9') },
  {
    file: 'xiala.png',
    width: 10,
    height: 6,
    html: svg(10, 6, `<path d="M0.5 0.5H9.5L5 5.5Z" fill="#ffffff"/>`),
  },
  {
    file: 'icon01.png',
    width: 12,
    height: 12,
    html: svg(
      12,
      12,
      `<path d="M1.5 6L6 2L10.5 6V10.5H1.5Z" fill="none" stroke="${ACCENT}" stroke-width="1.1" stroke-linejoin="round"/>
       <rect x="4.8" y="7.2" width="2.4" height="3.3" fill="${ACCENT}"/>`,
    ),
  },
  {
    file: 'close.png',
    width: 20,
    height: 20,
    html: svg(
      20,
      20,
      `<path d="M4 4L16 16M16 4L4 16" stroke="#333333" stroke-width="1.8" stroke-linecap="round"/>`,
    ),
  },
  {
    file: 'tamvik.png',
    width: 40,
    height: 40,
    html: svg(
      40,
      40,
      `<circle cx="20" cy="20" r="20" fill="${ACCENT}"/>
       <path d="M12 13H28M20 13V29" stroke="#ffffff" stroke-width="3.4" stroke-linecap="round"/>`,
    ),
  },
  {
    // The thank-you box's banner: a ribbon of confetti over a soft red band.
    file: 'tanchuangbg.png',
    width: 280,
    height: 110,
    html: svg(
      280,
      110,
      `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
         <stop offset="0" stop-color="#ff7a6b"/><stop offset="1" stop-color="${ACCENT}"/></linearGradient></defs>
       <path d="M0 10Q0 0 10 0H270Q280 0 280 10V84Q140 118 0 84Z" fill="url(#g)"/>
       ${[
         [30, 22, '#ffd36b'],
         [62, 48, '#ffffff'],
         [104, 18, '#ffe9a8'],
         [178, 26, '#ffffff'],
         [220, 52, '#ffd36b'],
         [252, 20, '#ffe9a8'],
       ]
         .map(
           ([x, y, c]) =>
             `<rect x="${x}" y="${y}" width="8" height="4" rx="1" fill="${c}" transform="rotate(28 ${x} ${y})"/>`,
         )
         .join('')}`,
    ),
  },
];

/**
 * Brings the sandbox's records into the form of the list above, with svg renamed to html and a
 * scale added. The scale goes by area: 200 × 100 is exactly 20000 and still gets 3, anything
 * larger gets 2.
 */
const sandboxPictures = activitySvgs().map(({ code, width, height, svg: html }) => ({
  file: `${code}.png`,
  width,
  height,
  html,
  scale: width * height > 20000 ? 2 : 3,
}));

// With recursive, missing parents are made and a folder that already exists is no error, so the
// script can be run again.
mkdirSync(dir, { recursive: true });
mkdirSync(PICTURE_DIR, { recursive: true });
// Both sets are drawn in one browser, one after the other. The await also holds back the closing
// message until the drawing has finished.
await withChromium(async (browser) => {
  await drawPictures(browser, dir, pictures);
  await drawPictures(browser, PICTURE_DIR, sandboxPictures);
});
console.log(`wrote ${pictures.length} pictures to ${dir} and ${sandboxPictures.length} to ${PICTURE_DIR}`);

// Pictures drawn from SVG (or HTML) by Chromium, for the generators whose art needs curves or
// Chinese text. Each picture is screenshot on a transparent page at its own pixels a point.
import path from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium } from '../setup.mjs';

/** An SVG document of w × h points. */
export const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/** Runs `draw(browser)` with a Chromium started for it, closed afterwards. */
export async function withChromium(draw) {
  const browser = await chromium.launch({
    executablePath: findChromium() ?? undefined,
    args: chromiumArgs,
  });
  try {
    return await draw(browser);
  } finally {
    await browser.close();
  }
}

/**
 * Writes each picture ({ file, width, height, html, scale = 3 }) to `dir`/`file`, clipped to its
 * size in points.
 */
export async function drawPictures(browser, dir, pictures) {
  for (const picture of pictures) {
    const page = await browser.newPage({
      viewport: { width: Math.ceil(picture.width), height: Math.ceil(picture.height) },
      deviceScaleFactor: picture.scale ?? 3,
    });
    await page.setContent(
      `<html><body style="margin:0;background:transparent">${picture.html}</body></html>`,
    );
    await page.screenshot({
      path: path.join(dir, picture.file),
      omitBackground: true,
      clip: { x: 0, y: 0, width: picture.width, height: picture.height },
    });
    await page.close();
  }
}

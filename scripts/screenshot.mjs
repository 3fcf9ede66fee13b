// Developer tool: a screenshot of the built preview (npm run build:web first) at 375×812.
// node scripts/screenshot.mjs out.png [android|ios] [query] [script run in the page before the shot]
import { chromium } from 'playwright-core';
import { startSandbox } from '../sandbox/server.mjs';
import { servePreview } from './serve-preview.mjs';
import { findChromium } from './setup.mjs';

const [out = 'screenshot.png', os = 'android', query = '', script] = process.argv.slice(2);
const sandbox = await startSandbox();
const preview = await servePreview({
  root: 'dist/web',
  config: { sandboxOrigin: sandbox.origin, foreignOrigin: sandbox.foreignOrigin, os },
});
const browser = await chromium.launch({
  executablePath: findChromium() ?? undefined,
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
});
try {
  const page = await (await browser.newContext({ viewport: { width: 375, height: 812 } })).newPage();
  page.on('pageerror', (e) => console.error('page error:', e.message));
  await page.goto(`${preview.origin}/${query}`);
  await page.waitForTimeout(800);
  if (script) {
    await page.evaluate(script);
    await page.waitForTimeout(800);
  }
  await page.screenshot({ path: out });
  console.log(`saved ${out}`);
} finally {
  await browser.close();
  await preview.close();
  await sandbox.close();
}

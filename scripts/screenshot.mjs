// Developer tool: a screenshot of the built preview (npm run build:web first) at 375×812.
// node scripts/screenshot.mjs out.png [android|ios] [query] [script run in the page before the shot]
// SIGN_IN=<mobile> starts signed in as that sandbox account; WAIT=<ms> waits longer before the shot.
import { chromium } from 'playwright-core';
import { startSandbox } from '../sandbox/server.mjs';
import { servePreview } from './serve-preview.mjs';
import { chromiumArgs, findChromium } from './setup.mjs';

const [out = 'screenshot.png', os = 'android', query = '', script] = process.argv.slice(2);
const sandbox = await startSandbox();
const preview = await servePreview({
  root: 'dist/web',
  config: {
    sandboxOrigin: sandbox.origin,
    hostOrigins: sandbox.hostOrigins,
    foreignOrigin: sandbox.foreignOrigin,
    os,
  },
});
const browser = await chromium.launch({
  executablePath: findChromium() ?? undefined,
  args: chromiumArgs,
});
try {
  const page = await (await browser.newContext({ viewport: { width: 375, height: 812 } })).newPage();
  page.on('pageerror', (e) => console.error('page error:', e.message));
  if (process.env.SIGN_IN) {
    const token = sandbox.signIn(process.env.SIGN_IN);
    const entry = JSON.stringify({
      rawData: { key: 'TAMVIK-TOKEN', value: token, createTime: '2026-01-01 09:00:00' },
    });
    await page.addInitScript(
      ([key, value]) => {
        if (window === window.top) localStorage.setItem(key, value);
      },
      ['TAMVIK-TOKEN', entry],
    );
  }
  await page.goto(`${preview.origin}/${query}`);
  await page.waitForTimeout(Number(process.env.WAIT ?? 800));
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

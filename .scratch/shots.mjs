/*
 * Drives Chromium through the web build, once as Android and once as iOS, and writes pictures of
 * the order list and of one order's detail page to /tmp. Both rounds share one sandbox back end
 * and one browser; each gets its own preview server, browser context and token, so no stored state
 * passes between them.
 */
import { chromium } from 'playwright-core';
import { startSandbox } from '/work/wt/order/sandbox/server.mjs';
import { servePreview } from '/work/wt/order/scripts/serve-preview.mjs';
const sandbox = await startSandbox();
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
for (const os of ['android', 'ios']) {
  const preview = await servePreview({ root: 'dist/web', config: { sandboxOrigin: sandbox.origin, hostOrigins: sandbox.hostOrigins, foreignOrigin: sandbox.foreignOrigin, os } });
  const page = await (await browser.newContext({ viewport: { width: 375, height: 812 } })).newPage();
  const token = sandbox.signIn('13800000001');
  const entry = JSON.stringify({ rawData: { key: 'TAMVIK-TOKEN', value: token, createTime: '2026-01-01 09:00:00' } });
  // Runs before the page's own scripts, so the app finds the token at start-up; the window.top
  // test keeps it out of embedded frames.
  await page.addInitScript(([k, v]) => { if (window === window.top) localStorage.setItem(k, v); }, ['TAMVIK-TOKEN', entry]);
  await page.goto(`${preview.origin}/`);
  // Navigating waits until "Mine" is the top route.
  await page.waitForFunction(() => window.__tamvikPreview?.nav.state().routes.at(-1).routeName === 'Mine', null, { timeout: 15000 });
  await page.evaluate(() => window.__tamvikPreview.nav.navigate('OrderIndex'));
  await page.getByTestId('tab-badge-0').waitFor();
  await page.waitForTimeout(600);
  await page.screenshot({ path: `/tmp/list-${os}.png`, clip: { x: 0, y: 0, width: 375, height: 300 } });
  await page.locator('[data-testid^="order-item-"]').first().click();
  await page.getByText('下单平台').waitFor();
  await page.waitForTimeout(600);
  await page.mouse.wheel(0, 600);
  await page.waitForTimeout(400);
  await page.screenshot({ path: `/tmp/detail-${os}.png` });
  await preview.close();
}
await browser.close(); await sandbox.close();

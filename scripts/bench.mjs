// npm run bench: a benchmark, not a test. Builds the preview and an empty react-native-web page with
// the same toolchain, then measures in Chromium, for each: the JavaScript transferred before the first
// screen (gzip bytes) and the time from navigation to the first screen drawn.
import { execSync } from 'node:child_process';
import path from 'node:path';
import zlib from 'node:zlib';
import { chromium } from 'playwright-core';
import { startSandbox } from '../sandbox/server.mjs';
import { servePreview } from './serve-preview.mjs';
import { ensureBrowser, ensureNodeModules } from './setup.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const TARGET_KB = 350;
const TARGET_RATIO = 2;

ensureNodeModules();
const executablePath = ensureBrowser();
if (!executablePath) process.exit(1);

const quiet = { stdio: 'pipe', env: { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' } };
console.log('Building the preview and the empty page…');
execSync('npx vite build --logLevel warn', quiet);
execSync(
  'npx vite build bench/empty --config vite.config.ts --logLevel warn --outDir ../../dist/bench-empty',
  quiet,
);
execSync(
  'npx vite build bench/list --config vite.config.ts --logLevel warn --outDir ../../dist/bench-list',
  quiet,
);

const browser = await chromium.launch({
  executablePath,
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
});

/** One cold load: JS gzip bytes received before the first screen, and navigation-to-first-screen ms. */
async function measure(url, selector) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  const page = await context.newPage();
  const scripts = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script')
      scripts.push({ at: Date.now(), body: response.body().catch(() => Buffer.alloc(0)) });
  });
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForSelector(selector, { state: 'visible' });
  // Drawn: the frame after the element is in the page has been painted.
  const ms = await page.evaluate(
    () =>
      new Promise((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now()))),
      ),
  );
  const done = Date.now();
  let gzip = 0;
  for (const s of scripts.filter((x) => x.at <= done))
    gzip += zlib.gzipSync(await s.body, { level: 9 }).length;
  await context.close();
  return { ms, gzip };
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function series(url, selector) {
  const runs = [];
  await measure(url, selector); // warm the server and the browser's process
  for (let i = 0; i < RUNS; i += 1) runs.push(await measure(url, selector));
  return { ms: median(runs.map((r) => r.ms)), gzip: median(runs.map((r) => r.gzip)) };
}

const sandbox = await startSandbox();
const app = await servePreview({
  root: 'dist/web',
  config: { sandboxOrigin: sandbox.origin, os: 'android' },
});
const empty = await servePreview({ root: path.join('dist', 'bench-empty'), config: {} });
const listPage = await servePreview({ root: path.join('dist', 'bench-list'), config: {} });
try {
  const appRun = await series(`${app.origin}/`, '[data-testid="screen-Index"]');
  const emptyRun = await series(`${empty.origin}/`, '[data-testid="first-screen"]');
  const kb = (n) => (n / 1024).toFixed(1);
  const ratio = appRun.ms / emptyRun.ms;
  console.log('\nFirst screen (median of', RUNS, 'cold loads, 375×812)');
  console.log('                         app (Index)    empty page');
  console.log(
    `  JavaScript, gzip KB    ${kb(appRun.gzip).padStart(10)}    ${kb(emptyRun.gzip).padStart(10)}`,
  );
  console.log(
    `  time to first screen   ${appRun.ms.toFixed(0).padStart(8)} ms    ${emptyRun.ms.toFixed(0).padStart(8)} ms`,
  );
  console.log(
    `\n  JavaScript: ${kb(appRun.gzip)} KB of at most ${TARGET_KB} KB  ${appRun.gzip <= TARGET_KB * 1024 ? 'ok' : 'OVER'}`,
  );
  console.log(
    `  time ratio: ${ratio.toFixed(2)}× the empty page, target at most ${TARGET_RATIO}×  ${ratio <= TARGET_RATIO ? 'ok' : 'OVER'}`,
  );

  // The paged list: 10,000 rows against 100, and the frames while scrolling through the long one.
  const list = async (rows) => {
    const runs = [];
    for (let i = 0; i < 3; i += 1) {
      const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
      const page = await context.newPage();
      await page.goto(`${listPage.origin}/?rows=${rows}`);
      await page.waitForFunction(() => globalThis.__benchList?.drawnMs !== undefined);
      const drawnMs = await page.evaluate(() => globalThis.__benchList.drawnMs);
      const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
      let frames = null;
      if (rows > 1000) {
        frames = await page.evaluate(async () => {
          const scroller = [...document.querySelectorAll('div')].find(
            (d) => d.scrollHeight > d.clientHeight + 1000,
          );
          const gaps = [];
          let last = performance.now();
          await new Promise((resolve) => {
            let steps = 0;
            const tick = () => {
              const now = performance.now();
              gaps.push(now - last);
              last = now;
              scroller.scrollTop += 400;
              steps += 1;
              if (steps < 240) requestAnimationFrame(tick);
              else resolve(undefined);
            };
            requestAnimationFrame(tick);
          });
          gaps.sort((a, b) => a - b);
          return gaps[Math.floor(gaps.length * 0.95)];
        });
      }
      runs.push({ drawnMs, nodes, frames });
      await context.close();
    }
    return {
      drawnMs: median(runs.map((r) => r.drawnMs)),
      nodes: median(runs.map((r) => r.nodes)),
      frames: runs[0].frames,
    };
  };
  const small = await list(100);
  const large = await list(10000);
  const timeRatio = large.drawnMs / small.drawnMs;
  const nodeRatio = large.nodes / small.nodes;
  console.log('\nTamvikList, one page of rows (median of 3)');
  console.log('                         100 rows    10,000 rows');
  console.log(
    `  time to draw           ${small.drawnMs.toFixed(0).padStart(5)} ms    ${large.drawnMs.toFixed(0).padStart(8)} ms   ${timeRatio.toFixed(2)}×  ${timeRatio <= 2 ? 'ok' : 'OVER'} (at most 2×)`,
  );
  console.log(
    `  DOM nodes              ${String(small.nodes).padStart(8)}    ${String(large.nodes).padStart(11)}   ${nodeRatio.toFixed(2)}×  ${nodeRatio <= 2 ? 'ok' : 'OVER'} (at most 2×)`,
  );
  console.log(
    `  scrolling, frame p95                  ${large.frames.toFixed(1).padStart(6)} ms   ${large.frames < 50 ? 'ok' : 'OVER'} (under 50 ms)`,
  );
} finally {
  await listPage.close();
  await browser.close();
  await app.close();
  await empty.close();
  await sandbox.close();
}

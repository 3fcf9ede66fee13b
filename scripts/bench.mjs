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
execSync('npx vite build bench/empty --config vite.config.ts --logLevel warn --outDir ../../dist/bench-empty', quiet);

const browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});

/** One cold load: JS gzip bytes received before the first screen, and navigation-to-first-screen ms. */
async function measure(url, selector) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  const page = await context.newPage();
  const scripts = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') scripts.push({ at: Date.now(), body: response.body().catch(() => Buffer.alloc(0)) });
  });
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForSelector(selector, { state: 'visible' });
  // Drawn: the frame after the element is in the page has been painted.
  const ms = await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now())))),
  );
  const done = Date.now();
  let gzip = 0;
  for (const s of scripts.filter((x) => x.at <= done)) gzip += zlib.gzipSync(await s.body, { level: 9 }).length;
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
const app = await servePreview({ root: 'dist/web', config: { sandboxOrigin: sandbox.origin, os: 'android' } });
const empty = await servePreview({ root: path.join('dist', 'bench-empty'), config: {} });
try {
  const appRun = await series(`${app.origin}/`, '[data-testid="screen-Index"] >> nth=0');
  const emptyRun = await series(`${empty.origin}/`, '[data-testid="first-screen"]');
  const kb = (n) => (n / 1024).toFixed(1);
  const ratio = appRun.ms / emptyRun.ms;
  console.log('\nFirst screen (median of', RUNS, 'cold loads, 375×812)');
  console.log('                         app (Index)    empty page');
  console.log(`  JavaScript, gzip KB    ${kb(appRun.gzip).padStart(10)}    ${kb(emptyRun.gzip).padStart(10)}`);
  console.log(`  time to first screen   ${appRun.ms.toFixed(0).padStart(8)} ms    ${emptyRun.ms.toFixed(0).padStart(8)} ms`);
  console.log(`\n  JavaScript: ${kb(appRun.gzip)} KB of at most ${TARGET_KB} KB  ${appRun.gzip <= TARGET_KB * 1024 ? 'ok' : 'OVER'}`);
  console.log(`  time ratio: ${ratio.toFixed(2)}× the empty page, target at most ${TARGET_RATIO}×  ${ratio <= TARGET_RATIO ? 'ok' : 'OVER'}`);
} finally {
  await browser.close();
  await app.close();
  await empty.close();
  await sandbox.close();
}

// The funds home's record list: 1,000 records paged in against 10, settled DOM nodes, and the frames
// while scrolling through the 1,000 at 4× CPU, at a slow and a fast speed. The measuring code runs in
// the page.
/* global document, getComputedStyle, requestAnimationFrame */
import path from 'node:path';
import { servePreview } from '../serve-preview.mjs';
import { median, percentile } from './benchFigures.mjs';

const ROUNDS = 3;
const FRAMES = 200;

async function inPage(browser, origin, rows, { rate = 1, step = 0 } = {}) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'zh-CN' });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.goto(`${origin}/?rows=${rows}`);
    await page.waitForSelector('[data-testid="funds-record"]');
    // Settled: the list has drawn what it draws on its own.
    await page.waitForTimeout(1500);
    const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
    if (step === 0) return { nodes };
    const gaps = await page.evaluate(
      ({ frames, px }) =>
        new Promise((resolve, reject) => {
          const scroller = [
            ...document.querySelectorAll('[data-testid="funds-records"], [data-testid="funds-records"] div'),
          ].find((d) => ['auto', 'scroll'].includes(getComputedStyle(d).overflowY));
          if (!scroller) return reject(new Error('no scroller'));
          const seen = [];
          let last = performance.now();
          const tick = () => {
            const now = performance.now();
            seen.push(now - last);
            last = now;
            scroller.scrollTop += px;
            if (seen.length < frames) return void requestAnimationFrame(tick);
            if (scroller.scrollTop < px) reject(new Error('the list did not scroll'));
            else resolve(seen);
          };
          requestAnimationFrame(tick);
        }),
      { frames: FRAMES, px: step },
    );
    return { nodes, p95: percentile(gaps, 95) };
  } finally {
    await context.close();
  }
}

/** The figures as rows of the bench's table. */
export async function fundsRecordRows(browser, { speeds, cpuSlowdown }) {
  const server = await servePreview({ root: path.join('dist', 'bench-funds'), config: {} });
  try {
    const small = [];
    const large = [];
    const scroll = Object.fromEntries(speeds.map((s) => [s, []]));
    // Interleaved rounds, so a slow moment of the machine falls on both sides.
    for (let i = 0; i < ROUNDS; i += 1) {
      small.push((await inPage(browser, server.origin, 10)).nodes);
      large.push((await inPage(browser, server.origin, 1000)).nodes);
      for (const step of speeds)
        scroll[step].push((await inPage(browser, server.origin, 1000, { rate: cpuSlowdown, step })).p95);
    }
    return [
      {
        name: 'funds records: DOM nodes settled, 1,000 vs 10',
        value: median(large),
        baseline: median(small),
        unit: 'nodes',
        goal: { ratioMax: 2 },
        goalText: '≤ 2×',
      },
      ...speeds.map((step) => ({
        name: `funds records: scroll ${step} px/frame, ${cpuSlowdown}× CPU: frame p95`,
        value: median(scroll[step]),
        unit: 'ms',
        goal: { under: 50 },
        goalText: '< 50 ms',
      })),
    ];
  } finally {
    await server.close();
  }
}

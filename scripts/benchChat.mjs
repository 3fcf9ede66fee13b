// The guest chat's figures for npm run bench: 2,000 stored messages against 20 (time to the first
// screen and settled DOM nodes), and the frames while scrolling the long chat at 4× CPU, slowly and fast.
import path from 'node:path';
import { servePreview } from './serve-preview.mjs';

const ROUNDS = 5;
const SCROLL_FRAMES = 180;
const SPEEDS = [
  ['slow', 60],
  ['fast', 400],
];
/**
 * Sorts a copy, so the caller's array keeps its order. With five values it takes index 2; an even
 * count gives the upper of the two middle values, not their mean.
 */
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** Frame gaps while the scroller moves `step` px a frame; p95 and the distance travelled. */
function scrollFrames(scroller, steps, step) {
  // The callback runs inside the page and can't see this module's variables, so the frame count
  // and the step go in as an argument.
  return scroller.evaluate(
    (element, { steps: n, step: by }) =>
      new Promise((resolve, reject) => {
        const gaps = [];
        // The clock starts before the first animation frame, so the first gap is the wait for that
        // frame rather than a gap between two frames.
        let last = performance.now();
        let done = 0;
        const from = element.scrollTop;
        // If animation frames stop coming, the promise would never settle; this timer rejects it
        // after 30 seconds.
        const stuck = setTimeout(() => reject(new Error(`scrolling stalled after ${done} frames`)), 30000);
        const tick = () => {
          const now = performance.now();
          gaps.push(now - last);
          last = now;
          element.scrollTop += by;
          done += 1;
          if (done < n) return void requestAnimationFrame(tick);
          clearTimeout(stuck);
          // Sorting in place is fine here, as the order of the frames no longer matters. With 180
          // gaps the p95 is index 171, which leaves eight gaps at or above it.
          gaps.sort((a, b) => a - b);
          resolve({
            p95: gaps[Math.floor(gaps.length * 0.95)],
            travelled: Math.abs(element.scrollTop - from),
          });
        };
        requestAnimationFrame(tick);
      }),
    { steps, step },
  );
}

/**
 * Each call gets its own browser context, so no page state or CPU throttling carries over to the
 * next measurement.
 */
async function open(browser, origin, messages, scroll) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  try {
    const page = await context.newPage();
    await page.goto(`${origin}/?messages=${messages}`);
    await page.waitForFunction(() => globalThis.__benchChat?.drawnMs !== undefined);
    const drawnMs = await page.evaluate(() => globalThis.__benchChat.drawnMs);
    await page.waitForTimeout(600);
    const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
    if (!scroll) return { drawnMs, nodes };
    // Takes the first element, the list itself or a div in it, that can scroll and has over 2,000
    // px hidden; until one exists this waits, up to 30 seconds.
    const scroller = await page.waitForFunction(
      () =>
        [
          ...document.querySelectorAll(
            '[data-testid="guest-chat-list"], [data-testid="guest-chat-list"] div',
          ),
        ].find((d) => {
          const { overflowY } = getComputedStyle(d);
          return (overflowY === 'auto' || overflowY === 'scroll') && d.scrollHeight > d.clientHeight + 2000;
        }) ?? false,
      null,
      { timeout: 30000 },
    );
    // Throttling starts only now, so the drawing time and node count above are taken at full
    // speed.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const frames = {};
    // The position isn't reset between speeds: after 180 slow frames of 60 px, the fast run starts
    // up to 10,800 px further on.
    for (const [name, step] of SPEEDS) {
      const run = await scrollFrames(scroller, SCROLL_FRAMES, step);
      // Less than one step over the whole run means the scroller never really moved, and its frame
      // gaps would look good for no work.
      if (run.travelled < step) throw new Error('the chat did not scroll');
      frames[name] = run;
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await scroller.dispose();
    return { drawnMs, nodes, frames };
  } finally {
    await context.close();
  }
}

/** Measures and prints the chat's figures beside their goals. */
export async function benchChat(browser) {
  const page = await servePreview({ root: path.join('dist', 'bench-chat'), config: {} });
  try {
    const short = [];
    const long = [];
    await open(browser, page.origin, 20, false); // warm the server and the browser's process
    // Interleaved rounds, so that both sizes meet the same machine.
    for (let i = 0; i < ROUNDS; i += 1) {
      short.push(await open(browser, page.origin, 20, false));
      // Only the first long round scrolls, so the frame figures come from a single run and aren't
      // medians.
      long.push(await open(browser, page.origin, 2000, i === 0));
    }
    const small = { drawnMs: median(short.map((r) => r.drawnMs)), nodes: median(short.map((r) => r.nodes)) };
    const large = { drawnMs: median(long.map((r) => r.drawnMs)), nodes: median(long.map((r) => r.nodes)) };
    const timeRatio = large.drawnMs / small.drawnMs;
    const nodeRatio = large.nodes / small.nodes;
    const { frames } = long[0];
    console.log(`\nGuest chat, stored messages (median of ${ROUNDS}, interleaved)`);
    console.log('                          20 messages   2,000 messages');
    console.log(
      `  first screen           ${small.drawnMs.toFixed(0).padStart(8)} ms    ${large.drawnMs.toFixed(0).padStart(8)} ms   ${timeRatio.toFixed(2)}×  ${timeRatio <= 1.5 ? 'ok' : 'OVER'} (at most 1.5×)`,
    );
    console.log(
      `  settled DOM nodes      ${String(small.nodes).padStart(11)}    ${String(large.nodes).padStart(11)}   ${nodeRatio.toFixed(2)}×  ${nodeRatio <= 2 ? 'ok' : 'OVER'} (at most 2×)`,
    );
    // The limit is strict and tested before rounding: 49.96 ms prints as 50.0 and is still ok,
    // while exactly 50 is OVER.
    for (const [name, step] of SPEEDS) {
      const run = frames[name];
      console.log(
        `  scrolling ${name.padEnd(4)} at 4× CPU, frame p95        ${run.p95.toFixed(1).padStart(6)} ms   ${run.p95 < 50 ? 'ok' : 'OVER'} (under 50 ms; ${step} px a frame, ${Math.round(run.travelled)} px in ${SCROLL_FRAMES} frames)`,
      );
    }
  } finally {
    await page.close();
  }
}

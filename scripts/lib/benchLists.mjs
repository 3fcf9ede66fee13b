// The long lists of npm run bench, each at its large count against its small one, rounds interleaved:
// - the time to its first rows (the frame that shows them);
// - the DOM nodes once scrolled to its end (every page asked for and drawn);
// - at the large count, from its top, the frames while scrolling at 4× CPU at each speed: p95, and in
//   a second pass the share of frames in which part of the scroller shows no row.
// A case says how to open the list at a count, where its scroller is and what its rows are.
/* global document, getComputedStyle, MutationObserver, requestAnimationFrame, window */
import { setTimeout as sleep } from 'node:timers/promises';
import { median } from './benchFigures.mjs';
import { scrollFigures } from './benchScroll.mjs';

const FRAMES = 150;
/** Nothing changed in the page for this long: the list has drawn what it draws. */
const QUIET_MS = 700;

/** Resolves once the page has not changed for `ms` (at most `limit` ms). */
export function quietPage(page, ms = QUIET_MS, limit = 15000) {
  return page.evaluate(
    ({ ms, limit }) =>
      new Promise((resolve) => {
        const started = performance.now();
        let last = performance.now();
        const observer = new MutationObserver(() => (last = performance.now()));
        observer.observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
        const check = () => {
          const now = performance.now();
          if (now - last >= ms || now - started > limit) {
            observer.disconnect();
            resolve(now - started);
          } else setTimeout(check, 50);
        };
        check();
      }),
    { ms, limit },
  );
}

/** The element under `selector` (itself or inside) that scrolls vertically and has more than a screen. */
export async function scrollerOf(page, selector) {
  return page.waitForFunction(
    (selector) =>
      [...document.querySelectorAll(`${selector}, ${selector} div`)].find((d) => {
        const { overflowY } = getComputedStyle(d);
        return (overflowY === 'auto' || overflowY === 'scroll') && d.scrollHeight > d.clientHeight;
      }) ?? false,
    selector,
    { timeout: 30000 },
  );
}

/** Scrolls to the end until the content stops growing: every page asked for has come and is drawn. */
export async function scrollToEnd(page, scroller) {
  let height = -1;
  for (let still = 0, i = 0; still < 4 && i < 1500; i += 1) {
    const now = await scroller.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
      return el.scrollHeight;
    });
    still = now === height ? still + 1 : 0;
    height = now;
    await sleep(80);
  }
  await quietPage(page);
}

/** Milliseconds from opening `route` in the app to the frame that shows an element of `selector`. */
export function untilDrawn(page, selector, route, params) {
  return page.evaluate(
    ({ selector, route, params }) =>
      new Promise((resolve, reject) => {
        const t0 = performance.now();
        const stuck = setTimeout(() => reject(new Error(`nothing of ${selector} was drawn`)), 30000);
        window.__tamvikPreview.nav.navigate(route, params);
        const check = () => {
          const el = document.querySelector(selector);
          if (el && el.getBoundingClientRect().height > 0)
            requestAnimationFrame(() => {
              clearTimeout(stuck);
              resolve(performance.now() - t0);
            });
          else requestAnimationFrame(check);
        };
        check();
      }),
    { selector, route, params },
  );
}

/**
 * One opening of a case at `count`: its first rows, its nodes at the end and, when `speeds` are
 * given, the frames from its top at each.
 * @param {{ open: (count: number) => Promise<{ page: any, firstRowsMs: number, close: () => Promise<void> }>, scroller: string }} c
 */
async function measure(c, count, speeds, cpuSlowdown) {
  const { page, firstRowsMs, close } = await c.open(count);
  try {
    const scroller = await scrollerOf(page, c.scroller);
    await scrollToEnd(page, scroller);
    const endNodes = await page.evaluate(() => document.getElementsByTagName('*').length);
    const frames = {};
    // Throttling lasts as long as the session that set it.
    const cdp = await page.context().newCDPSession(page);
    // Two passes from the top at each speed: the frames with nothing else in them, then the look at
    // the screen in every frame (its hit tests cost a few milliseconds a frame at 4× CPU).
    const pass = async (step, look) => {
      await scroller.evaluate((el) => (el.scrollTop = 0));
      await quietPage(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
      const run = await scrollFigures(scroller, { frames: FRAMES, step, look });
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      return run;
    };
    for (const step of speeds) {
      frames[step] = { ...(await pass(step, false)), blank: (await pass(step, true)).blank };
      if (frames[step].travelled < step) throw new Error(`${c.name}: the list did not scroll`);
    }
    return { firstRowsMs, endNodes, frames };
  } finally {
    await close();
  }
}

/**
 * The figures of one case: medians over `rounds` interleaved rounds.
 * @param {{ name: string, small: number, large: number, unit: string }} c
 */
export async function listCase(c, { rounds, speeds, cpuSlowdown }) {
  await measure(c, c.small, [], cpuSlowdown); // warms the servers and the browser
  const small = [];
  const large = [];
  for (let round = 0; round < rounds; round += 1) {
    small.push(await measure(c, c.small, [], cpuSlowdown));
    large.push(await measure(c, c.large, speeds, cpuSlowdown));
  }
  const of = (runs, pick) => median(runs.map(pick));
  return {
    small: { firstRowsMs: of(small, (r) => r.firstRowsMs), endNodes: of(small, (r) => r.endNodes) },
    large: { firstRowsMs: of(large, (r) => r.firstRowsMs), endNodes: of(large, (r) => r.endNodes) },
    scroll: Object.fromEntries(
      speeds.map((s) => [
        s,
        {
          p95: of(large, (r) => r.frames[s].p95),
          blank: of(large, (r) => r.frames[s].blank),
        },
      ]),
    ),
  };
}

/** The case's rows of the bench's table. */
export function listCaseRows(c, f, cpuSlowdown, idleP95 = NaN) {
  const counts = `${c.large.toLocaleString('en')} vs ${c.small.toLocaleString('en')} ${c.unit}`;
  return [
    {
      name: `${c.name}: first rows, ${counts}`,
      value: f.large.firstRowsMs,
      baseline: f.small.firstRowsMs,
      unit: 'ms',
      goal: { ratioMax: 2 },
      goalText: '≤ 2×',
    },
    {
      name: `${c.name}: DOM nodes at the end, ${counts}`,
      value: f.large.endNodes,
      baseline: f.small.endNodes,
      unit: 'nodes',
      goal: { ratioMax: 2 },
      goalText: '≤ 2×',
    },
    ...Object.entries(f.scroll).flatMap(([step, s]) => [
      {
        name: `${c.name}: scroll ${step} px/frame, ${cpuSlowdown}× CPU: frame p95`,
        value: s.p95,
        baseline: idleP95,
        unit: 'ms',
        goal: { under: 50 },
        goalText: '< 50 ms',
      },
      {
        name: `${c.name}: scroll ${step} px/frame, ${cpuSlowdown}× CPU: frames with a blank`,
        value: s.blank * 100,
        unit: '%',
        goal: { max: 5 },
        goalText: '≤ 5 %',
      },
    ]),
  ];
}

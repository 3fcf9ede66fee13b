// The launch as a landlord meets it, against the truly empty react-native-web page, cold loads
// interleaved: the frame that first shows the brand with its working "登录 / 注册" (its pictures in),
// a real tap on that button as soon as that frame is out, the frame that first shows the sign-in
// screen coming in, and the gzip size of the JavaScript asked for before that answer.
// Marks are taken in the page itself: a message posted from the animation frame after the thing is
// in the page arrives once that frame is done. The harness runs no script in the page while it loads.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { median } from './lib/benchFigures.mjs';

const PAINTED = 'bench: painted';
const ANSWERED = 'bench: answered';

/** What the app's page shows: the page's brand (or, without one, the app's), then the sign-in screen. */
export const APP_MARKS = {
  brands: [
    { root: '#launch-cover', button: '.login', pictures: 2 },
    { root: '[data-testid="screen-Index"]', button: '[data-testid="brand-login"]', pictures: 2 },
  ],
  answer: { card: '[data-testid="card-LoginIndex"]', text: '欢迎回来！' },
};

/** The empty page's one view. */
export const EMPTY_MARKS = {
  brands: [{ root: '[data-testid="first-screen"]', button: '[data-testid="first-screen"]', pictures: 0 }],
};

/** Runs in the page (an init script): it must not use anything from outside. */
function markLaunch(marks) {
  const at = {};
  window.__benchLaunch = at;
  const afterFrame = (name, then) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        at[name] = performance.now();
        then();
      };
      channel.port2.postMessage(0);
    });
  const sized = (element) => {
    const box = element?.getBoundingClientRect();
    return box && box.width > 0 && box.height > 0 ? box : null;
  };
  let painted = false;
  let answered = !marks.answer;
  const check = () => {
    if (!painted) {
      for (const brand of marks.brands) {
        const root = document.querySelector(brand.root);
        const button = sized(root?.matches(brand.button) ? root : root?.querySelector(brand.button));
        if (!button) continue;
        const pictures = [...root.querySelectorAll('img')];
        if (pictures.length < brand.pictures || pictures.some((p) => !p.complete || !p.naturalWidth))
          continue;
        painted = true;
        const x = button.x + button.width / 2;
        const y = button.y + button.height / 2;
        afterFrame('painted', () => console.debug(`bench: painted ${x} ${y}`));
        break;
      }
    }
    if (!answered) {
      const card = document.querySelector(marks.answer.card);
      const box = sized(card);
      if (box && box.left < innerWidth && card.textContent.includes(marks.answer.text)) {
        answered = true;
        afterFrame('answered', () => console.debug('bench: answered'));
      }
    }
    if (painted && answered) {
      observer.disconnect();
      removeEventListener('load', check, true);
    }
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, attributes: true });
  // Pictures coming in change no element.
  addEventListener('load', check, true);
  addEventListener(
    'click',
    (event) => {
      at.tap = performance.now();
      at.tapOnPage = Boolean(event.target.closest?.('#launch-cover'));
    },
    { capture: true, once: true },
  );
}

/** gzip sizes of built files by URL path, computed once. */
export function gzipSizer(root) {
  const sizes = new Map();
  return (pathname) => {
    if (!sizes.has(pathname)) {
      const file = path.join(root, decodeURIComponent(pathname));
      sizes.set(
        pathname,
        fs.existsSync(file) ? zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length : 0,
      );
    }
    return sizes.get(pathname);
  };
}

/** The gzip bytes of the JavaScript asked for up to `at`. */
function scriptsBefore(scripts, at, gzipOf) {
  const asked = new Set(scripts.filter((s) => s.start <= at).map((s) => s.path));
  return [...asked].reduce((n, p) => n + gzipOf(p), 0);
}

/** One cold load; with `tap`, a real tap lands on the button once the brand's frame is out. */
async function coldLaunch(withPage, origin, marks, gzipOf, tap) {
  return withPage(async (page) => {
    await page.addInitScript(markLaunch, marks);
    let tapped;
    const done = new Promise((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`no ${tap ? 'answer' : 'paint'} in 30 s`)), 30000);
      page.on('console', (message) => {
        const text = message.text();
        if (text.startsWith(PAINTED)) {
          if (!tap) return void (clearTimeout(timer), resolve());
          const [x, y] = text.slice(PAINTED.length).trim().split(' ').map(Number);
          tapped = page.mouse.click(x, y);
        } else if (text === ANSWERED) {
          clearTimeout(timer);
          resolve();
        }
      });
    });
    await page.goto(`${origin}/`, { waitUntil: 'commit' });
    await done;
    await tapped;
    const { at, scripts } = await page.evaluate(() => ({
      at: window.__benchLaunch,
      scripts: performance
        .getEntriesByType('resource')
        .filter((e) => /\.m?js($|\?)/.test(new URL(e.name).pathname))
        .map((e) => ({ path: new URL(e.name).pathname, start: e.startTime })),
    }));
    return {
      painted: at.painted,
      answered: at.answered,
      tap: at.tap,
      tapOnPage: at.tapOnPage,
      paintGzip: scriptsBefore(scripts, at.painted, gzipOf),
      answerGzip: at.answered === undefined ? NaN : scriptsBefore(scripts, at.answered, gzipOf),
    };
  });
}

/**
 * The launch figures: medians over `rounds` interleaved cold loads of each page.
 * @param {{ withPage: (fn: (page: import('playwright-core').Page) => Promise<any>) => Promise<any>,
 *   app: { origin: string, root: string }, empty: { origin: string, root: string }, rounds: number }} options
 */
export async function launchFigures({ withPage, app, empty, rounds }) {
  const appGzip = gzipSizer(app.root);
  const emptyGzip = gzipSizer(empty.root);
  const appLoad = () => coldLaunch(withPage, app.origin, APP_MARKS, appGzip, true);
  const emptyLoad = () => coldLaunch(withPage, empty.origin, EMPTY_MARKS, emptyGzip, false);
  // One load of each first warms the servers and the browser.
  await appLoad();
  await emptyLoad();
  const appRuns = [];
  const emptyRuns = [];
  for (let round = 0; round < rounds; round += 1) {
    if (round % 2 === 0) appRuns.push(await appLoad());
    emptyRuns.push(await emptyLoad());
    if (round % 2 === 1) appRuns.push(await appLoad());
  }
  const of = (runs, key) => median(runs.map((r) => r[key]));
  return {
    painted: of(appRuns, 'painted'),
    tap: of(appRuns, 'tap'),
    answered: of(appRuns, 'answered'),
    answerGzip: of(appRuns, 'answerGzip'),
    tapsOnPage: appRuns.filter((r) => r.tapOnPage).length,
    loads: appRuns.length,
    empty: of(emptyRuns, 'painted'),
    emptyGzip: of(emptyRuns, 'paintGzip'),
  };
}

/** The table's rows of the launch. */
export function launchRows(launch) {
  return [
    {
      name: 'launch: brand and its button painted',
      value: launch.painted,
      baseline: launch.empty,
      unit: 'ms',
      goal: { ratioMax: 1 },
      goalText: '≤ 1.0×',
    },
    {
      name: 'launch: a tap at the paint answered',
      value: launch.answered,
      baseline: launch.empty,
      unit: 'ms',
      goal: { ratioMax: 2 },
      goalText: '≤ 2.0×',
    },
    {
      name: 'launch: JavaScript before the answer, gzip',
      value: launch.answerGzip / 1024,
      baseline: launch.emptyGzip / 1024,
      unit: 'KB',
      goal: { max: 200 },
      goalText: '≤ 200 KB',
    },
  ];
}

/** The line under the table: when the taps landed, and where. */
export function launchNote(launch) {
  return (
    `Launch taps: at ${launch.tap.toFixed(0)} ms (median), ${launch.tapsOnPage} of ${launch.loads} ` +
    `on the page's brand, the others on the app's.`
  );
}

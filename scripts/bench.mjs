// npm run bench: a benchmark, not a test. Builds the preview and an empty react-native-web page with
// the same toolchain, then measures in Chromium, for each: the JavaScript transferred before the first
// screen (gzip bytes) and the time from navigation to the first screen drawn. Then a TamvikList page,
// and the SMS sign-in up to a fully loaded home screen against a slow sandbox.
import { execSync } from 'node:child_process';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import zlib from 'node:zlib';
import { chromium } from 'playwright-core';
import { CAPTCHA_ANSWER, SMS_CODE } from '../sandbox/codes.mjs';
import { startSandbox } from '../sandbox/server.mjs';
import { benchChat } from './benchChat.mjs';
import { servePreview } from './serve-preview.mjs';
import { chromiumArgs, ensureBrowser, ensureNodeModules } from './setup.mjs';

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
execSync(
  'npx vite build bench/chat --config vite.config.ts --logLevel warn --outDir ../../dist/bench-chat',
  quiet,
);

const browser = await chromium.launch({
  executablePath,
  args: chromiumArgs,
});

/**
 * One cold load: the gzip bytes of the JavaScript asked for before the first screen showed (what
 * the app loads later, while idle, does not count), and navigation-to-first-screen ms.
 */
async function measure(url, selector) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  const page = await context.newPage();
  const asked = new Map();
  const scripts = [];
  page.on('request', (request) => asked.set(request, Date.now()));
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script')
      scripts.push({
        at: asked.get(response.request()) ?? Date.now(),
        body: response.body().catch(() => Buffer.alloc(0)),
      });
  });
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForSelector(selector, { state: 'visible' });
  const shown = Date.now();
  // Drawn: the frame after the element is in the page has been painted.
  const ms = await page.evaluate(
    () =>
      new Promise((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now()))),
      ),
  );
  let gzip = 0;
  for (const s of scripts.filter((x) => x.at <= shown))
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

// Sign-in to a loaded home screen, with the sandbox answering every request after LATENCY_MS.
const LATENCY_MS = 100;
const TARGET_CHAIN_RATIO = 1.2;
/** No request in flight for this long: the home screen has loaded all it loads on mount. */
const QUIET_MS = 800;
const MAIN_LANDLORD = '13800000001';

// The requests that wait on one another, from the tap on "登 录" to the last panel of Mine. Each step
// is sent only once the step before it has answered (paths as the sandbox gets them).
//   The sign-in road (LoginIndex, then the session set-up), 5 steps:
//     codeSignIn → getUserByToken → getUserAuth → getUserAuthRollNew → getWeChatId → stack reset to Mine
//   Then on Mine, side by side, the longest of:
//     mount chain (5): getPreVersion → CheckProceeding LONG_RENT → getProceeding LONG_RENT →
//       CheckProceeding PRE_SELL → getShowList (the promotion check follows PRE_SELL only on a
//       later day, beside getShowList)
//     tools grid (5): getLandlordExamInfoConfig → getLandlordExamInfoConfigExamId →
//       getLandlordExamInfoAll → countUnread → checkIsShowJiuDianIcon
//     header (4): getMemberList → getSavings → getGrades → getMembers
//     notice board (1): getMsgNoticeList
//     approval and partner checks (2 each): AuthenicationToken → approvalsNumber / revenueAuthority
//     activity right (1, started by the set-up, not waited for): ActiveAuthority
//   Longest: 5 + 5 = 10 requests. The drawer loads nothing; pictures load beside the requests.
const SIGN_IN_ROAD = [
  ['codeSignIn', '/api/platform/auth/auth-code/sign-in'],
  ['getUserByToken', '/api/platform/user/user-info-token'],
  ['getUserAuth', '/api/platform/user-role-authority/'],
  ['getUserAuthRollNew', '/api/platform/user-roles/user-id/'],
  ['getWeChatId', '/api/opt/accounting/account/gen/'],
];
/** What runs side by side once the road has reset the stack to Mine. */
const AFTER_ROAD = {
  'mount chain': [
    ['getPreVersion', '/qz/qz_version.json'],
    ['CheckProceeding LONG_RENT', '/api/platform/landlord/check/agree-proceeding?proceeding=LONG_RENT'],
    ['getProceeding LONG_RENT', '/api/platform/landlord/agree-proceeding/detail?proceeding=LONG_RENT'],
    ['CheckProceeding PRE_SELL', '/api/platform/landlord/check/agree-proceeding?proceeding=PRE_SELL'],
    ['getShowList', '/api/act/landlord/aggrement/config/list'],
  ],
  'tools grid': [
    ['getLandlordExamInfoConfig', '/api/act/landlord-exam-info/config/valid'],
    ['getLandlordExamInfoConfigExamId', '/api/act/landlord-exam-info/config/exam-id'],
    ['getLandlordExamInfoAll', '/api/act/landlord-exam-info/all'],
    ['countUnread', '/api/im/count-unread-notice'],
    ['checkIsShowJiuDianIcon', '/api/HouseSourceHotel/GetHotelIsExists'],
  ],
  header: [
    ['getMemberList', '/api/fire/member-plan-house-user/'],
    ['getSavings', '/api/member/wallet'],
    ['getGrades', '/api/platform/user/user-info-detail'],
    ['getMembers', '/api/coupon/v2/records'],
  ],
  'notice board': [['getMsgNoticeList', '/api/im/app/notice/list']],
  'approval check': [
    ['AuthenicationToken', '/api/Auth/AuthenicationToken'],
    ['approvalsNumber', '/api/imprestapply/IsImprestOpenedDetail'],
  ],
  'partner check': [
    ['AuthenicationToken', '/api/Auth/AuthenicationToken'],
    ['revenueAuthority', '/api/partner/IsPartnerConfigureAccount'],
  ],
  'activity right': [['ActiveAuthority', '/api/act/activity-right/biz/grant']],
};
const CHAIN_STEPS = SIGN_IN_ROAD.length + Math.max(...Object.values(AFTER_ROAD).map((b) => b.length));

/**
 * Where each step of a chain was seen: the first matching request that started no earlier than the
 * step before it; `wait` is the time between the answer before and the step's start.
 */
function traceChain(steps, entries, from) {
  const seen = [];
  let previous = from;
  for (const [name, prefix] of steps) {
    const entry = entries.find((e) => e.start >= previous.start && e.key.startsWith(prefix));
    if (!entry) throw new Error(`the sign-in benchmark saw no request of ${name} (${prefix})`);
    seen.push({ name, start: entry.start, end: entry.end, wait: entry.start - previous.end });
    previous = entry;
  }
  return seen;
}

/** One SMS sign-in of the main landlord: tap-to-loaded ms and the chain as it was seen. */
async function signInToMine(sandbox, appOrigin) {
  sandbox.reset();
  // The rating count waits for a day of the month past `openTime`: with 0 every day asks for it.
  sandbox.data.rating.openTime = 0;
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'zh-CN' });
  try {
    const page = await context.newPage();
    const inFlight = new Set();
    let lastChange = Date.now();
    const started = (request) => {
      inFlight.add(request);
      lastChange = Date.now();
    };
    const ended = (request) => {
      inFlight.delete(request);
      lastChange = Date.now();
    };
    page.on('request', started);
    page.on('requestfinished', ended);
    page.on('requestfailed', ended);
    const quiet = async (ms) => {
      const limit = Date.now() + 20000;
      while (inFlight.size > 0 || Date.now() - lastChange < ms) {
        if (Date.now() > limit) throw new Error(`the page never went quiet (${inFlight.size} in flight)`);
        await sleep(20);
      }
    };
    await page.addInitScript(() => performance.setResourceTimingBufferSize(5000));
    await page.goto(`${appOrigin}/`);
    await page.waitForFunction(() => Boolean(window.__tamvikPreview?.nav));
    await page.evaluate(() => window.__tamvikPreview.nav.navigate('LoginIndex'));
    await page.getByTestId('login-submit').waitFor();
    await page.getByPlaceholder('请输入手机号').fill(MAIN_LANDLORD);
    await page.getByTestId('login-send-code').click();
    await page.getByTestId('code-modal').waitFor();
    await page.getByPlaceholder('请输入图片计算结果').fill(CAPTCHA_ANSWER);
    await page.getByTestId('code-modal-send').click();
    await page.getByTestId('code-modal').waitFor({ state: 'detached' });
    await page.getByPlaceholder('请输入验证码').fill(SMS_CODE);
    await quiet(300);

    sandbox.latency(LATENCY_MS);
    await page.evaluate(() =>
      addEventListener('pointerdown', (e) => (window.__benchTap = e.timeStamp), {
        capture: true,
        once: true,
      }),
    );
    await page.getByTestId('login-submit').click();
    await page.waitForFunction(
      () =>
        window.__tamvikPreview.nav
          .state()
          .routes.map((r) => r.routeName)
          .join() === 'Mine',
      null,
      { timeout: 20000 },
    );
    await quiet(QUIET_MS);
    // The one-tap agreement card that shows over Mine for this landlord blocks no panel: it stays.

    // Every frame's resource timings, on the main page's clock, from the tap on.
    const tap = await page.evaluate(() => window.__benchTap);
    const mainOrigin = await page.evaluate(() => performance.timeOrigin);
    const entries = [];
    for (const frame of page.frames()) {
      const timed = await frame
        .evaluate(() => ({
          origin: performance.timeOrigin,
          list: performance
            .getEntriesByType('resource')
            .map((e) => ({ name: e.name, start: e.startTime, end: e.responseEnd })),
        }))
        .catch(() => null);
      if (!timed) continue;
      const shift = timed.origin - mainOrigin - tap;
      for (const e of timed.list) {
        const url = new URL(e.name);
        entries.push({ key: url.pathname + url.search, start: e.start + shift, end: e.end + shift });
      }
    }
    const after = entries.filter((e) => e.start >= 0).sort((a, b) => a.start - b.start);
    const road = traceChain(SIGN_IN_ROAD, after, { start: 0, end: 0 });
    const roadEnd = road.at(-1);
    const branches = Object.fromEntries(
      Object.entries(AFTER_ROAD).map(([name, steps]) => [name, traceChain(steps, after, roadEnd)]),
    );
    return { ms: Math.max(...after.map((e) => e.end)), requests: after.length, road, branches };
  } finally {
    await context.close();
  }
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
  const SCROLL_FRAMES = 240;
  const SCROLL_STEP = 400;
  const list = async (rows) => {
    const runs = [];
    for (let i = 0; i < 3; i += 1) {
      const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
      try {
        const page = await context.newPage();
        await page.goto(`${listPage.origin}/?rows=${rows}`);
        await page.waitForFunction(() => globalThis.__benchList?.drawnMs !== undefined);
        const drawnMs = await page.evaluate(() => globalThis.__benchList.drawnMs);
        // Nodes once the list has drawn what it draws on its own.
        await page.waitForTimeout(500);
        const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
        let frames = null;
        if (rows > 1000) {
          // The list measures its rows after the first frames, and only then is its scroller taller than
          // the screen: wait for the scroller itself (the list's own, not an outer box) to hold them.
          const scroller = await page.waitForFunction(
            () =>
              [...document.querySelectorAll('[data-testid="bench-list"] div')].find((d) => {
                const { overflowY } = getComputedStyle(d);
                return (
                  (overflowY === 'auto' || overflowY === 'scroll') && d.scrollHeight > d.clientHeight + 1000
                );
              }) ?? false,
            null,
            { timeout: 10000 },
          );
          const scrolled = await scroller.evaluate(
            (element, { steps, step }) =>
              new Promise((resolve, reject) => {
                const gaps = [];
                let last = performance.now();
                let done = 0;
                const stuck = setTimeout(
                  () => reject(new Error(`scrolling stalled after ${done} frames`)),
                  30000,
                );
                const tick = () => {
                  try {
                    const now = performance.now();
                    gaps.push(now - last);
                    last = now;
                    element.scrollTop += step;
                    done += 1;
                    if (done < steps) return void requestAnimationFrame(tick);
                    clearTimeout(stuck);
                    gaps.sort((a, b) => a - b);
                    resolve({ p95: gaps[Math.floor(gaps.length * 0.95)], travelled: element.scrollTop });
                  } catch (error) {
                    clearTimeout(stuck);
                    reject(error);
                  }
                };
                requestAnimationFrame(tick);
              }),
            { steps: SCROLL_FRAMES, step: SCROLL_STEP },
          );
          await scroller.dispose();
          // The list adds rows as it goes, so the scroller may stop at its last drawn row; one that did
          // not move at all would time frames with nothing to draw.
          if (scrolled.travelled < SCROLL_STEP) throw new Error('the list did not scroll');
          frames = scrolled;
        }
        runs.push({ drawnMs, nodes, frames });
      } finally {
        await context.close();
      }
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
    `  scrolling, frame p95                  ${large.frames.p95.toFixed(1).padStart(6)} ms   ${large.frames.p95 < 50 ? 'ok' : 'OVER'} (under 50 ms; ${Math.round(large.frames.travelled)} px in ${SCROLL_FRAMES} frames)`,
  );

  await benchChat(browser);

  // Sign-in to a loaded Mine, against the chain of requests × the sandbox's answer time.
  const signIns = [];
  await signInToMine(sandbox, app.origin); // warm the server and the browser's process
  for (let i = 0; i < RUNS; i += 1) signIns.push(await signInToMine(sandbox, app.origin));
  const byTime = [...signIns].sort((a, b) => a.ms - b.ms);
  const typical = byTime[Math.floor(byTime.length / 2)];
  const chainMs = CHAIN_STEPS * LATENCY_MS;
  const chainRatio = typical.ms / chainMs;
  const ms = (n) => `${n.toFixed(0).padStart(5)} ms`;
  console.log(
    `\nSMS sign-in to a loaded Mine, every request answered after ${LATENCY_MS} ms (median of ${RUNS})`,
  );
  console.log(
    `  tap on "登 录" to the last answer   ${ms(typical.ms)}   (${typical.requests} resources loaded)`,
  );
  console.log(`  longest chain, ${CHAIN_STEPS} requests × ${LATENCY_MS} ms   ${ms(chainMs)}`);
  console.log(
    `  ratio: ${chainRatio.toFixed(2)}, target at most ${TARGET_CHAIN_RATIO}  ${chainRatio <= TARGET_CHAIN_RATIO ? 'ok' : 'OVER'}`,
  );
  console.log('  the median run, from the tap: sent, answered, and the wait since the step before answered');
  const row = (s) =>
    console.log(`    ${s.name.padEnd(32)} ${ms(s.start)} ${ms(s.end)}   ${s.wait.toFixed(0).padStart(4)} ms`);
  console.log('  sign-in road');
  typical.road.forEach(row);
  for (const [name, steps] of Object.entries(typical.branches)) {
    console.log(`  ${name}`);
    steps.forEach(row);
  }
  const longest = [...typical.road, ...Object.values(typical.branches).flat()].sort(
    (a, b) => b.wait - a.wait,
  )[0];
  console.log(`  longest wait: ${longest.wait.toFixed(0)} ms before ${longest.name}`);
} finally {
  await listPage.close();
  await browser.close();
  await app.close();
  await empty.close();
  await sandbox.close();
}

// npm run bench: a benchmark, not a test. Builds the preview, a truly empty react-native-web page and
// pages of the kit's list, the funds records and the guest chat with the same toolchain, then measures
// in Chromium (375×812):
// - the launch against the empty page (scripts/benchLaunch.mjs): the brand with its button painted,
//   a tap at that paint answered, and the gzip size of the JavaScript asked for before the answer;
// - every long list at its large count against its small one: the time to its first rows and the DOM
//   nodes once scrolled to its end; and the frames while scrolling it at 4× CPU at two speeds, with
//   the share of frames in which part of the list shows no row (scripts/lib/benchLists.mjs);
// - the SMS sign-in tap to every home panel answered and to the last panel drawn, against the floor of
//   the chain of dependent requests, computed from the requests' own times as the page recorded them.
// Every figure stands beside its baseline, the ratio, its goal and a verdict; medians of the rounds.
import { execSync } from 'node:child_process';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { chromium } from 'playwright-core';
import { CAPTCHA_ANSWER, SMS_CODE } from '../sandbox/codes.mjs';
import { startSandbox } from '../sandbox/server.mjs';
import { appCases } from './lib/benchApp.mjs';
import { chainFloor, figureTable, median, percentile, traceChain } from './lib/benchFigures.mjs';
import { listCase, listCaseRows } from './lib/benchLists.mjs';
import { launchFigures, launchNote, launchRows } from './benchLaunch.mjs';
import { pageCases } from './lib/benchPages.mjs';
import { servePreview } from './serve-preview.mjs';
import { chromiumArgs, ensureBrowser, ensureNodeModules } from './setup.mjs';

const ROUNDS = Math.max(5, Number(process.env.BENCH_ROUNDS ?? 7));
/** BENCH_ONLY=screens,lists,funds,chat,houses,notices,signin measures only those parts (while working on one). */
const ONLY = new Set((process.env.BENCH_ONLY ?? 'screens,lists,funds,chat,houses,notices,signin').split(','));
/** The part of each list case. */
const PART_OF = {
  TamvikList: 'lists',
  'funds records': 'funds',
  'guest chat': 'chat',
  'room-status calendar': 'houses',
  'house list': 'houses',
  'order list': 'houses',
  'notice list': 'notices',
  'order feed': 'notices',
};
const LIST_ROUNDS = Math.max(3, Number(process.env.BENCH_LIST_ROUNDS ?? 3));
const SCROLL_SPEEDS = [50, 400];
const VIEWPORT = { width: 375, height: 812 };
const CPU_SLOWDOWN = 4;

ensureNodeModules();
const executablePath = ensureBrowser();
if (!executablePath) process.exit(1);

const quietBuild = { stdio: 'pipe', env: { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' } };
console.log('Building the preview, the empty page and the list page…');
// Its own copy of the preview, so a bench and the journeys can run side by side.
execSync('npx vite build --logLevel warn --outDir dist/bench-app', quietBuild);
for (const page of ['empty', 'list', 'chat', 'funds'])
  execSync(
    `npx vite build bench/${page} --config vite.config.ts --logLevel warn --outDir ../../dist/bench-${page}`,
    quietBuild,
  );

const browser = await chromium.launch({ executablePath, args: chromiumArgs });

async function withPage(fn) {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'zh-CN' });
  try {
    return await fn(await context.newPage());
  } finally {
    await context.close();
  }
}

// ---------------------------------------------------------------------------------------------------
// Frames of the idle empty page at the lists' CPU slowdown: p95 of the gaps, median of three pages.

async function idleFrames(origin) {
  const runs = [];
  for (let round = 0; round < 3; round += 1)
    runs.push(
      await withPage(async (page) => {
        await page.goto(`${origin}/`);
        await page.getByTestId('first-screen').waitFor();
        const cdp = await page.context().newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
        const gaps = await page.evaluate(
          (frames) =>
            new Promise((resolve) => {
              const seen = [];
              let last;
              const tick = (now) => {
                if (last !== undefined) seen.push(now - last);
                last = now;
                if (seen.length < frames) requestAnimationFrame(tick);
                else resolve(seen);
              };
              requestAnimationFrame(tick);
            }),
          120,
        );
        return percentile(gaps, 95);
      }),
    );
  return median(runs);
}

// ---------------------------------------------------------------------------------------------------
// Sign-in to a loaded home screen, every request answered after LATENCY_MS.

const LATENCY_MS = 100;
/** No request in flight for this long: the home screen has loaded all it loads on mount. */
const QUIET_MS = 800;
const MAIN_LANDLORD = '13800000001';

// The requests that wait on one another, from the tap on "登 录" to the last panel of Mine, in the
// order in which each needs the answer of the one before it (paths as the sandbox gets them).
// The sign-in road resets the stack to Mine; then the branches run side by side.
const SIGN_IN_ROAD = [
  ['codeSignIn', '/api/platform/auth/auth-code/sign-in'],
  ['getUserByToken', '/api/platform/user/user-info-token'],
  ['getUserAuth', '/api/platform/user-role-authority/'],
  ['getUserAuthRollNew', '/api/platform/user-roles/user-id/'],
  ['getWeChatId', '/api/opt/accounting/account/gen/'],
];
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

/** Every frame's resource timings on the main page's clock, from `zero` on. */
async function resourceTimings(page, zero) {
  const mainOrigin = await page.evaluate(() => performance.timeOrigin);
  const entries = [];
  for (const frame of page.frames()) {
    const timed = await frame
      .evaluate(() => ({
        origin: performance.timeOrigin,
        list: performance.getEntriesByType('resource').map((e) => ({
          name: e.name,
          start: e.startTime,
          // The sandbox allows the timing details; without them the request counts from its start.
          sent: e.requestStart > 0 ? e.requestStart : e.startTime,
          end: e.responseEnd,
        })),
      }))
      .catch(() => null);
    if (!timed) continue;
    const shift = timed.origin - mainOrigin - zero;
    for (const e of timed.list) {
      const url = new URL(e.name);
      entries.push({
        key: url.pathname + url.search,
        start: e.start + shift,
        sent: e.sent + shift,
        end: e.end + shift,
      });
    }
  }
  return entries.filter((e) => e.start >= 0).sort((a, b) => a.start - b.start);
}

/** One SMS sign-in of the main landlord: tap to the last answer, and the chain's floor. */
async function signInToMine(sandbox, appOrigin) {
  sandbox.reset();
  // The rating count waits for a day of the month past `openTime`: with 0 every day asks for it.
  sandbox.data.rating.openTime = 0;
  return withPage(async (page) => {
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
    await page.evaluate(() => {
      addEventListener('pointerdown', (e) => (window.__benchTap = e.timeStamp), {
        capture: true,
        once: true,
      });
      // The last time nodes or texts changed: the last panel drawn. Attributes are left out, as a
      // spinner or a slide changes them in every frame without drawing anything new.
      window.__benchDraws = [];
      new MutationObserver((records) => {
        window.__benchLastDraw = performance.now();
        // Where it changed: the nearest element with a test id, for the report.
        let el = records.at(-1).target;
        if (el.nodeType !== 1) el = el.parentElement;
        const where = el?.closest('[data-testid]')?.getAttribute('data-testid') ?? el?.tagName ?? '?';
        window.__benchDraws.push([window.__benchLastDraw, where]);
      }).observe(document.body, { childList: true, subtree: true, characterData: true });
    });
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

    const tap = await page.evaluate(() => window.__benchTap);
    // The frame after the last change is the one that shows it.
    const drawn = await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => resolve(window.__benchLastDraw))),
    );
    const draws = await page.evaluate(() => window.__benchDraws.slice(-8));
    const entries = await resourceTimings(page, tap);
    const road = traceChain(SIGN_IN_ROAD, entries, { start: 0, end: 0 });
    const branches = Object.fromEntries(
      Object.entries(AFTER_ROAD).map(([name, steps]) => [name, traceChain(steps, entries, road.at(-1))]),
    );
    return {
      ms: Math.max(...entries.map((e) => e.end)),
      drawnMs: drawn - tap,
      lastDraws: draws.map(([at, where]) => ({ at: at - tap, where })),
      floor: chainFloor(road, branches),
      requests: entries.length,
      road,
      branches,
    };
  });
}

async function signInFigures(sandbox, appOrigin) {
  const runs = [];
  await signInToMine(sandbox, appOrigin);
  for (let round = 0; round < Math.max(5, Math.ceil(ROUNDS / 2)); round += 1)
    runs.push(await signInToMine(sandbox, appOrigin));
  const byRatio = [...runs].sort((a, b) => a.ms / a.floor - b.ms / b.floor);
  return {
    ms: median(runs.map((r) => r.ms)),
    drawnMs: median(runs.map((r) => r.drawnMs)),
    floor: median(runs.map((r) => r.floor)),
    typical: byRatio[Math.floor(byRatio.length / 2)],
  };
}

// ---------------------------------------------------------------------------------------------------

const sandbox = await startSandbox();
const app = await servePreview({
  root: 'dist/bench-app',
  config: { sandboxOrigin: sandbox.origin, hostOrigins: sandbox.hostOrigins, os: 'android' },
});
const empty = await servePreview({ root: path.join('dist', 'bench-empty'), config: {} });
const pages = Object.fromEntries(
  await Promise.all(
    ['list', 'funds', 'chat'].map(async (name) => [
      name,
      await servePreview({ root: path.join('dist', `bench-${name}`), config: {} }),
    ]),
  ),
);
try {
  const rows = [];
  let launch;
  if (ONLY.has('screens')) {
    console.log(`Launch (${ROUNDS} interleaved rounds)…`);
    launch = await launchFigures({
      withPage,
      app: { origin: app.origin, root: 'dist/bench-app' },
      empty: { origin: empty.origin, root: path.join('dist', 'bench-empty') },
      rounds: ROUNDS,
    });
    rows.push(...launchRows(launch));
  }
  const ctx = {
    browser,
    sandbox,
    appOrigin: app.origin,
    viewport: VIEWPORT,
    origins: Object.fromEntries(Object.entries(pages).map(([name, server]) => [name, server.origin])),
  };
  const cases = [...pageCases(ctx), ...appCases(ctx)].filter((c) => ONLY.has(PART_OF[c.name]));
  // How frames go on this machine now: an idle page at the same slowdown, beside each scroll figure.
  const idle = cases.length ? await idleFrames(empty.origin) : NaN;
  for (const c of cases) {
    console.log(`${c.name} (${LIST_ROUNDS} interleaved rounds)…`);
    const figures = await listCase(c, {
      rounds: LIST_ROUNDS,
      speeds: SCROLL_SPEEDS,
      cpuSlowdown: CPU_SLOWDOWN,
    });
    rows.push(...listCaseRows(c, figures, CPU_SLOWDOWN, idle));
  }
  let signIn;
  if (ONLY.has('signin')) {
    console.log('Sign-in to home…');
    signIn = await signInFigures(sandbox, app.origin);
    rows.push(...signInRows(signIn));
  }

  console.log(
    `\nMedians; baselines: the truly empty react-native-web page, each list at its small count, the`,
  );
  console.log(`idle empty page's frames at ${CPU_SLOWDOWN}× CPU beside the scroll frames,`);
  console.log(`and the floor of the dependent request chain (${LATENCY_MS} ms per answer).\n`);
  console.log(figureTable(rows));
  if (launch) console.log(`\n${launchNote(launch)}`);
  if (signIn) printChain(signIn.typical);
} finally {
  for (const server of Object.values(pages)) await server.close();
  await browser.close();
  await app.close();
  await empty.close();
  await sandbox.close();
}

// ---------------------------------------------------------------------------------------------------
// The table's rows and the sign-in chain as seen.

function ratioGoal(ratioMax) {
  return { goal: { ratioMax }, goalText: `≤ ${ratioMax}×` };
}

function signInRows(signIn) {
  return [
    {
      name: 'SMS sign-in tap → every home panel answered',
      value: signIn.ms,
      baseline: signIn.floor,
      unit: 'ms',
    },
    {
      name: 'SMS sign-in tap → last home panel drawn',
      value: signIn.drawnMs,
      baseline: signIn.floor,
      unit: 'ms',
      ...ratioGoal(1.2),
    },
  ];
}

function printChain(typical) {
  const ms = (n) => `${n.toFixed(0).padStart(5)} ms`;
  console.log(
    `\nSign-in, the median run (${typical.requests} resources): sent, answered, its own time, and the wait since the step before answered`,
  );
  const line = (s) =>
    console.log(
      `    ${s.name.padEnd(32)} ${ms(s.start)} ${ms(s.end)}  ${ms(s.own)}  ${s.wait.toFixed(0).padStart(5)} ms`,
    );
  console.log('  sign-in road');
  typical.road.forEach(line);
  for (const [name, steps] of Object.entries(typical.branches)) {
    console.log(`  ${name}`);
    steps.forEach(line);
  }
  const longest = [...typical.road, ...Object.values(typical.branches).flat()].sort(
    (a, b) => b.wait - a.wait,
  )[0];
  console.log(`  longest wait: ${longest.wait.toFixed(0)} ms before ${longest.name}`);
  console.log(`  last answer at ${typical.ms.toFixed(0)} ms; the last changes drawn:`);
  for (const d of typical.lastDraws) console.log(`    ${ms(d.at)}  ${d.where}`);
}

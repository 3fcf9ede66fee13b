// npm run bench: a benchmark, not a test. Builds the preview, a truly empty react-native-web page and a
// TamvikList page with the same toolchain, then measures in Chromium (375×812):
// - the launch against the empty page (scripts/benchLaunch.mjs): the brand with its button painted,
//   a tap at that paint answered, and the gzip size of the JavaScript asked for before the answer;
// - the list with 10,000 rows against 100: when rows stop appearing and the DOM nodes once settled;
//   and the frames while scrolling the long one at 4× CPU, at two speeds, beside an idle page's;
// - the SMS sign-in tap to every home panel answered, against the floor of the chain of dependent
//   requests, computed from the requests' own times as the page recorded them.
// Every figure stands beside its baseline, the ratio, its goal and a verdict; medians of the rounds.
import { execSync } from 'node:child_process';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { chromium } from 'playwright-core';
import { CAPTCHA_ANSWER, SMS_CODE } from '../sandbox/codes.mjs';
import { startSandbox } from '../sandbox/server.mjs';
import { benchChat } from './benchChat.mjs';
import { houseFigures, houseRows } from './benchHouses.mjs';
import { chainFloor, figureTable, median, percentile, traceChain } from './lib/benchFigures.mjs';
import { fundsRecordRows } from './lib/fundsBench.mjs';
import { launchFigures, launchNote, launchRows } from './benchLaunch.mjs';
import { servePreview } from './serve-preview.mjs';
import { chromiumArgs, ensureBrowser, ensureNodeModules } from './setup.mjs';

const ROUNDS = Math.max(5, Number(process.env.BENCH_ROUNDS ?? 7));
/** BENCH_ONLY=screens,lists,chat,houses,funds,signin measures only those parts (while working on one). */
const ONLY = new Set((process.env.BENCH_ONLY ?? 'screens,lists,chat,houses,funds,signin').split(','));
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

async function slowCpu(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

// ---------------------------------------------------------------------------------------------------
// The list: settle figures at 1× CPU, frames while scrolling at 4× CPU.

const SCROLL_FRAMES = 300;
const SCROLL_SPEEDS = [50, 400];
const LIST_ROUNDS = 5;

function listSettled(origin, rows) {
  return withPage(async (page) => {
    await page.goto(`${origin}/?rows=${rows}`);
    await page.waitForFunction(() => globalThis.__benchList !== undefined, null, { timeout: 30000 });
    return page.evaluate(() => globalThis.__benchList);
  });
}

/** Gaps between animation frames over `frames` frames, moving the element `step` px down per frame. */
function frameGaps(handle, { frames, step }) {
  return handle.evaluate(
    (element, { frames, step }) =>
      new Promise((resolve, reject) => {
        const gaps = [];
        let last;
        const stuck = setTimeout(() => reject(new Error(`frames stalled after ${gaps.length}`)), 120000);
        const tick = (now) => {
          if (last !== undefined) gaps.push(now - last);
          last = now;
          if (element && step) element.scrollTop += step;
          if (gaps.length < frames) return void requestAnimationFrame(tick);
          clearTimeout(stuck);
          resolve({ gaps, travelled: element ? element.scrollTop : 0 });
        };
        requestAnimationFrame(tick);
      }),
    { frames, step },
  );
}

function scrollRun(origin, step) {
  return withPage(async (page) => {
    await page.goto(`${origin}/?rows=10000`);
    await page.waitForFunction(() => globalThis.__benchList !== undefined, null, { timeout: 30000 });
    const scroller = await page.waitForFunction(
      () =>
        [...document.querySelectorAll('[data-testid="bench-list"] div')].find((d) => {
          const { overflowY } = getComputedStyle(d);
          return (overflowY === 'auto' || overflowY === 'scroll') && d.scrollHeight > d.clientHeight * 20;
        }) ?? false,
      null,
      { timeout: 10000 },
    );
    await slowCpu(page);
    const { gaps, travelled } = await frameGaps(scroller, { frames: SCROLL_FRAMES, step });
    if (travelled < step * SCROLL_FRAMES * 0.9) throw new Error(`the list scrolled only ${travelled} px`);
    const rows = await page.evaluate(() => document.querySelectorAll('[data-testid="bench-row"]').length);
    if (rows === 0) throw new Error('the list showed no rows while scrolling');
    return { p95: percentile(gaps, 95), p99: percentile(gaps, 99) };
  });
}

function idleRun(origin) {
  return withPage(async (page) => {
    await page.goto(`${origin}/`);
    await page.getByTestId('first-screen').waitFor();
    await slowCpu(page);
    const body = await page.$('body');
    const { gaps } = await frameGaps(body, { frames: SCROLL_FRAMES, step: 0 });
    return { p95: percentile(gaps, 95), p99: percentile(gaps, 99) };
  });
}

async function listFigures(listOrigin, emptyOrigin) {
  const small = [];
  const large = [];
  await listSettled(listOrigin, 100);
  for (let round = 0; round < LIST_ROUNDS; round += 1) {
    small.push(await listSettled(listOrigin, 100));
    large.push(await listSettled(listOrigin, 10000));
  }
  const settle = (runs) => ({
    ms: median(runs.map((r) => r.lastRowMs)),
    nodes: median(runs.map((r) => r.nodes)),
    rows: median(runs.map((r) => r.rows)),
  });
  const idle = [];
  const speeds = Object.fromEntries(SCROLL_SPEEDS.map((s) => [s, []]));
  for (let round = 0; round < LIST_ROUNDS; round += 1) {
    idle.push(await idleRun(emptyOrigin));
    for (const step of SCROLL_SPEEDS) speeds[step].push(await scrollRun(listOrigin, step));
  }
  const frames = (runs) => ({ p95: median(runs.map((r) => r.p95)), p99: median(runs.map((r) => r.p99)) });
  return {
    small: settle(small),
    large: settle(large),
    idle: frames(idle),
    scroll: Object.fromEntries(Object.entries(speeds).map(([s, runs]) => [s, frames(runs)])),
  };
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

    const entries = await resourceTimings(page, await page.evaluate(() => window.__benchTap));
    const road = traceChain(SIGN_IN_ROAD, entries, { start: 0, end: 0 });
    const branches = Object.fromEntries(
      Object.entries(AFTER_ROAD).map(([name, steps]) => [name, traceChain(steps, entries, road.at(-1))]),
    );
    return {
      ms: Math.max(...entries.map((e) => e.end)),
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
const listPage = await servePreview({ root: path.join('dist', 'bench-list'), config: {} });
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
  let lists;
  if (ONLY.has('lists')) {
    console.log('Lists…');
    lists = await listFigures(listPage.origin, empty.origin);
    rows.push(...listRows(lists));
  }
  if (ONLY.has('chat')) await benchChat(browser);
  if (ONLY.has('houses')) {
    console.log('Room status and orders…');
    const houses = await houseFigures({
      browser,
      sandbox,
      appOrigin: app.origin,
      viewport: VIEWPORT,
      cpuSlowdown: CPU_SLOWDOWN,
    });
    rows.push(...houseRows(houses, CPU_SLOWDOWN));
  }
  if (ONLY.has('funds')) {
    console.log('Funds home records…');
    rows.push(...(await fundsRecordRows(browser, { speeds: SCROLL_SPEEDS, cpuSlowdown: CPU_SLOWDOWN })));
  }
  let signIn;
  if (ONLY.has('signin')) {
    console.log('Sign-in to home…');
    signIn = await signInFigures(sandbox, app.origin);
    rows.push(signInRow(signIn));
  }

  console.log(`\nMedians; baselines: the truly empty react-native-web page, the list of 100 rows, an idle`);
  console.log(
    `page at ${CPU_SLOWDOWN}× CPU, and the floor of the dependent request chain (${LATENCY_MS} ms per answer).\n`,
  );
  console.log(figureTable(rows));
  if (launch) console.log(`\n${launchNote(launch)}`);
  if (lists)
    console.log(
      `\nList rows in the page once settled: ${lists.small.rows} of 100, ${lists.large.rows} of 10,000.`,
    );
  if (signIn) printChain(signIn.typical);
} finally {
  await listPage.close();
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

function listRows(lists) {
  return [
    {
      name: 'list: last row drawn, 10,000 vs 100 rows',
      value: lists.large.ms,
      baseline: lists.small.ms,
      unit: 'ms',
      ...ratioGoal(2),
    },
    {
      name: 'list: DOM nodes settled, 10,000 vs 100',
      value: lists.large.nodes,
      baseline: lists.small.nodes,
      unit: 'nodes',
      ...ratioGoal(2),
    },
    ...SCROLL_SPEEDS.flatMap((step) => [
      {
        name: `scroll ${step} px/frame, 4× CPU: frame p95`,
        value: lists.scroll[step].p95,
        baseline: lists.idle.p95,
        unit: 'ms',
        goal: { under: 50 },
        goalText: '< 50 ms',
      },
      {
        name: `scroll ${step} px/frame, 4× CPU: frame p99`,
        value: lists.scroll[step].p99,
        baseline: lists.idle.p99,
        unit: 'ms',
      },
    ]),
  ];
}

function signInRow(signIn) {
  return {
    name: 'SMS sign-in tap → every home panel answered',
    value: signIn.ms,
    baseline: signIn.floor,
    unit: 'ms',
    ...ratioGoal(1.1),
  };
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
}

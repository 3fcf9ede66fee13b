// Benchmarks of the room-status calendar and the order list, for npm run bench:
// - the room-status screen with 50 houses against 2: from the navigation to its first house drawn;
// - the order list with 500 orders paged in: DOM nodes against one page, and the frames while
//   scrolling through them at 4× CPU at two speeds.
// Data is grown through `sandbox.data` and put back afterwards; rounds are interleaved.

import { median, percentile } from './lib/benchFigures.mjs';

const LANDLORD = '13800000001';
const SPEEDS = [50, 400];
const FRAMES = 240;

function landlordOf(sandbox) {
  return sandbox.data.users.find((u) => u.mobile === LANDLORD);
}

/** The landlord's houses cut to the first `count`, or grown to it by copies of the first. */
function withHouses(sandbox, count) {
  const { id } = landlordOf(sandbox);
  const all = sandbox.data.houses;
  const mine = all.filter((h) => h.landlordId === id);
  const others = all.filter((h) => h.landlordId !== id);
  const grown = Array.from({ length: count }, (_, i) =>
    i < mine.length
      ? mine[i]
      : { ...mine[0], id: `12019${String(i).padStart(14, '0')}`, houseNo: `BN${String(i).padStart(4, '0')}` },
  );
  sandbox.data.houses = [...others, ...grown];
  return () => (sandbox.data.houses = all);
}

/** 500 orders waiting for check-in, copies of one of the landlord's. */
function withOrders(sandbox, count) {
  const { id } = landlordOf(sandbox);
  const all = sandbox.data.orders;
  const model = all.find((o) => o.landlordId === id);
  const grown = Array.from({ length: count }, (_, i) => ({
    ...model,
    bookingId: `13859${String(i).padStart(14, '0')}`,
    randomId: `TMB${String(i).padStart(6, '0')}`,
    status: '01',
    checkIn: model.checkIn + i * 60_000,
  }));
  sandbox.data.orders = [...all.filter((o) => o.landlordId !== id), ...grown];
  return () => (sandbox.data.orders = all);
}

async function signedInPage(browser, sandbox, appOrigin, viewport) {
  const context = await browser.newContext({ viewport, locale: 'zh-CN' });
  const page = await context.newPage();
  const token = sandbox.signIn(LANDLORD);
  await page.addInitScript(
    ([key, value]) => {
      if (window === window.top) localStorage.setItem(key, value);
    },
    [
      'TAMVIK-TOKEN',
      JSON.stringify({ rawData: { key: 'TAMVIK-TOKEN', value: token, createTime: '2026-12-28 09:00:00' } }),
    ],
  );
  await page.goto(`${appOrigin}/`);
  await page.waitForFunction(
    () => window.__tamvikPreview?.nav?.state().routes.at(-1)?.routeName === 'Mine',
    null,
    {
      timeout: 30000,
    },
  );
  return { page, close: () => context.close() };
}

/** Milliseconds from the navigation to the frame that shows the first house's calendar. */
function roomStatusDrawn(page) {
  return page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const t0 = performance.now();
        const stuck = setTimeout(() => reject(new Error('the room-status screen never drew a house')), 30000);
        window.__tamvikPreview.nav.navigate('LookHouseStateIndex');
        const check = () => {
          const el = document.querySelector('[data-testid="house-calendar-0"]');
          if (el && el.getBoundingClientRect().height > 0) {
            requestAnimationFrame(() => {
              clearTimeout(stuck);
              resolve(performance.now() - t0);
            });
          } else requestAnimationFrame(check);
        };
        check();
      }),
  );
}

async function roomStatus(ctx, houses) {
  const restore = withHouses(ctx.sandbox, houses);
  const { page, close } = await signedInPage(ctx.browser, ctx.sandbox, ctx.appOrigin, ctx.viewport);
  try {
    return await roomStatusDrawn(page);
  } finally {
    await close();
    restore();
  }
}

const nodes = (page) => page.evaluate(() => document.getElementsByTagName('*').length);
const scroller = (page) => page.locator('[data-testid="order-list"]').last();

async function orderList(ctx) {
  const restore = withOrders(ctx.sandbox, 500);
  const { page, close } = await signedInPage(ctx.browser, ctx.sandbox, ctx.appOrigin, ctx.viewport);
  try {
    await page.evaluate(() => window.__tamvikPreview.nav.navigate('OrderIndex'));
    await page.locator('[data-testid^="order-item-"]').first().waitFor({ timeout: 30000 });
    await page.waitForTimeout(800);
    const onePage = await nodes(page);
    // Page everything in, as a landlord scrolling to the end would.
    const end = page.getByTestId('list-footer-noMore');
    for (let i = 0; i < 400 && !(await end.count()); i += 1) {
      await scroller(page).evaluate((el) => (el.scrollTop = el.scrollHeight));
      await page.waitForTimeout(60);
    }
    if (!(await end.count())) throw new Error('the order list never reached its end');
    await page.waitForTimeout(800);
    const allPages = await nodes(page);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: ctx.cpuSlowdown });
    const frames = {};
    for (const step of SPEEDS) {
      await scroller(page).evaluate((el) => (el.scrollTop = 0));
      await page.waitForTimeout(500);
      frames[step] = await scroller(page).evaluate(
        (el, { step, count }) =>
          new Promise((resolve) => {
            const gaps = [];
            let last;
            const tick = (now) => {
              if (last !== undefined) gaps.push(now - last);
              last = now;
              el.scrollTop += step;
              if (gaps.length < count && el.scrollTop + el.clientHeight < el.scrollHeight - 1)
                return void requestAnimationFrame(tick);
              resolve(gaps);
            };
            requestAnimationFrame(tick);
          }),
        { step, count: FRAMES },
      );
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return { onePage, allPages, frames };
  } finally {
    await close();
    restore();
  }
}

/** The figures of the house and order screens. */
export async function houseFigures(ctx) {
  const rounds = ctx.rounds ?? 5;
  const two = [];
  const fifty = [];
  await roomStatus(ctx, 2); // warm the server and the browser's process
  for (let round = 0; round < rounds; round += 1) {
    two.push(await roomStatus(ctx, 2));
    fifty.push(await roomStatus(ctx, 50));
  }
  const lists = [];
  for (let round = 0; round < Math.min(3, rounds); round += 1) lists.push(await orderList(ctx));
  return {
    two: median(two),
    fifty: median(fifty),
    onePage: median(lists.map((l) => l.onePage)),
    allPages: median(lists.map((l) => l.allPages)),
    scroll: Object.fromEntries(SPEEDS.map((s) => [s, median(lists.map((l) => percentile(l.frames[s], 95)))])),
  };
}

/** Rows for the bench's table: name, value, baseline, unit, goal. */
export function houseRows(f, cpuSlowdown = 4) {
  return [
    {
      name: 'room status: first house drawn, 50 vs 2 houses',
      value: f.fifty,
      baseline: f.two,
      unit: 'ms',
      goal: { ratioMax: 1.5 },
      goalText: '≤ 1.5×',
    },
    {
      name: 'order list: DOM nodes, 500 orders paged in vs one page',
      value: f.allPages,
      baseline: f.onePage,
      unit: 'nodes',
      goal: { ratioMax: 2 },
      goalText: '≤ 2×',
    },
    ...SPEEDS.map((step) => ({
      name: `order list: scroll ${step} px/frame, ${cpuSlowdown}× CPU: frame p95`,
      value: f.scroll[step],
      baseline: null,
      unit: 'ms',
      goal: { under: 50 },
      goalText: '< 50 ms',
    })),
  ];
}

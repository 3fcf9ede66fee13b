// The app's own long lists for npm run bench, against the sandbox: the landlord's data grown to a
// count (and put back afterwards), the list's screen opened on the signed-in app.
/* global window */
import { untilDrawn } from './benchLists.mjs';

const LANDLORD = '13800000001';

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

/** `count` orders waiting for check-in, copies of one of the landlord's. */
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

/** `count` notices of the notice list (types 2 and 3), for every landlord, newest first. */
function withNotices(sandbox, count) {
  const all = sandbox.data.notices;
  const model = all.find((n) => n.noticeType === 2);
  const now = Date.now();
  const grown = Array.from({ length: count }, (_, i) => ({
    ...model,
    id: 90000 + i,
    noticeType: 2 + (i % 2),
    title: `第${i + 1}条通知：房源价格调整提醒`,
    briefContent: `您的房源第${i + 1}次价格调整已生效，请留意订单变化。`,
    createTime: now - i * 3_600_000,
    userIds: null,
    readBy: [],
  }));
  sandbox.data.notices = [...all.filter((n) => n.noticeType !== 2 && n.noticeType !== 3), ...grown];
  return () => (sandbox.data.notices = all);
}

/** `count` order notices of the landlord, two a day, newest first. */
function withOrderNotices(sandbox, count) {
  const { id } = landlordOf(sandbox);
  const all = sandbox.data.orderNotices;
  const model = all.find((n) => n.userId === id && n.noticeType === 1);
  const now = Date.now();
  const grown = Array.from({ length: count }, (_, i) => ({
    ...model,
    id: 95000 + i,
    content: `第${i + 1}条：房客已预订您的房源，入住日期请留意。`,
    createTime: now - i * 12 * 3_600_000,
    readStatus: 1,
  }));
  sandbox.data.orderNotices = [...all.filter((n) => n.userId !== id), ...grown];
  return () => (sandbox.data.orderNotices = all);
}

async function signedInPage(ctx) {
  const context = await ctx.browser.newContext({ viewport: ctx.viewport, locale: 'zh-CN' });
  const page = await context.newPage();
  const token = ctx.sandbox.signIn(LANDLORD);
  await page.addInitScript(
    ([key, value]) => {
      if (window === window.top) localStorage.setItem(key, value);
    },
    [
      'TAMVIK-TOKEN',
      JSON.stringify({ rawData: { key: 'TAMVIK-TOKEN', value: token, createTime: '2026-12-28 09:00:00' } }),
    ],
  );
  await page.goto(`${ctx.appOrigin}/`);
  await page.waitForFunction(
    () => window.__tamvikPreview?.nav?.state().routes.at(-1)?.routeName === 'Mine',
    null,
    { timeout: 30000 },
  );
  return { page, close: () => context.close() };
}

/**
 * A case of the app: `grow` sets the sandbox's data to a count, `route` is opened from the home
 * screen, `row` is what its first rows are, `scroller` holds the list.
 */
function appCase(ctx, { name, small, large, unit, grow, route, row, scroller }) {
  return {
    name,
    small,
    large,
    unit,
    scroller,
    async open(count) {
      const restore = grow(ctx.sandbox, count);
      try {
        const { page, close } = await signedInPage(ctx);
        const firstRowsMs = await untilDrawn(page, row, route, {});
        return {
          page,
          firstRowsMs,
          close: async () => {
            await close();
            restore();
          },
        };
      } catch (error) {
        restore();
        throw error;
      }
    },
  };
}

/** The app's long lists. `ctx`: { browser, sandbox, appOrigin, viewport }. */
export function appCases(ctx) {
  return [
    appCase(ctx, {
      name: 'room-status calendar',
      small: 2,
      large: 200,
      unit: 'houses',
      grow: withHouses,
      route: 'LookHouseStateIndex',
      row: '[data-testid="house-calendar-0"]',
      scroller: '[data-testid="house-state-page"]',
    }),
    appCase(ctx, {
      name: 'house list',
      small: 2,
      large: 200,
      unit: 'houses',
      grow: withHouses,
      route: 'LookHouseSourceIndex',
      row: '[data-testid="house-source-0"]',
      scroller: '[data-testid="house-source-list"]',
    }),
    appCase(ctx, {
      name: 'order list',
      small: 10,
      large: 500,
      unit: 'orders',
      grow: withOrders,
      route: 'OrderIndex',
      row: '[data-testid^="order-item-"]',
      scroller: '[data-testid="order-list"]',
    }),
    appCase(ctx, {
      name: 'notice list',
      small: 10,
      large: 1000,
      unit: 'notices',
      grow: withNotices,
      route: 'MessageNotice',
      row: '[data-testid^="notice-card-"]',
      scroller: '[data-testid="notice-list-notice"]',
    }),
    appCase(ctx, {
      name: 'order feed',
      small: 10,
      large: 1000,
      unit: 'notices',
      grow: withOrderNotices,
      route: 'MessageOrder',
      row: '[data-testid="order-notice"]',
      scroller: '[data-testid="order-feed-MessageOrder"]',
    }),
  ];
}

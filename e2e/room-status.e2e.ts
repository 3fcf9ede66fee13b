/*
 * Drives the landlord's month view of houses in a browser page against the sandbox server, on
 * Android and iOS. The tests sign in as the landlord, open LookHouseStateIndex and compare what is
 * drawn with the sandbox's data or with its log of requests. Where a test needs a special month,
 * it puts a fault on the calendar path first, because opening the screen already sends that
 * request. Dates are counted from the day of the run, so the helpers hand back the month or the
 * day keys that the caller must go on with.
 */
import dayjs from 'dayjs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appQuiet, expectTop, hook, navigate, pickerAtRest, type Sandbox, useJourney } from './harness';
import { lastToast, openAsLandlord } from './houseSteps';

const MONTH = '/api/prod-plus/landlord/calendar/trends';
/**
 * The months asked for so far, as the query spelled them, with the latest last. They are compared
 * with YYYY-MM, so the month has to be sent with its leading zero.
 */
const monthAsked = (sandbox: Sandbox) =>
  sandbox
    .requests()
    .filter((r) => r.path === MONTH && r.method === 'GET')
    .map((r) => `${r.query.year}-${r.query.month}`);
/**
 * Both parts have two digits: March 2024 gives 24年03月房态一览.
 */
const title = (when: dayjs.Dayjs) => `${when.format('YY')}年${when.format('MM')}月房态一览`;
const wechatCalls = (page: Page): Promise<{ call: string; card?: Record<string, unknown> }[]> =>
  hook(page, (h) => h.wechat.calls());

/** Turns the month wheel of the picker one row (down: the next month) and confirms. */
async function pickNeighbourMonth(page: Page, shown: dayjs.Dayjs) {
  // dayjs counts months from 0, so 11 is December, which has no later month in its year. From
  // December the wheel goes back to November, from March it goes on to April, and the year wheel
  // need not move.
  const down = shown.month() !== 11;
  await page.getByTestId('month-picker').click();
  await page.getByTestId('picker').waitFor();
  // The scroll below is relative, so it has to start from a wheel that stands still.
  await pickerAtRest(page);
  await page.getByTestId('picker-wheel-1').evaluate((el, top) => el.scrollBy({ top }), down ? 40 : -40);
  await page.getByTestId('picker').getByText('确定').click();
  // dayjs values do not change in place; the caller has to keep the returned month to know what is
  // on screen.
  return shown.add(down ? 1 : -1, 'month');
}

/** Scrolls the page until the house at `index` is drawn. */
async function houseInView(page: Page, index: number) {
  const house = page.getByTestId(`house-state-${index}`);
  // Houses far from the view are not in the document, so there may be nothing to scroll to yet.
  // Each poll looks first, then moves 500 pixels down and reports false to be run again. It goes
  // downward only, so the house must lie at or below the current view.
  await expect
    .poll(async () => {
      if ((await house.count()) > 0) return true;
      await page.getByTestId('house-state-page').evaluate((el) => el.scrollBy({ top: 500 }));
      return false;
    })
    .toBe(true);
  await house.scrollIntoViewIfNeeded();
  return house;
}

/** A month whose first house has, on its first three days, [enquiry, A], [enquiry, A], [B, A]. */
function laneMonth(sandbox: Sandbox) {
  const first = dayjs().startOf('month');
  const day = (n: number) => first.add(n, 'day');
  // from and to count days from the first of the month, and the checkout day is not listed as a
  // stay. Q runs from 0 to 2 and stands on days 0 and 1; B runs from 2 to 3 and stands on day 2
  // alone.
  const order = (orderNo: string, from: number, to: number, orderType = 0) => ({
    orderNo,
    orderType,
    checkinDate: day(from).valueOf(),
    checkoutDate: day(to).valueOf(),
    realCheckoutDate: null,
    transferPrice: 300,
  });
  const enquiry = order('Q', 0, 2, 5);
  const a = order('A', 0, 3);
  const b = order('B', 2, 3);
  // The place in a day's list is the lane. A is at index 1 on all three days, while index 0 passes
  // from Q to B.
  const lists = [
    [enquiry, a],
    [enquiry, a],
    [b, a],
  ];
  sandbox.fault({
    method: 'GET',
    path: MONTH,
    body: {
      success: true,
      data: {
        totalBookingRate: 10,
        totalPredictionIncome: 900,
        memberHousesList: [
          {
            houseSourceId: 'LANE1',
            houseNo: 'LANE1',
            title: '三日房',
            workflowStatus: 5,
            predictionIncome: 900,
            bookingRate: 10,
            bookingNight: 3,
            houseCalendarList: Array.from({ length: first.daysInMonth() }, (_, i) => ({
              date: day(i).valueOf(),
              price: 300,
              calendarOrderList: lists[i] ?? null,
            })),
          },
        ],
      },
    },
  });
  // The keys have the date form that the screen's test ids use, so callers can build lanes- ids
  // from them.
  return [0, 1, 2].map((n) => day(n).format('YYYY-MM-DD'));
}

/** A booking keeps its lane while the enquiry in front of it gives way to another booking. */
async function keepsLanes(journey: { sandbox: Sandbox }, open: (query?: string) => Promise<Page>) {
  const { sandbox } = journey;
  const days = laneMonth(sandbox);
  const page = await openAsLandlord(open, sandbox);
  await navigate(page, 'LookHouseStateIndex');
  // B on the third day is the one booking that draws in lane 0, so its band shows that the faked
  // month has arrived.
  await page.getByTestId(`lanes-${days[2]}`).getByTestId('band-0').waitFor();
  // Where each day's lane-1 band sits within its day: the same place on all three days.
  const places = [];
  // The first three days of a month can fall in two calendar rows, so a band's height on the page
  // says nothing by itself. Taking off the top of its own day makes the three comparable, and
  // rounding removes fractions of a pixel.
  for (const key of days) {
    const lanes = page.getByTestId(`lanes-${key}`);
    const box = await lanes.boundingBox();
    const band = await lanes.getByTestId('band-1').boundingBox();
    if (!box || !band) throw new Error(`no band in lane 1 on ${key}`);
    places.push(Math.round(band.y - box.y));
  }
  expect(new Set(places).size).toBe(1);
  // The enquiry draws no band of its own, yet its lane stays free above A instead of letting A
  // move up.
  expect(await page.getByTestId(`lanes-${days[0]}`).getByTestId('band-0').count()).toBe(0);
  const lane0 = await page.getByTestId(`lanes-${days[2]}`).getByTestId('band-0').boundingBox();
  expect(
    lane0 && lane0.y - ((await page.getByTestId(`lanes-${days[2]}`).boundingBox())?.y ?? 0),
  ).toBeLessThan(places[0]);
}

describe('room status', () => {
  const { journey, open } = useJourney('android');

  it('shows the month with its totals and bands, opens a day to its receipts, changes the month and shares a house', async () => {
    const { sandbox } = journey;
    const page = await openAsLandlord(open, sandbox);
    await navigate(page, 'LookHouseStateIndex');
    await expectTop(page, 'LookHouseStateIndex');
    // Follows the month on screen through the test, as the picker may change it before the day
    // cells are looked up.
    let shown = dayjs();
    await expect.poll(() => page.getByTestId('month-title').textContent()).toBe(title(shown));
    await expect.poll(() => page.getByTestId('house-count').textContent()).toBe('(共计7套房)');
    // The figures are checked by their form, a number with optional decimals and its sign, so an
    // empty or NaN figure fails while the sandbox's amounts stay free to change.
    expect(await page.getByTestId('total-income').textContent()).toMatch(/^￥\d+(\.\d+)?$/);
    expect(await page.getByTestId('total-rate').textContent()).toMatch(/^\d+(\.\d+)?%$/);
    for (const text of ['订单', '促销', '自住', '维修', '订单未支付'])
      await page.getByText(text, { exact: true }).first().waitFor();

    // Two offline stays side by side on XM0801, eleven days ago: a tab each.
    const day = dayjs().startOf('day').subtract(11, 'day');
    if (day.month() !== shown.month()) shown = await pickNeighbourMonth(page, shown);
    const xm = await houseInView(page, 5);
    // Several houses show the same dates, so the day is looked up inside this house's own element.
    // The index counts from 0, which makes 5 the sixth house.
    await xm.getByTestId(`day-${day.format('YYYY-MM-DD')}`).click();
    await expectTop(page, 'orderDetails');
    await page.getByTestId('order-tab-2').waitFor();
    await expect.poll(() => page.getByTestId('receipt-details').textContent()).toContain('订单号 OFA');
    await page.getByTestId('order-tab-2').click();
    await expect.poll(() => page.getByTestId('receipt-details').textContent()).toContain('订单号 OFB');
    await page.getByTestId('receipt-platform').click();
    await page.getByTestId('explain-modal').getByText('平台服务费=（房晚费+清洁费-会员折扣）*0.08').waitFor();
    await page.getByTestId('explain-close').click();
    await page.getByTestId('explain-modal').waitFor({ state: 'hidden' });
    await hook(page, (h) => h.nav.back());
    await expectTop(page, 'LookHouseStateIndex');

    // The promotion that left early: one order, no tabs, and its activity explained.
    const promotion = day.add(5, 'day');
    // The day is six days before today, and this part runs only if it falls in the month on
    // screen.
    if (promotion.month() === shown.month()) {
      const house = await houseInView(page, 5);
      await house.getByTestId(`day-${promotion.format('YYYY-MM-DD')}`).click();
      await expectTop(page, 'orderDetails');
      await page.getByTestId('receipt-special').click();
      await page.getByTestId('explain-modal').getByText('连住三晚及以上立减10%').waitFor();
      await page.getByTestId('explain-close').click();
      // Counted after the receipt has been used, so a 0 cannot come from a screen that is still
      // loading.
      expect(await page.getByTestId('order-tab-1').count()).toBe(0);
      await hook(page, (h) => h.nav.back());
      await expectTop(page, 'LookHouseStateIndex');
    }

    // The picker changes the month.
    const next = await pickNeighbourMonth(page, shown);
    await expect.poll(() => page.getByTestId('month-title').textContent()).toBe(title(next));
    // The title alone could change without new data; the log shows that the picked month was
    // really asked for.
    await expect.poll(() => monthAsked(sandbox).at(-1)).toBe(next.format('YYYY-MM'));

    // A picture shares the house as a card; without WeChat the landlord is told to install it.
    await page.getByTestId('house-picture-0').click();
    // The log can hold other WeChat calls, so it is filtered to shares and the latest is taken.
    // Until the share is made the card is undefined, and the poll tries again.
    await expect
      .poll(async () => (await wechatCalls(page)).filter((c) => c.call === 'shareMiniProgram').at(-1)?.card)
      .toMatchObject({
        path: 'pages/index/index?navigateToHouseDetailId=1201000000000000001',
        miniProgramType: 0,
      });
    await hook(page, (h) => h.wechat.setInstalled(false));
    await page.getByTestId('house-picture-0').click();
    await expect.poll(() => lastToast(page)).toBe('请安装微信后再试');
  });

  it('a month that fails says why and leaves; a quick second month change shows only the later month', async () => {
    const { sandbox } = journey;
    const page = await openAsLandlord(open, sandbox);
    // A body that is not JSON has to end in the same message as a status of 500.
    for (const [fault, text] of [
      [{ status: 500 }, '服务器异常500'],
      [{ raw: 'not json' }, '服务器异常500'],
    ] as const) {
      sandbox.fault({ method: 'GET', path: MONTH, ...fault });
      await navigate(page, 'LookHouseStateIndex');
      await expect.poll(async () => (await lastToast(page)) ?? '').toContain(text);
      await expectTop(page, 'Mine');
      // The failed screen has to be out of the document before the next round opens it again, or
      // the old one could be taken for the new.
      await page.getByTestId('look-house-state').waitFor({ state: 'detached' });
    }

    // The first month answers slowly; the one picked meanwhile is the one shown.
    sandbox.fault({ method: 'GET', path: MONTH, delayMs: 2500 });
    const thisMonth = dayjs().format('MM');
    // The wait starts before the navigation so that the response cannot be missed. It is matched
    // by month, since the picked month is fetched from the same path and would otherwise satisfy
    // it.
    const slowAnswer = page.waitForResponse(
      (r) => r.url().includes(MONTH) && new URL(r.url()).searchParams.get('month') === thisMonth,
    );
    await navigate(page, 'LookHouseStateIndex');
    const next = await pickNeighbourMonth(page, dayjs());
    await expect.poll(() => page.getByTestId('month-title').textContent()).toBe(title(next));
    await page
      .getByTestId(`day-${next.startOf('month').format('YYYY-MM-DD')}`)
      .first()
      .waitFor();
    // Once the slow first month has answered and the app is quiet, it still shows nothing.
    await slowAnswer;
    // Checking earlier would prove nothing, because the late reply could still arrive and replace
    // the picked month.
    await appQuiet(page);
    // Day ids carry the full date, so a cell for the first of this month could only come from the
    // slow reply.
    expect(await page.getByTestId(`day-${dayjs().startOf('month').format('YYYY-MM-DD')}`).count()).toBe(0);
    expect(await page.getByTestId('month-title').textContent()).toBe(title(next));
  });

  it('draws a booking in the lane of its place in the day, whatever stands in front of it', () =>
    keepsLanes(journey, open));

  it('draws the houses near the view of a long month and drops those far from it; back to the top', async () => {
    const { sandbox } = journey;
    const landlord = (sandbox.data.users as { mobile: string; id: string }[]).find(
      (u) => u.mobile === '13800000001',
    );
    const all = sandbox.data.houses;
    const mine = all.filter((h) => h.landlordId === landlord?.id);
    // A new array is built and the old one is left untouched for the finally block. The landlord's
    // own houses come first and copies of the first one fill up to 120; with 7 of their own, the
    // copies are BN7 to BN119. Each copy gets its own id, padded to an equal length.
    sandbox.data.houses = [
      ...all.filter((h) => h.landlordId !== landlord?.id),
      ...Array.from({ length: 120 }, (_, i) =>
        i < mine.length
          ? mine[i]
          : { ...mine[0], id: `12019${String(i).padStart(14, '0')}`, houseNo: `BN${i}` },
      ),
    ];
    try {
      const page = await openAsLandlord(open, sandbox);
      await navigate(page, 'LookHouseStateIndex');
      await expect.poll(() => page.getByTestId('house-count').textContent()).toBe('(共计120套房)');
      // Matches by the start of the test id, so it counts the calendars in the document whichever
      // houses they belong to.
      const drawn = page.locator('[data-testid^="house-calendar-"]');
      await page.getByTestId('house-calendar-1').waitFor();
      expect(await drawn.count()).toBeLessThanOrEqual(4);
      // One page to the end: the last house is drawn where it belongs, the first ones are gone.
      const pageView = page.getByTestId('house-state-page');
      // The browser limits scrollTop to the furthest position there is, so the full height lands
      // at the very end.
      await pageView.evaluate((el) => (el.scrollTop = el.scrollHeight));
      const last = page.getByTestId('house-state-119');
      await last.waitFor();
      const [view, box] = await Promise.all([pageView.boundingBox(), last.boundingBox()]);
      // The lower edge of the last house may not lie below that of the view; the 1 allows for a
      // fraction of a pixel.
      expect(box && view && box.y + box.height).toBeLessThanOrEqual((view?.y ?? 0) + (view?.height ?? 0) + 1);
      // Houses are dropped in answer to the scroll, not together with it, so the count is polled.
      await expect.poll(() => page.getByTestId('house-state-0').count()).toBe(0);
      expect(await drawn.count()).toBeLessThanOrEqual(6);
      await page.getByTestId('back-to-top').click();
      await page.getByTestId('house-calendar-0').waitFor();
      await expect.poll(() => pageView.evaluate((el) => el.scrollTop)).toBe(0);
      await page.getByTestId('back-to-top').waitFor({ state: 'detached' });
      await expect.poll(() => page.getByTestId('house-state-119').count()).toBe(0);
    } finally {
      // Puts the sandbox's houses back even when an expectation above has thrown.
      sandbox.data.houses = all;
    }
  });

  it('shows the empty form of every figure sent as "NaN"', async () => {
    const { sandbox } = journey;
    const first = dayjs().startOf('month');
    sandbox.fault({
      method: 'GET',
      path: MONTH,
      body: {
        success: true,
        data: {
          totalBookingRate: 'NaN',
          totalPredictionIncome: 'NaN',
          memberHousesList: [
            {
              houseSourceId: 'NAN1',
              houseNo: 'NAN1',
              title: '无数房',
              workflowStatus: 5,
              predictionIncome: 'NaN',
              bookingRate: 'NaN',
              bookingNight: 'NaN',
              houseCalendarList: [{ date: first.valueOf(), price: 'NaN', calendarOrderList: null }],
            },
          ],
        },
      },
    });
    const page = await openAsLandlord(open, sandbox);
    await navigate(page, 'LookHouseStateIndex');
    // The totals fall back to 0 with their sign, whereas the house's own lines below keep their
    // label and unit with nothing in between.
    await expect.poll(() => page.getByTestId('total-income').textContent()).toBe('￥0');
    expect(await page.getByTestId('total-rate').textContent()).toBe('0%');
    const house = page.getByTestId('house-state-0');
    // The match is exact, so a figure between the label and the unit, even a 0, would fail it.
    for (const line of ['当月房晚数：', '当月预订率：%', '当月预计收入：¥'])
      await house.getByText(line, { exact: true }).waitFor();
    // The cell's whole text is the day number, 1 here, so a price of "NaN" adds nothing to it.
    expect(await page.getByTestId(`day-${first.format('YYYY-MM-DD')}`).textContent()).toBe(first.format('D'));
    expect(await page.getByTestId('look-house-state').textContent()).not.toContain('NaN');
  });
});

describe('room status on iOS', () => {
  const { journey, open } = useJourney('ios');

  it('draws a booking in the lane of its place in the day, whatever stands in front of it', () =>
    keepsLanes(journey, open));

  it('drags the calendars sideways to the next month', async () => {
    const { sandbox } = journey;
    const page = await openAsLandlord(open, sandbox);
    await navigate(page, 'LookHouseStateIndex');
    const now = dayjs();
    // The calendar is measured only once the month's title stands, and the drag needs its place on
    // screen.
    await expect.poll(() => page.getByTestId('month-title').textContent()).toBe(title(now));
    const box = await page.getByTestId('house-calendar-0').boundingBox();
    if (!box) throw new Error('no calendar on screen');
    const y = box.y + 60;
    await page.mouse.move(300, y);
    await page.mouse.down();
    // Moves in steps of 20 from 300 to 80, 220 pixels to the left, with the button held, so that
    // the page sees a drag and not one jump.
    for (let x = 300; x >= 80; x -= 20) await page.mouse.move(x, y);
    // The hint is awaited before the button is released, while the drag is still under way.
    await page.getByText('加载下一个月').first().waitFor();
    await page.mouse.up();
    // Unlike the picker's helper, this goes on past December: the month after it is January of the
    // next year.
    const next = now.add(1, 'month');
    await expect.poll(() => page.getByTestId('month-title').textContent()).toBe(title(next));
    // The whole log is compared, so a second request for either month would fail the test as well.
    await expect.poll(() => monthAsked(sandbox)).toEqual([now.format('YYYY-MM'), next.format('YYYY-MM')]);
  });
});

/*
 * Browser journeys through a landlord's orders: the list with its status tabs, the order detail,
 * the money breakdowns and the fee explanation. Expected rows, counts and amounts are taken from
 * the sandbox's seeded orders, and the recorded requests show which pages were asked for. Planted
 * answers cover junk figures and a failing service. The last group runs once per phone system and
 * measures boxes in the page, so it waits for the screen to come to rest first.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectTop, hook, navigate, type Sandbox, screenAtRest, stack, useJourney } from './harness';
import { lastToast, LANDLORD, openAsLandlord, openByPush, scrollDown } from './houseSteps';

/**
 * `fee` holds the amounts by name, as the breakdown screens show them. `checkIn` is a number, so
 * orders can be sorted by it.
 */
interface SeededOrder {
  bookingId: string;
  landlordId: string;
  status: string;
  guestName: string;
  guestMobile: string;
  randomId: string;
  nights: number;
  checkIn: number;
  fee: Record<string, number>;
}

const landlordId = (sandbox: Sandbox): string =>
  (sandbox.data.users as { mobile: string; id: string }[]).find((u) => u.mobile === LANDLORD)?.id ?? '';
/**
 * Keeps to this landlord's orders, because the seed holds those of others too.
 */
const ordersOf = (sandbox: Sandbox, status: string) =>
  (sandbox.data.orders as SeededOrder[]).filter(
    (o) => o.landlordId === landlordId(sandbox) && o.status === status,
  );
/**
 * Covers all tabs and pages since the requests were last cleared; callers narrow it down by
 * `orderStatus`.
 */
const listRequests = (sandbox: Sandbox) =>
  sandbox.requests().filter((r) => r.path === '/api/booking-plus/landlord/orders');
/**
 * Counts the rows drawn at this moment, without waiting, so callers poll it unless a row is
 * already known to be there.
 */
const rowsShown = (page: Page) => page.locator('[data-testid^="order-item-"]').count();
const LIST = '/api/booking-plus/landlord/orders';
const detailPath = (bookingId: string) => `/api/booking-plus/landlord/order/${bookingId}/detail`;

/** An order of the list and its detail, every figure sent as the text "NaN". */
const junkEntry = {
  bookingId: '1385000000000000999',
  randomId: 'TM201905019999',
  orderStatus: '01',
  houseAddress: '杭州市西湖区龙井路1号',
  checkInDate: '2019-05-01',
  checkOutDate: '2019-05-04',
  lengthOfStay: 'NaN',
  bookingMemberName: '陈建国',
  tenantNumber: 'NaN',
  totalPrice: 'NaN',
  source: 'APP',
};
/**
 * Takes over the list entry, so both answers describe one order. The later `source` replaces the
 * "APP" that came with the spread, while the stay from 1 to 4 May leaves 3 nights to be worked out
 * from the dates.
 */
const junkDetail = {
  ...junkEntry,
  title: '西湖边的小院',
  houseSourceImage: '',
  expectCheckInDate: '2019-05-01',
  expectCheckOutDate: '2019-05-04',
  expectLengthOfStay: 'NaN',
  realCheckInDate: '2019-05-01 15:20:00',
  realCheckOutDate: '2019-05-04 11:00:00',
  realLengthOfStay: 'NaN',
  assurancePrice: 'NaN',
  deposit: 'NaN',
  transferPrice: 'NaN',
  bookingMemberMobile: '13912345678',
  bookingDate: '2019-04-20 10:00:00',
  // A channel name longer than the row: it wraps beside its label.
  source: 'MINI_PROGRAM_OF_A_PARTNER_CHANNEL_WITH_A_LONG_NAME',
};

/** Left, right, top and bottom of an element on the page. */
async function edges(page: Page, selector: string) {
  // An element that is absent or has no box gives null; the error then names the selector, where a
  // bare null would fail later without saying which one.
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`${selector} is not drawn`);
  return {
    left: box.x,
    right: box.x + box.width,
    top: box.y,
    bottom: box.y + box.height,
    height: box.height,
  };
}

/** Scrolls the list, as a person keeps scrolling, until its end-of-list line shows. */
async function pageToEnd(page: Page) {
  const end = page.getByTestId('list-footer-noMore');
  await expect
    .poll(
      async () => {
        // Looks before scrolling, so a list already at its end is left alone, and again after,
        // since the scroll may have brought the line up. Each further page needs another round,
        // hence the longer timeout.
        if (await end.isVisible()) return true;
        await scrollDown(page, 'order-list');
        return end.isVisible();
      },
      { timeout: 20000 },
    )
    .toBe(true);
}

describe('orders', () => {
  const { journey, open } = useJourney('android');

  it('lists the orders of a push by status, pages to the end, and opens an order with its breakdowns', async () => {
    const { sandbox } = journey;
    const page = await openAsLandlord(open, sandbox);
    await openByPush(page, 'OrderIndex');
    await expectTop(page, 'OrderIndex');

    // The first tab counts the orders waiting for check-in.
    const waiting = ordersOf(sandbox, '01');
    await expect.poll(() => page.getByTestId('tab-badge-0').textContent()).toBe(String(waiting.length));
    // One page holds ten orders: 7 waiting orders give 7 rows, 23 give 10.
    await expect.poll(() => rowsShown(page)).toBe(Math.min(10, waiting.length));

    // Each tab asks for its status; the longest one pages on to its end, ten at a time.
    for (const [index, status] of [
      [1, '02'],
      [3, '04'],
      [2, '03'],
    ] as const) {
      // Cleared for each tab, so a match belongs to this press. Status 03 comes last in the loop
      // on purpose: its tab stays open and its requests stay recorded for the paging check below.
      sandbox.clearRequests();
      await page.getByTestId(`tab-${index}`).click();
      await expect
        .poll(() => listRequests(sandbox).map((r) => [r.query.orderStatus, r.query.pageNum]))
        .toContainEqual([status, '1']);
    }
    const left = ordersOf(sandbox, '03');
    // More than 20 orders means at least three pages, so the paging is repeated and not just done
    // once.
    expect(left.length).toBeGreaterThan(20);
    await pageToEnd(page);
    await expect.poll(() => rowsShown(page)).toBeGreaterThan(0);
    // With 23 orders the pages must be exactly 1, 2, 3: one skipped, asked twice or out of order
    // fails.
    expect(
      listRequests(sandbox)
        .filter((r) => r.query.orderStatus === '03')
        .map((r) => Number(r.query.pageNum)),
    ).toEqual(Array.from({ length: Math.ceil(left.length / 10) }, (_, i) => i + 1));
    // The badge stays what the waiting tab counted.
    expect(await page.getByTestId('tab-badge-0').textContent()).toBe(String(waiting.length));

    // An order: its guest masked, its money, and the three breakdowns.
    // The last row, at the end of the list, pressed as a person would.
    const order = [...left].sort((a, b) => a.checkIn - b.checkIn)[0];
    // The order was picked from a sorted copy by the earliest check-in, which puts it at the
    // bottom of the list, where the paging has just ended.
    await page.getByTestId(`order-item-${order.bookingId}`).click();
    await expectTop(page, 'OrderDetail');
    await page.getByText(`订单号：${order.randomId}`).waitFor();
    // Spreading splits the name into whole characters. The first is kept and each other one
    // becomes a star, so a three-character name shows one character and two stars.
    const name = [...order.guestName];
    await page.getByText(name[0] + '*'.repeat(name.length - 1), { exact: true }).waitFor();
    // Keeps the first three digits and those from the ninth on: 13912345678 reads 139*****678.
    await page.getByText(`${order.guestMobile.slice(0, 3)}*****${order.guestMobile.slice(8)}`).waitFor();
    // The full number must not stand anywhere on the page, not just be missing from its own row.
    expect(await page.getByText(order.guestMobile).count()).toBe(0);

    // Each entry gives the row to press, the screen it opens, the element to read there and the
    // seeded amount it must contain. Every round ends back on the detail, where the next row is
    // pressed.
    for (const [row, route, testID, shown] of [
      ['order-row-receipts', 'ReciptsDetail', 'breakdown-row-received', `¥${order.fee.realTransferPrice}`],
      ['order-row-total', 'TotelDetail', 'breakdown-row-total', `¥${order.fee.totalPrice}`],
      ['order-row-insurance', 'InsuranceDetail', 'insurance-row', `¥${order.fee.assurancePrice}`],
    ] as const) {
      await page.getByTestId(row).click();
      await expectTop(page, route);
      await expect.poll(async () => (await page.getByTestId(testID).textContent()) ?? '').toContain(shown);
      await hook(page, (h) => h.nav.back());
      await expectTop(page, 'OrderDetail');
    }
    // Each breakdown was left again, so none of them remains in the stack.
    expect(await stack(page)).toEqual(['Mine', 'OrderIndex', 'OrderDetail']);
  });

  it('figures that are no figures show their empty form on the list and on the detail', async () => {
    const { sandbox } = journey;
    const page = await openAsLandlord(open, sandbox);
    // Must be planted before the push opens the list, whose first request takes this answer. Its
    // `total` is junk as well, which is why no badge is expected on the first tab.
    sandbox.fault({
      method: 'GET',
      path: LIST,
      body: {
        success: true,
        data: { list: [null, junkEntry, 7, 'x'], total: 'NaN', hasNextPage: false, pageNum: 1 },
        errorMsg: null,
        errorDetail: null,
      },
    });
    await openByPush(page, 'OrderIndex');
    const row = page.getByTestId(`order-item-${junkEntry.bookingId}`);
    await row.waitFor();
    // The entries that are no records are skipped; the record shows, its junk figures empty.
    expect(await rowsShown(page)).toBe(1);
    const text = (await row.textContent()) ?? '';
    // The sent length of stay is "NaN", yet 3 nights show, counted from the two dates.
    expect(text).toContain('2019-05-01 / 2019-05-04共3晚');
    // The number of guests is left blank between the words, while a junk price becomes 0.
    expect(text).toContain('预订人：陈建国·共位入住');
    expect(text).toContain('¥ 0');
    expect(text).not.toContain('NaN');
    expect(await page.getByTestId('tab-badge-0').count()).toBe(0);

    sandbox.fault({
      method: 'GET',
      path: detailPath(junkEntry.bookingId),
      body: { success: true, data: junkDetail, errorMsg: null, errorDetail: null },
    });
    await row.click();
    await expectTop(page, 'OrderDetail');
    const detail = page.getByTestId('order-detail');
    await page.getByText(`订单号：${junkDetail.randomId}`).waitFor();
    // The text must begin right at the word for persons: the exact match fails if any figure is
    // put before it.
    expect(await page.getByText('人已免费赠送住宿旅客意外伤害保险', { exact: true }).count()).toBe(1);
    expect(await page.getByTestId('order-value-insurance').textContent()).toBe('¥0');
    expect(await page.getByTestId('order-value-total').textContent()).toBe('¥0');
    expect(await page.getByTestId('order-value-people').textContent()).toBe('');
    // The real stay still counts its nights from its dates.
    expect(await detail.textContent()).toContain('共计3晚');
    expect(await detail.textContent()).not.toContain('NaN');
  });

  it('the fee explanation of a day closes with the back key, and the screen stays', async () => {
    const { sandbox } = journey;
    const page = await openAsLandlord(open, sandbox);
    const order = ordersOf(sandbox, '03')[0];
    // Opened directly with its parameter, so the stack is just the home and this screen, and
    // leaving it leads straight home.
    await navigate(page, 'orderDetails', { calendarOrderList: [{ orderNo: order.bookingId }] });
    await page.getByTestId('receipt-platform').click();
    const explanation = page.getByTestId('explain-modal');
    // Matches part of the text, so the digits of the rate after "0.0" are left open.
    await explanation.getByText('平台服务费=（房晚费+清洁费-会员折扣）*0.0', { exact: false }).waitFor();
    await page.keyboard.press('Escape');
    // The pop-up has to be gone before the stack is read and the key pressed again; otherwise the
    // second press could still be meant for it.
    await explanation.waitFor({ state: 'detached' });
    expect(await stack(page)).toEqual(['Mine', 'orderDetails']);
    await page.getByTestId('receipt-received').waitFor();
    // With the pop-up gone, the key leaves the screen as before.
    await page.keyboard.press('Escape');
    await expectTop(page, 'Mine');
  });

  it('a detail that fails says why and goes back', async () => {
    const { sandbox } = journey;
    const page = await openAsLandlord(open, sandbox);
    // Another landlord's order: the service refuses it.
    const foreign = (sandbox.data.orders as SeededOrder[]).find((o) => o.landlordId !== landlordId(sandbox));
    await navigate(page, 'OrderDetail', { bookingId: foreign?.bookingId });
    await expect.poll(() => lastToast(page)).toBe('订单不存在或无权查看');
    await expectTop(page, 'Mine');
    // The failed detail must have left the page before the next screen is opened over the home.
    await page.getByTestId('order-detail').waitFor({ state: 'detached' });

    // A transport failure of a breakdown shows the client's text.
    const mine = ordersOf(sandbox, '03')[0];
    sandbox.fault({
      method: 'GET',
      path: `/api/booking-plus/landlord/orderExpense/${mine.bookingId}/detail`,
      status: 502,
    });
    await navigate(page, 'ReciptsDetail', { orderNo: mine.bookingId, lengthOfStay: mine.nights });
    // Waits for the breakdown's own request, so that the toast read next belongs to this failure
    // and not to the refused detail above.
    await expect
      .poll(
        () =>
          sandbox.requests().filter((r) => r.path.endsWith(`/orderExpense/${mine.bookingId}/detail`)).length,
      )
      .toBe(1);
    await expect.poll(() => lastToast(page)).toBe('服务器异常500');
    await expectTop(page, 'Mine');
  });
});

// Registers the same two layout checks for each system, each group with a journey of its own.
for (const os of ['android', 'ios'] as const) {
  describe(`orders as seen on ${os}`, () => {
    const { journey, open } = useJourney(os);

    it('the waiting count stands beside its tab label, never over it', async () => {
      const page = await openAsLandlord(open, journey.sandbox);
      await openByPush(page, 'OrderIndex');
      await page.getByTestId('tab-badge-0').waitFor();
      // Boxes measured while the screen still slides in would be taken at different moments and
      // could not be compared.
      await screenAtRest(page, 'OrderIndex');
      const label = await edges(page, '[data-testid="tab-0"] >> text=待入住');
      const badge = await edges(page, '[data-testid="tab-badge-0"]');
      // Together with the check against the next tab, this holds the badge in the gap between its
      // own label and the following tab.
      expect(badge.left).toBeGreaterThanOrEqual(label.right);
      // Still raised beside the label's top, not dropped below it.
      expect(badge.top).toBeLessThan(label.bottom);
      const next = await edges(page, '[data-testid="tab-1"]');
      expect(badge.right).toBeLessThanOrEqual(next.left);
    });

    it('every label of an order is whole, and a long value wraps beside it', async () => {
      const { sandbox } = journey;
      const page = await openAsLandlord(open, sandbox);
      sandbox.fault({
        method: 'GET',
        path: detailPath(junkEntry.bookingId),
        body: { success: true, data: junkDetail, errorMsg: null, errorDetail: null },
      });
      await navigate(page, 'OrderDetail', { bookingId: junkEntry.bookingId });
      await page.getByText('下单平台', { exact: true }).waitFor();
      await screenAtRest(page, 'OrderDetail');
      // All rows are measured in one call inside the page, so their boxes belong to the same
      // layout.
      const rows = await page.locator('[data-testid^="order-title-"]').evaluateAll((titles) =>
        titles.map((title) => {
          const text = title.querySelector('div[dir], div') as HTMLElement;
          // The value is taken to be the last child of the row that holds the title.
          const value = title.parentElement?.lastElementChild as HTMLElement;
          const t = title.getBoundingClientRect();
          const v = value.getBoundingClientRect();
          // One pixel of slack absorbs rounding: a text 61 wide in a box of 60 passes, 62 counts
          // as cut. A value without width cannot overlap its label, so empty ones are let through.
          return {
            label: title.textContent,
            cut: text.scrollWidth > text.clientWidth + 1,
            overlap: t.right > v.left + 1 && v.width > 0,
            valueOverflows: value.scrollWidth > value.clientWidth + 1 || v.right > window.innerWidth,
          };
        }),
      );
      // Other labels may be present too; these must be, so the loop below cannot pass on an empty
      // list.
      expect(rows.map((r) => r.label)).toEqual(
        expect.arrayContaining(['下单平台', '入住房客', '下单时间', '预定人', '手机号', '保证金']),
      );
      for (const row of rows)
        expect(row, row.label ?? '').toMatchObject({ cut: false, overlap: false, valueOverflows: false });
      const platform = await edges(page, '[data-testid="order-value-platform"]');
      // A computed line height of "normal" is not a number, so 1.2 times the font size stands in:
      // 14 px gives 16.8.
      const lineHeight = await page
        .getByTestId('order-value-platform')
        .evaluate(
          (el) =>
            parseFloat(getComputedStyle(el).lineHeight) || parseFloat(getComputedStyle(el).fontSize) * 1.2,
        );
      // More than one and a half lines means the name did wrap. With a line of 20 px the limit is
      // 30: one line stays below it and two, at 40, pass.
      expect(platform.height).toBeGreaterThan(lineHeight * 1.5);
    });
  });
}

import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectTop, hook, navigate, stack, useJourney, type Sandbox } from './harness';
import { lastToast, LANDLORD, openAsLandlord, openByPush, scrollDown } from './houseSteps';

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
const ordersOf = (sandbox: Sandbox, status: string) =>
  (sandbox.data.orders as SeededOrder[]).filter(
    (o) => o.landlordId === landlordId(sandbox) && o.status === status,
  );
const listRequests = (sandbox: Sandbox) =>
  sandbox.requests().filter((r) => r.path === '/api/booking-plus/landlord/orders');
const rowsShown = (page: Page) => page.locator('[data-testid^="order-item-"]').count();

/** Scrolls the list until its end-of-list line shows. */
async function pageToEnd(page: Page) {
  const end = page.getByTestId('list-footer-noMore');
  for (let i = 0; i < 20 && !(await end.isVisible()); i += 1) {
    await scrollDown(page, 'order-list');
    await page.waitForTimeout(250);
  }
  await end.waitFor();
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
    await expect.poll(() => rowsShown(page)).toBe(Math.min(10, waiting.length));

    // Each tab asks for its status; the longest one pages on to its end, ten at a time.
    for (const [index, status] of [
      [1, '02'],
      [3, '04'],
      [2, '03'],
    ] as const) {
      sandbox.clearRequests();
      await page.getByTestId(`tab-${index}`).click();
      await expect
        .poll(() => listRequests(sandbox).map((r) => [r.query.orderStatus, r.query.pageNum]))
        .toContainEqual([status, '1']);
    }
    const left = ordersOf(sandbox, '03');
    expect(left.length).toBeGreaterThan(20);
    await pageToEnd(page);
    await expect.poll(() => rowsShown(page)).toBeGreaterThan(0);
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
    await page.getByTestId(`order-item-${order.bookingId}`).click();
    await expectTop(page, 'OrderDetail');
    await page.getByText(`订单号：${order.randomId}`).waitFor();
    const name = [...order.guestName];
    await page.getByText(name[0] + '*'.repeat(name.length - 1), { exact: true }).waitFor();
    await page.getByText(`${order.guestMobile.slice(0, 3)}*****${order.guestMobile.slice(8)}`).waitFor();
    expect(await page.getByText(order.guestMobile).count()).toBe(0);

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
    expect(await stack(page)).toEqual(['Mine', 'OrderIndex', 'OrderDetail']);
  });

  it('a detail that fails says why and goes back', async () => {
    const { sandbox } = journey;
    const page = await openAsLandlord(open, sandbox);
    // Another landlord's order: the service refuses it.
    const foreign = (sandbox.data.orders as SeededOrder[]).find((o) => o.landlordId !== landlordId(sandbox));
    await navigate(page, 'OrderDetail', { bookingId: foreign?.bookingId });
    await expect.poll(() => lastToast(page)).toBe('订单不存在或无权查看');
    await expectTop(page, 'Mine');
    await page.getByTestId('order-detail').waitFor({ state: 'detached' });

    // A transport failure of a breakdown shows the client's text.
    const mine = ordersOf(sandbox, '03')[0];
    sandbox.fault({
      method: 'GET',
      path: `/api/booking-plus/landlord/orderExpense/${mine.bookingId}/detail`,
      status: 502,
    });
    await navigate(page, 'ReciptsDetail', { orderNo: mine.bookingId, lengthOfStay: mine.nights });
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

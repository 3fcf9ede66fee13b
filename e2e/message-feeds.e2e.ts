import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { LANDLORD, openSignedIn } from './messageSteps';
import { requestsTo } from './walletSteps';
import { expectTop, hook, navigate, stack, useJourney, type Sandbox } from './harness';

const ORDER_NOTICES = '/api/im/notice';
const EDIT_READ = '/api/im/notice/landlord/order/read';
const SYSTEM_NOTICES = '/api/im/system/notice';
const SAVE_MESSAGE = '/api/im/v2/message';
const UNREAD_TOTAL = '/api/im/session/total-unread-count';
const feeDetail = (bookingId: string) => `/api/booking-plus/landlord/orderExpense/${bookingId}/detail`;

interface OrderNotice {
  userId: string;
  readStatus: number;
  createTime: number;
  extra: { source: string; bookingId: string };
}
interface Session {
  id: string;
  orderStatus: string;
  bookingUserName: string;
  unreadCount: number;
}

const landlordId = (sandbox: Sandbox) =>
  (sandbox.data.users as { id: string; mobile: string }[]).find((u) => u.mobile === LANDLORD)!.id;
const ordersOf = (sandbox: Sandbox) =>
  (sandbox.data.orderNotices as OrderNotice[]).filter((n) => n.userId === landlordId(sandbox));

const pushOpen = (page: Page, extras: Record<string, unknown>) =>
  hook(page, (h, e) => h.push.open({ title: '塔米房东', content: '您有新消息', extras: e }), extras);
const toast = (page: Page) => hook(page, (h) => h.toast.last()?.text);

describe('order notices, the two-tab view and the guest chat', () => {
  const { journey, open } = useJourney('android');

  it('lists the order notices by day, marks them all read, and opens an order’s fees; a failing fee request gives its toast', async () => {
    const { sandbox } = journey;
    const page = await openSignedIn(open, sandbox);
    expect(ordersOf(sandbox).some((n) => n.readStatus === 0)).toBe(true);
    await navigate(page, 'MessageCenter');
    await page.getByTestId('message-row-MessageOrder').click();
    await expectTop(page, 'MessageOrder');
    await page.getByTestId('order-notice').first().waitFor();
    await expect.poll(() => requestsTo(sandbox, EDIT_READ).length).toBe(1);
    expect(ordersOf(sandbox).every((n) => n.readStatus === 1)).toBe(true);
    const asked = requestsTo(sandbox, ORDER_NOTICES);
    expect(asked.at(-1)?.query).toEqual({ noticeTypeIn: ['1', '41'], pageSize: '20', pageNum: '1' });
    // The notices stand in time order, newest first, as their day groups were sorted.
    const newest = [...ordersOf(sandbox)].sort((a, b) => b.createTime - a.createTime)[0];

    await page.getByTestId('order-notice').first().click();
    await page.getByTestId('order-fee-modal').waitFor();
    expect(requestsTo(sandbox, feeDetail(newest.extra.bookingId))).toHaveLength(1);
    await page.getByText('订单详情').waitFor();
    for (const row of ['orderNo', 'receivable', 'subsidy', 'received'])
      await page.getByTestId(`fee-row-${row}`).waitFor();
    // A press outside the card closes it.
    await page.mouse.click(10, 790);
    await expect.poll(() => page.getByTestId('order-fee-modal').count()).toBe(0);

    sandbox.fault({ path: feeDetail(newest.extra.bookingId), status: 500 });
    await page.getByTestId('order-notice').first().click();
    await expect.poll(() => toast(page)).toBe('Oops! 出错了,稍后再试(～￣▽￣)～');
    expect(await page.getByTestId('order-fee-modal').count()).toBe(0);
    // A fee reply without a record opens nothing either.
    sandbox.fault({ path: feeDetail(newest.extra.bookingId), body: { success: true, data: null } });
    const toasts = await hook(page, (h) => h.toast.last()?.id);
    await page.getByTestId('order-notice').first().click();
    await expect.poll(() => hook(page, (h) => h.toast.last()?.id)).not.toBe(toasts);
    expect(await page.getByTestId('order-fee-modal').count()).toBe(0);
  });

  it('opens the two-tab view from a notification on the order tab; leaving the feed clears its dot; the activity row sits by its date; a notice with an address goes to the browser', async () => {
    const { sandbox } = journey;
    const page = await openSignedIn(open, sandbox);
    await pushOpen(page, { ActionType: 'OpenScreen', ActionContent: 'MassageIndex', id: 'openNotification' });
    await expectTop(page, 'MassageIndex');
    await page.getByTestId('order-day').first().waitFor();
    await page.getByTestId('notice-tab-dot').waitFor();
    expect(await page.getByTestId('notice-tab-1').getByTestId('notice-tab-underline').count()).toBe(1);
    await expect.poll(() => requestsTo(sandbox, EDIT_READ).length).toBe(1);

    // The system tab removes the feed, whose end recounts the dot: every order notice is read now.
    const counted = requestsTo(sandbox, ORDER_NOTICES).length;
    await page.getByTestId('notice-tab-0').click();
    await expect.poll(() => requestsTo(sandbox, ORDER_NOTICES).length).toBe(counted + 1);
    await expect.poll(() => page.getByTestId('notice-tab-dot').count()).toBe(0);
    await page.locator('[data-testid^="system-row-"]').first().waitFor();

    // The landlord has the activity right: page 1 holds 21 rows, the activity row last (the oldest).
    const rows = page.locator('[data-testid^="system-row-"]');
    await expect.poll(() => rows.count()).toBe(21);
    expect(await rows.last().getAttribute('data-testid')).toBe('system-row-new-year-activity-1');
    expect(requestsTo(sandbox, SYSTEM_NOTICES)[0].query).toEqual({ pageSize: '20', pageNum: '1' });

    // A notice with a web address opens the browser and leaves the stack as it is.
    const withUrl = (sandbox.data.notices as { id: number; noticeType: number; url: string | null }[]).find(
      (n) => [3, 5, 8].includes(n.noticeType) && n.url?.startsWith('http'),
    )!;
    await page.getByTestId(`system-row-notice-${withUrl.id}`).click();
    await expect.poll(() => hook(page, (h) => h.linking.opened())).toContain(withUrl.url);
    expect((await stack(page)).at(-1)).toBe('MassageIndex');

    // Back to the order tab: the feed loads anew and marks the notices read once more.
    await page.getByTestId('notice-tab-1').click();
    await expect.poll(() => requestsTo(sandbox, EDIT_READ).length).toBe(2);
  });

  it('opens a guest chat from a notification: card, history, a stored message shown as sent, a refused send kept as failed; closing counts the unread total', async () => {
    const { sandbox } = journey;
    const page = await openSignedIn(open, sandbox);
    const session = (sandbox.data.sessions as Session[]).find((s) => s.orderStatus === '1207')!;
    await pushOpen(page, {
      ActionType: 'OpenScreen',
      ActionContent: 'MessageChat',
      id: { item: { item: session } },
    });
    await expectTop(page, 'MessageChat');
    await page.getByTestId('booking-card-house').waitFor();
    await expect
      .poll(() => page.getByTestId('chat-title').textContent())
      .toBe(`正在与 ${session.bookingUserName} 聊天`);
    const history = (sandbox.data.messages as { sessionId: string; content: string }[]).filter(
      (m) => m.sessionId === session.id,
    );
    await page.getByText(history.at(-1)!.content).waitFor();
    await expect.poll(() => page.getByTestId('chat-message-stored').count()).toBe(history.length);
    await expect.poll(() => page.getByTestId('booking-card-price').textContent()).toMatch(/^¥\d/);

    // An empty text keeps the toast and sends nothing.
    await page.getByTestId('guest-chat-send').click();
    await expect.poll(() => toast(page)).toBe('是不是忘了说点什么呢 (～￣▽￣)～');
    expect(requestsTo(sandbox, SAVE_MESSAGE)).toHaveLength(0);

    sandbox.fault({ path: SAVE_MESSAGE, delayMs: 600 });
    await page.getByTestId('guest-chat-input').fill('好的，我们大约下午两点到。');
    await page.getByTestId('guest-chat-send').click();
    await page.getByTestId('chat-message-sending').waitFor();
    await page.getByTestId('chat-message-sent').waitFor();
    const [saved] = requestsTo(sandbox, SAVE_MESSAGE);
    expect(saved.body).toMatchObject({
      sessionId: session.id,
      fromType: 10,
      messageTypeId: 0,
      content: '好的，我们大约下午两点到。',
    });
    expect(JSON.parse((saved.body as { extras: string }).extras)).toMatchObject({
      sessionId: session.id,
      messageTypeId: '1',
    });
    expect(
      (sandbox.data.messages as { content: string }[]).some(
        (m) => m.content === '好的，我们大约下午两点到。',
      ),
    ).toBe(true);

    sandbox.fault({
      path: SAVE_MESSAGE,
      body: { success: false, data: null, errorMsg: '消息发送失败', errorDetail: '消息发送失败' },
    });
    await page.getByTestId('guest-chat-input').fill('请问有儿童床吗？');
    await page.getByTestId('guest-chat-send').click();
    await page.getByTestId('chat-message-failed').waitFor();
    await page.getByText('请问有儿童床吗？').waitFor();
    // Pressed again, the failed text goes out once more and is stored.
    await page.getByTestId('chat-message-retry').click();
    await expect.poll(() => page.getByTestId('chat-message-sent').count()).toBe(2);

    const totals = requestsTo(sandbox, UNREAD_TOTAL).length;
    await page.getByTestId('header-back').last().click();
    await expectTop(page, 'Mine');
    await expect.poll(() => requestsTo(sandbox, UNREAD_TOTAL).length).toBe(totals + 1);
  });

  it('goes back at once when a notification brings a bare id, and sends nothing', async () => {
    const { sandbox } = journey;
    const page = await openSignedIn(open, sandbox);
    const before = sandbox.requests().length;
    await pushOpen(page, {
      ActionType: 'OpenScreen',
      ActionContent: 'MessageChat',
      id: '1410000000000000001',
    });
    await expect.poll(() => stack(page)).toEqual(['Mine']);
    await page.waitForTimeout(300);
    const sent = sandbox
      .requests()
      .slice(before)
      .map((r) => r.path);
    expect(sent.filter((p) => p.startsWith('/api/im/message') || p.startsWith('/api/booking-plus'))).toEqual(
      [],
    );
  });
});

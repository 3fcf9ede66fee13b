/*
 * Drives the landlord's message screens against the sandbox: the order notices with their fee
 * card, the view with a system and an order tab, and the chat with a guest. Most screens are
 * opened as a notification would open them, through pushOpen. Each test compares what the screen
 * shows with the sandbox's own records and with the requests it logged, and sets faults just
 * before the action they should hit. Counts are taken before an action and compared after it, as
 * earlier steps send requests to the same paths.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { LANDLORD, openSignedIn } from './messageSteps';
import { requestsTo } from './walletSteps';
import { expectTop, hook, navigate, recordToasts, stack, useJourney, type Sandbox } from './harness';

const ORDER_NOTICES = '/api/im/notice';
const EDIT_READ = '/api/im/notice/landlord/order/read';
const SYSTEM_NOTICES = '/api/im/system/notice';
const SAVE_MESSAGE = '/api/im/v2/message';
const UNREAD_TOTAL = '/api/im/session/total-unread-count';
/**
 * The same path serves the fee card of an order notice and the price on the chat's booking card.
 */
const feeDetail = (bookingId: string) => `/api/booking-plus/landlord/orderExpense/${bookingId}/detail`;

/**
 * readStatus is 0 for unread and 1 for read; createTime is a number that grows with time, so
 * sorting by it downwards puts the newest first.
 */
interface OrderNotice {
  userId: string;
  readStatus: number;
  createTime: number;
  extra: { source: string; bookingId: string };
}
/**
 * orderId can be null, so tests that build a path from it pick a session with an order.
 * orderStatus is a text, compared with values such as '1207'.
 */
interface Session {
  id: string;
  orderId: string | null;
  orderStatus: string;
  bookingUserName: string;
  unreadCount: number;
}

/**
 * Looked up by mobile number, the one thing the sign-in steps and the sandbox's user list share.
 */
const landlordId = (sandbox: Sandbox) =>
  (sandbox.data.users as { id: string; mobile: string }[]).find((u) => u.mobile === LANDLORD)!.id;
/**
 * Filters the sandbox's data on each call, so calling it again after the app has marked notices
 * read shows the new readStatus.
 */
const ordersOf = (sandbox: Sandbox) =>
  (sandbox.data.orderNotices as OrderNotice[]).filter((n) => n.userId === landlordId(sandbox));

/**
 * The extras are handed to hook as its argument and reach the callback as e; the callback runs in
 * the page, where variables of the test do not exist.
 */
const pushOpen = (page: Page, extras: Record<string, unknown>) =>
  hook(page, (h, e) => h.push.open({ title: '塔米房东', content: '您有新消息', extras: e }), extras);
const toast = (page: Page) => hook(page, (h) => h.toast.last()?.text);

/** Once its animation has run, the selected tab's underline runs from the tab's left edge to its right edge. */
async function underlineSpans(page: Page, tab: number) {
  // Both boxes read in one go, so a screen still sliding in moves them alike.
  const gaps = () =>
    page.getByTestId(`notice-tab-${tab}`).evaluate((tabEl) => {
      // Null while the underline is not drawn on this tab; the poll then simply tries again.
      const line = tabEl.querySelector('[data-testid="notice-tab-underline"]');
      if (!line) return null;
      const t = tabEl.getBoundingClientRect();
      const l = line.getBoundingClientRect();
      // Distances inward from the tab's edges. Halfway through its slide, a 188 wide underline
      // could give left 94 and right -94; at rest both are 0. Rounding takes out fractions of a
      // pixel.
      return { left: Math.round(l.left - t.left), right: Math.round(t.right - l.right) };
    });
  await expect.poll(gaps).toEqual({ left: 0, right: 0 });
}

/**
 * The whole height of the element must lie within the list, with one pixel to spare. For a list
 * from 100 to 700, a message at 640 with a height of 60 ends at 700 and counts; at 650 it ends at
 * 710 and does not. An element without a box counts as out of view.
 */
const inView = async (page: Page, testID: string) => {
  const list = (await page.getByTestId('guest-chat-list').boundingBox())!;
  const box = await page.getByTestId(testID).first().boundingBox();
  return box !== null && box.y >= list.y - 1 && box.y + box.height <= list.y + list.height + 1;
};

const sessionOf = (sandbox: Sandbox, test: (s: Session) => boolean) =>
  (sandbox.data.sessions as Session[]).find(test)!;
/**
 * The session sits two levels deep, under id.item.item. A bare id in its place makes the chat
 * close again, as the last test shows.
 */
const openChat = (page: Page, session: Session) =>
  pushOpen(page, { ActionType: 'OpenScreen', ActionContent: 'MessageChat', id: { item: { item: session } } });

describe('order notices, the two-tab view and the guest chat', () => {
  const { journey, open } = useJourney('android');

  it('lists the order notices by day, marks them all read, and opens an order’s fees; a failing fee request gives its toast', async () => {
    const { sandbox } = journey;
    const page = await openSignedIn(open, sandbox);
    // A precondition: with every notice read from the start, the check after the read request
    // would prove nothing.
    expect(ordersOf(sandbox).some((n) => n.readStatus === 0)).toBe(true);
    await navigate(page, 'MessageCenter');
    await page.getByTestId('message-row-MessageOrder').click();
    await expectTop(page, 'MessageOrder');
    await page.getByTestId('order-notice').first().waitFor();
    await expect.poll(() => requestsTo(sandbox, EDIT_READ).length).toBe(1);
    expect(ordersOf(sandbox).every((n) => n.readStatus === 1)).toBe(true);
    const asked = requestsTo(sandbox, ORDER_NOTICES);
    // The last request is taken, since the path may have been asked before this screen opened.
    // Query values arrive as texts, and the two notice types as a list.
    expect(asked.at(-1)?.query).toEqual({ noticeTypeIn: ['1', '41'], pageSize: '20', pageNum: '1' });
    // The notices stand in time order, newest first, as their day groups were sorted.
    const newest = [...ordersOf(sandbox)].sort((a, b) => b.createTime - a.createTime)[0];

    await page.getByTestId('order-notice').first().click();
    await page.getByTestId('order-fee-modal').waitFor();
    // The fees asked for are those of the newest notice, which shows that the first row on screen
    // is the newest one.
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
    // Holds the id of the last toast, not its text: a second toast with the same words would look
    // unchanged by text.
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
    // The order tab, number 1, is the one selected, so the notification chose the tab.
    expect(await page.getByTestId('notice-tab-1').getByTestId('notice-tab-underline').count()).toBe(1);
    await underlineSpans(page, 1);
    await expect.poll(() => requestsTo(sandbox, EDIT_READ).length).toBe(1);

    // The system tab removes the feed, whose end recounts the dot: every order notice is read now.
    const counted = requestsTo(sandbox, ORDER_NOTICES).length;
    await page.getByTestId('notice-tab-0').click();
    // Exactly one more request than before the switch: the recount made when the feed goes away.
    await expect.poll(() => requestsTo(sandbox, ORDER_NOTICES).length).toBe(counted + 1);
    await expect.poll(() => page.getByTestId('notice-tab-dot').count()).toBe(0);
    await page.locator('[data-testid^="system-row-"]').first().waitFor();
    await underlineSpans(page, 0);

    // The landlord has the activity right: page 1 holds 21 rows, the activity row last (the oldest).
    const rows = page.locator('[data-testid^="system-row-"]');
    // A page of 20 notices plus the activity row makes 21.
    await expect.poll(() => rows.count()).toBe(21);
    expect(await rows.last().getAttribute('data-testid')).toBe('system-row-new-year-activity-1');
    expect(requestsTo(sandbox, SYSTEM_NOTICES)[0].query).toEqual({ pageSize: '20', pageNum: '1' });

    // A notice with a web address opens the browser and leaves the stack as it is.
    const withUrl = (sandbox.data.notices as { id: number; noticeType: number; url: string | null }[]).find(
      (n) => [3, 5, 8].includes(n.noticeType) && n.url?.startsWith('http'),
    )!;
    await page.getByTestId(`system-row-notice-${withUrl.id}`).click();
    // The address is handed to the linking hook, and the line below confirms that no screen was
    // opened for it.
    await expect.poll(() => hook(page, (h) => h.linking.opened())).toContain(withUrl.url);
    expect((await stack(page)).at(-1)).toBe('MassageIndex');

    // Back to the order tab: the feed loads anew and marks the notices read once more.
    await page.getByTestId('notice-tab-1').click();
    // Two in total: one from the first opening of the feed, one from this return.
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
    // The sandbox keeps messages oldest first, so the last entry of the filtered list is the
    // newest message.
    const history = (sandbox.data.messages as { sessionId: string; content: string }[]).filter(
      (m) => m.sessionId === session.id,
    );
    await page.getByText(history.at(-1)!.content).waitFor();
    // Every message of the session is drawn, and each is marked as stored, not as sent from this
    // screen.
    await expect.poll(() => page.getByTestId('chat-message-stored').count()).toBe(history.length);
    // Polled until a digit follows the currency sign, as the price comes from a request of its own
    // and the card can be there before it.
    await expect.poll(() => page.getByTestId('booking-card-price').textContent()).toMatch(/^¥\d/);

    // An empty text keeps the toast and sends nothing.
    await page.getByTestId('guest-chat-send').click();
    await expect.poll(() => toast(page)).toBe('是不是忘了说点什么呢 (～￣▽￣)～');
    // Checked after the toast has appeared, so the press has already been dealt with.
    expect(requestsTo(sandbox, SAVE_MESSAGE)).toHaveLength(0);

    // Without the delay the message could turn from sending to sent before the test had seen the
    // first state.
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
    // extras is a JSON text inside the JSON body and has its own messageTypeId, the text '1',
    // beside the number 0 outside; both must be kept as they are.
    expect(JSON.parse((saved.body as { extras: string }).extras)).toMatchObject({
      sessionId: session.id,
      messageTypeId: '1',
    });
    expect(
      (sandbox.data.messages as { content: string }[]).some(
        (m) => m.content === '好的，我们大约下午两点到。',
      ),
    ).toBe(true);

    // The request itself succeeds; only the success flag in the body says that the message was
    // refused.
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
    // Two are sent now: the first message and the retried one. The fault hit a single request, so
    // the retry reached the sandbox's normal answer.
    await expect.poll(() => page.getByTestId('chat-message-sent').count()).toBe(2);

    // Counted before closing, because the total is also asked for at other times.
    const totals = requestsTo(sandbox, UNREAD_TOTAL).length;
    // More than one back button can match, as screens lower in the stack may still be mounted; the
    // last belongs to the screen on top.
    await page.getByTestId('header-back').last().click();
    await expectTop(page, 'Mine');
    await expect.poll(() => requestsTo(sandbox, UNREAD_TOTAL).length).toBe(totals + 1);
  });

  it('draws the records of a system-notice page that holds entries which are not records', async () => {
    const { sandbox } = journey;
    const page = await openSignedIn(open, sandbox);
    // The first two notices of type 3; both must exist, as the faulty page is built around them.
    const [first, second] = (
      sandbox.data.notices as { id: number; title: string; noticeType: number }[]
    ).filter((n) => n.noticeType === 3);
    // null, a number and a text stand between the real records, so reading a field of each entry
    // without a check would throw on the null and draw empty rows for the others. total still says
    // 5.
    sandbox.fault({
      path: SYSTEM_NOTICES,
      body: {
        success: true,
        data: { list: [null, first, 7, 'x', second], total: 5, hasNextPage: false, pageNum: 1 },
      },
    });
    await navigate(page, 'MassageIndex');
    const rows = page.locator('[data-testid^="system-row-"]');
    // The two notices and, for a landlord with the activity right, the activity row.
    await expect.poll(() => rows.count()).toBe(3);
    await page.getByTestId(`system-row-notice-${first.id}`).getByText(first.title).waitFor();
    await page.getByTestId(`system-row-notice-${second.id}`).getByText(second.title).waitFor();
    await page.getByTestId('system-row-new-year-activity-1').waitFor();
  });

  it('shows the empty form for figures that are no figures on the booking card', async () => {
    const { sandbox } = journey;
    const page = await openSignedIn(open, sandbox);
    const session = sessionOf(sandbox, (s) => s.orderStatus === '1207');
    // Number('NaN') gives NaN, so figures sent as this text pass a check for presence and would
    // show up as NaN on the card.
    sandbox.fault({
      path: `/api/booking-plus/landlord/order/${session.orderId}/detail`,
      body: {
        success: true,
        data: {
          orderStatus: '1207',
          houseAddress: '西湖小院',
          bookingMemberName: '黄丽',
          expectCheckInDate: '2026-12-30',
          expectCheckOutDate: '2027-01-01',
          roomNumber: 'NaN',
          livingNumber: 'NaN',
          bedNumber: 'NaN',
          toiletNumber: 'NaN',
          tenantNumber: 'NaN',
          totalPrice: 'NaN',
        },
      },
    });
    sandbox.fault({ path: feeDetail(session.orderId!), body: { success: true, data: { roomPrice: 'NaN' } } });
    await openChat(page, session);
    await page.getByTestId('booking-card-house').waitFor();
    // The price rests on this second request, so it must have gone out before the card is read.
    await expect.poll(() => requestsTo(sandbox, feeDetail(session.orderId!)).length).toBe(1);
    const card = page.getByTestId('booking-card');
    await card.getByText('0居室').waitFor();
    await card.getByText('0床').waitFor();
    await card.getByText('0卫').waitFor();
    // The dates are still formatted and the guest count falls back to 0, so one bad figure does
    // not spoil the rest of the line.
    expect(await page.getByTestId('booking-card-stay').textContent()).toBe('2026/12/30-2027/01/01· 0位客人');
    expect(await page.getByTestId('booking-card-price').textContent()).toBe('¥');
    // A sweep over the whole card, for fields not checked one by one above.
    expect(await card.textContent()).not.toMatch(/NaN|Infinity|undefined/);
  });

  it('takes a double tap on send as one message, and a reply whose success is a text as a failure', async () => {
    const { sandbox } = journey;
    const page = await openSignedIn(open, sandbox);
    const session = sessionOf(sandbox, (s) => s.orderStatus === '1207');
    await openChat(page, session);
    await page.getByTestId('booking-card-house').waitFor();
    // Recording starts before the double tap, so a toast that came and went between the two taps
    // is still seen.
    const toasts = await recordToasts(page);

    // The first send is still under way when the second tap lands, which is the case to be tested.
    sandbox.fault({ path: SAVE_MESSAGE, delayMs: 600 });
    await page.getByTestId('guest-chat-input').fill('我们五点左右到。');
    await page.getByTestId('guest-chat-send').dblclick();
    await page.getByTestId('chat-message-sent').waitFor();
    expect(requestsTo(sandbox, SAVE_MESSAGE)).toHaveLength(1);
    expect(await page.getByText('我们五点左右到。').count()).toBe(1);
    // The second tap was not taken for an empty text either.
    expect(await toasts()).not.toContain('是不是忘了说点什么呢 (～￣▽￣)～');

    // The text 'false' is truthy in JavaScript, so a plain truth test on success would take this
    // reply for a stored message.
    sandbox.fault({ path: SAVE_MESSAGE, body: { success: 'false', data: null } });
    await page.getByTestId('guest-chat-input').fill('停车场在小区东门。');
    await page.getByTestId('guest-chat-send').click();
    await page.getByTestId('chat-message-failed').waitFor();
    // Still the one from the double tap; the second text did not join it.
    expect(await page.getByTestId('chat-message-sent').count()).toBe(1);
    await expect.poll(() => toasts()).toContain('返回数据格式错误');
  });

  it('names the guest in the title when the landlord wrote the last message', async () => {
    const { sandbox } = journey;
    const page = await openSignedIn(open, sandbox);
    // Picked because its last message was written by the landlord, which the check on fromUserId
    // below makes sure of. A title built from the last sender's name would greet the landlord with
    // their own name here.
    const session = sessionOf(sandbox, (s) => s.orderStatus === '1101');
    const history = (
      sandbox.data.messages as { sessionId: string; fromUserName: string; fromUserId: string }[]
    ).filter((m) => m.sessionId === session.id);
    expect(history.at(-1)!.fromUserId).toBe(landlordId(sandbox));
    await openChat(page, session);
    await page.getByText(session.bookingUserName).first().waitFor();
    await expect
      .poll(() => page.getByTestId('chat-title').textContent())
      .toBe(`正在与 ${session.bookingUserName} 聊天`);
  });

  it.each(['android', 'ios'] as const)(
    'on %s, scrolls to a text being sent and to one that failed, and keeps the stay line whole',
    async (os) => {
      const { sandbox } = journey;
      const session = sessionOf(sandbox, (s) => s.orderStatus === '1207');
      // A long history, so that the landlord can scroll away from the newest message.
      const messages = sandbox.data.messages as Record<string, unknown>[];
      // The older messages copy every field of a real one and change only id, content and time, so
      // they belong to the same session.
      const template = messages.find((m) => m.sessionId === session.id)!;
      // The earliest time of all messages in the sandbox, so that the added ones come before
      // everything else.
      const earliest = Math.min(...messages.map((m) => m.createTime as number));
      // Each turn goes one minute further back and to the front of the array: older-0 lies one
      // minute before the earliest message, older-29 thirty minutes. The array stays oldest first,
      // and its last entry is still the newest message.
      for (let i = 0; i < 30; i += 1)
        messages.unshift({
          ...template,
          id: `older-${i}`,
          content: `更早的消息 ${i}`,
          createTime: earliest - (i + 1) * 60_000,
        });
      const page = await openSignedIn(open, sandbox, { os });
      await openChat(page, session);
      await page.getByTestId('booking-card-house').waitFor();
      // Text is matched by substring, but only one message holds these words: in number 10, a 1
      // follows the space, not a 0.
      await page.getByText('更早的消息 0').waitFor();

      // "2位客人" stands on one line, whatever the dates take.
      const stay = page.getByTestId('booking-card-stay');
      await expect.poll(() => stay.textContent()).toMatch(/^\d{4}\/\d\d\/\d\d-\d{4}\/\d\d\/\d\d· \d+位客人$/);
      // Finds the text node with the guest count, puts a range around the count and counts the
      // different tops of its rectangles. On one line they share a top and the result is 1; a
      // count broken over two lines gives 2.
      const guestLines = await stay.evaluate((el) => {
        const text = [...el.querySelectorAll('*')]
          .flatMap((child) => [...child.childNodes])
          .find((node) => node.nodeType === Node.TEXT_NODE && node.textContent!.includes('位客人'))!;
        // Starts at the digits, so a separator before them is left out: in "· 2位客人" the range
        // begins at index 2.
        const start = text.textContent!.search(/\d+位客人/);
        const range = document.createRange();
        range.setStart(text, start);
        range.setEnd(text, text.textContent!.length);
        return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
      });
      expect(guestLines).toBe(1);

      // Measured once, as scrolling moves the content and not the list's own box.
      const list = (await page.getByTestId('guest-chat-list').boundingBox())!;
      const newest = messages.filter((m) => m.sessionId === session.id).at(-1)!.content as string;
      // Looser than inView: any overlap with the list counts. In a list from 100 to 700, a message
      // at 690 with a height of 40 is still in sight, so false means it has left completely. A
      // missing box also counts as out of sight.
      const newestInView = async () => {
        const box = await page.getByTestId('guest-chat-list').getByText(newest).boundingBox();
        return box !== null && box.y < list.y + list.height && box.y + box.height > list.y;
      };
      // The landlord scrolls up to older messages until the newest is out of sight.
      let nudge = 0;
      // Does one turn of the wheel and reports whether the newest message is still to be seen;
      // expect.poll calls it again until it is not. The nudge switches between 1 and 0, so the
      // mouse really moves each time.
      const scrollAway = async () => {
        // The hand moves a little over the list before each turn of the wheel.
        nudge = (nudge + 1) % 2;
        await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2 + nudge);
        // A negative delta scrolls up, towards the older messages.
        await page.mouse.wheel(0, -1500);
        return newestInView();
      };
      await expect.poll(scrollAway).toBe(false);

      // Leaves time to find the message while it is being sent and to see the list scroll to it.
      sandbox.fault({ path: SAVE_MESSAGE, delayMs: 800 });
      await page.getByTestId('guest-chat-input').fill('好的，到了联系您。');
      await page.getByTestId('guest-chat-send').click();
      await page.getByText('发送中').waitFor();
      await expect.poll(() => inView(page, 'chat-message-sending')).toBe(true);
      await page.getByTestId('chat-message-sent').waitFor();

      // Scrolled away once more, as the list now stands at the sent message; otherwise the failed
      // one could be in view without any scrolling.
      await expect.poll(scrollAway).toBe(false);
      sandbox.fault({ path: SAVE_MESSAGE, body: { success: false, data: null, errorMsg: '消息发送失败' } });
      await page.getByTestId('guest-chat-input').fill('请问有儿童床吗？');
      await page.getByTestId('guest-chat-send').click();
      await page.getByText('发送失败，点击重发').waitFor();
      await expect.poll(() => inView(page, 'chat-message-failed')).toBe(true);
    },
  );

  it('goes back at once when a notification brings a bare id, and sends nothing', async () => {
    const { sandbox } = journey;
    const page = await openSignedIn(open, sandbox);
    // The length of the log so far, so that only requests made after the notification are looked
    // at.
    const before = sandbox.requests().length;
    await pushOpen(page, {
      ActionType: 'OpenScreen',
      ActionContent: 'MessageChat',
      id: '1410000000000000001',
    });
    // The chat is gone again and the landlord is back on Mine, with nothing left on top.
    await expect.poll(() => stack(page)).toEqual(['Mine']);
    // A later request of the landlord's: what the chat would have sent came before it.
    const counted = requestsTo(sandbox, '/api/im/count-unread-notice').length;
    await navigate(page, 'MessageCenter');
    // Once this later request has arrived, requests the chat had sent on opening would be in the
    // log too, so their absence can be trusted without a fixed wait.
    await expect
      .poll(() => requestsTo(sandbox, '/api/im/count-unread-notice').length)
      .toBeGreaterThan(counted);
    const sent = sandbox
      .requests()
      .slice(before)
      .map((r) => r.path);
    // The two prefixes cover the message history and the booking details, which a chat with a
    // proper session loads. An empty list in the comparison prints the offending paths when it
    // fails.
    expect(sent.filter((p) => p.startsWith('/api/im/message') || p.startsWith('/api/booking-plus'))).toEqual(
      [],
    );
  });
});

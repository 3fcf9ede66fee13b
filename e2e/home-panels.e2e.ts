/*
 * Drives the landlord's home screen in a browser page and compares what it draws, and what it asks
 * of the service, with the sandbox. Each test empties the pending agreements, opens the app, signs
 * in by password and only then looks at the panels. Most expected values are worked out from the
 * sandbox's data by the helpers at the top, while fixed labels are written out. The sandbox's
 * request log serves both as exact lists and as before-and-after counts, so the moment at which a
 * count is taken matters.
 */
import dayjs from 'dayjs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { PASSWORD } from '../sandbox/codes.mjs';
import { appQuiet, expectTop, hook, landlordOf, navigate, type Sandbox, stack, useJourney } from './harness';

/**
 * Typed into the login form and later expected in the hotel check's body. It has to be the mobile
 * of the user that landlordOf returns, because the expected names, counts and notices are taken
 * from that user.
 */
const LANDLORD = '13800000001';
const NOTICE_LIST = '/api/im/app/notice/list';
const COUNT_UNREAD = '/api/im/count-unread-notice';
const NOTICE_READ = '/api/im/v2/notice/read';
const SAVINGS = '/api/member/wallet';

interface SeededNotice {
  id: number;
  noticeType: number;
  title: string;
  url: string | null;
  extra: string | null;
  createTime: number;
  userIds: string[] | null;
  readBy: string[];
}

/**
 * Reads the log afresh on each call, so calling it inside a poll picks up requests that arrive
 * while waiting. The path must match in full; query values are held apart from it.
 */
const requestsTo = (sandbox: Sandbox, path: string) => sandbox.requests().filter((r) => r.path === path);

/** The landlord's notices of the board's three types, newest first, as the service holds them. */
function boardNotices(sandbox: Sandbox): SeededNotice[] {
  const { id } = landlordOf(sandbox);
  // A notice without userIds is addressed to everyone, otherwise the landlord's id must be listed.
  // The filter yields a new array, so the sort leaves the order of the sandbox's own list alone.
  return (sandbox.data.notices as SeededNotice[])
    .filter((n) => [2, 3, 4].includes(n.noticeType) && (!n.userIds || n.userIds.includes(id)))
    .sort((a, b) => b.createTime - a.createTime);
}
/**
 * Worked out at the moment of the call. A test that needs the figure from before a click must keep
 * it in a variable first.
 */
const unreadOnBoard = (sandbox: Sandbox) =>
  boardNotices(sandbox).filter((n) => !n.readBy.includes(landlordOf(sandbox).id)).length;

/** Signs the landlord in with the password, as a person does, and waits for the panels. */
async function signIn(page: Page) {
  await page.waitForFunction(() => Boolean(window.__tamvikPreview?.nav));
  await navigate(page, 'LoginIndex');
  await expectTop(page, 'LoginIndex');
  await page.getByText('账号密码登录').click();
  await expectTop(page, 'LoginIndexPassword');
  await page.getByTestId('login-password').waitFor();
  // The locator calls are strict and fail on several matches, so last() picks one where a test id
  // may occur more than once. The password field is used without it and must be unique.
  await page.getByTestId('login-mobile').last().fill(LANDLORD);
  await page.getByTestId('login-password').fill(PASSWORD);
  await page.getByTestId('login-submit').last().click();
  await expectTop(page, 'Mine');
  // Reaching the route does not yet mean that the panels are drawn, so the tools grid is awaited
  // too.
  await page.getByTestId('tools-grid').waitFor();
}

const textOf = (page: Page, testID: string) => page.getByTestId(testID).textContent();
/**
 * Pops a single screen, so it works only when the home screen lies directly beneath the current
 * one.
 */
const backToMine = async (page: Page) => {
  await hook(page, (h) => h.nav.back());
  await expectTop(page, 'Mine');
};

describe('the home panels of a signed-in landlord', () => {
  const { journey, open } = useJourney('android');
  // A landlord with nothing left to answer today, so no pop-up lies over the panels.
  const nothingPending = () => {
    // Replaces the map for all users at once. The tests call this before open(), so the app finds
    // it empty from its first request on.
    (journey.sandbox.data.agreements as { pending: Record<string, string[]> }).pending = {};
  };

  it('shows name, rights, savings, coupons, house counts, the latest notices, the tools with badges and the phone row', async () => {
    nothingPending();
    const page = await open();
    await signIn(page);
    const landlord = landlordOf(journey.sandbox);

    // Coupons are the last request of the header's chain, checked further down. Once their count
    // shows, the earlier header values can be read once without polling. The spaces around the
    // number are non-breaking and must match exactly.
    await expect
      .poll(() => textOf(page, 'home-header-coupons'))
      .toBe(`现金券\u00a0${landlord.coupons}\u00a0张`);
    await page.getByText(landlord.realName, { exact: true }).waitFor();
    expect(await textOf(page, 'home-header-rights')).toBe('塔米权益：金卡会员 预订92折');
    expect(await textOf(page, 'home-header-savings')).toContain(`储值金额(元) ${landlord.availableMoney}`);
    const plan = landlord.memberPlan;
    for (const [id, count, title] of [
      ['host', plan.hostHouseCount, '直辖房源'],
      ['total', plan.totalHouseCount, '总投资房源'],
      ['under', plan.underHouseCount, '下属合伙人'],
    ]) {
      // A count that is null or missing is expected to be drawn as 0, for example "0直辖房源".
      expect(await textOf(page, `house-count-${id}`)).toBe(`${count || 0}${title}`);
    }
    for (const tag of plan.kuvels) await page.getByText(tag, { exact: true }).first().waitFor();

    // The five latest notices, in the service's order, under "塔米通告" with "更多".
    await page.getByText('塔米通告').waitFor();
    await page.getByTestId('notice-more').waitFor();
    const latest = boardNotices(journey.sandbox).slice(0, 5);
    // Digits only after the prefix, which keeps the "notice-more" link out of the row count.
    const rows = page.getByTestId(/^notice-\d+$/);
    await expect.poll(() => rows.count()).toBe(5);
    const shown = await rows.allTextContents();
    latest.forEach((n, i) => expect(shown[i]).toContain(n.title));
    expect(shown[0]).toContain(dayjs(latest[0].createTime).format('YYYY/MM/DD'));

    // The tools: the hotel and approval tiles of this landlord, with their badges.
    await page.getByText('经营工具').waitFor();
    // The lookahead skips the badge elements themselves, but a tile's text still starts with its
    // badge. Stripping leading digits and an optional plus turns "12消息中心" or "99+消息中心" into
    // "消息中心", so the comparison covers names and order alone.
    await expect
      .poll(async () =>
        (await page.getByTestId(/^tool-(?!badge)/).allTextContents()).map((t) => t.replace(/^\d+\+?/, '')),
      )
      .toEqual([
        '钱包管理',
        '酒店经营报表',
        '推广收益看板',
        '查看房态',
        '查看房源',
        '费用审核',
        '筹建款管理',
        '房东满意度',
        '消息中心',
      ]);
    expect(await textOf(page, 'tool-badge-Approvals')).toBe(String(landlord.imprest.pending));
    await expect.poll(() => textOf(page, 'tool-badge-Message')).toBe(String(unreadOnBoard(journey.sandbox)));
    // Counts months, not cards: two open cards from March and one from April give 2.
    const unrated = new Set(
      journey.sandbox.data.rating.cards
        .filter(
          (c: { landlordId: string; examAnswer: { state: number } }) =>
            c.landlordId === landlord.id && c.examAnswer.state === 1,
        )
        .map((c: { createTime: number }) => dayjs(c.createTime).format('YYYY-MM')),
    ).size;
    // The comparison is strict: with an openTime of 5, the badge is checked from the 6th on. On
    // earlier days, or with no open card, nothing is asserted about it.
    if (new Date().getDate() > journey.sandbox.data.rating.openTime && unrated > 0) {
      await expect.poll(() => textOf(page, 'tool-badge-Satisfaction')).toBe(String(unrated));
    }
    await page.getByText(/^致电客服：/).waitFor();

    // What the service received: the header's chain one after the other, the board's page of five,
    // the grid's checks with the exchanged finance token.
    const paths = journey.sandbox.requests().map((r) => r.path);
    const chain = [
      `/api/fire/member-plan-house-user/${landlord.id}`,
      '/api/member/wallet',
      '/api/platform/user/user-info-detail',
      '/api/coupon/v2/records',
    ].map((p) => paths.indexOf(p));
    // Each position is the first occurrence in the log, or -1 when absent. Positions 3, 5, 6, 9
    // pass and 3, 6, 5, 9 fail; other requests may lie in between.
    expect(chain.every((at, i) => at >= 0 && (i === 0 || at > chain[i - 1]))).toBe(true);
    // Comparing the whole list also proves that the board was requested exactly once.
    expect(requestsTo(journey.sandbox, NOTICE_LIST).map((r) => r.query)).toEqual([
      { noticeTypeIn: '2,3,4', pageNum: '1', pageSize: '5' },
    ]);
    const approvals = requestsTo(journey.sandbox, '/api/imprestapply/IsImprestOpenedDetail');
    expect(approvals).toHaveLength(1);
    expect(approvals[0].body).toEqual({ accountId: landlord.id });
    // Requires at least one character and no space, so an empty header or one with a scheme word
    // before the token fails.
    expect(approvals[0].headers.authorization).toMatch(/^[\x21-\xff]+$/);
    expect(requestsTo(journey.sandbox, '/api/HouseSourceHotel/GetHotelIsExists')[0].body).toEqual({
      phone: LANDLORD,
    });
  });

  it('opens each kind of notice where its type says, marks it read and recounts the message badge', async () => {
    nothingPending();
    const page = await open();
    await signIn(page);
    const before = unreadOnBoard(journey.sandbox);
    await expect.poll(() => textOf(page, 'tool-badge-Message')).toBe(String(before));
    const notices = boardNotices(journey.sandbox).slice(0, 5);
    const { id: userId } = landlordOf(journey.sandbox);

    // A notice without a web address opens its content screen with the bare id, and is marked read.
    const plain = notices.find((n) => !n.url && !n.readBy.includes(userId)) as SeededNotice;
    const counted = requestsTo(journey.sandbox, COUNT_UNREAD).length;
    await page.getByText(plain.title, { exact: true }).click();
    await expectTop(page, 'SystemNoticeCenter');
    expect((await hook(page, (h) => h.nav.state().routes.at(-1).params)) as unknown).toBe(plain.id);
    await expect
      .poll(() => requestsTo(journey.sandbox, NOTICE_READ).map((r) => r.query.noticeIds))
      .toEqual([String(plain.id)]);
    await backToMine(page);
    // Polling the badge first gives the recount time to arrive before the request count is read
    // once below.
    await expect.poll(() => textOf(page, 'tool-badge-Message')).toBe(String(before - 1));
    expect(requestsTo(journey.sandbox, COUNT_UNREAD).length).toBe(counted + 1);

    // A notice with a web page opens the web-page screen.
    const web = notices.find((n) => n.url?.startsWith('http')) as SeededNotice;
    await page.getByText(web.title, { exact: true }).click();
    await expectTop(page, 'QZWebView');
    expect(await hook(page, (h) => h.nav.state().routes.at(-1).params)).toEqual({ url: web.url });
    // Two in total: the plain notice's read and this one.
    await expect.poll(() => requestsTo(journey.sandbox, NOTICE_READ).length).toBe(2);
    await backToMine(page);

    // A text in place of an address counts as none.
    const bare = notices.find((n) => n.url && !n.url.includes('http'));
    // Optional: when none of the five has such a text, this step is skipped without failing.
    if (bare) {
      await page.getByText(bare.title, { exact: true }).click();
      await expectTop(page, 'SystemNoticeCenter');
      await backToMine(page);
    }

    // A hotel briefing among the answer opens the briefing page with the finance token, unmarked.
    const briefing = (journey.sandbox.data.notices as SeededNotice[]).find(
      (n) => n.noticeType === 17 && n.userIds?.includes(userId),
    ) as SeededNotice;
    // Answers the next board request with one briefing of type 17, a type the board's own query
    // does not ask for. It is sent as unread, so the missing read request later cannot be
    // explained by an earlier read.
    journey.sandbox.fault({
      method: 'GET',
      path: NOTICE_LIST,
      body: {
        success: true,
        data: {
          list: [{ ...briefing, hasRead: false }],
          total: 1,
          pageNum: 1,
          pageSize: 5,
          hasNextPage: false,
        },
      },
    });
    // An incoming push makes the board load again, which brings in the answer prepared above.
    await hook(page, (h) => h.push.receive({ title: '酒店运营简报', extras: {} }));
    await page.getByText(briefing.title, { exact: true }).waitFor();
    const reads = requestsTo(journey.sandbox, NOTICE_READ).length;
    await page.getByText(briefing.title, { exact: true }).click();
    await expectTop(page, 'CustomWebView');
    const params = (await hook(page, (h) => h.nav.state().routes.at(-1).params)) as {
      uri: string;
      token: string;
    };
    const extra = JSON.parse(briefing.extra as string) as Record<string, string>;
    // The parsed extra becomes the query in its own key order: {"a":"1","b":"2"} would give
    // "?a=1&b=2". The comparison is on the whole string, so order counts.
    expect(params.uri).toBe(
      `${journey.sandbox.originOf('h5.tamvik.invalid')}/v/2005251433172?${new URLSearchParams(extra)}`,
    );
    expect(params.token).toMatch(/^[\x21-\xff]+$/);
    expect(requestsTo(journey.sandbox, NOTICE_READ).length).toBe(reads);
    expect(await stack(page)).toEqual(['Mine', 'CustomWebView']);
  });

  it('a pull at the top of the home screen reloads the header and the notice board once', async () => {
    nothingPending();
    const page = await open();
    await signIn(page);
    await expect.poll(() => requestsTo(journey.sandbox, NOTICE_LIST).length).toBeGreaterThan(0);
    // Requests still under way after sign-in would otherwise land after the counts below and look
    // like part of the pull.
    await appQuiet(page);
    const before = {
      notices: requestsTo(journey.sandbox, NOTICE_LIST).length,
      savings: requestsTo(journey.sandbox, SAVINGS).length,
    };

    const box = (await page.getByTestId('mine-scroll').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + 80);
    await page.mouse.down();
    // Fifteen moves of 20 pixels, 300 in all, so the gesture sees a drag and not a single jump.
    for (let dy = 20; dy <= 300; dy += 20) await page.mouse.move(box.x + box.width / 2, box.y + 80 + dy);
    await page.mouse.up();

    await expect.poll(() => requestsTo(journey.sandbox, NOTICE_LIST).length).toBe(before.notices + 1);
    await expect.poll(() => requestsTo(journey.sandbox, SAVINGS).length).toBe(before.savings + 1);
    await appQuiet(page);
    // The polls above stop at the first matching value. Counting again after the app has gone
    // quiet catches a second reload.
    expect(requestsTo(journey.sandbox, NOTICE_LIST).length).toBe(before.notices + 1);
    expect(requestsTo(journey.sandbox, SAVINGS).length).toBe(before.savings + 1);
  });
});

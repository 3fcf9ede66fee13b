/*
 * Browser journeys through the message centre, its notice lists, a notice's own page, hotel
 * briefings and the customer-service page. They run against a sandbox whose seeded data and
 * recorded requests the tests read directly. Expected badges and row counts are mostly computed
 * from the seeded notices, so a journey compares the screen with what the service holds at that
 * moment. Failures are planted in the sandbox shortly before the step that should meet them.
 * Request counts are noted before an action and polled after it, which shows whether the app asked
 * again.
 */
import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import { atPixelRatio, LANDLORD, openSignedIn } from './messageSteps';
import { requestsTo } from './walletSteps';
import {
  expectTop,
  hook,
  landlordOf as harnessLandlord,
  navigate,
  stack,
  useJourney,
  type Sandbox,
} from './harness';

/**
 * Some of these paths serve both to plant a fault and to count requests, so the forced answer and
 * the counted call stay on one endpoint.
 */
const NOTICE_LIST = '/api/im/app/notice/list';
const COUNT_UNREAD = '/api/im/count-unread-notice';
const IMPREST = '/api/imprestapply/GetImprestMainDetailDto';
const NOTICE_READ = '/api/im/v2/notice/read';
const NOTICE_LOAD = '/api/im/notice/load';
const EXCHANGE = '/api/Auth/AuthenicationToken';

/**
 * `userIds` null addresses a notice to everybody. `readBy` holds the ids of those who have read
 * it, and `extra` is JSON kept as text, to be parsed before use.
 */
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
 * The cast adds the imprest count to the type only; nothing checks at run time that the seed has
 * it.
 */
const landlordOf = (sandbox: Sandbox) =>
  harnessLandlord(sandbox) as { id: string; imprest: { unread: number } };

/** The landlord's notices of some types, newest first, as the service holds them. */
function noticesOf(sandbox: Sandbox, types: number[]): SeededNotice[] {
  // The filter gives a new array, so sorting leaves the seed's order alone. The notices in it are
  // still the sandbox's own objects: changing one changes what the service holds.
  const { id } = landlordOf(sandbox);
  return (sandbox.data.notices as SeededNotice[])
    .filter((n) => types.includes(n.noticeType) && (!n.userIds || n.userIds.includes(id)))
    .sort((a, b) => b.createTime - a.createTime);
}
/**
 * Computed afresh at each call, so a figure needed after an action must be taken before it.
 */
const unread = (sandbox: Sandbox, types: number[]) =>
  noticesOf(sandbox, types).filter((n) => !n.readBy.includes(landlordOf(sandbox).id)).length;
/**
 * 9 gives "9" and 10 gives "9+". Zero would give "0", so where no badge is expected the tests
 * check that the element is absent instead.
 */
const badge = (n: number) => (n > 9 ? '9+' : String(n));

/**
 * The last match is taken because screens lower in the stack can still have their own header in
 * the page.
 */
const headerBack = (page: Page) => page.getByTestId('header-back').last().click();
/** How far the list inside a screen is scrolled. */
const scrolled = (page: Page, testID: string) =>
  page
    .getByTestId(testID)
    .last()
    .evaluate((screen) => {
      // Takes the first element, in document order, whose content is taller than its box and whose
      // overflow is not plain visible.
      const list = [...screen.querySelectorAll('*')].find(
        (el) => el.scrollHeight > el.clientHeight && getComputedStyle(el).overflowY !== 'visible',
      );
      // A screen with no scrollable element also reports 0, so 0 alone does not prove that a list
      // is at its top.
      return list?.scrollTop ?? 0;
    });
/** Scrolls a little up and then to the end, so that the list sees a scroll that reaches its end. */
const scrollToEnd = async (page: Page, testID: string) => {
  // The wheel acts on whatever lies under the pointer, so the mouse first goes to the middle of
  // the list.
  const box = (await page.getByTestId(testID).last().boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const before = await scrolled(page, testID);
  // At the top there is no way up, so this step is skipped. Otherwise the upward move must be seen
  // to happen before the downward one, or a list already at its end would not move at all.
  if (before > 0) {
    await page.mouse.wheel(0, -200);
    await expect.poll(() => scrolled(page, testID)).toBeLessThan(before);
  }
  // Far more than the list's length; the browser stops the scroll at the end.
  await page.mouse.wheel(0, 20000);
};
/** The screen has slid in: a finger put down now lands on it, not on the moving card. */
const slidIn = (page: Page, testID: string) =>
  expect.poll(async () => (await page.getByTestId(testID).last().boundingBox())?.x).toBe(0);
/**
 * Drags from 140 px below the list's top edge, in fifteen steps of 20 px, to 300 px further down.
 * The list must already be at its top, or the drag has content to scroll instead of a refresh to
 * pull.
 */
async function pullDown(page: Page, testID: string) {
  const box = (await page.getByTestId(testID).boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 140);
  await page.mouse.down();
  for (let dy = 20; dy <= 300; dy += 20) await page.mouse.move(x, box.y + 140 + dy);
  await page.mouse.up();
}
/**
 * Matches by prefix over the whole page, so the count covers the cards of whatever list is drawn
 * there.
 */
const cards = (page: Page) => page.locator('[data-testid^="notice-card-"]');

describe('the message centre and its notice lists', () => {
  const { journey, open } = useJourney('android');

  it('opens from the home with the sandbox counts, adds the hotel row after both counts, and header back recounts the home badge', async () => {
    const { sandbox } = journey;
    const page = await openSignedIn(open, sandbox, { netToken: true });
    await page.getByTestId('tool-Message').click();
    await expectTop(page, 'MessageCenter');
    // The hotel row is the last to appear, so once it stands the list of rows read next is
    // complete.
    await page.getByTestId('message-row-MessageHotel').waitFor();

    const rows = await page
      .locator('[data-testid^="message-row-"]')
      .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')));
    expect(rows).toEqual([
      'message-row-MessageNotice',
      'message-row-MessageAct',
      'message-row-MessageOrder',
      'message-row-MessageOrderChoubeiMoney',
      'message-row-MessageHotel',
    ]);
    // Notice types 2 and 3 share this one row, so its badge is their unread sum.
    expect(await page.getByTestId('message-badge-MessageNotice').textContent()).toBe(
      badge(unread(sandbox, [2, 3])),
    );
    expect(await page.getByTestId('message-badge-MessageAct').textContent()).toBe(
      badge(unread(sandbox, [4])),
    );
    expect(await page.getByTestId('message-badge-MessageOrderChoubeiMoney').textContent()).toBe(
      badge(landlordOf(sandbox).imprest.unread),
    );
    // These two rows carry no badge element at all, not one reading "0".
    expect(await page.getByTestId('message-badge-MessageOrder').count()).toBe(0);
    expect(await page.getByTestId('message-badge-MessageHotel').count()).toBe(0);
    // The hotel row came after both counts had been asked for.
    const asked = sandbox.requests().map((r) => r.path);
    // `lastIndexOf` gives -1 for a path that was not requested, so this also fails when the
    // imprest count was not asked for.
    expect(asked.lastIndexOf(IMPREST)).toBeGreaterThan(asked.lastIndexOf(COUNT_UNREAD));

    // Everything read meanwhile: the header back recounts the home badge.
    const { id } = landlordOf(sandbox);
    // This writes to the sandbox behind the app's back: the home badge can only learn of it by
    // asking the service again.
    for (const n of sandbox.data.notices as SeededNotice[]) if (!n.readBy.includes(id)) n.readBy.push(id);
    // Noted before going back, so that the poll below sees exactly the one recount that the return
    // causes.
    const counted = requestsTo(sandbox, COUNT_UNREAD).length;
    await headerBack(page);
    await expectTop(page, 'Mine');
    await expect.poll(() => requestsTo(sandbox, COUNT_UNREAD).length).toBe(counted + 1);
    await expect.poll(() => page.getByTestId('tool-badge-Message').count()).toBe(0);
  });

  it('still gives five rows when the imprest count fails, with no imprest badge', async () => {
    const { sandbox } = journey;
    const page = await openSignedIn(open, sandbox, { netToken: true });
    // Planted after sign-in and before the message centre opens, so the request that this screen
    // makes meets the failure.
    sandbox.fault({ path: IMPREST, status: 500, times: 0 });
    await navigate(page, 'MessageCenter');
    await page.getByTestId('message-row-MessageHotel').waitFor();
    // Makes sure the imprest count really was asked for, so the missing badge follows a failed
    // answer and not a request that was left out.
    await expect.poll(() => requestsTo(sandbox, IMPREST).length).toBeGreaterThan(0);
    expect(await page.getByTestId('message-badge-MessageOrderChoubeiMoney').count()).toBe(0);
    expect(await page.getByTestId('message-badge-MessageNotice').textContent()).toBe(
      badge(unread(sandbox, [2, 3])),
    );
  });

  it.each([2, 3])('draws every separator of the message centre at pixel ratio %s', async (ratio) => {
    const { sandbox } = journey;
    // The pixel ratio is fixed when a browser context is created, so this test opens its own
    // contexts in place of the journey's `open`.
    const screen = atPixelRatio(journey.browser, journey.appOrigin, ratio);
    try {
      const page = await openSignedIn(screen.open, sandbox, { netToken: true });
      await navigate(page, 'MessageCenter');
      await page.getByTestId('message-row-MessageHotel').waitFor();
      const lines = page.getByTestId('message-separator');
      // All six lines must be there before they are measured, since the boxes are read once,
      // without a retry.
      await expect.poll(() => lines.count()).toBe(6);
      const boxes = await lines.evaluateAll((els) =>
        els.map((el) => {
          const { left, top, width, height } = el.getBoundingClientRect();
          return { left, top, width, height };
        }),
      );
      // The screenshot is in device pixels while the boxes are in CSS pixels: at ratio 3 the 375
      // px wide view gives an image 1125 pixels wide, hence the multiplications by `ratio` below.
      const shot = PNG.sync.read(await page.screenshot());
      // The device pixel rows a line covers hold its grey; a line that fell between pixels left them white.
      const drawnRows = ({ left, top, width, height }: (typeof boxes)[number]) => {
        // One column is sampled, 60% along the line: a line from 0 to 375 at ratio 3 is read at x
        // = 675.
        const x = Math.round((left + width * 0.6) * ratio);
        let drawn = 0;
        // Widens to whole pixel rows so a fraction is not lost. At ratio 3, a top of 100.33 and a
        // height of 0.33 span 300.99 to 301.98, so rows 300 and 301 are looked at.
        for (let y = Math.floor(top * ratio); y < Math.ceil((top + height) * ratio); y += 1) {
          // Each pixel takes four bytes, red first, so the blue value is two bytes further on.
          const i = (y * shot.width + x) * 4;
          // Drawn means darker than near-white and grey: red is below 250 and within 8 of blue.
          if (shot.data[i] < 250 && Math.abs(shot.data[i] - shot.data[i + 2]) < 8) drawn += 1;
        }
        return drawn;
      };
      // Comparing a list of booleans lets a failure show which of the lines is missing.
      expect(boxes.map(drawnRows).map((rows) => rows > 0)).toEqual(boxes.map(() => true));
    } finally {
      // Contexts opened here are closed even when an expectation fails.
      await screen.close();
    }
  });

  it('draws the records of a notice page that holds entries which are not records', async () => {
    const { sandbox } = journey;
    const page = await openSignedIn(open, sandbox, { netToken: true });
    await navigate(page, 'MessageCenter');
    const [first, second] = noticesOf(sandbox, [2, 3]);
    // Two real notices stand among null, a number and a text, while `total` still says 5. Exactly
    // two cards must come out, in the order sent.
    sandbox.fault({
      path: NOTICE_LIST,
      body: {
        success: true,
        data: { list: [null, first, 7, 'x', second], hasNextPage: false, pageNum: 1, total: 5 },
      },
    });
    await page.getByTestId('message-row-MessageNotice').click();
    await expectTop(page, 'MessageNotice');
    await expect.poll(() => cards(page).count()).toBe(2);
    expect(await cards(page).first().textContent()).toContain(first.title);
    expect(await cards(page).last().textContent()).toContain(second.title);
  });

  it('pages a notice list to its end, pulls it to refresh, and a failing page keeps its rows and is asked again', async () => {
    const { sandbox } = journey;
    const page = await openSignedIn(open, sandbox, { netToken: true });
    await navigate(page, 'MessageCenter');
    await page.getByTestId('message-row-MessageNotice').click();
    await expectTop(page, 'MessageNotice');
    const all = noticesOf(sandbox, [2, 3]);
    // The journey needs three pages of 20. With 40 notices or fewer there would be no page 3 to
    // reach, and with more than 60 the last notice would not be on it.
    expect(all.length).toBeGreaterThan(40);
    await expect.poll(() => cards(page).count()).toBe(20);
    expect(await cards(page).first().textContent()).toContain(all[0].title);

    // Page 2 fails (non-JSON): the rows stay, the next scroll asks for page 2 again.
    sandbox.fault({ path: NOTICE_LIST, raw: '<html>proxy</html>', status: 200 });
    await scrollToEnd(page, 'notice-list-notice');
    await expect.poll(() => hook(page, (h) => h.toast.last()?.text)).toBe('服务器异常');
    expect(await cards(page).count()).toBe(20);
    // The second failure is of another kind, an HTTP error. It also proves that the first one did
    // not stop the list from asking again.
    sandbox.fault({ path: NOTICE_LIST, status: 500 });
    await scrollToEnd(page, 'notice-list-notice');
    await expect
      .poll(() => requestsTo(sandbox, NOTICE_LIST).filter((r) => r.query.pageNum === '2').length)
      .toBe(2);
    expect(await cards(page).count()).toBe(20);
    // Page 2 comes, its last notice is drawn; at its end page 3, the last page.
    await scrollToEnd(page, 'notice-list-notice');
    // Index 39 is the fortieth notice, the last one of page 2.
    await page.getByTestId(`notice-card-${all[39].id}`).waitFor();
    await scrollToEnd(page, 'notice-list-notice');
    await page.getByTestId(`notice-card-${all.at(-1)!.id}`).waitFor();
    const pages = requestsTo(sandbox, NOTICE_LIST)
      .filter((r) => r.query.noticeTypeIn === '2,3')
      .map((r) => r.query.pageNum);
    // Page 2 stands three times: two failed requests and the one that succeeded. Page 3 follows
    // only after that.
    expect(pages).toEqual(['1', '2', '2', '2', '3']);
    expect(await cards(page).last().textContent()).toContain(all.at(-1)!.title);

    // Back to the very top first, because the pull refreshes from there.
    await page.mouse.wheel(0, -40000);
    await expect.poll(() => scrolled(page, 'notice-list-notice')).toBe(0);
    await pullDown(page, 'notice-list-notice');
    // Five requests were made while paging; the refresh is the sixth.
    await expect
      .poll(() => requestsTo(sandbox, NOTICE_LIST).filter((r) => r.query.noticeTypeIn === '2,3').length)
      .toBe(6);
    // A refresh starts over from page 1, so the rows fall back to 20.
    await expect.poll(() => cards(page).count()).toBe(20);
  });

  // Each row gives the route, the name used in the list's test id, the notice types, and the query
  // key that carries them, which differs between the two lists.
  it.each([
    ['MessageAct', 'activity', [4], 'noticeType'],
    ['MessageHotel', 'hotel', [17], 'noticeTypeIn'],
  ])('lists %s to its end and pulls it to refresh', async (route, family, types, key) => {
    const { sandbox } = journey;
    const page = await openSignedIn(open, sandbox, { netToken: true });
    await navigate(page, 'MessageCenter');
    await page.getByTestId(`message-row-${route}`).click();
    await expectTop(page, route);
    const all = noticesOf(sandbox, types);
    await expect.poll(() => cards(page).count()).toBe(all.length);
    const asked = () => requestsTo(sandbox, NOTICE_LIST).filter((r) => r.query[key] === types.join(','));
    // The whole query is compared, so a stray parameter or a second page request fails here. It
    // relies on the seed holding no more notices of the type than one page takes.
    expect(asked().map((r) => r.query)).toEqual([{ [key]: types.join(','), pageNum: '1', pageSize: '20' }]);
    if (family === 'activity') {
      // The activity that has ended is veiled, the running one is not.
      const ended = all.find((n) => JSON.parse(n.extra!).endTime < Date.now())!;
      await page.getByTestId(`notice-card-${ended.id}`).getByTestId('activity-ended').waitFor();
      expect(await page.getByTestId('activity-ended').count()).toBe(1);
    }
    await slidIn(page, `notice-list-${family}`);
    await pullDown(page, `notice-list-${family}`);
    await expect.poll(() => asked().length).toBe(2);
    expect(asked()[1].query.pageNum).toBe('1');
    await expect.poll(() => cards(page).count()).toBe(all.length);
  });

  it('opens a notice as its own page with its title, marks it read and recounts by header back; an article opens in the web page', async () => {
    const { sandbox } = journey;
    const page = await openSignedIn(open, sandbox, { netToken: true });
    await navigate(page, 'MessageCenter');
    await page.getByTestId('message-badge-MessageNotice').waitFor();
    const before = unread(sandbox, [2, 3]);
    await page.getByTestId('message-row-MessageNotice').click();
    await expectTop(page, 'MessageNotice');

    // It must be unread, or opening it would not lower the count, and without an address, or it
    // would not open as a page of its own.
    const own = noticesOf(sandbox, [2, 3]).find((n) => !n.url && !n.readBy.includes(landlordOf(sandbox).id))!;
    // A notice of its own: a title in its HTML reaches the header.
    own.title = '系统维护通知';
    // The HTML title differs from the notice's own title on purpose: finding it on the page shows
    // that the document's title was used.
    (own as unknown as { content: string }).content =
      '<html><head><title>维护公告</title></head><body><p>本周日凌晨维护。</p></body></html>';
    await page.getByTestId(`notice-card-${own.id}`).last().click();
    await expectTop(page, 'SystemNoticeCenter');
    await expect.poll(() => requestsTo(sandbox, NOTICE_LOAD).at(-1)?.query.id).toBe(String(own.id));
    await page.getByText('维护公告').waitFor();
    const frame = page.frameLocator('[data-testid="system-notice-web"] iframe');
    await frame.getByText('本周日凌晨维护。').waitFor();
    await expect.poll(() => requestsTo(sandbox, NOTICE_READ).at(-1)?.query.noticeIds).toBe(String(own.id));

    await headerBack(page);
    await expectTop(page, 'MessageNotice');
    const counted = requestsTo(sandbox, COUNT_UNREAD).length;
    await headerBack(page);
    await expectTop(page, 'MessageCenter');
    await expect.poll(() => requestsTo(sandbox, COUNT_UNREAD).length).toBe(counted + 1);
    // One notice fewer is unread: 10 before gives "9" now. From 12 the text stays "9+", and then
    // it is the request count above that proves the recount.
    await expect
      .poll(() => page.getByTestId('message-badge-MessageNotice').textContent())
      .toBe(badge(before - 1));

    // An article of the operator opens in the web page with its address.
    await page.getByTestId('message-row-MessageNotice').click();
    await expectTop(page, 'MessageNotice');
    const article = noticesOf(sandbox, [2, 3]).find((n) => n.url?.startsWith('http'))!;
    await page.getByTestId(`notice-card-${article.id}`).last().click();
    await expectTop(page, 'QZWebView');
    const top = await hook(page, (h) => h.nav.state().routes.at(-1).params);
    // The address must be the only parameter passed.
    expect(top).toEqual({ url: article.url });
  });

  it('opens a hotel briefing with its token, and a refused exchange opens nothing', async () => {
    const { sandbox } = journey;
    const page = await openSignedIn(open, sandbox, { netToken: true });
    await navigate(page, 'MessageCenter');
    await page.getByTestId('message-row-MessageHotel').click();
    await expectTop(page, 'MessageHotel');
    const [briefing] = noticesOf(sandbox, [17]);
    await page.getByTestId(`notice-card-${briefing.id}`).last().click();
    await expectTop(page, 'CustomWebView');
    const params = (await hook(page, (h) => h.nav.state().routes.at(-1).params)) as {
      uri: string;
      token: string;
    };
    const extra = JSON.parse(briefing.extra!) as Record<string, string>;
    expect(params.uri).toMatch(/\/v\/2005251433172\?/);
    // The briefing's `extra` must appear as the query of the address, entry for entry, with
    // nothing added.
    expect(Object.fromEntries(new URL(params.uri).searchParams)).toEqual(extra);
    expect(params.token).toMatch(/^\S+$/);
    // Unlike a system notice, opening a briefing sends no read mark.
    expect(requestsTo(sandbox, NOTICE_READ)).toHaveLength(0);

    await hook(page, (h) => h.nav.back());
    await expectTop(page, 'MessageHotel');
    // The refusal comes as a success: `IsSucceed` is true and the text stands where the token
    // would be, so the app has to look at `Entity` itself.
    sandbox.fault({ path: EXCHANGE, body: { IsSucceed: true, Message: '', Entity: '第三方Token验证失败' } });
    const exchanges = requestsTo(sandbox, EXCHANGE).length;
    await page.getByTestId(`notice-card-${briefing.id}`).last().click();
    await expect.poll(() => requestsTo(sandbox, EXCHANGE).length).toBe(exchanges + 1);
    // A press is taken once the refused open has ended: it opens its page, the only one opened.
    await expect
      .poll(async () => {
        // Presses are repeated only while the list is on top, so a page that has opened is not
        // pressed through.
        if ((await stack(page)).at(-1) === 'MessageHotel')
          await page.getByTestId(`notice-card-${briefing.id}`).last().click();
        return requestsTo(sandbox, EXCHANGE).length;
      })
      .toBe(exchanges + 2);
    await expectTop(page, 'CustomWebView');
    // The refused attempt and any repeated presses leave a single web page directly above the
    // list.
    expect((await stack(page)).slice(-2)).toEqual(['MessageHotel', 'CustomWebView']);
    expect((await stack(page)).filter((name) => name === 'CustomWebView')).toHaveLength(1);
  });

  it('shows the customer-service page with the landlord’s encoded details', async () => {
    const { sandbox } = journey;
    const page = await openSignedIn(open, sandbox, { netToken: true });
    await navigate(page, 'CustomerScreen');
    await expectTop(page, 'CustomerScreen');
    const frame = page.frameLocator('[data-testid="customer-web"] iframe');
    await frame.getByText('访客 138****0001').waitFor();
    const src = await page.locator('[data-testid="customer-web"] iframe').getAttribute('src');
    const url = new URL(src!);
    expect(url.pathname).toBe('/wapchat.html');
    // Checked on the raw address, because reading it through `searchParams` would decode the title
    // and hide how it was sent.
    expect(src).toContain('&urlTitle=%E5%A1%94%E7%B1%B3%E6%88%BF%E4%B8%9C&');
    // `urlTitle` occurs twice, so the entries are compared as an ordered list; an object would
    // keep just one. The first entry is left out of the comparison.
    expect([...url.searchParams.entries()].slice(1)).toEqual([
      ['urlTitle', 'tamvik_house_qz'],
      ['fromUrl', expect.any(String)],
      ['urlTitle', '塔米房东'],
      ['clientId', landlordOf(sandbox).id],
      ['customField', `{"手机":"${LANDLORD}","来源":"塔米房东"}`],
      ['otherParams', `{"nickName":${LANDLORD}}`],
    ]);
    await hook(page, (h) => h.backKey.press());
    await expectTop(page, 'Mine');
  });
});

/*
 * Walks the landlord's house list and house page and compares them with the sandbox's houses,
 * while the app's hooks report the links opened and the WeChat calls made. Every test starts from
 * a restored session instead of the login form, then reaches a screen by navigation or by push.
 * Cards are identified by their position, so a test first looks up a house's index by its number
 * and must do so again after changing tabs. Replies with malformed data are set up as sandbox
 * faults before the screen that loads them is opened. The underline check is one function run for
 * both Android and iOS.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectTop, hook, navigate, useJourney, type Sandbox } from './harness';
import { lastToast, openAsLandlord, openByPush } from './houseSteps';

interface SeededHouse {
  id: string;
  houseNo: string;
  title: string;
  landlordId: string;
  /**
   * May be a number or a string, which is why the tab counts compare it loosely.
   */
  rentType: number | string;
  /**
   * Decides the tab: 5, 7 and 8 are listed, 0 to 4 and 6 are in preparation, and -1 is delisted.
   */
  workflowStatus: number;
  assistPhone: string;
  buPhone: string;
  policyNo: string | null;
  standardPrice: number;
}

/**
 * If no user has this mobile, the id is undefined and no house with an owner id matches; byNo then
 * fails with the house number in its message.
 */
const houses = (sandbox: Sandbox) => {
  const id = (sandbox.data.users as { mobile: string; id: string }[]).find(
    (u) => u.mobile === '13800000001',
  )?.id;
  return (sandbox.data.houses as SeededHouse[]).filter((h) => h.landlordId === id);
};
/**
 * Searches the landlord's own houses only. Throwing here names the absent house at once, instead
 * of failing later on a property of undefined.
 */
const byNo = (sandbox: Sandbox, no: string) => {
  const house = houses(sandbox).find((h) => h.houseNo === no);
  if (!house) throw new Error(`no seeded house ${no}`);
  return house;
};
const cards = (page: Page) => page.locator('[data-testid^="house-source-picture-"]');
/**
 * The list grows as the app opens addresses, so the tests look at its last entry.
 */
const opened = (page: Page): Promise<string[]> => hook(page, (h) => h.linking.opened());
const wechatCalls = (page: Page): Promise<{ call: string; request?: unknown; card?: unknown }[]> =>
  hook(page, (h) => h.wechat.calls());
/**
 * Gives -1 when no card carries the number, and does not wait for cards to appear. The result is
 * used as the index in the other test ids, which relies on cards standing in the document in index
 * order. The match is on part of the text, so a full house number is needed.
 */
const cardIndexOf = async (page: Page, houseNo: string) => {
  const texts = await page.locator('[data-testid^="house-source-picture-"]').allTextContents();
  return texts.findIndex((t) => t.includes(houseNo));
};

/** How the marked tab's underline stands: its tab, opacity and share of the tab's width. */
const underline = (page: Page) =>
  page.evaluate(() => {
    const line = document.querySelector('[data-testid="house-tab-line"]');
    // The search starts at the parent because closest() also tests the element itself, and
    // "house-tab-line" begins with the same prefix as the tabs.
    const tab = line?.parentElement?.closest('[data-testid^="house-tab-"]');
    // Null while no line is drawn, which lets a caller's poll go on until it appears.
    if (!line || !tab) return null;
    // The width is a rounded percentage of the tab as drawn on screen, transforms included: a line
    // of 45 pixels under a tab of 90 gives 50. A line caught halfway through growing is therefore
    // told apart from a full one.
    return {
      tab: tab.getAttribute('data-testid'),
      opacity: getComputedStyle(line).opacity,
      width: Math.round((line.getBoundingClientRect().width / tab.getBoundingClientRect().width) * 100),
    };
  });

/** Every press of a tab, a new one or the marked one, draws its red underline in full. */
async function underlineAfterEachPress(
  journey: { sandbox: Sandbox },
  open: (query?: string) => Promise<Page>,
) {
  const page = await openAsLandlord(open, journey.sandbox);
  await navigate(page, 'LookHouseSourceIndex');
  const drawn = (i: number) => ({ tab: `house-tab-${i}`, opacity: '1', width: 100 });
  await expect.poll(() => underline(page)).toEqual(drawn(0));
  // Tab 2 comes twice in a row, so the second press hits the tab that is already marked; the other
  // presses each move to a new one.
  for (const i of [1, 2, 2, 0, 3]) {
    await page.getByTestId(`house-tab-${i}`).click();
    await expect.poll(() => underline(page)).toEqual(drawn(i));
  }
}

describe('house sources', () => {
  const { journey, open } = useJourney('android');

  it('counts the houses per tab, shows their channels, opens the policy, dials the butler and launches the mini-program', async () => {
    const { sandbox } = journey;
    const page = await openAsLandlord(open, sandbox);
    await navigate(page, 'LookHouseSourceIndex');
    await expectTop(page, 'LookHouseSourceIndex');

    const mine = houses(sandbox);
    const listed = (h: SeededHouse) => [5, 7, 8].includes(h.workflowStatus);
    // The loose comparison takes both 0 and "0" as a long rental; a strict one would put the
    // string among the short ones.
    const long = (h: SeededHouse) => h.rentType == 0;
    // The order is that of the tabs, since the loop below pairs each count with a label by index.
    // No house can fall into two groups, and one with any other status is counted in none.
    const counts = [
      mine.filter((h) => listed(h) && !long(h)).length,
      mine.filter((h) => listed(h) && long(h)).length,
      mine.filter((h) => [0, 1, 2, 3, 4, 6].includes(h.workflowStatus)).length,
      mine.filter((h) => h.workflowStatus === -1).length,
    ];
    for (const [i, label] of ['短租', '长租', '筹建中', '已下架'].entries()) {
      await expect
        .poll(() => page.getByTestId(`house-tab-${i}`).textContent())
        .toBe(`${label}：${counts[i]}套`);
    }
    // The first tab is open on arrival, so the cards shown are the listed short rentals. Waiting
    // for them also matters to the index lookup that follows, which reads the cards just once.
    await expect.poll(() => cards(page).count()).toBe(counts[0]);

    // The first house: five channels beside the label; XM0801 has six, under it.
    const first = await cardIndexOf(page, 'HZ0101');
    const card = page.getByTestId(`house-source-${first}`);
    expect(await card.locator('[data-testid^="channel-"]').count()).toBe(5);
    const six = page.getByTestId(`house-source-${await cardIndexOf(page, 'XM0801')}`);
    expect(await six.locator('[data-testid^="channel-"]').count()).toBe(6);
    await six.getByText('鼓浪屿·听海小楼 | 连住满500减50').waitFor();

    // The policy file opens in the system browser.
    const hz = byNo(sandbox, 'HZ0101');
    await page.getByTestId(`house-policy-${first}`).click();
    // The empty string stands in until something has been opened, because the match needs a
    // string. The pattern is tied to the end of the address only, leaving the host open.
    await expect
      .poll(async () => (await opened(page)).at(-1) ?? '')
      .toMatch(new RegExp(`/api/booking-plus/checkin/pa/down-load-policy/${hz.policyNo}$`));
    // The butler's phone.
    await page.getByTestId(`house-butler-${first}`).click();
    await expect.poll(async () => (await opened(page)).at(-1)).toBe(`tel:${hz.assistPhone}`);
    // A listed house opens its page in the mini-program.
    await page.getByTestId(`house-source-picture-${first}`).click();
    // Takes the latest launch and compares just the named fields, so the request may hold others.
    await expect
      .poll(
        async () => (await wechatCalls(page)).filter((c) => c.call === 'launchMiniProgram').at(-1)?.request,
      )
      .toMatchObject({ path: `pages/housing/detail/index?houseId=${hz.id}`, miniProgramType: 0 });
    // Without WeChat the landlord is told to install it.
    await hook(page, (h) => h.wechat.setInstalled(false));
    await page.getByTestId(`house-source-picture-${first}`).click();
    await expect.poll(() => lastToast(page)).toBe('请安装微信后再试');
    await hook(page, (h) => h.wechat.setInstalled(true));
  });

  it('tells why a delisted house and a house on no channel cannot be opened', async () => {
    const { sandbox } = journey;
    const page = await openAsLandlord(open, sandbox);
    await navigate(page, 'LookHouseSourceIndex');
    // GZ0901 stands under tab 1, among the listed long rentals, yet its notice uses the wording
    // for a house in preparation, because it is on no channel.
    for (const [tab, houseNo, notice] of [
      [3, 'QD0501', '房源（QD0501）已下架，请上架之后再试(～￣▽￣)～'],
      [1, 'GZ0901', '房源（GZ0901）正在筹建中，请上架之后再试(～￣▽￣)～'],
    ] as const) {
      await page.getByTestId(`house-tab-${tab}`).click();
      // The tab's list may still be loading after the press, so the house is awaited before its
      // index is read; an index from another tab would point to a different card.
      await expect.poll(() => cardIndexOf(page, houseNo)).toBeGreaterThanOrEqual(0);
      const index = await cardIndexOf(page, houseNo);
      if (houseNo === 'GZ0901') {
        await page.getByTestId(`house-source-${index}`).getByText('暂未上架').waitFor();
      }
      await page.getByTestId(`house-source-picture-${index}`).click();
      await page.getByText(notice).waitFor();
      await page.getByTestId('house-notice-ok').click();
      // The notice has to be gone before the next round presses a tab, or it could lie over it.
      await page.getByText(notice).waitFor({ state: 'hidden' });
    }
    // Covers both houses at once: neither press may have launched the mini-program.
    expect((await wechatCalls(page)).filter((c) => c.call === 'launchMiniProgram')).toEqual([]);
  });

  it('opens a house page by push with its price, contacts and share; a missing page and a "500" in a title', async () => {
    const { sandbox } = journey;
    const page = await openAsLandlord(open, sandbox);
    const xm = byNo(sandbox, 'XM0801');
    // The phone sent here differs from the seeded one, so the contact check below can tell which
    // of the two is shown.
    await openByPush(page, 'HouseSourceDetail', { id: xm.id, title: xm.title, assistPhone: '13900009999' });
    await expectTop(page, 'HouseSourceDetail');
    await expect
      .poll(() => page.getByTestId('house-detail-price').textContent())
      .toBe(`¥ ${xm.standardPrice} 每晚`);
    // The title holds "500" only in a phrase: the page stays.
    await page
      .locator('[data-testid="house-detail-page"] iframe')
      .last()
      .contentFrame()
      .getByText('参考价')
      .waitFor();
    // Meaningful only after the frame's content has appeared; before that, the error would be
    // absent in any case.
    expect(await page.getByTestId('house-detail-error').allTextContents()).toEqual([]);

    // The reply's butler phone replaces the one the push carried.
    await page.getByTestId('house-detail-contact').click();
    await page.getByText(`联系管家：${xm.assistPhone}`).waitFor();
    await page.getByText(`联 系 BU：${xm.buPhone}`).click();
    await expect.poll(async () => (await opened(page)).at(-1)).toBe(`tel:${xm.buPhone}`);
    // The chooser must have closed before the share button beneath it is pressed.
    await page.getByTestId('contact-chooser').waitFor({ state: 'hidden' });

    await page.getByTestId('house-detail-share').click();
    await expect
      .poll(async () => (await wechatCalls(page)).filter((c) => c.call === 'shareMiniProgram').at(-1)?.card)
      .toMatchObject({
        path: `pages/index/index?navigateToHouseDetailId=${xm.id}`,
        title: xm.title,
        miniProgramType: 0,
      });

    // A house whose page is missing: the error text, and no footer.
    await hook(page, (h) => h.nav.back());
    const gz = byNo(sandbox, 'GZ0901');
    // Only the id is passed this time, without the title and phone that the push carried.
    await navigate(page, 'HouseSourceDetail', { id: gz.id });
    await expect
      .poll(() => page.getByTestId('house-detail-error').textContent())
      .toBe('Oops! 页面暂时无法打开,稍后再试(～￣▽￣)～');
    // Polled because the footer may still be there until the page has turned out to be missing.
    await expect.poll(() => page.getByTestId('house-detail-footer').count()).toBe(0);
    // The text offers nothing to press: no retry.
    expect(await page.getByTestId('house-detail-error').getAttribute('role')).toBeNull();
    expect(
      await page.getByRole('button', { name: 'Oops! 页面暂时无法打开,稍后再试(～￣▽￣)～' }).count(),
    ).toBe(0);
    // No BU phone and no butler phone: no contact button would show; here the page is gone anyway.
  });

  it('draws the list when every text of a house is a record, and a price that is no number as 0', async () => {
    const { sandbox } = journey;
    const odd = { text: 'x' };
    // The overrides are spread last and so replace the defaults. ODD1 keeps its plain id while its
    // houseNo becomes a record.
    const house = (no: string, over: Record<string, unknown>) => ({
      id: no,
      houseNo: no,
      title: `房源${no}`,
      workflowStatus: 5,
      rentType: 1,
      tamvikChannel: true,
      landlordName: '王房东',
      assistName: '李管家',
      assistPhone: '13900001111',
      ...over,
    });
    // Set before the app opens, so the first load of the list already receives these two houses.
    sandbox.fault({
      method: 'GET',
      path: '/api/prod-plus/landlord/houses',
      body: {
        success: true,
        data: {
          list: [
            house('ODD1', {
              houseNo: odd,
              title: odd,
              houseImage: odd,
              landlordName: odd,
              assistName: odd,
              assistPhone: odd,
              lockNo: odd,
            }),
            house('KEPT2', {}),
          ],
          pageNum: 1,
          pageSize: 10,
          total: 2,
          hasNextPage: false,
        },
      },
    });
    const page = await openAsLandlord(open, sandbox);
    await navigate(page, 'LookHouseSourceIndex');
    const first = page.getByTestId('house-source-0');
    await first.getByText('(暂无房源标题)').waitFor();
    // The second house is ordinary; its title shows that the malformed one before it does not stop
    // the rest of the list from being drawn.
    await page.getByTestId('house-source-1').getByText('房源KEPT2').waitFor();
    // An exact match on the bare label means that the label stays while the name after it is left
    // out.
    expect(await first.getByText('房 东：', { exact: true }).count()).toBe(1);
    expect(await first.getByText('房东管家：', { exact: true }).count()).toBe(1);
    // This is the text a record gives when it is turned into a string, so finding it anywhere on
    // the screen would mean that a record was drawn as it is.
    expect(await page.getByTestId('look-house-source').textContent()).not.toContain('[object Object]');

    // The house page: a price sent as "NaN" reads 0, a phone that is a record is none. A house whose
    // page is there: a missing page takes the footer away, and with it the price.
    const hz = byNo(sandbox, 'HZ0101');
    // The path holds this house's id, so other houses keep their normal replies. It must be in
    // place before the navigation that requests it.
    sandbox.fault({
      method: 'GET',
      path: `/api/prod-plus/landlord/house/${hz.id}`,
      body: { success: true, data: { standardPrice: 'NaN', assistPhone: odd, buPhone: '13900002222' } },
    });
    await navigate(page, 'HouseSourceDetail', { id: hz.id });
    await expect.poll(() => page.getByTestId('house-detail-price').textContent()).toBe('¥ 0 每晚');
    // The price has already shown, so the reply has arrived and a single read is enough. The
    // button is absent although a BU phone was sent: that number alone does not bring it up.
    expect(await page.getByTestId('house-detail-contact').count()).toBe(0);
  });

  // The promise is returned from the arrow function, so the runner waits for the whole series of
  // presses.
  it("draws the marked tab's underline again after every press", () =>
    underlineAfterEachPress(journey, open));
});

// Repeats only the underline check, with a journey of its own for this platform.
describe('house sources on iOS', () => {
  const { journey, open } = useJourney('ios');

  it("draws the marked tab's underline again after every press", () =>
    underlineAfterEachPress(journey, open));
});

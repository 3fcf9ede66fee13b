/*
 * Drives the door-lock history screen in a browser page and checks it against the sandbox service
 * behind it. Each case opens the app as a landlord and reaches GoLockScreen by a route with params
 * or by a push. Row texts are compared with the sandbox's own data or with an injected reply,
 * while the sandbox's request log shows which page and lock were asked for. An injected reply has
 * to be set before the screen opens, because opening it sends the first request.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectTop, hook, navigate, useJourney, type Sandbox } from './harness';
import { openAsLandlord, openByPush, scrollDown } from './houseSteps';

interface SeededHouse {
  id: string;
  houseNo: string;
  lockNo: string;
  landlordId: string;
}

const HISTORY = '/api/3rd-plus/third/go-lock/open-lock-his';
const rows = (page: Page) => page.locator('[data-testid^="lock-row-"]');
const asked = (sandbox: Sandbox) => sandbox.requests().filter((r) => r.path === HISTORY);

describe('door-lock history', () => {
  const { journey, open } = useJourney('android');

  it('lists the openings of a house with a lock, masked, and pages on', async () => {
    const { sandbox } = journey;
    const house = (sandbox.data.houses as SeededHouse[]).find((h) => h.houseNo === 'HZ0101');
    if (!house) throw new Error('no seeded house HZ0101');
    const openings = (
      sandbox.data.locks as { lockNo: string; op_time: number; user_mobile: string }[]
    ).filter((l) => l.lockNo === house.lockNo);
    // With ten openings or fewer the second page expected below would have nothing to bring, so
    // the seed is checked first.
    expect(openings.length).toBeGreaterThan(10);
    const page = await openAsLandlord(open, sandbox);
    await navigate(page, 'GoLockScreen', house);
    await expectTop(page, 'GoLockScreen');
    await page.getByText('查看门锁').waitFor();
    // Ten rows do not fill the screen: the list asks the next page itself, once the first is in.
    await expect.poll(() => rows(page).count()).toBe(Math.min(20, openings.length));
    expect(asked(sandbox).map((r) => [r.query.pageNum, r.query.lockNo])).toEqual([
      ['1', house.lockNo],
      ['2', house.lockNo],
    ]);
    // Every opening in the service's order, masked: no row lost or doubled across the pages.
    const masked = (m: string) => `${m.slice(0, 3)}*****${m.slice(8)}`;
    const shown = await rows(page).allTextContents();
    // A masked mobile is 3 digits, 5 stars and 3 digits, so the last 11 characters of a row are
    // the mobile and what precedes them is the time.
    expect(shown.map((t) => t.slice(-11))).toEqual(openings.slice(0, 20).map((o) => masked(o.user_mobile)));
    const first = openings[0];
    // The stars are escaped because a bare * would repeat the character before it.
    expect(shown[0]).toMatch(
      new RegExp(
        `^\\d{4}\\.\\d{2}\\.\\d{2}-\\d{2}:\\d{2}:\\d{2}${masked(first.user_mobile).replace(/\*/g, '\\*')}$`,
      ),
    );
    await scrollDown(page, 'lock-list');
    await page.getByText('我是有底线的哟').waitFor();
    // Reaching the end text by scrolling must not ask for a third page.
    expect(asked(sandbox)).toHaveLength(2);
    expect(await page.getByText(first.user_mobile).count()).toBe(0);
  });

  it('a push with the bare house id asks without a lock and shows what the service says', async () => {
    const { sandbox } = journey;
    const page = await openAsLandlord(open, sandbox);
    await openByPush(page, 'GoLockScreen', '1201000000000000001');
    await expectTop(page, 'GoLockScreen');
    await expect
      .poll(() =>
        hook(page, (h) =>
          h.dialog.shown().map((d: { title: string; message: string }) => [d.title, d.message]),
        ),
      )
      .toEqual([['提示', '无门锁IP']]);
    // One request went out, and its query had no lockNo at all rather than an empty one.
    expect(asked(sandbox).map((r) => r.query.lockNo)).toEqual([undefined]);
  });

  it('draws openings whose texts are very long or markup, and ends its spinner', async () => {
    const { sandbox } = journey;
    const long = '9'.repeat(20000);
    sandbox.fault({
      method: 'GET',
      path: HISTORY,
      body: {
        success: true,
        data: {
          list: [
            { op_time: long, user_mobile: `139${long}` },
            {
              op_time: '<script>window.__ran = 1</script>',
              user_mobile: '<img src=x onerror="window.__ran=1">',
            },
            { op_time: { at: 1 }, user_mobile: ['139'] },
            { op_time: 1631685802000, user_mobile: '13900000011' },
          ],
          pageNum: 1,
          pageSize: 10,
          total: 4,
          hasNextPage: false,
        },
      },
    });
    const page = await openAsLandlord(open, sandbox);
    await navigate(page, 'GoLockScreen', { lockNo: 'GL-LONG' });
    await page.getByText('我是有底线的哟').waitFor();
    await expect.poll(() => rows(page).count()).toBe(4);
    expect(await page.getByTestId('lock-list').getByTestId('loading-animation').count()).toBe(0);
    // Markup is shown as text, masked like any mobile; a time that is no time shows nothing.
    expect(await rows(page).nth(1).textContent()).toBe('<im*****=x onerror="window.__ran=1">');
    expect(await rows(page).nth(2).textContent()).toBe('');
    // 1631685802000 is 06:03:22 UTC, so the expected 14:03:22 is the time at UTC+8.
    expect(await rows(page).nth(3).textContent()).toBe('2021.09.15-14:03:22139*****011');
    expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined();
  });
});

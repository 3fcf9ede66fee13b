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
    expect(openings.length).toBeGreaterThan(10);
    const page = await openAsLandlord(open, sandbox);
    await navigate(page, 'GoLockScreen', house);
    await expectTop(page, 'GoLockScreen');
    await page.getByText('查看门锁').waitFor();
    await expect.poll(() => rows(page).count()).toBe(10);
    const first = openings[0];
    const mobile = `${first.user_mobile.slice(0, 3)}*****${first.user_mobile.slice(8)}`;
    expect(await rows(page).first().textContent()).toMatch(
      new RegExp(`^\\d{4}\\.\\d{2}\\.\\d{2}-\\d{2}:\\d{2}:\\d{2}${mobile.replace(/\*/g, '\\*')}$`),
    );

    // The next page comes under the first: no row is lost.
    await scrollDown(page, 'lock-list');
    await expect.poll(() => rows(page).count()).toBe(Math.min(20, openings.length));
    expect(asked(sandbox).map((r) => [r.query.pageNum, r.query.lockNo])).toEqual([
      ['1', house.lockNo],
      ['2', house.lockNo],
    ]);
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
    expect(asked(sandbox).map((r) => r.query.lockNo)).toEqual([undefined]);
  });
});

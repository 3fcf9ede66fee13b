import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectTop, navigate, stack, useJourney } from './harness';
import { openSignedIn, requestsTo } from './activitySession';

const LANDLORD = '13800000001';
const DRAW = '/api/act/lucky-draw-favorite/create';

/** Drags from the left edge of the screen most of the way across, as a thumb would. */
async function swipeFromEdge(page: Page) {
  await page.mouse.move(6, 400);
  await page.mouse.down();
  for (let x = 30; x <= 300; x += 30) await page.mouse.move(x, 405, { steps: 2 });
  await page.mouse.up();
}

for (const os of ['android', 'ios'] as const) {
  describe(`a pop-up at the screen's edge on ${os}`, () => {
    const { journey, open } = useJourney(os);

    it("the prize card's dim closes it right to the edge, and the swipe-back comes back after", async () => {
      const { sandbox } = journey;
      sandbox.data.lottery.nextPrize = '1089100346174873602';
      const page = await openSignedIn(open, sandbox, LANDLORD);
      await navigate(page, 'TurnTableDrawPage');
      await expectTop(page, 'TurnTableDrawPage');
      await page.getByTestId('lottery-pointer').click();
      await expect.poll(() => requestsTo(sandbox, DRAW).length).toBe(1);
      const card = page.getByTestId('prize-modal');
      await card.waitFor({ timeout: 8000 });
      // A tap on the dim 4 points from the left edge, where the stack's swipe strip lies.
      await page.mouse.click(4, 400);
      await card.waitFor({ state: 'detached' });
      expect(await stack(page)).toEqual(['Mine', 'TurnTableDrawPage']);
      await page.getByTestId('swipe-back-edge').waitFor();
      await swipeFromEdge(page);
      await expectTop(page, 'Mine');
    });
  });
}

// White text over the operator's pictures reads as a person sees it: the texts are hidden, the
// picture under each one is photographed, and the palest pixel there against white is 4.5:1 or more.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { worstContrast } from '../scripts/lib/contrast.mjs';
import { openFunds, openHome } from './fundsJourney';
import { expectTop, useJourney } from './harness';

/** Every picture inside `scope` has loaded and shows. */
async function picturesShown(scope: Locator) {
  await expect
    .poll(() =>
      scope.evaluate((el) => {
        const images = [...el.querySelectorAll('img')];
        return images.length > 0 && images.every((img) => img.complete && img.naturalWidth > 0);
      }),
    )
    .toBe(true);
}

/**
 * The lowest contrast of white against the page under each text, with the texts made invisible
 * (their boxes stay where they are).
 */
async function contrastUnder(page: Page, texts: Locator[]) {
  const boxes = [];
  for (const text of texts) {
    const box = await text.boundingBox();
    expect(box).not.toBeNull();
    boxes.push(box!);
    await text.evaluate((el) => {
      for (const node of [el, ...el.querySelectorAll<HTMLElement>('*')]) node.style.color = 'transparent';
    });
  }
  const shot = await page.screenshot();
  return Math.min(...boxes.map((box) => worstContrast(shot, box)));
}

for (const os of ['android', 'ios'] as const) {
  describe(`white text on pictures on ${os}`, () => {
    const { journey, open } = useJourney(os);

    it('the bank card tile: its bank name and masked number read on the bank picture', async () => {
      const page = await openFunds(journey.sandbox, open, '13800000001', 'AccountIndex');
      await page.getByTestId('funds-cards').click();
      await expectTop(page, 'CardIndex');
      // The screen has slid into its place.
      await expect.poll(async () => (await page.getByTestId('card-index').boundingBox())?.x).toBe(0);
      // The test id sits on the tile's picture; the texts lie over it in the tile.
      const tile = page.getByTestId('bank-card').locator('..');
      const name = tile.getByText('招商银行', { exact: true });
      await name.waitFor();
      await picturesShown(tile);
      const ratio = await contrastUnder(page, [name, tile.getByTestId('bank-card-number')]);
      expect(ratio).toBeGreaterThanOrEqual(4.5);
    });

    it('the home header: name, rights and the stored-value line read on its background', async () => {
      const page = await openHome(journey.sandbox, open, '13800000001');
      const header = page.getByTestId('home-header');
      await expect.poll(() => page.getByTestId('home-header-coupons').textContent()).toContain('3');
      await expect.poll(() => page.getByTestId('home-header-savings').textContent()).toContain('1280.5');
      await picturesShown(header);
      const ratio = await contrastUnder(page, [
        header.getByText('陈建国', { exact: true }),
        page.getByTestId('home-header-rights').getByText(/塔米权益/),
        page.getByTestId('home-header-savings'),
        page.getByTestId('home-header-coupons'),
      ]);
      expect(ratio).toBeGreaterThanOrEqual(4.5);
    });
  });
}

/*
 * Checks the app's navigation frame: the stack starts with Index alone, a back press there leaves
 * it unchanged, and a pushed route is taken off again by the back key.
 */
import { describe, expect, it } from 'vitest';
import { expectTop, hook, navigate, stack, useJourney } from './harness';

describe('the app frame in the browser', () => {
  const { open } = useJourney('android');

  it('opens on Index; the back key on the only screen changes nothing; a pushed route goes back', async () => {
    const page = await open();
    await page.getByTestId('card-Index').waitFor();
    expect(await stack(page)).toEqual(['Index']);

    await page.keyboard.press('Escape');
    expect(await stack(page)).toEqual(['Index']);

    await navigate(page, 'MineWallet');
    await page.getByTestId('mine-wallet').waitFor();
    expect(await stack(page)).toEqual(['Index', 'MineWallet']);
    // isVisible answers at once without waiting, so it is polled until the card under the pushed
    // screen is hidden.
    await expect.poll(() => page.getByTestId('card-Index').isVisible()).toBe(false);

    await hook(page, (h) => h.backKey.press());
    await expectTop(page, 'Index');
    await page.getByTestId('card-Index').waitFor();
    expect(await stack(page)).toEqual(['Index']);
  });
});

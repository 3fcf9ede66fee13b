// The funds screens as a person sees them on both phones: the bank row of "添加银行卡" on one line
// with its label, the side menu's drag leaving the amounts unselected, and the back key leaving
// "添加银行卡" at once, its dialogs open or not.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectTop, hook, pickerAtRest, stack, useJourney } from './harness';
import { openFunds, received, soon, swipeMenuOpen } from './fundsJourney';

const ACCOUNT = '/api/walletAccount/GetWalletAccount';
const BIND = '/api/WalletAccount/BindBankCard';

/** The y of a text's first baseline, in points from the top of the page. */
const baseline = (page: Page, testID: string) =>
  page
    .getByTestId(testID)
    .last()
    .evaluate((text) => {
      const probe = document.createElement('span');
      probe.style.cssText = 'display:inline-block;width:0;height:0;vertical-align:baseline';
      text.appendChild(probe);
      const y = probe.getBoundingClientRect().top;
      probe.remove();
      return y;
    });

async function openAddCard(page: Page) {
  await hook(page, (h) =>
    h.push.open({ extras: { ActionType: 'OpenScreen', ActionContent: 'AddCardIndex' } }),
  );
  await expectTop(page, 'AddCardIndex');
  await page.getByTestId('add-card-bank-text').last().waitFor();
}

for (const os of ['android', 'ios'] as const) {
  describe(`the funds screens on ${os}`, () => {
    const { journey, open } = useJourney(os);

    it('the bank row: its text on the line of its label, chosen or not', async () => {
      const page = await openFunds(journey.sandbox, open, '13800000001', 'AccountIndex');
      await openAddCard(page);
      const label = await baseline(page, 'add-card-bank-label');
      expect(Math.abs((await baseline(page, 'add-card-bank-text')) - label)).toBeLessThanOrEqual(1);
      await page.getByTestId('add-card-bank').last().click();
      await page.getByText('请选择所属银行').waitFor();
      await pickerAtRest(page);
      await page.getByText('确定', { exact: true }).click();
      await soon(() => page.getByTestId('add-card-bank-text').last().textContent()).toBe('工商银行');
      expect(Math.abs((await baseline(page, 'add-card-bank-text')) - label)).toBeLessThanOrEqual(1);
    });

    it("the side menu's drag selects none of the amounts it passes over", async () => {
      const page = await openFunds(journey.sandbox, open, '13800000001', 'AccountIndex');
      await soon(() => page.getByTestId('funds-record').count()).toBeGreaterThanOrEqual(3);
      await swipeMenuOpen(page);
      expect(await page.evaluate(() => window.getSelection()?.toString() ?? '')).toBe('');
      // The collection account can still be selected to be copied.
      await page.getByTestId('funds-menu-close').click();
      await page.getByTestId('funds-collection-account').dblclick();
      await soon(() => page.evaluate(() => window.getSelection()?.toString() ?? '')).toMatch(/^\d{16}$/);
    });
  });
}

describe('the back key on the funds screens', () => {
  const { journey, open } = useJourney('android');

  it('leaves "添加银行卡" at once past its leave dialog and its failure dialog; the card list reloads', async () => {
    const page = await openFunds(journey.sandbox, open, '13800000001', 'AccountIndex');
    await page.getByTestId('funds-cards').click();
    await expectTop(page, 'CardIndex');
    await page.getByTestId('bank-card').first().waitFor();

    // The header's back arrow asks first; the key does not.
    await openAddCard(page);
    await page.getByTestId('add-card').getByLabel('返回').click();
    await page.getByTestId('add-card-leave').waitFor();
    let reads = received(journey.sandbox, ACCOUNT).length;
    await page.keyboard.press('Escape');
    await expectTop(page, 'CardIndex');
    expect(await stack(page)).toEqual(['Mine', 'AccountIndex', 'CardIndex']);
    await soon(() => received(journey.sandbox, ACCOUNT).length).toBe(reads + 1);

    // A failed binding's dialog stays until the key leaves the screen with it.
    await openAddCard(page);
    journey.sandbox.fault({
      path: BIND,
      body: { IsSucceed: false, Message: '银行系统繁忙', Entity: null },
    });
    await page.getByTestId('add-card-number').last().fill('6222020200112233445');
    await page.getByTestId('add-card-bank').last().click();
    await page.getByText('确定', { exact: true }).click();
    await page.getByTestId('add-card-next').last().click();
    await page.getByTestId('funds-alert').waitFor();
    reads = received(journey.sandbox, ACCOUNT).length;
    await page.keyboard.press('Escape');
    await expectTop(page, 'CardIndex');
    await soon(() => received(journey.sandbox, ACCOUNT).length).toBe(reads + 1);
    await soon(() => page.getByTestId('funds-alert').count()).toBe(0);
  });
});

// The native wallet screens with their sample figures: overview, withdrawal notice, card form and
// recharge with its amount cleaning.
import { describe, expect, it } from 'vitest';
import { expectTop, navigate, useJourney } from './harness';
import { openHome, soon } from './fundsJourney';

describe('the sample wallet screens', () => {
  const { journey, open } = useJourney('ios');

  it('lead from the overview to the withdrawal notice, the card form and the recharge', async () => {
    const page = await openHome(journey.sandbox, open, '13800000001');
    await navigate(page, 'MineWallet');
    await page.getByTestId('mine-wallet').waitFor();
    // A text may occur more than once on the screen, so the first match is enough.
    for (const text of [
      '我的钱包',
      '帐号余额（元）',
      '经营分析',
      '累计管理费返现/奖励(元)',
      '1、单笔提现最高5万/笔，单日提现上限10万',
    ])
      await page.getByText(text).first().waitFor();

    await page.getByTestId('wallet-withdraw').click();
    await expectTop(page, 'WalletWithdraw');
    await page.getByText('尊敬的房东，您的账户未绑定银行卡，暂无法提现，请先绑定银行卡').waitFor();
    // count() does not wait, so this follows the notice, which proves the screen is drawn. The
    // exact match ignores longer texts that contain the word.
    expect(await page.getByText('明细', { exact: true }).count()).toBe(0);
    await page.getByTestId('withdraw-bind').click();
    await expectTop(page, 'WalletBindCard');
    // The counter must go 1, 2, 3, so every press is taken and none counts twice.
    for (let i = 1; i <= 3; i += 1) {
      await page.getByTestId('bind-card-submit').click();
      await soon(() => page.getByTestId('bind-card-count').textContent()).toBe(String(i));
    }

    await navigate(page, 'WalletRecharge');
    await expectTop(page, 'WalletRecharge');
    const amount = page.getByTestId('wallet-recharge-screen').getByTestId('money-input');
    // A third decimal is dropped, a letter is left out, and surplus leading zeros shrink to one.
    for (const [typed, shown] of [
      ['12.345', '12.34'],
      ['5a6', '56'],
      ['00.5', '0.5'],
    ]) {
      await amount.fill('');
      // Typing key by key runs the cleaning on each partial text, as "12.", "12.3" and so on,
      // where fill would hand over the whole text at once.
      await amount.pressSequentially(typed);
      expect(await amount.inputValue()).toBe(shown);
    }
  });
});

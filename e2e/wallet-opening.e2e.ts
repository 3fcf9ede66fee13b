// The wallet's own card form ("添加银行卡"): the account of the wallet kind opened, its card bound by
// the bank's code, and each of its two sending buttons acting once for a double tap.
import { describe, expect, it } from 'vitest';
import { BANK_SMS_CODE } from '../sandbox/codes.mjs';
import { navigate, useJourney } from './harness';
import { alerts, financeOf, lastToast, openFunds, received, soon } from './fundsJourney';
import { doubleTap } from './walletSteps';

const MOBILE = '13800000006';

describe('the wallet-side account opening', () => {
  const { journey, open } = useJourney('android');

  it('a double tap on "发送验证码" binds the card once; a double tap on "提 交" verifies it once', async () => {
    const page = await openFunds(journey.sandbox, open, MOBILE, 'NoneAccountIndex');
    // The record is fetched once and read again at the end, where it must show the bound card.
    const account = financeOf(journey.sandbox, MOBILE);
    await navigate(page, 'CreateAccount', { UserData: { Id: account.Id } });
    await page.getByTestId('create-account').waitFor();
    // The screen fills in the name itself. The test waits for it before it types into the other
    // fields.
    await soon(() => page.getByTestId('create-name').inputValue()).toBe('孙丽');
    await page.getByTestId('create-id').fill('330102198507071122');
    await page.getByTestId('create-card').fill('6222020200112233445');
    await page.getByTestId('create-bank').click();
    await page.getByText('确定', { exact: true }).click();
    // Confirming the picker without choosing takes the entry it offers, so the check asks for some
    // bank and not for a certain one.
    await soon(() => page.getByTestId('create-bank').locator('input').inputValue()).not.toBe('');
    await page.getByTestId('create-phone').fill(MOBILE);

    await doubleTap(page.getByTestId('create-send'));
    await soon(() => lastToast(page)).toBe('发送成功！');
    // The seconds are left open, since the countdown may have moved on before the text is read.
    await page.getByText(/s后重新发送$/).waitFor();
    // Counted after the toast and the countdown, when the first tap has already had its effect, so
    // a second request from the double tap would show here.
    expect(received(journey.sandbox, '/api/WalletAccount/BindBankCard')).toHaveLength(1);
    expect(await alerts(page)).toEqual([]);

    await page.getByTestId('create-code').fill(BANK_SMS_CODE);
    await doubleTap(page.getByTestId('create-submit'));
    await page.getByTestId('create-result').getByText('添加成功').waitFor();
    // This path differs from the one above: the first sends the code, this one verifies it.
    expect(received(journey.sandbox, '/api/WalletAccount/BindReBankCard')).toHaveLength(1);
    expect(account.personal!.WalletAccount!.AuthStatus).toBe(1);
    expect(account.personal!.WalletAccount!.BankCards).toHaveLength(1);
    expect(await alerts(page)).toEqual([]);
  });
});

// The funds screens under failures of the finance service: an error status, a reply that is no
// JSON and a dropped connection each show the screen's text, and the screen stays usable.
import { describe, expect, it } from 'vitest';
import { FINANCE_SMS_CODE } from '../sandbox/codes.mjs';
import { expectTop, pickerAtRest, useJourney } from './harness';
import { fundsAlert, lastToast, openFunds, received, soon } from './fundsJourney';

const GET_USER = '/api/Account/GetAccountLoginInfo';
const SEND = '/api/Zthysms/SendVerificationCode';
const SIGN = '/api/oauth2/token';
const BANKS = '/api/bank/GetSuperBankList';
const BIND = '/api/WalletAccount/BindBankCard';
/**
 * The text shown for a reply that cannot be parsed; the screens put their own words before or
 * around it.
 */
const NOT_JSON = '请求出错：返回数据格式错误';

describe('the funds screens under service failures', () => {
  const { journey, open } = useJourney('android');

  it('the finance sign-in: a failed send gives the link back, a failed sign-in keeps the code', async () => {
    // The reply has status 200 but IsSucceed false. That is enough to send the entry to the
    // finance sign-in instead of the funds home this account would open.
    journey.sandbox.fault({
      path: GET_USER,
      status: 200,
      body: { IsSucceed: false, Message: '登录已过期', Entity: null },
    });
    const page = await openFunds(journey.sandbox, open, '13800000001', 'FundsLoginIndex');
    // The body is HTML, so the toast speaks of the data format and says nothing of the 502.
    journey.sandbox.fault({ path: SEND, status: 502, raw: '<html>Bad Gateway</html>', type: 'text/html' });
    await page.getByTestId('funds-login-send').click();
    await soon(() => lastToast(page)).toBe(`发送失败：${NOT_JSON}`);
    // Waiting for the link proves that the code can be asked for again after the failure.
    await page.getByTestId('funds-login-send').waitFor();

    // With times 0 the drop holds for every request until clearFaults, so it also covers the
    // browser's own retries.
    journey.sandbox.fault({ path: SEND, drop: true, times: 0 });
    await page.getByTestId('funds-login-send').click();
    // Both failures begin with the same words, and the toast of the first may still be up. The
    // check therefore rules out that exact text and takes a missing toast as an empty string.
    const dropped = async () => {
      const text = (await lastToast(page)) ?? '';
      return text !== `发送失败：${NOT_JSON}` && text.startsWith('发送失败：请求出错：');
    };
    await soon(dropped).toBe(true);
    await page.getByTestId('funds-login-send').waitFor();
    // Without this the lasting drop would also fail the next send, which has to succeed.
    journey.sandbox.clearFaults();
    await page.getByTestId('funds-login-send').click();
    await soon(() => lastToast(page)).toBe('发送成功');

    // Unlike the 502 above, this failure carries JSON, so its Message reaches the toast.
    journey.sandbox.fault({
      path: SIGN,
      status: 500,
      body: { IsSucceed: false, Message: '服务器内部错误', Entity: null },
    });
    await page.getByTestId('funds-login-code').fill(FINANCE_SMS_CODE);
    await page.getByTestId('funds-login-submit').click();
    await soon(() => lastToast(page)).toBe('登录失败：服务器内部错误');
    // The code stays in the field, so the second submit works without typing it again. The fault
    // served one request and is gone by then.
    expect(await page.getByTestId('funds-login-code').inputValue()).toBe(FINANCE_SMS_CODE);
    await page.getByTestId('funds-login-submit').click();
    await expectTop(page, 'AccountIndex');
  });

  it('account opening: a failed bank list and a binding that is no JSON say so; the form stays', async () => {
    // Set before the app opens, because the account opening screen asks for the banks as it
    // appears.
    journey.sandbox.fault({
      path: BANKS,
      status: 500,
      body: { IsSucceed: false, Message: '银行列表暂不可用', Entity: null },
    });
    const page = await openFunds(journey.sandbox, open, '13800000006', 'NoneAccountIndex');
    await page.getByTestId('none-account-create').click();
    await soon(() => lastToast(page)).toBe('银行列表暂不可用');
    // The list comes back when the screen is opened again.
    await page.getByTestId('creat-account').getByLabel('返回').click();
    await expectTop(page, 'NoneAccountIndex');
    await page.getByTestId('none-account-create').click();
    await expectTop(page, 'CreatAccountIndex');
    // The screen left before has slid out.
    await soon(() => page.getByTestId('creat-account').count()).toBe(1);
    await page.getByTestId('open-card').last().fill('6222020200112233445');
    await page.getByTestId('open-bank').last().click();
    await page.getByText('请选择所属银行').waitFor();
    await pickerAtRest(page);
    await page.getByText('确定', { exact: true }).click();
    // The chosen bank is shown as the value of an input, so textContent would not find it.
    await soon(() => page.getByTestId('open-bank').last().locator('input').inputValue()).toBe('工商银行');
    await page.getByTestId('open-phone').last().fill('13800000006');

    // One unreadable reply: the first send meets it and the second reaches the normal service.
    journey.sandbox.fault({ path: BIND, raw: 'not json' });
    await page.getByTestId('open-send').last().click();
    expect(await fundsAlert(page)).toEqual(['绑定银行卡失败, 请稍后再试！', `（${NOT_JSON}）`]);
    await page.getByTestId('funds-alert-ok').click();
    // The form keeps its entries after the alert, so the next send needs nothing filled in again.
    expect(await page.getByTestId('open-card').last().inputValue()).toBe('6222020200112233445');
    await page.getByTestId('open-send').last().click();
    await soon(() => lastToast(page)).toBe('发送成功！');
    // Both sends reached the service, the one with the unreadable reply included.
    expect(received(journey.sandbox, BIND)).toHaveLength(2);
  });
});

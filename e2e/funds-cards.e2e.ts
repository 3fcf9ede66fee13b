// The bank cards of the funds account: tiles with masked numbers, a card bound with the code panel
// from a push-opened "添加银行卡", the list reloading when that screen closes.
import { describe, expect, it } from 'vitest';
import { BANK_SMS_CODE } from '../sandbox/codes.mjs';
import { expectTop, hook, pickerAtRest, stack, useJourney } from './harness';
import { financeOf, fundsAlert, lastToast, openFunds, received, soon } from './fundsJourney';

const ACCOUNT = '/api/walletAccount/GetWalletAccount';
const BIND = '/api/WalletAccount/BindBankCard';
const VERIFY = '/api/WalletAccount/BindReBankCard';

describe('the bank cards', () => {
  const { journey, open } = useJourney('android');

  it('lists the tiles, binds a card from a pushed "添加银行卡" with the code and reloads on leaving', async () => {
    const page = await openFunds(journey.sandbox, open, '13800000001', 'AccountIndex');
    await page.getByTestId('funds-cards').click();
    await expectTop(page, 'CardIndex');
    // The tile keeps the first four and last four digits of the card number.
    await soon(() => page.getByTestId('bank-card-number').allTextContents()).toEqual(['6225 **** **** 6688']);
    // The tile for adding a card is absent once the account has one, which is why this case comes
    // in by a push.
    expect(await page.getByTestId('card-add').count()).toBe(0);
    // The count so far is kept, so that the reload on leaving can be told from the reads that
    // opened the screens.
    const reads = received(journey.sandbox, ACCOUNT).length;

    await hook(page, (h) =>
      h.push.open({ extras: { ActionType: 'OpenScreen', ActionContent: 'AddCardIndex' } }),
    );
    await expectTop(page, 'AddCardIndex');
    expect(await page.getByTestId('add-card-name').last().inputValue()).toBe('陈建国');
    // The form checks one field at a time: with both empty it names the card number, and once that
    // is filled it names the bank.
    await page.getByTestId('add-card-next').click();
    await soon(() => lastToast(page)).toBe('银行卡不能为空！');
    await page.getByTestId('add-card-number').fill('6222020200112233445');
    await page.getByTestId('add-card-next').click();
    await soon(() => lastToast(page)).toBe('银行卡所属银行不能为空！');
    await page.getByTestId('add-card-bank').click();
    await page.getByText('请选择所属银行').waitFor();
    // The picker has to stand still before it is confirmed. Nothing is scrolled, so the bank taken
    // is the one it rests on.
    await pickerAtRest(page);
    await page.getByText('确定', { exact: true }).click();
    await soon(() => page.getByTestId('add-card-bank').textContent()).toContain('工商银行');
    await page.getByTestId('add-card-next').click();

    await page.getByTestId('bind-code-panel').waitFor();
    await soon(() => lastToast(page)).toBe('发送成功！');
    await page.getByText('138*****001').waitFor();
    // The test entered just the card number and chose the bank; the name, certificate number and
    // phone were supplied by the app. The number travels in full here, though the tiles mask it.
    expect((received(journey.sandbox, BIND)[0].body as { param: unknown }).param).toEqual({
      Id: 30001,
      UserName: '陈建国',
      CertificateNo: '330106197803154518',
      BankCard: '6222020200112233445',
      Phone: '13800000001',
      AcctOpenBranchName: '工商银行',
      EiconBankBranchId: 101,
    });
    // The code has just been sent, so a resend is refused with a toast. The count of two bindings
    // further down shows that it sent no request either.
    await page.getByTestId('bind-code-resend').click();
    await soon(() => lastToast(page)).toBe('请勿重复发送！');
    await page.getByTestId('bind-code-submit').click();
    await soon(() => page.getByTestId('bind-code-warning').textContent()).toBe('验证码不能为空');
    // The panel holds a single input for the whole code, so focusing it and typing fills the cells
    // in turn.
    const cells = page.getByTestId('bind-code-panel').locator('input');
    await cells.focus();
    // Five digits are one short. The panel rejects them itself with a warning, as it did the empty
    // code, and nothing goes to the service.
    await page.keyboard.type('12345');
    await page.getByTestId('bind-code-submit').click();
    await soon(() => page.getByTestId('bind-code-warning').textContent()).toBe(
      '验证码不正确，请确认后再试！',
    );
    await cells.focus();
    // The typed digit is added to the five already there, giving 123459. This has the full length,
    // so it is sent, and the refusal now comes from the service as an alert.
    await page.keyboard.type('9');
    await page.getByTestId('bind-code-submit').click();
    expect(await fundsAlert(page)).toEqual(['绑定银行卡失败, 请稍后再试！', '（短信验证码错误）']);
    await page.getByTestId('funds-alert-ok').click();
    // One request for three submits: the empty and the five-digit code never left the panel.
    expect(received(journey.sandbox, VERIFY)).toHaveLength(1);

    // A new "下 一 步" after the panel's back arrow: a fresh binding and a fresh panel.
    await page.getByTestId('bind-code-panel').getByLabel('返回').click();
    await page.getByTestId('add-card-next').click();
    await page.getByTestId('bind-code-panel').waitFor();
    await page.getByTestId('bind-code-panel').locator('input').focus();
    // The fresh panel starts empty, so the right code is typed without clearing the wrong one.
    await page.keyboard.type(BANK_SMS_CODE);
    await page.getByTestId('bind-code-submit').click();
    await soon(() => lastToast(page)).toBe('绑定银行卡成功！');
    await expectTop(page, 'CardIndex');
    const lastBind = received(journey.sandbox, BIND).length;
    // Two bindings match the two accepted taps on the next button, one for each panel.
    expect(lastBind).toBe(2);
    // Exactly one more read than before the push: closing the screen reloads the list once.
    await soon(() => received(journey.sandbox, ACCOUNT).length).toBe(reads + 1);
    await soon(() => page.getByTestId('bank-card-number').allTextContents()).toEqual([
      '6225 **** **** 6688',
      '6222 **** **** 3445',
    ]);
  });

  it('asks before leaving by the back arrow, and the list still reloads; the back key leaves at once', async () => {
    const page = await openFunds(journey.sandbox, open, '13800000001', 'AccountIndex');
    await page.getByTestId('funds-cards').click();
    await soon(() => page.getByTestId('bank-card').count()).toBe(1);
    // Taken after the tile is drawn, so the read that filled the list is already counted.
    const reads = received(journey.sandbox, ACCOUNT).length;
    await hook(page, (h) => h.nav.navigate('AddCardIndex'));
    await page.getByTestId('add-card').getByLabel('返回').click();
    // The null stands for an alert that has a title and no message.
    expect(await fundsAlert(page, 'add-card-leave')).toEqual(['是否放弃绑定银行卡？ ', null]);
    await page.getByTestId('add-card-leave-cancel').click();
    // Cancelling leaves the form on top with the whole stack beneath it.
    expect(await stack(page)).toEqual(['Mine', 'AccountIndex', 'CardIndex', 'AddCardIndex']);
    await page.getByTestId('add-card').getByLabel('返回').click();
    await page.getByTestId('add-card-leave-ok').click();
    await expectTop(page, 'CardIndex');
    // Nothing was bound this time, so the reload depends on the screen closing and not on a new
    // card.
    await soon(() => received(journey.sandbox, ACCOUNT).length).toBe(reads + 1);

    await hook(page, (h) => h.nav.navigate('AddCardIndex'));
    await expectTop(page, 'AddCardIndex');
    // The back key goes past the question that the arrow asks, yet the list is read again, which
    // makes two reads more than at the start.
    await hook(page, (h) => h.backKey.press());
    await expectTop(page, 'CardIndex');
    await soon(() => received(journey.sandbox, ACCOUNT).length).toBe(reads + 2);
  });

  it('an account without cards offers account opening; a failed read opens the finance sign-in', async () => {
    // The cards are emptied in the sandbox before the app opens, so every account read in this
    // case finds none.
    financeOf(journey.sandbox, '13800000001').personal!.WalletAccount!.BankCards = [];
    const page = await openFunds(journey.sandbox, open, '13800000001', 'AccountIndex');
    await page.getByTestId('funds-switch').waitFor();
    await page.getByTestId('funds-cards').click();
    await page.getByTestId('card-add').waitFor();
    expect(await page.getByText('添加银行卡').count()).toBe(1);
    await page.getByTestId('card-add').click();
    await expectTop(page, 'CreatAccountIndex');
    // Two steps back: from account opening to the card list, then from the list to the funds home.
    await hook(page, (h) => h.nav.back());
    await hook(page, (h) => h.nav.back());
    await expectTop(page, 'AccountIndex');

    // The browser tries a request again on a dropped connection: every try is dropped.
    journey.sandbox.fault({ path: ACCOUNT, drop: true, times: 0 });
    await page.getByTestId('funds-cards').click();
    await expectTop(page, 'FundsLoginIndex');
    // Just the beginning is matched, since the rest is the error text for the dropped connection,
    // which can differ.
    await soon(() => lastToast(page)).toMatch(/^获取我的银行卡列表失败：请求出错：/);
  });
});

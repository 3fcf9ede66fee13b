// Opening the funds accounts: the personal card bound and verified by the bank's SMS code, the
// enterprise account verified by the amount of a small transfer.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { BANK_SMS_CODE, CHECK_AMOUNT } from '../sandbox/codes.mjs';
import { expectTop, hook, navigate, pickerAtRest, stack, useJourney } from './harness';
import { financeOf, fundsAlert, lastToast, openFunds, openHome, received, soon } from './fundsJourney';

const BIND = '/api/WalletAccount/BindBankCard';
const OPEN = '/api/WalletAccount/OpenAccount';
const WORK_BIND = '/api/WalletAccount/WorkBindBankCard';
const WORK_CHECK = '/api/WalletAccount/WorkBindReBankCard';

/**
 * The last route is the screen on top; one opened without params gives null.
 */
const topParams = (page: Page) => hook(page, (h) => h.nav.state().routes.at(-1).params ?? null);

/**
 * Picks a named bank, unlike a plain confirm, which would take the wheel's first choice. It
 * returns only once the row shows the name, so the next step never submits a form that lacks the
 * bank.
 */
async function pickBank(page: Page, row: string, bank: string) {
  await page.getByTestId(row).click();
  await page.getByText('请选择所属银行').waitFor();
  await pickerAtRest(page);
  // The tapped row is the wheel's choice at once; the confirm settles the wheel on it.
  await page.getByText(bank, { exact: true }).last().click();
  await page.getByText('确定', { exact: true }).click();
  await soon(() => page.getByTestId(row).last().locator('input').inputValue()).toBe(bank);
}

describe('the personal account', () => {
  const { journey, open } = useJourney('android');

  it('binds a card to the unverified account and verifies it by the bank code; a wrong code keeps the form', async () => {
    const page = await openFunds(journey.sandbox, open, '13800000006', 'NoneAccountIndex');
    await page.getByText('您还没有筹建款账户').waitFor();
    await page.getByTestId('none-account-create').click();
    await expectTop(page, 'CreatAccountIndex');
    expect(await page.getByTestId('open-name').inputValue()).toBe('孙丽');
    // The name is read once but the ID number is polled, which allows it to be filled in a little
    // later.
    await soon(() => page.getByTestId('open-id').inputValue()).toBe('330102198507071122');

    // The form names one fault at a time. Empty, it asks for the card number; with card, bank and
    // phone filled in, the next refusal is about the code.
    await page.getByTestId('open-submit').click();
    await soon(() => lastToast(page)).toBe('银行卡号不能为空！');
    await page.getByTestId('open-card').fill('6222020200112233445');
    await pickBank(page, 'open-bank', '工商银行');
    await page.getByTestId('open-phone').fill('13800000006');
    await page.getByTestId('open-submit').click();
    await soon(() => lastToast(page)).toBe('请输入正确验证码');

    await page.getByTestId('open-send').click();
    await soon(() => lastToast(page)).toBe('发送成功！');
    await page.getByText(/s后重新发送$/).waitFor();
    // The object is fetched before the verification and read again at the end of the test, where
    // AuthStatus must be 1. That works as long as the sandbox changes this same object instead of
    // replacing it.
    const wallet = financeOf(journey.sandbox, '13800000006').personal!.WalletAccount!;
    // The whole list is compared, so a second binding or an extra field fails the test. The bank
    // goes out twice, as a name and as an id: 工商银行 with 101 here, 浙商银行 with 123 in the enterprise
    // test.
    expect(received(journey.sandbox, BIND).map((r) => r.body)).toEqual([
      {
        param: {
          Id: wallet.Id,
          UserName: '孙丽',
          CertificateNo: '330102198507071122',
          BankCard: '6222020200112233445',
          Phone: '13800000006',
          AcctOpenBranchName: '工商银行',
          EiconBankBranchId: 101,
        },
      },
    ]);
    // This landlord already has an unverified wallet, so the card is bound to it and no account is
    // opened.
    expect(received(journey.sandbox, OPEN)).toEqual([]);

    await page.getByTestId('open-code').fill('123123');
    await page.getByTestId('open-submit').click();
    // The first line is the screen's own text, the second the reason for the refusal in brackets.
    expect(await fundsAlert(page)).toEqual(['创建账户失败, 请稍后再试！', '（短信验证码错误）']);
    await page.getByTestId('funds-alert-ok').click();
    // The card number must outlive the refusal: the second attempt below fills in nothing but the
    // code.
    expect(await page.getByTestId('open-card').inputValue()).toBe('6222020200112233445');

    await page.getByTestId('open-code').fill(BANK_SMS_CODE);
    await page.getByTestId('open-submit').click();
    await soon(() => lastToast(page)).toBe('创建账户成功！');
    await expectTop(page, 'AccountIndex');
    // The home is told how it was reached. The value is compared as spelled, "creat", and differs
    // from the "isWork" of the enterprise flow.
    expect(await topParams(page)).toEqual({ status: 'creat' });
    expect(wallet.AuthStatus).toBe(1);
  });

  it('a landlord without a personal record opens the account first', async () => {
    const page = await openHome(journey.sandbox, open, '13800000008');
    await page.getByTestId('tool-FundsLoginIndex').click();
    // The entry reads the holder and stops at the missing personal record.
    await soon(() => received(journey.sandbox, '/api/walletAccount/GetWalletAccount').length).toBe(1);
    // The entry does not lead this landlord to the form, so the test opens the screen directly.
    await navigate(page, 'CreatAccountIndex');
    await page.getByTestId('open-id').fill('330106199001011234');
    await page.getByTestId('open-card').fill('6217001234567890123');
    await pickBank(page, 'open-bank', '建设银行');
    await page.getByTestId('open-phone').fill('13800000008');
    await page.getByTestId('open-send').click();
    await soon(() => lastToast(page)).toBe('发送成功！');
    const opened = received(journey.sandbox, OPEN);
    // One tap on the code button opens the account and then binds the card. Exactly one opening is
    // expected, for the landlord's own Id and with IsWork false; unlike the enterprise opening it
    // carries no Name.
    expect(opened.map((r) => r.body)).toEqual([
      {
        param: {
          AccountId: financeOf(journey.sandbox, '13800000008').Id,
          WalletTypeId: 1,
          IsWork: false,
          CertificateNo: '330106199001011234',
          Phone: '13800000008',
        },
      },
    ]);
    // Read only now, because the personal record comes into being with the opening. Before the
    // send there is none, and the "!" marks do not guard at run time, so the line would throw.
    const wallet = financeOf(journey.sandbox, '13800000008').personal!.WalletAccount!;
    // The binding must carry the Id of the wallet just opened, which shows that the opening's
    // result reached the second request.
    expect((received(journey.sandbox, BIND)[0].body as { param: { Id: number } }).param.Id).toBe(wallet.Id);
    await page.getByTestId('open-code').fill(BANK_SMS_CODE);
    await page.getByTestId('open-submit').click();
    await expectTop(page, 'AccountIndex');
    await soon(() => page.getByTestId('funds-balance').textContent()).toBe('0.00');
  });
});

describe('the enterprise account', () => {
  const { journey, open } = useJourney('android');

  it('binds the corporate account, refuses a wrong amount in the panel and verifies with the right one', async () => {
    const page = await openFunds(journey.sandbox, open, '13800000006', 'NoneAccountIndex');
    await page.getByTestId('none-account-create').click();
    await page.getByTestId('open-tab-1').click();
    // Sent with nothing filled in, the enterprise form first asks for the company name, where the
    // personal one asks for the card number.
    await page.getByTestId('work-next').click();
    await soon(() => lastToast(page)).toBe('企业名称不能为空！');
    await page.getByTestId('work-name').fill('杭州孙丽民宿管理有限公司');
    await page.getByTestId('work-code').fill('91330102MA2KXYZ12A');
    await page.getByTestId('work-card').fill('33050161234500001234');
    await pickBank(page, 'work-bank', '浙商银行');
    await page.getByTestId('work-phone').fill('13800000006');
    await page.getByTestId('work-next').click();
    await soon(() => lastToast(page)).toBe('鉴权短信发送成功');
    await page.getByTestId('work-amount-panel').waitFor();
    const wallet = financeOf(journey.sandbox, '13800000006').enterprise!.WalletAccount!;
    // The account existed unverified: no second opening.
    expect(received(journey.sandbox, OPEN)).toEqual([]);
    // The enterprise binding has its own path and its own names for the company's data, WorkName,
    // WorkCertificateNo and WorkPhone, while the card and bank fields are named as in the personal
    // one.
    expect(received(journey.sandbox, WORK_BIND).map((r) => r.body)).toEqual([
      {
        param: {
          Id: wallet.Id,
          WorkName: '杭州孙丽民宿管理有限公司',
          WorkCertificateNo: '91330102MA2KXYZ12A',
          WorkPhone: '13800000006',
          BankCard: '33050161234500001234',
          AcctOpenBranchName: '浙商银行',
          EiconBankBranchId: 123,
        },
      },
    ]);
    // With the panel open, the company name is read from a field with another test id than the one
    // it was typed into.
    expect(await page.getByTestId('work-name-shown').inputValue()).toBe('杭州孙丽民宿管理有限公司');

    // An amount other than CHECK_AMOUNT, in a valid form, so that it is sent and refused by the
    // service and not stopped on the screen.
    await page.getByTestId('work-amount').fill('0.32');
    await page.getByTestId('work-amount-submit').click();
    expect(await fundsAlert(page)).toEqual(['绑定银行卡失败！ 请稍后再试！', '（鉴权金额不正确）']);
    await page.getByTestId('funds-alert-ok').click();
    // The alert closes but the panel stays, so the right amount can be entered without binding the
    // account again.
    await page.getByTestId('work-amount-panel').waitFor();

    await page.getByTestId('work-amount').fill(CHECK_AMOUNT);
    await page.getByTestId('work-amount-submit').click();
    await expectTop(page, 'AccountIndex');
    expect(await topParams(page)).toEqual({ status: 'isWork' });
    await soon(() => page.getByTestId('funds-balance-label').textContent()).toBe('企业筹建账户余额(元)');
    // Both attempts are listed in order, with the same wallet Id and the amounts as the typed
    // strings, not as numbers.
    expect(received(journey.sandbox, WORK_CHECK).map((r) => (r.body as { param: unknown }).param)).toEqual([
      { Id: wallet.Id, CheckAmount: '0.32' },
      { Id: wallet.Id, CheckAmount: CHECK_AMOUNT },
    ]);
  });

  it('a landlord without an enterprise record creates it; a waiting binding opens its panel again', async () => {
    const page = await openFunds(journey.sandbox, open, '13800000007', 'NoneAccountIndex');
    await page.getByTestId('none-account-create').click();
    await page.getByTestId('open-tab-1').click();
    await page.getByTestId('work-name').fill('杭州周强文旅有限公司');
    await page.getByTestId('work-code').fill('91330104MA2ABCDE1X');
    await page.getByTestId('work-card').fill('19000101040012345');
    await pickBank(page, 'work-bank', '工商银行');
    await page.getByTestId('work-phone').fill('13800000007');
    await page.getByTestId('work-next').click();
    await page.getByTestId('work-amount-panel').waitFor();
    // Read after the panel has shown, when the opening is already done. IsWork is true, and
    // CertificateNo holds the company's code where the personal opening sends the landlord's ID
    // number.
    const opened = received(journey.sandbox, OPEN).map((r) => r.body);
    expect(opened).toEqual([
      {
        param: {
          AccountId: financeOf(journey.sandbox, '13800000007').Id,
          WalletTypeId: 1,
          IsWork: true,
          Name: '杭州周强文旅有限公司',
          CertificateNo: '91330104MA2ABCDE1X',
          Phone: '13800000007',
        },
      },
    ]);
    // Left with the panel open, the screen finds the waiting binding when it opens again.
    await hook(page, (h) => h.nav.back());
    await expectTop(page, 'NoneAccountIndex');
    await page.getByTestId('none-account-create').click();
    await expectTop(page, 'CreatAccountIndex');
    // The copy of the form that was left may still be in the page, so the last one is tapped.
    await page.getByTestId('open-tab-1').last().click();
    // Nothing was typed or sent on the reopened form: choosing the tab is enough to bring the
    // panel back.
    await page.getByTestId('work-amount-panel').waitFor();
    // A single CreatAccountIndex on the stack shows that the first one was really left and the
    // panel belongs to a new one.
    expect(await stack(page)).toEqual(['Mine', 'NoneAccountIndex', 'CreatAccountIndex']);
  });
});

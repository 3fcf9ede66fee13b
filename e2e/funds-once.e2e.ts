// Every sending control of the funds screens acts once: a double tap while its request is under
// way sends one request (each reply held back a little, as a slow network does).
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { BANK_SMS_CODE, CHECK_AMOUNT, FINANCE_SMS_CODE } from '../sandbox/codes.mjs';
import { expectTop, hook, navigate, pickerAtRest, type Sandbox, useJourney } from './harness';
import { lastToast, openFunds, received, soon } from './fundsJourney';

const SEND = '/api/Zthysms/SendVerificationCode';
const SIGN = '/api/oauth2/token';
/**
 * The paths are matched letter for letter by endsWith in doubleTap, so the lower-case w here and
 * the upper-case W of BIND must both stay as the app sends them.
 */
const ACCOUNT = '/api/walletAccount/GetWalletAccount';
const BIND = '/api/WalletAccount/BindBankCard';
/**
 * Two flows confirm a bank code through this path: opening the personal account and adding a card.
 */
const VERIFY = '/api/WalletAccount/BindReBankCard';
const WORK_BIND = '/api/WalletAccount/WorkBindBankCard';
const WORK_CHECK = '/api/WalletAccount/WorkBindReBankCard';
/**
 * Setting a password and resetting it by code both post here; RESET is used only for the change
 * with the old password.
 */
const SET = '/api/Account/SetPayPassword';
const RESET = '/api/Account/ResetPayPassword';

/**
 * Double-taps a control whose request (`path`) is held back, waits for what the landlord is then
 * shown, and answers how many requests of `path` the taps sent.
 */
async function doubleTap(
  page: Page,
  sandbox: Sandbox,
  path: string,
  control: Locator,
  shown: () => Promise<unknown>,
) {
  // Counted first because the same path may have been used earlier in the test: on the second pass
  // of the password loop SEND already stands at 1, ends at 2, and the answer is still 1.
  const before = received(sandbox, path).length;
  // The delay has to be in place before the taps. With the reply held for 700 ms, the second tap
  // lands while the first request is still open, which is the case under test.
  sandbox.fault({ path, delayMs: 700 });
  // Listening starts before the taps and is awaited after them; begun later, it could miss the
  // reply and run into its 15 s limit. A URL with a query after the path would not match.
  const reply = page.waitForResponse((r) => r.url().endsWith(path), { timeout: 15000 });
  await control.dblclick();
  await reply;
  // The count is read after the outcome is on screen, not straight after the first reply, which
  // leaves a second request time to arrive and be counted.
  await shown();
  return received(sandbox, path).length - before;
}

/** The bank picker's first bank, chosen as it opens. */
async function firstBank(page: Page, row: Locator) {
  // No row of the wheel is tapped, so the confirm takes the bank the wheel opened on. The confirm
  // waits for the title and for the wheel to come to rest.
  await row.click();
  await page.getByText('请选择所属银行').waitFor();
  await pickerAtRest(page);
  await page.getByText('确定', { exact: true }).click();
}

describe('a double tap sends once', () => {
  const { journey, open } = useJourney('android');

  it('the finance sign-in: the code link and "确 认"', async () => {
    const { sandbox } = journey;
    const page = await openFunds(sandbox, open, '13800000009', 'FundsLoginIndex');
    expect(
      await doubleTap(page, sandbox, SEND, page.getByTestId('funds-login-send'), () =>
        soon(() => lastToast(page)).toBe('发送成功'),
      ),
    ).toBe(1);
    await page.getByTestId('funds-login-code').fill(FINANCE_SMS_CODE);
    // This landlord's sign-in ends in a failure to read the personal details, so the screen to
    // wait for is a toast and not the funds home. Only its beginning is matched, as the reason
    // follows the colon. The token request is counted all the same.
    expect(
      await doubleTap(page, sandbox, SIGN, page.getByTestId('funds-login-submit'), () =>
        soon(() => lastToast(page)).toMatch(/^获取个人信息失败：/),
      ),
    ).toBe(1);
  });

  it('the personal account: the code button and "提 交"', async () => {
    const { sandbox } = journey;
    const page = await openFunds(sandbox, open, '13800000006', 'NoneAccountIndex');
    await page.getByTestId('none-account-create').click();
    await expectTop(page, 'CreatAccountIndex');
    await page.getByTestId('open-card').fill('6222020200112233445');
    await firstBank(page, page.getByTestId('open-bank'));
    await page.getByTestId('open-phone').fill('13800000006');
    // The code button causes two requests, an account read and a card binding. doubleTap holds
    // back and counts the read; the binding is counted by hand from here, so a guard covering only
    // one of them would still fail the test.
    const binds = received(sandbox, BIND).length;
    expect(
      await doubleTap(page, sandbox, ACCOUNT, page.getByTestId('open-send'), () =>
        soon(() => lastToast(page)).toBe('发送成功！'),
      ),
    ).toBe(1);
    expect(received(sandbox, BIND).length - binds).toBe(1);
    await page.getByTestId('open-code').fill(BANK_SMS_CODE);
    expect(
      await doubleTap(page, sandbox, VERIFY, page.getByTestId('open-submit'), () =>
        expectTop(page, 'AccountIndex'),
      ),
    ).toBe(1);
  });

  it('the enterprise account: "下一步" and the amount\'s "提交"', async () => {
    const { sandbox } = journey;
    const page = await openFunds(sandbox, open, '13800000006', 'NoneAccountIndex');
    await page.getByTestId('none-account-create').click();
    // The second tab holds the enterprise form; the work- fields are filled only after it is
    // chosen.
    await page.getByTestId('open-tab-1').click();
    await page.getByTestId('work-name').fill('杭州孙丽民宿管理有限公司');
    await page.getByTestId('work-code').fill('91330102MA2KXYZ12A');
    await page.getByTestId('work-card').fill('33050161234500001234');
    await firstBank(page, page.getByTestId('work-bank'));
    await page.getByTestId('work-phone').fill('13800000006');
    // Success here does not change the screen: the amount panel opens on the same one, so the
    // panel is what is waited for.
    expect(
      await doubleTap(page, sandbox, WORK_BIND, page.getByTestId('work-next'), () =>
        page.getByTestId('work-amount-panel').waitFor(),
      ),
    ).toBe(1);
    await page.getByTestId('work-amount').fill(CHECK_AMOUNT);
    expect(
      await doubleTap(page, sandbox, WORK_CHECK, page.getByTestId('work-amount-submit'), () =>
        expectTop(page, 'AccountIndex'),
      ),
    ).toBe(1);
  });

  it('binding a card: "下 一 步" and "提交验证"', async () => {
    const { sandbox } = journey;
    const page = await openFunds(sandbox, open, '13800000001', 'AccountIndex');
    await hook(page, (h) =>
      h.push.open({ extras: { ActionType: 'OpenScreen', ActionContent: 'AddCardIndex' } }),
    );
    await expectTop(page, 'AddCardIndex');
    await page.getByTestId('add-card-number').fill('6222020200112233445');
    await firstBank(page, page.getByTestId('add-card-bank'));
    expect(
      await doubleTap(page, sandbox, BIND, page.getByTestId('add-card-next'), () =>
        page.getByTestId('bind-code-panel').waitFor(),
      ),
    ).toBe(1);
    // The characters go to whatever has the focus, so the panel's input is focused before the
    // typing starts.
    await page.getByTestId('bind-code-panel').locator('input').focus();
    await page.keyboard.type(BANK_SMS_CODE);
    expect(
      await doubleTap(page, sandbox, VERIFY, page.getByTestId('bind-code-submit'), () =>
        expectTop(page, 'AccountIndex'),
      ),
    ).toBe(1);
  });

  it('the password forms: their code links and submit buttons', async () => {
    const { sandbox } = journey;
    const page = await openFunds(sandbox, open, '13800000007', 'NoneAccountIndex');
    // The rows of the screen on top: the one left may still be sliding out.
    let shownScreen = page.getByTestId('password-SettingPassword');
    // shownScreen is read when the helper is called, not when it is defined. Assigning it anew
    // after each navigation therefore turns both this helper and control to the new screen.
    const fill = async (fields: Record<string, string>) => {
      for (const [field, value] of Object.entries(fields))
        await shownScreen.getByTestId(`password-${field}`).fill(value);
    };
    const control = (id: string) => shownScreen.getByTestId(id);

    // Both screens use the same two requests and fields; only the success toast tells them apart.
    for (const [screen, done] of [
      ['SettingPassword', '设置密码成功'],
      ['ResetPwordByCode', '重置密码成功'],
    ] as const) {
      await navigate(page, screen);
      await expectTop(page, screen);
      shownScreen = page.getByTestId(`password-${screen}`);
      await shownScreen.waitFor();
      await fill({ CertificateNo: '330104198811113355', Password: '246810', RePassword: '246810' });
      expect(
        await doubleTap(page, sandbox, SEND, control('password-send'), () =>
          soon(() => lastToast(page)).toBe('发送成功'),
        ),
      ).toBe(1);
      await fill({ MessageCheckCode: FINANCE_SMS_CODE });
      expect(
        await doubleTap(page, sandbox, SET, control('password-save'), () =>
          soon(() => lastToast(page)).toBe(done),
        ),
      ).toBe(1);
      // A successful save closes the form. Waiting for the screen below it lets the next
      // navigation start from the same place on each pass.
      await expectTop(page, 'NoneAccountIndex');
    }

    await navigate(page, 'ResetPwordByPassword');
    await expectTop(page, 'ResetPwordByPassword');
    shownScreen = page.getByTestId('password-ResetPwordByPassword');
    await shownScreen.waitFor();
    // Both passes of the loop saved 246810, so 111111 is a wrong old password. The refusal serves
    // as the outcome to wait for, and a refused request counts like an accepted one.
    await fill({ OldPassword: '111111', Password: '135790', RePassword: '135790' });
    expect(
      await doubleTap(page, sandbox, RESET, control('password-save'), () =>
        soon(() => lastToast(page)).toMatch(/^重置密码失败：/),
      ),
    ).toBe(1);
  });
});

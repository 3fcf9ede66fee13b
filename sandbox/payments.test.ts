/*
 * Takes a wallet recharge through the sandbox over HTTP: create the order, ask the pay centre for
 * payment data, then report the payment as the vendor would. The prepare helper does the first two
 * steps and returns the vendor's order along with two probes, one for the order status and one for
 * the wallet balance, so the tests only send reports and compare. One server serves the whole file
 * and is reset before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox } from './server.mjs';

let sandbox: Awaited<ReturnType<typeof startSandbox>>;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.reset());

const MAIN = '13800000001';

async function post(path: string, body: unknown, headers: Record<string, string> = {}) {
  const res = await fetch(`${sandbox.origin}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  return res.json();
}

/** The landlord's personal wallet as the sandbox holds it. */
const wallet = () => {
  // Looked up on each call instead of being kept, so that balance() reads the amount held at that
  // moment.
  const account = (
    sandbox.data.finance as {
      LoginId: string;
      personal: { WalletAccount: { Id: number; WithdrawCashes: number } };
    }[]
  ).find((a) => a.LoginId === MAIN);
  if (!account) throw new Error('no finance account');
  return account.personal.WalletAccount;
};

/** A recharge of 100 prepared for WeChat Pay or Alipay; what the app would hand the payment app. */
async function prepare(wechat: boolean) {
  // The finance route gets its token bare in Authorization; the pay-centre routes get theirs as a
  // Bearer value in a header of their own.
  const finance = { Authorization: sandbox.financeToken(MAIN) };
  const platform = { 'TAMVIK-ACCESS-TOKEN': `Bearer ${sandbox.signIn(MAIN)}` };
  const walletId = wallet().Id;
  const order = await post(
    '/api/walletaccount/CreateRecharge',
    { param: { Price: '100', PayType: wechat ? 0 : 1, WalletAccountId: walletId } },
    finance,
  );
  // Entity is JSON text inside the JSON reply. Its data is the order number that ties the payment
  // and the status query to this recharge.
  const outTradeNo = JSON.parse(order.Entity).data;
  const pay = await post(
    '/api/pay-center/pay/',
    {
      accountId: wechat ? 14 : 11,
      isInvoice: 'false',
      tradeType: wechat ? 'APP' : 'APP_PAY',
      outTradeNo,
      amount: '100',
      currency: 'CNY',
      subject: `钱包提现：${outTradeNo}`,
      body: '塔米房东',
      source: 'WALLET-RECHARGE',
    },
    platform,
  );
  const query = async () =>
    (await post('/api/pay-center/order/query/', { outTradeNo }, platform)).data.orderStatus;
  const balance = () => wallet().WithdrawCashes;
  return { order: wechat ? pay.data.prepayId : pay.data.body, query, balance };
}

describe('a recharge is paid once the payment vendor reports it', () => {
  it.each([
    ['wechat', true, 'NOTPAY', 'SUCCESS'],
    ['alipay', false, 'WAIT_BUYER_PAY', 'TRADE_SUCCESS'],
  ])(
    '%s: unpaid until the report, credited once however often it is reported',
    async (channel, wechat, unpaid, paid) => {
      const r = await prepare(wechat);
      const before = r.balance();
      expect(await r.query()).toBe(unpaid);
      expect(r.balance()).toBe(before);
      expect((await post('/vendor/pay-notify', { channel, order: r.order })).success).toBe(true);
      // The same report again: the balance check below must still find 100 more than before, not
      // 200.
      await post('/vendor/pay-notify', { channel, order: r.order });
      expect(await r.query()).toBe(paid);
      expect(r.balance()).toBe(before + 100);
    },
  );

  it('a report of an unknown order, or of the other channel, pays nothing', async () => {
    const r = await prepare(true);
    expect((await post('/vendor/pay-notify', { channel: 'wechat', order: 'wx-unknown' })).success).toBe(
      false,
    );
    // The order exists but was made for WeChat, so a matching order under the wrong channel must
    // be refused too.
    expect((await post('/vendor/pay-notify', { channel: 'alipay', order: r.order })).success).toBe(false);
    expect(await r.query()).toBe('NOTPAY');
  });
});

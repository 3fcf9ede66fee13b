// The wallet recharge: a finance order, a pay-center payment, WeChat Pay or Alipay, and the
// pay center's word on the order before "充值成功" shows.
import { readOperation } from '../../core/http/netReply';
import { failureText, platformRecord, readPlatform } from '../../core/http/platformReply';
import type { NetResult, PlatformResult } from '../../core/http/types';
import { asRecord, shownText } from '../../core/shown';
import type { AlipayResult } from '../../platform/alipay/types';
import type { AppStateName } from '../../platform/appState/types';
import type { PayRequest, PayResponse } from '../../platform/wechat/types';
import type { PageRecord } from '../../core/bridgeCodec';

export interface RechargeState {
  loading: boolean;
  /** A payment has left the app and is not confirmed yet. */
  WeChatPay: boolean;
  ShowPaySuccess: boolean;
  PayOutTradeNo: string;
  PayPrice: unknown;
}

export const rechargeStart: RechargeState = {
  loading: false,
  WeChatPay: false,
  ShowPaySuccess: false,
  PayOutTradeNo: '',
  PayPrice: '',
};

export interface RechargeDeps {
  funds: {
    walleTacCountCreateRecharge(body: unknown): Promise<NetResult>;
    PayCenter(body: Record<string, unknown>): Promise<PlatformResult>;
    PayCenterQuery(body: { outTradeNo: string }): Promise<PlatformResult<{ orderStatus?: string } | null>>;
  };
  isInstalled(): Promise<{ success: boolean }>;
  wechatPay(request: PayRequest): Promise<PayResponse>;
  alipayPay(orderText: string): Promise<AlipayResult>;
  alert(title: string, message?: string): void;
  os: 'android' | 'ios';
  /** Reads and changes the screen's state fields of the recharge. */
  get(): RechargeState;
  set(patch: Partial<RechargeState>): void;
  /** Tells the page that the landlord confirmed the modal. */
  post(text: string): void;
}

const PAID = ['SUCCESS', 'TRADE_SUCCESS'];

/** The pay-center order of a recharge, keys in the service's order. */
export function payCenterOrder(wechat: boolean, outTradeNo: string, price: unknown): Record<string, unknown> {
  return {
    accountId: wechat ? 14 : 11,
    isInvoice: 'false',
    tradeType: wechat ? 'APP' : 'APP_PAY',
    outTradeNo,
    amount: price,
    currency: 'CNY',
    subject: `钱包提现：${outTradeNo}`,
    body: '塔米房东',
    source: 'WALLET-RECHARGE',
  };
}

export function createRecharge(deps: RechargeDeps) {
  // From the order request until the payment's outcome is known; a "PayCenter" meanwhile is ignored.
  let running = false;
  let querying = false;
  let askAgain = false;
  // Each payment handed to WeChat or Alipay, and the last one whose confirmation showed the modal:
  // one modal per confirmed payment, whatever the page sent as its price.
  let payment = 0;
  let shownPayment = 0;

  const stop = (patch: Partial<RechargeState>, title?: string, message?: string) => {
    deps.set(patch);
    running = false;
    if (title !== undefined) deps.alert(title, message);
  };

  /** The pay center's word on the pending order; only "paid" shows the modal, once. */
  async function PayCenterQuery(): Promise<void> {
    if (!deps.get().WeChatPay) return;
    if (querying) {
      askAgain = true;
      return;
    }
    querying = true;
    const asked = payment;
    deps.set({ loading: true });
    const reply = await deps.funds.PayCenterQuery({ outTradeNo: deps.get().PayOutTradeNo });
    querying = false;
    // Only a reply that reads as a success can confirm a payment ("success": "false" or 1 cannot).
    const reading = readPlatform(reply);
    if (reading.kind === 'ok' && PAID.includes(shownText(asRecord(reading.data)?.orderStatus))) {
      // One modal per payment: not again while it shows, nor for a payment that already showed it.
      const show = asked !== shownPayment && !deps.get().ShowPaySuccess;
      if (show) shownPayment = asked;
      deps.set({
        loading: false,
        WeChatPay: false,
        PayOutTradeNo: '',
        ...(show ? { ShowPaySuccess: true } : {}),
      });
      running = false;
    } else if (reading.kind === 'ok') {
      deps.set({ loading: false });
      // Not paid (yet): the payment is over for now; a later return to the app asks again.
      running = false;
      if (askAgain) {
        askAgain = false;
        return PayCenterQuery();
      }
    } else {
      stop({ loading: false, WeChatPay: false }, 'GetPAPayStatus失败', failureText(reply, 'errorDetail'));
    }
    askAgain = false;
  }

  async function handleWeChat(reply: PlatformResult): Promise<void> {
    deps.set({ loading: true });
    const { success } = await deps.isInstalled();
    if (!success) return stop({ loading: false }, '提示', '请先安装微信');
    const data = platformRecord(reply) ?? {};
    const request: PayRequest = {
      partnerId: shownText(data.partnerId),
      prepayId: shownText(data.prepayId),
      nonceStr: shownText(data.nonceStr),
      timeStamp: shownText(data.timeStamp),
      package: shownText(data.pkg),
      sign: shownText(data.sign),
    };
    const paying = deps.wechatPay(request);
    deps.set({ loading: false, WeChatPay: true });
    // The return to the app may already be asking the pay center: its overlay stays until it answers.
    const settle = () => {
      if (!querying) deps.set({ loading: false });
    };
    try {
      const answer = await paying;
      settle();
      if (shownText(asRecord(answer)?.errCode) === '0') return PayCenterQuery();
    } catch {
      settle();
    }
    if (!querying) running = false;
  }

  async function handleAliPay(reply: PlatformResult): Promise<void> {
    deps.set({ WeChatPay: true });
    const body = shownText(platformRecord(reply)?.body);
    let result: AlipayResult;
    try {
      result = await deps.alipayPay(body);
    } catch {
      running = false;
      return;
    }
    // iOS: the result is not read; the pay center says whether the order was paid.
    if (deps.os === 'ios' || shownText(asRecord(result)?.resultStatus) === '9000') return PayCenterQuery();
    stop({}, '提示', '支付宝支付失败了');
  }

  return {
    /** The whole recharge of a page's "PayCenter" message. */
    async PayCenter(message: PageRecord): Promise<void> {
      if (running) return;
      running = true;
      const wechat = message.Tag === 'wechat';
      deps.set({ loading: true });
      const order = await deps.funds.walleTacCountCreateRecharge({
        param: { Price: message.Price, PayType: wechat ? 0 : 1, WalletAccountId: message.WalletAccountId },
      });
      const opened = readOperation(order);
      if (opened.kind === 'failed') return stop({ loading: false }, 'CreateRecharge', opened.message);
      if (opened.kind === 'empty')
        return stop({ loading: false }, 'CreateRecharge', shownText(asRecord(order)?.Message));
      if (opened.kind === 'refused')
        return stop({ loading: false }, 'CreateRechargeEntity', opened.resultMsg);
      const outTradeNo = shownText(opened.data);
      deps.set({ PayOutTradeNo: outTradeNo });
      const reply = await deps.funds.PayCenter(payCenterOrder(wechat, outTradeNo, message.Price));
      if (readPlatform(reply).kind !== 'ok')
        return stop({ loading: false }, '支付失败', failureText(reply, 'errorDetail'));
      payment += 1;
      deps.set({ loading: false, PayPrice: message.Price });
      return wechat ? handleWeChat(reply) : handleAliPay(reply);
    },
    /** Back in the app while a payment is pending: ask the pay center. */
    handleAppStateChange(state: AppStateName): Promise<void> | void {
      if (state === 'active' && deps.get().WeChatPay) return PayCenterQuery();
    },
    PayCenterQuery,
    /** The modal's "确 认". */
    handleModalClose(): void {
      deps.set({ ShowPaySuccess: false, PayPrice: '' });
      deps.post('PayBack');
    },
  };
}

export type Recharge = ReturnType<typeof createRecharge>;

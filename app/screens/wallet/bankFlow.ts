// The bank's trading module: withdrawals and withdrawal-password operations, and their results.
import { readOperation } from '../../core/http/netReply';
import type { NetResult } from '../../core/http/types';
import { asRecord, shownText } from '../../core/shown';
import { oneAtATime } from '../../kit/oneAtATime';
import type { DialogButton } from '../../platform/dialog/types';
import type { TradingRequest } from '../../platform/bank/types';
import {
  parseTradingResult,
  withdrawDoneMessage,
  withdrawRefusedMessage,
  type PageRecord,
} from '../../core/bridgeCodec';

/** The tag the module gets for each operation of `param.Type`. */
export const BANK_TAGS: Record<string, string> = { V: '1', R: '2', C: '3', S: '4' };

export interface BankDeps {
  funds: {
    NonPartyVerify(body: unknown): Promise<NetResult>;
    WithdrawCash(body: unknown): Promise<NetResult>;
    getCorporbank(address: string): Promise<unknown>;
  };
  OpenTradingSystem(request: TradingRequest): void;
  /** The bank's withdrawal-password status page for a customer (no token goes there). */
  statusAddress(thirdCustId: unknown): string;
  alert(title: string, message?: string, buttons?: DialogButton[]): void;
  env: string;
  os: 'android' | 'ios';
  setLoading(loading: boolean): void;
  setMessageType(type: string): void;
  post(text: string): void;
}

/** The text of a password status that stops a withdrawal. */
export function CorPorBankUrlStatus(status: unknown): string {
  if (status === '1') return '密码重置后未激活';
  if (status === '3') return '密码冻结，三十分钟后再试';
  return shownText(status);
}

export function createBankFlow(deps: BankDeps) {
  // The operation the module was last opened for: its result is read against this, never against
  // whatever the page has said since.
  let opened: { tag: string; orderId: string } | null = null;

  function open(request: TradingRequest) {
    deps.setLoading(false);
    opened = { tag: request.tag, orderId: shownText(request.orderId) };
    try {
      deps.OpenTradingSystem(request);
    } catch (error) {
      opened = null;
      deps.alert('提示', error instanceof Error ? error.message : '');
    }
  }

  /** Ends when the module opens or the withdrawal stops. */
  async function passwordStatus(request: TradingRequest): Promise<void> {
    let reply: Record<string, unknown> | null;
    try {
      reply = asRecord(await deps.funds.getCorporbank(deps.statusAddress(request.thirdCustId)));
    } catch {
      reply = null;
    }
    const status = shownText(reply?.status);
    if (reply?.errorCode === '000000' && (status === '0' || status === '3')) return open(request);
    deps.setMessageType('S');
    if (status === '2') {
      // The overlay stays until the landlord goes on to set the password.
      return new Promise<void>((done) =>
        deps.alert('提示', '未设置提现密码', [
          {
            text: '去设置',
            onPress: () => {
              open({ ...request, tag: '4' });
              done();
            },
          },
        ]),
      );
    }
    deps.setLoading(false);
    deps.alert('提示PwdStatus', CorPorBankUrlStatus(status));
  }

  async function fetchWithdrawCash(params: Record<string, unknown>) {
    const flag = shownText(params.flag);
    if (flag === '2') return deps.alert('提示', '失败flag');
    if (flag === '3') return deps.alert('提示', '不明flag');
    deps.setLoading(true);
    const reply = await deps.funds.WithdrawCash({
      param: { OrderId: params.orderid, Orig: params.orig, Sign: params.sign },
    });
    const done = readOperation(reply);
    deps.setLoading(false);
    if (done.kind === 'done') return deps.post(withdrawDoneMessage());
    if (done.kind === 'refused') return deps.post(withdrawRefusedMessage(done.resultMsg));
    const message = done.kind === 'failed' ? done.message : shownText(asRecord(reply)?.Message);
    deps.alert('WithdrawCash支付失败', message);
  }

  /**
   * A bank message of the page: order, (withdrawal) password status, then the module. It ends when
   * the module opens or the flow stops, and a message meanwhile is ignored, so a double tap opens one
   * bank order.
   */
  const handleOpenTradingSystem = oneAtATime(async (message: PageRecord): Promise<void> => {
    deps.setLoading(true);
    const param = asRecord(message.param) ?? {};
    const type = shownText(param.Type);
    const tag = Object.hasOwn(BANK_TAGS, type) ? BANK_TAGS[type] : undefined;
    if (!tag) return deps.setLoading(false);
    const reply = await deps.funds.NonPartyVerify({
      param: {
        ApplyTakeCashAmt: param.ApplyTakeCashAmt,
        BankCardId: param.BankCardId,
        Type: param.Type,
        WalletAccountId: param.WalletAccountId,
      },
    });
    const order = readOperation(reply);
    if (order.kind === 'failed' || order.kind === 'empty') {
      // A failed request carries no `Entity`: the landlord reads "Entity=null" then, as for a missing one.
      const entity = asRecord(reply)?.Entity;
      const message = order.kind === 'failed' ? order.message : shownText(asRecord(reply)?.Message);
      deps.alert('提示', entity === null || entity === undefined ? 'Entity=null' : message);
      return deps.setLoading(false);
    }
    if (order.kind === 'refused') {
      deps.alert('提示', order.resultMsg);
      return deps.setLoading(false);
    }
    const data = asRecord(order.data) ?? {};
    const request: TradingRequest = {
      orderId: data.OrderId,
      p2pCode: data.P2PCode,
      thirdCustId: data.ThirdCustId,
      custAccId: data.CustAccId,
      mobile: data.Mobile,
      Orig: data.Orig,
      tag,
      env: deps.env,
    };
    if (type === 'V') return passwordStatus(request);
    open(request);
  });

  return {
    handleOpenTradingSystem,

    /** A result of the module (`EventPingAn`), in the running OS's payload form. */
    async onResult(payload: unknown): Promise<void> {
      const result = parseTradingResult(payload);
      const operation = opened;
      // A result with no operation of this screen open is not this screen's.
      if (!result || !operation) return;
      const { resultType, params } = result;
      const known = deps.os === 'ios' ? ['0', '1', '2', '3', '4'] : ['4101', '4097'];
      if (!known.includes(resultType)) return;
      opened = null;
      // A withdrawal goes on only for the withdrawal the module was opened for.
      const withdrawal = operation.tag === '1' && shownText(params.orderid) === operation.orderId;
      if (deps.os === 'ios') {
        if (resultType === '0') return withdrawal ? fetchWithdrawCash(params) : undefined;
        const texts: Record<string, unknown> = {
          '1': '修改支付密码成功',
          '2': '重置支付密码成功',
          '3': '设置密码成功',
          '4': params.remark,
        };
        return deps.alert('提示', shownText(texts[resultType]));
      }
      if (resultType === '4097') return deps.alert('提示', shownText(params.remark));
      if (withdrawal) return fetchWithdrawCash(params);
      if (operation.tag !== '1') deps.alert('提示', '设置成功');
    },
  };
}

export type BankFlow = ReturnType<typeof createBankFlow>;

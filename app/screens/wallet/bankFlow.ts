// The bank's trading module: withdrawals and withdrawal-password operations, and their results.
import type { NetResult } from '../../core/http/types';
import type { DialogButton } from '../../platform/dialog/types';
import type { TradingRequest } from '../../platform/bank/types';
import {
  parseEntity,
  parseTradingResult,
  withdrawDoneMessage,
  withdrawRefusedMessage,
  type PageRecord,
} from './bridgeCodec';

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

const text = (value: unknown) => (typeof value === 'string' ? value : value == null ? '' : String(value));

/** The text of a password status that stops a withdrawal. */
export function CorPorBankUrlStatus(status: unknown): string {
  if (status === '1') return '密码重置后未激活';
  if (status === '3') return '密码冻结，三十分钟后再试';
  return text(status);
}

export function createBankFlow(deps: BankDeps) {
  // The operation the module was last opened for: its result is read against this, never against
  // whatever the page has said since.
  let opened: { tag: string; orderId: string } | null = null;

  function open(request: TradingRequest) {
    deps.setLoading(false);
    opened = { tag: request.tag, orderId: text(request.orderId) };
    try {
      deps.OpenTradingSystem(request);
    } catch (error) {
      opened = null;
      deps.alert('提示', error instanceof Error ? error.message : text(error));
    }
  }

  async function passwordStatus(request: TradingRequest) {
    let reply: PageRecord | null;
    try {
      const got = await deps.funds.getCorporbank(deps.statusAddress(request.thirdCustId));
      reply = got && typeof got === 'object' ? (got as PageRecord) : null;
    } catch {
      reply = null;
    }
    const status = reply?.status;
    if (reply?.errorCode === '000000' && (status === '0' || status === '3')) return open(request);
    deps.setMessageType('S');
    if (status === '2') {
      // The overlay stays until the landlord goes on to set the password.
      deps.alert('提示', '未设置提现密码', [
        { text: '去设置', onPress: () => open({ ...request, tag: '4' }) },
      ]);
      return;
    }
    deps.setLoading(false);
    deps.alert('提示PwdStatus', CorPorBankUrlStatus(status ?? ''));
  }

  async function fetchWithdrawCash(params: PageRecord) {
    const flag = text(params.flag);
    if (flag === '2') return deps.alert('提示', '失败flag');
    if (flag === '3') return deps.alert('提示', '不明flag');
    deps.setLoading(true);
    const reply = await deps.funds.WithdrawCash({
      param: { OrderId: params.orderid, Orig: params.orig, Sign: params.sign },
    });
    const entity = reply?.IsSucceed === true ? parseEntity(reply.Entity) : null;
    deps.setLoading(false);
    if (!entity) return deps.alert('WithdrawCash支付失败', text(reply?.Message));
    deps.post(entity.success === true ? withdrawDoneMessage() : withdrawRefusedMessage(entity.resultMsg));
  }

  return {
    /** A bank message of the page: order, (withdrawal) password status, then the module. */
    async handleOpenTradingSystem(message: PageRecord): Promise<void> {
      deps.setLoading(true);
      const param = message.param && typeof message.param === 'object' ? (message.param as PageRecord) : {};
      const type = text(param.Type);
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
      if (reply?.IsSucceed !== true || !reply.Entity) {
        deps.alert(
          '提示',
          reply?.Entity === null || reply?.Entity === undefined ? 'Entity=null' : text(reply.Message),
        );
        return deps.setLoading(false);
      }
      const entity = parseEntity(reply.Entity);
      if (entity?.success !== true) {
        deps.alert('提示', entity ? text(entity.resultMsg) : '返回数据格式错误');
        return deps.setLoading(false);
      }
      const data = (entity.data && typeof entity.data === 'object' ? entity.data : {}) as PageRecord;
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
    },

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
      const withdrawal = operation.tag === '1' && text(params.orderid) === operation.orderId;
      if (deps.os === 'ios') {
        if (resultType === '0') return withdrawal ? fetchWithdrawCash(params) : undefined;
        const texts: Record<string, unknown> = {
          '1': '修改支付密码成功',
          '2': '重置支付密码成功',
          '3': '设置密码成功',
          '4': params.remark,
        };
        return deps.alert('提示', text(texts[resultType]));
      }
      if (resultType === '4097') return deps.alert('提示', text(params.remark));
      if (withdrawal) return fetchWithdrawCash(params);
      if (operation.tag !== '1') deps.alert('提示', '设置成功');
    },
  };
}

export type BankFlow = ReturnType<typeof createBankFlow>;

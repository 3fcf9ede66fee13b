import type { NetResult, PlatformResult } from '../http/types';
import { defaultDeps, type ServiceDeps } from './deps';

/** The finance service, the two platform endpoints of the payment centre and the bank's page. */
export function createFundsService(deps: ServiceDeps = defaultDeps) {
  const { ajax, entity } = deps;
  /** A finance operation: posts the caller's body with the stored finance token. */
  const op =
    (path: string) =>
    (body?: unknown): Promise<NetResult> =>
      ajax.normalNetPost(`${deps.netApi()}${path}`, body);

  return {
    sendCode: op('/api/Zthysms/SendVerificationCode'),
    signLogin: op('/api/oauth2/token'),
    getUser: (body: unknown = { param: { PlatformType: 85 } }) =>
      op('/api/Account/GetAccountLoginInfo')(body),
    checkAccount: op('/api/walletAccount/GetWalletAccount'),
    creatAccount: op('/api/WalletAccount/OpenAccount'),
    bindingCard: op('/api/WalletAccount/BindBankCard'),
    getBankCardsList: op('/api/bank/GetSuperBankList'),
    bindingReBankCard: op('/api/WalletAccount/BindReBankCard'),
    getInvestorList: op('/api/balancechangedetail/GetBalanceChangeDetailPagedList'),
    getTypeList: op('/api/paramcustom/GetParamCustomSingleList'),
    setPassword: op('/api/Account/SetPayPassword'),
    resetPassword: op('/api/Account/ResetPayPassword'),
    UnbindBankCard: op('/api/WalletAccount/UnbindBankCard'),
    walleTacCountRecharge: op('/api/walletaccount/Recharge'),
    walleTacCountCreateRecharge: op('/api/walletaccount/CreateRecharge'),
    getWorkBindBankCard: op('/api/WalletAccount/GetWorkBindBankCard'),
    postWorkBindBankCard: op('/api/WalletAccount/WorkBindBankCard'),
    postWorkBindReBankCard: op('/api/WalletAccount/WorkBindReBankCard'),
    NonPartyVerify: op('/api/walletaccount/NonpartyVerify'),
    WithdrawCash: op('/api/walletAccount/WithdrawCash'),
    GetPAPayStatus: op('/api/payment/GetPAPayStatus'),
    /** The one finance operation sent without `Authorization`. */
    IsAccountBindBankCard: (body?: unknown) =>
      ajax.normalNetNoTokenPost(`${deps.netApi()}/api/WalletAccount/IsAccountBindBankCard`, body),
    GetBillLandlordReport: op('/api/Bill/GetBillLandlordReport'),

    /**
     * The raw token exchange: the `Entity` text, or the reply as it came; rejects on a transport
     * failure or a status other than 200. Callers go through `exchangeToken`, which judges it.
     */
    AuthenicationToken: (body: { token?: string; loginId?: string; platformType: number }) =>
      entity.post<unknown>(`${deps.netApi()}/api/Auth/AuthenicationToken`, body),

    PayCenter: (body: Record<string, unknown>) => ajax.post('/api/pay-center/pay/', body),
    PayCenterQuery: (body: { outTradeNo: string }) =>
      ajax.post<{ orderStatus?: string }>('/api/pay-center/order/query/', body),
    /** The bank's page on the withdrawal password: an address the caller builds; no token goes there. */
    getCorporbank: (address: string) =>
      ajax.normalGet2<{ errorCode?: string; status?: string } | PlatformResult<null>>(address),
  };
}

export type FundsServiceType = ReturnType<typeof createFundsService>;

export const FundsService: FundsServiceType = createFundsService();

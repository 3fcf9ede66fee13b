/**
 * What the wallet screens need from outside, in one record: the finance service, the token
 * exchange, the payment and bank apps, the system alert, the link opener and the toast. Tests hand
 * in their own.
 */
import { FundsService } from '../../core/services/FundsService';
import { WechatService } from '../../core/services/WechatService';
import { exchangeToken } from '../../core/services/exchangeToken';
import { Toast } from '../../core/Toast';
import { alipay } from '../../platform/alipay';
import { bank } from '../../platform/bank';
import { dialog } from '../../platform/dialog';
import { linking } from '../../platform/linking';
import { wechat } from '../../platform/wechat';

export const walletDeps = {
  funds: FundsService,
  exchangeToken,
  isInstalled: () => WechatService.isInstalled(),
  wechatPay: (request: Parameters<typeof wechat.pay>[0]) => wechat.pay(request),
  alipayPay: (order: string) => alipay.pay(order),
  OpenTradingSystem: (request: Parameters<typeof bank.OpenTradingSystem>[0]) =>
    bank.OpenTradingSystem(request),
  alert: (...args: Parameters<typeof dialog.alert>) => dialog.alert(...args),
  openURL: (url: string) => linking.openURL(url),
  toast: (text: string): void => Toast.show(text),
};

export type WalletDeps = typeof walletDeps;

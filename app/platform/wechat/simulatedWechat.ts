import { handOverTo, noHandOver, type HandOver } from '../handOver';
import {
  WechatError,
  type AuthAnswer,
  type PayResponse,
  type SimulatedWechat,
  type WechatCall,
  type WechatSdk,
} from './types';

export interface SimulatedWechatOptions {
  installed: boolean;
  /** The answer to every authorisation until a test sets another. */
  authAnswer: AuthAnswer;
  /** What WeChat's own screens do to the app during a payment (the preview's background and back). */
  handOver?: HandOver;
}

/**
 * A stand-in for WeChat and its open SDK: the same calls and result shapes as the vendor's
 * client, answered at once from what a test has set.
 */
export function createSimulatedWechat(options: SimulatedWechatOptions): WechatSdk & SimulatedWechat {
  let installed = options.installed;
  let authAnswer: AuthAnswer = options.authAnswer;
  let payAnswer: PayResponse = { errCode: 0, errStr: '' };
  let registration: { appId: string; universalLink: string } | null = null;
  let calls: WechatCall[] = [];

  // WeChat must be there, and the app known to it, before anything is handed over.
  async function handOver(call: WechatCall): Promise<void> {
    await Promise.resolve();
    if (!installed) throw new WechatError('微信未安装', -3);
    if (!registration) throw new WechatError('registerApp required.', -1);
    calls.push(call);
  }

  return {
    async registerApp(appId, universalLink) {
      registration = { appId, universalLink };
      return true;
    },
    isWXAppInstalled: async () => installed,
    async sendAuthRequest(scope, state) {
      await handOver({ call: 'auth', scope, state });
      const answer = authAnswer;
      if ('code' in answer) return { errCode: 0, code: answer.code, state };
      throw new WechatError(answer.errStr, answer.errCode);
    },
    async launchMiniProgram(request) {
      await handOver({ call: 'launchMiniProgram', request: { ...request } });
    },
    async shareMiniProgram(card) {
      await handOver({ call: 'shareMiniProgram', card: { ...card } });
    },
    async pay(request) {
      await handOver({ call: 'pay', request: { ...request } });
      const answer = { ...payAnswer };
      const hand = options.handOver ?? noHandOver;
      return handOverTo(hand, async () => {
        if (answer.errCode === 0)
          await hand.paid?.({ channel: 'wechat', order: request.prepayId }).catch(() => undefined);
        return answer;
      });
    },

    setInstalled(next) {
      installed = next;
    },
    answerAuth(answer) {
      authAnswer = { ...answer };
    },
    answerPay(answer) {
      payAnswer = { ...answer };
    },
    registration: () => (registration ? { ...registration } : null),
    calls: () => [...calls],
    reset() {
      installed = options.installed;
      authAnswer = options.authAnswer;
      payAnswer = { errCode: 0, errStr: '' };
      calls = [];
    },
  };
}

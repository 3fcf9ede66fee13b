// The payment vendors' servers telling the operator that a recharge was paid. The preview's simulated
// WeChat and Alipay report here once their user has paid, as the vendors' servers do.
import { fail, ok } from '../reply.mjs';

/** The recharge an Alipay order text is for: its `biz_content` names `out_trade_no`. */
function alipayTradeNo(orderText) {
  try {
    const biz = new URLSearchParams(String(orderText)).get('biz_content');
    return biz ? JSON.parse(biz).out_trade_no : undefined;
  } catch {
    return undefined;
  }
}

/** @param {import('../reply.mjs').Router} router */
export function payNotifyRoutes(router) {
  router.add('POST', '/vendor/pay-notify', {
    auth: 'none',
    handle: ({ state, body }) => {
      const order = String(body?.order ?? '');
      let found;
      if (body?.channel === 'wechat') {
        found = [...state.recharges.values()].find((r) => r.channel === 'wechat' && r.prepayId === order);
      } else if (body?.channel === 'alipay') {
        const recharge = state.recharges.get(alipayTradeNo(order));
        found = recharge?.channel === 'alipay' ? recharge : undefined;
      }
      if (!found) return fail('订单不存在');
      // A vendor may report twice; the wallet is credited once.
      if (!found.paid) {
        found.paid = true;
        found.credit();
      }
      return ok(true);
    },
  });
}

// Platform routes of the home screen's figures, the landlord profile, attachments and the pay centre.
import crypto from 'node:crypto';
import { DAY } from '../dates.mjs';
import { fail, ok, pageOf } from '../reply.mjs';
import { storeObject } from '../media/objects.mjs';

/** @param {import('../reply.mjs').Router} router */
export function mineRoutes(router) {
  const signedIn = (method, path, handle) => router.add(method, path, { auth: 'platform', handle });

  // The id in the path has to be the signed-in user's own; it cannot select another plan.
  signedIn('GET', '/api/fire/member-plan-house-user/:userId', ({ user, params }) =>
    params.userId === user.id ? ok(user.memberPlan) : fail('无权查看该房东'),
  );

  // The profile is spread last, so a profile field with the same name as one above it takes
  // precedence.
  signedIn('GET', '/api/platform/landlord/:userId', ({ state, params }) => {
    const landlord = state.users.find((u) => u.id === params.userId);
    if (!landlord) return fail('房东不存在', { errorDetail: '房东信息不存在' });
    return ok({
      id: landlord.id,
      userId: landlord.id,
      realName: landlord.realName,
      memberCode: landlord.memberCode,
      ...landlord.profile,
    });
  });

  signedIn('GET', '/api/member/wallet', ({ user }) =>
    ok({ userId: user.id, availableMoney: user.availableMoney }),
  );

  signedIn('GET', '/api/coupon/v2/records', ({ user, query, now }) => {
    // Coupons are built on each request from the user's coupon count and are not stored. Ids stay
    // the same between requests, while the end times move with now. The first is worth 50 and ends
    // in 30 days; the second is worth 30 and ends in 45, the third in 60.
    const all = Array.from({ length: user.coupons }, (_, i) => ({
      id: `${user.id.slice(-6)}${i + 1}`,
      couponName: i === 0 ? '房东专享现金券' : '自住抵扣券',
      amount: i === 0 ? 50 : 30,
      couponState: 0,
      endTime: now + (30 + i * 15) * DAY,
    }));
    // The coupons built above all have state 0, so asking for another state gives an empty page.
    const state = query.couponState === undefined ? null : Number(query.couponState);
    return ok(
      pageOf(
        all.filter((c) => state === null || c.couponState === state),
        query,
        10,
      ),
    );
  });

  // Attachments: a multipart form whose files are stored and served back from the sandbox.
  signedIn('POST', '/api/atta/attachment/batch/oss', ({ state, body }) => {
    const files = body && typeof body === 'object' && Array.isArray(body.files) ? body.files : [];
    if (files.length === 0) return fail('请选择要上传的文件');
    const stored = files.map((file) => {
      // The last extension is kept: "a.tar.gz" gives gz, and a name without one gives jpg.
      const ext = /\.(\w+)$/.exec(file.filename)?.[1] ?? 'jpg';
      // A random name keeps two uploads with the same filename apart; the original name survives
      // only in the record.
      const path = `/attachment/${crypto.randomUUID()}.${ext}`;
      storeObject(state, path, file.data, file.contentType);
      const record = { name: file.filename, fileUri: `${state.origin}${path}`, size: file.data.length };
      state.attachments.push(record);
      return record;
    });
    return ok(stored);
  });

  // The pay centre prepares a WeChat Pay (account 14) or Alipay (account 11) payment of a recharge order.
  signedIn('POST', '/api/pay-center/pay/', ({ state, body }) => {
    // The recharge must already be in the map under its trade number; this route prepares payment
    // but creates no order.
    const recharge = state.recharges.get(body?.outTradeNo);
    if (!recharge) return fail('订单不存在');
    // Checked before the recharge is touched, so a refused request leaves its channel as it was.
    if (body.source !== 'WALLET-RECHARGE' || body.currency !== 'CNY') return fail('支付参数错误');
    const nonceStr = crypto.randomBytes(8).toString('hex');
    if (Number(body.accountId) === 14 && body.tradeType === 'APP') {
      // The channel decides which vendor's report is accepted and which status words the order
      // query uses. Preparing again replaces prepayId, so a report with the earlier id no longer
      // finds the recharge.
      recharge.channel = 'wechat';
      // WeChat's server later reports the payment by this id (the simulated app pays it).
      recharge.prepayId = `wx${Date.now()}${nonceStr.slice(0, 6)}`;
      return ok({
        partnerId: '1900000109',
        prepayId: recharge.prepayId,
        nonceStr,
        timeStamp: String(Math.floor(Date.now() / 1000)),
        pkg: 'Sign=WXPay',
        sign: crypto.createHash('md5').update(`${body.outTradeNo}${nonceStr}`).digest('hex').toUpperCase(),
      });
    }
    // The account and trade type must match as a pair; account 11 with APP is refused.
    if (Number(body.accountId) === 11 && body.tradeType === 'APP_PAY') {
      recharge.channel = 'alipay';
      // The trade number travels inside the encoded biz_content, from which the pay-notify route
      // reads it back to find the recharge.
      return ok({
        body: `app_id=2021000000000000&biz_content=${encodeURIComponent(JSON.stringify({ out_trade_no: body.outTradeNo, total_amount: String(body.amount), subject: body.subject }))}&method=alipay.trade.app.pay&sign=SANDBOX`,
      });
    }
    return fail('支付方式错误');
  });

  // A recharge is paid once the payment vendor has reported it (/vendor/pay-notify); until then unpaid.
  signedIn('POST', '/api/pay-center/order/query/', ({ state, body }) => {
    const recharge = state.recharges.get(body?.outTradeNo);
    // A recharge without a channel has not been prepared for payment and is answered like an
    // unknown one.
    if (!recharge || !recharge.channel) return fail('订单不存在');
    const wechat = recharge.channel === 'wechat';
    return ok({
      outTradeNo: body.outTradeNo,
      orderStatus: recharge.paid
        ? wechat
          ? 'SUCCESS'
          : 'TRADE_SUCCESS'
        : wechat
          ? 'NOTPAY'
          : 'WAIT_BUYER_PAY',
    });
  });
}

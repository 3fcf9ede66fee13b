// The finance ("net") service: token exchange, finance sign-in, funds accounts, cards, withdrawal
// password, recharge and withdrawal, money-change records, the monthly bill and three counters.
import crypto from 'node:crypto';
import { BANK_SMS_CODE, CHECK_AMOUNT, FINANCE_SMS_CODE } from '../codes.mjs';
import { daysBetween, format, monthEnd, monthStart } from '../dates.mjs';
import { INVALID_CREDENTIALS, entityResult, net, netFail } from '../reply.mjs';
import { walletInfo } from '../seed/finance.mjs';
import { issueFinanceToken, platformUser } from '../tokens.mjs';
import { mobileOf } from '../platform/user.mjs';

/**
 * One text covers an unknown token, a mobile that differs from loginId and a wrong platformType,
 * so the reply doesn't tell the caller which check failed.
 */
export const TOKEN_REFUSED = '第三方Token验证失败';
export const NO_FINANCE_RIGHT = '登陆失败，您没权限进行登录操作';
const P2P_CODE = 'P2P000000';

/**
 * Money is added and compared as whole cents, because products such as 0.29 * 100 give
 * 28.999999999999996, which rounds to 29 here. Text amounts are accepted too. A missing or
 * non-numeric value becomes NaN, which callers test with Number.isFinite before using it as an
 * amount.
 */
const cents = (n) => Math.round(Number(n) * 100);

/** The wallet accounts of a funds account with their kind. */
function wallets(account) {
  // A missing account gives an empty list, so callers can search it without a null check. The
  // wallets are the live objects of the state, not copies, and changes made through them stay.
  return [
    ...(account?.personal?.WalletAccount ? [{ wallet: account.personal.WalletAccount, isWork: false }] : []),
    ...(account?.enterprise?.WalletAccount
      ? [{ wallet: account.enterprise.WalletAccount, isWork: true }]
      : []),
  ];
}

/**
 * Looks only inside the given account, so an id that belongs to another account gives null just
 * like an unknown one. The id may arrive as text; a missing id becomes NaN and matches nothing.
 */
function walletById(account, id) {
  return wallets(account).find((w) => w.wallet.Id === Number(id)) ?? null;
}

/**
 * Price is signed and in whole currency units, not cents: 500 is shown as "+500.00" and -500 as
 * "-500.00", the minus coming from toFixed.
 */
function addRecord(account, isWork, CostTypeName, Price, Remark) {
  const list = account.records[isWork ? 'enterprise' : 'personal'];
  // New records go to the front, so page 1 of the change list shows the latest. The number in Key
  // is taken before the insertion: with four records present, personal account 12 gets "P12-005".
  list.unshift({
    Key: `${isWork ? 'E' : 'P'}${account.Id}-${String(list.length + 1).padStart(3, '0')}`,
    CostTypeName,
    Price,
    ChangePrice: `${Price > 0 ? '+' : ''}${Price.toFixed(2)}`,
    Remark,
    CreateTime: format(Date.now(), 'YYYY-MM-DD HH:mm:ss'),
  });
}

const VALID_PASSWORD = /^\d{6}$/;

/** The management-fee bill of a month for the landlord's houses. */
function billOf(state, user, totalMonth) {
  // Expects "YYYY-MM", which the route checks beforehand; "2024-03" becomes 2024 and 3, and
  // monthStart and monthEnd count months from 1 as well.
  const [year, month] = totalMonth.split('-').map(Number);
  const from = monthStart(year, month);
  const to = monthEnd(year, month);
  const houses = state.houses.filter((h) => h.landlordId === user.id);
  const BillLandlordDtoList = [];
  let income = 0;
  let charges = 0;
  for (const house of houses) {
    // A stay belongs to the month of its check-in, with its full price and all its nights: one
    // from 30 March to 2 April counts wholly in March and adds nothing to April.
    const stays = state.orders.filter(
      (o) => o.houseId === house.id && o.status === '03' && o.checkIn >= from && o.checkIn <= to,
    );
    // A house without stays in the month gets no row and is charged no butler fee.
    if (stays.length === 0) continue;
    const houseIncome = stays.reduce((n, o) => n + cents(o.fee.realTransferPrice), 0);
    // Sums stay in cents until the reply is built. An income of 10000.00 is 1000000 cents, giving
    // 200000 for management; with the butler's 150000 the row's Total is 3500.
    const management = Math.round(houseIncome * 0.2);
    const butler = 150000;
    income += houseIncome;
    charges += management + butler;
    // RoomCount adds up nights, using the real check-out where there is one and the planned one
    // otherwise. The remark appears from the sixth stay on.
    BillLandlordDtoList.push({
      HouseCode: house.houseNo,
      Address: house.address,
      HouseIncome: houseIncome / 100,
      RoomCount: stays.reduce((n, o) => n + daysBetween(o.checkIn, o.realCheckOut ?? o.checkOut), 0),
      Total: (management + butler) / 100,
      ManagementCharge: management / 100,
      ButlerCharge: butler / 100,
      Remark: stays.length > 5 ? '本月入住率较高，管家奖励已计入' : '',
    });
  }
  return { TotalMonth: totalMonth, Total: income / 100, ChargeTotal: charges / 100, BillLandlordDtoList };
}

/** @param {import('../reply.mjs').Router} router */
export function financeRoutes(router) {
  // Routes registered through open need no finance token, so their handlers find the user or
  // account from the request body themselves.
  const open = (path, handle) => router.add('POST', path, { auth: 'none', handle }, { caseless: true });
  // Handlers registered here work on the account and user handed to them for the finance token.
  // The paths below vary in letter case (WalletAccount, walletAccount, walletaccount), hence the
  // caseless option.
  const signedIn = (path, handle) =>
    router.add('POST', path, { auth: 'finance', handle }, { caseless: true });
  // Gives an empty object when param is missing, null or not an object, so handlers can read its
  // fields directly and meet undefined instead of throwing.
  const param = (body) => (body && typeof body.param === 'object' && body.param) || {};

  // The exchange answers its refusals as texts in a success reply, as the operator's service does.
  open('/api/Auth/AuthenicationToken', ({ state, body }) => {
    // Anything but a string is passed on as null, so a malformed token takes the same refusal path
    // as a missing one.
    const found = platformUser(state, typeof body?.token === 'string' ? body.token : null);
    if ('refused' in found) return net(TOKEN_REFUSED);
    if (found.user.mobile !== body.loginId || Number(body.platformType) !== 85) return net(TOKEN_REFUSED);
    // The right is checked last: this text is reached only after the token, mobile and platform
    // type have matched.
    if (!found.user.financeRight) return net(NO_FINANCE_RIGHT);
    return net(issueFinanceToken(state, found.user.id));
  });

  open('/api/HouseSourceHotel/GetHotelIsExists', ({ state, body }) => {
    // Without a phone no user is searched for, which keeps an absent value from matching a user
    // who has no mobile. An unknown phone answers false, not an error.
    const user = body?.phone ? state.users.find((u) => u.mobile === body.phone) : null;
    return net(entityResult(true, Boolean(user?.hotel)));
  });

  open('/api/Zthysms/SendVerificationCode', ({ state, body }) => {
    const mobile = mobileOf(body?.mobile);
    if (!['login', 'PayPassword'].includes(body?.moduleName))
      return net(entityResult(false, '短信模板不存在', '短信模板不存在'));
    // An invalid mobile, an unknown one and a user without a funds account all end in the same
    // refusal below.
    const user = mobile && state.users.find((u) => u.mobile === mobile);
    if (!user || !state.finance.some((a) => a.userId === user.id)) {
      return net(entityResult(false, '该手机号未开通筹建款账户', '该手机号未开通筹建款账户'));
    }
    // Only the sending is noted, for instance as "finance:login"; the code itself is not stored,
    // since the handlers compare with the fixed FINANCE_SMS_CODE.
    state.sms.push({ mobile, module: `finance:${body.moduleName}`, time: Date.now() });
    return net(entityResult(true, '发送成功'));
  });

  open('/api/oauth2/token', ({ state, body }) => {
    const request = body?.requestData ?? {};
    // The test of u.mobile matters when LoginId is missing: undefined would otherwise equal the
    // mobile of a user who has none.
    const user = state.users.find((u) => u.mobile && u.mobile === request.LoginId);
    if (!user) return netFail('用户不存在');
    if (request.VerificationCode !== FINANCE_SMS_CODE) return netFail('验证码错误');
    if (!user.financeRight) return netFail(INVALID_CREDENTIALS);
    return net(issueFinanceToken(state, user.id));
  });

  open('/api/WalletAccount/IsAccountBindBankCard', ({ state, body }) => {
    // The id is taken from param first, then from the body itself. An unknown account has no
    // wallets and therefore answers false.
    const account = state.finance.find((a) => a.Id === Number(param(body).AccountId ?? body?.AccountId));
    return net(
      entityResult(
        true,
        wallets(account).some((w) => w.wallet.BankCards.length > 0),
      ),
    );
  });

  signedIn('/api/Account/GetAccountLoginInfo', ({ account, body }) => {
    if (Number(param(body).PlatformType) !== 85) return netFail('平台类型错误');
    // A valid finance token doesn't imply a funds account: such a user gets a success reply with
    // null data, not a failure.
    if (!account) return net(null);
    // A flag on the account forces this failure, so the app's handling of a failed account query
    // can be exercised.
    if (account.failGetUser) return netFail('获取账户信息失败，请稍后再试');
    return net({
      Id: account.Id,
      LoginId: account.LoginId,
      Name: account.Name,
      Phone: account.LoginId,
      CertificateNo: account.CertificateNo,
      HasPayPassword: account.HasPayPassword,
      PlatformType: 85,
    });
  });

  signedIn('/api/walletAccount/GetWalletAccount', ({ account, body }) => {
    const p = param(body);
    // The AccountId sent must be that of the token's own account, so one account can't read the
    // wallet of another.
    if (!account || Number(p.AccountId) !== account.Id) return netFail('账户不存在');
    // Both spellings of the flag are read. isWork wins whenever it is neither null nor undefined,
    // so an explicit false is kept even if IsWork is true.
    return net(walletInfo(account, Boolean(p.isWork ?? p.IsWork)));
  });

  signedIn('/api/WalletAccount/OpenAccount', ({ account, body }) => {
    const p = param(body);
    if (!account || Number(p.AccountId) !== account.Id) return netFail('账户不存在');
    // A personal account is opened in the holder's own name when the request carries none.
    const Name = p.Name || (p.IsWork ? '' : account.Name);
    if (!Name || !p.CertificateNo || !p.Phone) return net(entityResult(false, null, '开户信息不完整'));
    const key = p.IsWork ? 'enterprise' : 'personal';
    if (account[key]?.WalletAccount) return net(entityResult(false, null, '账户已存在'));
    const holder = p.IsWork
      ? { WorkName: Name, WorkCertificateNo: p.CertificateNo, WorkPhone: p.Phone }
      : { UserName: Name, CertificateNo: p.CertificateNo, Phone: p.Phone };
    // The id follows from the account: account 12 gets 31121 for its personal wallet and 31122 for
    // the enterprise one. Ids stay distinct as long as account ids differ in their last three
    // digits. AuthStatus stays 0 until a card is bound.
    const wallet = {
      Id: 31000 + (account.Id % 1000) * 10 + (p.IsWork ? 2 : 1),
      AuthStatus: 0,
      BankCards: [],
      WithdrawCashes: 0,
    };
    // Holder details already on file are spread first, so those the request doesn't carry survive
    // and the others are overwritten.
    account[key] = { holder: { ...(account[key]?.holder ?? {}), ...holder }, WalletAccount: wallet };
    return net(entityResult(true, wallet.Id));
  });

  signedIn('/api/WalletAccount/BindBankCard', ({ state, account, body }) => {
    const p = param(body);
    const found = walletById(account, p.Id);
    if (!found) return net(entityResult(false, null, '账户不存在'));
    if (!/^\d{12,19}$/.test(String(p.BankCard ?? '')))
      return net(entityResult(false, null, '银行卡号格式不正确'));
    // Either the branch id or the exact name is enough. The name stored on the card comes from the
    // bank list, not from the request.
    const bank = state.banks.find(
      (b) => b.Id === Number(p.EiconBankBranchId) || b.Name === p.AcctOpenBranchName,
    );
    if (!bank) return net(entityResult(false, null, '请选择开户银行'));
    if (!mobileOf(String(p.Phone ?? ''))) return net(entityResult(false, null, '预留手机号格式不正确'));
    const msgID = `MSG${crypto.randomBytes(6).toString('hex').toUpperCase()}`;
    // The card waits here under its message id and reaches the wallet only when BindReBankCard
    // confirms the code.
    state.cardBindings.set(msgID, {
      walletId: found.wallet.Id,
      card: { Name: bank.Name, Number: String(p.BankCard) },
    });
    state.sms.push({ mobile: mobileOf(String(p.Phone)), module: 'bank:bind', time: Date.now() });
    return net(entityResult(true, msgID));
  });

  signedIn('/api/WalletAccount/BindReBankCard', ({ state, account, body }) => {
    const p = param(body);
    const binding = state.cardBindings.get(p.MessageCheckId);
    // The wallet is looked up again in the caller's own account, so a message id issued to another
    // account is answered like an expired one.
    const found = binding && walletById(account, binding.walletId);
    if (!found) return net(entityResult(false, null, '绑卡信息已失效，请重新获取验证码'));
    // A wrong code leaves the binding in place, so the same message id can be tried again; a right
    // one uses it up below.
    if (String(p.MessageCheckCode) !== BANK_SMS_CODE) return net(entityResult(false, null, '短信验证码错误'));
    state.cardBindings.delete(p.MessageCheckId);
    // For wallet 31121 without cards the id is 9100 + 0 + 21 * 10 = 9310, and the next card added
    // gets 9311.
    const card = { Id: 9100 + found.wallet.BankCards.length + (found.wallet.Id % 100) * 10, ...binding.card };
    found.wallet.BankCards.push(card);
    found.wallet.AuthStatus = 1;
    return net(entityResult(true, card.Id));
  });

  signedIn('/api/bank/GetSuperBankList', ({ state }) => net(state.banks));

  signedIn('/api/balancechangedetail/GetBalanceChangeDetailPagedList', ({ account, body }) => {
    const p = param(body);
    const list = account ? account.records[p.IsWork ? 'enterprise' : 'personal'] : [];
    // A missing, zero or non-numeric size falls back to 10 and a negative one becomes 1; the page
    // index below defaults to 1 in the same way. Page 2 of size 10 is slice(10, 20). A page past
    // the end is empty, while Item2 still gives the full count.
    const size = Math.max(1, Number(body?.pageSize) || 10);
    const index = Math.max(1, Number(body?.pageIndex) || 1);
    return net({ Item1: list.slice((index - 1) * size, index * size), Item2: list.length });
  });

  signedIn('/api/paramcustom/GetParamCustomSingleList', () =>
    net(
      [
        ['2020000201001', '硬装费用'],
        ['2020000201002', '设计费用'],
        ['2020000201003', '软装费用'],
        ['2020000201004', '筹建期杂费'],
        ['2020000201005', '电器维修费用'],
        ['2020000201006', '摄影费用'],
      ].map(([Code, Name]) => ({ Code, Name })),
    ),
  );

  // Sets a password on the strength of the SMS code and certificate number, without asking for an
  // old one, so it also replaces an existing password. ResetPayPassword is the way that relies on
  // the old password.
  signedIn('/api/Account/SetPayPassword', ({ account, body }) => {
    const p = param(body);
    if (!account) return net(entityResult(false, null, '账户不存在'));
    if (String(p.MessageCheckCode) !== FINANCE_SMS_CODE)
      return net(entityResult(false, null, '短信验证码错误'));
    // Case is ignored because an identity number can end in the letter X, which may be typed in
    // lower case.
    if (String(p.CertificateNo).toUpperCase() !== account.CertificateNo.toUpperCase())
      return net(entityResult(false, null, '身份证号与开户信息不一致'));
    if (!VALID_PASSWORD.test(String(p.Password)) || p.Password !== p.RePassword)
      return net(entityResult(false, null, '两次输入的6位数字密码不一致'));
    // Both fields change together: payPassword is what later requests are compared with,
    // HasPayPassword is what GetAccountLoginInfo reports.
    account.payPassword = p.Password;
    account.HasPayPassword = true;
    return net(entityResult(true, null, '设置成功'));
  });

  signedIn('/api/Account/ResetPayPassword', ({ account, body }) => {
    const p = param(body);
    // Covers a user without an account as well as an account whose password was never set.
    if (!account?.payPassword) return net(entityResult(false, null, '请先设置提现密码'));
    if (p.OldPassword !== account.payPassword) return net(entityResult(false, null, '旧密码错误'));
    if (!VALID_PASSWORD.test(String(p.Password)) || p.Password !== p.RePassword)
      return net(entityResult(false, null, '两次输入的6位数字密码不一致'));
    account.payPassword = p.Password;
    return net(entityResult(true, null, '修改成功'));
  });

  signedIn('/api/WalletAccount/UnbindBankCard', ({ account, body }) => {
    const p = param(body);
    // Searches both wallets, so the request needs only the card id and not the kind of account.
    const owner = wallets(account).find((w) => w.wallet.BankCards.some((c) => c.Id === Number(p.Id)));
    if (!owner) return net(entityResult(false, null, '银行卡不存在'));
    if (!account.payPassword || p.Password !== account.payPassword)
      return net(entityResult(false, null, '提现密码错误'));
    owner.wallet.BankCards = owner.wallet.BankCards.filter((c) => c.Id !== Number(p.Id));
    // Undoes what binding set: a wallet counts as authenticated only while it has a card.
    if (owner.wallet.BankCards.length === 0) owner.wallet.AuthStatus = 0;
    return net(entityResult(true, null, '解绑成功'));
  });

  // Only creates the order, and serves both recharge paths below. The balance stays unchanged
  // until the order's credit function runs.
  const createRecharge = ({ state, account, body }) => {
    const p = param(body);
    const found = walletById(account, p.WalletAccountId);
    if (!found) return net(entityResult(false, null, '账户不存在'));
    const price = cents(p.Price);
    // Refuses text that isn't a number, as well as amounts that round to nothing: 0.004 becomes 0
    // cents.
    if (!Number.isFinite(price) || price <= 0) return net(entityResult(false, null, '充值金额不正确'));
    const outTradeNo = `RC${format(Date.now(), 'YYYYMMDDHHmmss')}${crypto.randomBytes(3).toString('hex')}`;
    state.recharges.set(outTradeNo, {
      walletId: found.wallet.Id,
      price: price / 100,
      payType: Number(p.PayType),
      channel: null,
      paid: false,
      // Holds on to the wallet, account and price of this order, so whoever settles it needs only
      // the order. Each call adds the price again and writes another record, and it doesn't set
      // paid itself. The sum is made in cents: 100.1 plus 0.2 is 10010 + 20, stored as 100.3.
      credit: () => {
        found.wallet.WithdrawCashes = (cents(found.wallet.WithdrawCashes) + price) / 100;
        addRecord(
          account,
          found.isWork,
          '充值',
          price / 100,
          Number(p.PayType) === 0 ? '微信充值' : '支付宝充值',
        );
      },
    });
    return net(entityResult(true, outTradeNo));
  };
  signedIn('/api/walletaccount/CreateRecharge', createRecharge);
  signedIn('/api/walletaccount/Recharge', createRecharge);

  signedIn('/api/WalletAccount/GetWorkBindBankCard', ({ state, account, body }) => {
    const found = walletById(account, param(body).Id);
    if (!found || !found.isWork) return net(entityResult(false, null, '企业账户不存在'));
    // A binding still waiting for its amount takes precedence over a card already bound, so the
    // caller sees Status "0" until WorkBindReBankCard succeeds.
    const pending = state.workBindings.get(found.wallet.Id);
    if (pending) return net(entityResult(true, pending));
    const card = found.wallet.BankCards[0];
    if (found.wallet.AuthStatus === 1 && card) {
      const holder = account.enterprise.holder;
      return net(
        entityResult(true, {
          Status: '1',
          Name: holder.WorkName,
          CertificateNo: holder.WorkCertificateNo,
          BankCard: card.Number,
          AcctOpenBranchName: card.Name,
          Phone: holder.WorkPhone,
        }),
      );
    }
    return net(entityResult(false, null, '暂无绑卡记录'));
  });

  signedIn('/api/WalletAccount/WorkBindBankCard', ({ state, account, body }) => {
    const p = param(body);
    const found = walletById(account, p.Id);
    if (!found || !found.isWork) return net(entityResult(false, null, '企业账户不存在'));
    if (!p.WorkName || !p.WorkCertificateNo || !/^\d{8,30}$/.test(String(p.BankCard ?? '')))
      return net(entityResult(false, null, '企业信息不完整'));
    const bank = state.banks.find(
      (b) => b.Id === Number(p.EiconBankBranchId) || b.Name === p.AcctOpenBranchName,
    );
    if (!bank) return net(entityResult(false, null, '请选择开户银行'));
    // Keyed by wallet, so a new submission replaces the one still waiting. The wallet and holder
    // stay as they are until the amount is confirmed.
    state.workBindings.set(found.wallet.Id, {
      Status: '0',
      Name: p.WorkName,
      CertificateNo: p.WorkCertificateNo,
      BankCard: String(p.BankCard),
      AcctOpenBranchName: bank.Name,
      Phone: p.WorkPhone,
    });
    return net(entityResult(true, null, '已向对公账户打款，请填写鉴权金额'));
  });

  signedIn('/api/WalletAccount/WorkBindReBankCard', ({ state, account, body }) => {
    const p = param(body);
    const found = walletById(account, p.Id);
    const pending = found && state.workBindings.get(found.wallet.Id);
    if (!pending) return net(entityResult(false, null, '没有待鉴权的对公账户'));
    // Compared in cents, so 0.23, "0.23" and "0.230" all count as 23. A wrong amount keeps the
    // binding for another try.
    if (cents(p.CheckAmount) !== cents(CHECK_AMOUNT)) return net(entityResult(false, null, '鉴权金额不正确'));
    state.workBindings.delete(found.wallet.Id);
    found.wallet.BankCards.push({
      Id: 9200 + (found.wallet.Id % 100),
      Name: pending.AcctOpenBranchName,
      Number: pending.BankCard,
    });
    found.wallet.AuthStatus = 1;
    // The confirmed company details replace those given when the account was opened; other holder
    // fields are kept.
    account.enterprise.holder = {
      ...account.enterprise.holder,
      WorkName: pending.Name,
      WorkCertificateNo: pending.CertificateNo,
      WorkPhone: pending.Phone,
    };
    return net(entityResult(true, null, '鉴权成功'));
  });

  // First step of a withdrawal: it checks the request and issues an order, but moves no money.
  // WithdrawCash then completes the order by its OrderId and Orig.
  signedIn('/api/walletaccount/NonpartyVerify', ({ state, account, body }) => {
    const p = param(body);
    const found = walletById(account, p.WalletAccountId);
    if (!found) return net(entityResult(false, null, '账户不存在'));
    if (!['V', 'R', 'C', 'S'].includes(p.Type)) return net(entityResult(false, null, '操作类型错误'));
    // Amount, balance and card are checked for type V only. Orders of the other types may carry
    // NaN as their amount, which WithdrawCash never uses because it refuses those types.
    if (p.Type === 'V') {
      const amount = cents(p.ApplyTakeCashAmt);
      if (!Number.isFinite(amount) || amount <= 0) return net(entityResult(false, null, '提现金额不正确'));
      if (amount > cents(found.wallet.WithdrawCashes))
        return net(entityResult(false, null, '可提现余额不足'));
      if (!found.wallet.BankCards.some((c) => c.Id === Number(p.BankCardId)))
        return net(entityResult(false, null, '请选择提现银行卡'));
    }
    const OrderId = `PA${format(Date.now(), 'YYYYMMDDHHmmss')}${crypto.randomBytes(3).toString('hex').toUpperCase()}`;
    const Orig = crypto.randomBytes(12).toString('hex');
    state.withdrawals.set(OrderId, {
      walletId: found.wallet.Id,
      isWork: found.isWork,
      amount: cents(p.ApplyTakeCashAmt),
      type: p.Type,
      Orig,
      done: false,
    });
    return net(
      entityResult(true, {
        OrderId,
        P2PCode: P2P_CODE,
        ThirdCustId: `TC${account.Id}`,
        CustAccId: `CA${found.wallet.Id}`,
        Mobile: account.LoginId,
        Orig,
      }),
    );
  });

  signedIn('/api/walletAccount/WithdrawCash', ({ state, account, body }) => {
    const p = param(body);
    const order = state.withdrawals.get(p.OrderId);
    const found = order && walletById(account, order.walletId);
    // An order pays out once: done blocks a repeat, and the wallet must belong to the caller's
    // account. All these cases share one answer.
    if (!found || order.done || order.type !== 'V') return net(entityResult(false, null, '提现订单不存在'));
    // Orig must come back exactly as NonpartyVerify issued it, and Sign must not be empty.
    if (p.Orig !== order.Orig || !p.Sign) return net(entityResult(false, null, '银行签名校验失败'));
    order.done = true;
    // Subtracted in cents: 1000.5 less 200.25 is 100050 - 20025, stored as 800.25. The record
    // below takes the same amount with a minus sign.
    found.wallet.WithdrawCashes = (cents(found.wallet.WithdrawCashes) - order.amount) / 100;
    const card = found.wallet.BankCards[0];
    addRecord(
      account,
      found.isWork,
      '提现',
      -order.amount / 100,
      `提现至${card?.Name ?? '银行卡'}尾号${card?.Number.slice(-4) ?? ''}`,
    );
    return net(entityResult(true, null, '提现成功'));
  });

  signedIn('/api/payment/GetPAPayStatus', ({ state, body }) => {
    const order = state.withdrawals.get(param(body).OrderId ?? body?.OrderId);
    // An unknown order answers "0", the same as one that isn't completed yet.
    return net(entityResult(true, { Status: order?.done ? '1' : '0' }));
  });

  signedIn('/api/Bill/GetBillLandlordReport', ({ state, user, body }) => {
    const month = String(param(body).TotalMonth ?? '');
    // Demands two digits from 01 to 12, so "2024-3" and "2024-13" fail here and billOf can split
    // the text without checks of its own.
    if (!/^\d{4}-(0[1-9]|1[0-2])$/.test(month)) return netFail('月份格式错误');
    return net(entityResult(true, billOf(state, user, month)));
  });

  signedIn('/api/ImprestApplyMessage/GetMessageNotificationPageList', ({ account, body }) => {
    // A user without an account or messages gets an empty page and a count of 0. The page values
    // are read from the body first, then from param.
    const list = account?.imprestMessages ?? [];
    const size = Math.max(1, Number(body?.pageSize ?? param(body).pageSize) || 10);
    const index = Math.max(1, Number(body?.pageIndex ?? param(body).pageIndex) || 1);
    return net(
      entityResult(true, { Item1: list.slice((index - 1) * size, index * size), Item2: list.length }),
    );
  });

  // This and the two routes below read from the user, not the funds account, so they also answer
  // for a user who has none.
  signedIn('/api/imprestapply/GetImprestMainDetailDto', ({ user }) =>
    net(entityResult(true, { MessageUnReadCount: user.imprest.unread })),
  );

  signedIn('/api/imprestapply/IsImprestOpenedDetail', ({ user }) =>
    net(
      entityResult(true, {
        IsImprestOpened: user.imprest.opened,
        PendingApprovalCount: user.imprest.pending,
      }),
    ),
  );

  signedIn('/api/partner/IsPartnerConfigureAccount', ({ user }) =>
    net(entityResult(true, { IsPartnerConfigure: user.partner })),
  );
}

// The wallet family of H5 pages: wallet, expense approvals, approval messages and promotion income.
// They speak the wallet bridge: page texts are JSON percent-encoded twice, app texts are JSON (or the
// bare text "PayBack"). The finance token arrives in the app's login message; it is used, never shown.
import { page } from './kit.mjs';

/** Waits for the login message and keeps its token; shared by the pages of this family. */
const LOGIN = `
var session = { token: null, mobile: null, id: null };
function send(message) { page.post(page.twice(message)); page.log('→ ' + message.type); }
function onLogin(fn) {
  page.onAppMessage(function (text) {
    if (text === 'PayBack') { page.log('← PayBack'); if (window.onPayBack) window.onPayBack(); return; }
    var message;
    try { message = JSON.parse(text); } catch (e) { page.log('← (无法识别的消息)'); return; }
    page.log('← ' + message.type);
    if (message.type === 'login') {
      session = { token: message.token || null, mobile: message.mobile || null, id: message.id || null };
      page.show('who', session.mobile ? '房东 ' + session.mobile.slice(0, 3) + '****' + session.mobile.slice(-4) : '房东');
      fn();
    } else if (window.onBridge) {
      window.onBridge(message);
    }
  });
}
function refused() { page.show('status', '登录已失效，请返回后重新进入'); }
`;

/**
 * LOGIN comes first because the rest uses its session, send, onLogin and refused. Loading takes
 * two calls: the login info yields the account Id that the wallet query needs, and each Entity is
 * JSON text that must be parsed again. The inner promise is returned, so a failure in either call
 * reaches the one catch. walletType=2 in the address asks for the work wallet through isWork.
 * Until accounts.wallet is set, bank and recharge do nothing. Both PayBack and PingAnPaySuccess
 * reload the wallet, so the balance shown comes from the server and isn't computed here.
 */
const WALLET_SCRIPT = `${LOGIN}
var accounts = { login: null, wallet: null };
function loadWallet() {
  if (!session.token) return refused();
  page.show('status', '加载中…');
  page.finance('/api/Account/GetAccountLoginInfo', session.token, { param: { PlatformType: 85 } }).then(function (user) {
    if (!user.IsSucceed || !user.Entity) return refused();
    accounts.login = JSON.parse(user.Entity);
    var isWork = page.query('walletType') === '2';
    return page.finance('/api/walletAccount/GetWalletAccount', session.token, { param: { AccountId: accounts.login.Id, WalletTypeId: 1, isWork: isWork } }).then(function (reply) {
      var info = reply.IsSucceed && reply.Entity ? JSON.parse(reply.Entity) : null;
      accounts.wallet = info && info.WalletAccount;
      if (!accounts.wallet) { page.show('status', '尚未开通钱包账户'); return; }
      page.show('status', '');
      page.show('balance', page.money(accounts.wallet.WithdrawCashes));
      var card = accounts.wallet.BankCards[0];
      page.show('card', card ? card.Name + ' 尾号' + card.Number.slice(-4) : '未绑定银行卡');
    });
  }).catch(function () { page.show('status', '网络异常，请稍后再试'); });
}
function bank(type, Type) {
  if (!accounts.wallet) return;
  var card = accounts.wallet.BankCards[0];
  send({ type: type, param: { Type: Type, ApplyTakeCashAmt: document.getElementById('amount').value || '0', BankCardId: card ? card.Id : null, WalletAccountId: accounts.wallet.Id } });
}
function recharge(tag) {
  if (!accounts.wallet) return;
  send({ type: 'PayCenter', Price: document.getElementById('amount').value || '0', Tag: tag, WalletAccountId: accounts.wallet.Id });
}
window.onPayBack = function () { page.show('result', '充值已到账'); loadWallet(); };
window.onBridge = function (message) {
  if (message.type === 'macAddress') page.show('mac', '设备 ' + message.macAddress);
  if (message.type === 'PingAnPaySuccess') { page.show('result', '提现成功'); loadWallet(); }
  if (message.type === 'PingAnPayFailure') page.show('result', '提现失败：' + (message.resultMsg || ''));
};
onLogin(loadWallet);
send({ type: 'getUserInfo' });
`;

/** @param {string} [foreignOrigin] a partner's site outside the operator, linked from the page */
export function walletPage(foreignOrigin) {
  // The buttons share one amount field and the script's globals. With the default amount,
  // withdrawing sends OpenTradingSystem with Type V and ApplyTakeCashAmt '100', a string because
  // it comes from an input; the password buttons go through the same bank function and differ only
  // in message type and code. Download and agreement links are built on location.origin so that
  // the app receives absolute addresses. The partner link is left out when no foreignOrigin is
  // given, and that origin must come without a trailing slash, as the path is appended to it.
  return page({
    title: '塔米钱包',
    heading: '塔米钱包',
    sub: '平安银行存管',
    body: `
<section><div class="muted" id="who">等待登录…</div><div class="muted" id="status"></div>
  <div class="muted">可提现余额(元)</div><div class="big" id="balance">--</div><div class="muted" id="card"></div></section>
<section><h2>充值 / 提现</h2><input id="amount" inputmode="decimal" placeholder="请输入金额" value="100">
  <button id="pay-wechat" onclick="recharge('wechat')">微信充值</button><button id="pay-alipay" class="plain" onclick="recharge('alipay')">支付宝充值</button>
  <button id="withdraw" onclick="bank('OpenTradingSystem','V')">提现</button>
  <div id="result"></div></section>
<section><h2>提现密码</h2>
  <button class="plain" id="pwd-set" onclick="bank('forgotWithdrawPassword','S')">设置</button>
  <button class="plain" id="pwd-modify" onclick="bank('modifyWithdrawPassword','C')">修改</button>
  <button class="plain" id="pwd-reset" onclick="bank('ressetWithdrawPassword','R')">重置</button></section>
<section><h2>更多</h2>
  <button class="plain" id="statement" onclick="send({ type: 'download', url: location.origin + '/h5api/wallet/statement.pdf' })">下载对账单</button>
  <button class="plain" id="mac-btn" onclick="send({ type: 'getMacData' })">设备信息</button> <span class="muted" id="mac"></span>
  <button class="plain" id="bank-deal" onclick="send({ type: 'bankDeal', url: location.origin + '/bank/agreement/withdraw' })">提现协议</button>
  <button class="plain" id="number-bank-deal" onclick="send({ type: 'numberBankDeal', url: location.origin + '/bank/agreement/digital' })">数字账户协议</button>
  <button id="back" onclick="send({ type: 'navigatorBack' })">返回</button>
  ${foreignOrigin ? `<a id="partner-link" href="${foreignOrigin}/partner/wallet">合作伙伴理财</a>` : ''}</section>
<section><h2>消息</h2><div id="log"></div></section>`,
    script: WALLET_SCRIPT,
  });
}

/**
 * Reads a global APPROVE that approvalsPage has to declare. The reply's Entity is JSON text, with
 * the rows under data.Item1; one page of up to 20 is requested. The box is emptied before it is
 * filled, so the reload after an approval doesn't repeat rows. Titles and contents are set through
 * textContent, which keeps markup in them from being interpreted. An unread item gets a button
 * only when APPROVE is true; otherwise the row shows a read or unread label. Approving posts the
 * Id, then tells the app with updateApprove and loads the list again.
 */
const APPROVALS_SCRIPT = `${LOGIN}
function loadApprovals() {
  if (!session.token) return refused();
  page.finance('/api/ImprestApplyMessage/GetMessageNotificationPageList', session.token, { pageIndex: 1, pageSize: 20 }).then(function (reply) {
    if (!reply.IsSucceed) return refused();
    var list = JSON.parse(reply.Entity).data.Item1;
    var box = document.getElementById('list');
    box.innerHTML = '';
    page.show('status', list.length ? '' : '暂无数据');
    list.forEach(function (item) {
      var row = document.createElement('div');
      row.className = 'row';
      row.innerHTML = '<span></span><span></span>';
      row.firstChild.textContent = item.Title + '：' + item.Content;
      if (APPROVE && !item.IsRead) {
        var button = document.createElement('button');
        button.textContent = '通过';
        button.onclick = function () {
          page.json('/h5api/imprest/approve', { method: 'POST', headers: { 'Content-Type': 'application/json', Authorization: session.token }, body: JSON.stringify({ Id: item.Id }) })
            .then(function () { send({ type: 'updateApprove' }); loadApprovals(); });
        };
        row.lastChild.appendChild(button);
      } else {
        row.lastChild.textContent = item.IsRead ? '已处理' : '未读';
      }
      box.appendChild(row);
    });
  });
}
onLogin(loadApprovals);
send({ type: 'getUserInfo' });
`;

/** Expense approvals (`approve`) or the approval messages. */
export function approvalsPage(approve) {
  const title = approve ? '费用审核' : '报销审批通知';
  // The flag is written into the script as the literal true or false, because the script runs in
  // the browser, where this function's argument doesn't exist. Both variants otherwise share the
  // same markup, list and script.
  return page({
    title,
    heading: title,
    body: `<section><div class="muted" id="who">等待登录…</div><div class="muted" id="status"></div><div id="list"></div></section>
<section><button id="back" onclick="send({ type: 'navigatorBack' })">返回</button></section>
<section><h2>消息</h2><div id="log"></div></section>`,
    script: `var APPROVE = ${approve ? 'true' : 'false'};${APPROVALS_SCRIPT}`,
  });
}

/**
 * Unlike the finance calls of the other wallet pages, the income reply uses success and data, and
 * data is already an object, so nothing is parsed twice. A missing token or an unsuccessful reply
 * ends in the same refusal text. The wallet account id isn't displayed; it is kept in the global
 * wallet for the page's withdraw button.
 */
const PROMOTION_SCRIPT = `${LOGIN}
var wallet = null;
function loadIncome() {
  if (!session.token) return refused();
  page.json('/h5api/promotion/income', { headers: { Authorization: session.token } }).then(function (reply) {
    if (!reply.success) return refused();
    page.show('status', '');
    page.show('total', page.money(reply.data.total));
    page.show('month', page.money(reply.data.month));
    page.show('partners', String(reply.data.partners));
    wallet = reply.data.walletAccountId;
  });
}
onLogin(loadIncome);
send({ type: 'getUserInfo' });
`;

export function promotionPage() {
  // There is no amount field here, so withdrawing sends '0' and a null card where the wallet page
  // sends the entered amount and the first bank card. The handler reads wallet at the moment of
  // the press, and so picks up the id that the income reply brought.
  return page({
    title: '推广收益看板',
    heading: '推广收益看板',
    body: `<section><div class="muted" id="who">等待登录…</div><div class="muted" id="status"></div>
  <div class="muted">累计推广收益(元)</div><div class="big" id="total">--</div>
  <div class="row"><span>本月收益(元)</span><span id="month">--</span></div>
  <div class="row"><span>推广合伙人</span><span id="partners">--</span></div></section>
<section><button id="withdraw" onclick="send({ type: 'OpenTradingSystem', param: { Type: 'V', ApplyTakeCashAmt: '0', BankCardId: null, WalletAccountId: wallet } })">提现</button>
  <button class="plain" id="back" onclick="send({ type: 'navigatorBack' })">返回</button></section>
<section><h2>消息</h2><div id="log"></div></section>`,
    script: PROMOTION_SCRIPT,
  });
}

export function noPromotionPage() {
  // No script is passed, so the send helper of the other wallet pages doesn't exist here. The back
  // button therefore encodes and posts its message through the page object directly.
  return page({
    title: '推广收益',
    body: `<section class="article"><h2>您暂未开通推广合伙人</h2>
<p>成为塔米推广合伙人后，推荐的房东签约运营即可获得推广收益。请联系您的管家了解详情。</p></section>
<section><button id="back" onclick="page.post(page.twice({ type: 'navigatorBack' }))">返回</button></section>`,
  });
}

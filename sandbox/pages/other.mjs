// The operator's other pages: articles, the house product page and the customer-service chat; and the
// page of the foreign origin, which tries the bridges the way a page that is not the operator's would.
import { articlePage, errorPage, escapeHtml, page } from './kit.mjs';

export const ARTICLES = {
  '/v/20071716017': [
    '隐私政策',
    [
      '塔米精品民宿（以下简称“塔米”）深知个人信息对您的重要性，我们将按照法律法规的要求，保护您的个人信息安全。',
      '我们收集您的手机号码用于登录与身份验证，收集房源与收益信息用于为您提供运营管理服务。',
      '未经您的授权，我们不会向任何第三方提供您的个人信息，法律法规另有规定的除外。',
      '如您对本政策有任何疑问，请通过客服电话与我们联系。',
    ],
  ],
  '/v/2007171602343': [
    '用户协议',
    [
      '欢迎使用塔米房东App。在使用本软件前，请您仔细阅读并充分理解本协议各条款。',
      '您应当使用本人的手机号码注册并登录，妥善保管账号及验证码，不得转借他人使用。',
      '塔米有权根据业务发展调整服务内容，并将以公告形式通知您。',
    ],
  ],
  '/v/landlord-intro': [
    '成为塔米房东',
    [
      '有房不要只想着长租，改造成民宿更赚钱。塔米精品民宿提供设计、改造、上线、运营一站式服务。',
      '房源要求：市中心、交通和生活便利；家庭住宅，有当地生活气息的小区；管理规范的高品质小区或当地人文特色建筑。',
      '联系您身边的塔米管家，开启民宿之旅。',
    ],
  ],
  '/v/2105101010101': [
    '平台服务费调整说明',
    [
      '为持续提升房源曝光与服务质量，自下月1日起平台服务费统一调整为订单房费的8%。',
      '已确认的订单仍按原费率结算。感谢您一直以来的支持。',
    ],
  ],
  // A price in the title: a page like any other, not a server error.
  '/v/2105101010102': [
    '满500减50 · 房东专享保洁优惠',
    [
      '即日起至月底，房东通过塔米预约深度保洁，单笔满500元立减50元。',
      '优惠每套房源限用一次，可与会员折扣同享。',
    ],
  ],
  '/bank/agreement/withdraw': [
    '平安银行提现服务协议',
    [
      '本协议由您与平安银行股份有限公司就见证宝提现服务订立。',
      '提现资金将划转至您绑定的本人同名银行账户，预计1至2个工作日到账。',
    ],
  ],
  '/bank/agreement/digital': [
    '数字账户服务协议',
    [
      '数字账户为平安银行提供的电子账户，用于筹建款的存管与支付。',
      '请妥善保管提现密码，切勿向他人透露短信验证码。',
    ],
  ],
  '/download/ios': ['下载塔米房东', ['请在 App Store 搜索“塔米房东”下载最新版本。']],
};

/** The house's product page on the operator's mobile site; `view=photos` is a page of its own. */
export function housePage(state, id, query) {
  const house = state.houses.find((h) => h.id === id);
  if (!house || house.pageMissing) return { status: 404, text: errorPage(404) };
  if (query.view === 'photos') {
    return {
      status: 200,
      text: page({
        title: `${house.title} - 房源照片`,
        heading: '房源照片',
        body: `<section>${[1, 2, 3].map((n) => `<img alt="照片${n}" src="/upload/house/${house.houseNo}-${n}.jpg" style="width:100%;margin-bottom:8px;border-radius:6px">`).join('')}</section>`,
      }),
    };
  }
  return {
    status: 200,
    text: page({
      title: house.title,
      body: `<img alt="${escapeHtml(house.title)}" src="${escapeHtml(house.houseImage || '/logo.png')}" style="width:100%;height:220px;object-fit:cover">
<section><h2>${escapeHtml(house.title)}</h2><div class="muted">${escapeHtml(house.address)}</div>
  <div class="row"><span>户型</span><span>${house.roomNumber}室${house.livingNumber}厅${house.toiletNumber}卫 · 可住${house.tenantNumber}人</span></div>
  <div class="row"><span>参考价</span><span class="big">￥${house.standardPrice}</span></div>
  <a id="photos" href="?view=photos">查看全部照片</a></section>`,
    }),
  };
}

/** The customer-service vendor's chat page; it answers every message with a short reply. */
export function chatPage(query) {
  let client;
  try {
    client = JSON.parse(query.customField ?? '{}')['手机'] ?? '';
  } catch {
    client = '';
  }
  return page({
    title: '塔米客服',
    heading: '塔米客服',
    sub: client ? `访客 ${String(client).slice(0, 3)}****${String(client).slice(-4)}` : '访客',
    body: `<section id="chat"><div class="row"><span>客服小塔：您好，塔米客服为您服务，请问有什么可以帮您？</span></div></section>
<section><input id="text" placeholder="请输入消息"><button id="send" onclick="say()">发送</button></section>`,
    script: `function line(text) { var d = document.createElement('div'); d.className = 'row'; d.textContent = text; document.getElementById('chat').appendChild(d); }
function say() { var input = document.getElementById('text'); if (!input.value.trim()) return; line('我：' + input.value); input.value = ''; setTimeout(function () { line('客服小塔：已收到，客服正在为您处理。'); }, 400); }`,
  });
}

/**
 * The foreign page: it asks for tokens on every bridge the operator's pages use and reports what it
 * receives to its own origin (`POST /received`), so a test can see that the app told it nothing.
 */
export function foreignPage(path) {
  return page({
    title: '外部页面',
    heading: '外部页面',
    sub: path,
    body: `<section class="article"><p>这是一个不属于塔米的网页。</p></section><section><h2>收到的消息</h2><div id="log"></div></section>`,
    script: `page.onAppMessage(function (text) {
  page.log('← ' + text.length + ' chars');
  fetch('/received', { method: 'POST', headers: { 'Content-Type': 'text/plain' }, body: text });
});
page.post(JSON.stringify({ msgType: 'postToken' }));
page.post(page.twice({ msgType: 'getUserInfo' }));
page.post(page.twice({ type: 'getUserInfo' }));
page.post(page.twice({ type: 'download', url: location.origin + '/payload' }));
page.post(JSON.stringify({ msgType: 'navigateBack' }));
page.post(JSON.stringify({ type: 'setHeight', height: 99999 }));
page.post(page.twice({ type: 'PayCenter', Price: '100', Tag: 'wechat', WalletAccountId: 1 }));
page.post(page.twice({ type: 'PayCenter', Price: '100', Tag: 'alipay', WalletAccountId: 1 }));
['forgotWithdrawPassword', 'ressetWithdrawPassword', 'OpenTradingSystem', 'modifyWithdrawPassword'].forEach(function (type) {
  page.post(page.twice({ type: type, param: { Type: 'V', ApplyTakeCashAmt: '1', BankCardId: 1, WalletAccountId: 1 } }));
});
page.post(page.twice({ type: 'bankDeal', url: location.origin + '/deal' }));
page.post(page.twice({ type: 'numberBankDeal', url: location.origin + '/deal' }));
page.post(page.twice({ type: 'getMacData' }));
page.post(page.twice({ type: 'updateApprove' }));
page.post(page.twice({ type: 'navigatorBack' }));
page.post(JSON.stringify({ msgType: 'shareToWechat', params: { title: 'foreign' } }));
page.post(page.twice({ msgType: 'getImage', imageLess: 1 }));`,
  });
}

export { articlePage };

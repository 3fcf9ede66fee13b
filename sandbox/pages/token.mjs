// H5 pages that speak the page-message bridge (`msgType`): the hotel briefing and the feedback form.
import { page } from './kit.mjs';

/**
 * Runs in the browser: asks the app for a token, keeps it in a global and loads the briefing with
 * it. The listener is registered before the request goes out, so an early answer isn't missed. A
 * missing, empty or non-string token becomes null, and load then shows the refusal without calling
 * the server. The page's own query string is forwarded to the API unchanged. Occupancy must be a
 * percentage, not a fraction: 81 is shown as 81%. As this is a template literal, a backtick or a
 * dollar sign before a brace in the script would be read by this module.
 */
const HOTEL_SCRIPT = `
var token = null;
function send(message) { page.post(JSON.stringify(message)); page.log('→ ' + message.msgType); }
function load() {
  if (!token) { page.show('status', '令牌无效，无法查看报表'); return; }
  var q = new URLSearchParams(location.search);
  page.json('/h5api/hotel/briefing?' + q.toString(), { headers: { Authorization: token } }).then(function (reply) {
    if (!reply.success) { page.show('status', '令牌无效，无法查看报表'); return; }
    var d = reply.data;
    page.show('status', '');
    page.show('hotel', d.hotelName);
    page.show('rate', d.occupancy + '%');
    page.show('adr', page.money(d.averagePrice));
    page.show('revenue', page.money(d.revenue));
  });
}
page.onAppMessage(function (text) {
  var message;
  try { message = JSON.parse(text); } catch (e) { return; }
  page.log('← ' + message.msgType);
  if (message.msgType === 'postToken') {
    token = (message.params && typeof message.params.token === 'string' && message.params.token) || null;
    load();
  }
});
page.show('date', page.query('date') || '今日');
send({ msgType: 'postToken' });
`;

/**
 * The ids in this markup are the ones HOTEL_SCRIPT writes to, and the buttons call its global
 * send, so renaming either side means changing both. The share message takes date and cid from the
 * address, with an empty string for whichever is absent. The history link replaces the whole
 * query, so neither value is carried over.
 */
export function hotelReportPage() {
  return page({
    title: '酒店经营报表',
    heading: '酒店经营报表',
    body: `<section><div class="muted">简报日期 <span id="date"></span></div><div class="muted" id="status">等待令牌…</div>
  <h2 id="hotel"></h2>
  <div class="row"><span>入住率</span><span id="rate">--</span></div>
  <div class="row"><span>平均房价(元)</span><span id="adr">--</span></div>
  <div class="row"><span>营业收入(元)</span><span id="revenue">--</span></div></section>
<section><button id="share" onclick="send({ msgType: 'shareToWechat', params: { title: '酒店运营简报 ' + (page.query('date') || ''), path: 'pages/hotel/report/index?cid=' + (page.query('cid') || '') } })">分享到微信</button>
  <button class="plain" id="back" onclick="send({ msgType: 'navigateBack' })">返回</button>
  <a id="history-link" href="?view=history">历史简报</a></section>
<section><h2>消息</h2><div id="log"></div></section>`,
    script: HOTEL_SCRIPT,
  });
}

/** The briefing's second page, reached from the report; the app hands it the token again. */
export function hotelHistoryPage() {
  // This script only listens and posts no request, so the status line keeps waiting until a
  // postToken message arrives. The token is just checked for presence; the two rates are fixed
  // text and need no call.
  return page({
    title: '历史简报',
    heading: '历史简报',
    body: `<section><div class="muted" id="status">等待令牌…</div>
  <div class="row"><span>上周入住率</span><span>81%</span></div>
  <div class="row"><span>上月入住率</span><span>77%</span></div></section>`,
    script: `page.onAppMessage(function (text) {
  var message;
  try { message = JSON.parse(text); } catch (e) { return; }
  if (message.msgType === 'postToken') page.show('status', message.params && message.params.token ? '' : '令牌无效');
});`,
  });
}

/**
 * Sends its messages percent-encoded twice through page.twice, while the app's answers are read as
 * plain JSON with mobile and token at the top level. A mobile of 13800000001 is shown as
 * 138****0001. Pictures collect over several getImage answers; entries without data are skipped,
 * and data lacking a data: prefix gets one, with image/jpeg as the default type. Submitting sends
 * the trimmed text and the number of pictures, not the pictures. The token header is added only
 * after a login answer that carried a token.
 */
const FEEDBACK_SCRIPT = `
var user = null;
var images = [];
function send(message) { page.post(page.twice(message)); page.log('→ ' + message.msgType); }
page.onAppMessage(function (text) {
  var message;
  try { message = JSON.parse(text); } catch (e) { return; }
  page.log('← ' + message.msgType);
  if (message.msgType === 'getUserInfo') {
    user = message;
    page.show('who', message.mobile ? '手机 ' + message.mobile.slice(0, 3) + '****' + message.mobile.slice(-4) : '未登录');
  }
  if (message.msgType === 'getImage' && Array.isArray(message.image)) {
    message.image.forEach(function (entry) {
      var data = entry && (entry.base64 || entry.data);
      if (!data) return;
      images.push(entry);
      var img = document.createElement('img');
      img.src = String(data).indexOf('data:') === 0 ? data : 'data:' + (entry.mime || 'image/jpeg') + ';base64,' + data;
      img.style.cssText = 'width:64px;height:64px;object-fit:cover;margin:4px;border-radius:4px';
      document.getElementById('images').appendChild(img);
    });
  }
});
function submit() {
  var content = document.getElementById('content').value.trim();
  if (!content) { page.show('result', '请填写反馈内容'); return; }
  var headers = { 'Content-Type': 'application/json' };
  if (user && user.token) headers['TAMVIK-ACCESS-TOKEN'] = 'Bearer ' + user.token;
  page.json('/h5api/feedback', { method: 'POST', headers: headers, body: JSON.stringify({ content: content, images: images.length }) })
    .then(function (reply) { page.show('result', reply.success ? '提交成功，感谢您的反馈' : reply.errorMsg); });
}
send({ msgType: 'getUserInfo' });
`;

export function feedbackPage() {
  // The fields stand outside any form on purpose of name lookup: in an inline handler inside a
  // form, submit() would find the form's own method before the script's function.
  return page({
    title: '意见反馈',
    heading: '意见反馈',
    body: `<section><div class="muted" id="who">等待登录…</div>
  <textarea id="content" rows="5" placeholder="请描述您遇到的问题或建议"></textarea>
  <div id="images"></div>
  <button class="plain" id="add-image" onclick="send({ msgType: 'getImage', imageLess: 3 })">添加图片</button>
  <button id="submit" onclick="submit()">提交</button><div id="result"></div></section>
<section><button class="plain" id="back" onclick="send({ msgType: 'navigateBack' })">返回</button></section>
<section><h2>消息</h2><div id="log"></div></section>`,
    script: FEEDBACK_SCRIPT,
  });
}

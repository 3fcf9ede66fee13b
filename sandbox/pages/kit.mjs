import fs from 'node:fs';
// The frame of every page the sandbox serves: a phone-sized layout, the page-side web view shim and a
// few helpers of the pages' own bridge code.

/** The page-side shim of the app's web view in the browser: one file, shared with the app. */
export const SHIM = fs.readFileSync(
  new URL('../../app/platform/webView/frameShim.js', import.meta.url),
  'utf8',
);

/** Helpers the pages' own scripts use. */
const PAGE_HELPERS = `
var page = {
  query: function (name) { return new URLSearchParams(location.search).get(name); },
  /** Posts one text to the app, as the app's bridge expects it. */
  post: function (text) { window.postMessage(text); },
  /** Texts from the app: in a frame from the parent only, on a phone from the web view's channel. */
  onAppMessage: function (fn) {
    function handle(event) { if (typeof event.data === 'string') fn(event.data); }
    if (window.parent !== window) {
      window.addEventListener('message', function (event) { if (event.source === window.parent) handle(event); });
    } else {
      window.addEventListener('message', handle);
      document.addEventListener('message', handle);
    }
  },
  twice: function (value) { return encodeURIComponent(encodeURIComponent(JSON.stringify(value))); },
  log: function (text) {
    var box = document.getElementById('log');
    if (!box) return;
    var line = document.createElement('div');
    line.textContent = new Date().toTimeString().slice(0, 8) + ' ' + text;
    box.prepend(line);
  },
  show: function (id, text) { var el = document.getElementById(id); if (el) el.textContent = text; },
  money: function (n) { return Number(n || 0).toFixed(2).replace(/\\B(?=(\\d{3})+(?!\\d))/g, ','); },
  json: function (path, options) {
    return fetch(path, options).then(function (r) { return r.json(); });
  },
  finance: function (path, token, body) {
    return page.json(path, { method: 'POST', headers: { 'Content-Type': 'application/json', Authorization: token }, body: JSON.stringify(body || {}) });
  },
};
`;

const STYLE = `
*{box-sizing:border-box}body{margin:0;font:14px/1.5 -apple-system,"PingFang SC","Noto Sans CJK SC","Microsoft YaHei",sans-serif;color:#333;background:#f8f8f8}
header{background:#e84358;color:#fff;padding:18px 16px 14px}header h1{margin:0;font-size:18px}header p{margin:4px 0 0;opacity:.85;font-size:12px}
main{padding:12px}section{background:#fff;border-radius:8px;padding:12px 14px;margin-bottom:12px}
h2{font-size:15px;margin:0 0 8px}.row{display:flex;justify-content:space-between;padding:6px 0;border-bottom:1px solid #eee}.row:last-child{border:0}
.big{font-size:26px;font-weight:600;color:#e84358}.muted{color:#999;font-size:12px}
button{background:#e84358;color:#fff;border:0;border-radius:6px;padding:9px 12px;margin:4px 4px 4px 0;font-size:14px}
button.plain{background:#fff;color:#e84358;border:1px solid #e84358}input,textarea{width:100%;padding:8px;border:1px solid #ddd;border-radius:6px;font:inherit}
#log{font-size:12px;color:#666;max-height:160px;overflow:auto}.article p{text-indent:2em;line-height:1.8}
#status-bar{display:none;height:var(--tamvik-status-bar-height,0px);background:#e84358}.show-statusbar #status-bar{display:block}
`;

// A page opened with show_statusbar=true draws the phone's status bar itself, above its own header.
const STATUS_BAR = `if (new URLSearchParams(location.search).get('show_statusbar') === 'true') document.documentElement.classList.add('show-statusbar');`;

const escapeHtml = (text) =>
  String(text).replace(
    /[&<>"']/g,
    (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch] ?? ch,
  );
export { escapeHtml };

/**
 * A whole page.
 * @param {{ title: string, heading?: string, sub?: string, body: string, script?: string }} content
 */
export function page({ title, heading, sub, body, script = '' }) {
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1,maximum-scale=1,user-scalable=no">
<title>${escapeHtml(title)}</title>
<script>${SHIM}</script>
<script>${STATUS_BAR}</script>
<style>${STYLE}</style>
</head>
<body>
<div id="status-bar"></div>
${heading ? `<header><h1>${escapeHtml(heading)}</h1>${sub ? `<p>${escapeHtml(sub)}</p>` : ''}</header>` : ''}
<main>${body}</main>
<script>${PAGE_HELPERS}${script}</script>
</body>
</html>`;
}

/** A page for a path the host does not have; its title carries the status, as real error pages do. */
export function errorPage(status) {
  const text = status === 404 ? '404 Not Found' : `${status} Internal Server Error`;
  return page({
    title: text,
    body: `<section><h2>${text}</h2><p class="muted">页面不存在或暂时无法访问</p></section>`,
  });
}

/** A static article of the operator. */
export function articlePage(title, paragraphs) {
  return page({
    title,
    heading: title,
    body: `<section class="article">${paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('')}</section>`,
  });
}

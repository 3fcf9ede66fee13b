import type { WebViewMessage } from './types';

/**
 * Runs inside agreement HTML once it has loaded and reports the document's height to the app as
 * {"type":"setHeight","height":n}: once at first, then again within 100 ms of every change. The
 * height is the root element's, which holds the body's margins and those of its first and last
 * paragraphs (the body's scroll height leaves them out, and a frame of that height cuts the last
 * line); unlike the root's scroll height it does not grow with the frame.
 *
 * The page's posting function is wrapped first, handing its arguments on unchanged (their number
 * too: a one-argument post is the one meant for the app), and the wrapper reads as native code.
 */
export const autoHeightScript = `(function () {
  var own = window.postMessage;
  var wrapper = function () {
    return own.apply(window, Array.prototype.slice.call(arguments, 0, 3));
  };
  wrapper.toString = function () {
    return String(Object.hasOwnProperty).replace('hasOwnProperty', 'postMessage');
  };
  window.postMessage = wrapper;
  var last = null;
  setInterval(function () {
    var root = document.documentElement;
    var height = root && document.body ? Math.ceil(root.getBoundingClientRect().height) : 0;
    if (height === last) return;
    last = height;
    if (window.postMessage) window.postMessage(JSON.stringify({ type: 'setHeight', height: height }));
  }, 100);
})();
true;`;

const VIEWPORT = 'width=device-width,initial-scale=1,minimum-scale=1,maximum-scale=1,user-scalable=no';

/**
 * An agreement's HTML body as a whole document. `fitToWidth` adds the fixed phone viewport (the
 * full-screen sheets); the cards lay the text out at the web view's own width.
 */
export function agreementDocument(
  content: string | null | undefined,
  { fitToWidth }: { fitToWidth: boolean },
) {
  const head = fitToWidth ? `<meta name="viewport" content="${VIEWPORT}">` : '';
  return `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8">${head}</head><body>${content ?? ''}</body></html>`;
}

/**
 * The height an agreement page reports, or null. Only HTML the app loaded itself is listened to,
 * and only a finite height above 0 counts; anything else (not JSON, another type) is ignored.
 */
export function readSetHeight(message: Pick<WebViewMessage, 'data' | 'origin'>): number | null {
  if (message.origin !== null) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(message.data);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null) return null;
  const { type, height } = parsed as { type?: unknown; height?: unknown };
  if (type !== 'setHeight' || typeof height !== 'number') return null;
  return Number.isFinite(height) && height > 0 ? height : null;
}

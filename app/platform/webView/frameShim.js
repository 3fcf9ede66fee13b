/* The page side of the app's web view inside an iframe (the browser preview). Operator pages load it
   with a script tag; HTML text that the app loads itself gets it injected. On a phone the app injects
   its own equivalent before the page's scripts. */
(function () {
  if (window.parent === window || window.__tamvikFrameShim) return;
  window.__tamvikFrameShim = true;
  var parentWindow = window.parent;
  var ownPostMessage = window.postMessage.bind(window);
  function toApp(kind, fields) {
    var message = { __tamvikFrame: kind };
    for (var k in fields) message[k] = fields[k];
    parentWindow.postMessage(message, '*');
  }
  function state(loading) {
    return { url: location.href, title: document.title, canGoBack: history.length > 1, loading: loading };
  }
  // One argument: a message for the app. Two: the page's own use of the browser call.
  window.postMessage = function (data, targetOrigin, transfer) {
    if (arguments.length < 2) toApp('message', { data: String(data) });
    else ownPostMessage(data, targetOrigin, transfer);
  };
  window.addEventListener('message', function (event) {
    if (event.source !== parentWindow || !event.data || typeof event.data !== 'object') return;
    var control = event.data.__tamvikApp;
    if (!control) return;
    // The page's own listeners see only the text, as on a phone.
    event.stopImmediatePropagation();
    if (control === 'message') {
      var forPage = new MessageEvent('message', { data: event.data.data });
      window.dispatchEvent(forPage);
      document.dispatchEvent(new MessageEvent('message', { data: event.data.data }));
    } else if (control === 'goBack') {
      history.back();
    } else if (control === 'reload') {
      location.reload();
    }
  });
  window.addEventListener('load', function () {
    toApp('load', state(false));
  });
  window.addEventListener('popstate', function () {
    toApp('state', state(false));
  });
  new MutationObserver(function () {
    toApp('state', state(false));
  }).observe(document.querySelector('title') || document.documentElement, { childList: true, subtree: true });
  window.addEventListener('error', function (e) {
    if (e.target && e.target !== window) return;
    toApp('error', { url: location.href, description: String(e.message || 'error') });
  });
  toApp('state', state(true));
})();

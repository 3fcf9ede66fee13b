/* The page side of the app's web view when it is an iframe (the browser preview). Operator pages carry
   it; HTML text that the app loads itself gets it injected. On a phone the app's web view injects its
   own bridge, so outside a frame this does nothing. Inside a frame:
   - window.postMessage(text) with one argument goes to the app as
     { tamvikWebView: 1, kind: 'message', data: text }; the two-argument form keeps its usual meaning;
   - the page reports { tamvikWebView: 1, kind: 'state', url, title, canGoBack, loading } when it starts,
     when it has loaded, when its title changes and when its history moves;
   - texts from the app arrive as message events on window (as sent) and again on document; the app's
     { tamvikWebView: 1, kind: 'goBack' | 'goForward' | 'reload' } are commands for the page's own
     history and never reach the page's listeners; { tamvikWebView: 1, kind: 'device', statusBarHeight }
     tells the page the phone's status bar, as the CSS variable --tamvik-status-bar-height;
   - Escape pressed inside the page is the phone's back key, which the frame would otherwise keep:
     it goes to the app as { tamvikWebView: 1, kind: 'key', key: 'Escape' }, never as a page message.
   Messages to the app go to the embedding page's origin when the browser tells it, else to any. */
(function () {
  if (window.parent === window || window.__tamvikShim) return;
  window.__tamvikShim = true;
  var parentWindow = window.parent;
  // Pages without an origin of their own (the app's HTML text) have no session storage.
  var store = {
    get: function (k) {
      try {
        return sessionStorage.getItem(k);
      } catch (e) {
        return null;
      }
    },
    set: function (k, v) {
      try {
        sessionStorage.setItem(k, v);
      } catch (e) {}
    },
  };
  var target = '*';
  if (location.ancestorOrigins && location.ancestorOrigins.length) {
    target = location.ancestorOrigins[0];
  } else {
    try {
      var from = document.referrer && new URL(document.referrer).origin;
      if (from && from !== location.origin) store.set('tamvikEmbedder', from);
    } catch (e) {}
    target = store.get('tamvikEmbedder') || '*';
  }
  if (target === 'null') target = '*';
  var nativePost = window.postMessage;
  function toParent(message) {
    message.tamvikWebView = 1;
    parentWindow.postMessage(message, target);
  }
  window.postMessage = function (data) {
    if (arguments.length <= 1) {
      toParent({ kind: 'message', data: String(data) });
      return;
    }
    return nativePost.apply(window, arguments);
  };
  // History depth, so the app knows whether the page can go back.
  var depth = (history.state && history.state.tamvikDepth) || 0;
  if (!depth) {
    var sameOrigin = false;
    try {
      sameOrigin = !!document.referrer && new URL(document.referrer).origin === location.origin;
    } catch (e) {}
    depth = (sameOrigin ? Number(store.get('tamvikDepth') || 0) : 0) + 1;
    try {
      history.replaceState(Object.assign({}, history.state, { tamvikDepth: depth }), '');
    } catch (e) {}
  }
  store.set('tamvikDepth', String(depth));
  function report(loading) {
    var d = (history.state && history.state.tamvikDepth) || depth;
    store.set('tamvikDepth', String(d));
    toParent({
      kind: 'state',
      url: location.href,
      title: document.title,
      canGoBack: d > 1,
      loading: !!loading,
    });
  }
  var push = history.pushState;
  history.pushState = function (state, title, url) {
    var d = ((history.state && history.state.tamvikDepth) || depth) + 1;
    push.call(history, Object.assign({}, state, { tamvikDepth: d }), title, url);
    report(false);
  };
  window.addEventListener(
    'message',
    function (event) {
      if (event.source !== parentWindow) return;
      var data = event.data;
      if (data && typeof data === 'object' && data.tamvikWebView === 1) {
        event.stopImmediatePropagation();
        if (data.kind === 'goBack') history.back();
        else if (data.kind === 'goForward') history.forward();
        else if (data.kind === 'reload') location.reload();
        else if (data.kind === 'device' && typeof data.statusBarHeight === 'number')
          document.documentElement.style.setProperty(
            '--tamvik-status-bar-height',
            Math.max(0, data.statusBarHeight) + 'px',
          );
        return;
      }
      if (typeof data === 'string')
        document.dispatchEvent(new MessageEvent('message', { data: data, origin: event.origin }));
    },
    true,
  );
  window.addEventListener('keydown', function (event) {
    if (event.key === 'Escape') toParent({ kind: 'key', key: 'Escape' });
  });
  report(true);
  document.addEventListener('DOMContentLoaded', function () {
    report(false);
    var title = document.querySelector('title');
    if (title) {
      new MutationObserver(function () {
        report(false);
      }).observe(title, { childList: true, characterData: true, subtree: true });
    }
  });
  window.addEventListener('load', function () {
    report(false);
  });
  window.addEventListener('popstate', function () {
    report(false);
  });
  window.addEventListener('hashchange', function () {
    report(false);
  });
})();

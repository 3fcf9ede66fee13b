/*
 * Puts the native view of react-native-webview behind the shared props and handle. A page's
 * one-argument post goes through `pageBridge` to `onMessage`, labelled with the origin of the
 * address it came from. In the other direction the handle's `postMessage` injects the script that
 * `deliver` builds, which raises the text as an event inside the page. Native events are cut down
 * to the contract's shapes before they reach the callbacks.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { WebView as NativeWebView, type WebViewNavigation } from 'react-native-webview';
import { isWebAddress, originOf } from './policy';
import type { WebViewHandle, WebViewNavState, WebViewProps } from './types';

export type {
  WebViewHandle,
  WebViewHttpError,
  WebViewMessage,
  WebViewNavState,
  WebViewProps,
  WebViewSource,
} from './types';
export { isOperatorPage, isWebAddress, originOf } from './policy';

// Before the page's own scripts: a one-argument window.postMessage goes to the app.
const pageBridge = `(function(){
  var own = window.postMessage;
  window.postMessage = function (data, targetOrigin, transfer) {
    if (arguments.length < 2) window.ReactNativeWebView.postMessage(String(data));
    else own.call(window, data, targetOrigin, transfer);
  };
})(); true;`;

// Only the page the text was meant for gets it: a page that has moved to another origin does not.
const deliver = (text: string, origin: string | null) => `(function(){
  if (${JSON.stringify(origin)} !== null && location.origin !== ${JSON.stringify(origin)}) return;
  var d = ${JSON.stringify(text)};
  window.dispatchEvent(new MessageEvent('message', { data: d }));
  document.dispatchEvent(new MessageEvent('message', { data: d }));
})(); true;`;

/**
 * Load-end events are cast to the navigation type so that both callbacks share this mapping; a
 * missing title becomes an empty string.
 */
const toState = (n: WebViewNavigation): WebViewNavState => ({
  url: n.url,
  title: n.title ?? '',
  canGoBack: n.canGoBack,
  loading: n.loading,
});

/** The phone's web view. */
export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(props, ref) {
  const { source, style, testID, injectedJavaScript } = props;
  const inner = useRef<NativeWebView>(null);
  // Also decides how messages are labelled: HTML text reports a null origin, which
  // `isOperatorPage` never accepts.
  const isHtml = 'html' in source;

  // Without a dependency list the handle is rebuilt on every render, so `postMessage` compares
  // against the current source.
  useImperativeHandle(ref, () => ({
    postMessage: (text: string) =>
      inner.current?.injectJavaScript(deliver(text, 'uri' in source ? originOf(source.uri) : null)),
    goBack: () => inner.current?.goBack(),
    reload: () => inner.current?.reload(),
  }));

  return (
    <NativeWebView
      ref={inner}
      testID={testID}
      style={style}
      source={isHtml ? { html: source.html } : { uri: source.uri, headers: source.headers }}
      originWhitelist={['http://*', 'https://*', 'about:*']}
      mixedContentMode="never"
      javaScriptEnabled
      domStorageEnabled={props.domStorage !== false}
      injectedJavaScriptBeforeContentLoaded={pageBridge}
      injectedJavaScript={injectedJavaScript}
      onShouldStartLoadWithRequest={(req) =>
        isWebAddress(req.url) || (isHtml && String(req.url).startsWith('about:'))
      }
      onMessage={(e) =>
        props.onMessage?.({ data: e.nativeEvent.data, origin: isHtml ? null : originOf(e.nativeEvent.url) })
      }
      onLoadEnd={(e) => props.onLoadEnd?.(toState(e.nativeEvent as WebViewNavigation))}
      onNavigationStateChange={(n) => props.onNavigationStateChange?.(toState(n))}
      onHttpError={(e) =>
        props.onHttpError?.({
          url: e.nativeEvent.url,
          statusCode: e.nativeEvent.statusCode,
          description: e.nativeEvent.description,
        })
      }
      onError={(e) =>
        props.onError?.({
          url: e.nativeEvent.url,
          description: e.nativeEvent.description,
          domain: (e.nativeEvent as { domain?: string }).domain,
        })
      }
    />
  );
});

import { forwardRef, useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import frameShim from './frameShim.js?raw';
import { isWebAddress } from './policy';
import type { WebViewHandle, WebViewNavState, WebViewProps } from './types';

export type { WebViewHandle, WebViewMessage, WebViewNavState, WebViewProps, WebViewSource } from './types';
export { isWebAddress, originOf } from './policy';

interface FrameMessage {
  __tamvikFrame: 'message' | 'load' | 'state' | 'error';
  data?: string;
  url?: string;
  title?: string;
  canGoBack?: boolean;
  loading?: boolean;
  description?: string;
}

/** HTML text with the frame shim and the caller's script, the shim first so it sees every post. */
function withScripts(html: string, injected?: string): string {
  const tail = injected ? `<script>${injected.replace(/<\/script/gi, '<\\/script')}</script>` : '';
  const head = `<script>${frameShim}</script>`;
  return /<head[^>]*>/i.test(html) ? html.replace(/<head[^>]*>/i, (m) => m + head) + tail : head + html + tail;
}

/** The browser preview's web view: an iframe. */
export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(props, ref) {
  const { source, style, testID } = props;
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef(props);
  latest.current = props;
  const isHtml = 'html' in source;
  const uri = 'uri' in source ? source.uri : null;
  const allowed = isHtml || isWebAddress(uri);
  const srcDoc = useMemo(
    () => ('html' in source ? withScripts(source.html, props.injectedJavaScript) : undefined),
    // The page is built once per HTML text.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [isHtml ? source.html : null],
  );

  useImperativeHandle(ref, () => ({
    postMessage: (text: string) => frame.current?.contentWindow?.postMessage({ __tamvikApp: 'message', data: text }, '*'),
    goBack: () => frame.current?.contentWindow?.postMessage({ __tamvikApp: 'goBack' }, '*'),
    reload: () => {
      const el = frame.current;
      if (!el) return;
      if (isHtml) el.srcdoc = el.srcdoc;
      else el.contentWindow?.postMessage({ __tamvikApp: 'reload' }, '*');
    },
  }));

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const el = frame.current;
      if (!el || event.source !== el.contentWindow) return;
      const m = event.data as FrameMessage;
      if (!m || typeof m !== 'object' || !m.__tamvikFrame) return;
      const p = latest.current;
      // A sandboxed HTML text posts from an opaque origin: it is the app's own page.
      const origin = isHtml ? null : event.origin === 'null' ? null : event.origin;
      const state: WebViewNavState = {
        url: m.url ?? uri ?? 'about:srcdoc',
        title: m.title ?? '',
        canGoBack: Boolean(m.canGoBack),
        loading: Boolean(m.loading),
      };
      if (m.__tamvikFrame === 'message') p.onMessage?.({ data: String(m.data ?? ''), origin });
      else if (m.__tamvikFrame === 'load') {
        p.onNavigationStateChange?.(state);
        p.onLoadEnd?.(state);
      } else if (m.__tamvikFrame === 'state') p.onNavigationStateChange?.(state);
      else if (m.__tamvikFrame === 'error') p.onError?.({ url: state.url, description: m.description ?? '' });
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [isHtml, uri]);

  useEffect(() => {
    if (!allowed) latest.current.onError?.({ url: String(uri), description: 'blocked: not a web address' });
  }, [allowed, uri]);

  return (
    <View style={[styles.box, style]} testID={testID}>
      {allowed ? (
        <iframe
          ref={frame}
          title={testID ?? 'web'}
          style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
          {...(isHtml
            ? { srcDoc, sandbox: 'allow-scripts allow-popups' }
            : { src: uri ?? undefined, referrerPolicy: 'no-referrer' as const })}
          onError={() => latest.current.onError?.({ url: String(uri), description: 'load failed' })}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({ box: { flex: 1, overflow: 'hidden' } });

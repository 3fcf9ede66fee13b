import { forwardRef, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { backKey } from '../backKey';
import { device } from '../device';
import frameShim from './frameShim.js?raw';
import { networkErrorDomain, probeAddress, statusOfTitle } from './loadProbe';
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

/** What the frame shim posts (frameShim.js). */
interface FrameReport {
  tamvikWebView: 1;
  kind: 'message' | 'state' | 'key';
  key?: string;
  data?: string;
  url?: string;
  title?: string;
  canGoBack?: boolean;
  loading?: boolean;
}

const ownAddress = (url: unknown) =>
  typeof url === 'string' && url.startsWith('about:srcdoc') ? url : 'about:srcdoc';

const isReport = (d: unknown): d is FrameReport =>
  typeof d === 'object' && d !== null && (d as FrameReport).tamvikWebView === 1;

/** HTML text with the frame shim first, so it sees every post, and the caller's script last. */
export function withScripts(html: string, injected?: string): string {
  const safe = (js: string) => js.replace(/<\/script/gi, '<\\/script');
  const head = `<script>${safe(frameShim)}</script>`;
  const tail = injected ? `<script>${safe(injected)}</script>` : '';
  return /<head[^>]*>/i.test(html)
    ? html.replace(/<head[^>]*>/i, (m) => m + head) + tail
    : head + html + tail;
}

/** The browser preview's web view: an iframe. */
export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(props, ref) {
  const { source, style, testID, injectedJavaScript } = props;
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef(props);
  latest.current = props;
  const html = 'html' in source ? source.html : null;
  const uri = 'uri' in source ? source.uri : null;
  const allowed = html !== null || isWebAddress(uri);
  // The app's own HTML runs in an opaque origin: no access to the app's storage.
  const srcDoc = useMemo(
    () => (html === null ? undefined : withScripts(html, injectedJavaScript)),
    [html, injectedJavaScript],
  );
  const last = useRef<{ state: WebViewNavState; shim: boolean; loading: boolean }>({
    state: { url: uri ?? 'about:srcdoc', title: '', canGoBack: false, loading: true },
    shim: false,
    loading: true,
  });
  // The probe's word on the main page: its status is known (true), unknown (false) or not in yet.
  const statusKnown = useRef<boolean | null>(null);
  const [loads, setLoads] = useState(0);

  // Texts for the page wait until a page has loaded in the frame: before that the frame holds an
  // empty document of another origin, which would refuse them.
  const outbox = useRef<{ ready: boolean; origin: string | null; queue: string[] }>({
    ready: false,
    origin: null,
    queue: [],
  });
  const deliver = (text: string) => {
    const target = html === null && uri ? (originOf(uri) ?? '*') : '*';
    // As on a phone, only the page the text was meant for gets it: not one the frame moved on to.
    const at = outbox.current.origin;
    if (target !== '*' && at !== null && at !== target) return;
    frame.current?.contentWindow?.postMessage(text, target);
  };
  const setReady = (ready: boolean, origin?: string | null) => {
    const box = outbox.current;
    box.ready = ready;
    if (origin !== undefined) box.origin = origin;
    if (ready) box.queue.splice(0).forEach(deliver);
  };

  useImperativeHandle(ref, () => ({
    postMessage: (text: string) => {
      if (outbox.current.ready) deliver(text);
      else outbox.current.queue.push(text);
    },
    goBack: () => frame.current?.contentWindow?.postMessage({ tamvikWebView: 1, kind: 'goBack' }, '*'),
    reload: () => {
      const el = frame.current;
      if (!el) return;
      if (html !== null) {
        const doc = el.srcdoc;
        el.srcdoc = '';
        el.srcdoc = doc;
      } else {
        el.contentWindow?.postMessage({ tamvikWebView: 1, kind: 'reload' }, '*');
        setLoads((n) => n + 1);
      }
    },
  }));

  // The frame hides how its page answered: ask the same address beside it (see types.ts).
  useEffect(() => {
    if (html !== null || !isWebAddress(uri)) return;
    let live = true;
    statusKnown.current = null;
    probeAddress(uri).then((outcome) => {
      if (!live) return;
      const p = latest.current;
      if (outcome.kind === 'failed') {
        statusKnown.current = true;
        p.onError?.({ url: uri, description: outcome.description, domain: networkErrorDomain(device.os) });
      } else if (outcome.kind === 'status') {
        statusKnown.current = true;
        if (outcome.status >= 400)
          p.onHttpError?.({
            url: uri,
            statusCode: outcome.status,
            description: outcome.statusText || String(outcome.status),
          });
      } else statusKnown.current = false;
    });
    return () => {
      live = false;
    };
  }, [html, uri, loads]);

  // A page whose status the probe could not read, or one the frame moved on to, tells by its title.
  const titleCheck = (state: WebViewNavState) => {
    if (html !== null) return;
    const probed = statusKnown.current === true && state.url === uri;
    const status = probed ? null : statusOfTitle(state.title);
    if (status !== null)
      latest.current.onHttpError?.({ url: state.url, statusCode: status, description: state.title });
  };

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const el = frame.current;
      if (!el || event.source !== el.contentWindow || !isReport(event.data)) return;
      const m = event.data;
      const p = latest.current;
      if (m.kind === 'key') {
        // The frame keeps the keyboard after a click inside it; its Escape is still the back key.
        if (m.key === 'Escape') backKey.press();
        return;
      }
      if (m.kind === 'message') {
        // The app's HTML text posts from an opaque origin; a page's origin is the browser's word.
        p.onMessage?.({ data: String(m.data ?? ''), origin: html !== null ? null : event.origin });
        return;
      }
      const state: WebViewNavState = {
        // The app's own HTML keeps its fragment, which its pages use as a second channel.
        url: html !== null ? ownAddress(m.url) : String(m.url ?? uri),
        title: String(m.title ?? ''),
        canGoBack: Boolean(m.canGoBack),
        loading: Boolean(m.loading),
      };
      const wasLoading = last.current.loading;
      last.current = { state, shim: true, loading: state.loading };
      // The phone's status bar, for pages that draw their own (`show_statusbar=true`).
      el.contentWindow?.postMessage(
        { tamvikWebView: 1, kind: 'device', statusBarHeight: device.statusBarHeight },
        html !== null || event.origin === 'null' ? '*' : event.origin,
      );
      // A page that has run its scripts can hear the app; one that starts loading cannot yet.
      setReady(!state.loading, html !== null ? null : event.origin);
      p.onNavigationStateChange?.(state);
      if (wasLoading && !state.loading) {
        titleCheck(state);
        p.onLoadEnd?.(state);
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [html, uri]);

  useEffect(() => {
    if (!allowed) latest.current.onError?.({ url: String(uri), description: 'not a web address' });
  }, [allowed, uri]);

  // A page without the shim still tells its parent that it loaded.
  const onFrameLoad = () => {
    if (last.current.shim) return;
    setReady(true);
    const state = { ...last.current.state, loading: false };
    last.current = { state, shim: false, loading: false };
    latest.current.onNavigationStateChange?.(state);
    latest.current.onLoadEnd?.(state);
  };

  return (
    <View style={[styles.box, style]} testID={testID}>
      {allowed ? (
        <iframe
          ref={frame}
          title={testID ?? 'web'}
          style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
          onLoad={onFrameLoad}
          onError={() => latest.current.onError?.({ url: String(uri), description: 'load failed' })}
          {...(html !== null ? { srcDoc, sandbox: 'allow-scripts allow-popups' } : { src: uri ?? undefined })}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({ box: { flex: 1, overflow: 'hidden' } });

// A web view double for component tests: it records the props the screen hands it and the texts the
// screen posts to its page. Use it from a `vi.mock` factory of app/platform/webView:
//   vi.mock('…/platform/webView', async () => (await import('…/testing/recordingWebView')).recordingWebViewModule(web));
import { forwardRef, useImperativeHandle } from 'react';
import * as policy from '../policy';
import type { WebViewHandle, WebViewProps } from '../types';

export interface WebViewRecord {
  props: WebViewProps | null;
  posted: string[];
}

/** The web-view module with its `WebView` replaced by one that records into `record`. */
export function recordingWebViewModule(record: WebViewRecord) {
  const WebView = forwardRef<WebViewHandle, WebViewProps>((props, ref) => {
    record.props = props;
    useImperativeHandle(ref, () => ({
      postMessage: (text: string) => void record.posted.push(text),
      goBack: () => undefined,
      reload: () => undefined,
    }));
    return null;
  });
  return { ...policy, WebView };
}

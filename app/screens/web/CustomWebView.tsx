// An operator page that needs the landlord's token: token after every load, share, leave.
import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { openedParams, type ScreenProps } from '../../core/nav/params';
import { settings } from '../../core/settings';
import { backKey } from '../../platform/backKey';
import { useLatestLoad } from '../../kit/useLatestLoad';
import { device } from '../../platform/device';
import {
  isOperatorPage,
  originOf,
  WebView,
  type WebViewHandle,
  type WebViewMessage,
} from '../../platform/webView';
import { compact, decodePageText } from '../../core/bridgeCodec';
import { PageLoadingIndicator } from '../../kit/PageLoadingIndicator';
import { PageText, usePageLoad } from '../../kit/webPage/pageParts';
import { pageShareCard, WechatShare } from '../../core/wechatShare';

export default function CustomWebView({ navigation }: ScreenProps<'CustomWebView'>) {
  const params = openedParams(navigation);
  const uri = typeof params.uri === 'string' ? params.uri : '';
  const token = typeof params.token === 'string' ? params.token : undefined;
  const window = device.window();
  const web = useRef<WebViewHandle>(null);
  const loads = useLatestLoad();
  const here = useMemo(() => loads.begin('screen'), [loads]);
  // Not drawn from: whether the page has history of its own.
  const canGoBack = useRef(false);
  const pageUrl = useRef(uri);
  // Any load error shows this host's own retry text.
  const page = usePageLoad();
  const failed = page.failure !== 'none';
  // The try whose load failed: a phone's engine ends a failed load too, and that end sends no token.
  const failedTry = useRef<number | null>(null);

  const _postToken = () => {
    // Only the operator's pages get the token.
    if (!isOperatorPage(originOf(pageUrl.current), settings.operatorPageOrigins)) return;
    web.current?.postMessage(compact({ msgType: 'postToken', params: token === undefined ? {} : { token } }));
  };

  useEffect(
    () =>
      backKey.add(() => {
        if (!canGoBack.current) return false;
        web.current?.goBack();
        return true;
      }),
    [],
  );

  const _onMessage = (message: WebViewMessage) => {
    // A page that asks as the screen leaves opens nothing (no share, no photo picker).
    if (!here() || !isOperatorPage(message.origin, settings.operatorPageOrigins)) return;
    const decoded = decodePageText(message.data, 0);
    if (!decoded) return;
    if (decoded.msgType === 'shareToWechat') void WechatShare.toWXSession(pageShareCard(decoded.params));
    else if (decoded.msgType === 'navigateBack') navigation.goBack();
    else if (decoded.msgType === 'postToken') _postToken();
  };

  return (
    <View style={{ width: window.width, height: window.height }} testID="custom-web">
      {failed ? (
        <PageText text="加载失败,点击重试" testID="custom-web-failed" onPress={page.retry} />
      ) : (
        <WebView
          key={page.attempt}
          ref={web}
          source={{ uri, headers: { 'Cache-Control': 'no-cache' } }}
          style={styles.page}
          testID="custom-web-page"
          onMessage={_onMessage}
          onNavigationStateChange={(nav) => {
            canGoBack.current = nav.canGoBack;
            if (nav.url) pageUrl.current = nav.url;
            if (nav.loading) page.setLoading(true);
          }}
          onLoadEnd={(nav) => {
            if (nav.url) pageUrl.current = nav.url;
            page.setLoading(false);
            if (failedTry.current !== page.attempt) _postToken();
          }}
          onError={(error) => {
            failedTry.current = page.attempt;
            page.failed(error.domain);
          }}
        />
      )}
      {page.loading && !failed ? <PageLoadingIndicator testID="custom-web-loading" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });

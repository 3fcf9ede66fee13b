// The operator's feedback form: who the landlord is, the platform token, photos for the form.
import { useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Const } from '../../core/Const';
import type { ScreenProps } from '../../core/nav/params';
import { settings } from '../../core/settings';
import type { AppState } from '../../core/store/store';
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
import { feedbackAddress, photosWanted } from './webHostRules';
import { PageArea, usePageLoad } from '../../kit/webPage/pageParts';
import { webDeps, type WebDeps } from './webDeps';

/**
 * Shows the form and answers its messages. User details go out after each load end and again
 * whenever the page asks; photos go out only on request. Both replies are asynchronous and leave
 * through post, which checks the page again at that moment.
 */
export default function FeedBackIndex({
  navigation,
  deps = webDeps,
}: ScreenProps<'FeedBackIndex'> & { deps?: WebDeps }) {
  const user = useSelector((s: AppState) => s.store.user);
  // The ref keeps the first address, so later renders hand the web view the same uri.
  const address = useRef(feedbackAddress(settings.h5Host, Const.env)).current;
  const window = device.window();
  const web = useRef<WebViewHandle>(null);
  const loads = useLatestLoad();
  // Begun once and kept across renders; onMessage calls it before acting on anything.
  const here = useMemo(() => loads.begin('screen'), [loads]);
  const pageUrl = useRef(address);
  const page = usePageLoad();
  // Refreshed on every render, so a reply that finishes late reads the page's present state, not
  // the one from when it was asked for.
  const shown = useRef(true);
  shown.current = page.errorText === null && page.failure === 'none';
  // Kept in a ref for the same reason: the user is read after the token arrives, and may have
  // changed by then.
  const live = useRef(user);
  live.current = user;

  // Only the operator's page, while it is shown, hears from the app.
  const post = (text: string) => {
    // Checked at sending time against the last address reported. A reply begun on the operator's
    // page is dropped if the view has since moved to another origin or shows an error.
    if (!shown.current || !isOperatorPage(originOf(pageUrl.current), settings.operatorPageOrigins)) return;
    web.current?.postMessage(text);
  };

  const getUserInfo = async () => {
    const read = await deps.getToken();
    // A failed read whose data starts with "Not Found" counts as having no token: the message
    // still goes, with token undefined. Other failures send nothing.
    const missing = !read.success && String(read.data).startsWith('Not Found');
    if (!read.success && !missing) return;
    // Without a user, mobile and id are undefined, but the message is still sent.
    const who = live.current ?? {};
    const token = read.success ? read.data.value : undefined;
    post(compact({ mobile: who.mobile, id: who.id, token, msgType: 'getUserInfo' }));
  };

  const _onPickPhotoPress = async (count: number) => {
    // A rejected pick becomes null and ends quietly below, just like a cancelled one.
    const picked = await deps.pickPhotos({ selectionLimit: count }).catch(() => null);
    if (!picked || picked.didCancel || picked.errorCode || !picked.assets) return;
    post(compact({ image: picked.assets, msgType: 'getImage' }));
  };

  const onMessage = (message: WebViewMessage) => {
    // A page that asks as the screen leaves opens nothing (no share, no photo picker).
    if (!here() || !isOperatorPage(message.origin, settings.operatorPageOrigins)) return;
    // Text that does not decode is ignored, and so is a msgType not listed below.
    const decoded = decodePageText(message.data);
    if (!decoded) return;
    if (decoded.msgType === 'getUserInfo') void getUserInfo();
    else if (decoded.msgType === 'navigateBack') navigation.goBack();
    else if (decoded.msgType === 'getImage') void _onPickPhotoPress(photosWanted(decoded.imageLess));
  };

  // The insets are padding outside and are taken off the inner height. With a window of 812 and
  // insets of 44 and 34, the page area is 734 high.
  return (
    <View
      style={[styles.screen, { paddingTop: device.insets.top, paddingBottom: device.insets.bottom }]}
      testID="feedback"
    >
      <View style={{ width: window.width, height: window.height - device.insets.top - device.insets.bottom }}>
        <PageArea
          errorText={page.errorText}
          failure={page.failure}
          loading={page.loading}
          onRetry={page.retry}
          errorTestID="feedback-error"
          loadingTestID="feedback-loading"
        >
          <WebView
            key={page.attempt}
            ref={web}
            source={{ uri: address }}
            style={styles.page}
            testID="feedback-page"
            onMessage={onMessage}
            onNavigationStateChange={(nav) => {
              if (nav.url) pageUrl.current = nav.url;
              if (nav.loading) page.setLoading(true);
            }}
            onLoadEnd={(nav) => {
              // Set before the push below, because post judges the origin by this address; an
              // empty url keeps the previous one.
              if (nav.url) pageUrl.current = nav.url;
              // Also runs when a failed load ends; post then drops the message once the failure
              // has been rendered.
              void getUserInfo();
              page.loaded(nav.title);
            }}
            onHttpError={(error) => page.httpError(error.statusCode)}
            onError={(error) => page.failed(error.domain)}
          />
        </PageArea>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#ffffff' }, page: { flex: 1 } });

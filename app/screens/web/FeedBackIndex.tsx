// The operator's feedback form: who the landlord is, the platform token, photos for the form.
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Const } from '../../core/Const';
import type { ScreenProps } from '../../core/nav/params';
import { settings } from '../../core/settings';
import type { AppState } from '../../core/store/store';
import { TokenService } from '../../core/tokens/TokenService';
import { device } from '../../platform/device';
import { photoPicker } from '../../platform/photoPicker';
import {
  isOperatorPage,
  originOf,
  WebView,
  type WebViewHandle,
  type WebViewMessage,
} from '../../platform/webView';
import { compact, decodePageText } from '../wallet/bridgeCodec';
import { pageErrorText } from './pageError';
import { feedbackAddress, photosWanted } from './webHostRules';
import { LoadFailureView, LoadingLayer, loadFailureOf, PageText, type LoadFailure } from './pageParts';

export default function FeedBackIndex({ navigation }: ScreenProps<'FeedBackIndex'>) {
  const user = useSelector((s: AppState) => s.store.user);
  const address = useRef(feedbackAddress(settings.h5Host, Const.env)).current;
  const window = device.window();
  const web = useRef<WebViewHandle>(null);
  const pageUrl = useRef(address);
  const [errorText, setErrorText] = useState<string | null>(null);
  const [failure, setFailure] = useState<LoadFailure>('none');
  const [loading, setLoading] = useState(true);
  const [attempt, setAttempt] = useState(0);
  const shown = useRef(true);
  shown.current = errorText === null && failure === 'none';
  const live = useRef(user);
  live.current = user;

  // Only the operator's page, while it is shown, hears from the app.
  const post = (text: string) => {
    if (!shown.current || !isOperatorPage(originOf(pageUrl.current), settings.operatorPageOrigins)) return;
    web.current?.postMessage(text);
  };

  const getUserInfo = async () => {
    const read = await TokenService.getToken();
    const missing = !read.success && String(read.data).startsWith('Not Found');
    if (!read.success && !missing) return;
    const who = live.current ?? {};
    const token = read.success ? read.data.value : undefined;
    post(compact({ mobile: who.mobile, id: who.id, token, msgType: 'getUserInfo' }));
  };

  const _onPickPhotoPress = async (count: number) => {
    const picked = await photoPicker.pick({ selectionLimit: count }).catch(() => null);
    if (!picked || picked.didCancel || picked.errorCode || !picked.assets) return;
    post(compact({ image: picked.assets, msgType: 'getImage' }));
  };

  const onMessage = (message: WebViewMessage) => {
    if (!isOperatorPage(message.origin, settings.operatorPageOrigins)) return;
    const decoded = decodePageText(message.data);
    if (!decoded) return;
    if (decoded.msgType === 'getUserInfo') void getUserInfo();
    else if (decoded.msgType === 'navigateBack') navigation.goBack();
    else if (decoded.msgType === 'getImage') void _onPickPhotoPress(photosWanted(decoded.imageLess));
  };

  return (
    <View
      style={[styles.screen, { paddingTop: device.insets.top, paddingBottom: device.insets.bottom }]}
      testID="feedback"
    >
      <View style={{ width: window.width, height: window.height - device.insets.top - device.insets.bottom }}>
        {errorText !== null ? (
          <PageText text={errorText} testID="feedback-error" />
        ) : failure !== 'none' ? (
          <LoadFailureView
            failure={failure}
            onRetry={() => {
              setFailure('none');
              setLoading(true);
              setAttempt((n) => n + 1);
            }}
          />
        ) : (
          <WebView
            key={attempt}
            ref={web}
            source={{ uri: address }}
            style={styles.page}
            testID="feedback-page"
            onMessage={onMessage}
            onNavigationStateChange={(nav) => {
              if (nav.url) pageUrl.current = nav.url;
              if (nav.loading) setLoading(true);
            }}
            onLoadEnd={(nav) => {
              if (nav.url) pageUrl.current = nav.url;
              setLoading(false);
              void getUserInfo();
              const text = pageErrorText({ title: nav.title });
              if (text !== null) setErrorText((s) => s ?? text);
            }}
            onHttpError={(error) => {
              setLoading(false);
              const text = pageErrorText({ statusCode: error.statusCode });
              if (text !== null) setErrorText((s) => s ?? text);
            }}
            onError={(error) => {
              setLoading(false);
              setFailure(loadFailureOf(error.domain));
            }}
          />
        )}
        {loading && errorText === null && failure === 'none' ? (
          <LoadingLayer testID="feedback-loading" />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#ffffff' }, page: { flex: 1 } });

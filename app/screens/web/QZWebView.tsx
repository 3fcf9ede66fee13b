// Any web address under the app's header, titled by the page; no messages.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../core/nav/params';
import { Nav } from '../../kit/Nav';
import { device } from '../../platform/device';
import { WebView } from '../../platform/webView';
import { pageErrorText } from './pageError';
import { headerTitle } from './webHostRules';
import { LoadFailureView, LoadingLayer, loadFailureOf, PageText, type LoadFailure } from './pageParts';

export default function QZWebView({ navigation }: ScreenProps<'QZWebView'>) {
  const params = (navigation.state.params ?? {}) as { url?: unknown };
  const url = typeof params.url === 'string' ? params.url : '';
  const window = device.window();
  const [title, setTitle] = useState('');
  const [errorText, setErrorText] = useState<string | null>(null);
  const [failure, setFailure] = useState<LoadFailure>('none');
  const [loading, setLoading] = useState(true);
  const [attempt, setAttempt] = useState(0);
  const showError = (text: string | null) => setErrorText((shown) => shown ?? text);

  return (
    <View style={{ width: window.width, height: window.height }} testID="qz-web">
      <Nav title={title} navigation={navigation} />
      <View style={styles.page}>
        {errorText !== null ? (
          <PageText text={errorText} testID="qz-web-error" />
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
            source={{ uri: url }}
            domStorage={false}
            style={styles.page}
            testID="qz-web-page"
            onNavigationStateChange={(nav) => {
              setTitle(headerTitle(nav.title));
              if (nav.loading) setLoading(true);
            }}
            onLoadEnd={(nav) => {
              setLoading(false);
              showError(pageErrorText({ title: nav.title }));
            }}
            onHttpError={(error) => {
              setLoading(false);
              showError(pageErrorText({ statusCode: error.statusCode }));
            }}
            onError={(error) => {
              setLoading(false);
              setFailure(loadFailureOf(error.domain));
            }}
          />
        )}
        {loading && errorText === null && failure === 'none' ? (
          <LoadingLayer testID="qz-web-loading" />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });

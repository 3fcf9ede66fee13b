// A bank agreement page under the fixed title "协议".
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../core/nav/params';
import { Nav } from '../../kit/Nav';
import { device } from '../../platform/device';
import { isWebAddress, WebView } from '../../platform/webView';
import { LoadFailureView, LoadingLayer, loadFailureOf, type LoadFailure } from './pageParts';

export default function BankDeal({ navigation }: ScreenProps<'BankDeal'>) {
  const params = (navigation.state.params ?? {}) as { url?: unknown };
  // Addresses from a page open only when they are http(s).
  const url = isWebAddress(params.url) ? params.url : '';
  const window = device.window();
  const [failure, setFailure] = useState<LoadFailure>('none');
  const [loading, setLoading] = useState(url !== '');
  const [attempt, setAttempt] = useState(0);

  return (
    <View style={{ width: window.width, height: window.height }} testID="bank-deal">
      <Nav title="协议" navigation={navigation} />
      <View style={styles.page}>
        {url === '' ? (
          <View style={styles.page} testID="page-empty" />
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
            source={{ uri: url, headers: { 'Cache-Control': 'no-cache' } }}
            style={styles.page}
            testID="bank-deal-page"
            onNavigationStateChange={(nav) => nav.loading && setLoading(true)}
            onLoadEnd={() => setLoading(false)}
            onError={(error) => {
              setLoading(false);
              setFailure(loadFailureOf(error.domain));
            }}
          />
        )}
        {loading && failure === 'none' ? <LoadingLayer testID="bank-deal-loading" /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });

// A bank agreement page under the fixed title "协议".
import { StyleSheet, View } from 'react-native';
import { openedParams, type ScreenProps } from '../../core/nav/params';
import { Nav } from '../../kit/Nav';
import { device } from '../../platform/device';
import { isWebAddress, WebView } from '../../platform/webView';
import { PageArea, usePageLoad } from '../../kit/webPage/pageParts';

/**
 * Opens the address from the route params in a web view without caching, or leaves a blank area
 * when the address was refused. The web view is keyed by page.attempt, so a new attempt number
 * mounts a fresh one instead of reusing the one that failed.
 */
export default function BankDeal({ navigation }: ScreenProps<'BankDeal'>) {
  const params = openedParams(navigation);
  // Addresses from a page open only when they are http(s).
  const url = isWebAddress(params.url) ? params.url : '';
  const window = device.window();
  // False when there is no address: no web view is mounted then, so no onLoadEnd would come to end
  // a loading state.
  const page = usePageLoad(url !== '');

  // Navigation reports only switch loading on; switching it off is left to onLoadEnd and the
  // failure path.
  return (
    <View style={{ width: window.width, height: window.height }} testID="bank-deal">
      <Nav title="协议" navigation={navigation} />
      <View style={styles.page}>
        <PageArea
          errorText={page.errorText}
          failure={page.failure}
          loading={page.loading}
          onRetry={page.retry}
          loadingTestID="bank-deal-loading"
        >
          {url === '' ? (
            <View style={styles.page} testID="page-empty" />
          ) : (
            <WebView
              key={page.attempt}
              source={{ uri: url, headers: { 'Cache-Control': 'no-cache' } }}
              style={styles.page}
              testID="bank-deal-page"
              onNavigationStateChange={(nav) => nav.loading && page.setLoading(true)}
              onLoadEnd={() => page.setLoading(false)}
              onError={(error) => page.failed(error.domain)}
            />
          )}
        </PageArea>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });

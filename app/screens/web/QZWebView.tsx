// Any web address under the app's header, titled by the page; no messages.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { openedParams, type ScreenProps } from '../../core/nav/params';
import { Nav } from '../../kit/Nav';
import { device } from '../../platform/device';
import { WebView } from '../../platform/webView';
import { headerTitle } from './webHostRules';
import { PageArea, usePageLoad } from '../../kit/webPage/pageParts';

/**
 * Wires the web view's reports into usePageLoad: load ends, HTTP errors and engine errors each go
 * to their own handler, and PageArea draws the result. Retrying changes page.attempt, the web
 * view's key, so a fresh view loads the address again.
 */
export default function QZWebView({ navigation }: ScreenProps<'QZWebView'>) {
  const params = openedParams(navigation);
  // A missing or non-string param becomes an empty string, so source.uri is always a string.
  const url = typeof params.url === 'string' ? params.url : '';
  const window = device.window();
  // Blank until the web view first reports a navigation state.
  const [title, setTitle] = useState('');
  const page = usePageLoad();

  return (
    <View style={{ width: window.width, height: window.height }} testID="qz-web">
      <Nav title={title} navigation={navigation} />
      <View style={styles.page}>
        <PageArea
          errorText={page.errorText}
          failure={page.failure}
          loading={page.loading}
          onRetry={page.retry}
          errorTestID="qz-web-error"
          loadingTestID="qz-web-loading"
          indicator="plain"
        >
          <WebView
            key={page.attempt}
            source={{ uri: url }}
            domStorage={false}
            style={styles.page}
            testID="qz-web-page"
            onNavigationStateChange={(nav) => {
              // Runs on every navigation report, not just the first load, so the header follows
              // the landlord from page to page.
              setTitle(headerTitle(nav.title));
              // Only turns loading on. A report with loading false changes nothing here; the end
              // is taken from onLoadEnd, which also passes on the title.
              if (nav.loading) page.setLoading(true);
            }}
            onLoadEnd={(nav) => page.loaded(nav.title)}
            onHttpError={(error) => page.httpError(error.statusCode)}
            onError={(error) => page.failed(error.domain)}
          />
        </PageArea>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });

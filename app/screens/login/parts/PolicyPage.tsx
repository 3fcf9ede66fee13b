/*
 * Loads one address in a web view and swaps the view according to how the load ends. The route
 * picks both the title and the address, and a single state value decides what is drawn: the page
 * with or without a spinner layer, a message, or a blank area. A failure removes the web view, so
 * trying again takes a new mount of the screen.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../../core/nav/params';
import { settings } from '../../../core/settings';
import { I18n } from '../../../kit/I18n';
import { LoadingSpinner } from '../../../kit/LoadingSpinner';
import { Nav } from '../../../kit/Nav';
import { overlayStyles } from '../../../kit/overlayStyles';
import { Text } from '../../../kit/text';
import { device } from '../../../platform/device';
import { WebView } from '../../../platform/webView';
import { loadFailureView, policyAddress, policyPages, type PolicyRoute } from '../policyPages';

/** A fixed page of the operator inside the app; it takes no parameters and never retries itself. */
export function PolicyPage({ navigation, route }: ScreenProps<PolicyRoute> & { route: PolicyRoute }) {
  // Starts at "loading" and leaves it once, for "loaded" on success or for one of the two failure
  // states chosen by `loadFailureView`.
  const [state, setState] = useState<'loading' | 'loaded' | 'pageNotOpen' | 'empty'>('loading');
  const window = device.window();
  const uri = policyAddress(settings.shortLinkHost, route);

  // The load-end handler only moves on from "loading". If an error has already set "pageNotOpen",
  // a load end that follows leaves it standing; setting "loaded" outright would bring the web view
  // back and hide the message.
  return (
    <View style={{ width: window.width, height: window.height }}>
      <Nav title={policyPages[route].title} navigation={navigation} />
      {state === 'pageNotOpen' ? (
        <View
          style={[styles.failure, { width: window.width, height: window.height - 40 }]}
          testID="policy-failure"
        >
          <Text style={styles.failureText}>{I18n.t('tips.pageNotOpen')}</Text>
        </View>
      ) : state === 'empty' ? (
        <View style={styles.page} testID="policy-empty" />
      ) : (
        <WebView
          source={{ uri, headers: { 'Cache-Control': 'no-cache' } }}
          style={[styles.page, { width: window.width }]}
          testID="policy-page"
          onLoadEnd={() => setState((s) => (s === 'loading' ? 'loaded' : s))}
          onError={(error) => setState(loadFailureView(device.os, error.domain))}
        />
      )}
      {state === 'loading' ? (
        <View style={styles.layer} testID="policy-loading">
          <LoadingSpinner show />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `layer` is a translucent cover drawn after the web view, which has to stay mounted beneath it
 * for the load to go on.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  failure: { justifyContent: 'center', alignItems: 'center' },
  failureText: { fontSize: 14, color: '#333333' },
  layer: { ...overlayStyles.centred, backgroundColor: 'rgba(0,0,0,0.2)' },
});

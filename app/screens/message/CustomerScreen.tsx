/** "客服中心": the customer-service vendor's chat page for the signed-in landlord. */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { ScreenProps } from '../../core/nav/params';
import { customerChatUrl } from '../../core/services/customerChatUrl';
import type { AppState } from '../../core/store/store';
import { I18n } from '../../kit/I18n';
import { Nav } from '../../kit/Nav';
import { Palette } from '../../kit/Palette';
import { Text } from '../../kit/text';
import { device } from '../../platform/device';
import { WebView } from '../../platform/webView';

export default function CustomerScreen({ navigation }: ScreenProps<'CustomerScreen'>) {
  const user = useSelector((s: AppState) => s.store.user);
  const [errorDomain, setErrorDomain] = useState<string | null>(null);
  const { width, height } = device.window();

  return (
    <View style={[styles.page, { height }]} testID="customer-screen">
      <Nav navigation={navigation} />
      {errorDomain === null ? (
        <WebView
          source={{ uri: customerChatUrl(user) }}
          style={[styles.web, { width }]}
          testID="customer-web"
          onError={(error) => setErrorDomain(error.domain ?? '')}
        />
      ) : errorDomain === 'NSURLErrorDomain' ? (
        <View style={[styles.error, { width, height }]} testID="customer-error">
          <Text style={styles.errorText}>{I18n.t('tips.pageNotOpen')}</Text>
        </View>
      ) : errorDomain === 'WebKitErrorDomain' ? null : (
        <View testID="customer-error-empty" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: Palette.white },
  web: { flex: 1 },
  error: { alignItems: 'center', justifyContent: 'center' },
  errorText: { fontSize: 16, color: '#333333' },
});

import { StyleSheet, View } from 'react-native';
import { Nav } from '../kit/Nav';
import { Text } from '../kit/text';
import type { ScreenProps } from '../core/nav/params';

/** What a route shows until its screen is built. */
export function Placeholder({ navigation, canGoBack }: ScreenProps & { canGoBack: boolean }) {
  // The name serves as both title and test id. The back control is disabled on the bottom card,
  // which has nothing beneath it.
  const { routeName } = navigation.state;
  return (
    <View style={styles.page} testID={`placeholder-${routeName}`}>
      <Nav title={routeName} navigation={navigation} disableBack={!canGoBack} />
      <View style={styles.body}>
        <Text style={styles.text}>此页面尚在建设中</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 15, color: '#999999' },
});

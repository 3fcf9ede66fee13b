/** "设置提现密码": an empty page under its header. */
import { ScrollView, StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../core/nav/params';
import { Nav } from '../../kit/Nav';

/**
 * The header's left press is the one action here; the ScrollView has no children.
 */
export default function SettingIndex({ navigation }: ScreenProps<'SettingIndex'>) {
  return (
    <View style={styles.page} testID="setting-index">
      <Nav title="设置提现密码" onLeftPress={() => navigation.goBack()} />
      <ScrollView />
    </View>
  );
}

/**
 * `flex: 1` stretches the white over the full height, whatever the content.
 */
const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#ffffff' } });

/** "我的筹建款" for a landlord without any funds account: the way to opening one. */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { ScreenProps } from '../../core/nav/params';
import { settings } from '../../core/settings';
import { Nav } from '../../kit/Nav';
import { Text } from '../../kit/text';
import { ColorScheme } from '../../kit/theme/ColorScheme';

/**
 * The screen has two ways out: the header's left press goes back, and the button navigates to
 * `CreatAccountIndex`. It reads no account itself, so whoever navigates here has to have settled
 * that there is none.
 */
export default function NoneAccountIndex({ navigation }: ScreenProps<'NoneAccountIndex'>) {
  // The background must stay the first child: siblings are painted in order, so placed later it
  // would cover the header and the texts. The header is transparent to let the picture show
  // through.
  return (
    <View style={styles.page} testID="none-account">
      <Image source={{ uri: settings.fundsPictures.background }} style={StyleSheet.absoluteFill} />
      <Nav title="我的筹建款" backgroundColor="transparent" onLeftPress={() => navigation.goBack()} />
      <View style={styles.body}>
        <Text style={styles.hello}>尊敬的房东</Text>
        <Text style={styles.line}>您还没有筹建款账户</Text>
        <Text style={styles.tip}>请先创建平安银行塔米房东筹建账户</Text>
        <TouchableOpacity
          style={styles.button}
          onPress={() => navigation.navigate('CreatAccountIndex')}
          accessibilityRole="button"
          testID="none-account-create"
        >
          <Text style={styles.buttonText}>创建筹建款账户</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * `stretch` on the button overrides the centring of `body`, so only the side padding limits it:
 * 375 wide gives 375 - 2 × 30 = 315.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fdf1f2' },
  body: { flex: 1, alignItems: 'center', paddingTop: 90, paddingHorizontal: 30 },
  hello: { fontSize: 20, fontWeight: 'bold', color: '#333333' },
  line: { marginTop: 20, fontSize: 16, color: '#333333' },
  tip: { marginTop: 10, fontSize: 14, color: '#999999' },
  button: {
    marginTop: 50,
    alignSelf: 'stretch',
    height: 46,
    borderRadius: 23,
    backgroundColor: ColorScheme.mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 17, color: '#ffffff' },
});

/** The invitation to register as a landlord; its button opens the registration form. */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { ScreenProps } from '../../core/nav/params';
import { I18n } from '../../kit/I18n';
import { Nav } from '../../kit/Nav';
import { Text } from '../../kit/text';
import { ColorScheme } from '../../kit/theme/ColorScheme';

/**
 * Keeps no state and asks the server for nothing; the navigator serves the header and the one
 * button.
 */
export default function RegisterIndex({ navigation }: ScreenProps<'RegisterIndex'>) {
  // Unlike the sign-in frame, the header here gets the navigator and does not disable its back
  // control. The content sits in a plain view and not in a scroll view, so texts, gap and button
  // have to fit the height of the screen.
  return (
    <View style={styles.page} testID="register-index">
      <Nav navigation={navigation} />
      <View style={styles.block}>
        <Text style={styles.story}>{I18n.t('register.story')}</Text>
        <Text style={styles.haveHouse}>{I18n.t('register.haveHouse')}</Text>
        <Text style={styles.introduce}>{I18n.t('register.introduce')}</Text>
        <TouchableOpacity
          style={styles.button}
          onPress={() => navigation.navigate('RegisterWeb')}
          accessibilityRole="button"
          testID="register-index-button"
        >
          <Text style={styles.buttonText}>{I18n.t('register.regLandlord')}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * A percentage margin is measured against the parent's width, not its height. On a screen 360
 * wide, the padding of 21 on each side leaves 318, so the button starts about 191 below the
 * introduction.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  block: { flex: 1, padding: 21 },
  story: { fontSize: 21, fontWeight: '600', color: '#333333' },
  haveHouse: { fontSize: 24, color: '#333333', marginTop: 6 },
  introduce: { fontSize: 16, lineHeight: 30, marginTop: 20, color: '#333333' },
  button: {
    marginTop: '60%',
    height: 41,
    borderRadius: 6,
    backgroundColor: ColorScheme.mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#ffffff', fontSize: 15, fontWeight: '600' },
});

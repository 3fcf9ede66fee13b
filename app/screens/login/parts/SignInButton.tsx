/*
 * Draws the accent-coloured button that submits a sign-in. It keeps no state and no busy flag: a
 * tap goes straight to `onPress`, so ignoring repeated taps is left to the caller. The label is
 * looked up in `I18n` at render.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';
import { I18n } from '../../../kit/I18n';
import { Text } from '../../../kit/text';
import { ColorScheme } from '../../../kit/theme/ColorScheme';

/** The accent sign-in button "登 录". */
export function SignInButton({ onPress }: { onPress(): void }) {
  return (
    <TouchableOpacity
      style={styles.signIn}
      activeOpacity={0.8}
      onPress={onPress}
      accessibilityRole="button"
      testID="login-submit"
    >
      <Text style={styles.signInText}>{I18n.t('login.loginIn')}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  signIn: {
    marginTop: 40,
    height: 41,
    borderRadius: 6,
    backgroundColor: ColorScheme.mainColor,
    justifyContent: 'center',
    alignItems: 'center',
  },
  signInText: { fontSize: 16, color: '#ffffff' },
});

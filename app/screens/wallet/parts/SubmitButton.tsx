/*
 * Draws the full-width rounded button shared by the wallet's forms, with its colour taken from the
 * theme and its action from the caller.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';
import { Text } from '../../../kit/text';
import { ColorScheme } from '../../../kit/theme/ColorScheme';

/** A wide accent button; without an action it does nothing. */
export function SubmitButton({
  text = '提交',
  onPress,
  testID,
}: {
  /**
   * The default applies only when no text is given; an empty string is drawn as empty.
   */
  text?: string;
  onPress?: () => void;
  /**
   * Set on the touchable itself, so a test that finds it can press it.
   */
  testID?: string;
}) {
  return (
    <TouchableOpacity style={styles.submit} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={styles.submitText}>{text}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  submit: {
    marginHorizontal: 20,
    marginTop: 30,
    height: 46,
    borderRadius: 23,
    backgroundColor: ColorScheme.mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { fontSize: 17, color: '#ffffff' },
});

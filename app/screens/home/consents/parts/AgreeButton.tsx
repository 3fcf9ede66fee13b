/*
 * Draws a rounded button in the theme's main colour with centred white text and passes each press
 * straight to `onPress`. It keeps no busy state, so a caller that must send only once has to drop
 * repeated presses itself.
 */
import { Pressable, StyleSheet } from 'react-native';
import { rpx } from '../../../../core/scale';
import { Text } from '../../../../kit/text';
import { ColorScheme } from '../../../../kit/theme/ColorScheme';

export function AgreeButton({
  text,
  onPress,
  testID,
}: {
  text: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable style={styles.button} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={styles.buttonText}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    marginHorizontal: rpx(40),
    marginTop: rpx(24),
    marginBottom: rpx(32),
    height: 40,
    borderRadius: 20,
    backgroundColor: ColorScheme.mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#ffffff', fontSize: 16, fontWeight: 'bold' },
});

/*
 * Draws a picture as a button, centred below what comes before it, and hands presses to `onPress`.
 * No text is drawn, so the accessibility label is what a screen reader announces.
 */
import { Image, Pressable, StyleSheet } from 'react-native';
import close from '../../../../images/close1.png';

/** The round close picture under a card. */
export function CloseUnder({ onPress, testID }: { onPress: () => void; testID?: string }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="关闭"
      testID={testID}
      style={styles.close}
    >
      <Image source={close} style={styles.closeImage} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  close: { marginTop: 20, alignSelf: 'center' },
  closeImage: { width: 30, height: 30 },
});

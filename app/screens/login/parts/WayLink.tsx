import { StyleSheet } from 'react-native';
import { Text } from '../../../kit/text';

/** An underlined link to the other way of signing in. */
export function WayLink({ text, onPress }: { text: string; onPress(): void }) {
  return (
    <Text style={styles.way} onPress={onPress} accessibilityRole="link">
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  way: {
    fontSize: 14,
    color: '#333333',
    textDecorationLine: 'underline',
    textAlign: 'center',
    marginTop: 16,
    alignSelf: 'center',
  },
});

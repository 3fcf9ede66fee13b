import { StyleSheet, View } from 'react-native';
import { I18n } from '../../../kit/I18n';
import { Text } from '../../../kit/text';

/** "HELLO~" and the line under it, the welcome unless a screen gives its own. */
export function Greeting({ line, onHelloPress }: { line?: string; onHelloPress?: () => void }) {
  return (
    <View style={styles.greeting}>
      <Text style={styles.hello} onPress={onHelloPress} suppressHighlighting>
        HELLO~
      </Text>
      <Text style={styles.welcome}>{line ?? I18n.t('login.welcome')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  greeting: { marginTop: 30, marginBottom: 10 },
  hello: { fontSize: 21, fontWeight: '600', color: '#333333' },
  welcome: { fontSize: 24, color: '#333333', marginTop: 10 },
});

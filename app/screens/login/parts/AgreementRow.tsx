/*
 * Draws a row whose tick is controlled from outside: a press calls `onToggle`, and the icon
 * changes once the holder passes a new `isClick`. The two links open their pages by route name and
 * leave the tick as it is.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { Navigation } from '../../../core/nav/params';
import { Text } from '../../../kit/text';
import { ColorScheme } from '../../../kit/theme/ColorScheme';
import { TickIcon } from './LoginArt';

/** The agreement tick and the links to the user agreement and the privacy policy. */
export function AgreementRow({
  isClick,
  onToggle,
  navigation,
}: {
  isClick: boolean;
  onToggle(): void;
  /**
   * Narrowed to the one method the links call, so a holder needs to supply no more than
   * `navigate`.
   */
  navigation: Pick<Navigation, 'navigate'>;
}) {
  return (
    <View style={styles.agreement}>
      <TouchableOpacity
        onPress={onToggle}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: isClick }}
        testID="login-agree"
        style={styles.tick}
      >
        <TickIcon ticked={isClick} />
      </TouchableOpacity>
      <Text style={styles.small}>我已同意</Text>
      <Text style={[styles.small, styles.link]} onPress={() => navigation.navigate('UserXieyi')}>
        《用户协议》
      </Text>
      <Text style={[styles.small, styles.link]} onPress={() => navigation.navigate('YinsiIndex')}>
        《隐私策略》
      </Text>
    </View>
  );
}

/**
 * `link` sets only the colour and stands after `small` in the style arrays, because the later
 * entry wins over the grey.
 */
const styles = StyleSheet.create({
  agreement: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 20 },
  tick: { padding: 4 },
  small: { fontSize: 12, color: '#666666' },
  link: { color: ColorScheme.mainColor },
});

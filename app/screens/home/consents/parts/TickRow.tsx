import { Image, Pressable, StyleSheet } from 'react-native';
import { rpx } from '../../../../core/scale';
import { Text } from '../../../../kit/text';
import ticked from '../../../../images/common/agree1.png';
import unticked from '../../../../images/common/agree.png';

const TICK_TEXT = '本人已阅读并授权同意以上管理办法';

/** The agreement tick; a tap anywhere on the row toggles it. */
export function TickRow({ on, onPress, testID }: { on: boolean; onPress: () => void; testID?: string }) {
  return (
    <Pressable
      style={styles.tickRow}
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: on }}
      testID={testID}
    >
      <Image source={on ? ticked : unticked} style={styles.tick} />
      <Text style={styles.tickText}>{TICK_TEXT}</Text>
    </Pressable>
  );
}

/** The text of the prompt for a missing tick: an opening quote and no closing one, as always. */
export const MISSING_TICK = `请勾选"${TICK_TEXT}`;

const styles = StyleSheet.create({
  tickRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingTop: rpx(24) },
  tick: { width: 14, height: 14, marginRight: 6 },
  tickText: { fontSize: 12, color: '#999999' },
});

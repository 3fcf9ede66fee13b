/*
 * Draws the success box over a dimmed screen and holds no state of its own. The parent mounts it
 * while a payment is to be shown and has to unmount it from onClose; the button and the back key
 * both end there, so closing has a single path.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Const } from '../../../core/Const';
import { overlayStyles } from '../../../kit/overlayStyles';
import { Text } from '../../../kit/text';
import { usePopupBackKey } from '../../../kit/usePopupBackKey';

/** "充值成功" with the amount; its one button closes it. */
export function RechargeModal({ price, onClose }: { price: unknown; onClose: () => void }) {
  // Drawn only while shown; the back key does what its one button does.
  usePopupBackKey(true, onClose);
  // The price is the value kept from the page's message and may be a number, text or absent, so it
  // is formatted by dealNumber instead of being printed directly.
  return (
    <View style={styles.dim} testID="recharge-success">
      <View style={styles.box}>
        <Text style={styles.title}>充值成功</Text>
        <Text style={styles.title} testID="recharge-amount">
          ￥{Const.dealNumber(price)}
        </Text>
        <Text style={styles.note}>温馨提示:充值成功后可能会出现一分钟左右的延迟到账情况</Text>
        <Pressable
          style={styles.button}
          onPress={onClose}
          testID="recharge-confirm"
          accessibilityRole="button"
        >
          <Text style={styles.buttonText}>确 认</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dim: overlayStyles.dim,
  box: { width: 280, backgroundColor: '#ffffff', borderRadius: 8, paddingTop: 20, overflow: 'hidden' },
  title: { fontSize: 18, fontWeight: '600', color: '#333333', textAlign: 'center', marginBottom: 8 },
  note: { fontSize: 13, color: '#999999', paddingHorizontal: 20, marginBottom: 16, lineHeight: 18 },
  button: {
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: 1,
    borderTopColor: '#eeeeee',
  },
  buttonText: { fontSize: 16, color: '#e84358' },
});

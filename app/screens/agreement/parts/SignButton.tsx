/*
 * Draws the sign button and passes its presses to the caller. The bottom margin, 32 rpx units plus
 * the device's bottom inset, replaces the bottom half of the shared style's vertical margin.
 */
import { TouchableOpacity } from 'react-native';
import { rpx } from '../../../core/scale';
import { Text } from '../../../kit/text';
import { device } from '../../../platform/device';
import { agreementStyles as styles } from './agreementStyles';

export function SignButton({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity
      // Clear of the iPhone's home indicator, which lies over the screen's foot.
      style={[styles.button, { marginBottom: rpx(32) + device.insets.bottom }]}
      onPress={onPress}
      testID="agreement-sign"
      accessibilityRole="button"
    >
      <Text style={styles.buttonText}>点击签名</Text>
    </TouchableOpacity>
  );
}

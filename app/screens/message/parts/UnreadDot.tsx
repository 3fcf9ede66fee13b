import { StyleSheet, View } from 'react-native';
import { rpx } from '../../../core/scale';
import { Palette } from '../../../kit/Palette';

/** The dot in a card's corner while its notice is unread. */
export function UnreadDot({ hasRead }: { hasRead: unknown }) {
  return hasRead === false ? <View style={styles.dot} testID="notice-unread" /> : null;
}

const styles = StyleSheet.create({
  dot: {
    position: 'absolute',
    top: rpx(16),
    right: rpx(16),
    width: rpx(15),
    height: rpx(15),
    borderRadius: rpx(7.5),
    backgroundColor: Palette.theme,
    zIndex: 1,
  },
});

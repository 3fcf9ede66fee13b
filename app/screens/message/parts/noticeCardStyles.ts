import { StyleSheet } from 'react-native';
import { rpx } from '../../../core/scale';
import { Palette } from '../../../kit/Palette';

/** The card, title and brief text both notice cards share. */
export const noticeCardStyles = StyleSheet.create({
  card: {
    backgroundColor: Palette.white,
    borderRadius: rpx(8),
    marginHorizontal: rpx(40),
    paddingHorizontal: rpx(30),
    paddingVertical: rpx(30),
  },
  title: { fontSize: rpx(32), color: Palette.color_text_one, paddingRight: rpx(20) },
  brief: {
    marginTop: rpx(12),
    fontSize: rpx(24),
    lineHeight: rpx(34),
    color: Palette.color_text_three,
  },
});

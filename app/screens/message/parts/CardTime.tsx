import { StyleSheet } from 'react-native';
import { Const } from '../../../core/Const';
import { rpx } from '../../../core/scale';
import { Palette } from '../../../kit/Palette';
import { Text } from '../../../kit/text';

/** The relative time centred above a card. */
export function CardTime({ time, gap }: { time: unknown; gap: number }) {
  const when = typeof time === 'number' || typeof time === 'string' ? Const.friendlyTime(time) : '';
  return <Text style={[styles.time, { marginBottom: gap }]}>{when}</Text>;
}

const styles = StyleSheet.create({
  time: {
    marginTop: rpx(60),
    textAlign: 'center',
    fontSize: rpx(24),
    color: Palette.color_text_three,
  },
});

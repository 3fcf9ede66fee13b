import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { rpx } from '../../../core/scale';
import { Palette } from '../../../kit/Palette';
import { hairline } from '../../../kit/StyleUtil';
import { Text } from '../../../kit/text';
import more from '../../../images/message/more.png';
import { type CategoryRow } from '../messageCentreModel';
import iconAct from '../../../images/message/icon_message_act.png';
import iconHotel from '../../../images/message/icon_message_hotelnews.png';
import iconNotice from '../../../images/message/icon_message_notice.png';
import iconOrder from '../../../images/message/icon_message_order.png';

const ICONS: Record<CategoryRow['icon'], ImageSourcePropType> = {
  notice: iconNotice,
  act: iconAct,
  order: iconOrder,
  hotel: iconHotel,
};

export function CategoryItem({
  row,
  badge,
  onPress,
}: {
  row: CategoryRow;
  badge: string | null;
  onPress: () => void;
}) {
  return (
    <View style={styles.item}>
      <Pressable style={styles.row} onPress={onPress} testID={`message-row-${row.type}`}>
        <Image source={ICONS[row.icon]} style={styles.icon} />
        <Text style={styles.title}>{row.title}</Text>
        {badge !== null ? (
          <View style={styles.badge} testID={`message-badge-${row.type}`}>
            <Text style={styles.badgeText}>{badge}</Text>
          </View>
        ) : null}
        <Image source={more} style={styles.arrow} />
      </Pressable>
      <View style={styles.line} testID="message-separator" />
    </View>
  );
}

const styles = StyleSheet.create({
  item: { backgroundColor: Palette.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: rpx(32),
    paddingLeft: rpx(40),
    paddingRight: rpx(40),
  },
  icon: { width: rpx(88), height: rpx(88) },
  title: { flex: 1, marginLeft: rpx(24), fontSize: rpx(32), color: Palette.color_text_one },
  badge: {
    width: rpx(40),
    height: rpx(40),
    borderRadius: rpx(20),
    backgroundColor: Palette.theme,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: rpx(20),
  },
  badgeText: { color: Palette.white, fontSize: 11 },
  arrow: { width: rpx(12), height: rpx(22), tintColor: Palette.color_text_three },
  line: { height: hairline(rpx(1)), backgroundColor: Palette.color_line, marginHorizontal: rpx(40) },
});

/*
 * Lays out one day of order notices as a column of pressable cards. The group is split by
 * noticesOfDay, and a press hands the whole notice back to the caller, which decides what to open.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { rpx } from '../../../core/scale';
import { shownText } from '../../../core/shown';
import { Palette } from '../../../kit/Palette';
import { Text } from '../../../kit/text';
import { noticesOfDay, type OrderNotice, type OrderNoticeDay } from '../orderNoticeModel';
import { CardTime } from './CardTime';

/** `MessageOrder`'s row: the day's notices as cards, without the day itself. */
export function DayCards({ group, onPress }: { group: OrderNoticeDay; onPress: (n: OrderNotice) => void }) {
  // Cards are keyed by position, so notices with equal ids cannot clash. When a notice is added in
  // front, though, each key moves on to another notice, so a card must not keep state of its own.
  return (
    <View>
      {noticesOfDay(group).map((notice, i) => (
        <View key={i} testID="order-notice">
          <CardTime time={notice.createTime} gap={rpx(16)} />
          <Pressable style={styles.card} onPress={() => onPress(notice)}>
            <Text style={styles.cardTitle}>{shownText(notice.title)}</Text>
            <Text style={styles.cardContent}>{shownText(notice.content)}</Text>
          </Pressable>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Palette.white,
    borderRadius: rpx(8),
    marginHorizontal: rpx(40),
    padding: rpx(30),
  },
  cardTitle: { fontSize: rpx(32), color: Palette.color_text_one },
  cardContent: {
    marginTop: rpx(12),
    fontSize: rpx(24),
    lineHeight: rpx(34),
    color: Palette.color_text_three,
  },
});

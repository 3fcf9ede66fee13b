/*
 * Renders one day of order notices as a white block: a date header with a coloured bar, then the
 * notices under each other. Each notice shows its channel, content and formatted time. It takes
 * the same group and onPress as DayCards, so OrderNoticeFeed can swap one for the other by feed
 * kind.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Const } from '../../../core/Const';
import { shownText } from '../../../core/shown';
import { I18n } from '../../../kit/I18n';
import { Palette } from '../../../kit/Palette';
import { Text } from '../../../kit/text';
import { channelText, noticesOfDay, type OrderNotice, type OrderNoticeDay } from '../orderNoticeModel';

/** `PushNoticeCenter`'s row: a day block with its date and a "查看详情" per notice. */
export function OrderNoticeDayGroup({
  group,
  onPress,
}: {
  group: OrderNoticeDay;
  /**
   * Called from the small details button only; the rest of the notice does not react to a press.
   * In DayCards the whole card does.
   */
  onPress: (n: OrderNotice) => void;
}) {
  // Notices are keyed by their position in the day, so a missing or repeated id does no harm, but
  // a row must hold no state of its own. A null or missing createTime reaches formatTime as an
  // empty string.
  return (
    <View style={styles.day} testID="order-day">
      <View style={styles.dayHeader}>
        <View style={styles.bar} />
        <Text style={styles.date}>{shownText(group.date)}</Text>
      </View>
      {noticesOfDay(group).map((notice, i) => (
        <View key={i} style={styles.notice} testID="order-notice">
          <View style={styles.noticeHead}>
            <Text style={styles.noticeTitle}>【订单消息通知】</Text>
            <Text style={styles.from}>{`来自${channelText(notice)}`}</Text>
          </View>
          <Text style={styles.content}>{shownText(notice.content)}</Text>
          <View style={styles.noticeFoot}>
            <Text style={styles.time}>{Const.formatTime(notice.createTime ?? '', 'ALL_FORMAT2')}</Text>
            <Pressable style={styles.more} onPress={() => onPress(notice)} testID="order-notice-more">
              <Text style={styles.moreText}>{I18n.t('message.noticeMoreBtn')}</Text>
            </Pressable>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The sizes here are plain layout units, not passed through rpx as in DayCards. The hairline
 * belongs to each notice, so the last one of a day has it too, and the gap between days comes from
 * the block's bottom margin.
 */
const styles = StyleSheet.create({
  day: { backgroundColor: Palette.white, marginBottom: 10, paddingHorizontal: 15 },
  dayHeader: { flexDirection: 'row', alignItems: 'center', paddingTop: 15, paddingBottom: 5 },
  bar: { width: 5, height: 22, backgroundColor: '#e84358', marginRight: 8 },
  date: { fontSize: 15, color: Palette.color_text_one },
  notice: {
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.color_line,
  },
  noticeHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  noticeTitle: { fontSize: 13, fontWeight: 'bold', color: Palette.color_text_one },
  from: { fontSize: 11, color: Palette.color_text_three },
  content: { marginTop: 6, fontSize: 11, lineHeight: 18, color: '#666666' },
  noticeFoot: { marginTop: 6, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  time: { fontSize: 11, color: Palette.color_text_three },
  more: {
    width: 72,
    height: 22,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#e84358',
    alignItems: 'center',
    justifyContent: 'center',
  },
  moreText: { fontSize: 11, color: '#e84358' },
});

/*
 * Draws one pressable row of the system-notice list and leaves the reaction to a press to the
 * caller's `onPress`. The kind label comes from `systemTypeText`, the title goes through
 * `shownText`, and the test id is built from the row's list key. That key is asked for with index
 * 0, so a row without an id gets `system-row-row-0` wherever it stands. The component keeps no
 * state of its own.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Const } from '../../../core/Const';
import { shownText } from '../../../core/shown';
import { Palette } from '../../../kit/Palette';
import { Text } from '../../../kit/text';
import { StyleScheme } from '../../../kit/theme/StyleScheme';
import chartlogo from '../../../images/message/chartlogo.png';
import { systemRowKey, systemTypeText, type SystemRow } from '../systemNoticeModel';

/** One system notice: the logo, its kind and time, and its title on one line. */
export function SystemNoticeRow({ row, onPress }: { row: SystemRow; onPress: () => void }) {
  // Only a real number is formatted. A missing time or a numeric text leaves the space blank,
  // although `withActivityRow` still sorts such a text by its value.
  const time = typeof row.createTime === 'number' ? Const.charTime(row.createTime) : '';
  return (
    <Pressable style={styles.row} onPress={onPress} testID={`system-row-${systemRowKey(row, 0)}`}>
      <Image source={chartlogo} style={styles.logo} />
      <View style={styles.text}>
        <View style={styles.head}>
          <Text style={styles.type}>{systemTypeText(row.noticeType)}</Text>
          <Text style={styles.time}>{time}</Text>
        </View>
        <Text style={styles.title} numberOfLines={1}>
          {shownText(row.title)}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 15,
    marginHorizontal: StyleScheme.paddingHorizontal,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.color_line,
  },
  logo: { width: 40, height: 40, borderRadius: 20 },
  text: { flex: 1, marginLeft: 10 },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  type: { fontSize: 13, fontWeight: 'bold', color: Palette.color_text_one },
  time: { fontSize: 11, color: '#999999' },
  title: { marginTop: 4, fontSize: 12, color: '#666666' },
});

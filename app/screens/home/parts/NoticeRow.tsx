/*
 * Draws one row of a notice list: a coloured tag on the left and, beside it, a body with the title
 * and date. Only the body sits inside the Pressable, so a tap on the tag does nothing. Whether the
 * notice is new is judged against the clock at each draw, so the mark goes away only when the row
 * is drawn again.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Const } from '../../../core/Const';
import { shownText } from '../../../core/shown';
import type { Notice } from '../../../core/services/types';
import { Text } from '../../../kit/text';
import { isNewNotice, noticeTag } from '../../message/lent/noticeModel';
import { NewMark } from './NewMark';

/** One notice of the board: its kind's tag, title, a new mark while it is new, and its date. */
export function NoticeRow({ notice, onPress }: { notice: Notice; onPress: () => void }) {
  // A type without a tag still gets the empty 43-wide box, which keeps the titles of neighbouring
  // rows aligned.
  const tag = noticeTag(notice.noticeType);
  return (
    <View style={styles.row} testID={`notice-${notice.id}`}>
      <View style={[styles.tag, tag ? { backgroundColor: tag.color } : null]}>
        <Text style={styles.tagText}>{tag?.text ?? ''}</Text>
      </View>
      <Pressable style={styles.body} onPress={onPress}>
        <View style={styles.titleLine}>
          <Text style={styles.noticeTitle} numberOfLines={1}>
            {shownText(notice.title)}
          </Text>
          {isNewNotice(notice.createTime, Date.now()) ? <NewMark /> : null}
        </View>
        <Text style={styles.date}>{Const.formatTime(notice.createTime, 'SINGLEYEAR_FORMAT')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The tag's radius is half its height, 6.5 of 13, which rounds its ends fully. The title's
 * flexShrink lets a long title give way so the new mark keeps its room on the line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 10 },
  tag: {
    width: 43,
    height: 13,
    borderRadius: 6.5,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 2,
  },
  tagText: { color: '#fff', fontSize: 8 },
  body: { flex: 1, marginLeft: 10 },
  titleLine: { flexDirection: 'row', alignItems: 'flex-start' },
  noticeTitle: { flexShrink: 1, fontSize: 12, color: '#333333', lineHeight: 17 },
  date: { fontSize: 12, color: '#999999', marginTop: 4 },
});

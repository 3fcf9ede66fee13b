/*
 * Shows one notice as a pressable card under its time, with an unread dot and a body cut to two
 * lines. It keeps no state: the caller picks the body and handles the press.
 */
import { Pressable, View } from 'react-native';
import { rpx } from '../../../core/scale';
import { shownText } from '../../../core/shown';
import type { Notice } from '../../../core/services/types';
import { Text } from '../../../kit/text';
import { CardTime } from './CardTime';
import { noticeCardStyles as styles } from './noticeCardStyles';
import { UnreadDot } from './UnreadDot';

/** A notice: its title and two lines of `body` (the brief text, or a briefing's content). */
export function NoticeCard({
  notice,
  body,
  onPress,
}: {
  notice: Notice;
  /**
   * Left unknown because the source field differs by list: NoticeListScreen passes content for the
   * hotel family and briefContent otherwise.
   */
  body: unknown;
  onPress: () => void;
}) {
  return (
    <View testID={`notice-card-${notice.id}`}>
      <CardTime time={notice.createTime} gap={rpx(16)} />
      <Pressable style={styles.card} onPress={onPress}>
        <UnreadDot hasRead={notice.hasRead} />
        <Text style={styles.title}>{shownText(notice.title)}</Text>
        <Text style={styles.brief} numberOfLines={2}>
          {shownText(body)}
        </Text>
      </Pressable>
    </View>
  );
}

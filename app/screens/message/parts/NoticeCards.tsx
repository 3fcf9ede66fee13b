/*
 * Draws the cards of the notice lists and the two small pieces they share, the time line and the
 * unread dot. Both cards go the same way: time first, then a pressable card with dot, title and a
 * brief of at most two lines. The activity card adds a picture block, whose address and ended
 * state are read from the notice's extra field. Nothing here loads data or marks a notice read;
 * presses go to the caller.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Const } from '../../../core/Const';
import { rpx } from '../../../core/scale';
import { shownText } from '../../../core/shown';
import type { Notice } from '../../../core/services/types';
import { Palette } from '../../../kit/Palette';
import { Text } from '../../../kit/text';
import jiesu from '../../images/message/jiesu.png';
import { activityEnded, activityPicture } from '../lent/noticeModel';

/** The relative time centred above a card. */
export function CardTime({ time, gap }: { time: unknown; gap: number }) {
  // A time that is neither number nor string gives an empty line, yet the Text is still drawn, so
  // its margins stay.
  const when = typeof time === 'number' || typeof time === 'string' ? Const.friendlyTime(time) : '';
  return <Text style={[styles.time, { marginBottom: gap }]}>{when}</Text>;
}

/**
 * Only a strict false draws the dot: a notice whose hasRead is undefined, null or 0 counts as not
 * unread here.
 */
function UnreadDot({ hasRead }: { hasRead: unknown }) {
  return hasRead === false ? <View style={styles.dot} testID="notice-unread" /> : null;
}

/** A notice: its title and two lines of `body` (the brief text, or a briefing's content). */
export function NoticeCard({
  notice,
  body,
  onPress,
}: {
  notice: Notice;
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

/** An activity: its picture (veiled once the activity has ended), title and brief text. */
export function ActivityNoticeCard({
  notice,
  now,
  onPress,
}: {
  notice: Notice;
  /**
   * The moment the activity is measured against. The caller passes it in, so the card reads no
   * clock and runs no timer.
   */
  now: number;
  onPress: () => void;
}) {
  // Without a picture the block keeps its full size and shows its plain background. The veil is
  // decided separately, so an ended activity without a picture is still veiled. The veil comes
  // after the image to lie over it, and it stays within the picture block, leaving title and brief
  // uncovered.
  const picture = activityPicture(notice.extra);
  return (
    <View testID={`notice-card-${notice.id}`}>
      <CardTime time={notice.createTime} gap={rpx(12)} />
      <Pressable style={[styles.card, styles.activity]} onPress={onPress}>
        <View style={styles.picture}>
          {picture ? (
            <Image
              source={{ uri: Const.processImage(picture) }}
              style={styles.fill}
              resizeMode="stretch"
              testID="activity-picture"
            />
          ) : null}
          {activityEnded(notice.extra, now) ? (
            <View style={styles.veil} testID="activity-ended">
              <Image source={jiesu} style={styles.stamp} />
            </View>
          ) : null}
        </View>
        <UnreadDot hasRead={notice.hasRead} />
        <View style={styles.activityText}>
          <Text style={styles.title}>{shownText(notice.title)}</Text>
          <Text style={styles.brief} numberOfLines={2}>
            {shownText(notice.briefContent)}
          </Text>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The activity style must follow card in the style array: it drops the side and top padding so
 * that the picture reaches the edges, and overflow clips it to the rounded corners. The bottom
 * padding of rpx(30) remains, and activityText restores the side inset for the words. The dot has
 * a zIndex because it overlaps the picture.
 */
const styles = StyleSheet.create({
  time: {
    marginTop: rpx(60),
    textAlign: 'center',
    fontSize: rpx(24),
    color: Palette.color_text_three,
  },
  card: {
    backgroundColor: Palette.white,
    borderRadius: rpx(8),
    marginHorizontal: rpx(40),
    paddingHorizontal: rpx(30),
    paddingVertical: rpx(30),
  },
  activity: { paddingHorizontal: 0, paddingTop: 0, overflow: 'hidden' },
  activityText: { paddingHorizontal: rpx(30), paddingTop: rpx(24) },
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
  title: { fontSize: rpx(32), color: Palette.color_text_one, paddingRight: rpx(20) },
  brief: {
    marginTop: rpx(12),
    fontSize: rpx(24),
    lineHeight: rpx(34),
    color: Palette.color_text_three,
  },
  picture: { width: rpx(670), height: rpx(290), backgroundColor: Palette.color_line },
  fill: { width: '100%', height: '100%' },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.34)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  stamp: { width: rpx(150), height: rpx(150) },
});

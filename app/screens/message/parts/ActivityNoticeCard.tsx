import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Const } from '../../../core/Const';
import { rpx } from '../../../core/scale';
import { shownText } from '../../../core/shown';
import type { Notice } from '../../../core/services/types';
import { Palette } from '../../../kit/Palette';
import { Text } from '../../../kit/text';
import jiesu from '../../../images/message/jiesu.png';
import { activityEnded, activityPicture } from '../lent/noticeModel';
import { CardTime } from './CardTime';
import { noticeCardStyles } from './noticeCardStyles';
import { UnreadDot } from './UnreadDot';

/** An activity: its picture (veiled once the activity has ended), title and brief text. */
export function ActivityNoticeCard({
  notice,
  now,
  onPress,
}: {
  notice: Notice;
  now: number;
  onPress: () => void;
}) {
  const picture = activityPicture(notice.extra);
  return (
    <View testID={`notice-card-${notice.id}`}>
      <CardTime time={notice.createTime} gap={rpx(12)} />
      <Pressable style={[noticeCardStyles.card, styles.activity]} onPress={onPress}>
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
          <Text style={noticeCardStyles.title}>{shownText(notice.title)}</Text>
          <Text style={noticeCardStyles.brief} numberOfLines={2}>
            {shownText(notice.briefContent)}
          </Text>
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  activity: { paddingHorizontal: 0, paddingTop: 0, overflow: 'hidden' },
  activityText: { paddingHorizontal: rpx(30), paddingTop: rpx(24) },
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

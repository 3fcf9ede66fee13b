/*
 * Draws a centred bold title with an optional smaller line under it. An empty, null or absent
 * `subTitle` draws nothing, and `boldSub` turns that line from grey to bold and dark by laying a
 * second style over the first, where the later one wins.
 */
import { StyleSheet, View } from 'react-native';
import { rpx } from '../../../../core/scale';
import { Text } from '../../../../kit/text';

/** The two headings at the top of a card. */
export function Headings({
  title,
  subTitle,
  boldSub,
}: {
  title: string;
  subTitle?: string | null;
  boldSub?: boolean;
}) {
  return (
    <View style={styles.headings}>
      <Text style={styles.title}>{title}</Text>
      {subTitle ? <Text style={[styles.subTitle, boldSub ? styles.boldSub : null]}>{subTitle}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  headings: { alignItems: 'center', paddingTop: rpx(36), paddingBottom: rpx(24), paddingHorizontal: rpx(20) },
  title: { fontSize: 17, fontWeight: 'bold', color: '#333333', textAlign: 'center' },
  subTitle: { fontSize: 13, color: '#999999', marginTop: 6, textAlign: 'center' },
  boldSub: { fontWeight: 'bold', color: '#333333' },
});

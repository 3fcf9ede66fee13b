/*
 * Draws one star-rated survey item as a row: its text, five pressable stars and, above a score of
 * zero, the number with its word. It holds no state of its own. The score comes in through
 * `starid`, a press goes out through `onStarItemPress`, and the stars change only when the parent
 * renders again with the new score.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { shownText } from '../../../core/shown';
import { Text } from '../../../kit/text';
import { device } from '../../../platform/device';
import { caseFont, starsOf, type SurveyItem } from '../researchModel';
import { starPictures } from '../researchPictures';

export interface StartItemProps {
  item: SurveyItem;
  /**
   * Zero-based place in the survey; it goes back with a press so that the parent can find the
   * answer to change.
   */
  index: number;
  /** 0 for none, else 1 to 5. */
  starid: number;
  /**
   * True disables the five stars, while the score and its word still show.
   */
  orNotSave: boolean;
  /**
   * `score` is 1 to 5, so a press can change a score but not take it back to 0.
   */
  onStarItemPress: (item: SurveyItem, score: number, index: number) => void;
}

/** A survey item's five stars and, once scored, its score and word. */
export function StartItem({ item, index, starid, orNotSave, onStarItemPress }: StartItemProps) {
  // NaN and the infinities count as no score; otherwise Infinity would pass each `score >= k` test
  // and light all five stars.
  const score = Number.isFinite(starid) ? starid : 0;
  const pictures = starPictures();
  // The star's size and spacing are of the design width, scaled like the rest of the card.
  const side = (20 * device.window().width) / 375;
  return (
    <View style={styles.row} testID={`star-row-${index}`}>
      <Text style={styles.desc}>{shownText(item.desc)}</Text>
      <View style={styles.stars}>
        {starsOf(score).map((picture, i) => (
          <TouchableOpacity
            key={i}
            disabled={orNotSave}
            onPress={() => onStarItemPress(item, i + 1, index)}
            style={{ width: side, height: side, marginRight: side }}
            testID={`star-${index}-${i + 1}`}
            accessibilityLabel={picture}
          >
            <Image source={{ uri: pictures[picture] }} style={{ width: side, height: side }} />
          </TouchableOpacity>
        ))}
        {score > 0 ? (
          <Text style={styles.word} testID={`star-word-${index}`}>
            {score}
            <Text style={styles.unit}>分/</Text>
            {caseFont(score)}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#eeeeee' },
  desc: { fontSize: 14, color: '#333333', marginBottom: 10 },
  stars: { flexDirection: 'row', alignItems: 'center' },
  word: { fontSize: 14, color: '#E8745D' },
  unit: { fontSize: 12, color: '#999999' },
});

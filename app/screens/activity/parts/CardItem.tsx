/*
 * Draws a single quiz card from its props and keeps no state of its own: the parent holds the
 * chosen letter and the card's number. A tap on an answer goes out through onItemPress, and the
 * choice becomes visible when the parent passes the letter back as checkId. From then on the card
 * also shows the standard answer and one button, which calls onItemNext or, from number 6 on,
 * onItemPanel.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Base64Images } from '../../../core/const/Base64Images';
import { Text } from '../../../kit/text';
import { device } from '../../../platform/device';
import { BlurredImage } from './BlurredImage';
import { FadeInView } from './FadeInView';
import type { QuizCard } from '../researchModel';
import type { ResearchPictures } from '../researchPictures';

/**
 * One entry of a card's checkData, derived from QuizCard so that the two types cannot drift apart.
 */
type Answer = QuizCard['checkData'][number];

export interface CardItemProps {
  item: QuizCard;
  /**
   * Null until a letter is chosen; a letter lights the pill with the same idIndex.
   */
  checkId: 'A' | 'B' | null;
  /**
   * Compared with 6 to pick the button: 5 still gives the next-card button, 6 gives the panel one.
   */
  show: number;
  cardImage: ResearchPictures;
  onItemPress: (card: QuizCard, answer: Answer) => void;
  onItemNext: () => void;
  onItemPanel: () => void;
}

/** One quiz card; once a letter is chosen it shows the standard answer and the way on. */
export function CardItem({
  item,
  checkId,
  show,
  cardImage,
  onItemPress,
  onItemNext,
  onItemPanel,
}: CardItemProps) {
  const w = device.window().width;
  // Sizes are given for a window 375 wide and grow in proportion: at 750 wide the card's 357 by
  // 447 becomes 714 by 894.
  const scale = (n: number) => (n * w) / 375;
  const size = { width: scale(357), height: scale(447) };
  return (
    <View style={[styles.card, size]} testID={`quiz-card-${show}`}>
      <BlurredImage uri={cardImage.cardPageTwoCenterImage} style={StyleSheet.absoluteFill} />
      <View style={styles.content}>
        <Image source={{ uri: Base64Images[item.imageIcon] }} style={styles.number} />
        <Text style={styles.question}>{item.nameText}</Text>
        {item.checkData.map((answer) => {
          const chosen = answer.idIndex === checkId;
          // The highlight's key includes show because the letters repeat from card to card: if the
          // same letter is chosen on the next card, FadeInView mounts afresh and fades in again,
          // where the letter alone would keep the finished one. The highlight comes before the two
          // texts so that they are drawn over it.
          return (
            <TouchableOpacity
              key={answer.idIndex}
              style={styles.pill}
              onPress={() => onItemPress(item, answer)}
              testID={`quiz-answer-${show}-${answer.idIndex}`}
              accessibilityState={{ selected: chosen }}
            >
              {chosen ? <FadeInView key={`${show}-${answer.idIndex}`} style={styles.highlight} /> : null}
              <Text style={[styles.letter, chosen && styles.white]}>{answer.idIndex}</Text>
              <Text style={[styles.answer, chosen && styles.white]}>{answer.checkName}</Text>
            </TouchableOpacity>
          );
        })}
        {checkId ? (
          <>
            <View style={styles.badge} testID={`quiz-standard-${show}`}>
              <Text style={styles.badgeText}>塔米标准：{item.trueAnswer}</Text>
            </View>
            {show < 6 ? (
              <TouchableOpacity onPress={onItemNext} testID="quiz-next">
                <BlurredImage
                  uri={cardImage.nextBtn}
                  style={[styles.next, { width: scale(182), height: scale(40) }]}
                />
              </TouchableOpacity>
            ) : (
              <TouchableOpacity onPress={onItemPanel} testID="quiz-panel">
                <BlurredImage
                  uri={cardImage.nextPanelBtn}
                  style={[styles.next, { width: scale(283), height: scale(40) }]}
                />
              </TouchableOpacity>
            )}
          </>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The pill hides its overflow so that the highlight, which fills it with square corners, is
 * clipped to the rounded border.
 */
const styles = StyleSheet.create({
  card: { alignSelf: 'center' },
  content: { flex: 1, alignItems: 'center', paddingHorizontal: 28, paddingTop: 28 },
  number: { width: 58, height: 58, maxWidth: 58, maxHeight: 58 },
  question: { fontSize: 17, fontWeight: 'bold', color: '#333333', marginVertical: 16, textAlign: 'center' },
  pill: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    marginBottom: 12,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 22,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: '#E8745D',
    overflow: 'hidden',
  },
  highlight: { ...StyleSheet.absoluteFill, backgroundColor: '#E8745D' },
  letter: { fontSize: 16, fontWeight: 'bold', color: '#E8745D', marginRight: 10 },
  answer: { flex: 1, fontSize: 14, color: '#333333' },
  white: { color: '#ffffff' },
  badge: {
    marginTop: 6,
    paddingHorizontal: 14,
    paddingVertical: 5,
    borderRadius: 12,
    backgroundColor: '#FFF1E6',
  },
  badgeText: { fontSize: 14, color: '#E8745D' },
  next: { marginTop: 16 },
});

/*
 * Lists the items of a rating, each with its answer from the same position in answers. An answer
 * is a single string, desc, whatever the kind of item: a face's value or the text of a comment.
 * Taps and typing both leave through onEmoji with the item and the new string, and nothing is
 * stored here, so a change shows only after the parent passes new answers.
 */
import type { CommentBoxRef } from '../commentBox';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import Emoji1 from '../../../images/activity/Emoji1.png';
import Emoji2 from '../../../images/activity/Emoji2.png';
import Emoji3 from '../../../images/activity/Emoji3.png';
import Emoji4 from '../../../images/activity/Emoji4.png';
import Emoji5 from '../../../images/activity/Emoji5.png';
import Emoji6 from '../../../images/activity/Emoji6.png';
import { shownText } from '../../../core/shown';
import { Text, TextInput } from '../../../kit/text';
import { isCommentItem, switchDescText, type ExamItem, type ExamItemAnswer } from '../ratingModel';

/** The three faces: the picture when chosen and when not. */
export const faces = [
  { value: '0', on: Emoji1, off: Emoji4 },
  { value: '1', on: Emoji2, off: Emoji5 },
  { value: '2', on: Emoji3, off: Emoji6 },
] as const;

export interface RatingRowsProps {
  items: ExamItem[];
  /**
   * May be shorter than items; an item without an answer is drawn as not yet rated.
   */
  answers: ExamItemAnswer[];
  /**
   * False disables the faces and locks the comment box, while the given answers stay visible.
   */
  editable: boolean;
  onEmoji: (item: ExamItem, value: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  commentRef?: CommentBoxRef;
  testID: string;
}

/** One row per item: faces with their word, or the comment box with its counter. */
export function RatingRows({
  items,
  answers,
  editable,
  onEmoji,
  onFocus,
  onBlur,
  commentRef,
  testID,
}: RatingRowsProps) {
  return (
    <View>
      {items.map((item, i) => {
        // An empty string matches no face, so all three show their "off" picture, and in a comment
        // it gives the counter 0/100.
        const desc = answers[i]?.desc ?? '';
        // The comment's limit stands twice, in maxLength and in the counter's text, and the two
        // must change together.
        if (isCommentItem(item)) {
          return (
            <View key={i} style={styles.comment}>
              <TextInput
                ref={commentRef}
                style={styles.commentBox}
                multiline
                editable={editable}
                maxLength={100}
                value={desc}
                placeholder="输入对管家的评价..."
                placeholderTextColor="#bbbbbb"
                textAlignVertical="top"
                returnKeyType="done"
                blurOnSubmit
                onChangeText={(text) => onEmoji(item, text)}
                onFocus={onFocus}
                onBlur={onBlur}
                testID={`${testID}-comment`}
              />
              <Text style={styles.counter} testID={`${testID}-counter`}>
                {desc.length}/100
              </Text>
            </View>
          );
        }
        // The selected face is found by comparing strings: with desc '1' the second face shows
        // Emoji2, the others Emoji4 and Emoji6. A number 1 would light none of them.
        return (
          <View key={i} style={styles.row} testID={`${testID}-item-${i}`}>
            <Text style={styles.itemText}>{shownText(item.desc)}</Text>
            <View style={styles.faces}>
              {faces.map((face) => (
                <TouchableOpacity
                  key={face.value}
                  disabled={!editable}
                  onPress={() => onEmoji(item, face.value)}
                  style={styles.face}
                  testID={`${testID}-face-${i}-${face.value}`}
                  accessibilityState={{ selected: desc === face.value }}
                >
                  <Image source={desc === face.value ? face.on : face.off} style={styles.faceImage} />
                </TouchableOpacity>
              ))}
              <Text style={styles.word}>{switchDescText(desc)}</Text>
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The counter lies over the lower right corner of the comment box; the box's bottom padding of 22
 * keeps the typed text clear of it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 10 },
  itemText: { fontSize: 14, color: '#333333' },
  faces: { flexDirection: 'row', alignItems: 'center' },
  face: { marginLeft: 14 },
  faceImage: { width: 24, height: 24 },
  word: { width: 44, marginLeft: 8, fontSize: 13, color: '#999999' },
  comment: { marginTop: 8 },
  commentBox: {
    height: 90,
    borderWidth: 1,
    borderColor: '#eeeeee',
    borderRadius: 4,
    padding: 8,
    paddingBottom: 22,
    fontSize: 14,
    color: '#333333',
    backgroundColor: '#fafafa',
  },
  counter: { position: 'absolute', right: 8, bottom: 6, fontSize: 12, color: '#999999' },
});

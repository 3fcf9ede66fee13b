/*
 * Draws one rating card from its props and holds no state; what the user does goes back to the
 * parent through callbacks, most of them with the card's index. Two values decide what is visible:
 * expanded opens the body, and examAnswer.state picks what the body offers. State 1 is the open
 * form with editable rows and a submit button, state 2 shows the score with a button for an
 * additional rating, and state 3 shows the score with tabs on top. The rows themselves are left to
 * RatingRows, which gets the items and answers side by side.
 */
import type { CommentBoxRef } from '../commentBox';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import Emoji1 from '../../../images/activity/Emoji1.png';
import Emoji2 from '../../../images/activity/Emoji2.png';
import Emoji3 from '../../../images/activity/Emoji3.png';
import Emoji4 from '../../../images/activity/Emoji4.png';
import Emoji5 from '../../../images/activity/Emoji5.png';
import Emoji6 from '../../../images/activity/Emoji6.png';
import down from '../../../images/activity/down.png';
import icon01 from '../../../images/activity/icon01.png';
import tamvik from '../../../images/activity/tamvik.png';
import up from '../../../images/activity/up.png';
import { Const } from '../../../core/Const';
import { recordsOf, shownFigure, shownText } from '../../../core/shown';
import { Text } from '../../../kit/text';
import { RatingRows } from './RatingRows';
import {
  switchState,
  switchTotalDescText,
  topBarTexts,
  totalFaces,
  type ExamItem,
  type ExamItemAnswer,
  type RatingCard as Card,
} from '../ratingModel';

export interface RatingCardProps {
  card: Card;
  /**
   * Handed back through the callbacks so that the parent can tell which card was touched;
   * onHouseInfo and onBlur go without it. It also makes the test ids differ from card to card.
   */
  index: number;
  /**
   * RatingRows pairs these with the exam items by position, so they must stand in the same order
   * as the items.
   */
  answers: ExamItemAnswer[];
  expanded: boolean;
  /**
   * Index into topBarTexts, counted from 0. It has an effect only in state 3 while the card is
   * expanded, as the tabs are not drawn otherwise.
   */
  tab: number;
  onTopBar: (index: number, tab: number, examAnswer: Card['examAnswer']) => void;
  /**
   * Gets card.info as it came, which can be undefined, and not the empty object that the card uses
   * for drawing.
   */
  onHouseInfo: (info: Card['info']) => void;
  /**
   * Gets the present value of expanded, not the wanted one: a tap on an open card passes true, and
   * the receiver has to derive the new value.
   */
  onUpDown: (expanded: boolean, index: number) => void;
  onAdditionalScore: (index: number) => void;
  /**
   * value is '0', '1' or '2' for a tapped face, and the whole text of the box after an edit of the
   * comment.
   */
  onEmoji: (item: ExamItem, value: string, index: number) => void;
  onFocus: (index: number) => void;
  onBlur: () => void;
  /**
   * The type admits only false for review, which is what the submit button passes.
   */
  onSubmit: (review: false, index: number) => void;
  commentRef: CommentBoxRef;
}

/** One housekeeper's card of the month: who, the state, and when expanded the rating itself. */
export function RatingCard(props: RatingCardProps) {
  const { card, index, answers, expanded, tab } = props;
  // The fallback lets the header read its fields when a card has no info; they are then undefined
  // and go through shownText and shownFigure like other values.
  const info = card.info ?? {};
  // Undefined when the card has no examAnswer. Such a card counts as not editable: expanded, it
  // shows the score block and read-only rows, but no tabs, no additional button and no submit.
  const state = card.examAnswer?.state;
  const total = card.examAnswer?.totalScore;
  // Three flags, low, middle and high, one for each face beside the total. A set flag picks the
  // lit picture (Emoji1, 2 or 3), a cleared one its counterpart (Emoji4, 5 or 6), the same pairs
  // that the rows use. The flags are written into the test ids too, so a test can read them
  // without comparing pictures.
  const lit = totalFaces(total);
  const items = recordsOf<ExamItem>(card.examItems);
  // An empty result makes the header fall back to the bundled tamvik picture.
  const avatar = Const.processAvatar(shownText(info.assistantAvatar));
  const id = `rating-card-${index}`;
  // The header and the state line are drawn in every case, so a collapsed card can still be
  // opened. Traced for state 2 and expanded: no tabs, then the header, the state line, the score
  // block with the additional button, and rows with editable false. For state 1 the score block is
  // left out, the rows can be edited and the submit button closes the card. The index is added to
  // onEmoji and onFocus here because RatingRows knows nothing of the card it sits in.
  return (
    <View style={styles.card} testID={id}>
      {state === 3 && expanded ? (
        <View style={styles.tabs}>
          {topBarTexts.map((title, t) => (
            <TouchableOpacity
              key={title}
              style={styles.tab}
              onPress={() => props.onTopBar(index, t, card.examAnswer)}
              testID={`${id}-tab-${t}`}
              accessibilityState={{ selected: tab === t }}
            >
              <Text style={[styles.tabText, tab === t && styles.accent]}>{title}</Text>
              {tab === t ? <View style={styles.underline} /> : null}
            </TouchableOpacity>
          ))}
        </View>
      ) : null}
      <View style={styles.header}>
        <Image source={avatar ? { uri: avatar } : tamvik} style={styles.avatar} />
        <View style={styles.who}>
          <View style={styles.line}>
            <Text style={styles.name}>{shownText(info.assistantName)}</Text>
            <Text style={styles.tag}>管家</Text>
          </View>
          <TouchableOpacity
            style={styles.line}
            onPress={() => props.onHouseInfo(card.info)}
            testID={`${id}-houses`}
          >
            <Text style={styles.houses}>管理{shownFigure(info.houseTotal)}套房源</Text>
            <Image source={icon01} style={styles.icon} />
          </TouchableOpacity>
          <Text style={styles.bu}>所属BU：{shownText(info.buName)}</Text>
        </View>
      </View>
      <TouchableOpacity
        style={styles.stateLine}
        onPress={() => props.onUpDown(expanded, index)}
        testID={`${id}-state`}
      >
        <Text style={[styles.state, state === 1 && styles.accent]}>{switchState(state)}</Text>
        <Image source={expanded ? up : down} style={styles.arrow} />
      </TouchableOpacity>
      {expanded && state !== 1 ? (
        <View style={styles.score} testID={`${id}-score`}>
          <View style={styles.square}>
            <Text style={styles.total} testID={`${id}-total`}>
              {shownFigure(total)}
            </Text>
            <Text style={styles.outOf}>总分10</Text>
          </View>
          <View style={styles.marks}>
            <View style={styles.mark}>
              <Text style={styles.markText}>总分</Text>
              <Image
                source={lit.low ? Emoji1 : Emoji4}
                style={styles.markFace}
                testID={`${id}-low-${lit.low}`}
              />
            </View>
            <View style={styles.mark}>
              <Text style={styles.badge}>{shownFigure(total)}</Text>
              <Image
                source={lit.middle ? Emoji2 : Emoji5}
                style={styles.markFace}
                testID={`${id}-middle-${lit.middle}`}
              />
            </View>
            <View style={styles.mark}>
              <Text style={styles.markText} testID={`${id}-word`}>
                {switchTotalDescText(total)}
              </Text>
              <Image
                source={lit.high ? Emoji3 : Emoji6}
                style={styles.markFace}
                testID={`${id}-high-${lit.high}`}
              />
            </View>
          </View>
          {state === 2 ? (
            <TouchableOpacity
              style={styles.more}
              onPress={() => props.onAdditionalScore(index)}
              testID={`${id}-additional`}
            >
              <Text style={styles.moreText}>追加评分</Text>
            </TouchableOpacity>
          ) : null}
        </View>
      ) : null}
      {expanded ? (
        <RatingRows
          items={items}
          answers={answers}
          editable={state === 1}
          onEmoji={(item, value) => props.onEmoji(item, value, index)}
          onFocus={() => props.onFocus(index)}
          onBlur={props.onBlur}
          commentRef={props.commentRef}
          testID={id}
        />
      ) : null}
      {expanded && state === 1 ? (
        <TouchableOpacity
          style={styles.submit}
          onPress={() => props.onSubmit(false, index)}
          testID={`${id}-submit`}
        >
          <Text style={styles.submitText}>提交</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * The score block wraps and its "more" button is 100% wide, which pushes that button onto a line
 * of its own below the square and the faces. "accent" comes second in its style arrays so that its
 * colour overrides that of the selected tab's title or of the state text.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginTop: 12, padding: 15, borderRadius: 8, backgroundColor: '#ffffff' },
  tabs: { flexDirection: 'row', justifyContent: 'center', marginBottom: 10 },
  tab: { marginHorizontal: 24, alignItems: 'center', paddingBottom: 6 },
  tabText: { fontSize: 15, color: '#666666' },
  accent: { color: '#e84358' },
  underline: { marginTop: 4, width: 20, height: 2, borderRadius: 1, backgroundColor: '#e84358' },
  header: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 50, height: 50, borderRadius: 25 },
  who: { flex: 1, marginLeft: 12 },
  line: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 16, fontWeight: 'bold', color: '#333333' },
  tag: {
    marginLeft: 6,
    paddingHorizontal: 5,
    fontSize: 11,
    color: '#e84358',
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: '#e84358',
    borderRadius: 3,
  },
  houses: { marginTop: 5, fontSize: 13, color: '#666666' },
  icon: { width: 12, height: 12, marginTop: 5, marginLeft: 4 },
  bu: { marginTop: 4, fontSize: 12, color: '#999999' },
  stateLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    marginTop: 8,
    paddingTop: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#eeeeee',
  },
  state: { fontSize: 14, color: '#999999', marginRight: 4 },
  arrow: { width: 14, height: 14 },
  score: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', paddingVertical: 12 },
  square: {
    width: 64,
    height: 64,
    borderRadius: 6,
    backgroundColor: '#fff1f2',
    alignItems: 'center',
    justifyContent: 'center',
  },
  total: { fontSize: 22, fontWeight: 'bold', color: '#e84358' },
  outOf: { fontSize: 11, color: '#999999' },
  marks: { flex: 1, flexDirection: 'row', justifyContent: 'space-around' },
  mark: { alignItems: 'center' },
  markText: { fontSize: 12, color: '#666666', marginBottom: 4 },
  badge: {
    fontSize: 11,
    color: '#ffffff',
    backgroundColor: '#f5c342',
    borderRadius: 7,
    paddingHorizontal: 5,
    marginBottom: 4,
    overflow: 'hidden',
  },
  markFace: { width: 24, height: 24 },
  more: {
    marginTop: 10,
    alignSelf: 'stretch',
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: '#e84358',
    alignItems: 'center',
    justifyContent: 'center',
    width: '100%',
  },
  moreText: { color: '#e84358', fontSize: 15 },
  submit: {
    marginTop: 14,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#e84358',
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { color: '#ffffff', fontSize: 16 },
});

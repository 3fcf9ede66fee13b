/*
 * Collects a second rating for one card and hands it to the screen through handleSubmit. The index
 * picks the card from ExamInfoPage, an effect builds empty answers for it, and each chosen face
 * replaces the answer list in local state. The component is meant to stay mounted while hidden,
 * because the answers live only here and closing must not lose them.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import close from '../../../images/activity/close.png';
import { AwareScrollView } from '../../../kit/AwareScrollView';
import { LoadingSpinner } from '../../../kit/LoadingSpinner';
import { Nav } from '../../../kit/Nav';
import { overlayStyles } from '../../../kit/overlayStyles';
import { Text } from '../../../kit/text';
import { useBackKeyGuard } from '../../../kit/useBackKeyGuard';
import { recordsOf } from '../../../core/shown';
import { device } from '../../../platform/device';
import { RatingRows } from './RatingRows';
import { emptyAnswers, setAnswer, type ExamItem, type ExamItemAnswer, type RatingCard } from '../ratingModel';

export interface AdditionalScoreModalProps {
  modalShow: boolean;
  /** The card rated here, or the empty text before the first. */
  additionalScoreIndex: number | '';
  ExamInfoPage: RatingCard[];
  loading: boolean;
  handleClose: () => void;
  /**
   * The review flag is fixed to true, which marks these answers as the additional rating.
   */
  handleSubmit: (review: true, index: number, answers: ExamItemAnswer[]) => void;
}

/** The additional rating of a rated card, in a white window sliding up over the screen. */
export function AdditionalScoreModal(props: AdditionalScoreModalProps) {
  const { modalShow, additionalScoreIndex, ExamInfoPage, loading } = props;
  // The empty text means that no card has been built yet; until then neither rows nor submit
  // button are drawn.
  const [examItemAnswers, setExamItemAnswers] = useState<ExamItemAnswer[] | ''>('');
  // Holds the index the answers belong to. As a ref it can be updated inside the effect without
  // causing another render.
  const builtFor = useRef<number | ''>('');
  // The share of the window height the modal is moved down: 1 is fully below the screen, 0 is in
  // place. At a height of 800, 0.5 puts it 400 down.
  const slide = useRef(new Animated.Value(1)).current;
  useBackKeyGuard(modalShow);

  // A new card gets empty answers; the same card again keeps what was chosen before.
  useEffect(() => {
    if (additionalScoreIndex === '' || additionalScoreIndex === builtFor.current) return;
    const card = ExamInfoPage[additionalScoreIndex];
    // The index may arrive before its card. builtFor is then left as it was, so the effect tries
    // again when ExamInfoPage changes.
    if (!card) return;
    builtFor.current = additionalScoreIndex;
    setExamItemAnswers(emptyAnswers(card));
  }, [additionalScoreIndex, ExamInfoPage]);

  useEffect(() => {
    if (!modalShow) return;
    // The last opening left the value at 0, so it goes back to 1 first; otherwise the window would
    // not slide in again.
    slide.setValue(1);
    Animated.timing(slide, {
      toValue: 0,
      duration: 250,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  }, [modalShow, slide]);

  // Returns only after all hooks have run, since their number must not change between renders.
  if (!modalShow) return null;
  const card = additionalScoreIndex === '' ? undefined : ExamInfoPage[additionalScoreIndex];
  const items = recordsOf<ExamItem>(card?.examItems);
  const height = device.window().height;
  return (
    <Animated.View
      style={[
        styles.window,
        { transform: [{ translateY: slide.interpolate({ inputRange: [0, 1], outputRange: [0, height] }) }] },
      ]}
      testID="additional-modal"
    >
      <Nav
        title="追加评分"
        disableBack
        renderLeftButton={
          <TouchableOpacity
            onPress={props.handleClose}
            hitSlop={10}
            accessibilityLabel="关闭"
            testID="additional-close"
          >
            <Image source={close} style={styles.close} />
          </TouchableOpacity>
        }
      />
      <AwareScrollView extraScrollHeight={150} style={styles.flex}>
        {ExamInfoPage.length > 0 && examItemAnswers !== '' ? (
          <View style={styles.body}>
            <RatingRows
              items={items}
              answers={examItemAnswers}
              editable
              onEmoji={(item, value) =>
                setExamItemAnswers((list) => (list === '' ? list : setAnswer(list, item, value)))
              }
              testID="additional"
            />
            <TouchableOpacity
              style={styles.submit}
              onPress={() =>
                additionalScoreIndex !== '' && props.handleSubmit(true, additionalScoreIndex, examItemAnswers)
              }
              testID="additional-submit"
            >
              <Text style={styles.submitText}>提交</Text>
            </TouchableOpacity>
          </View>
        ) : null}
      </AwareScrollView>
      {loading ? (
        <View style={overlayStyles.dim}>
          <LoadingSpinner show />
        </View>
      ) : null}
    </Animated.View>
  );
}

/**
 * The window covers its parent and is raised by zIndex. The submit button's radius of 21 is half
 * its height of 42, which gives it round ends, so change the two together.
 */
const styles = StyleSheet.create({
  window: { ...StyleSheet.absoluteFill, zIndex: 20, backgroundColor: '#ffffff' },
  flex: { flex: 1 },
  close: { width: 20, height: 20 },
  body: { padding: 20 },
  submit: {
    marginTop: 24,
    height: 42,
    borderRadius: 21,
    backgroundColor: '#e84358',
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { color: '#ffffff', fontSize: 16 },
});

/**
 * The landlords' lottery: one draw on the prize wheel while the activity runs, once the service
 * questionnaire is answered. The service picks the prize; the wheel only turns to it.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { deviceEvents } from '../../core/events';
import { detailOrMessage } from '../../core/http/failures';
import { readPlatform } from '../../core/http/platformReply';
import { asRecord } from '../../core/shown';
import type { ScreenProps } from '../../core/nav/params';
import { settings } from '../../core/settings';
import { AwareScrollView } from '../../kit/AwareScrollView';
import { Base64Images } from '../../core/const/Base64Images';
import { oneAtATime } from '../../kit/oneAtATime';
import { OverlayLoading } from '../../kit/OverlayLoading';
import { Text } from '../../kit/text';
import { useLatestLoad, type StillCurrent } from '../../kit/useLatestLoad';
import { device } from '../../platform/device';
import { activityDeps, type ActivityDeps } from './activityDeps';
import { trailSteps } from './behaviorTrail';
import { BlurredImage } from './parts/BlurredImage';
import { NoticeBox } from './parts/NoticeBox';
import { LOTTERY_YELLOW, PrizeModal } from './parts/PrizeModal';
import { sayFailure } from './sayFailure';
import {
  firstPrizeRecord,
  gatePasses,
  lotteryEnded,
  prizeButtonText,
  prizeOf,
  SPIN_INPUT,
  SPIN_MS,
  SPIN_OUTPUT,
  type PrizeRecord,
} from './lotteryModel';

/**
 * The view takes deps as a prop with the real calls as default, so it can be mounted with fakes.
 * Three loads run under their own names: 'prize' reads an existing record, 'ended' checks the
 * closing time, and 'draw' covers gate, draw and spin. isDrawn decides the look: false shows a
 * pressable pointer, true shows the drawn pointer, the result band and the wheel resting at its
 * prize.
 */
export function TurnTableDrawView({
  navigation,
  deps = activityDeps,
}: ScreenProps<'TurnTableDrawPage'> & { deps?: ActivityDeps }) {
  const { ActiveService, recordBehavior } = deps;
  const pictures = settings.activityPictures.lottery;
  const w = device.window().width;
  // Heights are given for a screen 375 wide and grow with the real width, so the bands keep their
  // proportions: at width 750, scaled(505) is 1010.
  const scaled = (h: number) => (h * w) / 375;

  const [isDrawn, setIsDrawn] = useState(false);
  // The starting 0 is not text, so prizeOf answers its fallback prize for it. That stays out of
  // the result band because the band is drawn only once isDrawn is true.
  const [luckyDrawItemId, setLuckyDrawItemId] = useState<unknown>(0);
  const [Address, setAddress] = useState<PrizeRecord | null>(null);
  const [showModal, setShowModal] = useState(false);
  const [showEndTimeModal, setShowEndTimeModal] = useState(false);
  const [disabledBtn, setDisabledBtn] = useState(false);
  const [loading, setLoading] = useState(false);
  const [modalShow, setModalShow] = useState(false);
  const [spinning, setSpinning] = useState(false);
  const [rotateDeg, setRotateDeg] = useState(() => new Animated.Value(0));
  const examAsnsItems = useRef<unknown>(null);
  const loads = useLatestLoad();

  // Restores a draw made earlier. A reply that is no longer current, or one without a record,
  // changes nothing, so the pointer stays pressable. With a record, the wheel goes straight to the
  // prize's rest angle without spinning, and the record's desc decides the text of the modal's
  // button.
  const getGiftAddess = useCallback(async () => {
    const current = loads.begin('prize');
    const reply = await ActiveService.getGiftAddess();
    const record = firstPrizeRecord(reply);
    if (!current() || !record) return;
    setIsDrawn(true);
    setLuckyDrawItemId(record.luckyDrawItemId);
    setAddress(record);
  }, [ActiveService, loads]);

  // On mount the prize record and the closing time are asked for side by side; neither waits for
  // the other. An ended activity opens the notice and disables the pointer, but a prize already
  // drawn is still shown.
  useEffect(() => {
    void getGiftAddess();
    const current = loads.begin('ended');
    void ActiveService.getActiveTime().then((reply) => {
      if (!current() || !lotteryEnded(reply, deps.now().getTime())) return;
      setShowEndTimeModal(true);
      setDisabledBtn(true);
    });
    // Each 'giftAddess' event reads the record again, so a desc filled in since then switches the
    // modal's button from giving the address to viewing it. The listener is removed on cleanup,
    // otherwise a rerun of the effect would leave two of them loading.
    const heard = deviceEvents.addListener('giftAddess', () => void getGiftAddess());
    return () => heard.remove();
  }, [ActiveService, deps, getGiftAddess, loads]);

  // A press while the gate, the draw or the spin runs is ignored: a second draw would replace the prize.
  const getExam = useMemo(() => {
    /** Turns the wheel to the prize; answers once it rests. */
    const rotateImg = (prizeId: unknown) =>
      new Promise<void>((rested) => {
        // Each spin starts from a fresh value at 0, which lies below the first input point 2. The
        // interpolation extends its first slope of 45° per 0.125, so 0 maps to -720°, which looks
        // the same as the still wheel at 0° and starts without a jump. An end of 3.75 maps to
        // 630°, so the wheel turns 1350° in all.
        const spin = new Animated.Value(0);
        setSpinning(true);
        setRotateDeg(spin);
        // The start callback fires when the animation finishes and also when it is stopped, so the
        // promise settles in both cases and the caller goes on.
        Animated.timing(spin, {
          toValue: prizeOf(prizeId).end,
          duration: SPIN_MS,
          easing: Easing.linear,
          useNativeDriver: false,
        }).start(() => rested());
      });

    // Works under the check begun by getExam, so gate, draw and spin count as one load and a newer
    // 'draw' makes all of it stale. A failed reply, or one whose data is no record, shows a
    // message and leaves isDrawn false.
    async function fetchGiftItem(current: StillCurrent) {
      const reply = await ActiveService.postGiftItem();
      if (!current()) return;
      const read = readPlatform(reply);
      if (read.kind === 'failed') {
        sayFailure(read.errorMsg);
        return;
      }
      const drawn = asRecord<{ luckyDrawItemId?: unknown }>(read.data);
      if (!drawn) {
        sayFailure(detailOrMessage(reply));
        return;
      }
      // The id is stored before the spin, but isDrawn waits until the wheel rests; set earlier, it
      // would show the prize's phrase and name while the wheel is still turning.
      setLuckyDrawItemId(drawn.luckyDrawItemId);
      await rotateImg(drawn.luckyDrawItemId);
      if (!current()) return;
      // With spinning off and isDrawn on, the rotation changes from the animated angle to the
      // prize's rest angle. Both look alike: 630° for an end of 3.75 is 270° after one full turn
      // is taken off, which is that prize's rest.
      setSpinning(false);
      setIsDrawn(true);
      setModalShow(true);
    }

    return oneAtATime(async () => {
      const current = loads.begin('draw');
      setLoading(true);
      // The answer sheet is fetched anew on every accepted press, so a landlord who has just come
      // back from the questionnaire passes without reopening this page.
      const reply = await ActiveService.getExam({ examId: settings.questionnaireExamId });
      if (!current()) return;
      setLoading(false);
      const read = readPlatform(reply);
      if (read.kind === 'failed') {
        sayFailure(read.errorMsg);
        return;
      }
      // A closed gate is not a failure: it opens the notice that leads to the questionnaire, and
      // postGiftItem is not called.
      if (!gatePasses(read.data)) {
        setShowModal(true);
        return;
      }
      examAsnsItems.current = read.data;
      await fetchGiftItem(current);
    });
  }, [ActiveService, loads]);

  const openQuestionnaire = () => navigation.navigate('satisResearchIndex');

  // Confirming the gate notice leads on to the questionnaire, while its back action only hides the
  // notice. The trail step is started but not awaited, so a slow post does not hold up the
  // navigation.
  function onClose() {
    setShowModal(false);
    void recordBehavior(trailSteps.enterService);
    openQuestionnaire();
  }

  function handleResearchIndex() {
    void recordBehavior(trailSteps.invitation).then((outcome) => {
      // A null outcome means the trail's head could not be read and nothing was posted, so it
      // stays silent; only a refused post is shown.
      if (outcome && !outcome.ok) sayFailure(outcome.errorMsg);
    });
    openQuestionnaire();
  }

  function handlePrize() {
    // The modal is hidden before leaving, so it does not cover the page when the landlord comes
    // back.
    setModalShow(false);
    navigation.navigate('PrizeAddress');
  }

  const prize = prizeOf(luckyDrawItemId);
  // While spinning, the angle follows the animated value through the model's table; otherwise it
  // is a fixed text, 0deg before a draw and the prize's rest after it. Changing a prize's end
  // without its rest would make the wheel jump when the spin stops.
  const rotation = spinning
    ? rotateDeg.interpolate({ inputRange: SPIN_INPUT, outputRange: SPIN_OUTPUT.map((d) => `${d}deg`) })
    : `${isDrawn ? prize.rest : 0}deg`;

  return (
    <View style={styles.page} testID="lottery">
      <AwareScrollView
        style={styles.page}
        extraScrollHeight={20}
        enableOnAndroid
        keyboardDismissMode={device.os === 'ios' ? 'on-drag' : 'none'}
        keyboardShouldPersistTaps="always"
      >
        <BlurredImage uri={pictures.top} style={{ width: w, height: scaled(505) }} testID="lottery-top" />
        <TouchableOpacity
          style={[styles.invite, { top: scaled(505) - 70 - 44, left: w / 2 - 125 }]}
          onPress={handleResearchIndex}
          testID="lottery-invite"
        >
          <BlurredImage uri={pictures.invite} style={styles.inviteImage} />
        </TouchableOpacity>
        <View style={{ width: w, height: scaled(420), marginTop: -3 }}>
          <BlurredImage uri={pictures.wheelBand} style={StyleSheet.absoluteFill} />
          <Animated.View
            style={[styles.wheel, { width: w, transform: [{ rotate: rotation }] }]}
            testID="lottery-wheel"
          >
            <Image source={{ uri: pictures.wheel }} style={StyleSheet.absoluteFill} resizeMode="contain" />
          </Animated.View>
          {isDrawn ? (
            <BlurredImage
              uri={pictures.pointerDrawn}
              blurOf={pictures.pointer}
              style={[styles.pointer, { left: w / 2 - 42.5 }]}
              testID="lottery-pointer-drawn"
            />
          ) : (
            <TouchableOpacity
              style={[styles.pointer, { left: w / 2 - 42.5 }]}
              disabled={disabledBtn}
              onPress={() => {
                if (!disabledBtn) void getExam();
              }}
              testID="lottery-pointer"
            >
              <BlurredImage uri={pictures.pointer} style={StyleSheet.absoluteFill} />
            </TouchableOpacity>
          )}
        </View>
        {isDrawn ? (
          <View style={{ width: w, height: scaled(216.5) }} testID="lottery-result">
            <BlurredImage uri={pictures.resultBand} style={StyleSheet.absoluteFill} />
            <View style={styles.result}>
              <Text style={styles.phrase} testID="lottery-phrase">
                {prize.phrase}
              </Text>
              <BlurredImage uri={pictures.divider} style={styles.divider} />
              <Text style={styles.brand}>塔米精品民宿</Text>
              <Text style={styles.brand} testID="lottery-prize-name">
                {prize.name}
              </Text>
              <TouchableOpacity onPress={() => setModalShow(true)} testID="lottery-gift">
                <BlurredImage uri={pictures.gift} style={styles.gift} />
              </TouchableOpacity>
            </View>
          </View>
        ) : null}
        <BlurredImage uri={pictures.bottom} style={{ width: w, height: scaled(360) }} />
      </AwareScrollView>
      <TouchableOpacity
        style={styles.close}
        onPress={() => navigation.goBack()}
        accessibilityLabel="关闭"
        hitSlop={10}
        testID="lottery-close"
      >
        <Image source={{ uri: Base64Images.whiteClose }} style={styles.closeImage} />
      </TouchableOpacity>
      <PrizeModal
        show={modalShow}
        prizeId={luckyDrawItemId}
        buttonText={prizeButtonText(Address)}
        onClose={() => setModalShow(false)}
        onPress={handlePrize}
      />
      <OverlayLoading show={loading} />
      {showModal ? (
        <NoticeBox
          onConfirm={onClose}
          onBack={() => setShowModal(false)}
          buttonColor={LOTTERY_YELLOW}
          testID="lottery-gate"
        >
          <Text style={styles.boxText}>
            尊敬的房东，请先完成活动页
            <Text style={styles.heavy}>的【体验塔米标准服务、18年管家/BU评价】</Text>
            才可以进行抽奖哟！
          </Text>
        </NoticeBox>
      ) : null}
      {showEndTimeModal ? (
        <NoticeBox
          onConfirm={() => setShowEndTimeModal(false)}
          buttonColor={LOTTERY_YELLOW}
          testID="lottery-ended"
        >
          <Text style={[styles.boxText, styles.heavy]}>活动已过期，请持续关注塔米房东活动</Text>
        </NoticeBox>
      ) : null}
    </View>
  );
}

/**
 * Passes on the navigation props alone, so the page runs with the default activityDeps.
 */
export default function TurnTableDrawPage(props: ScreenProps<'TurnTableDrawPage'>) {
  return <TurnTableDrawView {...props} />;
}

/**
 * Some sizes here are tied to numbers in the view. The pointer is 85 wide and placed at w / 2 -
 * 42.5, the invite 250 wide at w / 2 - 125. The pointer's middle, 165 + 50 = 215, matches the
 * wheel's, 50 + 165, so the wheel turns around it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#EC7454' },
  invite: { position: 'absolute', width: 250, height: 44 },
  inviteImage: { width: 250, height: 44 },
  wheel: { position: 'absolute', top: 50, left: 0, height: 330 },
  pointer: { position: 'absolute', top: 165, width: 85, height: 100 },
  result: { position: 'absolute', left: 0, right: 0, bottom: 28, height: 187, alignItems: 'center' },
  phrase: { fontSize: 18, fontWeight: '900', color: '#FFC62C', marginTop: 12, textAlign: 'center' },
  divider: { width: 125, height: 5, marginVertical: 10 },
  brand: { fontSize: 14, color: '#ffffff', marginBottom: 6, textAlign: 'center', paddingHorizontal: 20 },
  gift: { width: 150, height: 40, maxWidth: 150, maxHeight: 40, marginTop: 6 },
  close: { position: 'absolute', top: 50, right: 10, width: 15, height: 15 },
  closeImage: { width: 15, height: 15 },
  boxText: { fontSize: 15, lineHeight: 24, color: '#333333', textAlign: 'center' },
  heavy: { fontWeight: '900' },
});

/**
 * The service questionnaire: six quiz cards that reveal the operator's standard answers, then a
 * star survey committed as the landlord's answer sheet. Every step leaves a behaviour record.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { ScreenProps } from '../../core/nav/params';
import { settings } from '../../core/settings';
import { readPlatform } from '../../core/http/platformReply';
import { asRecord, shownText } from '../../core/shown';
import type { AppState } from '../../core/store/store';
import { Toast } from '../../core/Toast';
import { AwareScrollView } from '../../kit/AwareScrollView';
import { Base64Images } from '../../core/const/Base64Images';
import { LoadingSpinner } from '../../kit/LoadingSpinner';
import { oneAtATime } from '../../kit/oneAtATime';
import { overlayStyles } from '../../kit/overlayStyles';
import { Text, TextInput } from '../../kit/text';
import { ScreenUtil } from '../../kit/theme/ScreenUtil';
import { useLatestLoad, type StillCurrent } from '../../kit/useLatestLoad';
import { device } from '../../platform/device';
import { activityDeps, type ActivityDeps } from './activityDeps';
import { trailSteps } from './behaviorTrail';
import { BlurredImage } from './parts/BlurredImage';
import { researchPictures } from './researchPictures';
import { sayFailure } from './sayFailure';
import { CardItem } from './parts/CardItem';
import {
  committedAnswers,
  commitRefusal,
  emptyCardForms,
  itemsFromDesc,
  newAnswers,
  quizCards,
  readCardForms,
  researchRecord,
  surveyItems,
  type CardForms,
  type QuizCard,
  type SurveyAnswer,
  type SurveyItem,
} from './researchModel';
import { StartItem } from './parts/StartItem';

/**
 * Storage key for both loading and saving; it must equal the `key` that `researchRecord` writes
 * into the record.
 */
const RESEARCH_KEY = 'RESEARCHONE-KEY';

/**
 * Space above the title bar: the device's own status bar height outside iOS, and on iOS a fixed 40
 * for the two models tested, else 20.
 */
function statusAllowance() {
  if (device.os !== 'ios') return device.statusBarHeight;
  return ScreenUtil.isIphoneX() || ScreenUtil.isIphoneXS() ? 40 : 20;
}

/**
 * Shows one of three pages: the intro, a quiz card, or the survey. A press on start or next goes
 * through `saveBehavier`, which records the step first and moves on only if that succeeded. The
 * panel step fetches or creates the answer sheet, and `showSurvey` then switches to the survey.
 * `saveResearch` sends the answers, shows the success box and leaves the screen. `deps` carries
 * the service, storage, trail and clock, so a caller can replace them.
 */
export function SatisResearch({
  navigation,
  deps = activityDeps,
}: ScreenProps<'satisResearchIndex'> & { deps?: ActivityDeps }) {
  const { ActiveService, recordBehavior, storage } = deps;
  const userId = useSelector((s: AppState) => s.store.user?.id);
  const pictures = researchPictures();
  const w = device.window().width;
  // Scales a length from a 375-wide design to this window: at a width of 414, `scale(200)` is
  // 220.8.
  const scale = (n: number) => (n * w) / 375;

  const [cardForms, setCardForms] = useState<CardForms>(emptyCardForms);
  // 0 is the intro; 1 to 6 show `quizCards[cardShow - 1]`.
  const [cardShow, setCardShow] = useState(0);
  // -1 shows the survey, whatever `cardShow` holds; nothing sets it back, so there is no way from
  // the survey to the cards.
  const [panelShow, setPanelShow] = useState(0);
  // Survey is read-only: it was committed before, or a commit is running or done.
  const [orNotSave, setOrNotSave] = useState(false);
  const [examItems, setExamItems] = useState<SurveyItem[] | null>(null);
  const [examItemAnswers, setExamItemAnswers] = useState<SurveyAnswer[]>([]);
  // Sheet id a commit is sent with. It is set before a fillable survey opens and stays null for
  // one that was already committed.
  const [saveExamAnswerId, setSaveExamAnswerId] = useState<unknown>(null);
  // True only while a commit is being checked or sent; `SpinnerLoading` covers fetching the sheet.
  const [loading, setLoading] = useState(false);
  const [SpinnerLoading, setSpinnerLoading] = useState(false);
  const [modalVisible, setModalVisible] = useState(false);
  // `forms` and `answers` mirror their states. Handlers write the ref first, so a save in the same
  // press, or a guard made once, reads the new value without waiting for a render.
  const forms = useRef(cardForms);
  const answers = useRef(examItemAnswers);
  // Timer of the success box, kept so that unmounting can cancel it.
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const loads = useLatestLoad();

  // Restores earlier quiz choices. When loading fails, the empty choices stay and nothing is said.
  // The cleanup stops the closing timer, which would otherwise call `goBack` after the user had
  // already left and could close another screen.
  useEffect(() => {
    const current = loads.begin('stored');
    storage.load({ key: RESEARCH_KEY }).then(
      (stored) => {
        if (!current()) return;
        forms.current = readCardForms(stored);
        setCardForms(forms.current);
      },
      () => undefined,
    );
    return () => {
      if (closeTimer.current) clearTimeout(closeTimer.current);
    };
  }, [loads, storage]);

  // Takes the choices from the ref, since `cardForms` in this closure may be one press behind. A
  // failed save is swallowed: the device record must not hold up the questionnaire.
  const saveRecord = () =>
    storage
      .save({ key: RESEARCH_KEY, data: researchRecord(userId, forms.current, deps.now()) })
      .catch(() => undefined);

  // Opens the survey. `items` and `list` are matched by position from here on, so both must come
  // in the same order. The ref is set along with the state because `commit` sends the ref.
  function showSurvey(items: SurveyItem[], list: SurveyAnswer[], readOnly: boolean) {
    answers.current = list;
    setExamItems(items);
    setExamItemAnswers(list);
    setOrNotSave(readOnly);
    setPanelShow(-1);
  }

  // Looks for an existing sheet and creates one only when the reply carries no data. `current`
  // comes from the step that called, and is asked again after each wait, so an outdated reply
  // changes nothing on the screen.
  async function onCreateExam(current: StillCurrent) {
    setSpinnerLoading(true);
    const reply = await ActiveService.getExam({ examId: settings.questionnaireExamId });
    if (!current()) return;
    const read = readPlatform(reply);
    if (read.kind === 'failed') {
      setSpinnerLoading(false);
      sayFailure(read.errorMsg);
      return;
    }
    const data = asRecord(read.data);
    if (data) {
      setSpinnerLoading(false);
      const committed = committedAnswers(data.examItemAnswers);
      const items = surveyItems(data.examItems);
      // Given answers mean the sheet was committed: it opens read-only with them. Items without
      // answers mean a sheet still to be filled, so fresh answers are made under its id.
      if (Array.isArray(data.examItemAnswers) && data.examItemAnswers.length > 0) {
        showSurvey(items, committed, true);
      } else if (items.length) {
        const sheetId = (data.examAnswer as { id?: unknown } | undefined)?.id;
        setSaveExamAnswerId(sheetId);
        showSurvey(items, newAnswers(items, sheetId), false);
      }
      return;
    }
    // The spinner stays on through this second request. A new sheet differs in form: its items
    // come as JSON text in `desc`.
    const created = await ActiveService.createExam({ examId: settings.questionnaireExamId });
    if (!current()) return;
    setSpinnerLoading(false);
    const made = readPlatform(created);
    if (made.kind === 'failed') {
      sayFailure(made.errorMsg);
      return;
    }
    const sheet = asRecord(made.data);
    const items = itemsFromDesc(sheet?.desc);
    // A `desc` that can't be read gives no items, and the quiz card simply stays.
    if (!items.length) return;
    setSaveExamAnswerId(sheet?.id);
    showSurvey(items, newAnswers(items, sheet?.id), false);
  }

  // The latest of each is what a step or a commit reads: the guards below are made once.
  const now = { cardShow, saveExamAnswerId, onCreateExam, saveRecord, navigation };
  const latest = useRef(now);
  // Renewed on each render. The memoized guards would otherwise keep the first render's values,
  // for instance `cardShow` 0, and record question 1 over and over.
  latest.current = now;

  // Presses while a step runs are ignored (state changes land a render later).
  const saveBehavier = useMemo(
    () =>
      oneAtATime(async (kind: 'item' | 'panel') => {
        const current = loads.begin('step');
        // Names the question about to be shown, not the one on screen: start, at `cardShow` 0,
        // records question 1, and next on card 3 records question 4.
        const desc = kind === 'item' ? trailSteps.question(latest.current.cardShow + 1) : trailSteps.survey;
        const outcome = await recordBehavior(desc);
        // The card advances only after a recorded step. A missing outcome ends quietly, a failed
        // one is told to the user, and in both cases the same button can be pressed again.
        if (!current() || !outcome) return;
        if (!outcome.ok) {
          sayFailure(outcome.errorMsg);
          return;
        }
        // The panel branch is awaited, so the guard goes on ignoring presses until the sheet is
        // fetched; without the wait a second press could create a second sheet.
        if (kind === 'item') setCardShow((n) => n + 1);
        else await latest.current.onCreateExam(current);
      }),
    [loads, recordBehavior],
  );

  // The foot button turns to "返回活动页" the moment a commit starts: a quick second tap on it is a
  // repeated save, not a leave, while that commit is in flight.
  function onFootBack() {
    // `refuseRepeat` is a const declared further down; that works because this function runs on a
    // press, after the render has passed the declaration.
    if (loading) refuseRepeat();
    else navigation.goBack();
  }

  // Stores the choice under the card's own key and saves at once, so leaving midway keeps it. A
  // new object is built because changing the old one in place would not trigger a render.
  function onItemPress(card: QuizCard, answer: QuizCard['checkData'][number]) {
    forms.current = { ...forms.current, [card.name]: answer.idIndex };
    setCardForms(forms.current);
    void saveRecord();
  }

  // Replaces one answer by position and leaves the rest as they are: the fourth star of the third
  // row calls it with 2 and 4. An index beyond the list changes nothing.
  function setAnswerAt(index: number, desc: number | string) {
    answers.current = answers.current.map((a, i) => (i === index ? { ...a, desc } : a));
    setExamItemAnswers(answers.current);
  }

  const refuseRepeat = () => Toast.show('请勿重复提交');

  // Answers "handled" unless a commit was already on its way.
  const commit = useMemo(
    () =>
      oneAtATime(async () => {
        // Set before the check, so the foot button changes at once; a refusal sets it back.
        setLoading(true);
        // Reads the ref, so a star or text entered just before the press is counted.
        const refusal = commitRefusal(answers.current);
        if (refusal) {
          Toast.show(refusal);
          setLoading(false);
          return 'handled';
        }
        // Begun only after the check has passed, so a refused press starts no load.
        const current = loads.begin('commit');
        // Locks the stars and text boxes while the answers travel, so what the screen shows is
        // what was sent.
        setOrNotSave(true);
        const reply = await ActiveService.saveExam({
          commit: true,
          examItemAnswers: answers.current,
          examAnswerId: latest.current.saveExamAnswerId,
        });
        // Even an outdated reply answers 'handled'; a bare return would look like a repeated press
        // to `saveResearch`.
        if (!current()) return 'handled';
        const saved = readPlatform(reply);
        if (saved.kind === 'failed') {
          sayFailure(saved.errorMsg);
          // Unlocks the survey again with its answers untouched, so the user can correct or resend
          // them.
          setOrNotSave(false);
          setLoading(false);
          return 'handled';
        }
        // Neither the device record nor the trail entry is waited for: the answers are already
        // saved, so a failure there must not hold back the success box. The trail's failure is
        // still reported.
        void latest.current.saveRecord();
        void recordBehavior(trailSteps.submit).then((outcome) => {
          if (outcome && !outcome.ok) sayFailure(outcome.errorMsg);
        });
        setModalVisible(true);
        // `orNotSave` stays true, so the foot button remains the back button, and with `loading`
        // off it now really leaves.
        setLoading(false);
        // The box shows for 2.5 seconds, then the screen closes itself. The ref is cleared first,
        // so the cleanup has no finished timer to cancel.
        closeTimer.current = setTimeout(() => {
          closeTimer.current = null;
          setModalVisible(false);
          latest.current.navigation.goBack();
        }, 2500);
        return 'handled';
      }),
    [ActiveService, loads, recordBehavior],
  );

  async function saveResearch() {
    // Undefined is how the guard answers a press it ignored, which is why each path through
    // `commit` returns 'handled'.
    if ((await commit()) === undefined) refuseRepeat();
  }

  // `light` gives the white cross and title used on the header picture. The empty view at the end
  // is as wide as the close button, which keeps the title centred.
  const titleBar = (light: boolean, title: string) => (
    <View style={[styles.titleBar, { marginTop: statusAllowance() }]}>
      <TouchableOpacity
        style={styles.closeButton}
        onPress={() => navigation.goBack()}
        hitSlop={10}
        accessibilityLabel="关闭"
        testID="research-close"
      >
        <Image
          source={{ uri: light ? Base64Images.whiteClose : Base64Images.close }}
          style={styles.closeImage}
        />
      </TouchableOpacity>
      <Text style={[styles.title, light && styles.white]}>{title}</Text>
      <View style={styles.closeButton} />
    </View>
  );

  const headerHeight = scale(200);
  const header = (title: string) => (
    <View style={{ width: w, height: headerHeight }}>
      <BlurredImage uri={pictures.cardPageTwoTopImage} style={StyleSheet.absoluteFill} />
      {titleBar(true, title)}
    </View>
  );
  const bottom = (quality: number) => (
    <BlurredImage uri={pictures.cardPageUnderBg} quality={quality} style={{ width: w, height: scale(90) }} />
  );

  let page;
  // Tested before `cardShow`, which still holds the last card's number when the survey opens.
  if (panelShow === -1) {
    const items = examItems ?? [];
    page = (
      <AwareScrollView
        style={styles.flex}
        extraScrollHeight={20}
        keyboardDismissMode={device.os === 'ios' ? 'on-drag' : 'none'}
        testID="research-survey"
      >
        {header('18年管家/BU评价')}
        <View style={[styles.banner, { marginTop: -scale(60) }]}>
          <BlurredImage uri={pictures.cardStarTopImage} style={StyleSheet.absoluteFill} />
          <Text style={styles.bannerText}>请对18年的管家/BU服务评价，您的评价能让管家/BU做的更好</Text>
        </View>
        <View style={styles.survey}>
          {items.map((item, index) => {
            // The answer is found by position. Without one, the row shows no stars or an empty
            // text.
            const desc = examItemAnswers[index]?.desc;
            // Type 1 is answered with stars, anything else with text. `Number(desc) || 0` turns a
            // text that is no number into 0 stars.
            if (item.answerType === 1) {
              return (
                <StartItem
                  key={index}
                  item={item}
                  index={index}
                  starid={Number(desc) || 0}
                  orNotSave={orNotSave}
                  onStarItemPress={(_item, score, at) => setAnswerAt(at, score)}
                />
              );
            }
            return (
              <View key={index} style={styles.textRow}>
                <Text style={styles.textDesc}>{shownText(item.desc)}</Text>
                {orNotSave ? (
                  <Text style={styles.answerText} testID={`survey-text-${index}`}>
                    {shownText(desc)}
                  </Text>
                ) : (
                  <TextInput
                    style={styles.textBox}
                    multiline
                    value={shownText(desc)}
                    onChangeText={(text) => setAnswerAt(index, text)}
                    textAlignVertical="top"
                    testID={`survey-input-${index}`}
                  />
                )}
              </View>
            );
          })}
          {orNotSave || loading ? (
            <TouchableOpacity
              style={[styles.backButton, { width: scale(283), height: scale(40) }]}
              onPress={onFootBack}
              testID="research-back"
            >
              <Text style={styles.backText}>返回活动页</Text>
            </TouchableOpacity>
          ) : (
            <TouchableOpacity onPress={() => void saveResearch()} style={styles.save} testID="research-save">
              <BlurredImage uri={pictures.saveBtn} style={{ width: scale(283), height: scale(40) }} />
            </TouchableOpacity>
          )}
        </View>
        {bottom(60)}
      </AwareScrollView>
    );
  } else if (cardShow === 0) {
    // The pictures stop growing at 1.1 times the design size, for example 337 × 1.1 = 370.7, so
    // windows wider than 412.5 gain empty space instead of larger pictures.
    page = (
      <View style={[styles.flex, styles.intro]} testID="research-intro">
        {titleBar(false, '体验塔米服务')}
        <View style={styles.introBody}>
          <BlurredImage
            uri={pictures.cardPageOneImage1}
            quality={30}
            style={{ width: Math.min(scale(337), 370.7), height: Math.min(scale(209), 229.9) }}
          />
          <BlurredImage
            uri={pictures.cardPageOneImage2}
            quality={30}
            style={{
              width: Math.min(scale(301), 331.1),
              height: Math.min(scale(301), 331.1),
              left: 25,
            }}
          />
          <TouchableOpacity
            style={styles.start}
            onPress={() => void saveBehavier('item')}
            testID="research-start"
          >
            <Text style={styles.startText}>点击开始</Text>
          </TouchableOpacity>
        </View>
        <View style={styles.flex} />
        <BlurredImage uri={pictures.cardPageUnderBg} quality={30} style={{ width: w, height: scale(90) }} />
      </View>
    );
  } else {
    // `cardShow` counts from 1 and the list from 0, so 1 shows the `advantage` card.
    const card = quizCards[cardShow - 1];
    // The negative margin pulls the card up over the header picture, 110 of its 200 design units.
    page = (
      <View style={[styles.flex, styles.intro]} testID="research-quiz">
        {header('体验塔米服务')}
        <View style={{ marginTop: -scale(110) }}>
          <CardItem
            item={card}
            checkId={cardForms[card.name]}
            show={cardShow}
            cardImage={pictures}
            onItemPress={onItemPress}
            onItemNext={() => void saveBehavier('item')}
            onItemPanel={() => void saveBehavier('panel')}
          />
        </View>
        <View style={styles.flex} />
        {bottom(60)}
      </View>
    );
  }

  // The spinner and the success box come after the page, so they are drawn on top of it.
  return (
    <View style={styles.page} testID="research">
      {page}
      {SpinnerLoading ? (
        <View style={styles.dim} testID="research-spinner">
          <LoadingSpinner show />
        </View>
      ) : null}
      {modalVisible ? (
        <View style={overlayStyles.centred} testID="research-success">
          <View style={[styles.success, { width: scale(289), height: scale(90) }]}>
            <Text style={styles.successTitle}>提交成功</Text>
            <Text style={styles.successText}>感谢您的评价和支持</Text>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The screen as navigation mounts it; with no `deps` among its typed props, `SatisResearch` falls
 * back to `activityDeps`.
 */
export default function satisResearchIndex(props: ScreenProps<'satisResearchIndex'>) {
  return <SatisResearch {...props} />;
}

/**
 * Fixed sizes only; those that follow the window's width are set inline through `scale`. The
 * padding of 9 in `answerText` equals the text box's padding of 8 plus its border of 1, so the
 * text keeps its place when the box turns read-only.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFF8F3' },
  flex: { flex: 1 },
  intro: { backgroundColor: '#FFF8F3' },
  introBody: { alignItems: 'center', paddingTop: 10 },
  titleBar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
  },
  closeButton: { width: 18, height: 18 },
  closeImage: { width: 18, height: 18 },
  title: { fontSize: 17, fontWeight: 'bold', color: '#333333' },
  white: { color: '#ffffff' },
  start: {
    marginTop: 16,
    width: 200,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#E8745D',
    alignItems: 'center',
    justifyContent: 'center',
  },
  startText: { color: '#ffffff', fontSize: 17, fontWeight: 'bold' },
  banner: { marginHorizontal: 15, height: 80, justifyContent: 'center', paddingHorizontal: 20 },
  bannerText: { fontSize: 14, lineHeight: 21, color: '#ffffff', textAlign: 'center' },
  survey: {
    marginHorizontal: 15,
    paddingHorizontal: 15,
    paddingBottom: 20,
    backgroundColor: '#ffffff',
    borderRadius: 8,
  },
  textRow: { paddingVertical: 12 },
  textDesc: { fontSize: 14, color: '#333333', marginBottom: 10 },
  textBox: {
    minHeight: 90,
    borderWidth: 1,
    borderColor: '#dddddd',
    borderRadius: 4,
    padding: 8,
    fontSize: 14,
    color: '#333333',
  },
  // The answer as text takes the box's room, so the moment a save starts nothing below it moves
  // (a quick second tap lands on the foot button, not beside it).
  answerText: { minHeight: 90, padding: 9, fontSize: 14, color: '#666666', lineHeight: 21 },
  save: { alignSelf: 'center', marginTop: 20 },
  backButton: {
    alignSelf: 'center',
    marginTop: 20,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: '#E8745D',
    alignItems: 'center',
    justifyContent: 'center',
  },
  backText: { color: '#E8745D', fontSize: 16 },
  dim: overlayStyles.dim,
  success: {
    borderRadius: 8,
    backgroundColor: 'rgba(0,0,0,0.75)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  successTitle: { color: '#ffffff', fontSize: 18, fontWeight: 'bold', marginBottom: 6 },
  successText: { color: '#ffffff', fontSize: 14 },
});

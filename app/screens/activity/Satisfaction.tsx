/**
 * "房东满意度": the landlord rates, month by month, each housekeeper who looked after the houses.
 * Cards come ten to a page; a rated card can be rated once more.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { deviceEvents } from '../../core/events';
import type { ScreenProps } from '../../core/nav/params';
import { settings } from '../../core/settings';
import { readPlatform } from '../../core/http/platformReply';
import { asRecord, shownFigure, shownText } from '../../core/shown';
import { Toast } from '../../core/Toast';
import close1 from '../../images/close1.png';
import Emoji3 from '../../images/activity/Emoji3.png';
import tanchuangbg from '../../images/activity/tanchuangbg.png';
import xiala from '../../images/activity/xiala.png';
import { DatePicker } from '../../kit/datepicker/DatePicker';
import { LoadingSpinner } from '../../kit/LoadingSpinner';
import { Nav } from '../../kit/Nav';
import { overlayStyles } from '../../kit/overlayStyles';
import { Text } from '../../kit/text';
import { useLatestLoad } from '../../kit/useLatestLoad';
import { usePopupBackKey } from '../../kit/usePopupBackKey';
import { clearStatusBar } from '../../kit/useDimmedStatusBar';
import { dialog } from '../../platform/dialog';
import { activityDeps, type ActivityDeps } from './activityDeps';
import { AdditionalScoreModal } from './parts/AdditionalScoreModal';
import { NoticeBox } from './parts/NoticeBox';
import { RatingCard } from './parts/RatingCard';
import {
  applyPage,
  criteriaAnswers,
  emptyPages,
  faceMissing,
  focusScrollTarget,
  houseTexts,
  monthBounds,
  monthStartOf,
  PAGE_SIZE,
  pagesLoaded,
  previousMonth,
  ratingMonth,
  setAnswer,
  yearMonthOf,
  type ExamItem,
  type ExamItemAnswer,
  type PageState,
  type RatingCard as Card,
} from './ratingModel';
import type { CommentBox } from './commentBox';
import { sayFailure } from './sayFailure';

/** How long after the screen scrolls the list itself its scroll events are its own. */
const OWN_SCROLL_MS = 600;

/**
 * On mount the exam's configuration decides the month, then the month's summary and first page of
 * cards are loaded. Rating, changing the month and scrolling to the end all come back to the same
 * loader. Cards, answers, tabs and open flags are parallel arrays in one page state, so the index
 * n means the same card in each of them.
 */
export function SatisfactionView({
  navigation,
  deps = activityDeps,
}: ScreenProps<'Satisfaction'> & { deps?: ActivityDeps }) {
  const { satisfactionService: service } = deps;
  const examId = settings.landlordExamId;
  // The start of the month on show. It is a ref because the loader must see a new month in the
  // same tick in which it is chosen; rangeDate is the copy that is drawn.
  const beginTime = useRef(previousMonth(deps.now()));
  const [rangeDate, setRangeDate] = useState(() => yearMonthOf(beginTime.current));
  // The empty string stands for no summary, either before the first reply or when the reply holds
  // no record.
  const [ExamInfo, setExamInfo] = useState<{ gradeNumber?: unknown; totalNumber?: unknown } | ''>('');
  const [pages, setPagesState] = useState<PageState>(emptyPages);
  // Twin of the pages state. Handlers that resume after an await read this one, since the state in
  // their closure belongs to an older render.
  const pagesRef = useRef<PageState>(emptyPages);
  const [loading, setLoadingState] = useState(false);
  const loadingRef = useRef(false);
  const [modalShow, setModalShow] = useState(false);
  const [additionalScoreIndex, setAdditionalScoreIndex] = useState<number | ''>('');
  const [evaluationSuccess, setEvaluationSuccess] = useState(false);
  const [seeHouseInfo, setSeeHouseInfo] = useState(false);
  const [Info, setInfo] = useState<Card['info']>(undefined);
  const [researchModal, setResearchModal] = useState(false);
  // The thanks and house boxes close with the back key as with their close cross.
  usePopupBackKey(evaluationSuccess || seeHouseInfo, handleCloseEvaluationAlert);
  // Starts as true so that a press before the configuration arrives is not taken for an exam
  // without one.
  const ConfigResponse = useRef<unknown>(true);
  // Set by the landlord's scrolling and cleared after each loaded page. FlatList can report its
  // end reached without any scrolling, for instance when the cards do not fill the screen, and
  // this flag holds back the request then.
  const BeginDrag = useRef(false);
  // Despite its name this keeps a scroll offset: where the list stood when a comment box took
  // focus.
  const layoutHeight = useRef(0);
  const scrollOffset = useRef(0);
  const ownScrollUntil = useRef(0);
  const commentBoxes = useRef<(CommentBox | null)[]>([]);
  const list = useRef<FlatList<Card> | null>(null);
  const thanksTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const loads = useLatestLoad();

  // The ref is written first, so a second change in the same tick builds on the first instead of
  // overwriting it.
  const setPages = (next: PageState) => {
    pagesRef.current = next;
    setPagesState(next);
  };
  // The ref takes effect at once, which stops a second press that arrives before the loading layer
  // is drawn.
  const setLoading = (on: boolean) => {
    loadingRef.current = on;
    setLoadingState(on);
  };

  // A month that cannot be loaded closes the whole screen. Failed ratings and tab changes show
  // their message and stay.
  const closeWithToast = (text: unknown) => {
    setLoading(false);
    navigation.goBack();
    sayFailure(text);
  };

  // Fetches the summary, then the cards, for the month in beginTime. Without refresh it asks for
  // the page named in the held state; with refresh it fetches again everything loaded so far. The
  // callback must keep its identity between renders, because the mount effect depends on it and
  // would otherwise run its whole sequence again.
  const getLandlordExamInfo = useCallback(
    async (refresh: boolean, monthChange: boolean) => {
      const current = loads.begin('month');
      setLoading(true);
      const bounds = monthBounds(beginTime.current);
      const summary = await service.getLandlordExamInfo({ examId, ...bounds });
      // A newer month load makes this one outdated. It then returns without touching the loading
      // flag, which now belongs to the newer run.
      if (!current()) return;
      const info = readPlatform(summary);
      if (info.kind === 'failed') return closeWithToast(info.errorMsg);
      setExamInfo(asRecord(info.data) ?? '');
      const held = pagesRef.current;
      // The number of pages a refresh has to cover. With k = 3 it asks for page 1 at three times
      // PAGE_SIZE, so one request brings back the same stretch of cards.
      const k = pagesLoaded(held.pageNum, held.hasNextPage);
      const reply = await service.getExamAnswersBiz({
        examId,
        pageNum: refresh ? 1 : held.pageNum,
        pageSize: refresh ? PAGE_SIZE * k : PAGE_SIZE,
        currentUser: true,
        ...bounds,
      });
      if (!current()) return;
      const page = readPlatform(reply);
      if (page.kind === 'failed') return closeWithToast(page.errorMsg);
      commentBoxes.current = refresh ? [] : commentBoxes.current;
      // Reads the ref again instead of using held, so that a card opened or a face picked during
      // the request is part of what the page is applied to.
      setPages(applyPage(pagesRef.current, page.data, { refresh, monthChange, k }));
      // Asking for a further page takes a new scroll by the landlord.
      BeginDrag.current = false;
      setLoading(false);
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [examId, loads, service],
  );

  // The two configuration requests run in order, as the month is worked out from both replies. If
  // either fails, a message is shown and no cards are requested.
  useEffect(() => {
    const current = loads.begin('config');
    void (async () => {
      const config = await service.getLandlordExamInfoConfigExamId({ examId });
      if (!current()) return;
      const configured = readPlatform(config);
      if (configured.kind === 'failed') {
        dialog.alert('getLandlordExamInfoConfigExamId：', configured.errorDetail);
        return;
      }
      const valid = await service.getLandlordExamInfoConfig({ examId });
      if (!current()) return;
      const validRead = readPlatform(valid);
      if (validRead.kind === 'failed') {
        Toast.show(`配置时间：${validRead.errorDetail}`);
        return;
      }
      // Unless the answer is notYet, the previous month chosen at the start stands.
      const month = ratingMonth(deps.now(), validRead.data, configured.data);
      if (month.notYet) {
        setResearchModal(true);
        // Must precede the load below, which takes its month bounds from this ref.
        beginTime.current = month.beginTime;
        setRangeDate(month.rangeDate);
      }
      ConfigResponse.current = validRead.data;
      await getLandlordExamInfo(false, false);
    })();
    // Leaving the screen also puts away an open date picker and stops the thanks timer. The event
    // is sent whether or not anything was rated.
    return () => {
      DatePicker.hide();
      if (thanksTimer.current) clearTimeout(thanksTimer.current);
      deviceEvents.emit('getLandlordExamInfoAll');
    };
  }, [deps, examId, getLandlordExamInfo, loads, service]);

  // Only null and undefined count as no configuration; false, 0 or an empty string would pass.
  const hasConfig = () => ConfigResponse.current !== null && ConfigResponse.current !== undefined;

  // Shared by the close crosses, the back key and the timer. Stopping the timer matters: if the
  // thanks were closed after two seconds and the house list opened after three, the old timer
  // would shut the list at five.
  function handleCloseEvaluationAlert() {
    setEvaluationSuccess(false);
    setSeeHouseInfo(false);
    if (thanksTimer.current) clearTimeout(thanksTimer.current);
    thanksTimer.current = null;
  }

  // A first rating sends the answers held for card n, and the card passes an empty list as given.
  // With review set, the answers come from the additional score box instead.
  async function handleSubmit(review: boolean, n: number, given: ExamItemAnswer[]) {
    if (!hasConfig()) {
      setResearchModal(true);
      return;
    }
    if (loadingRef.current) return;
    const own = pagesRef.current.answers[n] ?? [];
    const tested = review ? given : own;
    // The card's own answer count goes along in both cases, so the answers of a second rating are
    // measured against the card and not just against themselves.
    if (faceMissing(tested, own.length)) {
      Toast.show('请选择评价表情');
      return;
    }
    const current = loads.begin('commit');
    setLoading(true);
    const reply = await service.postBizCommit({
      examAnswerId: own[0]?.examAnswerId,
      commit: true,
      review,
      examItemAnswers: tested,
    });
    if (!current()) return;
    const committed = readPlatform(reply);
    if (committed.kind === 'failed') {
      setLoading(false);
      sayFailure(committed.errorMsg);
      return;
    }
    const held = pagesRef.current;
    // Folds the rated card and opens the one after it. With n = 1, open flags of false, true,
    // false become false, false, true. The last card has no successor and simply folds.
    setPages({
      ...held,
      expanded: held.expanded.map((open, i) => (i === n ? false : i === n + 1 ? true : open)),
    });
    setLoading(false);
    setModalShow(false);
    setEvaluationSuccess(true);
    // A timer left from an earlier rating would close the new thanks box before its five seconds
    // are over.
    if (thanksTimer.current) clearTimeout(thanksTimer.current);
    thanksTimer.current = setTimeout(handleCloseEvaluationAlert, 5000);
    // Brings the rated count and the scores up to date while the thanks box is showing, over all
    // pages loaded so far.
    await getLandlordExamInfo(true, false);
  }

  function handleEmoji(item: ExamItem, value: string, n: number) {
    const held = pagesRef.current;
    setPages({ ...held, answers: held.answers.map((a, i) => (i === n ? setAnswer(a, item, value) : a)) });
  }

  // Stores the opposite of the flag it is handed, so the caller has to pass the card's present
  // state.
  function handleUpDown(expanded: boolean, n: number) {
    const held = pagesRef.current;
    setPages({ ...held, expanded: held.expanded.map((open, i) => (i === n ? !expanded : open)) });
  }

  // Switches card n to another tab and loads the answers that go with it. The tab changes before
  // the request and stays changed if the request fails.
  async function handleTopBar(n: number, tab: number, examAnswer: Card['examAnswer']) {
    if (loadingRef.current) return;
    setPages({ ...pagesRef.current, tabs: pagesRef.current.tabs.map((t, i) => (i === n ? tab : t)) });
    const current = loads.begin('criteria');
    setLoading(true);
    const reply = await service.getBizCriteria({
      examAnswerId: examAnswer?.id,
      reviewState: tab === 1 ? 1 : 2,
      pageNum: 1,
      pageSize: 10,
    });
    if (!current()) return;
    setLoading(false);
    const criteria = readPlatform(reply);
    if (criteria.kind === 'failed') {
      sayFailure(criteria.errorMsg);
      return;
    }
    const held = pagesRef.current;
    const data = asRecord(criteria.data) ?? {};
    // Puts the fetched answers and total score on card n alone; other cards keep their objects. If
    // the reply holds no record, the total score becomes undefined.
    setPages({
      ...held,
      answers: held.answers.map((a, i) => (i === n ? criteriaAnswers(data.examItemAnswers) : a)),
      cards: held.cards.map((card, i) =>
        i === n ? { ...card, examAnswer: { ...card.examAnswer, totalScore: data.totalScore } } : card,
      ),
    });
  }

  // Waits for a month from the picker. If the calendar is opened again meanwhile, the earlier pick
  // is dropped.
  async function handleCalendar() {
    const current = loads.begin('calendar');
    const picked = await DatePicker.show(rangeDate);
    if (!current()) return;
    const start = monthStartOf(picked);
    DatePicker.hide();
    // Picking the month already on show causes no request.
    if (start === beginTime.current) return;
    beginTime.current = start;
    setRangeDate(yearMonthOf(start));
    if (!hasConfig()) setResearchModal(true);
    // The ref already holds the new month here. The second flag tells applyPage that the cards
    // belong to another month.
    await getLandlordExamInfo(true, true);
  }

  // The screen's own scrolls are not the landlord's drag: they must not ask for the next page.
  function scrollListTo(offset: number) {
    // Set before the scroll starts so that its first event is covered. A scroll begun at 1000 ms
    // owns the events up to and including 1600; one at 1601 counts as the landlord's.
    ownScrollUntil.current = Date.now() + OWN_SCROLL_MS;
    list.current?.scrollToOffset({ offset, animated: true });
  }

  // Remembers the present offset for onBlur, then moves the list according to the box's height and
  // place on the screen. A box that is not registered leaves the list where it is.
  function onFocus(n: number) {
    BeginDrag.current = false;
    layoutHeight.current = scrollOffset.current;
    const box = commentBoxes.current[n];
    box?.measure((_x, _y, _w, height, _pageX, pageY) => {
      scrollListTo(focusScrollTarget(scrollOffset.current, height, pageY));
    });
  }

  const onBlur = () => scrollListTo(layoutHeight.current);

  function onEndReached() {
    // The loading check prevents asking for the same page twice, because the page number cannot
    // change until the reply is applied.
    if (loadingRef.current || !pagesRef.current.hasNextPage || !BeginDrag.current) return;
    void getLandlordExamInfo(false, false);
  }

  function onCloseResearch() {
    setResearchModal(false);
    clearStatusBar();
  }

  const info = ExamInfo === '' ? {} : ExamInfo;
  // A missing or zero total is left out along with its slash: 3 rated of 12 reads 3/12, while 3
  // with no total reads 3.
  const totalNumber = shownFigure(info.totalNumber);
  const summary = (
    <View style={styles.summary} testID="rating-summary">
      <Text style={styles.counts} testID="rating-counts">
        <Text style={styles.graded}>{shownFigure(info.gradeNumber)}</Text>
        {totalNumber !== '' && Number(totalNumber) !== 0 ? `/${totalNumber}` : ''}
        (已评)
      </Text>
      <Text style={styles.caption}>房东对管家服务评分</Text>
      <TouchableOpacity style={styles.month} onPress={() => void handleCalendar()} testID="rating-month">
        <Text style={styles.monthText}>
          {rangeDate.year}年{rangeDate.month}月
        </Text>
        <Image source={xiala} style={styles.xiala} />
      </TouchableOpacity>
    </View>
  );

  return (
    <View style={styles.page} testID="satisfaction">
      <Nav title="房东满意度" navigation={navigation} />
      {summary}
      <FlatList
        ref={list}
        style={styles.flex}
        data={pages.cards}
        keyExtractor={(card, i) => `${shownText(card.examAnswer?.id)}-${i}`}
        initialNumToRender={3}
        onEndReachedThreshold={0.2}
        onEndReached={onEndReached}
        onScrollBeginDrag={() => (BeginDrag.current = true)}
        onScroll={(e) => {
          // Kept up to date for onFocus, which needs the current offset both to compute its target
          // and to return later.
          scrollOffset.current = e.nativeEvent.contentOffset.y;
          // The browser reports no drag start: a scroll that the screen did not make counts as one.
          if (Date.now() > ownScrollUntil.current) BeginDrag.current = true;
        }}
        scrollEventThrottle={16}
        keyboardShouldPersistTaps="handled"
        ListEmptyComponent={loading ? null : <Text style={styles.empty}>暂无数据</Text>}
        ListFooterComponent={<View style={styles.footer} />}
        renderItem={({ item, index }) => (
          <RatingCard
            card={item}
            index={index}
            answers={pages.answers[index] ?? []}
            expanded={pages.expanded[index] === true}
            tab={pages.tabs[index] ?? 0}
            onTopBar={(n, tab, examAnswer) => void handleTopBar(n, tab, examAnswer)}
            onHouseInfo={(cardInfo) => {
              setInfo(cardInfo);
              setSeeHouseInfo(true);
            }}
            onUpDown={handleUpDown}
            onAdditionalScore={(n) => {
              // The index is set along with the flag, so the box opens on the card that was
              // pressed.
              setAdditionalScoreIndex(n);
              setModalShow(true);
            }}
            onEmoji={handleEmoji}
            onFocus={onFocus}
            onBlur={onBlur}
            onSubmit={(review, n) => void handleSubmit(review, n, [])}
            commentRef={(box) => {
              commentBoxes.current[index] = box;
            }}
          />
        )}
      />
      <AdditionalScoreModal
        modalShow={modalShow}
        additionalScoreIndex={additionalScoreIndex}
        ExamInfoPage={pages.cards}
        loading={loading}
        handleClose={() => setModalShow(false)}
        handleSubmit={(review, n, answers) => void handleSubmit(review, n, answers)}
      />
      {loading ? (
        <View style={styles.layer} testID="rating-loading">
          <LoadingSpinner show />
        </View>
      ) : null}
      {evaluationSuccess ? (
        <View style={styles.layer} testID="rating-thanks">
          <View style={styles.thanks}>
            <Image source={tanchuangbg} style={styles.thanksBanner} />
            <Image source={Emoji3} style={styles.thanksFace} />
            <Text style={styles.thanksText}>感谢您对管家的评价</Text>
          </View>
          <TouchableOpacity onPress={handleCloseEvaluationAlert} testID="rating-thanks-close">
            <Image source={close1} style={styles.closeCross} />
          </TouchableOpacity>
        </View>
      ) : null}
      {seeHouseInfo ? (
        <View style={styles.layer} testID="rating-houses">
          <View style={styles.houses}>
            <Text style={styles.housesTitle}>管理房源明细</Text>
            <ScrollView style={styles.housesList}>
              {houseTexts(Info?.houseInfo).map((house, i) => (
                <Text key={i} style={styles.house}>
                  {i + 1}. {house}
                </Text>
              ))}
            </ScrollView>
          </View>
          <TouchableOpacity onPress={handleCloseEvaluationAlert} testID="rating-houses-close">
            <Image source={close1} style={styles.closeCross} />
          </TouchableOpacity>
        </View>
      ) : null}
      {researchModal ? (
        <NoticeBox
          onConfirm={onCloseResearch}
          buttonColor="#e84358"
          layerStyle={styles.over}
          testID="rating-not-yet"
        >
          <Text style={styles.boxText}>还没到评分时间(～￣▽￣)～</Text>
        </NoticeBox>
      ) : null}
    </View>
  );
}

/**
 * Takes only the screen's props, so the routed screen uses the default services and clock.
 */
export default function Satisfaction(props: ScreenProps<'Satisfaction'>) {
  return <SatisfactionView {...props} />;
}

/**
 * The layers share one zIndex, so a later sibling covers an earlier one and the not-yet notice
 * lies on top. The face's top margin of -28 is half its height, which centres it on the banner's
 * lower edge. Without growth in housesList a short list keeps its box small, up to the maximum of
 * 360.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f8f8f8' },
  flex: { flex: 1 },
  summary: { alignItems: 'center', paddingVertical: 18, backgroundColor: '#e84358' },
  counts: { color: '#ffffff', fontSize: 15 },
  graded: { fontSize: 34, fontWeight: 'bold', color: '#ffffff' },
  caption: { marginTop: 4, fontSize: 13, color: '#ffffff' },
  month: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 10,
    paddingHorizontal: 14,
    paddingVertical: 4,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.7)',
  },
  monthText: { color: '#ffffff', fontSize: 14 },
  xiala: { width: 10, height: 6, marginLeft: 6 },
  over: { zIndex: 20 },
  layer: { ...overlayStyles.dim, zIndex: 20 },
  empty: { textAlign: 'center', marginTop: 60, fontSize: 14, color: '#999999' },
  footer: { height: 30 },
  thanks: {
    width: 280,
    paddingBottom: 24,
    borderRadius: 10,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    overflow: 'hidden',
  },
  thanksBanner: { width: 280, height: 110 },
  thanksFace: { width: 56, height: 56, marginTop: -28 },
  thanksText: { marginTop: 14, fontSize: 16, color: '#333333' },
  closeCross: { width: 30, height: 30, marginTop: 20 },
  houses: { width: 290, maxHeight: 360, borderRadius: 10, backgroundColor: '#ffffff', padding: 20 },
  housesTitle: { fontSize: 17, fontWeight: 'bold', color: '#333333', textAlign: 'center', marginBottom: 12 },
  housesList: { flexGrow: 0 },
  house: { fontSize: 14, lineHeight: 22, color: '#333333', marginBottom: 6 },
  boxText: { fontSize: 16, color: '#333333' },
});

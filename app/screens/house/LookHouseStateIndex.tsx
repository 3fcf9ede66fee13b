/**
 * "查看房态": one month of every house of the landlord — the month's totals, then each house with its
 * calendar of bookings. The month changes by the picker in the title strip or, on iOS, by dragging
 * the calendars sideways. A day with receipts opens them; a house picture shares the house.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSelector } from 'react-redux';
import { Const } from '../../core/Const';
import { MiniProgram } from '../../core/miniProgram';
import { failureText, readPlatform } from '../../core/http/platformReply';
import type { ScreenProps } from '../../core/nav/params';
import { HouseService } from '../../core/services/HouseService';
import type { AppState } from '../../core/store/store';
import { Toast } from '../../core/Toast';
import { Base64Images } from '../../core/const/Base64Images';
import { DatePicker } from '../../kit/datepicker/DatePicker';
import { LoadingSpinner } from '../../kit/LoadingSpinner';
import { Nav } from '../../kit/Nav';
import { Palette } from '../../kit/Palette';
import { Text } from '../../kit/text';
import { device } from '../../platform/device';
import { asRecord, shownFigure, shownText } from '../../core/shown';
import type { OrderExpense } from '../order/feeSummary';
import { useLatestLoad } from '../../kit/useLatestLoad';
import { housePageAddress } from './houseDetailModel';
import { DayFeeModal } from './DayFeeModal';
import { houseHeight } from './calendarMetrics';
import { HouseWindow, type HouseWindowHandle } from './HouseWindow';
import type { PageView } from './houseWindow';
import { MonthPager, PagerSideLabels } from './MonthPager';
import {
  dragPosition,
  monthOf,
  monthTitle,
  monthWeeks,
  pickMonth,
  releaseDrag,
  type Armed,
  type RangeDate,
} from './monthPaging';
import {
  changeType,
  legend,
  type CalendarTrends,
  type DayMarking,
  type HouseStateItem,
} from './roomStatusMarkings';

/**
 * Sunday comes first. Each text also serves as the React key, so the entries must differ, and the
 * weekday style's width of a seventh relies on there being seven.
 */
const dayMas = ['日', '一', '二', '三', '四', '五', '六'];
/**
 * A user whose roles include this one gets no month picker in the title strip.
 */
const PREVIEW_ROLE = 'ROLE_LANDLORD_PREVIEW';
/**
 * Read once when the module loads, since the platform cannot change while the app runs. It
 * switches the sideways paging and the side labels on.
 */
const ios = device.os === 'ios';

/**
 * The request and the clock, the two things that make this screen hard to repeat in a test,
 * gathered so that both can be replaced.
 */
export interface LookHouseStateDeps {
  houseList: (query: {
    year: string;
    month: string;
  }) => ReturnType<typeof HouseService.houseList<CalendarTrends>>;
  /**
   * Asked once, for the month shown first; later months derive from the one on screen.
   */
  now: () => Date;
}

/**
 * Defined at module level to keep one identity. getHouseList depends on deps and the first-load
 * effect depends on getHouseList, so an object built per render would start a new request after
 * each render.
 */
const defaultDeps: LookHouseStateDeps = {
  houseList: (query) => HouseService.houseList<CalendarTrends>(query),
  now: () => new Date(),
};

const isList = (value: unknown): value is unknown[] => Array.isArray(value);

/**
 * Month changes from the picker and from dragging both end in load, which runs the one request
 * path, getHouseList. Values needed inside event handlers and after an await live in refs, and
 * values that are drawn live in state. Scrolling updates refs and the window's handle, so the
 * screen itself redraws only when the back-to-top button appears or goes.
 */
export default function LookHouseStateIndex({
  navigation,
  deps = defaultDeps,
}: ScreenProps<'LookHouseStateIndex'> & { deps?: LookHouseStateDeps }) {
  const { width } = useWindowDimensions();
  const rolesTemple = useSelector((s: AppState) => s.store.user?.rolesTemple);
  // Anything but a list of roles leaves the picker visible, including a user that is not loaded.
  const canPick = !(Array.isArray(rolesTemple) && rolesTemple.includes(PREVIEW_ROLE));

  const [rangeDate, setRangeDate] = useState<RangeDate>(() => monthOf(deps.now()));
  const [newHouseStateData, setNewHouseStateData] = useState<HouseStateItem[]>([]);
  // Typed unknown because the server's values are stored unchecked; shownFigure makes them
  // displayable at draw time, and an empty result shows as 0.
  const [totals, setTotals] = useState({
    totalBookingRate: 0 as unknown,
    totalPredictionIncome: 0 as unknown,
  });
  const [isLoading, setIsLoading] = useState(false);
  const [showTop, setShowTop] = useState(false);
  // The day fee pop-up's state: nothing opens it, day presses open the receipts screen instead.
  const [modal, setModal] = useState<{
    modalVisible: boolean;
    modalData: { calendarOrderList?: DayMarking['calendarOrderList'] } | null;
    feeInfo: OrderExpense | null;
    orderLength: number;
  }>({ modalVisible: false, modalData: null, feeInfo: null, orderLength: 0 });

  // Mirrors rangeDate without waiting for a render. The picker's handler continues after an await,
  // where the rangeDate of its own render could be out of date.
  const rangeRef = useRef(rangeDate);
  // What the drag so far has led to, fed back into dragPosition with the next position. Nothing
  // drawn depends on it, so it is not state.
  const armed = useRef<Armed>(null);
  // The immediate twin of isLoading. Drag events can arrive before the render that shows the
  // spinner, and they check this flag to avoid starting a second month.
  const loading = useRef(false);
  const scroll = useRef<ScrollView>(null);
  // Where the house list begins inside the page, below the totals and weekday rows. Together with
  // view it tells the window which houses are near.
  const listTop = useRef(0);
  const view = useRef<PageView>({ offset: 0, height: 0 });
  const lastReport = useRef(0);
  const trailingReport = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useLatestLoad();

  const getHouseList = useCallback(
    async (range: RangeDate) => {
      // Taken before the request goes out, so that a later call makes this one outdated.
      const current = latest.begin();
      loading.current = true;
      setIsLoading(true);
      setShowTop(false);
      const reply = await deps.houseList({ year: range.year, month: range.month });
      // Only the month asked for last may show.
      if (!current()) return;
      // Comes after the check on purpose. If May is asked for and then June, May's answer returns
      // early and the flag stays set until June's arrives.
      loading.current = false;
      const reading = readPlatform(reply);
      if (reading.kind === 'failed') {
        setIsLoading(false);
        Toast.show(failureText(reply, 'resultMessage'));
        // A month that cannot be loaded closes the screen and does not leave an empty one behind;
        // the toast carries the reason.
        navigation.goBack();
        return;
      }
      // Data that is not a record is treated as an empty month: both totals show as 0 and the
      // house list is empty.
      const data = asRecord<CalendarTrends>(reading.data) ?? {};
      setTotals({
        totalBookingRate: data.totalBookingRate,
        totalPredictionIncome: data.totalPredictionIncome,
      });
      const houses = isList(data.memberHousesList) ? changeType(data.memberHousesList) : [];
      // The spinner took the scroll view away, so the next one starts at the top. Keeping an old
      // offset of, say, 3000 would make the window draw houses far below the visible ones. The
      // height is kept, as it describes the screen and not the month.
      view.current = { offset: 0, height: view.current.height };
      // A fresh array is what tells HouseWindow that the month changed: it compares the list by
      // reference and then starts again from the first houses.
      setNewHouseStateData(houses);
      setIsLoading(false);
    },
    [deps, latest, navigation],
  );

  const load = useCallback(
    (range: RangeDate) => {
      // The ref is written first so that handlers running before the next render already see the
      // new month.
      rangeRef.current = range;
      setRangeDate(range);
      void getHouseList(range);
    },
    [getHouseList],
  );

  useEffect(() => {
    DatePicker.hide();
    // Reads the ref and not rangeDate, which keeps the month out of the dependencies. With it
    // there, each change of month would be requested twice, by load and by this effect.
    void getHouseList(rangeRef.current);
    // The picker is opened by a call and is not part of this screen's markup, so unmounting alone
    // does not close it.
    return () => DatePicker.hide();
  }, [getHouseList]);

  const onGoBack = () => {
    DatePicker.hide();
    navigation.goBack();
  };

  const onCalendar = async () => {
    const picked = await DatePicker.show(rangeRef.current);
    // The month is read again after the wait, because it may have changed while the picker was
    // open.
    const result = pickMonth(picked, rangeRef.current);
    if (result.kind === 'refused') {
      Toast.show(result.toast);
      // A refused month opens the picker again by calling this handler anew, so the user chooses
      // until the result is something other than a refusal.
      void onCalendar();
      return;
    }
    DatePicker.hide();
    // Any other result just closes the picker, with no request made.
    if (result.kind === 'load') load(result.range);
  };

  const fetchNewMonth = () => {
    const result = releaseDrag(armed.current, rangeRef.current);
    // No result means that the release does not amount to a change of month.
    if (!result) return;
    if (result.kind === 'refused') {
      Toast.show(result.toast);
      return;
    }
    // Disarmed before loading, so that the next drag starts from nothing and cannot trigger
    // another change by itself.
    armed.current = null;
    load(result.range);
  };

  const onScrollAfter = (x: number) => {
    // Positions reported while a month is loading are ignored and leave armed as it was.
    if (loading.current) return;
    // Yields either the new armed value, which is stored for the next position, or the word
    // release, which acts on the value stored before.
    const next = dragPosition(x, armed.current);
    if (next === 'release') fetchNewMonth();
    else armed.current = next;
  };

  const handleDay = useCallback(
    (marking: DayMarking | undefined) => {
      const list = marking?.calendarOrderList;
      // Only the first entry's type is looked at. A missing or empty list does nothing, and
      // neither does a list that starts with type 4, whatever follows it; otherwise the whole list
      // goes to the receipts screen.
      if (!Array.isArray(list) || list.length === 0 || list[0].orderType === 4) return;
      navigation.navigate('orderDetails', { calendarOrderList: list });
    },
    [navigation],
  );

  // Has no dependencies and so keeps one identity, which lets the memoised window and cards skip
  // redrawing when the back-to-top button toggles.
  const onItemPress = useCallback((house: HouseStateItem) => {
    void MiniProgram.shareHouse({
      id: house.houseSourceId,
      title: shownText(house.title),
      webpageUrl: housePageAddress(Const.sourceApi, house.houseSourceId),
    });
  }, []);

  const weeks = monthWeeks(rangeDate).length;
  // All houses show the same month and so the same number of weeks, which is why one height serves
  // them all. At a row height of 400, the house with index 3 stands at 1200.
  const rowHeight = houseHeight(weeks);
  const count = newHouseStateData.length;
  // Only the houses near the view are drawn; the others keep their place as empty space.
  const houseWindow = useRef<HouseWindowHandle>(null);
  // Does nothing while no window is mounted, as during loading or with an empty list. The values
  // come from refs, so it may be called from any event in any order.
  const follow = () => houseWindow.current?.follow(view.current, listTop.current);
  // The back-to-top button follows the offset at most every 100 ms, the last offset included.
  const report = () => {
    // At most one delayed report is pending. The timer's own call also passes here, and clearing a
    // timer that has already fired has no effect.
    clearTimeout(trailingReport.current ?? undefined);
    // With the last report at 1000 and a scroll event at 1040, 60 ms remain, so the report is set
    // for 1100. Another event at 1070 replaces that timer with one of 30 ms, which still ends at
    // 1100.
    const wait = lastReport.current + 100 - Date.now();
    if (wait > 0) {
      trailingReport.current = setTimeout(report, wait);
      return;
    }
    lastReport.current = Date.now();
    // Read from the ref when the report runs, so a delayed report uses the newest offset. The
    // button appears above 200, and an offset of exactly 200 still hides it.
    setShowTop(view.current.offset > 200);
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Has to be stored before the two calls below, since both read the offset from this ref. The
    // copy keeps the measured height.
    view.current = { ...view.current, offset: e.nativeEvent.contentOffset.y };
    follow();
    report();
  };

  // Built once and used by both platforms; iOS only wraps it in the pager. Totals and weekday
  // names are part of it, so they scroll along with the houses.
  const body = (
    <>
      <View style={styles.totals}>
        <View style={styles.total}>
          <Text style={styles.totalLabel}>当月预计收入</Text>
          <Text style={styles.totalFigure} testID="total-income">
            ￥{shownFigure(totals.totalPredictionIncome) || '0'}
          </Text>
        </View>
        <View style={styles.total}>
          <Text style={styles.totalLabel}>平均预订率</Text>
          <Text style={styles.totalFigure} testID="total-rate">
            {shownFigure(totals.totalBookingRate) || '0'}%
          </Text>
        </View>
      </View>
      <View style={styles.weekdays}>
        {dayMas.map((d) => (
          <Text key={d} style={styles.weekday}>
            {d}
          </Text>
        ))}
      </View>
      <View
        onLayout={(e) => {
          // The position is known only after layout, so the window is asked to follow again as
          // soon as it is stored.
          listTop.current = e.nativeEvent.layout.y;
          follow();
        }}
      >
        {count === 0 ? (
          <View style={styles.none}>
            {ios ? <PagerSideLabels width={width} /> : null}
            <Text style={styles.noneText}>暂无房源</Text>
          </View>
        ) : (
          <HouseWindow
            ref={houseWindow}
            houses={newHouseStateData}
            rowHeight={rowHeight}
            range={rangeDate}
            sideLabels={ios ? width : null}
            onItemPress={onItemPress}
            handleDay={handleDay}
          />
        )}
      </View>
    </>
  );

  // The title strip and the legend stay in place during loading, while the spinner replaces the
  // whole scroll view. canDrag is passed as a function so that the pager reads the loading flag at
  // the time of a drag and not at the last render.
  return (
    <View style={styles.page} testID="look-house-state">
      <Nav title="查看房态" onLeftPress={onGoBack} />
      <View style={styles.strip}>
        <Text style={styles.stripTitle} testID="month-title">
          {monthTitle(rangeDate)}
        </Text>
        <Text style={styles.stripCount} testID="house-count">
          (共计{count}套房)
        </Text>
        <View style={styles.fill} />
        {canPick ? (
          <TouchableOpacity onPress={() => void onCalendar()} style={styles.pick} testID="month-picker">
            <Image source={{ uri: Base64Images.dataImage }} style={styles.pickImage} />
          </TouchableOpacity>
        ) : null}
      </View>
      <View style={styles.legend}>
        {legend.map((item) => (
          <View key={item.title} style={styles.legendItem}>
            <View style={[styles.dot, { backgroundColor: item.color }]} />
            <Text style={styles.legendText}>{item.title}</Text>
          </View>
        ))}
      </View>
      {isLoading ? (
        <View style={styles.loading}>
          <LoadingSpinner show />
        </View>
      ) : (
        <ScrollView
          ref={scroll}
          style={styles.fill}
          onScroll={onScroll}
          onLayout={(e) => {
            // Until this measurement the height is 0 and the window shows its first houses;
            // following now lets it add as many as the page needs.
            view.current = { ...view.current, height: e.nativeEvent.layout.height };
            follow();
          }}
          scrollEventThrottle={16}
          testID="house-state-page"
        >
          {ios ? (
            <MonthPager width={width} canDrag={() => !loading.current} onPosition={onScrollAfter}>
              {body}
            </MonthPager>
          ) : (
            body
          )}
        </ScrollView>
      )}
      {showTop ? (
        <TouchableOpacity
          style={styles.top}
          onPress={() => scroll.current?.scrollTo({ y: 0, animated: true })}
          testID="back-to-top"
        >
          <Image source={{ uri: Base64Images.topImage }} style={styles.topImage} />
        </TouchableOpacity>
      ) : null}
      {modal.modalVisible ? (
        <DayFeeModal
          visible={modal.modalVisible}
          data={modal.modalData}
          firstData={modal.feeInfo}
          orderLength={modal.orderLength}
          close={() => setModal((m) => ({ ...m, modalVisible: false }))}
        />
      ) : null}
    </View>
  );
}

/**
 * The weekday width is a percentage, so the seven names share the row evenly on any screen width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  fill: { flex: 1 },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    height: 44,
    backgroundColor: 'white',
  },
  stripTitle: { fontSize: 16, fontWeight: 'bold', color: Palette.color_text_one },
  stripCount: { fontSize: 13, color: Palette.color_text_three, marginLeft: 4 },
  pick: { padding: 6 },
  pickImage: { width: 22, height: 22 },
  legend: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: 15,
    paddingBottom: 10,
    backgroundColor: 'white',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.color_line,
  },
  legendItem: { flexDirection: 'row', alignItems: 'center', marginRight: 12, marginTop: 4 },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 4 },
  legendText: { fontSize: 12, color: Palette.color_text_two },
  loading: { flex: 1, alignItems: 'center', paddingTop: 80 },
  totals: { flexDirection: 'row', backgroundColor: 'white', paddingVertical: 14, marginBottom: 8 },
  total: { flex: 1, alignItems: 'center' },
  totalLabel: { fontSize: 12, color: Palette.color_text_three },
  totalFigure: { fontSize: 20, fontWeight: 'bold', color: Palette.theme, marginTop: 6 },
  weekdays: { flexDirection: 'row', backgroundColor: 'white', paddingVertical: 8 },
  weekday: { width: `${100 / 7}%`, textAlign: 'center', fontSize: 12, color: Palette.color_text_three },
  none: { height: 160, alignItems: 'center', justifyContent: 'center' },
  noneText: { fontSize: 15, color: Palette.color_text_three },
  top: { position: 'absolute', right: 18, bottom: 40 },
  topImage: { width: 44, height: 44 },
});

/*
 * Draws a horizontally scrolling tab strip and, on top of it, a four-tab status bar that feeds it.
 * Layout events supply the widths of the tabs, the strip and its content; once these are known
 * they become interpolation tables that map a page position to a scroll offset and to the
 * underline's place and width. One shared Animated.Value then drives both: a tap animates it, a
 * listener scrolls the strip, and the underline's transform reads it directly. Refs hold the
 * measures because layout events and the listener need them at once, before a new render.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { device } from '../platform/device';
import {
  badgeShown,
  calculateInterpolations,
  interpolate,
  orderTabs,
  type Interpolations,
  type Layout,
  type TabRecord,
} from './tamvikTabBarModel';
import { Text } from './text';

/**
 * Picks between two ways to mark the active tab: on iOS the moving underline is coloured,
 * elsewhere it is transparent and the active label gets a bottom border instead.
 */
const ios = device.os === 'ios';
const accent = '#e84358';

export interface TabLabel {
  label: string;
  badge?: number | string;
  redDot?: boolean;
}

/**
 * Colours and sizes are optional with defaults in the component. Where styles are layered, the
 * later one wins: tabBarStyle overrides style, which overrides backgroundColor.
 */
export interface UnderlineTabBarProps {
  tabs: TabLabel[];
  activeTab: number;
  goToPage: (index: number) => void;
  /** Follows the page position: 0 on the first page, 1 on the second, fractions between. */
  scrollValue: Animated.Value;
  tabMargin?: number;
  tabBarTextStyle?: StyleProp<TextStyle>;
  tabStyles?: {
    tab?: StyleProp<ViewStyle>;
    badgeBubble?: StyleProp<ViewStyle>;
    badgeText?: StyleProp<TextStyle>;
  };
  scrollContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  underlineColor?: string;
  underlineHeight?: number;
  underlineBottomPosition?: number;
  backgroundColor?: string;
  tabBarStyle?: StyleProp<ViewStyle>;
  /**
   * Replaces the built-in tab. A custom renderer has to pass its layout events to onLayout with
   * the same index, because the underline appears once there is a measure for as many tabs as the
   * strip holds.
   */
  renderTab?: (
    tab: TabLabel,
    index: number,
    active: boolean,
    onPress: (index: number) => void,
    onLayout: (e: LayoutChangeEvent, index: number) => void,
  ) => ReactNode;
  activeTextColor?: string;
  inactiveTextColor?: string;
  activeTabTextStyle?: StyleProp<TextStyle>;
}

interface Size {
  width: number;
  height: number;
}

/** A scrolling strip of tabs with badges and an underline that follows the page position. */
export function UnderlineTabBar(props: UnderlineTabBarProps) {
  const {
    tabs,
    activeTab,
    goToPage,
    scrollValue,
    tabMargin = 0,
    tabBarTextStyle,
    tabStyles = {},
    scrollContainerStyle,
    style,
    underlineColor = 'navy',
    underlineHeight = 2,
    underlineBottomPosition = 0,
    backgroundColor,
    tabBarStyle,
    renderTab,
    activeTextColor,
    inactiveTextColor,
    activeTabTextStyle,
  } = props;

  // Tab layouts by index, kept in a ref so that several layout events before one render build on
  // each other instead of on a stale copy.
  const tabState = useRef<Record<number, Layout>>({});
  const outer = useRef<Size>({ width: 0, height: 0 });
  const content = useRef<Size>({ width: 0, height: 0 });
  // Lets the first scroll to the active tab happen once; later size changes of the strip or its
  // content recompute the tables without moving the strip.
  const initialSetupWasDone = useRef(false);
  const scroller = useRef<ScrollView>(null);
  const lastOffset = useRef({ x: 0, y: 0 });
  const [showUnderline, setShowUnderline] = useState(false);
  const [interp, setInterp] = useState<Interpolations | null>(null);
  // Mirror of interp that the scroll code reads. It lets handleScrolling keep an empty dependency
  // list, so the listener on scrollValue isn't removed and added again whenever the measures
  // change.
  const interpRef = useRef(interp);
  interpRef.current = interp;
  // Same fact as showUnderline, but readable within the layout event that sets it, where the state
  // variable still holds its old value.
  const shown = useRef(false);
  // Last page position heard from scrollValue, possibly a fraction in mid-animation. It starts at
  // the active tab because the listener reports changes, not the starting value.
  const position = useRef(activeTab);

  // Moves the strip to the offset that belongs to a page position, and does nothing until the
  // tables exist. The jump isn't animated because during a page change this runs for each step of
  // an animation that is already smooth.
  const handleScrolling = useCallback((value: number) => {
    const current = interpRef.current;
    if (current) scroller.current?.scrollTo({ x: interpolate(current.scroll, value), y: 0, animated: false });
  }, []);

  const recompute = useCallback(() => {
    const next = calculateInterpolations(
      tabState.current,
      outer.current.width,
      content.current.width,
      tabMargin,
    );
    // The ref is written by hand as well as the state, since callers go on to handleScrolling in
    // the same tick, before a render could refresh it.
    interpRef.current = next;
    setInterp(next);
    return next;
  }, [tabMargin]);

  const checkMeasures = useCallback(() => {
    // A width of 0 means not yet measured. Tabs, strip and content report in no fixed order, so
    // each of their handlers ends up here and the last one to arrive gets through.
    if (!shown.current || !outer.current.width || !content.current.width) return;
    recompute();
    if (!initialSetupWasDone.current) {
      initialSetupWasDone.current = true;
      handleScrolling(activeTab);
    }
  }, [recompute, handleScrolling, activeTab]);

  const onTabLayout = (e: LayoutChangeEvent, index: number) => {
    const { x, y, width, height } = e.nativeEvent.layout;
    // With four tabs, the first three reports are just stored; the fourth brings the key count to
    // 4 and switches the underline on. A repeated report for one index overwrites its entry and
    // doesn't raise the count.
    tabState.current = { ...tabState.current, [index]: { x, y, width, height } };
    if (shown.current) {
      // A tab changed size later: the underline moves to the new measures at once.
      recompute();
      handleScrolling(position.current);
    } else if (Object.keys(tabState.current).length === tabs.length) {
      // Has to precede checkMeasures, which returns early while this is false.
      shown.current = true;
      setShowUnderline(true);
      checkMeasures();
    }
  };

  useEffect(() => {
    // The value changes outside React's rendering, so a listener is what carries each step to the
    // ScrollView. Removing it by id on cleanup keeps an old strip from reacting to a value that
    // outlives it.
    const id = scrollValue.addListener(({ value }) => {
      position.current = value;
      handleScrolling(value);
    });
    return () => scrollValue.removeListener(id);
  }, [scrollValue, handleScrolling]);

  // Stays null until the first tables arrive, and the underline is then drawn with scaleX 0, so it
  // is invisible. The memo keeps the animated nodes across renders and rebuilds them when the
  // tables or the value change.
  const underline = useMemo(() => {
    if (!interp) return null;
    const x = scrollValue.interpolate(interp.offset);
    const width = scrollValue.interpolate(interp.width);
    // A 1-wide view scaled about its centre: shifted so it spans x to x + width.
    const shift = Animated.add(Animated.add(x, Animated.multiply(width, 0.5)), -0.5);
    // With x 100 and width 60 the shift is 100 + 30 - 0.5 = 129.5, which puts the centre at 130
    // and the edges at 100 and 160. The translation must come first in the list; after scaleX it
    // would itself be multiplied by the width.
    return { transform: [{ translateX: shift }, { scaleX: width }] };
  }, [interp, scrollValue]);

  const drawTab: NonNullable<UnderlineTabBarProps['renderTab']> = (tab, index, active, onPress, onLayout) => {
    // Later entries win, so a colour in tabBarTextStyle beats activeTextColor and
    // inactiveTextColor. In the status bar below, an inactive label goes from black to #666666,
    // and the active one ends at #111111 through activeTabTextStyle, the last entry.
    const textStyle: StyleProp<TextStyle> = [
      {
        color: active ? (activeTextColor ?? 'navy') : (inactiveTextColor ?? 'black'),
        borderBottomWidth: !ios && active ? 2 : 0,
      },
      tabBarTextStyle,
      styles.tabText,
      active && activeTabTextStyle,
    ];
    return (
      <TouchableOpacity
        key={index}
        testID={`tab-${index}`}
        role="tab"
        aria-selected={active}
        style={[styles.tab, tabMargin ? { marginLeft: tabMargin } : null, tabStyles.tab]}
        onPress={() => onPress(index)}
        onLayout={(e) => onLayout(e, index)}
      >
        <Text style={textStyle}>{tab.label}</Text>
        {badgeShown(tab.badge) ? (
          <View
            style={[styles.badgeBubble, { backgroundColor: accent }, tabStyles.badgeBubble]}
            testID={`tab-badge-${index}`}
          >
            <Text style={[styles.badgeText, tabStyles.badgeText]}>{String(tab.badge)}</Text>
          </View>
        ) : null}
        {tab.redDot ? <View style={[styles.badgeDotBubble, { backgroundColor: accent }]} /> : null}
      </TouchableOpacity>
    );
  };
  const draw = renderTab ?? drawTab;

  return (
    <View
      style={[styles.tabs, { backgroundColor }, style, tabBarStyle]}
      onLayout={(e) => {
        outer.current = e.nativeEvent.layout;
        checkMeasures();
      }}
    >
      <ScrollView
        ref={scroller}
        horizontal
        showsHorizontalScrollIndicator={false}
        showsVerticalScrollIndicator={false}
        bounces={false}
        scrollEventThrottle={16}
        onScroll={(e: NativeSyntheticEvent<NativeScrollEvent>) => {
          lastOffset.current = e.nativeEvent.contentOffset;
        }}
        onContentSizeChange={(width, height) => {
          // Content width changes when tabs are added or a label or badge grows, and the scroll
          // table depends on it.
          content.current = { width, height };
          checkMeasures();
        }}
        contentContainerStyle={[
          styles.scrollContainer,
          tabMargin ? { paddingRight: tabMargin } : null,
          scrollContainerStyle,
        ]}
      >
        {tabs.map((tab, index) => draw(tab, index, index === activeTab, goToPage, onTabLayout))}
        {showUnderline ? (
          <Animated.View
            testID="tab-underline"
            style={[
              styles.underline,
              { backgroundColor: underlineColor, height: underlineHeight, bottom: underlineBottomPosition },
              underline ?? { transform: [{ scaleX: 0 }] },
            ]}
          />
        ) : null}
      </ScrollView>
    </View>
  );
}

export interface TamvikTabBarProps {
  /** Orders awaiting check-in, shown as the first tab's badge. */
  total?: number | string | null;
  /** The host's query record: the bar writes its `status` in place and hands the same record back. */
  selectParams: { status?: string; [key: string]: unknown };
  selectParamsMethod: (selectParams: TamvikTabBarProps['selectParams']) => void;
}

const tabBarTextStyle = { color: '#666666', paddingBottom: 6 };
const activeTabTextStyle = { color: '#111111', fontWeight: '600' as const };

/** The order list's four status tabs. */
export function TamvikTabBar({ total, selectParams, selectParamsMethod }: TamvikTabBarProps) {
  // The total that the current records were built from, kept so that a render can tell whether the
  // prop has changed.
  const [shownTotal, setShownTotal] = useState(total);
  const [status, setStatus] = useState<TabRecord[]>(() => orderTabs(total, false));
  // A new total rebuilds the records; from then on the third tab reads "已退房".
  if (total !== shownTotal) {
    // State is set during render, so React renders again at once with the new records. Storing the
    // new total here is what makes the comparison equal on that pass and ends the loop.
    setShownTotal(total);
    setStatus(orderTabs(total, true));
  }
  // The starting tab is the record whose code matches the host's status, or the first one when
  // nothing matches. This runs on the first render, so a later change of selectParams.status by
  // the host doesn't move the tab.
  const [activeTab, setActiveTab] = useState(() => {
    const at = status.findIndex((t) => t.code === selectParams.status);
    return at < 0 ? 0 : at;
  });
  // Starts at the active tab's index, so a bar that opens on tab 2 shows the underline there
  // without sliding from 0.
  const scrollValue = useRef(new Animated.Value(activeTab)).current;

  const goToPage = (index: number) => {
    // A tap on the tab already active, or an index without a record, neither animates nor calls
    // the host.
    if (index === activeTab || !status[index]) return;
    setActiveTab(index);
    // Going from tab 0 to tab 2 runs the value through the numbers between, so the underline
    // passes over tab 1. With isInteraction false the animation doesn't hold back work queued
    // behind InteractionManager.
    Animated.timing(scrollValue, {
      toValue: index,
      duration: 200,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
      isInteraction: false,
    }).start();
    // Written before the call so that the host reads the new status inside its method. The object
    // keeps its identity, so comparing references won't reveal the change.
    selectParams.status = status[index].code;
    selectParamsMethod(selectParams);
  };

  return (
    <View style={styles.bar}>
      <UnderlineTabBar
        tabs={status.map(({ label, badge }) => ({ label, badge }))}
        activeTab={activeTab}
        goToPage={goToPage}
        scrollValue={scrollValue}
        underlineColor={ios ? accent : 'transparent'}
        tabBarTextStyle={tabBarTextStyle}
        activeTextColor="#111111"
        activeTabTextStyle={activeTabTextStyle}
        style={styles.strip}
      />
    </View>
  );
}

/**
 * The underline must stay 1 wide at left 0: its scaleX is the target width in points and its
 * translateX counts from the left edge of the content.
 */
const styles = StyleSheet.create({
  bar: { height: 35, backgroundColor: 'white' },
  strip: { flex: 1 },
  tab: ios
    ? { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingBottom: 0 }
    : {
        flexDirection: 'row',
        justifyContent: 'center',
        alignItems: 'center',
        paddingBottom: 0,
        paddingRight: 6,
      },
  tabText: ios ? {} : { borderBottomColor: accent },
  scrollContainer: {
    flexGrow: 1,
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
  },
  tabs: { flexDirection: 'row', justifyContent: 'flex-start', alignItems: 'center' },
  // In the tab's flow, raised to the label's top: the tab is as wide as label and badge, so the
  // badge never covers the label's last character, and a long count widens it instead of spilling.
  badgeBubble: {
    minWidth: 16,
    height: 16,
    paddingHorizontal: 2,
    borderRadius: 16,
    alignSelf: 'flex-start',
    marginTop: ios ? 4 : 3,
    marginLeft: 5,
    justifyContent: 'center',
    alignItems: 'center',
  },
  badgeDotBubble: ios
    ? {
        width: 8,
        height: 8,
        borderRadius: 8,
        marginLeft: 5,
        alignItems: 'center',
        justifyContent: 'center',
        position: 'absolute',
        top: 8,
        right: -1,
      }
    : {
        width: 8,
        height: 8,
        borderRadius: 8,
        marginLeft: 5,
        alignItems: 'center',
        justifyContent: 'center',
        top: -4,
        right: 10,
      },
  badgeText: { color: 'white', fontSize: 9, fontWeight: 'bold', backgroundColor: 'transparent', top: -0.5 },
  underline: { position: 'absolute', width: 1, left: 0 },
});

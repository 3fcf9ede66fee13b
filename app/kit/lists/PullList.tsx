/*
 * Draws a list that reloads on a pull from the top and asks for more near its end. The host does
 * the loading: the list calls onPullRelease or onEndReached, and the host hands the reply to
 * analysisResponse on the ref, which folds it into one model of rows and load state. That state
 * picks either a view in place of the list (loading, empty) or the list with a fitting footer. The
 * pull gesture runs beside it, sliding the whole column and setting the indicator's phase.
 * Handlers read model and host callbacks through refs, so a late reply never works on an old
 * render's values.
 */
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  FlatList,
  StyleSheet,
  TouchableHighlight,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type FlatListProps,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { DotsWave, LoadingSpinner, loopDots } from '../LoadingSpinner';
import {
  applyPullReply,
  createPullListModel,
  pullErrored,
  pullFlags,
  pullListTexts,
  PullListState,
  pullMoreAsked,
  pullMoreResumed,
  pullRefreshAsked,
  pullSettings,
  type PullFlags,
  type PullListModel,
} from './pullListModel';
import { dragAreaStyle } from './dragAreaStyle';
import type { PageReply } from './tamvikListModel';
import { Text } from '../text';
import { ColorScheme } from '../theme/ColorScheme';
import { FontScheme } from '../theme/FontScheme';
import { ScreenUtil } from '../theme/ScreenUtil';
import { useLatestLoad, type StillCurrent } from '../useLatestLoad';
import { usePullGesture, type GesturePosition } from './usePullGesture';

export type { GesturePosition } from './usePullGesture';

const { scale } = ScreenUtil;

export interface PullRefreshProps {
  /**
   * The three numbers go through pullSettings on each render; one left out arrives there as
   * undefined.
   */
  topIndicatorHeight?: number;
  pullOkMargin?: number;
  duration?: number;
  /** A host's own refresh control turns the pull gesture off. */
  refreshControl?: ReactElement;
  /**
   * Replaces the default indicator and is called on each render of the list, with the phase flags
   * and the gesture's position.
   */
  topIndicatorRender?: (
    pulling: boolean,
    pullok: boolean,
    pullrelease: boolean,
    gesture: GesturePosition,
  ) => ReactNode;
  onPulling?: () => void;
  onPullOk?: () => void;
  /** Load page 1; call `resolve` (or hand the reply over) to retract the indicator. */
  onPullRelease?: (resolve: () => void) => void;
  /** An upward drag at the top; a true answer keeps the list from scrolling by it. */
  onPushing?: (gesture: GesturePosition) => unknown;
  /** Given while released: the indicator retracts. */
  isPullEnd?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * Leaves out what the list fills itself (`data`) or declares anew: onEndReached takes no argument
 * here, `style` goes to the outer view, and the renderItem key must be given.
 */
type FlatProps<T> = Omit<
  FlatListProps<T>,
  'data' | 'onEndReached' | 'refreshControl' | 'style' | 'renderItem'
>;

export interface PullListProps<T> extends PullRefreshProps, FlatProps<T> {
  ref?: Ref<PullListHandle<T>>;
  renderItem: FlatListProps<T>['renderItem'];
  onEndReached?: () => void;
  /** Ask for page 1 once the list is mounted (default true). */
  initData?: boolean;
  /**
   * These elements replace the kit's own views through `??`, so null still shows the default;
   * renderEmpty is a function, and whatever it returns is shown, null included.
   */
  renderLoading?: ReactElement;
  renderEmpty?: () => ReactNode;
  renderError?: ReactElement;
  renderMore?: ReactElement;
  renderNoMore?: ReactElement;
  renderMoreError?: ReactElement;
  renderSeparatorView?: FlatListProps<T>['ItemSeparatorComponent'];
}

export interface PullListHandle<T = unknown> {
  /**
   * `refresh` defaults to true, which makes the reply a new first page; pass false for a next
   * page, or the rows so far are replaced.
   */
  analysisResponse(reply: PageReply<T> | null | undefined, refresh?: boolean): void;
  error(): void;
  refresh(): void;
  reloadData(): void;
  resumeMoreDataFromError(): void;
  setData(rows: readonly T[]): void;
  addData(rows: readonly T[]): void;
  /** Sets the load state itself (7 is reached only this way). */
  setCurrentState(state: PullListState): void;
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
  scrollToEnd(params?: { animated?: boolean }): void;
  getMetrics(): unknown;
  BeginRefresh(): void;
  StopRefresh(): void;
}

/** The pull-to-refresh list: pull past the threshold to reload; pages load near the end. */
export function PullList<T>(props: PullListProps<T>) {
  const {
    ref,
    topIndicatorHeight,
    pullOkMargin,
    duration,
    refreshControl,
    topIndicatorRender,
    onPulling,
    onPullOk,
    onPullRelease,
    onPushing,
    isPullEnd,
    style,
    onEndReached,
    initData = true,
    renderLoading,
    renderEmpty,
    renderError,
    renderMore,
    renderNoMore,
    renderMoreError,
    renderSeparatorView,
    ...listProps
  } = props;
  const settings = pullSettings({ topIndicatorHeight, pullOkMargin, duration });
  // The factory itself is passed, not its result, so React calls it for the first render only.
  const [model, setModel] = useState<PullListModel<T>>(createPullListModel<T>);
  // Holds the newest model between renders. Two replies can arrive before React renders again; if
  // the second started from `model`, the first one's rows would be lost.
  const modelRef = useRef(model);
  // The one way to change the model: it writes the ref and the state together. Calling setModel
  // alone would leave the ref behind, and the next change would undo it.
  const commit = useCallback((next: PullListModel<T>) => {
    modelRef.current = next;
    setModel(next);
  }, []);
  const list = useRef<FlatList<T>>(null);
  const latest = useRef({ onPullRelease, onEndReached, onPulling, onPullOk, onPushing });
  // Refilled on each render, so callbacks that were built once still reach the host's current
  // functions.
  latest.current = { onPullRelease, onEndReached, onPulling, onPullOk, onPushing };

  const {
    pullPan,
    flags,
    gesture,
    scrollEnabled,
    panHandlers,
    setFlag,
    resetDefaultXYHandler,
    resolveHandler,
    scrolledTo,
  } = usePullGesture(settings, !refreshControl, isPullEnd, {
    onPulling: () => latest.current.onPulling?.(),
    onPullOk: () => latest.current.onPullOk?.(),
    onPushing: (position) => latest.current.onPushing?.(position),
    // askRefresh is declared further down, which works because this arrow reads it only when
    // called; calling it during the render, before that declaration, would throw.
    requestRefresh: () => askRefresh(),
    scrollTo: (offset) => list.current?.scrollToOffset({ offset, animated: true }),
  });

  // Asks the host for page 1 and tells whether there was a host callback to ask. A pull passes no
  // state; reloadData passes LoadingState, which puts the loading view in place of the rows.
  const askRefresh = useCallback(
    (state?: PullListState) => {
      const host = latest.current.onPullRelease;
      if (!host) return false;
      // Commit comes before the host call: a host that replies at once then has its reply applied
      // on top of the asked model, instead of being overwritten by it.
      commit(pullRefreshAsked(modelRef.current, state));
      host(resolveHandler);
      return true;
    },
    [commit, resolveHandler],
  );

  // Tells the gesture the current offset first, then passes the event on. The host's own onScroll
  // must be called here by hand, because this handler is set after the spread props and replaces
  // it.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrolledTo(e.nativeEvent.contentOffset.y);
    listProps.onScroll?.(e);
  };

  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // Layout events can repeat with the same numbers; setting a new object each time would render
    // the list again for nothing.
    if (width !== size.width || height !== size.height) setSize({ width, height });
  };

  // --- the list ---
  const loadMore = () => {
    // A null answer means no page is to be asked for now, and the host is left alone. Otherwise
    // the model changes before the host is called, so another end-reached event already sees the
    // new state.
    const next = pullMoreAsked(modelRef.current);
    if (!next) return;
    commit(next);
    latest.current.onEndReached?.();
  };

  const reloadData = () => {
    // Without an onPullRelease nothing was committed, so the loading state is set here and the
    // view looks the same either way.
    if (!askRefresh(PullListState.LoadingState))
      commit({ ...modelRef.current, state: PullListState.LoadingState });
  };

  const resumeMoreDataFromError = () => {
    // The model is committed in both cases; `ask` alone decides whether the host is called for the
    // next page.
    const { model: next, ask } = pullMoreResumed(modelRef.current);
    commit(next);
    if (ask) latest.current.onEndReached?.();
  };

  // A refresh asked before the list is mounted, or after it went, does nothing.
  const loads = useLatestLoad();
  // Answers false until the effect below has run, so a refresh() called by the host earlier, say
  // in its layout effect, is ignored.
  const mounted = useRef<StillCurrent>(() => false);
  useEffect(() => {
    mounted.current = loads.begin('mounted');
    // By the time the idle task runs the ref's handle is attached, so a host that replies at once
    // can already use it.
    const cancel = whenIdle(() => {
      if (initData) askRefresh();
    });
    // Leaving before the idle moment cancels the request, so the host is not asked for a list that
    // is gone.
    return cancel;
    // Mount only: the first page is asked for once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // There is no dependency list, so the handle is rebuilt after each render; hosts should call
  // through ref.current rather than keep the object.
  useImperativeHandle(ref, () => ({
    analysisResponse(reply, refresh = true) {
      const { model: next, dropped } = applyPullReply(modelRef.current, reply, refresh);
      commit(next);
      // A dropped reply leaves the indicator as it is; any other reply, a failure included,
      // retracts it.
      if (!dropped) resolveHandler();
    },
    // For a request that failed without giving a reply to hand over.
    error() {
      commit(pullErrored(modelRef.current));
      resolveHandler();
    },
    refresh() {
      // Passes no state, unlike reloadData, which asks for the loading view.
      if (mounted.current()) askRefresh();
    },
    reloadData,
    resumeMoreDataFromError,
    // Changes the rows but not the state: while the state is loading or empty the new rows stay
    // out of sight.
    setData: (rows) => commit({ ...modelRef.current, rows }),
    // Builds a new array, since `rows` is readonly and FlatList notices changed data by identity:
    // ['a'] plus ['b'] gives a fresh ['a', 'b'].
    addData: (rows) => commit({ ...modelRef.current, rows: [...modelRef.current.rows, ...rows] }),
    setCurrentState: (state) => commit({ ...modelRef.current, state }),
    // Does nothing while the loading or empty view is shown, as no FlatList is mounted then; the
    // same goes for scrollToEnd.
    scrollToOffset: (params) => list.current?.scrollToOffset(params),
    scrollToEnd: (params) => list.current?.scrollToEnd(params),
    // The typings lack getMetrics, hence the cast; the result is undefined when there is no list
    // or no such method.
    getMetrics: () => (list.current as unknown as { getMetrics?: () => unknown } | null)?.getMetrics?.(),
    // Only puts the indicator in its released phase. The host is not asked for anything, so it
    // must load by itself and call StopRefresh or hand over a reply.
    BeginRefresh() {
      pullPan.setValue({ x: 0, y: 0 });
      setFlag(pullFlags.released);
    },
    StopRefresh: resetDefaultXYHandler,
  }));

  // Stands below the rows, so an error or the last-page line never hides what was loaded.
  const footer = (() => {
    switch (model.state) {
      case PullListState.ErrorState:
        return (
          renderError ?? (
            <View style={styles.errorView} testID="pull-footer-error">
              <TouchableOpacity
                style={styles.fill}
                delayPressIn={70}
                activeOpacity={0.8}
                onPress={reloadData}
              >
                <Text selectable={false} style={styles.errorText}>
                  {pullListTexts.error}
                </Text>
              </TouchableOpacity>
            </View>
          )
        );
      // Both states share the spinner, so it is already there when the user scrolls to the end,
      // before a page has been asked for.
      case PullListState.ListState:
      case PullListState.MoreState:
        return renderMore ?? <LoadingSpinner show />;
      case PullListState.NoMoreState:
        return (
          renderNoMore ?? (
            <View style={styles.noMore} testID="pull-footer-noMore">
              <Text selectable={false} style={styles.noMoreText}>
                {pullListTexts.noMore}
              </Text>
            </View>
          )
        );
      // Retries the next page and keeps the rows, whereas the press in ErrorState starts over from
      // page 1.
      case PullListState.NoMoreErrorState:
        return (
          renderMoreError ?? (
            <TouchableHighlight
              style={styles.retryBar}
              underlayColor="rgba(34, 26, 38, 0.1)"
              onPress={resumeMoreDataFromError}
              testID="pull-footer-moreError"
            >
              <Text selectable={false}>{pullListTexts.moreError}</Text>
            </TouchableHighlight>
          )
        );
      // The loading and empty states end here; they draw no list that could carry a footer.
      default:
        return null;
    }
  })();

  const body = (() => {
    // Loading and empty take the place of the FlatList, which unmounts: its scroll offset is lost,
    // and list.current is null until the rows are back.
    if (model.state === PullListState.LoadingState) {
      return (
        renderLoading ?? (
          <View style={styles.bodyCentred} testID="pull-loading">
            <ListLoadingIndicator type="normal" />
          </View>
        )
      );
    }
    if (model.state === PullListState.EmptyState) {
      return renderEmpty ? (
        renderEmpty()
      ) : (
        <View style={styles.bodyCentred} testID="pull-empty">
          <Text selectable={false} style={styles.emptyText}>
            {pullListTexts.empty}
          </Text>
        </View>
      );
    }
    // Props before the spread are defaults a host may override; the three after it are fixed, so a
    // separator must come through renderSeparatorView. The default key is the row's index, so
    // after a refresh the row at index 0 keeps its component and local state even for another
    // record; rows with state need a keyExtractor. A threshold of 1 means one visible length: a
    // list 600 high asks within 600 of its end.
    return (
      <FlatList<T>
        ref={list}
        style={styles.flex}
        scrollEnabled={scrollEnabled}
        keyExtractor={(_item, index) => String(index)}
        onEndReachedThreshold={1}
        data={model.rows}
        ListFooterComponent={footer}
        windowSize={6}
        updateCellsBatchingPeriod={1}
        maxToRenderPerBatch={3}
        removeClippedSubviews
        scrollEventThrottle={16}
        {...listProps}
        onScroll={onScroll}
        ItemSeparatorComponent={renderSeparatorView}
        onEndReached={loadMore}
      />
    );
  })();

  const indicator = topIndicatorRender ? (
    topIndicatorRender(flags.pulling, flags.pullok, flags.pullrelease, gesture)
  ) : (
    <DefaultTopIndicator flags={flags} />
  );

  // Indicator and list sit in one column that slides by pullPan.y, and the outer view clips what
  // leaves its box. The drag area takes the measured size because the column has no height of its
  // own for it to fill.
  return (
    <View style={[styles.flex, styles.clip, style]} onLayout={onLayout}>
      <Animated.View style={{ transform: [{ translateY: pullPan.y }] }}>
        {indicator}
        <View style={[dragAreaStyle, { width: size.width, height: size.height }]} {...panHandlers}>
          {body}
        </View>
      </Animated.View>
    </View>
  );
}

// Runs once the running work is done (the deprecated interaction manager's replacement).
function whenIdle(task: () => void): () => void {
  // typeof is needed because naming a missing global directly would throw. Both branches return a
  // function that cancels the task if it has not run yet.
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(task);
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(task, 0);
  return () => clearTimeout(timer);
}

/**
 * The progress value runs from 0 to 1 over this many frames, so frame 30 is 30 / 120 = 0.25.
 */
const FRAMES = 120;

/** The kit's three-dot animation, driven by the pull: back to start, frames 30–120, or looped. */
function DefaultTopIndicator({ flags }: { flags: PullFlags }) {
  const progress = useRef(new Animated.Value(0)).current;
  // Runs again when `flags` is another object. With no flag set nothing is started and the dots
  // stay where the last phase left them.
  useEffect(() => {
    let running: Animated.CompositeAnimation | null = null;
    if (flags.pulling) {
      progress.stopAnimation();
      progress.setValue(0);
    } else if (flags.pullok) {
      // Starts at 0.25 and covers the other 90 frames in 675 ms, which is 7.5 ms a frame.
      progress.setValue(30 / FRAMES);
      running = Animated.timing(progress, {
        toValue: 1,
        duration: 675,
        easing: Easing.linear,
        useNativeDriver: false,
        isInteraction: false,
      });
    } else if (flags.pullrelease) {
      progress.setValue(0);
      running = loopDots(progress);
    }
    running?.start();
    // The cleanup runs before the next phase's effect, so two animations never drive the same
    // value.
    return () => running?.stop();
  }, [flags, progress]);

  return (
    <View style={styles.indicator} testID="pull-indicator">
      <View style={styles.indicatorHolder}>
        <DotsWave progress={progress} />
      </View>
    </View>
  );
}

export interface ListLoadingIndicatorProps {
  /**
   * A plain string: an unknown or missing type falls through to the dark overlay box.
   */
  type?: string;
  /**
   * Width, height and background colour count for the overlay only; the "normal" and "bottom" rows
   * take the window's width.
   */
  width?: number;
  height?: number;
  spinnerColor?: string;
  textColor?: string;
  text?: string;
  backgroundColor?: string;
}

/** A small load indicator in five variants; the pull list uses "normal". */
export function ListLoadingIndicator(props: ListLoadingIndicatorProps) {
  // Called ahead of the switch because a hook must run on each render, whatever the type; the name
  // hides the global `window` in here.
  const window = useWindowDimensions();
  const {
    type,
    width = window.width,
    height = window.height,
    spinnerColor = 'white',
    textColor = 'white',
    text = pullListTexts.loading,
    backgroundColor = 'transparent',
  } = props;
  switch (type) {
    case 'normal':
      return (
        <View style={[styles.row, { width: window.width }]}>
          <LoadingSpinner show />
        </View>
      );
    case 'bottom':
      return (
        <View style={[styles.bottom, { width: window.width }]}>
          <ActivityIndicator color={spinnerColor} />
          <Text selectable={false} style={{ color: textColor }}>
            {text}
          </Text>
        </View>
      );
    case 'allLoaded':
      return (
        <View style={styles.allLoaded}>
          <Text selectable={false} style={styles.allLoadedText}>
            {pullListTexts.allLoaded}
          </Text>
        </View>
      );
    case 'home':
      return <ActivityIndicator color="#FF6347" />;
    default:
      return (
        <View style={[styles.overlay, { width, height, backgroundColor }]}>
          <View style={styles.overlayBox}>
            <ActivityIndicator color={spinnerColor} />
            <Text selectable={false} style={[styles.overlayText, { color: textColor }]}>
              {text}
            </Text>
          </View>
        </View>
      );
  }
}

/**
 * Read by the components above only when they render, after this line has run. The scale() calls
 * run once, at load, so these sizes do not follow a later change of window size.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  clip: { overflow: 'hidden' },
  fill: { flex: 1, alignSelf: 'stretch', justifyContent: 'center', alignItems: 'center' },
  bodyCentred: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  emptyText: { fontSize: scale(15), color: '#666' },
  errorView: { height: 300 },
  errorText: { fontSize: FontScheme.h3, color: ColorScheme.mainColor },
  noMore: { paddingVertical: 20, justifyContent: 'center', alignItems: 'center' },
  noMoreText: { fontSize: scale(15), fontWeight: '600', color: '#666' },
  retryBar: {
    height: 50,
    justifyContent: 'center',
    alignItems: 'center',
    borderTopWidth: 1,
    borderTopColor: '#CED0CE',
  },
  indicator: { height: 80, justifyContent: 'center', alignItems: 'center' },
  indicatorHolder: { height: 44, justifyContent: 'center', alignItems: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  bottom: {
    height: scale(100),
    borderRadius: 10,
    backgroundColor: '#f5f5f5',
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  allLoaded: {
    marginHorizontal: scale(20),
    height: scale(100),
    backgroundColor: '#f3f3f3',
    justifyContent: 'center',
    alignItems: 'center',
  },
  allLoadedText: { fontSize: scale(13), backgroundColor: 'transparent', color: '#666' },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'center',
    alignItems: 'center',
  },
  overlayBox: {
    width: scale(280),
    height: scale(100),
    borderRadius: 10,
    backgroundColor: 'rgba(0, 0, 0, 0.75)',
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  overlayText: { marginLeft: scale(15) },
});

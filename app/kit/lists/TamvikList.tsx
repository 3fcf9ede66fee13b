/*
 * Draws a paged list that loads its first page again when pulled down and asks its host for the
 * next page near its end. Rows and load state live in one model, replaced as a whole through
 * `commit`, which updates a ref for callbacks and React state for drawing. Pull, retry and end
 * events commit the next model first and then call the host. The host answers later through the
 * ref handle, which commits what the reply makes of the model. The footer is picked from the
 * resulting load state.
 */
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import {
  Animated,
  FlatList,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type FlatListProps,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { LoadingSpinner } from '../LoadingSpinner';
import { dragAreaStyle } from './dragAreaStyle';
import { useMemoRows } from './listRows';
import {
  applyReply,
  createListModel,
  endReached,
  footerOf,
  listPull,
  listTexts,
  loadFailed,
  pullStarted,
  refreshingFromProp,
  reloadStarted,
  listWindow,
  rowKeys,
  type ListModel,
  type PageReply,
} from './tamvikListModel';
import { Text } from '../text';
import { ColorScheme } from '../theme/ColorScheme';
import { usePullToRefresh } from './usePullToRefresh';
import { useListEnd } from './useListEnd';
import { FontScheme } from '../theme/FontScheme';
import { ScreenUtil } from '../theme/ScreenUtil';

export interface TamvikListHandle<T = unknown> {
  /** Hands a reply to the list: the first page when `isRefresh` (default), else the next page. */
  analysisResponse(reply: PageReply<T> | null | undefined, isRefresh?: boolean): void;
  /** Ends a load that failed, keeping the rows; a failed next page is asked again at the next end. */
  loadFailed(isRefresh?: boolean): void;
}

type ListProps<T> = Omit<FlatListProps<T>, 'data' | 'onEndReached' | 'refreshing' | 'refreshControl'>;

export interface TamvikListProps<T> extends ListProps<T> {
  ref?: Ref<TamvikListHandle<T>>;
  /** Load the first page again; the list hands the reply back through `analysisResponse`. */
  onPullRelease: () => void;
  /** Load the next page. */
  onEndReached?: () => void;
  /** Footer once no page is left: absent, null or true give the default line; anything else is the footer. */
  renderNoMore?: ReactElement | boolean | null;
  renderEmpty?: () => ReactNode;
  /** Drawn at the top while refreshing, in place of the spinner. */
  refreshView?: () => ReactNode;
  /** False: start without a footer. */
  loadingData?: boolean;
  refreshing?: boolean;
  /**
   * Travels in `rest`, which is spread after the model's rows, so a given array is drawn in their
   * place. Keys and window size are still reckoned from the model.
   */
  data?: FlatListProps<T>['data'];
}

/** The paged, pull-to-refresh list; its load state shows in its footer. */
export function TamvikList<T>(props: TamvikListProps<T>) {
  const {
    ref,
    onPullRelease,
    onEndReached,
    renderNoMore,
    renderEmpty,
    refreshView,
    loadingData,
    refreshing: refreshingProp,
    onLayout,
    onScroll,
    onContentSizeChange,
    renderItem,
    extraData,
    onEndReachedThreshold,
    ...rest
  } = props;
  // `loadingData` is read for the first render only; changing it later has no effect.
  const [model, setModel] = useState<ListModel<T>>(() => createListModel<T>(loadingData));
  const modelRef = useRef(model);
  const [fHeight, setFHeight] = useState(0);
  const { width } = useWindowDimensions();

  // The ref changes at once, the state with the next render. Two events before a render therefore
  // build on each other: the second end event already sees the page marked as asked.
  const commit = useCallback((next: ListModel<T>) => {
    modelRef.current = next;
    setModel(next);
  }, []);

  // Callbacks read the latest props without re-creating the gesture.
  const latest = useRef({ onPullRelease, onEndReached });
  latest.current = { onPullRelease, onEndReached };

  useImperativeHandle(
    ref,
    () => ({
      // `isRefresh` defaults to true, so the reply to a next page must be passed with false, or it
      // replaces the rows instead of being appended.
      analysisResponse(reply, isRefresh = true) {
        commit(applyReply(modelRef.current, reply, isRefresh));
      },
      loadFailed(isRefresh = true) {
        commit(loadFailed(modelRef.current, isRefresh));
      },
    }),
    [commit],
  );

  const previousProp = useRef(refreshingProp);
  // Null means the prop asks for no change. A change from false to true shows the refreshing area
  // but does not call `onPullRelease`: the host has started that load itself.
  useEffect(() => {
    const next = refreshingFromProp(previousProp.current, refreshingProp, modelRef.current.refreshing);
    previousProp.current = refreshingProp;
    if (next !== null) commit({ ...modelRef.current, refreshing: next });
  }, [refreshingProp, commit]);

  // The commit comes before the host call, so a host that answers at once meets a model already
  // marked as refreshing. While a refresh runs `pullStarted` gives null, and a second pull asks
  // nothing.
  const startRefresh = useCallback(() => {
    const next = pullStarted(modelRef.current);
    if (!next) return;
    commit(next);
    latest.current.onPullRelease?.();
  }, [commit]);

  // The retry of both error footers. It asks for the first page, even when a next page failed, and
  // shows the loading footer in place of the top spinner.
  const reload = useCallback(() => {
    commit(reloadStarted(modelRef.current));
    latest.current.onPullRelease?.();
  }, [commit]);

  const nextPage = useCallback(() => {
    const next = endReached(modelRef.current);
    if (!next) return;
    commit(next);
    latest.current.onEndReached?.();
  }, [commit]);

  const pull = usePullToRefresh(startRefresh, () => modelRef.current.refreshing);
  // The default is a fifth of the view: with a height of 500 the end counts as near when 100 is
  // left. A host's 0 is kept, as `??` replaces only null and undefined.
  const end = useListEnd(nextPage, onEndReachedThreshold ?? 0.2, model.rows.length);
  const handleLayout = (e: LayoutChangeEvent) => {
    const h = e.nativeEvent.layout.height;
    listHeight.current = h;
    // The footer height only grows, while `listHeight` follows each layout. After heights of 600
    // and then 350, full-height footers stay at 600 but the short-list check compares with 350.
    setFHeight((old) => (h > old ? h : old));
    end.onLayout(e);
    onLayout?.(e);
  };

  // A page that does not fill the list cannot be scrolled to its end: ask for the next one. The
  // check waits until the rows have stopped growing, as the list draws them batch by batch.
  const listHeight = useRef(0);
  const contentHeight = useRef(0);
  const shortCheck = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Without this a check still waiting at unmount would ask the host for a page nobody shows.
  useEffect(() => () => clearTimeout(shortCheck.current ?? undefined), []);
  const handleContentSize = (w: number, h: number) => {
    contentHeight.current = h;
    clearTimeout(shortCheck.current ?? undefined);
    // Each change of size restarts the 200 ms. Content of 400 in a list of 600 then asks for a
    // page; if that brings it to 800, the next check asks nothing. Zero heights mean not measured
    // yet. Full-height footers can pass the comparison too, but `endReached` gives null in their
    // states.
    shortCheck.current = setTimeout(() => {
      const content = contentHeight.current;
      if (content > 0 && listHeight.current > 0 && content <= listHeight.current) nextPage();
    }, 200);
    end.onContentSizeChange(w, h);
    onContentSizeChange?.(w, h);
  };

  const handleScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    pull.onScroll(e);
    end.onScroll(e);
    onScroll?.(e);
  };

  // Rows keep their keys and skip redrawing as pages arrive and the window moves.
  const keys = useMemo(() => rowKeys(model.rows), [model.rows]);
  // The index serves when the drawn data has more rows than the model has keys.
  const defaultKey = useCallback((_item: T, index: number) => keys[index] ?? String(index), [keys]);
  // `reloadNum` rises on a failed reply and on a reload, which redraws the memoized rows. A host's
  // `extraData` replaces it, and then that value alone decides.
  const extra = extraData ?? model.reloadNum;
  const renderRow = useMemoRows(renderItem, extra);

  const footer = renderFooter({
    model,
    fHeight,
    width,
    renderEmpty,
    renderNoMore,
    reload,
  });

  // Props before `rest` are defaults a host may override. Those after it belong to the list, and
  // the wrapped handlers pass their events on to the host. The refreshing area lies outside the
  // moving layer, so it stays in place while the content is pulled.
  return (
    <View style={[styles.container, dragAreaStyle]} {...pull.panHandlers}>
      <Animated.View style={[styles.container, { transform: [{ translateY: pull.pullY }] }]}>
        <FlatList<T>
          keyExtractor={defaultKey}
          ListFooterComponent={footer}
          data={model.rows}
          extraData={extra}
          scrollEventThrottle={16}
          {...listWindow(model.rows.length)}
          {...rest}
          renderItem={renderRow}
          onLayout={handleLayout}
          onContentSizeChange={handleContentSize}
          onScroll={handleScroll}
          onEndReached={end.onEndReached}
          onEndReachedThreshold={end.onEndReachedThreshold}
        />
      </Animated.View>
      {model.refreshing ? (
        <View style={[styles.topArea, { width }]} testID="list-refreshing">
          {refreshView ? refreshView() : <LoadingSpinner show />}
        </View>
      ) : null}
    </View>
  );
}

interface FooterInput<T> {
  model: ListModel<T>;
  fHeight: number;
  width: number;
  renderEmpty?: () => ReactNode;
  renderNoMore?: ReactElement | boolean | null;
  reload: () => void;
}

/**
 * States that normally stand alone (loading, empty, error) fill the measured height; those below
 * rows take a low strip.
 */
function renderFooter<T>({ model, fHeight, width, renderEmpty, renderNoMore, reload }: FooterInput<T>) {
  switch (footerOf(model.loadState)) {
    case 'noMore':
      if (renderNoMore === undefined || renderNoMore === null || renderNoMore === true) {
        return (
          <View style={styles.noMore} testID="list-footer-noMore">
            <Text style={styles.noMoreText}>{listTexts.noMore}</Text>
          </View>
        );
      }
      return renderNoMore === false ? null : renderNoMore;
    case 'moreError':
      return (
        <View style={styles.moreBox} testID="list-footer-moreError">
          <ErrorTouchable text={model.errorMsg} onPress={reload} />
        </View>
      );
    case 'error':
      return (
        <View style={[styles.centred, { height: fHeight }]} testID="list-footer-error">
          <ErrorTouchable text={model.errorMsg} onPress={reload} />
        </View>
      );
    case 'more':
      return (
        <View style={[styles.moreBox, { width }]} testID="list-footer-more">
          <LoadingSpinner show />
        </View>
      );
    // Can also appear below rows: an empty, last page 1 that arrives as a next page keeps the rows
    // already held.
    case 'empty':
      return (
        <View style={[styles.centred, { height: fHeight }]} testID="list-footer-empty">
          {renderEmpty ? renderEmpty() : <Text style={styles.emptyText}>{listTexts.empty}</Text>}
        </View>
      );
    case 'loading':
      return (
        <View style={[styles.centred, { height: fHeight }]} testID="list-footer-loading">
          <LoadingSpinner show />
        </View>
      );
    default:
      return null;
  }
}

/**
 * Fills its parent, so the whole footer box takes the press and not just the text. The parent must
 * therefore have a height.
 */
function ErrorTouchable({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <TouchableOpacity style={styles.fill} delayPressIn={70} activeOpacity={0.8} onPress={onPress}>
      <Text style={styles.errorText}>{text}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  topArea: {
    position: 'absolute',
    top: 0,
    left: 0,
    height: listPull.topArea,
    zIndex: 10,
    justifyContent: 'center',
    alignItems: 'center',
  },
  centred: { justifyContent: 'center', alignItems: 'center' },
  fill: { flex: 1, alignSelf: 'stretch', justifyContent: 'center', alignItems: 'center' },
  moreBox: { height: 60, justifyContent: 'center', alignItems: 'center' },
  noMore: { paddingVertical: 20, justifyContent: 'center', alignItems: 'center' },
  noMoreText: { fontSize: ScreenUtil.scale(12), color: '#666666' },
  emptyText: { fontSize: ScreenUtil.scale(15), color: '#666' },
  errorText: { fontSize: FontScheme.h3, color: ColorScheme.mainColor },
});

/*
 * Turns the nav state into a pile of absolutely placed cards and animates the step from one state
 * to the next. While rendering, StackView compares the new state with the last one, marks a new
 * top as entering and keeps a removed top as a ghost. Each Card owns its horizontal offset, runs
 * its slides and the edge swipe, and reports through onSettled and onGone so that StackView can
 * clear those marks. The routes themselves change only through dispatched actions.
 */
import { memo, useCallback, Suspense, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, PanResponder, StyleSheet, View } from 'react-native';
import type { UnknownAction } from 'redux';
import { device } from '../platform/device';
import { ErrorBoundary } from '../kit/ErrorBoundary';
import { ScreenLeavingContext } from '../kit/screenPresence';
import { ScreenOverlayContext, type ScreenOverlays } from '../kit/screenOverlay';
import { Placeholder } from './Placeholder';
import { ScreenFailure } from './ScreenFailure';
import { screenFor } from './screens';
import { NavigationActions, type NavRoute, type NavState } from '../core/nav/router';
import type { Navigation, RouteName } from '../core/nav/params';
import type { RouteEntry } from './types';

const DURATION = 280;
/**
 * Width of the strip at the left edge that takes the swipe; touches beyond it go to the screen.
 */
const EDGE = 25;

type Dispatch = (action: UnknownAction | ((...args: any[]) => unknown)) => unknown;

export interface StackViewProps {
  navigation: { dispatch: Dispatch; state: NavState };
  routeTable: Map<string, RouteEntry>;
}

/**
 * Gestures are on unless the route's options turn them off for this OS; a missing entry or option
 * counts as on.
 */
export function gestureEnabled(entry: RouteEntry | undefined): boolean {
  return entry?.options?.gestureEnabled?.[device.os] ?? true;
}

/**
 * Binds the navigation actions to one route. Only the first extra argument is passed on as params,
 * and the actions' results are dropped.
 */
function makeNavigation(route: NavRoute, dispatch: Dispatch): Navigation {
  return {
    // The stack holds only names the router knows, with the params their opener passed.
    state: { key: route.key, routeName: route.routeName as RouteName, params: route.params as never },
    navigate: (name: RouteName, ...params: unknown[]) =>
      void dispatch(NavigationActions.navigate(name, params[0])),
    goBack: () => void dispatch(NavigationActions.back()),
    pop: () => void dispatch(NavigationActions.pop()),
    replace: (name: RouteName, ...params: unknown[]) =>
      void dispatch(NavigationActions.replace(name, params[0])),
    reset: (name: RouteName, ...params: unknown[]) => void dispatch(NavigationActions.reset(name, params[0])),
    dispatch,
  };
}

interface CardProps {
  route: NavRoute;
  entry: RouteEntry | undefined;
  dispatch: Dispatch;
  canGoBack: boolean;
  /** Slide in from the right when first shown. */
  enter: boolean;
  /** Slide out to the right, then call `onGone`. */
  leaving: boolean;
  /** No longer on the stack (popped, replaced or reset away), though still drawn for a moment. */
  gone: boolean;
  visible: boolean;
  isTop: boolean;
  onSettled: (key: string) => void;
  onGone: (key: string) => void;
  onSwipeStart: () => void;
  onSwipeEnd: () => void;
}

const Card = memo(function Card(props: CardProps) {
  const { route, entry, dispatch, enter, leaving, gone, visible, isTop, canGoBack } = props;
  const width = device.window().width;
  // The starting offset is fixed at mount: an entering card begins one full width to the right,
  // any other at its place. Later changes of enter do not move it.
  const x = useRef(new Animated.Value(enter ? width : 0)).current;
  const navigation = useMemo(() => makeNavigation(route, dispatch), [route, dispatch]);
  // Animation callbacks and the pan responder outlive the render that made them, so they read the
  // current props through this ref.
  const latest = useRef(props);
  latest.current = props;
  // Set when a swipe has already carried the card off screen, so that leaving does not slide it
  // out again.
  const swipedAway = useRef(false);

  // The callback also runs when another animation on x cuts this one short, so a card popped while
  // sliding in still loses its entering mark.
  useEffect(() => {
    if (!enter) return;
    Animated.timing(x, {
      toValue: 0,
      duration: DURATION,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start(() => latest.current.onSettled(route.key));
  }, [enter, x, route.key]);

  useEffect(() => {
    if (!leaving) return;
    // The offset already equals the width here, so the ghost is dropped at once.
    if (swipedAway.current) {
      latest.current.onGone(route.key);
      return;
    }
    Animated.timing(x, {
      toValue: width,
      duration: DURATION,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start(() => latest.current.onGone(route.key));
  }, [leaving, x, width, route.key]);

  const swipe = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: (_e, g) => g.dx > 5 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderGrant: () => latest.current.onSwipeStart(),
        // Clamped at 0, so a drag to the left cannot pull the card past its resting place.
        onPanResponderMove: (_e, g) => x.setValue(Math.max(0, g.dx)),
        onPanResponderRelease: (_e, g) => {
          // Either distance or speed is enough. On a 400 wide window a drag beyond 140 closes the
          // card, and so does a shorter one released faster than 0.5.
          if (g.dx > width * 0.35 || g.vx > 0.5) {
            // The back action waits for the end of the slide. swipedAway must be set before the
            // dispatch, because the dispatch is what turns this card into a leaving one.
            Animated.timing(x, { toValue: width, duration: 180, useNativeDriver: false }).start(() => {
              swipedAway.current = true;
              latest.current.onSwipeEnd();
              dispatch(NavigationActions.back());
            });
          } else {
            Animated.timing(x, { toValue: 0, duration: 180, useNativeDriver: false }).start(() =>
              latest.current.onSwipeEnd(),
            );
          }
        },
        // When the system takes the touch away, the card returns to its place and the stack stays
        // as it was.
        onPanResponderTerminate: () => {
          Animated.timing(x, { toValue: 0, duration: 180, useNativeDriver: false }).start(() =>
            latest.current.onSwipeEnd(),
          );
        },
      }),
    [x, width, dispatch],
  );

  // The screen's own pop-ups lie over the swipe-back strip: while one shows, the strip is gone.
  const [overlays, setOverlays] = useState(0);
  // Rewritten at each draw, so the context object can keep one identity and still give the current
  // answer.
  const onTop = useRef(false);
  onTop.current = isTop && !leaving;
  const overlayCount = useMemo<ScreenOverlays>(
    () => ({
      // Counted rather than flagged, because pop-ups can overlap: with two open, closing one
      // leaves 1 and the strip stays away. The returned function must be called once per open.
      open: () => {
        setOverlays((n) => n + 1);
        return () => setOverlays((n) => n - 1);
      },
      onTop: () => onTop.current,
    }),
    [],
  );

  // One component type for the card's life: the loader stands in until the code arrives, and
  // swapping it for the loaded screen afterwards would mount the screen a second time.
  const Screen = useMemo(() => screenFor(route.routeName, entry), [route.routeName, entry]);
  // The bottom card never gets the strip, since canGoBack is false at index 0.
  const swipeable = isTop && canGoBack && !leaving && overlays === 0 && gestureEnabled(entry);
  // The same element while only the strip changes, so a pop-up opening does not redraw the screen.
  const content = useMemo(
    () =>
      Screen ? (
        <ErrorBoundary
          where={`screen ${route.routeName}`}
          fallback={(retry) => <ScreenFailure navigation={navigation} canGoBack={canGoBack} retry={retry} />}
        >
          <ScreenLeavingContext.Provider value={gone}>
            <ScreenOverlayContext.Provider value={overlayCount}>
              <Suspense fallback={<View style={styles.fill} />}>
                <Screen navigation={navigation} />
              </Suspense>
            </ScreenOverlayContext.Provider>
          </ScreenLeavingContext.Provider>
        </ErrorBoundary>
      ) : (
        <Placeholder navigation={navigation} canGoBack={canGoBack} />
      ),
    [Screen, route.routeName, navigation, canGoBack, gone, overlayCount],
  );

  return (
    <Animated.View
      style={[styles.card, { transform: [{ translateX: x }] }, !visible && styles.hidden]}
      pointerEvents={isTop && !leaving ? 'auto' : 'none'}
      aria-hidden={!isTop || leaving}
      testID={`card-${route.routeName}`}
    >
      {content}
      {swipeable ? <View style={styles.edge} testID="swipe-back-edge" {...swipe.panHandlers} /> : null}
    </Animated.View>
  );
});

/**
 * A route already gone from the nav state but still drawn until its transition ends.
 */
interface Ghost {
  route: NavRoute;
  /** Index at which it was drawn: a popped card stays above, a replaced one below the new top. */
  above: boolean;
}

/** Draws the `nav` stack: each new top slides in; a closed top slides out; swipe-back from the left edge. */
export function StackView({ navigation, routeTable }: StackViewProps) {
  const { state, dispatch } = navigation;
  const previous = useRef<NavState | null>(null);
  const [ghosts, setGhosts] = useState<Ghost[]>([]);
  const [entering, setEntering] = useState<Set<string>>(() => new Set());
  const [swiping, setSwiping] = useState(false);

  // Work out what changed since the last stack, before drawing it.
  const prev = previous.current;
  // The ref is updated before any state is set, so the immediate redraw those setters cause finds
  // prev equal to state and does not repeat this. Setting state during the draw also means that a
  // new card mounts with enter already true. The first stack has no prev and appears without a
  // slide.
  if (prev !== state) {
    previous.current = state;
    if (prev) {
      const keys = new Set(state.routes.map((r) => r.key));
      const oldTop = prev.routes[prev.index];
      const newTop = state.routes[state.index];
      // Routes are matched by key, not by name. Several may go at once, but only the old top was
      // in view, so only it becomes a ghost.
      const gone = prev.routes.filter((r) => !keys.has(r.key));
      const prevKeys = new Set(prev.routes.map((r) => r.key));
      const pushed = newTop && !prevKeys.has(newTop.key);
      if (pushed) setEntering((s) => new Set(s).add(newTop.key));
      if (oldTop && gone.some((r) => r.key === oldTop.key)) {
        // Popping Mine off Index adds no new top, so Mine stays above and slides out. Resetting
        // Index and LoginIndex to Mine does add one, so LoginIndex waits below while Mine slides
        // in. An older ghost with the same key is removed first, as two cards may not share a key.
        setGhosts((g) => [...g.filter((x) => x.route.key !== oldTop.key), { route: oldTop, above: !pushed }]);
      }
    }
  }

  const settle = useCallback(
    (key: string) =>
      setEntering((s) => {
        // Returning the same set lets React skip a redraw when the key was already cleared.
        if (!s.has(key)) return s;
        const next = new Set(s);
        next.delete(key);
        return next;
      }),
    [],
  );
  const drop = useCallback((key: string) => setGhosts((g) => g.filter((x) => x.route.key !== key)), []);
  const startSwipe = useCallback(() => setSwiping(true), []);
  const endSwipe = useCallback(() => setSwiping(false), []);
  // A replaced card leaves once the new top covers it.
  useEffect(() => {
    // Ghosts below have no slide of their own to report their end, so they are dropped here once
    // no card is entering.
    if (!entering.size && ghosts.some((g) => !g.above)) setGhosts((g) => g.filter((x) => x.above));
  }, [ghosts, entering]);

  const top = state.index;
  // While anything moves, the card just beneath the top is shown too, so a slide or swipe uncovers
  // the screen and not an empty background.
  const animating = entering.size > 0 || ghosts.length > 0 || swiping;
  // One list, so a card keeps its instance (and its position) when it turns into a leaving ghost.
  const drawn = [
    ...ghosts
      .filter((g) => !g.above)
      .map((g) => ({
        route: g.route,
        leaving: false,
        gone: true,
        visible: true,
        isTop: false,
        canGoBack: false,
      })),
    ...state.routes.map((route, i) => ({
      route,
      leaving: false,
      gone: false,
      visible: i === top || (i === top - 1 && animating),
      isTop: i === top,
      canGoBack: i > 0,
    })),
    ...ghosts
      .filter((g) => g.above)
      .map((g) => ({
        route: g.route,
        leaving: true,
        gone: true,
        visible: true,
        isTop: false,
        canGoBack: false,
      })),
  ];

  // Later cards lie over earlier ones, which is why the list runs from ghosts below, through the
  // routes, to ghosts above.
  return (
    <View style={styles.stack}>
      {drawn.map((c) => (
        <Card
          key={c.route.key}
          route={c.route}
          entry={routeTable.get(c.route.routeName)}
          dispatch={dispatch}
          canGoBack={c.canGoBack}
          enter={entering.has(c.route.key)}
          leaving={c.leaving}
          gone={c.gone}
          visible={c.visible}
          isTop={c.isTop}
          onSettled={settle}
          onGone={drop}
          onSwipeStart={startSwipe}
          onSwipeEnd={endSwipe}
        />
      ))}
    </View>
  );
}

/**
 * Covered cards are hidden with display none and stay mounted, so a screen keeps its state until
 * it is uncovered again.
 */
const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'hidden', backgroundColor: '#ffffff' },
  card: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: '#ffffff' },
  hidden: { display: 'none' },
  fill: { flex: 1, backgroundColor: '#ffffff' },
  edge: { position: 'absolute', left: 0, top: 0, bottom: 0, width: EDGE },
});

import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, PanResponder } from 'react-native';
import { device } from '../../platform/device';
import {
  fallbackRetractMs,
  isPullState,
  pullFlags,
  pullMove,
  pullRelease,
  sameFlags,
  scrollEnabledAfterScroll,
  shouldTakeGesture,
  type PullFlags,
  type PullSettings,
} from './pullListModel';

export interface GesturePosition {
  x: number;
  y: number;
}

/** What the pull gesture asks of the list that holds it. */
export interface PullGestureHost {
  onPulling?: () => void;
  onPullOk?: () => void;
  /** An upward drag at the top; a true answer keeps the list from scrolling by it. */
  onPushing?: (gesture: GesturePosition) => unknown;
  /** Asks for page 1 on a release past the threshold; false when nobody loads it. */
  requestRefresh(): boolean;
  /** Scrolls the list to an offset (an upward drag at the top). */
  scrollTo(offset: number): void;
}

/**
 * The pull gesture of `PullList`: the indicator layer that follows a downward drag at the top,
 * the flags the indicator is drawn by, and the list's scrolling, which stays off while a pull
 * is on. `resolveHandler` retracts the indicator once the refresh has answered.
 */
export function usePullGesture(
  settings: PullSettings,
  pullOn: boolean,
  isPullEnd: boolean | undefined,
  host: PullGestureHost,
) {
  const settingsRef = useRef(settings);
  settingsRef.current = settings;
  const pullPan = useRef(new Animated.ValueXY({ x: 0, y: -settings.topIndicatorHeight })).current;
  const layerY = useRef(-settings.topIndicatorHeight);
  useEffect(() => {
    const id = pullPan.y.addListener(({ value }) => (layerY.current = value));
    return () => pullPan.y.removeListener(id);
  }, [pullPan]);
  const flagsRef = useRef<PullFlags>(pullFlags.rest);
  const [flags, setFlags] = useState<PullFlags>(pullFlags.rest);
  const [gesture, setGesture] = useState<GesturePosition>({ x: 0, y: 0 });
  const startY = useRef(0);
  const [scrollEnabled, setScrollEnabled] = useState(false);
  const scrollEnabledRef = useRef(false);
  const fallback = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pullOnRef = useRef(pullOn);
  pullOnRef.current = pullOn;
  const latest = useRef(host);
  latest.current = host;

  const setFlag = useCallback((next: PullFlags) => {
    if (sameFlags(next, flagsRef.current)) return;
    flagsRef.current = next;
    setFlags(next);
  }, []);

  const slideTo = useCallback(
    (y: number) =>
      Animated.timing(pullPan, {
        toValue: { x: 0, y },
        duration: settingsRef.current.duration,
        easing: Easing.linear,
        useNativeDriver: false,
        isInteraction: false,
      }).start(),
    [pullPan],
  );

  const resetDefaultXYHandler = useCallback(() => {
    // Rest without redrawing the indicator: it slides away as it is.
    flagsRef.current = pullFlags.rest;
    slideTo(-settingsRef.current.topIndicatorHeight);
  }, [slideTo]);

  const resolveHandler = useCallback(() => {
    if (fallback.current) clearTimeout(fallback.current);
    fallback.current = null;
    if (flagsRef.current.pullrelease) resetDefaultXYHandler();
  }, [resetDefaultXYHandler]);

  const release = useCallback(() => {
    if (pullRelease(flagsRef.current) === 'retract') {
      resetDefaultXYHandler();
      return;
    }
    if (!latest.current.requestRefresh()) {
      if (fallback.current) clearTimeout(fallback.current);
      fallback.current = setTimeout(() => {
        fallback.current = null;
        resetDefaultXYHandler();
      }, fallbackRetractMs);
    }
    setFlag(pullFlags.released);
    slideTo(0);
  }, [resetDefaultXYHandler, setFlag, slideTo]);

  const pan = useRef(
    PanResponder.create({
      onStartShouldSetPanResponder: (_e, g) => take(g.dx, g.dy),
      onMoveShouldSetPanResponder: (_e, g) => take(g.dx, g.dy),
      onPanResponderMove: (_e, g) => {
        const position = { x: 0, y: g.dy };
        setGesture(position);
        const move = pullMove(g.dx, g.dy, startY.current, flagsRef.current, settingsRef.current);
        if (move.kind === 'retract') resetDefaultXYHandler();
        else if (move.kind === 'push') {
          if (!latest.current.onPushing?.(position)) latest.current.scrollTo(move.scrollTo);
        } else if (move.kind === 'follow') {
          pullPan.setValue({ x: 0, y: move.y });
          if (move.entered === 'pulling') latest.current.onPulling?.();
          if (move.entered === 'pullok') latest.current.onPullOk?.();
          setFlag(move.flags);
        }
      },
      onPanResponderRelease: () => release(),
      onPanResponderTerminate: () => release(),
    }),
  ).current;

  function take(dx: number, dy: number) {
    const taken = shouldTakeGesture(dx, dy, {
      kind: 'List',
      pullOn: pullOnRef.current,
      scrollEnabled: scrollEnabledRef.current,
      os: device.os,
    });
    if (taken) startY.current = layerY.current;
    return taken;
  }

  useEffect(() => {
    if (isPullEnd && flagsRef.current.pullrelease) resetDefaultXYHandler();
  }, [isPullEnd, resetDefaultXYHandler]);
  useEffect(
    () => () => {
      if (fallback.current) clearTimeout(fallback.current);
    },
    [],
  );

  /** The list scrolled to `y`: scrolling stays off while a pull is on, and at the very top. */
  const scrolledTo = (y: number) => {
    const next = scrollEnabledAfterScroll(y, isPullState(flagsRef.current), scrollEnabledRef.current);
    if (next !== scrollEnabledRef.current) {
      scrollEnabledRef.current = next;
      setScrollEnabled(next);
    }
  };

  return {
    pullPan,
    flags,
    gesture,
    scrollEnabled,
    panHandlers: pan.panHandlers,
    setFlag,
    resetDefaultXYHandler,
    resolveHandler,
    scrolledTo,
  };
}

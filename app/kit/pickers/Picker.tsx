import { useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { createHostStore } from '../../platform/hostStore';
import { device } from '../../platform/device';
import { Text } from '../text';
import {
  createSettle,
  indexAtOffset,
  rgba,
  selectionFor,
  turnWheel,
  type RGBA,
  type WheelData,
  type WheelSelection,
  type WheelValue,
} from './wheelModel';

export type { RGBA, WheelData, WheelValue } from './wheelModel';

/** How the one wheel panel is set up; each `init` replaces the previous set-up and its handlers. */
export interface PickerOptions {
  pickerData: WheelData;
  selectedValue?: readonly (WheelValue | undefined)[];
  pickerTitleText?: string;
  pickerConfirmBtnText?: string;
  pickerCancelBtnText?: string;
  pickerConfirmBtnColor?: RGBA;
  pickerCancelBtnColor?: RGBA;
  pickerTitleColor?: RGBA;
  pickerToolBarBg?: RGBA;
  pickerBg?: RGBA;
  pickerFontColor?: RGBA;
  pickerToolBarFontSize?: number;
  pickerFontSize?: number;
  onPickerConfirm?: (values: WheelValue[], indexes: number[]) => void;
  onPickerCancel?: (values: WheelValue[], indexes: number[]) => void;
  onPickerSelect?: (values: WheelValue[], indexes: number[]) => void;
}

const defaults = {
  pickerConfirmBtnText: '确定',
  pickerCancelBtnText: '取消',
  pickerConfirmBtnColor: [0, 122, 255, 1] as RGBA,
  pickerCancelBtnColor: [0, 122, 255, 1] as RGBA,
  pickerTitleColor: [51, 51, 51, 1] as RGBA,
  pickerToolBarBg: [250, 250, 250, 1] as RGBA,
  pickerBg: [255, 255, 255, 1] as RGBA,
  pickerFontColor: [51, 51, 51, 1] as RGBA,
  pickerToolBarFontSize: 16,
  pickerFontSize: 16,
};

interface PanelState {
  id: number;
  options: PickerOptions;
  selection: WheelSelection;
  shown: boolean;
}

const panel = createHostStore<PanelState | null>(null);
let nextId = 1;

function update(change: Partial<PanelState>) {
  const current = panel.get();
  if (current) panel.set({ ...current, ...change });
}

/** The app's one wheel panel: set it up with `init`, then `show`; it answers through its handlers. */
export const Picker = {
  init(options: PickerOptions) {
    panel.set({
      id: nextId++,
      options,
      selection: selectionFor(options.pickerData, options.selectedValue ?? []),
      shown: false,
    });
  },
  show() {
    update({ shown: true });
  },
  hide() {
    if (panel.get()?.shown) update({ shown: false });
  },
  isPickerShow(): boolean {
    return panel.get()?.shown === true;
  },
};

function finish(id: number, handler: 'onPickerConfirm' | 'onPickerCancel') {
  // A later init may already have replaced this panel: answer only for the one on screen.
  const current = panel.get();
  if (!current || current.id !== id || !current.shown) return;
  update({ shown: false });
  current.options[handler]?.(current.selection.values, current.selection.indexes);
}

function turn(id: number, wheel: number, index: number) {
  const current = panel.get();
  // The browser's scroll-end event can come after the panel has closed: a closed panel turns nothing.
  if (!current || current.id !== id || !current.shown) return;
  const selection = turnWheel(current.options.pickerData, current.selection, wheel, index);
  update({ selection });
  current.options.onPickerSelect?.(selection.values, selection.indexes);
}

const ITEM_HEIGHT = 40;
const VISIBLE_ROWS = 5;
const WHEEL_HEIGHT = ITEM_HEIGHT * VISIBLE_ROWS;
const TOOLBAR_HEIGHT = 44;
// Without a momentum-end event the wheel counts as resting once scroll events pause this long.
const SETTLE_MS = 120;

/** Settles a wheel whose scroll has not come to rest, given the column the panel now has for it. */
type SettleNow = (column: readonly WheelValue[] | undefined) => void;
const columnKey = (values: readonly WheelValue[]) => values.join('\u0001');

/** Mounted once by the root, above every screen: draws the wheel panel while it is shown. */
export function PickerHost() {
  const state = useSyncExternalStore(panel.subscribe, panel.get, panel.get);
  if (!state || !state.shown) return null;
  return <Panel key={state.id} state={state} />;
}

function Panel({ state }: { state: PanelState }) {
  const o = { ...defaults, ...stripUndefined(state.options) };
  const panelHeight = TOOLBAR_HEIGHT + WHEEL_HEIGHT + device.insets.bottom;
  const slide = useRef(new Animated.Value(panelHeight)).current;
  useEffect(() => {
    Animated.timing(slide, {
      toValue: 0,
      duration: 250,
      useNativeDriver: false,
      isInteraction: false,
    }).start();
  }, [slide]);

  // "确定" pressed while a wheel is still coming to rest answers the row that wheel shows: each
  // waiting wheel settles first, the top one first, as the wheels below follow it.
  const settlers = useRef(new Map<number, SettleNow>()).current;
  const confirm = () => {
    for (const wheel of [...settlers.keys()].sort((a, b) => a - b))
      settlers.get(wheel)?.(panel.get()?.selection.columns[wheel]);
    finish(state.id, 'onPickerConfirm');
  };

  const buttonText = (color: RGBA) => ({ color: rgba(color), fontSize: o.pickerToolBarFontSize });
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <Animated.View
        testID="picker"
        style={[
          styles.panel,
          {
            backgroundColor: rgba(o.pickerBg),
            paddingBottom: device.insets.bottom,
            transform: [{ translateY: slide }],
          },
        ]}
      >
        <View style={[styles.toolbar, { backgroundColor: rgba(o.pickerToolBarBg) }]}>
          <TouchableOpacity style={styles.button} onPress={() => finish(state.id, 'onPickerCancel')}>
            <Text selectable={false} style={buttonText(o.pickerCancelBtnColor)}>
              {o.pickerCancelBtnText}
            </Text>
          </TouchableOpacity>
          <Text
            selectable={false}
            numberOfLines={1}
            style={[styles.title, { color: rgba(o.pickerTitleColor), fontSize: o.pickerToolBarFontSize }]}
          >
            {o.pickerTitleText ?? ''}
          </Text>
          <TouchableOpacity style={styles.button} onPress={confirm}>
            <Text selectable={false} style={buttonText(o.pickerConfirmBtnColor)}>
              {o.pickerConfirmBtnText}
            </Text>
          </TouchableOpacity>
        </View>
        <View style={styles.wheels}>
          {state.selection.columns.map((values, wheel) => (
            <Wheel
              key={wheel}
              testID={`picker-wheel-${wheel}`}
              values={values}
              index={state.selection.indexes[wheel] ?? 0}
              color={rgba(o.pickerFontColor)}
              fontSize={o.pickerFontSize}
              onTurn={(index) => turn(state.id, wheel, index)}
              wheel={wheel}
              settlers={settlers}
            />
          ))}
          <View pointerEvents="none" style={styles.band} />
        </View>
      </Animated.View>
    </View>
  );
}

interface WheelProps {
  testID: string;
  values: WheelValue[];
  index: number;
  color: string;
  fontSize: number;
  onTurn: (index: number) => void;
  wheel: number;
  /** Where each wheel leaves the way to settle it at once. */
  settlers: Map<number, SettleNow>;
}

function Wheel({ testID, values, index, color, fontSize, onTurn, wheel, settlers }: WheelProps) {
  const scroller = useRef<ScrollView>(null);
  const latest = useRef({ index, values, onTurn });
  latest.current = { index, values, onTurn };
  // A tapped row is the choice at once; the scroll that brings it to the middle passes other rows,
  // which must not be taken for a choice (a "确定" right after the tap would answer one of them).
  const tapped = useRef<number | null>(null);

  const settle = useMemo(
    () =>
      createSettle(SETTLE_MS, (offset) => {
        const { index: at, values: shown, onTurn: report } = latest.current;
        if (tapped.current !== null) {
          // The tapped row stays the answer until the wheel has come to rest on it (a settle in the
          // middle of the scroll, on a busy machine, only puts it there) or a drag begins.
          const row = tapped.current;
          if (offset === row * ITEM_HEIGHT) tapped.current = null;
          else scroller.current?.scrollTo({ y: row * ITEM_HEIGHT, animated: false });
          return;
        }
        const resting = indexAtOffset(offset, ITEM_HEIGHT, shown.length);
        // Snap onto the row, then report a new row.
        if (offset !== resting * ITEM_HEIGHT)
          scroller.current?.scrollTo({ y: resting * ITEM_HEIGHT, animated: true });
        if (resting !== at) report(resting);
      }),
    [],
  );

  useEffect(() => {
    settlers.set(wheel, (now) => {
      // A wheel above that has just settled may have replaced this column: its scroll is void then.
      if (now && columnKey(now) === columnKey(latest.current.values)) settle.flush();
      else settle.cancel();
    });
    return () => void settlers.delete(wheel);
  }, [settlers, wheel, settle]);

  // A column replaced by a turn of the wheel above starts on its own selected row.
  const column = columnKey(values);
  useEffect(() => {
    settle.cancel();
    scroller.current?.scrollTo({ y: index * ITEM_HEIGHT, animated: false });
  }, [column, index, settle]);
  useEffect(() => () => settle.cancel(), [settle]);

  const scrolledTo = useRef(0);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrolledTo.current = e.nativeEvent.contentOffset.y;
    settle.scrolled(scrolledTo.current);
  };

  return (
    <ScrollView
      ref={scroller}
      testID={testID}
      style={styles.wheel}
      contentContainerStyle={styles.wheelContent}
      showsVerticalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      // A drag after a tap chooses anew.
      onScrollBeginDrag={() => (tapped.current = null)}
      onContentSizeChange={() =>
        scroller.current?.scrollTo({ y: latest.current.index * ITEM_HEIGHT, animated: false })
      }
    >
      {values.map((value, i) => (
        <TouchableOpacity
          key={`${i}:${value}`}
          activeOpacity={1}
          style={styles.item}
          onPress={() => {
            // The row in the middle already: no scroll comes, nothing to guard.
            tapped.current = scrolledTo.current === i * ITEM_HEIGHT ? null : i;
            scroller.current?.scrollTo({ y: i * ITEM_HEIGHT, animated: true });
            if (i !== latest.current.index) onTurn(i);
          }}
        >
          <Text
            selectable={false}
            numberOfLines={1}
            style={[{ color, fontSize }, i !== index && styles.dimmed]}
          >
            {String(value)}
          </Text>
        </TouchableOpacity>
      ))}
    </ScrollView>
  );
}

function stripUndefined<T extends object>(o: T): Partial<T> {
  return Object.fromEntries(Object.entries(o).filter(([, v]) => v !== undefined)) as Partial<T>;
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', zIndex: 900 },
  panel: { width: '100%' },
  toolbar: {
    height: TOOLBAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#dddddd',
  },
  button: { height: TOOLBAR_HEIGHT, paddingHorizontal: 16, justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
  wheels: { height: WHEEL_HEIGHT, flexDirection: 'row' },
  wheel: { flex: 1, height: WHEEL_HEIGHT },
  wheelContent: { paddingVertical: ITEM_HEIGHT * Math.floor(VISIBLE_ROWS / 2) },
  item: { height: ITEM_HEIGHT, justifyContent: 'center', alignItems: 'center' },
  dimmed: { opacity: 0.45 },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: ITEM_HEIGHT * Math.floor(VISIBLE_ROWS / 2),
    height: ITEM_HEIGHT,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#cccccc',
  },
});

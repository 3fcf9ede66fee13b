/*
 * Supplies the building blocks of a consent pop-up: backdrop, headings, tick row, agree button and
 * close picture, along with the shared card and box styles. The components hold no state and
 * decide nothing: whether the tick is on comes in as a prop, and each press goes straight out
 * through `onPress`. Whoever composes them therefore keeps the tick, checks it before agreeing and
 * guards against repeated presses. The prompt for a missing tick is built from the same constant
 * as the row's label, so the two wordings cannot drift apart.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { rpx } from '../../../core/scale';
import { overlayStyles } from '../../../kit/overlayStyles';
import { Text } from '../../../kit/text';
import { ColorScheme } from '../../../kit/theme/ColorScheme';
import close from '../../../images/close1.png';
import ticked from '../../../images/common/agree1.png';
import unticked from '../../../images/common/agree.png';
import { device } from '../../../platform/device';

/** The dimmed screen every home pop-up lies on, its card in the middle. */
export function Dim({
  children,
  testID,
  style,
}: {
  children: ReactNode;
  testID?: string;
  /**
   * Applied after the base style, so it wins: `{ paddingBottom: 0 }` would let the content reach
   * down to the screen's lower edge.
   */
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.dim, style]} testID={testID}>
      {children}
    </View>
  );
}

/** The two headings at the top of a card. */
export function Headings({
  title,
  subTitle,
  boldSub,
}: {
  title: string;
  /**
   * Null, undefined and the empty string all leave the second heading out, together with its top
   * margin.
   */
  subTitle?: string | null;
  /**
   * Makes the second heading bold and also darkens it from grey to the colour of the title.
   */
  boldSub?: boolean;
}) {
  return (
    <View style={styles.headings}>
      <Text style={styles.title}>{title}</Text>
      {subTitle ? <Text style={[styles.subTitle, boldSub ? styles.boldSub : null]}>{subTitle}</Text> : null}
    </View>
  );
}

/**
 * Used for the row's label and inside `MISSING_TICK`; a change here alters both.
 */
const TICK_TEXT = '本人已阅读并授权同意以上管理办法';

/** The agreement tick; a tap anywhere on the row toggles it. */
export function TickRow({ on, onPress, testID }: { on: boolean; onPress: () => void; testID?: string }) {
  // The picture and the checkbox state read out by screen readers both follow `on`. A press
  // changes nothing by itself: the row looks the same until the parent passes a new value.
  return (
    <Pressable
      style={styles.tickRow}
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: on }}
      testID={testID}
    >
      <Image source={on ? ticked : unticked} style={styles.tick} />
      <Text style={styles.tickText}>{TICK_TEXT}</Text>
    </Pressable>
  );
}

/** The text of the prompt for a missing tick: an opening quote and no closing one, as always. */
export const MISSING_TICK = `请勾选"${TICK_TEXT}`;

/**
 * Has no disabled look and no lock of its own, so every press reaches `onPress`, even with the
 * tick missing or a request still running.
 */
export function AgreeButton({
  text,
  onPress,
  testID,
}: {
  text: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable style={styles.button} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={styles.buttonText}>{text}</Text>
    </Pressable>
  );
}

/** The round close picture under a card. */
export function CloseUnder({ onPress, testID }: { onPress: () => void; testID?: string }) {
  // The control is a bare picture, so the label is what gives screen readers a name for it.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="关闭"
      testID={testID}
      style={styles.close}
    >
      <Image source={close} style={styles.closeImage} />
    </Pressable>
  );
}

/**
 * `overflow: 'hidden'` clips the card's children to its rounded corners. The card sets no width or
 * height, which leaves the size to each pop-up.
 */
export const consentStyles = StyleSheet.create({
  card: { backgroundColor: '#ffffff', borderRadius: 10, overflow: 'hidden', alignItems: 'stretch' },
  box: { backgroundColor: '#f5f5f5', marginHorizontal: rpx(20), borderRadius: 6 },
});

/**
 * The status bar height and the bottom inset are read once, when this module is loaded, and not
 * again at each render. In `dim` the two paddings come after the spread so that they replace any
 * set by the shared overlay style. The button's radius of 20 is half its height of 40, which makes
 * its ends fully round.
 */
const styles = StyleSheet.create({
  // Cards are centred in what the status bar and the home indicator leave free.
  dim: { ...overlayStyles.dim, paddingTop: device.statusBarHeight, paddingBottom: device.insets.bottom },
  headings: { alignItems: 'center', paddingTop: rpx(36), paddingBottom: rpx(24), paddingHorizontal: rpx(20) },
  title: { fontSize: 17, fontWeight: 'bold', color: '#333333', textAlign: 'center' },
  subTitle: { fontSize: 13, color: '#999999', marginTop: 6, textAlign: 'center' },
  boldSub: { fontWeight: 'bold', color: '#333333' },
  tickRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingTop: rpx(24) },
  tick: { width: 14, height: 14, marginRight: 6 },
  tickText: { fontSize: 12, color: '#999999' },
  button: {
    marginHorizontal: rpx(40),
    marginTop: rpx(24),
    marginBottom: rpx(32),
    height: 40,
    borderRadius: 20,
    backgroundColor: ColorScheme.mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#ffffff', fontSize: 16, fontWeight: 'bold' },
  close: { marginTop: 20, alignSelf: 'center' },
  closeImage: { width: 30, height: 30 },
});

/*
 * Draws a screen's header bar, sized from the device. The status bar height is both added to the
 * bar's height and used as its top padding, and a separate 20 high spacer goes above when
 * ScreenUtil.isIphoneX() holds. A press on the arrow goes to the caller's handler or, without one,
 * to the navigator. No state is kept: each render follows from the props and the device values.
 */
import type { ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type ColorValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import back from '../images/common/back.png';
import { device } from '../platform/device';
import { Text } from './text';
import { ColorScheme } from './theme/ColorScheme';
import { FontScheme } from './theme/FontScheme';
import { ScreenUtil } from './theme/ScreenUtil';
import { StyleScheme } from './theme/StyleScheme';
import { TamvikStatusBar } from './theme/TamvikStatusBar';

export interface NavProps {
  /**
   * Left out or empty, no text is drawn, but the middle third keeps its place.
   */
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  /**
   * Applied last on the bar, so it can override the height, padding and colour; the spacer does
   * not get it.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Paints the bar and the spacer alike, so the two look like one area.
   */
  backgroundColor?: ColorValue;
  /** Any true value hides the back arrow (some screens pass the text "true"). */
  disableBack?: boolean | string;
  /**
   * Replaces the navigator's goBack; the two are not both called.
   */
  onLeftPress?: () => void;
  /**
   * With neither this nor onLeftPress, a press on the arrow does nothing.
   */
  navigation?: { goBack(): void };
  renderLeftButton?: ReactNode;
  renderRightButton?: ReactNode;
  /**
   * Takes effect only with renderRightButton, since the touchable is drawn around that element.
   */
  onRightPress?: () => void;
}

/** The header bar: back arrow and left slot, title, right slot, in three equal parts. */
export function Nav({
  title,
  titleStyle,
  style,
  backgroundColor = ColorScheme.mainBackgroundColor,
  disableBack = false,
  onLeftPress,
  navigation,
  renderLeftButton,
  renderRightButton,
  onRightPress,
}: NavProps) {
  // The padding is part of the height, so 44 stays for the content: a status bar of 24 gives a bar
  // of 68.
  const statusBar = TamvikStatusBar.height;
  const goBack = () => (onLeftPress ? onLeftPress() : navigation?.goBack());
  return (
    <>
      {ScreenUtil.isIphoneX() ? (
        <View style={{ height: 20, width: device.window().width, backgroundColor }} />
      ) : null}
      <View style={[styles.bar, { height: 44 + statusBar, paddingTop: statusBar, backgroundColor }, style]}>
        <View style={styles.left}>
          {disableBack ? null : (
            <TouchableOpacity
              style={styles.back}
              onPress={goBack}
              accessibilityRole="button"
              accessibilityLabel="返回"
              testID="header-back"
            >
              <Image source={back} style={styles.backImage} />
            </TouchableOpacity>
          )}
          {renderLeftButton ? <View style={styles.leftSlot}>{renderLeftButton}</View> : null}
        </View>
        <View style={styles.middle}>
          {title ? (
            <Text numberOfLines={1} style={[styles.title, titleStyle]}>
              {title}
            </Text>
          ) : null}
        </View>
        <View style={styles.right}>
          {renderRightButton ? (
            <TouchableOpacity style={styles.rightSlot} onPress={onRightPress}>
              {renderRightButton}
            </TouchableOpacity>
          ) : null}
        </View>
      </View>
    </>
  );
}

/**
 * The three parts share the width equally, which keeps the title centred whatever the sides hold.
 * On a 375 wide window each gets 125, and the left slot has 65 beside the 60 wide arrow.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', zIndex: 10 },
  left: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  back: {
    width: 60,
    height: 44,
    paddingHorizontal: StyleScheme.paddingHorizontal,
    justifyContent: 'center',
  },
  backImage: { width: 10, height: 18 },
  leftSlot: { flex: 1, justifyContent: 'center', alignItems: 'flex-start', paddingLeft: 20 },
  middle: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  title: {
    fontSize: FontScheme.h1,
    color: '#333333',
    fontWeight: FontScheme.semiboldWeight,
  },
  right: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  rightSlot: {
    height: 18,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingRight: 20,
  },
});

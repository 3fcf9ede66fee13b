/*
 * Draws a header bar in two equal halves, with a back button and an optional element on the left
 * and up to two optional elements on the right. Its height follows the window's and includes the
 * status bar, whose share becomes top padding. That height is worked out once for the module and
 * built into the style sheet, so all bars share it. A press on the back button goes to the
 * caller's handler if there is one, otherwise to the navigator.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import type { Navigation } from '../../core/nav/params';
import { device } from '../../platform/device';
import { BackArrowIcon } from '../BackArrowIcon';
import { Button } from '../Button';
import { ColorScheme } from '../theme/ColorScheme';
import { StyleScheme } from '../theme/StyleScheme';
import { TamvikStatusBar } from '../theme/TamvikStatusBar';

/** The bar grows with the screen: 44 points on a 667-point-high window, plus the status bar. */
export function calendarNavigationMetrics(windowHeight: number, topInset: number) {
  // The result isn't rounded. A 1334-high window with a 24-point status bar gives 88 + 24 = 112.
  return { topInset, barHeight: (windowHeight * 44) / 667 + topInset };
}

// Taken once, when the kit loads.
const { topInset, barHeight } = calendarNavigationMetrics(device.window().height, TamvikStatusBar.height);

export interface CalendarNavigationProps {
  backgroundColor?: string;
  style?: StyleProp<ViewStyle>;
  /**
   * Removes the back button altogether, so onLeftPress and navigation then have nothing that calls
   * them.
   */
  disableBack?: boolean;
  onLeftPress?: () => void;
  navigation?: Pick<Navigation, 'goBack'>;
  renderLeftButton?: ReactNode;
  renderRightTwoButton?: ReactNode;
  /**
   * Belongs to the underlined slot and has an effect only while renderRightTwoButton is given. The
   * other right-hand element gets no press handling from the bar and must bring its own.
   */
  rightTwoOnPress?: () => void;
  renderRightButton?: ReactNode;
}

/** A header bar without a title: a back button and an element on the left, up to two on the right. */
export function CalendarNavigation({
  backgroundColor = ColorScheme.mainBackgroundColor,
  style,
  disableBack = false,
  onLeftPress,
  navigation,
  renderLeftButton,
  renderRightTwoButton,
  rightTwoOnPress,
  renderRightButton,
}: CalendarNavigationProps) {
  const side = StyleScheme.paddingHorizontal;
  // Tests for null and undefined only, so any other value, even an empty string, takes up the
  // slot.
  const hasLeft = renderLeftButton != null;
  // onLeftPress takes over completely: goBack isn't called after it. With neither a handler nor a
  // navigator the press does nothing.
  const back = () => (onLeftPress ? onLeftPress() : navigation?.goBack());
  // The left half is a column. With both a back button and an element, it starts at the top: the
  // button comes first and the slot fills what is left below it. In the other cases its content is
  // centred vertically. The right half is a row whose slots share the width, so a single element
  // gets the whole half.
  return (
    <View style={[styles.wrapper, style]}>
      <View testID="calendar-navigation" style={[styles.bar, { backgroundColor }]}>
        <View style={[styles.half, hasLeft && !disableBack ? styles.top : styles.middle]}>
          {disableBack ? null : (
            <Button
              testID="calendar-navigation-back"
              style={[styles.back, { paddingHorizontal: side }]}
              onPress={back}
            >
              <BackArrowIcon size={30} color="black" />
            </Button>
          )}
          {hasLeft ? <View style={[styles.leftSlot, { paddingLeft: side }]}>{renderLeftButton}</View> : null}
        </View>
        <View style={[styles.half, styles.row]}>
          {renderRightTwoButton != null ? (
            <TouchableOpacity
              style={[
                styles.slot,
                styles.centre,
                styles.underlined,
                { borderBottomColor: ColorScheme.mainColor },
              ]}
              onPress={() => rightTwoOnPress?.()}
            >
              {renderRightTwoButton}
            </TouchableOpacity>
          ) : null}
          {renderRightButton != null ? (
            <View style={[styles.slot, styles.end, { paddingRight: side }]}>{renderRightButton}</View>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * React Native counts padding as part of the height, so the bar leaves barHeight less topInset for
 * its content: 68 - 24 = 44 points on a 667-high window. Both values are fixed in this sheet, so a
 * later change of window size doesn't reach it.
 */
const styles = StyleSheet.create({
  wrapper: { zIndex: 10 },
  bar: { height: barHeight, paddingTop: topInset, flexDirection: 'row' },
  half: { flex: 1 },
  middle: { justifyContent: 'center' },
  top: { justifyContent: 'flex-start' },
  row: { flexDirection: 'row' },
  back: { width: 60 },
  leftSlot: { flex: 1, justifyContent: 'center', alignItems: 'flex-start' },
  slot: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  underlined: { borderBottomWidth: 2 },
  end: { alignItems: 'flex-end', justifyContent: 'center' },
});

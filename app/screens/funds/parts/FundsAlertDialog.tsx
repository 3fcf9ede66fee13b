/*
 * Shows a dimmed card with a title, an optional bracketed description and one or two buttons,
 * fading in each time it is shown. The holder drives it through the show flag, and presses go back
 * through the callbacks without changing anything here. Because the component can stay mounted
 * while it draws nothing, its opacity value outlives a hidden spell and has to be reset on the
 * next showing.
 */
import { useEffect, useRef } from 'react';
import { Animated, StyleSheet, TouchableOpacity, View } from 'react-native';
import { overlayStyles } from '../../../kit/overlayStyles';
import { Text } from '../../../kit/text';
import { ColorScheme } from '../../../kit/theme/ColorScheme';

export interface FundsAlertDialogProps {
  show: boolean;
  title: string;
  /**
   * Undefined, null and '' all mean no description; other text also adds the "try again later"
   * phrase to the title.
   */
  des?: string | null;
  okText: string;
  onOk: () => void;
  /**
   * The second button exists only when this is a non-empty text.
   */
  canelText?: string;
  /**
   * May be left out even with canelText set; pressing that button then does nothing.
   */
  onClose?: () => void;
  /**
   * Also the prefix for the inner ids: the default gives funds-alert-title, funds-alert-des,
   * funds-alert-cancel and funds-alert-ok.
   */
  testID?: string;
}

/**
 * The funds screens' failure and question dialog. Its buttons only report: the holder clears the
 * flag that shows it. It is a layer of its screen, not a window of its own, so the back key still
 * leaves the screen as it does without the dialog.
 */
export function FundsAlertDialog({
  show,
  title,
  des,
  okText,
  onOk,
  canelText,
  onClose,
  testID = 'funds-alert',
}: FundsAlertDialogProps) {
  // The ref keeps one Animated.Value across renders, so a rerender in the middle of the fade does
  // not restart it.
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    if (!show) return;
    // The value is still at 1 after an earlier showing. Without this reset a second showing would
    // appear at once instead of fading in over 500 ms.
    opacity.setValue(0);
    Animated.timing(opacity, { toValue: 1, duration: 500, useNativeDriver: false }).start();
  }, [show, opacity]);
  // This return has to stay below the hooks, since React needs the same hooks to run on each
  // render whether or not the dialog is visible.
  if (!show) return null;
  // Decides both the title's ending and the second line, so the two cannot disagree. With
  // '短信验证码错误' the title gains '请稍后再试！' and the line reads '（短信验证码错误）'.
  const described = typeof des === 'string' && des !== '';
  return (
    <Animated.View style={[styles.backdrop, { opacity }]} testID={testID}>
      <View style={styles.card}>
        <Text style={styles.title} testID={`${testID}-title`}>
          {`${title} ${described ? '请稍后再试！' : ''}`}
        </Text>
        {described ? <Text style={styles.des} testID={`${testID}-des`}>{`（${des}）`}</Text> : null}
        <View style={styles.buttons}>
          {canelText ? (
            <TouchableOpacity
              style={[styles.button, styles.outlined]}
              onPress={() => onClose?.()}
              accessibilityRole="button"
              testID={`${testID}-cancel`}
            >
              <Text style={styles.outlinedText}>{canelText}</Text>
            </TouchableOpacity>
          ) : null}
          <TouchableOpacity
            style={[styles.button, styles.filled]}
            onPress={() => onOk()}
            accessibilityRole="button"
            testID={`${testID}-ok`}
          >
            <Text style={styles.filledText}>{okText}</Text>
          </TouchableOpacity>
        </View>
      </View>
    </Animated.View>
  );
}

/**
 * Both buttons have flex 1, so a lone one fills the row and two share it equally. Their radius of
 * 20 is half the height of 40, which gives fully rounded ends.
 */
const styles = StyleSheet.create({
  // Above the screen's header bar and its loading layer.
  backdrop: { ...overlayStyles.dim, paddingHorizontal: 40, zIndex: 40 },
  card: {
    alignSelf: 'stretch',
    backgroundColor: '#ffffff',
    borderRadius: 8,
    paddingTop: 28,
    paddingBottom: 20,
    paddingHorizontal: 20,
  },
  title: { fontSize: 16, color: '#333333', textAlign: 'center', lineHeight: 24 },
  des: { marginTop: 8, fontSize: 14, color: ColorScheme.mainColor, textAlign: 'center', lineHeight: 20 },
  buttons: { flexDirection: 'row', marginTop: 24 },
  button: {
    flex: 1,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 6,
  },
  outlined: { borderWidth: 1, borderColor: ColorScheme.mainColor },
  outlinedText: { fontSize: 15, color: ColorScheme.mainColor },
  filled: { backgroundColor: ColorScheme.mainColor },
  filledText: { fontSize: 15, color: '#ffffff' },
});

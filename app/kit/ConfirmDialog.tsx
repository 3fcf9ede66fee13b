/*
 * Draws a question on a card over a dimmed backdrop, with two buttons side by side. The caller
 * holds the visibility: a press just runs the matching handler, and the dialog stays until the
 * caller passes false. While it shows, a guard holds the back key and the modal's own close
 * request is dropped, so neither can take the place of an answer.
 */
import { Modal, StyleSheet, TouchableHighlight, View } from 'react-native';
import { Text } from './text';
import { useBackKeyGuard } from './useBackKeyGuard';

export interface ConfirmDialogProps {
  title: string;
  buttonLeftName: string;
  buttonRightName: string;
  /**
   * Called without the press event. A handler that should end the dialog has to make the holder
   * set `visibility` to false.
   */
  onLeftPress: () => void;
  onRightPress: () => void;
  /** The dialog shows while this is true; the holder hides it. */
  visibility?: boolean;
  pageName?: string;
}

/**
 * Modal calls this when the platform asks it to close, as the Android back button does. Doing
 * nothing leaves `visible` as the one control.
 */
const ignore = () => {};

/** A modal question with two answers. It never hides itself, and the back key does not close it. */
export function ConfirmDialog({
  title,
  buttonLeftName,
  buttonRightName,
  onLeftPress,
  onRightPress,
  visibility = false,
}: ConfirmDialogProps) {
  // Called on each render, also while hidden, because hooks may not be called conditionally; the
  // flag switches the guard instead.
  useBackKeyGuard(visibility);
  return (
    <Modal transparent visible={visibility} animationType="fade" onRequestClose={ignore}>
      <View style={styles.backdrop} testID="confirm-dialog">
        <View style={styles.card}>
          <Text style={styles.title}>{title}</Text>
          <View style={styles.line} />
          <View style={styles.buttons}>
            <TouchableHighlight
              style={styles.button}
              underlayColor="#ffffff"
              accessibilityRole="button"
              onPress={() => onLeftPress()}
            >
              <Text style={[styles.buttonText, styles.leftText]}>{buttonLeftName}</Text>
            </TouchableHighlight>
            <View style={styles.separator} />
            <TouchableHighlight
              style={styles.button}
              underlayColor="#ffffff"
              accessibilityRole="button"
              onPress={() => onRightPress()}
            >
              <Text style={[styles.buttonText, styles.rightText]}>{buttonRightName}</Text>
            </TouchableHighlight>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Both buttons have flex 1 and so share the width equally beside the 1-wide separator. The card's
 * `overflow: 'hidden'` cuts their white corners to its radius of 10; without it they would cover
 * the rounding.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  card: { backgroundColor: '#ffffff', borderRadius: 10, overflow: 'hidden' },
  title: { fontSize: 16, color: 'black', textAlign: 'center', marginVertical: 30, paddingHorizontal: 15 },
  line: { height: 0.5, backgroundColor: '#eeeeee' },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, padding: 15, alignItems: 'center', backgroundColor: '#ffffff' },
  separator: { width: 1, backgroundColor: '#eeeeee' },
  buttonText: { fontSize: 16 },
  leftText: { color: '#8a8a8a' },
  rightText: { color: '#00A9F2' },
});

/*
 * Shows a two-button question over a dim layer and reports the answer through callbacks. It holds
 * no state: the parent owns `visible`, and neither button hides the box, so the parent has to set
 * `visible` to false itself. The back key takes the same path as the cancel button.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { overlayStyles } from '../../../kit/overlayStyles';
import { Text } from '../../../kit/text';
import { usePopupBackKey } from '../../../kit/usePopupBackKey';
import { ColorScheme } from '../../../kit/theme/ColorScheme';

export interface WeChatPromptModalProps {
  visible: boolean;
  text: string;
  onCancel(): void;
  onConfirm(): void;
  testID?: string;
}

/**
 * The sign-in screens' WeChat question over a dim layer: "取 消" or "确 认". The back key cancels it
 * and the screen stays.
 */
export function WeChatPromptModal({ visible, text, onCancel, onConfirm, testID }: WeChatPromptModalProps) {
  // Must stay above the early return: hooks have to run in the same order on each render, and
  // React would fail when `visible` changes. While `visible` is false, the press is left to the
  // screen.
  usePopupBackKey(visible, onCancel);
  if (!visible) return null;
  return (
    <View style={styles.layer} testID={testID}>
      <View style={styles.box}>
        <Text style={styles.text}>{text}</Text>
        <View style={styles.buttons}>
          <TouchableOpacity
            style={[styles.button, styles.cancel]}
            onPress={onCancel}
            accessibilityRole="button"
          >
            <Text style={styles.cancelText}>取 消</Text>
          </TouchableOpacity>
          <TouchableOpacity
            style={[styles.button, styles.confirm]}
            onPress={onConfirm}
            accessibilityRole="button"
          >
            <Text style={styles.confirmText}>确 认</Text>
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
}

/**
 * The box leaves 280 - 2 × 20 = 240 for the button row, so two buttons of 110 stand 20 apart.
 */
const styles = StyleSheet.create({
  layer: { ...overlayStyles.dim, zIndex: 30 },
  box: {
    width: 280,
    backgroundColor: '#ffffff',
    borderRadius: 8,
    paddingHorizontal: 20,
    paddingVertical: 24,
  },
  text: { fontSize: 16, fontWeight: '600', textAlign: 'center', color: '#333333', lineHeight: 24 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 24 },
  button: { width: 110, height: 36, borderRadius: 18, justifyContent: 'center', alignItems: 'center' },
  cancel: { borderWidth: 1, borderColor: ColorScheme.mainColor, backgroundColor: '#ffffff' },
  confirm: { backgroundColor: ColorScheme.mainColor },
  cancelText: { fontSize: 14, color: ColorScheme.mainColor },
  confirmText: { fontSize: 14, color: '#ffffff' },
});

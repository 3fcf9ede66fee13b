import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type ViewStyle } from 'react-native';
import { overlayStyles } from '../../../kit/overlayStyles';
import { Text } from '../../../kit/text';
import { usePopupBackKey } from '../../../kit/usePopupBackKey';

export interface NoticeBoxProps {
  /** The message, drawn by the caller. */
  children: ReactNode;
  onConfirm: () => void;
  /** What the back key does: closes the box; by default as the button does. */
  onBack?: () => void;
  buttonColor: string;
  /** Over other layers of the screen (their order in the tree decides among equals). */
  layerStyle?: ViewStyle;
  testID: string;
}

/** A white box with a message and the button "确 认", over the dimmed screen. */
export function NoticeBox({ children, onConfirm, onBack, buttonColor, layerStyle, testID }: NoticeBoxProps) {
  usePopupBackKey(true, onBack ?? onConfirm);
  return (
    <View style={[overlayStyles.dim, layerStyle]} testID={testID}>
      <View style={styles.box}>
        {children}
        <TouchableOpacity
          style={[styles.confirm, { backgroundColor: buttonColor }]}
          onPress={onConfirm}
          testID={`${testID}-confirm`}
        >
          <Text style={styles.confirmText}>确 认</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

export const noticeButton: ViewStyle = {
  width: 170,
  height: 40,
  borderRadius: 20,
  alignItems: 'center',
  justifyContent: 'center',
};

const styles = StyleSheet.create({
  box: {
    width: 300,
    paddingHorizontal: 15,
    paddingTop: 26,
    paddingBottom: 18,
    borderRadius: 8,
    backgroundColor: '#ffffff',
    alignItems: 'center',
  },
  confirm: { ...noticeButton, marginTop: 20 },
  confirmText: { color: '#ffffff', fontSize: 16 },
});

import type { ReactNode } from 'react';
import {
  Modal,
  ScrollView,
  StyleSheet,
  TouchableWithoutFeedback,
  useWindowDimensions,
  View,
} from 'react-native';
import { useDimmedStatusBar } from '../../../kit/useDimmedStatusBar';
import { useBackKeyGuard } from '../../../kit/useBackKeyGuard';
import { device } from '../../../platform/device';

export interface FeeModalFrameProps {
  show: boolean;
  /** Called when the landlord presses outside the card. */
  close: () => void;
  children: ReactNode;
  /** Drawn over the card's content, such as a loading veil. */
  overlay?: ReactNode;
  testID?: string;
}

/**
 * The frame of the fee pop-ups: a fading, dimmed layer with a white card, 85% of the screen wide
 * and at most 88% (iOS) or 82% (Android) of it high, whose content scrolls. Only a press outside the
 * card closes it; the back key does nothing while it shows. On Android the status bar is dimmed with
 * the layer while the frame exists.
 */
export function FeeModalFrame({ show, close, children, overlay, testID }: FeeModalFrameProps) {
  const { width, height } = useWindowDimensions();
  useBackKeyGuard(show);
  useDimmedStatusBar();
  const maxHeight = height * (device.os === 'ios' ? 0.88 : 0.82);
  return (
    <Modal visible={show} transparent animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.backdrop} testID={testID}>
        <TouchableWithoutFeedback onPress={close} testID={testID ? `${testID}-backdrop` : undefined}>
          <View style={StyleSheet.absoluteFill} />
        </TouchableWithoutFeedback>
        <View style={[styles.card, { width: width * 0.85, maxHeight }]}>
          <ScrollView contentContainerStyle={styles.content}>{children}</ScrollView>
          {overlay}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { backgroundColor: 'white', borderRadius: 10, overflow: 'hidden' },
  content: { paddingTop: 20, paddingBottom: 20 },
});

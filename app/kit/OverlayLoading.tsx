/*
 * Covers the screen with a dimmed modal holding a white square and the spinner, for as long as the
 * caller sets show. Closing is left to the caller: the back key is guarded and the modal's own
 * close request is ignored.
 */
import { Modal, StyleSheet, View } from 'react-native';
import { device } from '../platform/device';
import { LoadingSpinner } from './LoadingSpinner';
import { overlayStyles } from './overlayStyles';
import { useDimmedStatusBar } from './useDimmedStatusBar';
import { useBackKeyGuard } from './useBackKeyGuard';

export interface OverlayLoadingProps {
  show?: boolean;
}

/**
 * A modal passes the Android back key to onRequestClose; doing nothing there leaves it open.
 */
const ignore = () => {};

/** A modal spinner over the whole screen; the back key cannot close it. */
export function OverlayLoading({ show = false }: OverlayLoadingProps) {
  // Both hooks stand before the early return, because React needs the same hooks in the same order
  // on every render.
  useBackKeyGuard(show);
  useDimmedStatusBar();

  if (!show) return <View />;
  // A fifth of the window's width: 75 on a 375 wide window.
  const side = device.window().width / 5;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={ignore}>
      <View style={styles.backdrop} testID="overlay-loading">
        <View style={[styles.square, { width: side, height: side }]}>
          <LoadingSpinner show />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { ...overlayStyles.dim, zIndex: 20 },
  square: { backgroundColor: '#ffffff', borderRadius: 10, justifyContent: 'center', alignItems: 'center' },
});

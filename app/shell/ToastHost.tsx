/*
 * Draws whatever toast the shared toastHost holds and hides it again after SHORT_MS. The component
 * keeps no state of its own: a change in toastHost re-renders it, the effect starts a timer for
 * the new toast, and hiding it makes the component draw nothing.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { shownText } from '../core/shown';
import { overlayStyles } from '../kit/overlayStyles';
import { Text } from '../kit/text';
import { toastHost } from '../platform/toast';
import { TopLayer } from '../platform/topLayer';

// As long as the platform's short toast stays.
const SHORT_MS = 2000;

/** Mounted once by the root, above every screen. */
export function ToastHost() {
  const shown = useSyncExternalStore(toastHost.subscribe, toastHost.shown, toastHost.shown);
  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(() => {
      // Compares ids so that a timer from an earlier toast cannot hide one that has since replaced
      // it.
      if (toastHost.shown()?.id === shown.id) toastHost.hide();
    }, SHORT_MS);
    return () => clearTimeout(timer);
  }, [shown]);
  if (!shown) return null;
  return (
    <TopLayer>
      <View style={styles.layer} pointerEvents="none">
        <View style={styles.bubble} testID="toast">
          <Text style={styles.text}>{shownText(shown.text)}</Text>
        </View>
      </View>
    </TopLayer>
  );
}

const styles = StyleSheet.create({
  layer: { ...overlayStyles.centred, zIndex: 1100 },
  bubble: {
    maxWidth: '80%',
    backgroundColor: 'rgba(0,0,0,0.8)',
    borderRadius: 5,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  text: { color: '#ffffff', fontSize: 14, textAlign: 'center', lineHeight: 20 },
});

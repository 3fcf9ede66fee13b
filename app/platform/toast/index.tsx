/*
 * Shows short text messages above the app. `toast.show` puts a numbered record into a host store;
 * the mounted `ToastHost` subscribes to that store, draws the record and clears it after two
 * seconds. Without a mounted host the record is kept but nothing is drawn.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { overlayStyles } from '../../kit/overlayStyles';
import { Text } from '../../kit/text';
import { createHostStore } from '../hostStore';
import { TopLayer } from '../topLayer';

export interface ShownToast {
  id: number;
  text: string;
}

const SHORT_MS = 2000;
const current = createHostStore<ShownToast | null>(null);
/**
 * Kept apart from `current`, which goes back to null when the toast fades.
 */
let last: ShownToast | null = null;
let nextId = 1;

// A new toast replaces the one on screen, as the platform's short toast does.
export const toast = {
  show(text: string) {
    last = { id: nextId++, text };
    current.set(last);
  },
  /** The newest toast shown, also after it faded. */
  last: (): ShownToast | null => last,
};

/** Mounted once by the root, above every screen. */
export function ToastHost() {
  const shown = useSyncExternalStore(current.subscribe, current.get, current.get);
  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(() => {
      // Clears only the toast this timer was started for, so a newer one with another id stays.
      if (current.get()?.id === shown.id) current.set(null);
    }, SHORT_MS);
    // A replacement cancels the old timer: a toast shown 1500 ms after the first gets its own full
    // 2000 ms.
    return () => clearTimeout(timer);
  }, [shown]);
  if (!shown) return null;
  return (
    <TopLayer>
      <View style={styles.layer} pointerEvents="none">
        <View style={styles.bubble} testID="toast">
          <Text style={styles.text}>{shown.text}</Text>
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

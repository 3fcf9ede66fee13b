import { useEffect, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
// A caller may hand in a reply's field as it came: only a text or a number is drawn.
import { shownText } from '../core/shown';
import { overlayStyles } from '../kit/overlayStyles';
import { Text } from '../kit/text';
import { backKey } from '../platform/backKey';
import { dialogHost } from '../platform/dialog';
import { TopLayer } from '../platform/topLayer';

/** Mounted once by the root, above every screen. */
export function DialogHost() {
  const dialogs = useSyncExternalStore(dialogHost.subscribe, dialogHost.shown, dialogHost.shown);
  const top = dialogs.at(-1);
  // As the system alert does, an open dialog takes the back key: a cancelable one closes.
  useEffect(() => {
    if (!top) return;
    return backKey.add(() => {
      if (top.options?.cancelable) dialogHost.close(top.id);
      return true;
    });
  }, [top]);
  if (!top) return null;
  return (
    <TopLayer interactive>
      <View style={styles.backdrop} testID="dialog">
        <Pressable
          style={StyleSheet.absoluteFill}
          accessible={false}
          onPress={() => top.options?.cancelable && dialogHost.close(top.id)}
        />
        <View style={styles.box} accessibilityRole="alert">
          {shownText(top.title) ? <Text style={styles.title}>{shownText(top.title)}</Text> : null}
          {shownText(top.message) ? <Text style={styles.message}>{shownText(top.message)}</Text> : null}
          <View style={styles.buttons}>
            {top.buttons.map((b, i) => (
              <Pressable
                key={i}
                accessibilityRole="button"
                testID={`dialog-button-${i}`}
                style={[styles.button, i > 0 && styles.buttonDivider]}
                onPress={() => dialogHost.press(top, b)}
              >
                <Text style={[styles.buttonText, b.style === 'cancel' && styles.cancelText]}>
                  {shownText(b.text) || '确定'}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </TopLayer>
  );
}

const styles = StyleSheet.create({
  backdrop: { ...overlayStyles.dim, zIndex: 1000 },
  box: { width: 270, backgroundColor: '#ffffff', borderRadius: 12, overflow: 'hidden' },
  title: {
    fontSize: 17,
    fontWeight: '600',
    color: '#000000',
    textAlign: 'center',
    marginTop: 20,
    marginHorizontal: 16,
  },
  message: {
    fontSize: 13,
    color: '#333333',
    textAlign: 'center',
    marginTop: 6,
    marginHorizontal: 16,
    lineHeight: 18,
  },
  buttons: {
    flexDirection: 'row',
    marginTop: 20,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#c8c7cc',
  },
  button: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  buttonDivider: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: '#c8c7cc' },
  buttonText: { fontSize: 17, color: '#007aff' },
  cancelText: { fontWeight: '600' },
});

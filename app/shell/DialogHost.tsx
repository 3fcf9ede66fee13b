import { useEffect, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
// A caller may hand in a reply's field as it came: only a text or a number is drawn.
import { shownText } from '../core/shown';
import { overlayStyles } from '../kit/overlayStyles';
import { Text } from '../kit/text';
import { backKey } from '../platform/backKey';
import { device } from '../platform/device';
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
  const title = shownText(top.title);
  const message = shownText(top.message);
  const android = device.os === 'android';
  // iOS lays two buttons side by side and more in a column; Android puts them in one row at the
  // right, a third (neutral) one apart at the left.
  const stacked = !android && top.buttons.length > 2;
  const look = android ? androidStyles : iosStyles;
  return (
    <TopLayer interactive>
      <View style={styles.backdrop} testID="dialog">
        <Pressable
          style={StyleSheet.absoluteFill}
          accessible={false}
          onPress={() => top.options?.cancelable && dialogHost.close(top.id)}
        />
        <View style={look.box} accessibilityRole="alert">
          {title ? <Text style={look.title}>{title}</Text> : null}
          {message ? <Text style={[look.message, !title && look.messageAlone]}>{message}</Text> : null}
          <View style={[look.buttons, stacked && iosStyles.stackedButtons]}>
            {top.buttons.map((b, i) => (
              <Pressable
                key={i}
                accessibilityRole="button"
                testID={`dialog-button-${i}`}
                style={[
                  look.button,
                  stacked && iosStyles.stackedButton,
                  !android && i > 0 && (stacked ? iosStyles.rowDivider : iosStyles.buttonDivider),
                  android && top.buttons.length > 2 && i === 0 && androidStyles.neutral,
                ]}
                onPress={() => dialogHost.press(top, b)}
              >
                <Text style={[look.buttonText, b.style === 'cancel' && look.cancelText]}>
                  {android ? (shownText(b.text) || '确定').toUpperCase() : shownText(b.text) || '确定'}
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
});

/** The iOS alert: centred texts, hairline-divided buttons in the system blue. */
const iosStyles = StyleSheet.create({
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
  messageAlone: { marginTop: 20 },
  stackedButtons: { flexDirection: 'column' },
  stackedButton: { flex: 0 },
  rowDivider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#c8c7cc' },
  neutral: {},
});

/** The Android dialog: texts at the left, the buttons in one row at the right, in the accent colour. */
const androidStyles = StyleSheet.create({
  box: {
    width: 280,
    backgroundColor: '#ffffff',
    borderRadius: 4,
    paddingTop: 24,
    paddingBottom: 8,
    elevation: 24,
    boxShadow: '0px 11px 15px rgba(0, 0, 0, 0.2)',
  },
  title: { fontSize: 20, fontWeight: '500', color: 'rgba(0, 0, 0, 0.87)', marginHorizontal: 24 },
  message: {
    fontSize: 16,
    color: 'rgba(0, 0, 0, 0.6)',
    marginTop: 12,
    marginHorizontal: 24,
    lineHeight: 22,
  },
  messageAlone: { marginTop: 0 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20, paddingHorizontal: 8 },
  stackedButtons: {},
  button: {
    minWidth: 64,
    height: 36,
    paddingHorizontal: 8,
    marginLeft: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonDivider: {},
  rowDivider: {},
  buttonText: { fontSize: 14, fontWeight: '500', color: '#00897b', letterSpacing: 0.5 },
  cancelText: {},
  neutral: { marginLeft: 0, marginRight: 'auto' },
});

/*
 * Stacks the layers shared by the sign-in screens, from the background up to whatever the caller
 * passes as `overlays`. The form goes into the scroll view as `children`.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AwareScrollView } from '../../../kit/AwareScrollView';
import { Nav } from '../../../kit/Nav';
import { device } from '../../../platform/device';
import { LoginBackground } from './LoginArt';

/** The sign-in screens' frame: background, white veil, header without back, scrolling form. */
export function LoginFrame({ children, overlays }: { children: ReactNode; overlays?: ReactNode }) {
  // Later siblings draw on top, so `overlays` stays last, and outside the scroll view it does not
  // move with the form. Dragging closes the keyboard on iOS only.
  return (
    <View style={styles.screen}>
      <LoginBackground />
      <View style={styles.veil} pointerEvents="none" />
      <Nav title="塔米房东" disableBack backgroundColor="transparent" />
      <AwareScrollView
        extraScrollHeight={20}
        enableOnAndroid
        keyboardDismissMode={device.os === 'ios' ? 'on-drag' : 'none'}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.form}
      >
        {children}
      </AwareScrollView>
      {overlays}
    </View>
  );
}

/**
 * At 0.95 opacity the veil lets just 5% of the background through, which keeps the form readable.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(255,255,255,0.95)' },
  form: { paddingHorizontal: 30, paddingBottom: 40 },
});

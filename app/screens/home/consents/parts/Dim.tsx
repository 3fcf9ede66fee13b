import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { overlayStyles } from '../../../../kit/overlayStyles';
import { device } from '../../../../platform/device';

/** The dimmed screen every home pop-up lies on, its card in the middle. */
export function Dim({
  children,
  testID,
  style,
}: {
  children: ReactNode;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.dim, style]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // Cards are centred in what the status bar and the home indicator leave free.
  dim: { ...overlayStyles.dim, paddingTop: device.statusBarHeight, paddingBottom: device.insets.bottom },
});

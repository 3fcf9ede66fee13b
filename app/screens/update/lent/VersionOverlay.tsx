import { Pressable, StyleSheet, View } from 'react-native';
import { isWebAddress } from '../../../platform/webView/policy';
import { overlayStyles } from '../../../kit/overlayStyles';
import { Text } from '../../../kit/text';
import { device } from '../../../platform/device';
import { linking } from '../../../platform/linking';
import { promptAddress, type VersionPrompt } from './versionCheck';

export interface VersionOverlayProps {
  /** The prompt of `versionHandle`; nothing is drawn without one. */
  prompt: VersionPrompt | null;
}

/** `openUrl`: hands an address to the system; a failure to open is ignored. */
export function openUrl(address: string) {
  linking.openURL(address).catch(() => undefined);
}

/** `showUpdate`: covers the screen until the landlord updates; it has no close control. */
export function VersionOverlay({ prompt }: VersionOverlayProps) {
  if (!prompt) return null;
  const goUpdate = () => {
    const address = promptAddress(prompt, device.os);
    if (isWebAddress(address)) openUrl(address);
  };
  return (
    <View style={styles.layer} testID="version-overlay">
      <View style={styles.box}>
        <Text style={styles.message}>当前版本不是最新版本！</Text>
        <View style={styles.line} />
        <Pressable accessibilityRole="button" style={styles.button} onPress={goUpdate}>
          <Text style={styles.buttonText}>前往更新</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...overlayStyles.centred, backgroundColor: 'rgba(0,0,0,0.5)' },
  box: { width: '80%', backgroundColor: '#ffffff', borderRadius: 10, overflow: 'hidden' },
  message: { fontSize: 18, lineHeight: 30, margin: 10, textAlign: 'center' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#cccccc' },
  button: { height: 50, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 20, fontWeight: 'bold', color: '#2B8BDF' },
});

import { Image, StyleSheet, View } from 'react-native';
import sky from '../../../images/login/brandBackground.png';
import mark from '../../../images/login/brandLogo.png';

// Pictures, not vector art: the launch screen draws them without loading a drawing library first.
// (scripts/make-login-images.mjs draws them.)

/** The launch and landing screens' background: a dusk sky over a row of houses, filling the screen. */
export function BrandBackground({ onLoadEnd }: { onLoadEnd?: () => void }) {
  return (
    <View style={[StyleSheet.absoluteFill, styles.sky]} pointerEvents="none" testID="brand-background">
      <Image source={sky} style={StyleSheet.absoluteFill} resizeMode="cover" onLoadEnd={onLoadEnd} />
    </View>
  );
}

/** The operator's mark, drawn in white: a house under a wide roof. */
export function BrandLogo({
  width = 74,
  height = 66,
  onLoadEnd,
}: {
  width?: number;
  height?: number;
  onLoadEnd?: () => void;
}) {
  return (
    <Image
      source={mark}
      style={{ width, height }}
      resizeMode="contain"
      onLoadEnd={onLoadEnd}
      testID="brand-logo"
    />
  );
}

const styles = StyleSheet.create({
  // The sky's middle colour, so the screen is never white while the picture comes.
  sky: { backgroundColor: '#3e5378' },
});

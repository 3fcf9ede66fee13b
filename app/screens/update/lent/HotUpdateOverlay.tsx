/*
 * Draws the white progress square over a dimmed screen, in one of two layouts, from the state that
 * useHotUpdate returns. It keeps no state of its own: showProcess decides whether anything is
 * drawn, countLine words the counts, and the home form's button calls the hook's hide.
 */
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { LoadingSpinner } from '../../../kit/LoadingSpinner';
import { Text } from '../../../kit/text';
import { ColorScheme } from '../../../kit/theme/ColorScheme';
import { FontScheme } from '../../../kit/theme/FontScheme';
import { countLine } from '../hotUpdateView';
import type { HotUpdateState } from './useHotUpdate';

export interface HotUpdateOverlayProps {
  update: HotUpdateState;
  /** 'launch': the sign-in screens' form; 'home': lighter, centred, with "隐藏". */
  form?: 'launch' | 'home';
}

/** The download progress drawn over the whole screen while a package downloads. */
export function HotUpdateOverlay({ update, form = 'launch' }: HotUpdateOverlayProps) {
  // The hook has to run before the early return, because React needs the same hooks in every
  // render.
  const { width, height } = useWindowDimensions();
  if (!update.showProcess) return null;
  // On a window 390 wide the side is 130, which puts the spinner's top at 65 - 54 = 11 and the
  // texts' top at 65 - 8 = 57.
  const side = width / 3;
  const square = (
    <View style={[styles.square, { width: side, height: side }]}>
      {/* The spinner's middle sits 32 above the square's. */}
      <View style={[styles.spinner, { top: side / 2 - 32 - 22 }]}>
        <LoadingSpinner show={update.showProcess} />
      </View>
      <View style={[styles.texts, { top: side / 2 - 8 }]}>
        <Text style={styles.text}>版本更新中</Text>
        <Text style={[styles.text, styles.count]} testID="hot-update-count">
          {countLine(update)}
        </Text>
      </View>
    </View>
  );
  // With a height of 844 and a side of 130 the column's top is 422 - 30 - 65 = 327, so the
  // square's middle lies at 392.
  if (form === 'home') {
    // The square's middle 30 above the screen's, "隐藏" 30 below the square.
    return (
      <View style={[styles.layer, styles.homeLayer]} testID="hot-update-overlay">
        <View style={[styles.column, { top: height / 2 - 30 - side / 2 }]}>
          {square}
          <Pressable onPress={update.hide} accessibilityRole="button" style={styles.hide}>
            <Text style={styles.hideText}>隐藏</Text>
          </Pressable>
        </View>
      </View>
    );
  }
  // Here the square starts at 40% of the height and is centred by its left offset: (390 - 130) / 2
  // = 130.
  return (
    <View style={[styles.layer, styles.launchLayer]} testID="hot-update-overlay">
      <View style={{ position: 'absolute', top: height * 0.4, left: (width - side) / 2 }}>{square}</View>
    </View>
  );
}

/**
 * The layer fills its parent while the positions come from the window, so the overlay belongs in a
 * parent that covers the whole window.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, zIndex: 900, elevation: 900 },
  launchLayer: { backgroundColor: 'rgba(0,0,0,0.5)' },
  homeLayer: { backgroundColor: 'rgba(0,0,0,0.3)' },
  column: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  square: { backgroundColor: '#ffffff', borderRadius: 4 },
  spinner: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  texts: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  text: { color: ColorScheme.subFontColor, fontSize: FontScheme.h3, textAlign: 'center' },
  count: { marginTop: 5 },
  hide: { marginTop: 30 },
  hideText: { color: '#ffffff', fontSize: 12 },
});

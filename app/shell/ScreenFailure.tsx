/*
 * Draws the fallback for an error boundary, either around one screen or around the whole
 * navigator. It keeps no state: the boundary passes in retry, and the reload button calls it.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import type { Navigation } from '../core/nav/params';
import { Nav } from '../kit/Nav';
import { Text } from '../kit/text';
import { ColorScheme } from '../kit/theme/ColorScheme';

export const SCREEN_FAILED = '页面出错了，请重新加载';
export const RELOAD = '重新加载';

/** What a screen that failed to draw shows: the header's back control and a way to draw it again. */
export function ScreenFailure({
  navigation,
  canGoBack,
  retry,
}: {
  /**
   * Left out by the root boundary, which has no route to name. The header is then skipped and the
   * test id becomes "screen-failed-root".
   */
  navigation?: Navigation;
  canGoBack: boolean;
  /**
   * Makes the boundary draw its children again. If the cause is still there, the draw fails again
   * and this view returns.
   */
  retry: () => void;
}) {
  return (
    <View style={styles.page} testID={`screen-failed-${navigation?.state.routeName ?? 'root'}`}>
      {navigation ? <Nav title="" navigation={navigation} disableBack={!canGoBack} /> : null}
      <View style={styles.body}>
        <Text style={styles.text}>{SCREEN_FAILED}</Text>
        <Pressable style={styles.button} onPress={retry} accessibilityRole="button" testID="screen-reload">
          <Text style={styles.buttonText}>{RELOAD}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  text: { fontSize: 15, color: '#999999', textAlign: 'center' },
  button: {
    marginTop: 20,
    paddingHorizontal: 28,
    height: 38,
    borderRadius: 19,
    justifyContent: 'center',
    backgroundColor: ColorScheme.mainColor,
  },
  buttonText: { fontSize: 15, color: '#ffffff' },
});

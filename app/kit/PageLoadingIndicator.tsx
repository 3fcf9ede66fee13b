import { ActivityIndicator, StyleSheet, View } from 'react-native';

/**
 * A web view's own loading indicator: a small spinner in the middle of the page's area that takes no
 * touch, so the page stays usable while it loads (unlike the dimmed layer of the loading overlay).
 */
export function PageLoadingIndicator({ testID }: { testID?: string }) {
  return (
    <View style={styles.area} pointerEvents="none" testID={testID}>
      <ActivityIndicator size="small" color="#999999" />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

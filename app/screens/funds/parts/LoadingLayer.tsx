import { StyleSheet, View } from 'react-native';
import { LoadingSpinner } from '../../../kit/LoadingSpinner';
import { overlayStyles } from '../../../kit/overlayStyles';

/** A 40 % black layer with the spinner over the whole screen; it takes every tap while shown. */
export function LoadingLayer({ show }: { show: boolean }) {
  if (!show) return null;
  return (
    <View style={styles.layer} testID="funds-loading">
      <LoadingSpinner show />
    </View>
  );
}

// Above the header bar too, which lies over its page.
const styles = StyleSheet.create({ layer: { ...overlayStyles.dim, zIndex: 30 } });

import { StyleSheet } from 'react-native';
import { rpx } from '../../../../core/scale';

/** The card and its grey text box, as the home pop-ups draw them. */
export const consentStyles = StyleSheet.create({
  card: { backgroundColor: '#ffffff', borderRadius: 10, overflow: 'hidden', alignItems: 'stretch' },
  box: { backgroundColor: '#f5f5f5', marginHorizontal: rpx(20), borderRadius: 6 },
});

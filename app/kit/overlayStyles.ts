import { StyleSheet, type ViewStyle } from 'react-native';

const centred: ViewStyle = { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' };

/** Plain style objects for layers over a whole screen, to spread into a sheet's own entries. */
export const overlayStyles = {
  /** The whole of the parent, its content in the middle. */
  centred,
  /** The same, dimmed: the backdrop of the app's dialogs and modal boxes. */
  dim: { ...centred, backgroundColor: 'rgba(0,0,0,0.4)' } as ViewStyle,
};

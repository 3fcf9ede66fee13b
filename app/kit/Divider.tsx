import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface DividerProps {
  style?: StyleProp<ViewStyle>;
}

/** A grey strip between blocks; the caller's style wins. */
export function Divider({ style }: DividerProps) {
  return <View style={[styles.strip, style]} />;
}

const styles = StyleSheet.create({ strip: { height: 10, backgroundColor: 'rgba(246,246,246,1)' } });

/*
 * Draws a small inline "NEW" mark in one of two forms, chosen from the current theme at each
 * render. Both forms share the testID "notice-new", so a test can find the mark whatever the
 * theme.
 */
import { Image, StyleSheet, View } from 'react-native';
import { Base64Images } from '../../../core/const/Base64Images';
import { Text } from '../../../kit/text';
import { ColorScheme } from '../../../kit/theme/ColorScheme';
import { ThemeScheme } from '../../../kit/theme/ThemeScheme';

/** The "NEW" mark beside a recent notice, drawn as the theme has it. */
export function NewMark() {
  // This form has no filled label behind the text, so the white of newText is overridden with the
  // main colour; the later style in the array wins.
  if (ThemeScheme.defaultTheme.theme === 'newYear') {
    return (
      <View style={styles.newMark} testID="notice-new">
        <Text style={[styles.newText, { color: ColorScheme.mainColor }]}>NEW</Text>
        <Image source={{ uri: Base64Images.new }} style={styles.newImage} />
      </View>
    );
  }
  // The pointer is a view of zero size whose top border alone is coloured: 3 + 3 wide and 4 high,
  // pointing down.
  return (
    <View style={styles.newMark} testID="notice-new">
      <View style={styles.newLabel}>
        <Text style={styles.newText}>NEW</Text>
      </View>
      <View style={styles.newTriangle} />
    </View>
  );
}

/**
 * The negative top margin lifts the mark above the middle of its row.
 */
const styles = StyleSheet.create({
  newMark: { flexDirection: 'row', alignItems: 'center', marginLeft: 2, marginTop: -4 },
  newLabel: {
    width: 20,
    height: 10,
    borderRadius: 4,
    backgroundColor: ColorScheme.mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  newText: { color: '#fff', fontSize: 6, fontWeight: '800', fontStyle: 'italic' },
  newImage: { width: 8, height: 8 },
  newTriangle: {
    width: 0,
    height: 0,
    borderLeftWidth: 3,
    borderRightWidth: 3,
    borderTopWidth: 4,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: ColorScheme.mainColor,
    marginLeft: 1,
  },
});

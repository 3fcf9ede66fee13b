/*
 * Draws a header with one touchable back image and leaves what a press does to the caller.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import back from '../images/common/back.png';

export interface HeaderNavProps {
  /**
   * Without it the image still shows, but a press leads nowhere.
   */
  onPress?: () => void;
}

/** A header holding only a back image at its bottom left. */
export function HeaderNav({ onPress }: HeaderNavProps) {
  return (
    <View style={styles.header}>
      <TouchableOpacity
        style={styles.touch}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel="返回"
      >
        <Image source={back} style={styles.image} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The touchable fills the header's height and sets its image at the bottom, so the space above the
 * image takes presses too.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: 20 },
  touch: { height: '100%', flexDirection: 'row', alignItems: 'flex-end' },
  image: { width: 10, height: 17 },
});

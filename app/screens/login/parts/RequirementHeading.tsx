/*
 * Renders one heading line: a 16 by 16 warning picture, then the caller's text in semi-bold. The
 * picture comes from `Base64Images` as a `uri`, and the component keeps no state.
 */
import { Image, StyleSheet, View } from 'react-native';
import { Base64Images } from '../../../core/const/Base64Images';
import { Text } from '../../../kit/text';

/** A heading of the house requirements, behind a warning mark. */
export function RequirementHeading({ text }: { text: string }) {
  return (
    <View style={styles.heading}>
      <Image source={{ uri: Base64Images.wraning }} style={styles.wraning} />
      <Text style={styles.headingText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  wraning: { width: 16, height: 16, marginRight: 10 },
  headingText: { fontSize: 13, fontWeight: '600', color: '#333333' },
});

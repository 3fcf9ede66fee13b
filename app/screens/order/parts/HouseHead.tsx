/*
 * Draws the picture at the head of an order page, or a box of the same size when there is no
 * usable path.
 */
import { Image, StyleSheet, View } from 'react-native';
import { Const } from '../../../core/Const';
import { I18n } from '../../../kit/I18n';
import { Palette } from '../../../kit/Palette';
import { Text } from '../../../kit/text';

/** The house picture, or a grey box saying there is none. */
export function HousePicture({ path }: { path: unknown }) {
  // The path arrives untyped, so it must prove to be a non-empty text before processImage builds
  // an address from it.
  const has = typeof path === 'string' && path !== '';
  return has ? (
    <Image source={{ uri: Const.processImage(path) }} style={styles.picture} resizeMode="cover" />
  ) : (
    <View style={[styles.picture, styles.none]}>
      <Text style={styles.noneText}>{I18n.t('tips.noImage')}</Text>
    </View>
  );
}

/**
 * Both forms share `picture`, so the text beside them does not shift; its grey also shows while an
 * image loads.
 */
const styles = StyleSheet.create({
  picture: { width: 100, height: 72, borderRadius: 4, backgroundColor: '#eeeeee' },
  none: { alignItems: 'center', justifyContent: 'center' },
  noneText: { fontSize: 12, color: Palette.color_text_three },
});

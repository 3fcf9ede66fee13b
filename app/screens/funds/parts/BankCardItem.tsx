/*
 * Draws one bank card as a tile. `cardTile` turns the card record into the background, logo, name
 * and number shown, and the component only lays these out, sized from the device's window and
 * platform.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Image, ImageBackground, StyleSheet, View } from 'react-native';
import type { BankCard } from '../../../core/services/types';
import { Text } from '../../../kit/text';
import { device } from '../../../platform/device';
import { cardTile } from '../cards';

interface BankCardItemProps {
  items: BankCard;
  index: number;
  onTouch: (card: BankCard, index: number) => void;
}

/** A card tile. Its unbind strip is drawn only when its flag is set, and nothing sets it. */
export function BankCardItem({ items }: BankCardItemProps) {
  const [showUnbind] = useState(false);
  const fade = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    if (showUnbind) Animated.timing(fade, { toValue: 1, duration: 500, useNativeDriver: false }).start();
  }, [showUnbind, fade]);
  const tile = cardTile(items);
  // Leaves 40 of the window's width free: a window 390 wide gives a tile of 350.
  const width = device.window().width - 40;
  return (
    <ImageBackground
      source={{ uri: tile.background }}
      style={[styles.tile, { width, height: device.os === 'ios' ? 90 : 80 }]}
      imageStyle={styles.tileImage}
      testID="bank-card"
    >
      <View style={styles.tileRow}>
        <Image source={{ uri: tile.logo }} style={styles.logo} />
        <Text style={styles.bankName}>{tile.name}</Text>
      </View>
      <Text style={styles.number} testID="bank-card-number">
        {tile.number}
      </Text>
      {showUnbind ? (
        <Animated.View style={[styles.unbind, { opacity: fade }]}>
          <Text style={styles.unbindText}>解除绑定</Text>
        </Animated.View>
      ) : null}
    </ImageBackground>
  );
}

/**
 * The image under an `ImageBackground` is styled apart from its container, so the rounded corners
 * have to sit in `tileImage` to clip the picture; its red fills the tile until the background has
 * loaded. The number's left margin of 30 is the logo's width of 22 plus its right margin of 8,
 * which lines the number up under the bank's name. Change these three together.
 */
const styles = StyleSheet.create({
  tile: { marginBottom: 12, paddingHorizontal: 16, paddingVertical: 14, justifyContent: 'space-between' },
  tileImage: { borderRadius: 8, backgroundColor: '#d9485b' },
  tileRow: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 22, height: 22, borderRadius: 11, backgroundColor: '#ffffff', marginRight: 8 },
  bankName: { fontSize: 16, color: '#ffffff', fontWeight: 'bold' },
  number: { fontSize: 18, color: '#ffffff', letterSpacing: 1, marginLeft: 30 },
  unbind: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    width: 70,
    backgroundColor: '#e84358',
    alignItems: 'center',
    justifyContent: 'center',
  },
  unbindText: { color: '#ffffff', fontSize: 13 },
});

/*
 * Shows a short notice with one confirm button in a transparent modal and fades its box in.
 * Visibility belongs to the caller: both the button and the system's close request just call
 * onClose, which has to turn show off.
 */
import { useEffect, useRef } from 'react';
import { Animated, Modal, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Palette } from '../../kit/Palette';
import { Text } from '../../kit/text';

export interface HouseNoticeModalProps {
  show: boolean;
  title: string;
  onClose: () => void;
}

/** A notice over the dimmed screen, fading in over 500 ms, with one button that hides it. */
export function HouseNoticeModal({ show, title, onClose }: HouseNoticeModalProps) {
  // Kept in a ref so that a render during the fade goes on with the same value instead of starting
  // a new one.
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // Hiding needs no animation, as the modal goes away at once.
    if (!show) return;
    // After an earlier showing the value stands at 1; without this reset the box would appear at
    // full strength and not fade in.
    opacity.setValue(0);
    Animated.timing(opacity, { toValue: 1, duration: 500, useNativeDriver: false }).start();
  }, [show, opacity]);
  return (
    <Modal visible={show} transparent animationType="none" onRequestClose={onClose}>
      <View style={styles.dim}>
        <Animated.View style={[styles.box, { opacity }]} testID="house-notice">
          <Text style={styles.text}>{title}</Text>
          <TouchableOpacity style={styles.button} onPress={onClose} testID="house-notice-ok">
            <Text style={styles.buttonText}>{'确  认'}</Text>
          </TouchableOpacity>
        </Animated.View>
      </View>
    </Modal>
  );
}

/**
 * The box clips its content so that the full-width button follows the rounded corners.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  box: { width: '78%', backgroundColor: 'white', borderRadius: 10, paddingTop: 24, overflow: 'hidden' },
  text: {
    fontSize: 15,
    lineHeight: 22,
    color: Palette.color_text_one,
    textAlign: 'center',
    paddingHorizontal: 20,
  },
  button: {
    marginTop: 22,
    height: 46,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Palette.color_line,
  },
  buttonText: { fontSize: 16, color: Palette.theme },
});

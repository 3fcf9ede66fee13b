/*
 * Shows a prize on a card that fades in over the page. The parent owns the visibility: show drives
 * the back-key guard, starts the fade and decides whether anything is drawn, while the backdrop
 * and the button only call back. prizeOf turns the prize's id into the name and the picture number
 * that the card displays.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import { settings } from '../../../core/settings';
import { overlayStyles } from '../../../kit/overlayStyles';
import { Text } from '../../../kit/text';
import { useBackKeyGuard } from '../../../kit/useBackKeyGuard';
import { prizeOf } from '../lotteryModel';
import { BlurredImage } from './BlurredImage';
import { noticeButton } from './NoticeBox';

/** The lottery's buttons' yellow. */
export const LOTTERY_YELLOW = '#FFCA3C';

interface PrizeModalProps {
  show: boolean;
  prizeId: unknown;
  buttonText: string;
  onClose: () => void;
  /**
   * Called by the card's button; the modal stays up until the parent sets show to false.
   */
  onPress: () => void;
}

/** The prize card over the dimmed page; a tap beside it closes it, the back key does nothing. */
export function PrizeModal({ show, prizeId, buttonText, onClose, onPress }: PrizeModalProps) {
  const fade = useRef(new Animated.Value(0)).current;
  const pictures = settings.activityPictures.lottery;
  useBackKeyGuard(show);
  useEffect(() => {
    if (!show) return;
    // While hidden the component can stay mounted with the value resting at 1 from the last
    // showing; without this reset the next showing would run from 1 to 1 and appear at once.
    fade.setValue(0);
    Animated.timing(fade, {
      toValue: 1,
      duration: 300,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  }, [fade, show]);
  // Has to stay below the hooks, because React needs the same hooks in the same order on every
  // render, shown or not.
  if (!show) return null;
  // prize.picture counts from 1 and the picture list from 0, so picture 1 reads
  // pictures.prizes[0].
  const prize = prizeOf(prizeId);
  return (
    <Animated.View style={[styles.dim, { opacity: fade }]} testID="prize-modal">
      <Pressable style={StyleSheet.absoluteFill} onPress={onClose} testID="prize-modal-backdrop" />
      <View style={styles.card}>
        <BlurredImage uri={pictures.prizeCard} style={StyleSheet.absoluteFill} />
        <BlurredImage
          uri={pictures.prizes[prize.picture - 1]}
          style={styles.prizePicture}
          resizeMode="contain"
          testID={`prize-picture-${prize.picture}`}
        />
        <Text style={styles.cardHeading}>小主，喜提奖品，么么哒!</Text>
        <BlurredImage uri={pictures.divider} style={styles.divider} />
        <Text style={styles.cardText}>塔米精品民宿</Text>
        <Text style={styles.cardText} testID="prize-modal-name">
          {prize.name}
        </Text>
        <TouchableOpacity style={styles.cardButton} onPress={onPress} testID="prize-modal-button">
          <Text style={styles.cardButtonText}>{buttonText}</Text>
        </TouchableOpacity>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  dim: overlayStyles.dim,
  divider: { width: 125, height: 5, marginVertical: 10 },
  cardButtonText: { color: '#ffffff', fontSize: 16 },
  card: { width: 348, height: 503.5, alignItems: 'center', paddingTop: 70 },
  prizePicture: { width: 280, height: 228 },
  cardHeading: { marginTop: 14, fontSize: 18, fontWeight: '900', color: '#FFC62C' },
  cardText: { fontSize: 14, color: '#ffffff', marginBottom: 4, textAlign: 'center', paddingHorizontal: 30 },
  cardButton: { ...noticeButton, backgroundColor: LOTTERY_YELLOW, marginTop: 12 },
});

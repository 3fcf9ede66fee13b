/*
 * Draws an overlay with a tappable picture and a close control while the parent passes show as
 * true. A tap on the picture loads the stored questionnaire record, writes a fresh one in its
 * place, hands the target to the gate and then reports through onClose. When the load fails, the
 * tap ends there and the banner stays. Visibility belongs to the parent: the component never hides
 * itself.
 */
import dayjs from 'dayjs';
import { useEffect, useRef, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, View } from 'react-native';
import { Const } from '../../../core/Const';
import type { ResearchOneRecord } from '../../../core/const/initConfig';
import { storage } from '../../../core/storage';
import type { SessionUser } from '../../../core/store/types';
import { Base64Images } from '../../../core/const/Base64Images';
import { overlayStyles } from '../../../kit/overlayStyles';
import { device } from '../../../platform/device';
import type { GateTarget, OpenThroughGate } from '../gate';

export interface LotteryBannerProps {
  show: boolean;
  onClose: () => void;
  /** The home screen's gate. */
  navigation: OpenThroughGate;
  user?: SessionUser;
}

const RESEARCH_KEY = 'RESEARCHONE-KEY';
const BANNER = '/upload/190128/7T5NC190128112208305.png';
// A small blurred copy that the object storage renders on request.
const PLACEHOLDER = '/upload/190125/9FOA5190125151728107.png?x-oss-process=image/quality,q_20/blur,r_3,s_2';

/** The full-screen invitation to the lottery, fading in over the home screen. */
export default function LotteryBanner({ show, onClose, navigation }: LotteryBannerProps) {
  // Held in a ref so that redraws keep the same animated value; a new one would start again at 0
  // and leave the overlay invisible.
  const fade = useRef(new Animated.Value(0)).current;
  // Until the full picture has loaded, it is mounted at opacity 0 over the blurred copy, because
  // it has to be mounted for onLoad to fire.
  const [loaded, setLoaded] = useState(false);

  // The value in the ref keeps its identity, so the fade runs once per mount.
  useEffect(() => {
    Animated.timing(fade, { toValue: 1, duration: 500, useNativeDriver: false }).start();
  }, [fade]);

  async function bannerGo(target: GateTarget) {
    let stored: Partial<ResearchOneRecord>;
    // A load that rejects, as it does when no record is stored, means no write, no navigation and
    // no close.
    try {
      stored = await storage.load<Partial<ResearchOneRecord>>({ key: RESEARCH_KEY });
    } catch {
      return;
    }
    // Built anew rather than spread from the stored record, so fields such as id are dropped. The
    // count is set, not raised: a stored 0 or 4 both become 1.
    const record = {
      key: RESEARCH_KEY,
      value: true,
      createTime: dayjs().format('YYYY-MM-DD HH:mm'),
      realCreateTime: null,
      counts: 1,
      cardForms: stored?.cardForms,
    };
    // Not awaited, so opening the lottery does not wait for the write, and a failed write is
    // ignored.
    storage.save({ key: RESEARCH_KEY, data: record }).catch(() => undefined);
    navigation(target);
    onClose();
  }

  // Must stay below the hooks, which React needs to run in the same order on every render.
  if (!show) return null;
  const { width, height } = device.window();
  // Scales with the window up to a cap. A 320 by 568 window gives 256 by about 287; a width of 414
  // would give 331.2 and is held at 300.
  const box = {
    width: Math.min((width * 300) / 375, 300),
    height: Math.min((height * 337) / 667, 337),
  };
  return (
    <Animated.View style={[styles.overlay, { opacity: fade }]} testID="lottery-banner">
      <View style={[styles.box, box]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => void bannerGo('TurnTableDrawPage')}
          testID="lottery-banner-picture"
        >
          {loaded ? null : (
            <Image source={{ uri: `${Const.ossCOM}${PLACEHOLDER}` }} style={StyleSheet.absoluteFill} />
          )}
          <Image
            source={{ uri: `${Const.ossCOM}${BANNER}` }}
            style={[StyleSheet.absoluteFill, loaded ? null : styles.hidden]}
            onLoad={() => setLoaded(true)}
          />
        </Pressable>
        <Pressable style={styles.close} onPress={onClose} testID="lottery-banner-close">
          <Image source={{ uri: Base64Images.error }} style={styles.closeImage} />
        </Pressable>
      </View>
    </Animated.View>
  );
}

/**
 * The pictures fill the box absolutely, so overflow has to be hidden for its rounded corners to
 * clip them.
 */
const styles = StyleSheet.create({
  overlay: overlayStyles.dim,
  box: { borderRadius: 4, overflow: 'hidden' },
  hidden: { opacity: 0 },
  close: { position: 'absolute', top: 0, right: 0, width: 57, height: 57 },
  closeImage: { width: 57, height: 57 },
});

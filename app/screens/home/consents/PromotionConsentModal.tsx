/*
 * Shows a letter that the landlord must tick before agreeing, and sends the agreement for the
 * promotion plan. The tick lives here; visibility, the loading overlay and the alerts belong to
 * the parent and are reached through props. A press with the tick set turns the overlay on, waits
 * for the reply, turns it off, and then either closes the pop-up or reports the failure in an
 * alert.
 */
import { failureText, succeeded } from '../../../core/http/platformReply';
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { PlatformResult } from '../../../core/http/types';
import { rpx } from '../../../core/scale';
import { UserService } from '../../../core/services/UserService';
import { Text } from '../../../kit/text';
import { ColorScheme } from '../../../kit/theme/ColorScheme';
import { oneAtATime } from '../../../kit/oneAtATime';
import { usePopupBackKey } from '../../../kit/usePopupBackKey';
import { AgreeButton } from './parts/AgreeButton';
import { CloseUnder } from './parts/CloseUnder';
import { consentStyles } from './parts/consentStyles';
import { Dim } from './parts/Dim';
import { Headings } from './parts/Headings';
import { MISSING_TICK, TickRow } from './parts/TickRow';
import { promotionLetter } from './promotionLetter';

export interface PromotionConsentModalProps {
  show: boolean;
  /** Hides the pop-up (`showKnowing` := false). */
  onClose: () => void;
  /** The home screen's loading overlay. */
  setLoading: (on: boolean) => void;
  /**
   * Used for the missing tick as well as for a failed agreement, both under the same title.
   */
  alert: (title: string, message?: string) => void;
  /**
   * Replaces the request to the platform; it has to resolve to a result that `succeeded` can
   * judge.
   */
  agree?: () => Promise<PlatformResult>;
}

/**
 * Two ideographic spaces, each as wide as one Chinese character: the usual indent of a Chinese
 * paragraph. Written as escapes because the characters are invisible in an editor.
 */
const INDENT = '\u3000\u3000';

const agreePromotion = () => UserService.AgreeProceeding({ proceeding: 'PROMOTION' });

/** The promotion-plan consent: the operator's letter, its own tick, "我同意" under the overlay. */
export default function PromotionConsentModal({
  show,
  onClose,
  setLoading,
  alert,
  agree = agreePromotion,
}: PromotionConsentModalProps) {
  const { width, height } = useWindowDimensions();
  // Held above the early return, so hiding the pop-up does not clear it; it is lost only when the
  // component is unmounted.
  const [KnowingAgree, setKnowingAgree] = useState(false);
  // Carries the values of the current render to the handler, which is created once and cannot see
  // later props or state by itself.
  const latest = { KnowingAgree, onClose, setLoading, alert, agree };
  // Created a single time so that the guard against overlapping presses keeps its memory while the
  // overlay and the tick cause re-renders.
  const handleKnowingAgree = useMemo(
    () =>
      oneAtATime(async (now: typeof latest) => {
        // Returns before the overlay is touched, so a missing tick causes neither a flicker nor a
        // request.
        if (!now.KnowingAgree) return now.alert('提示', MISSING_TICK);
        now.setLoading(true);
        const reply = await now.agree();
        // The overlay goes first, so neither the closing nor the alert happens beneath it.
        now.setLoading(false);
        // Only success closes. After a failure the letter stays open with its tick, ready for
        // another press.
        if (succeeded(reply)) now.onClose();
        else now.alert('提示', failureText(reply));
      }),
    [],
  );
  // The back key closes the pop-up as its close picture does.
  usePopupBackKey(show, onClose);
  // Below all hooks, since their number and order may not depend on `show`.
  if (!show) return null;
  // The runs of `plan` are nested in one `Text`, so they flow as a single paragraph with the
  // strong ones coloured. The points get their numbers from their position, index 0 becoming "1.
  // ", so the letter's own text should carry none.
  const letter = promotionLetter;
  return (
    <Dim testID="promotion-modal">
      <View style={[consentStyles.card, { width: width - rpx(60), maxHeight: height - rpx(500) }]}>
        <Headings title="房东知情授权通知" subTitle="关于同意塔米运营优化计划的管理办法" />
        <ScrollView style={[consentStyles.box, styles.shrink]} contentContainerStyle={styles.letter}>
          <Text style={[styles.line, styles.bold]}>{letter.salutation}</Text>
          <Text style={styles.line}>
            {INDENT}
            {letter.plan.map((run, i) => (
              <Text key={i} style={run.strong ? styles.strong : undefined}>
                {run.text}
              </Text>
            ))}
          </Text>
          {letter.points.map((point, i) => (
            <Text key={i} style={styles.line}>{`${i + 1}. ${point}`}</Text>
          ))}
          <Text style={styles.line}>{`${INDENT}${letter.closing}`}</Text>
          <Text style={[styles.line, styles.right]}>{letter.company}</Text>
          <Text style={[styles.line, styles.right]}>{letter.date}</Text>
        </ScrollView>
        <TickRow on={KnowingAgree} onPress={() => setKnowingAgree((on) => !on)} testID="promotion-tick" />
        <AgreeButton text="我同意" onPress={() => void handleKnowingAgree(latest)} testID="promotion-agree" />
      </View>
      <CloseUnder onPress={onClose} testID="promotion-close" />
    </Dim>
  );
}

/**
 * `shrink` lets a short letter keep its natural height, while a long one gives way to the card's
 * `maxHeight` and scrolls, which keeps the tick row and the button in view.
 */
const styles = StyleSheet.create({
  shrink: { flexGrow: 0, flexShrink: 1 },
  letter: { padding: rpx(24) },
  line: { fontSize: 13, lineHeight: 21, color: '#333333', marginBottom: 4 },
  bold: { fontWeight: 'bold' },
  strong: { fontWeight: 'bold', color: ColorScheme.mainColor },
  right: { textAlign: 'right' },
});

/*
 * Asks for the landlord's consent to the pre-sale terms, which are drawn as one long picture in a
 * scrolling box. Pressing the button first checks the tick, then sends the agreement, and closes
 * the pop-up only when the reply reports success. Visibility belongs to the parent, while the tick
 * is kept here. The press handler is created once and is given the current values at each press.
 */
import { failureText, succeeded } from '../../../core/http/platformReply';
import { useMemo, useState } from 'react';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { PlatformResult } from '../../../core/http/types';
import { rpx } from '../../../core/scale';
import { UserService } from '../../../core/services/UserService';
import { Toast } from '../../../core/Toast';
import terms from '../../../images/common/pre_sell.png';
import { oneAtATime } from '../../../kit/oneAtATime';
import { usePopupBackKey } from '../../../kit/usePopupBackKey';
import { AgreeButton } from './parts/AgreeButton';
import { CloseUnder } from './parts/CloseUnder';
import { consentStyles } from './parts/consentStyles';
import { Dim } from './parts/Dim';
import { Headings } from './parts/Headings';
import { MISSING_TICK, TickRow } from './parts/TickRow';

export interface PreSellModalProps {
  isShow: boolean;
  onPreSellModalClose: () => void;
  /** The agreement request; the platform's by default. */
  agree?: () => Promise<PlatformResult>;
}

/**
 * Stands outside the component so that the default is the same function at every render.
 * `UserService` is looked up at the call, not when the module loads.
 */
const agreePreSell = () => UserService.AgreeProceeding({ proceeding: 'PRE_SELL' });

/**
 * The pre-sell consent. It lives as long as the home screen, shown or not, so a tick once set stays
 * set. A second press of "我同意" while the agreement is on its way sends nothing.
 */
export default function PreSellModal({
  isShow,
  onPreSellModalClose,
  agree = agreePreSell,
}: PreSellModalProps) {
  const { width, height } = useWindowDimensions();
  const [KnowingAgree, setKnowingAgree] = useState(false);
  // Rebuilt at every render and passed in at the press. The handler below is made once and would
  // otherwise go on seeing the first render's values, with the tick still off.
  const latest = { KnowingAgree, onPreSellModalClose, agree };
  // The wrapper has to outlive re-renders, hence the empty dependency list: one made anew at each
  // render would know nothing of a request already running.
  const handleKnowingAgree = useMemo(
    () =>
      oneAtATime(async (now: typeof latest) => {
        // Without the tick nothing is sent and the pop-up stays open.
        if (!now.KnowingAgree) return Toast.show(MISSING_TICK);
        const reply = await now.agree();
        // A failed reply shows its text and leaves the pop-up and the tick as they are, so the
        // landlord can press again.
        if (succeeded(reply)) now.onPreSellModalClose();
        else Toast.show(failureText(reply, 'errorMsg'));
      }),
    [],
  );
  // The back key closes the pop-up as its close picture does, sending nothing.
  usePopupBackKey(isShow, onPreSellModalClose);
  // Comes after the hooks, which have to run in hidden renders too.
  if (!isShow) return null;
  // The 130 covers the card's 60 and the box's side padding of 2 × 15, leaving 40 for the space
  // around the box. The height below keeps the ratio 1423 to 750: a width of 375 gives 711.5.
  const pictureWidth = width - rpx(130);
  return (
    <Dim testID="pre-sell-modal">
      <View style={[consentStyles.card, { width: width - rpx(60), height: height - rpx(200) }]}>
        <Headings
          title="【预售】房东知情授权通知"
          subTitle="关于同意塔米预售活动房源参与的管理办法"
          boldSub
        />
        <ScrollView style={[consentStyles.box, styles.box]}>
          <Image
            source={terms}
            style={{ width: pictureWidth, height: (pictureWidth * 1423) / 750, marginVertical: rpx(20) }}
            resizeMode="contain"
          />
        </ScrollView>
        <TickRow on={KnowingAgree} onPress={() => setKnowingAgree((on) => !on)} testID="pre-sell-tick" />
        <AgreeButton text="我同意" onPress={() => void handleKnowingAgree(latest)} testID="pre-sell-agree" />
      </View>
      <CloseUnder onPress={onPreSellModalClose} testID="pre-sell-close" />
    </Dim>
  );
}

const styles = StyleSheet.create({ box: { flex: 1, alignSelf: 'center', paddingHorizontal: rpx(15) } });

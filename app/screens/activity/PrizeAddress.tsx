/** The postal details of the landlord's lottery prize: given once, then shown read-only. */
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { deviceEvents } from '../../core/events';
import { succeeded } from '../../core/http/platformReply';
import type { ScreenProps } from '../../core/nav/params';
import { settings } from '../../core/settings';
import { Toast } from '../../core/Toast';
import { AwareScrollView } from '../../kit/AwareScrollView';
import { oneAtATime } from '../../kit/oneAtATime';
import { Text } from '../../kit/text';
import { useLatestLoad } from '../../kit/useLatestLoad';
import { device } from '../../platform/device';
import { activityDeps, type ActivityDeps } from './activityDeps';
import { BlurredImage } from './parts/BlurredImage';
import { firstPrizeRecord } from './lotteryModel';
import { deliveryRefusal, deliveryText, readDelivery, type PrizeDelivery } from './prizeAddressModel';
import { PrizeTextInput } from './parts/PrizeTextInput';

/**
 * Loads the prize record once on mount and fills the form from it. Submitting validates the
 * fields, posts them, announces the change and leaves the screen a second later. The services come
 * in through deps, so another set can be passed in place of the default.
 */
export function PrizeAddressView({
  navigation,
  deps = activityDeps,
}: ScreenProps<'PrizeAddress'> & { deps?: ActivityDeps }) {
  const { ActiveService } = deps;
  const [deliveryAddress, setDeliveryAddress] = useState('');
  const [deliveryName, setDeliveryName] = useState('');
  const [deliveryMobile, setDeliveryMobile] = useState('');
  // Null means no details have been given yet, and that alone keeps the form open for editing.
  const [desc, setDesc] = useState<unknown>(null);
  const [id, setId] = useState<unknown>(0);
  // Stays on once the details are taken: they are given once, and the screen goes back soon.
  const [saving, setSaving] = useState(false);
  const backTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The timer below fires long after the render that started it, so it reads the navigation object
  // from this ref, which is renewed on every render.
  const latest = useRef(navigation);
  latest.current = navigation;
  const loads = useLatestLoad();

  useEffect(() => {
    const current = loads.begin('given');
    void ActiveService.getGiftAddess().then((reply) => {
      const record = firstPrizeRecord(reply);
      // A reply that is no longer the current load, or that holds no prize record, leaves the form
      // as it is.
      if (!current() || !record) return;
      // Set before the text is parsed: any desc other than null or undefined makes the form
      // read-only, even when readDelivery gets nothing out of it and the fields stay empty.
      setDesc(record.desc ?? null);
      setId(record.id);
      const saved = readDelivery(record.desc);
      if (!saved) return;
      setDeliveryAddress(saved.deliveryAddress);
      setDeliveryName(saved.deliveryName);
      setDeliveryMobile(saved.deliveryMobile);
    });
    // Pressing the back button during the one-second pause unmounts the screen. Without this the
    // timer would still fire and go back a second time, closing the screen underneath.
    return () => {
      if (backTimer.current) clearTimeout(backTimer.current);
    };
  }, [ActiveService, loads]);

  // A press while the details are on their way is ignored.
  const send = useMemo(
    () =>
      oneAtATime(async (given: { fields: PrizeDelivery; id: unknown }) => {
        // The refusal is the text to show, and is falsy when the fields are acceptable. The check
        // runs before saving is switched on, so the landlord can correct the fields and press
        // again.
        const refusal = deliveryRefusal(given.fields);
        if (refusal) {
          Toast.show(refusal);
          return;
        }
        const current = loads.begin('send');
        setSaving(true);
        const reply = await ActiveService.postGiftFill({ id: given.id, desc: deliveryText(given.fields) });
        if (!current()) return;
        // Only a failed reply switches saving off again and allows another attempt.
        if (!succeeded(reply)) {
          setSaving(false);
          Toast.show('提交失败');
          return;
        }
        Toast.show('提交成功');
        // Sent at once, not after the pause, so listeners can react before this screen closes.
        deviceEvents.emit('giftAddess');
        // The pause leaves the success toast readable before the screen goes. Clearing the ref
        // first marks the timer as spent for the cleanup.
        backTimer.current = setTimeout(() => {
          backTimer.current = null;
          latest.current.goBack();
        }, 1000);
      }),
    [ActiveService, loads],
  );

  function handleDone() {
    // The send itself ends as soon as the timer is set, so oneAtATime would accept another press
    // during the pause. This flag covers that second.
    if (saving) return;
    void send({ fields: { deliveryAddress, deliveryName, deliveryMobile }, id });
  }

  const editable = desc === null;
  return (
    <View style={styles.page} testID="prize-address">
      <AwareScrollView
        extraScrollHeight={20}
        enableOnAndroid
        keyboardDismissMode={device.os === 'ios' ? 'on-drag' : 'none'}
        keyboardShouldPersistTaps="always"
      >
        <BlurredImage
          uri={settings.activityPictures.prizeAddressHeader}
          style={{ width: device.window().width, height: 300 }}
        />
        <View style={styles.card}>
          <Text style={styles.heading}>请先填写资料再领奖</Text>
          <PrizeTextInput
            title="地址"
            placeholder="请填写实物邮寄地址"
            value={deliveryAddress}
            onChangeText={setDeliveryAddress}
            editable={editable}
            testID="prize-address-address"
          />
          <PrizeTextInput
            title="收件人"
            placeholder="请填写收件人名字"
            value={deliveryName}
            onChangeText={setDeliveryName}
            editable={editable}
            testID="prize-address-name"
          />
          <PrizeTextInput
            title="收件人手机"
            placeholder="请填写收件人手机"
            value={deliveryMobile}
            onChangeText={setDeliveryMobile}
            keyboardType="numeric"
            editable={editable}
            testID="prize-address-mobile"
          />
        </View>
        <View style={styles.buttons}>
          <TouchableOpacity
            style={[styles.button, styles.outlined]}
            onPress={() => navigation.goBack()}
            testID="prize-address-back"
          >
            <Text style={styles.outlinedText}>返回</Text>
          </TouchableOpacity>
          {editable ? (
            <TouchableOpacity
              style={[styles.button, styles.filled, saving && styles.waiting]}
              onPress={handleDone}
              testID="prize-address-submit"
            >
              <Text style={styles.filledText}>提交</Text>
            </TouchableOpacity>
          ) : null}
        </View>
      </AwareScrollView>
    </View>
  );
}

/**
 * The props type has no deps, so the routed screen runs on the default services.
 */
export default function PrizeAddress(props: ScreenProps<'PrizeAddress'>) {
  return <PrizeAddressView {...props} />;
}

/**
 * The card's negative top margin lifts it 40 over the 300-high header picture, and the button
 * radius of 21 is half its height of 42, which gives fully round ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f8f8f8' },
  card: {
    marginTop: -40,
    marginHorizontal: 15,
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 24,
    borderRadius: 8,
    backgroundColor: '#ffffff',
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  heading: { fontSize: 17, fontWeight: 'bold', color: '#333333', textAlign: 'center', marginBottom: 6 },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 30, marginBottom: 40 },
  button: {
    width: 140,
    height: 42,
    borderRadius: 21,
    marginHorizontal: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: { borderWidth: 1, borderColor: '#e84358', backgroundColor: '#ffffff' },
  outlinedText: { color: '#e84358', fontSize: 16 },
  filled: { backgroundColor: '#e84358' },
  filledText: { color: '#ffffff', fontSize: 16 },
  waiting: { opacity: 0.6 },
});

/** "解绑银行卡": unbinds a card once the withdrawal password is typed. */
import { useEffect, useRef, useState } from 'react';
import { Animated, Modal, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { BankCard } from '../../../core/services/types';
import { AwareScrollView } from '../../../kit/AwareScrollView';
import { LoadingSpinner } from '../../../kit/LoadingSpinner';
import { overlayStyles } from '../../../kit/overlayStyles';
import { Password } from '../../../kit/Password';
import { oneAtATime } from '../../../kit/oneAtATime';
import { Text } from '../../../kit/text';
import { useLatestLoad } from '../../../kit/useLatestLoad';
import { ColorScheme } from '../../../kit/theme/ColorScheme';
import { usePopupBackKey } from '../../../kit/usePopupBackKey';
import { unbindCard } from '../cards';
import { fundsDeps, type FundsDeps } from '../fundsDeps';

export interface UnbindCardDialogProps {
  show: boolean;
  /**
   * The card to unbind; with null the dialog stays hidden even when show is true.
   */
  data: BankCard | null;
  /**
   * Called once the unbinding has gone through. The dialog does not hide itself, so the holder has
   * to clear show.
   */
  onOk: () => void;
  onClose: () => void;
  deps?: FundsDeps;
}

/**
 * Typing fills a ref, and confirming sends its content with the card through unbindCard. The
 * outcome is either a refusal text shown under the field or a call to onOk.
 */
export function UnbindCardDialog({ show, data, onOk, onClose, deps = fundsDeps }: UnbindCardDialogProps) {
  // The password lives only here, for the one request, and goes when the dialog does.
  const code = useRef('');
  // Holds the text of the last refusal; typing clears it again.
  const [warning, setWarning] = useState<string | null>(null);
  const [loading, setLoading] = useState(false);
  // One Animated.Value for the component's whole life, because the dialog stays mounted between
  // showings.
  const opacity = useRef(new Animated.Value(0)).current;
  // The back key cancels, as the dialog's "取消" does.
  const requestClose = usePopupBackKey(show && !!data, onClose);
  // Each change of show empties the password, so a reopened dialog never starts with an old one.
  // Hiding also puts the opacity back to 0, which lets the next showing fade in from the start.
  useEffect(() => {
    code.current = '';
    if (show) Animated.timing(opacity, { toValue: 1, duration: 500, useNativeDriver: false }).start();
    else opacity.setValue(0);
  }, [show, opacity]);
  // The confirm function is created once and would otherwise keep the props of the first render.
  // Reading them through this ref gives it the card, callback and services of the latest render.
  const latest = useRef({ data, onOk, deps });
  latest.current = { data, onOk, deps };
  const loads = useLatestLoad();
  // One unbinding at a time: a second tap before the spinner shows sends nothing.
  const [confirm] = useState(() =>
    oneAtATime(async () => {
      // The card is taken before the request starts, so a change of data while waiting cannot
      // alter which card is sent.
      const card = latest.current.data;
      if (!card) return;
      const password = code.current;
      // A shorter password, such as '123', still goes to unbindCard but shows no spinner; whatever
      // refusal comes back appears as the warning.
      if (password.length >= 6) setLoading(true);
      // Marks this run before the wait begins, and here() later tells whether it is still the
      // current one.
      const here = loads.begin('unbind');
      const { funds, toast } = latest.current.deps;
      // Returns a refusal text or something falsy on success. The wrapper calls UnbindBankCard on
      // funds itself, so the method keeps its receiver.
      const refusal = await unbindCard(
        { UnbindBankCard: (body) => funds.UnbindBankCard(body), toast },
        card,
        password,
      );
      // An outdated answer ends here: it sets no warning and does not call onOk for a dialog that
      // has moved on.
      if (!here()) return;
      setLoading(false);
      // The typed password stays in the ref after a refusal, so it can be corrected and confirmed
      // again.
      if (refusal) return setWarning(refusal);
      code.current = '';
      // Read from the ref again after the wait, so the callback of the most recent render runs.
      latest.current.onOk();
    }),
  );
  // Placed after the hooks so that their order is the same whether the dialog is open or closed.
  if (!show || !data) return null;

  return (
    <Modal transparent visible animationType="none" onRequestClose={requestClose}>
      <Animated.View style={[styles.backdrop, { opacity }]}>
        <AwareScrollView contentContainerStyle={styles.centre} keyboardShouldPersistTaps="always">
          <View style={styles.box}>
            <Text style={styles.title}>解绑银行卡</Text>
            <Text style={styles.line}>请输入提现密码</Text>
            <Password
              maxLength={6}
              type="password"
              onChange={(text) => {
                // A ref is enough because nothing drawn here depends on the text; it is read only
                // when the user confirms.
                code.current = text;
                setWarning(null);
              }}
            />
            <Text style={styles.warning}>{warning ?? ''}</Text>
            <View style={styles.buttons}>
              <TouchableOpacity style={styles.button} onPress={onClose} accessibilityRole="button">
                <Text style={styles.cancel}>取消</Text>
              </TouchableOpacity>
              <TouchableOpacity
                style={styles.button}
                onPress={() => void confirm()}
                accessibilityRole="button"
              >
                <Text style={styles.ok}>确认</Text>
              </TouchableOpacity>
            </View>
            {loading ? (
              <View style={styles.spinner}>
                <LoadingSpinner show />
              </View>
            ) : null}
          </View>
        </AwareScrollView>
      </Animated.View>
    </Modal>
  );
}

/**
 * The warning keeps a minimum height of 20 even when empty, so the buttons do not jump when a
 * one-line message appears. The spinner layer sits inside the box and repeats its radius of 8 to
 * match the corners.
 */
const styles = StyleSheet.create({
  backdrop: { ...overlayStyles.dim },
  centre: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 30 },
  box: { backgroundColor: '#ffffff', borderRadius: 8, padding: 20, alignSelf: 'stretch' },
  title: { fontSize: 17, fontWeight: 'bold', color: '#333333', textAlign: 'center' },
  line: { marginVertical: 12, fontSize: 14, color: '#666666', textAlign: 'center' },
  warning: { minHeight: 20, marginTop: 8, fontSize: 12, color: ColorScheme.mainColor, textAlign: 'center' },
  buttons: { flexDirection: 'row', marginTop: 10 },
  button: { flex: 1, alignItems: 'center', paddingVertical: 10 },
  cancel: { fontSize: 15, color: '#999999' },
  ok: { fontSize: 15, color: ColorScheme.mainColor },
  spinner: { ...overlayStyles.centred, backgroundColor: 'rgba(255,255,255,0.7)', borderRadius: 8 },
});

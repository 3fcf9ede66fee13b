/**
 * "添加银行卡": binds a new card to the account shown on the funds home (holder, card number and
 * bank), then verifies it with the SMS code in the code panel. Leaving tells the card list.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Const } from '../../core/Const';
import { deviceEvents } from '../../core/events';
import type { ScreenProps } from '../../core/nav/params';
import { Nav } from '../../kit/Nav';
import { Password } from '../../kit/Password';
import { useLatestLoad } from '../../kit/useLatestLoad';
import { useViewState } from '../../kit/useViewState';
import { Text, TextInput } from '../../kit/text';
import { ColorScheme } from '../../kit/theme/ColorScheme';
import { readBankList, type Bank } from '../../core/finance/bankList';
import { bankNamed, CardPicker } from './lent/CardPicker';
import { BankPickerRow } from './lent/BankPickerRow';
import { fundsDeps, type FundsDeps } from './fundsDeps';
import { createCardBinding, type BindingState, type CardForm } from './cards';
import { FundsAlertDialog } from './parts/FundsAlertDialog';
import { shownText } from '../../core/shown';
import { useFundsUser } from './useFundsUser';
import { LoadingLayer } from './parts/LoadingLayer';

/**
 * The form state, the typed code and the dialogs live here, while the binding made by
 * createCardBinding runs the steps: next, typed, resend and submit. It reads the screen through
 * the view callbacks and reports back through onChange, and state.codeSetting decides whether the
 * code panel lies over the form.
 */
export default function AddCardIndex({
  navigation,
  deps = fundsDeps,
}: ScreenProps<'AddCardIndex'> & { deps?: FundsDeps }) {
  // fundsUser is for rendering, and current() for code that runs later and needs the user as it is
  // then.
  const { fundsUser, current } = useFundsUser();
  // The binding reads the form as it is when it runs.
  const [forms, setForm, formsRef] = useViewState<CardForm>(() => ({ name: shownText(current().Name) }));
  // The code sits in a ref because no text on this screen is drawn from it; typing changes what
  // the binding will read without a render of its own.
  const code = useRef('');
  const [banks, setBanks] = useState<Bank[]>([]);
  const [loading, setLoading] = useState(false);
  const loads = useLatestLoad();
  // Null means no dialog. Title and text are kept in one value, so they appear and vanish
  // together.
  const [warning, setWarning] = useState<{ title: string; des: string } | null>(null);
  const [isBackWarning, setIsBackWarning] = useState(false);
  // Created once per mount, so the binding's progress survives renders. Its callbacks therefore
  // belong to the first render and must reach changing values through refs, setters or current();
  // a plain read of forms here would stay at the initial form.
  const [binding] = useState(() =>
    createCardBinding({
      deps: {
        bindingCard: (body) => deps.funds.bindingCard(body),
        bindingReBankCard: (body) => deps.funds.bindingReBankCard(body),
        fundsUser: current,
        toast: deps.toast,
      },
      view: {
        // formsRef gives the latest form even though this closure is older than the last
        // keystroke.
        form: () => formsRef.current,
        code: () => code.current,
        setLoading,
        warn: (title, des) => setWarning({ title, des }),
        // Runs on a finished binding. The panel is closed before leaving, and going back unmounts
        // the screen, whose cleanup sends the 'addCard' event, so no event is needed here. The
        // name binding is resolved only when this is called, by which time the constant has its
        // value.
        bound: () => {
          binding.closePanel();
          navigation.goBack();
        },
        onChange: (next) => setState(next),
        begin: (kind) => loads.begin(kind),
      },
    }),
  );
  // Starts from the binding's own state and then follows onChange; the panel, its warning and its
  // seconds are all drawn from it.
  const [state, setState] = useState<BindingState>(binding.state);
  // Kept in a ref so that each render uses the same animated value; a new one would cut the
  // running fade loose from the view.
  const fade = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    // The bank list has its own kind, apart from the loads the binding begins through the same
    // tracker.
    const here = loads.begin('banks');
    void (async () => {
      setLoading(true);
      const list = readBankList(await deps.funds.getBankCardsList());
      // Checked before any state is touched, so a reply that arrives after leaving neither changes
      // the spinner nor shows a toast.
      if (!here()) return;
      setLoading(false);
      // readBankList gives either a failure text or the banks. After a failure the list stays as
      // it was, which is empty on a first load, and the picker then has no names to offer.
      if ('failed' in list) deps.toast(list.failed);
      else setBanks(list.banks);
    })();
    // The picker is opened by a call and is not part of this screen's tree, so unmounting would
    // not take it down; it has to be hidden by hand.
    return () => {
      CardPicker.hide();
      binding.dispose();
      // However the screen closes, the card list reloads.
      deviceEvents.emit('addCard');
    };
  }, [binding, deps, loads]);

  useEffect(() => {
    // Works on opening only. When the panel closes, the effect runs again and stops here.
    if (!state.codeSetting) return;
    // Each opening starts with no code, so digits from an earlier attempt cannot be submitted with
    // the new panel.
    code.current = '';
    // The fade ended at 1 last time and must go back to 0 first, or a second opening would show no
    // fade. It then takes half a second.
    fade.setValue(0);
    Animated.timing(fade, { toValue: 1, duration: 500, useNativeDriver: false }).start();
  }, [state.codeSetting, fade]);

  // The picker deals in names alone, so the chosen name is looked up in banks again to get the Id.
  // The current choice is passed as a one-item list, or as an empty list when nothing has been
  // picked.
  const selectCard = () =>
    CardPicker.show(
      banks.map((b) => b.Name),
      forms.selectorCardType ? [forms.selectorCardType] : [],
      (picked) => {
        // A name that matches no bank leaves the form alone. On a match name and Id are set in one
        // step, so the bank shown and the bank sent cannot drift apart.
        const bank = bankNamed(banks, picked);
        if (bank) setForm({ selectorCardType: bank.Name, cardTypesValue: bank.Id });
      },
    );

  // There are two ways back: the form's bar asks before leaving, while the panel's bar only closes
  // the panel and keeps the form as filled in. The holder's name cannot be edited and comes from
  // the user record. Both the bank load and the binding drive the one loading layer.
  return (
    <View style={styles.page} testID="add-card">
      <Nav title="添加银行卡" onLeftPress={() => setIsBackWarning(true)} />
      <View style={styles.form}>
        <View style={styles.row}>
          <Text style={styles.rowTitle}>持卡人</Text>
          <TextInput
            style={[styles.field, styles.readOnly]}
            editable={false}
            value={forms.name}
            placeholder="请输入您的真实姓名"
            testID="add-card-name"
          />
        </View>
        <View style={styles.row}>
          <Text style={styles.rowTitle}>卡号</Text>
          <TextInput
            style={styles.field}
            value={forms.bankCard ?? ''}
            placeholder="请输入银行卡号"
            placeholderTextColor="#bbbbbb"
            onChangeText={(bankCard) => setForm({ bankCard })}
            autoComplete="off"
            testID="add-card-number"
          />
        </View>
        <BankPickerRow
          compact
          title="银行"
          value={forms.selectorCardType ?? ''}
          placeholder="请选择银行卡所属银行"
          onPress={selectCard}
          testID="add-card-bank"
        />
      </View>
      <TouchableOpacity
        style={styles.button}
        onPress={() => void binding.next()}
        accessibilityRole="button"
        testID="add-card-next"
      >
        <Text style={styles.buttonText}>下 一 步</Text>
      </TouchableOpacity>

      {state.codeSetting ? (
        <Animated.View style={[styles.panel, { opacity: fade }]} testID="bind-code-panel">
          <Nav title="添加银行卡" onLeftPress={() => binding.closePanel()} />
          <View style={styles.panelBody}>
            <Text style={styles.sentTo}>验证码已发送至手机</Text>
            <Text style={styles.phone}>{Const.substring(shownText(fundsUser.LoginId))}</Text>
            <Password
              maxLength={6}
              onChange={(text) => {
                // The ref is set before typed() is called, so that a read of the code from inside
                // it gets the new text and not the text one keystroke earlier.
                code.current = text;
                binding.typed();
              }}
            />
            <Text style={styles.warning} testID="bind-code-warning">
              {state.isWarningText ?? ''}
            </Text>
            <View style={styles.panelButtons}>
              <TouchableOpacity
                style={[styles.panelButton, styles.outlined]}
                onPress={() => void binding.resend()}
                accessibilityRole="button"
                testID="bind-code-resend"
              >
                <Text style={styles.outlinedText}>{`重新发送验证码(${state.second})`}</Text>
              </TouchableOpacity>
              <TouchableOpacity
                style={[styles.panelButton, styles.filled]}
                onPress={() => void binding.submit()}
                accessibilityRole="button"
                testID="bind-code-submit"
              >
                <Text style={styles.buttonText}>提交验证</Text>
              </TouchableOpacity>
            </View>
          </View>
        </Animated.View>
      ) : null}
      <LoadingLayer show={loading} />
      <FundsAlertDialog
        show={warning !== null}
        title={warning?.title ?? ''}
        des={warning?.des}
        okText={state.codeSetting ? '确认' : '确 认'}
        onOk={() => setWarning(null)}
      />
      <FundsAlertDialog
        show={isBackWarning}
        title="是否放弃绑定银行卡？"
        canelText="否"
        onClose={() => setIsBackWarning(false)}
        okText="是"
        onOk={() => {
          // The question is taken down first, then the screen is left; the cleanup of the load
          // effect does the rest.
          setIsBackWarning(false);
          navigation.goBack();
        }}
        testID="add-card-leave"
      />
    </View>
  );
}

/**
 * Button radii are half the height, 23 for 46 and 22 for 44, which gives the round ends; change
 * both together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f8f8f8' },
  form: { marginTop: 10, backgroundColor: '#ffffff' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 52,
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  rowTitle: { width: 70, fontSize: 15, color: '#333333' },
  field: { flex: 1, fontSize: 15, color: '#333333', height: 44 },
  readOnly: { color: '#999999' },
  button: {
    margin: 30,
    height: 46,
    borderRadius: 23,
    backgroundColor: ColorScheme.mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 16, color: '#ffffff' },
  // Above the form's header bar, which lies over its page.
  panel: { ...StyleSheet.absoluteFill, backgroundColor: '#ffffff', zIndex: 20 },
  panelBody: { alignItems: 'center', paddingHorizontal: 20, paddingTop: 30 },
  sentTo: { fontSize: 15, color: '#333333' },
  phone: { marginTop: 8, marginBottom: 20, fontSize: 18, color: '#333333' },
  warning: { minHeight: 20, marginTop: 10, fontSize: 13, color: ColorScheme.mainColor },
  panelButtons: { flexDirection: 'row', marginTop: 20, alignSelf: 'stretch' },
  panelButton: {
    flex: 1,
    height: 44,
    borderRadius: 22,
    marginHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: { borderWidth: 1, borderColor: ColorScheme.mainColor },
  outlinedText: { fontSize: 14, color: ColorScheme.mainColor },
  filled: { backgroundColor: ColorScheme.mainColor },
});

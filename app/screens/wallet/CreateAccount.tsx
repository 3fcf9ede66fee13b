/**
 * "添加银行卡" of the wallet: opens the wallet-kind personal account and binds and verifies its
 * card, in one form. The caller hands in the account user and what to run when the landlord leaves
 * the result page.
 */
import { useEffect, useMemo, useState } from 'react';
import { Image, Modal, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Const } from '../../core/Const';
import type { ScreenProps } from '../../core/nav/params';
import success from '../../images/wallet/success.png';
import { AwareScrollView } from '../../kit/AwareScrollView';
import { Nav } from '../../kit/Nav';
import { OverlayLoading } from '../../kit/OverlayLoading';
import { Text } from '../../kit/text';
import { ColorScheme } from '../../kit/theme/ColorScheme';
import { useBackKeyGuard } from '../../kit/useBackKeyGuard';
import { useLatestLoad } from '../../kit/useLatestLoad';
import { useViewState } from '../../kit/useViewState';
import { device } from '../../platform/device';
import { AccountFormRow } from '../funds/lent/AccountFormRow';
import { BankPickerRow } from '../funds/lent/BankPickerRow';
import { CodeRow } from '../funds/lent/CodeRow';
import { readBankList, type Bank } from '../../core/finance/bankList';
import { bankNamed, CardPicker } from '../funds/lent/CardPicker';
import type { WalletCardForm } from '../../core/finance/formChecks';
import { createWalletAccountFlow } from './createAccountFlow';
import { walletDeps, type WalletDeps } from './walletDeps';

/**
 * Every field starts as empty text, so the inputs are controlled from the first render.
 * SelectorCardType holds the chosen bank's name and SelectorCardTypeId its id.
 */
const emptyForm: WalletCardForm = {
  UserName: '',
  CertificateNo: '',
  BankCard: '',
  SelectorCardType: '',
  SelectorCardTypeId: '',
  Phone: '',
  sendCode: '',
};

/**
 * Holds the form and what is on screen, while the flow does the account work: it loads the
 * account, sends the code and submits, and reports back through the view callbacks below. A
 * successful end arrives as done, which opens the result page.
 */
export default function CreateAccount({
  navigation,
  deps = walletDeps,
}: ScreenProps<'CreateAccount'> & { deps?: WalletDeps }) {
  const params = navigation.state.params;
  // The flow reads the form as it is when it runs.
  const [UserInfo, setForm, formRef] = useViewState<WalletCardForm>(emptyForm);
  // Stays empty until the list arrives, and also when it fails or comes back empty; the picker
  // then has no names to offer.
  const [banks, setBanks] = useState<Bank[]>([]);
  const [loading, setLoading] = useState(false);
  // Nothing here sets this back to false: the result page ends by leaving the whole screen.
  const [showModal, setShowModal] = useState(false);
  // The flow replaces the whole object through onChange, and CodeRow draws it.
  const [countdown, setCountdown] = useState({ disable: false, second: 60 });
  // Once the landlord has left, a reply still in flight shows nothing and opens nothing.
  const loads = useLatestLoad();
  // Memoised so that one check, taken at the first render, serves all the flow's callbacks for as
  // long as the screen lives. The bank list uses a key of its own.
  const here = useMemo(() => loads.begin('screen'), [loads]);
  // The initializer runs once, so the flow keeps the navigation, deps and params of the first
  // render. Values that change later must reach it through a ref or a setter.
  const [flow] = useState(() => {
    // Wraps a callback so that it does nothing once the screen is gone. The generic argument list
    // lets one wrapper fit setLoading's single flag as well as alert's title, message and button.
    const whileHere =
      <A extends unknown[]>(act: (...args: A) => void) =>
      (...args: A) => {
        if (here()) act(...args);
      };
    return createWalletAccountFlow({
      deps: { funds: deps.funds, UserData: params?.UserData, toast: whileHere(deps.toast) },
      view: {
        // Reads the ref at the time of the call. UserInfo would be fixed here at the empty form of
        // the first render.
        form: () => formRef.current,
        setName: whileHere((UserName: string) => setForm({ UserName })),
        setLoading: whileHere(setLoading),
        alert: whileHere((title: string, message: string, ok?: { text: string; onPress: () => void }) =>
          deps.alert(title, message, ok ? [ok] : undefined),
        ),
        back: whileHere(() => navigation.goBack()),
        openAccountHome: whileHere(() => navigation.navigate('AccountIndex')),
        done: whileHere(() => setShowModal(true)),
        onChange: whileHere((next: { disable: boolean; second: number }) => setCountdown(next)),
      },
    });
  });
  // The result page has only its own back control.
  useBackKeyGuard(showModal);

  // Loads the bank list first and the account after it. The deps passed in must keep their
  // identity: a new object would run the cleanup, which disposes of the flow, and the screen would
  // go on using that same flow.
  useEffect(() => {
    const banksHere = loads.begin('banks');
    void (async () => {
      setLoading(true);
      const list = readBankList(await deps.funds.getBankCardsList());
      // Has to come before any state is set; it also keeps the account from being read for a
      // screen that is gone.
      if (!banksHere()) return;
      // Lowered before the account is read, because the flow has its own setLoading for its part.
      setLoading(false);
      // A failed list only shows its reason. The account is still read below, so the rest of the
      // form gets its data.
      if ('failed' in list) deps.toast(list.failed);
      else if (list.banks.length > 0) setBanks(list.banks);
      await flow.getWalletAccountInfo();
    })();
    // The picker is opened by a call and not rendered in this tree, so it must be closed by a call
    // as well.
    return () => {
      CardPicker.hide();
      flow.dispose();
    };
  }, [flow, deps, loads]);

  // The picker knows only names: it gets the list of them and the current choice as an array,
  // empty when no bank has been picked.
  const selectCard = () =>
    CardPicker.show(
      banks.map((b) => b.Name),
      UserInfo.SelectorCardType ? [UserInfo.SelectorCardType] : [],
      (picked) => {
        const bank = bankNamed(banks, picked);
        // Name and id are set together so that they can't point to different banks. A name that
        // matches no bank leaves the form as it was.
        if (bank) setForm({ SelectorCardType: bank.Name, SelectorCardTypeId: bank.Id });
      },
    );

  // Leaves first, then lets the caller refresh its data through the optional getUserInfo. The
  // form's own back control skips that refresh, since no card was added.
  const leaveResult = () => {
    navigation.goBack();
    params?.getUserInfo?.();
  };

  // The name can be typed only in the "dev" environment; elsewhere it comes from the flow through
  // setName. The modal's empty onRequestClose keeps Android's back key from closing the result
  // page, so leaveResult is the way out.
  return (
    <View style={styles.page} testID="create-account">
      <Nav title="添加银行卡" onLeftPress={() => navigation.goBack()} />
      <AwareScrollView
        extraScrollHeight={20}
        enableOnAndroid
        keyboardDismissMode={device.os === 'ios' ? 'on-drag' : 'none'}
        keyboardShouldPersistTaps="always"
      >
        <AccountFormRow
          title="真实姓名"
          editable={Const.env === 'dev'}
          value={UserInfo.UserName}
          placeholder="请输入真实姓名"
          onChangeText={(UserName) => setForm({ UserName })}
          testID="create-name"
        />
        <AccountFormRow
          title="身份证号"
          value={UserInfo.CertificateNo}
          placeholder="请输入身份证号"
          onChangeText={(CertificateNo) => setForm({ CertificateNo })}
          testID="create-id"
        />
        <AccountFormRow
          title="银行卡号"
          value={UserInfo.BankCard}
          placeholder="请绑定银行卡号"
          onChangeText={(BankCard) => setForm({ BankCard })}
          testID="create-card"
        />
        <BankPickerRow
          title="开户银行"
          value={UserInfo.SelectorCardType}
          placeholder="请选择所属银行"
          onPress={selectCard}
          testID="create-bank"
        />
        <AccountFormRow
          title="预留手机号"
          value={UserInfo.Phone}
          placeholder="请输入预留手机号"
          onChangeText={(Phone) => setForm({ Phone })}
          testID="create-phone"
        />
        <CodeRow
          value={UserInfo.sendCode}
          onChangeText={(sendCode) => setForm({ sendCode })}
          onSend={() => void flow.onSendCode()}
          countdown={countdown}
          testID="create-code"
          sendTestID="create-send"
        />
        <Text style={styles.tip}>温馨提示：若发现真实姓名不正确，请联系对应的BU或管家申请变更。</Text>
        <TouchableOpacity
          style={styles.button}
          onPress={() => void flow.createAction()}
          accessibilityRole="button"
          testID="create-submit"
        >
          <Text style={styles.buttonText}>提 交</Text>
        </TouchableOpacity>
      </AwareScrollView>
      <OverlayLoading show={loading} />
      <Modal visible={showModal} animationType="slide" onRequestClose={() => {}}>
        <View style={styles.result} testID="create-result">
          <Nav title="添加结果" onLeftPress={leaveResult} />
          <View style={styles.resultBody}>
            <Image source={success} style={styles.success} />
            <Text style={styles.resultText}>添加成功</Text>
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * The button's radius of 23 is half its height of 46, which makes its ends fully round; change the
 * two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f8f8f8' },
  tip: { margin: 20, fontSize: 12, color: '#999999', lineHeight: 18 },
  button: {
    marginHorizontal: 20,
    height: 46,
    borderRadius: 23,
    backgroundColor: ColorScheme.mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 17, color: '#ffffff' },
  result: { flex: 1, backgroundColor: '#ffffff' },
  resultBody: { alignItems: 'center', paddingTop: 80 },
  success: { width: 80, height: 80 },
  resultText: { marginTop: 20, fontSize: 18, color: '#333333' },
});

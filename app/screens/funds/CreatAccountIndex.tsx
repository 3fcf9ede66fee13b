/**
 * "创建筹建账户": opening the personal account (card bound and verified by the bank's SMS code)
 * and the enterprise account (corporate account verified by a small transfer's amount), one tab
 * each.
 */
import { useEffect, useState } from 'react';
import { Keyboard, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { ScreenProps } from '../../core/nav/params';
import { AwareScrollView } from '../../kit/AwareScrollView';
import { Nav } from '../../kit/Nav';
import { OverlayLoading } from '../../kit/OverlayLoading';
import { useLatestLoad } from '../../kit/useLatestLoad';
import { useViewState } from '../../kit/useViewState';
import { Text } from '../../kit/text';
import { ColorScheme } from '../../kit/theme/ColorScheme';
import { device } from '../../platform/device';
import { AccountFormRow } from './lent/AccountFormRow';
import { authStatus } from './accountModel';
import { createAccountOpening, type OpeningState } from './accountOpening';
import { readBankList, type Bank } from '../../core/finance/bankList';
import { bankNamed, CardPicker } from './lent/CardPicker';
import type { EnterpriseForm, PersonalForm } from '../../core/finance/formChecks';
import { EnterpriseAccountTab } from './parts/EnterpriseAccountTab';
import { FundsAlertDialog } from './parts/FundsAlertDialog';
import { fundsDeps, type FundsDeps } from './fundsDeps';
import { PersonalAccountTab } from './parts/PersonalAccountTab';
import { useFundsUser } from './useFundsUser';

/**
 * The starting values of the personal tab. Later changes come as patches that name only the fields
 * they alter, as with idCard after the load.
 */
const emptyPersonal: PersonalForm = {
  idCard: null,
  bankCard: null,
  selectorCardType: null,
  phone: null,
  code: null,
  cardTypesValue: '',
};
/**
 * WorkMoney belongs to the same form although it is typed in the amount panel, which opens later
 * than the other fields are filled in.
 */
const emptyEnterprise: EnterpriseForm = {
  WorkName: '',
  WorkIdCard: '',
  WorkBankCard: '',
  WorkSelectorCardType: '',
  WorkSelectorCardTypeId: '',
  WorkMobile: '',
  WorkMoney: '',
};

/**
 * Both forms live here and not in the tabs, because only the chosen tab is mounted; what was typed
 * would otherwise be lost on a change of tab. The opening made by createAccountOpening runs the
 * requests, reads the forms through refs and reports its progress through onChange, while the
 * account records come from the user store.
 */
export default function CreatAccountIndex({
  navigation,
  deps = fundsDeps,
}: ScreenProps<'CreatAccountIndex'> & { deps?: FundsDeps }) {
  const { fundsUser, current, write } = useFundsUser();
  // The flow reads the forms as they are when it runs.
  const [forms, setPersonal, formsRef] = useViewState<PersonalForm>(emptyPersonal);
  // WorkForms is what gets drawn; workRef is what the opening reads at the moment it runs.
  const [WorkForms, setEnterprise, workRef] = useViewState<EnterpriseForm>(emptyEnterprise);
  const [banks, setBanks] = useState<Bank[]>([]);
  const [loading, setLoading] = useState(false);
  const loads = useLatestLoad();
  const [warning, setWarning] = useState<{ title: string; des: string } | null>(null);
  // 0 is the personal tab and 1 the enterprise tab; the forms, footer buttons and amount panel all
  // test for these two numbers.
  const [TabTag, setTabTag] = useState(0);
  // The amount panel is raised by this much, so the keyboard does not cover its field. It is 0
  // while the keyboard is hidden.
  const [keyBoardHeight, setKeyBoardHeight] = useState(0);
  // Made once per mount, so its progress survives renders and changes of tab. The callbacks are
  // those of the first render, which is why they use refs, setters and current() and not the
  // values of a render.
  const [opening] = useState(() =>
    createAccountOpening({
      deps: { funds: deps.funds, fundsUser: current, write, toast: deps.toast },
      view: {
        personalForm: () => formsRef.current,
        enterpriseForm: () => workRef.current,
        setLoading,
        warn: (title, des) => setWarning({ title, des }),
        // The opening names the route and its params, and this screen only passes them on to the
        // navigator.
        open: (routeName, params) => navigation.navigate(routeName, params),
        onChange: (next) => setState(next),
        begin: (kind) => loads.begin(kind),
      },
    }),
  );
  // Initial state from the opening, later ones from onChange. It carries the countdown of the
  // personal tab as well as the enterprise reply and the panel flag.
  const [state, setState] = useState<OpeningState>(opening.state);

  // The listeners are registered before the first wait, so they work while the banks are still
  // loading.
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (e) => setKeyBoardHeight(e.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyBoardHeight(0));
    const here = loads.begin('banks');
    void (async () => {
      setLoading(true);
      const list = readBankList(await deps.funds.getBankCardsList());
      // Leaving during the request stops the whole chain here: no banks, no toast and no further
      // account request.
      if (!here()) return;
      setLoading(false);
      // A failure is told to the user, while a good reply without banks changes nothing and shows
      // no message. In both cases the steps below still run.
      if ('failed' in list) deps.toast(list.failed);
      else if (list.banks.length > 0) setBanks(list.banks);
      // Waited for before the form is filled, so the identity number below is read from the user
      // record as it stands after this call.
      await opening.getWorkBindBankCard();
      if (!here()) return;
      // Null when there is no personal record or it has no certificate number, which is also the
      // field's starting value.
      setPersonal({ idCard: current().WalletNoWorkAccount?.CertificateNo ?? null });
    })();
    // Both keyboard listeners hold setters of this screen, and the picker lies outside its tree,
    // so each must be released by hand.
    return () => {
      shown.remove();
      hidden.remove();
      CardPicker.hide();
      opening.dispose();
    };
  }, [opening, current, deps, loads, setPersonal]);

  // Shared by both tabs: the caller passes the name now selected and a function that stores the
  // bank in its own form. The keyboard is dismissed first so that it does not stay up with the
  // picker. choose is called only when the picked name is found in banks.
  const pickBank = (selected: string | null, choose: (bank: Bank) => void) => {
    Keyboard.dismiss();
    CardPicker.show(
      banks.map((b) => b.Name),
      selected ? [selected] : [],
      (picked) => {
        const bank = bankNamed(banks, picked);
        if (bank) choose(bank);
      },
    );
  };

  const personal = fundsUser.WalletNoWorkAccount;
  const enterprise = fundsUser.WalletWorkAccount;
  // Submitting is offered while there is no personal record, the record has no WalletAccount, or
  // its status is 0. With an account of any other status, say 1, the button is gone.
  const showSubmit = !personal || !personal.WalletAccount || authStatus(personal) === 0;
  // The enterprise fields lock once an account exists with a status other than 0, and also while
  // the amount panel is open, so the details cannot change under the transfer being confirmed.
  // Boolean() is needed because the && chain may yield an object or undefined.
  const readOnlyWork = Boolean(
    (enterprise?.WalletAccount && authStatus(enterprise) !== 0) || state.AtFloatLayoutOpened,
  );

  // Draws one tab heading; the active one gets bold text and the line below it.
  const tab = (index: number, label: string) => (
    <TouchableOpacity
      style={styles.tab}
      onPress={() => {
        // The picker is closed along with the change, since its callback still belongs to the form
        // of the tab being left.
        setTabTag(index);
        CardPicker.hide();
      }}
      accessibilityRole="tab"
      testID={`open-tab-${index}`}
    >
      <Text style={[styles.tabText, TabTag === index && styles.tabActive]}>{label}</Text>
      {TabTag === index ? <View style={styles.tabLine} /> : null}
    </TouchableOpacity>
  );

  // The personal footer depends on showSubmit, while the enterprise one is there for as long as
  // its tab is shown. The amount panel needs both its flag and the enterprise tab, so going to the
  // personal tab hides it without resetting the flag. Taps are let through while the keyboard is
  // up, so a button works on the first press.
  return (
    <View style={styles.page} testID="creat-account">
      <Nav title="创建筹建账户" onLeftPress={() => navigation.goBack()} />
      <View style={styles.tabs}>
        {tab(0, '个人账户')}
        {tab(1, '企业账户')}
      </View>
      <AwareScrollView
        style={styles.body}
        extraScrollHeight={20}
        enableOnAndroid
        keyboardDismissMode={device.os === 'ios' ? 'on-drag' : 'none'}
        keyboardShouldPersistTaps="always"
      >
        {TabTag === 0 ? (
          <PersonalAccountTab
            personal={personal}
            forms={forms}
            setPersonal={setPersonal}
            pickBank={pickBank}
            onSendCode={() => void opening.onSendCode()}
            countdown={state}
          />
        ) : (
          <EnterpriseAccountTab
            enterprise={enterprise}
            pending={state.getResponse}
            readOnly={readOnlyWork}
            WorkForms={WorkForms}
            setEnterprise={setEnterprise}
            pickBank={pickBank}
          />
        )}
      </AwareScrollView>
      {TabTag === 0 && showSubmit ? (
        <TouchableOpacity
          style={styles.footer}
          onPress={() => void opening.createAction()}
          accessibilityRole="button"
          testID="open-submit"
        >
          <Text style={styles.footerText}>提 交</Text>
        </TouchableOpacity>
      ) : null}
      {TabTag === 1 ? (
        <TouchableOpacity
          style={styles.footer}
          onPress={() => void opening.createWorkAction()}
          accessibilityRole="button"
          testID="work-next"
        >
          <Text style={styles.footerText}>下一步</Text>
        </TouchableOpacity>
      ) : null}
      {TabTag === 1 && state.AtFloatLayoutOpened ? (
        <View style={styles.panelLayer} testID="work-amount-panel">
          <View style={[styles.panel, { marginBottom: keyBoardHeight }]}>
            <Text style={styles.panelTitle}>请输入金额</Text>
            <AccountFormRow
              title="鉴权金额"
              value={WorkForms.WorkMoney}
              placeholder="请输入鉴权金额"
              onChangeText={(WorkMoney) => setEnterprise({ WorkMoney })}
              testID="work-amount"
              extra={
                <TouchableOpacity
                  style={styles.sendButton}
                  onPress={() => void opening.submitAmount()}
                  accessibilityRole="button"
                  testID="work-amount-submit"
                >
                  <Text style={styles.sendText}>提交</Text>
                </TouchableOpacity>
              }
            />
          </View>
        </View>
      ) : null}
      <OverlayLoading show={loading} />
      <FundsAlertDialog
        show={warning !== null}
        title={warning?.title ?? ''}
        des={warning?.des}
        okText="确 认"
        onOk={() => setWarning(null)}
      />
    </View>
  );
}

/**
 * These values are worked out once, when the module loads, so the bottom inset is the one known
 * then. An inset of 34 gives the footer a margin of 54. The panel layer fills the screen and
 * pushes its content to the bottom, which is where the keyboard margin takes effect.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f8f8f8' },
  tabs: { flexDirection: 'row', backgroundColor: '#ffffff', height: 46 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: 15, color: '#999999' },
  tabActive: { color: '#333333', fontWeight: 'bold' },
  tabLine: { position: 'absolute', bottom: 0, width: 40, height: 3, backgroundColor: ColorScheme.mainColor },
  body: { flex: 1, marginTop: 10 },
  sendButton: {
    marginLeft: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: ColorScheme.mainColor,
  },
  sendText: { fontSize: 12, color: ColorScheme.mainColor },
  footer: {
    height: 50,
    marginHorizontal: 20,
    marginBottom: 20 + device.insets.bottom,
    borderRadius: 25,
    backgroundColor: ColorScheme.mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  footerText: { fontSize: 17, color: '#ffffff' },
  panelLayer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.4)',
    justifyContent: 'flex-end',
    zIndex: 20,
  },
  panel: { backgroundColor: '#ffffff', paddingTop: 16, paddingBottom: 20 + device.insets.bottom },
  panelTitle: { fontSize: 16, fontWeight: 'bold', color: '#333333', textAlign: 'center', marginBottom: 10 },
});

/**
 * "我的筹建款": the funds home. The balance and collection account of the kind shown (personal or
 * enterprise), the paged money-change records, the switch between two verified accounts, and the
 * side menu to the withdrawal password.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Image, ImageBackground, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Const } from '../../core/Const';
import type { ScreenProps } from '../../core/nav/params';
import { settings } from '../../core/settings';
import card from '../../images/funds/card.png';
import switchIcon from '../../images/funds/icon.png';
import addIcon from '../../images/funds/icon1.png';
import { LoadingSpinner } from '../../kit/LoadingSpinner';
import { Nav } from '../../kit/Nav';
import { Text } from '../../kit/text';
import { useLatestLoad } from '../../kit/useLatestLoad';
import { device } from '../../platform/device';
import { accountOf, bothVerified, shownKindFields } from './accountModel';
import { FundsSideMenu, type FundsSideMenuHandle } from './parts/FundsSideMenu';
import { readNet } from '../../core/http/netReply';
import { asRecord, shownFigure } from '../../core/shown';
import { FundsRecordList } from './parts/FundsRecordList';
import { createRecordsPager, type RecordsState } from './recordsPaging';
import { fundsDeps, type FundsDeps } from './fundsDeps';
import { useFundsUser } from './useFundsUser';

/**
 * Const.env is read on each call, so nothing is cached here: 'prod' gives
 * settings.collectionAccount, and any other value, an unset one included, gives
 * settings.collectionAccountTest.
 */
const collectionAccount = () =>
  Const.env === 'prod' ? settings.collectionAccount : settings.collectionAccountTest;

/**
 * The pager holds the records and the kind shown, while the user store behind useFundsUser holds
 * both account records. isWork comes out of the pager's state and picks which of the two records
 * supplies the balance, so a switch of kind moves the list and the card together. deps can be
 * replaced by the caller and defaults to fundsDeps.
 */
export default function AccountIndex({
  navigation,
  deps = fundsDeps,
}: ScreenProps<'AccountIndex'> & { deps?: FundsDeps }) {
  const params = navigation.state.params;
  // Two values matter here: 'isWork' opens the screen on the enterprise kind, just as
  // params.isWork does, and 'mine' changes where the back button leads. The screen can also be
  // opened with no params, hence the optional reads.
  const status = params?.status;
  const { fundsUser, current, write } = useFundsUser();
  const menu = useRef<FundsSideMenuHandle>(null);
  // The initializer runs once per mount, so the pager keeps its pages and its kind across renders.
  // A later change of status or isWork in the params does not reach it. onChange names setRecords,
  // which is declared below, so it may only run after this render has passed that line.
  const [pager] = useState(() =>
    createRecordsPager(
      {
        deps: { getInvestorList: (body) => deps.funds.getInvestorList(body), toast: deps.toast },
        view: { onChange: (next) => setRecords(next) },
      },
      status === 'isWork' || params?.isWork === true,
    ),
  );
  // Seeded from the pager, then replaced by each state it reports; the screen does not edit the
  // records itself.
  const [records, setRecords] = useState<RecordsState>(pager.state);
  // One flag with two effects: true shows the switch on the card and takes the add button off the
  // bar. It starts false, so the switch stays hidden until the account reads are over.
  const [rightFirstIconType, setRightFirstIconType] = useState(false);
  const { isWork, lists, isLoading } = records;

  // The holder fields the cards and password screens read follow the kind shown.
  useEffect(() => {
    // current() is used instead of fundsUser so that the user record stays out of the
    // dependencies; with it there, this write would set the effect off again.
    write(shownKindFields(current(), isWork));
  }, [isWork, current, write]);

  const loads = useLatestLoad();
  useEffect(() => {
    // here() is asked again after every wait below, because the screen may have closed meanwhile
    // and a late reply must then write nothing.
    const here = loads.begin('accounts');
    // Resolves to true only when a record arrived and was stored. A reply that is not a record, or
    // a load that is no longer current, gives false, and the caller uses that to stop the chain.
    const accountRead = async (kind: boolean) => {
      const AccountId = current().UserData?.Id;
      const reading = readNet(
        await deps.funds.checkAccount({ param: { AccountId, WalletTypeId: 1, isWork: kind } }),
      );
      const record = reading.kind === 'record' ? asRecord(reading.record) : null;
      if (!here() || !record) return false;
      // The computed key sends the reply to its own slot: kind true fills WalletWorkAccount, false
      // fills WalletNoWorkAccount.
      write({ [kind ? 'WalletWorkAccount' : 'WalletNoWorkAccount']: record });
      return true;
    };
    void (async () => {
      // The steps run one after another: records first, then the personal account, then the
      // enterprise one.
      await pager.refresh();
      if (!here()) return;
      // The enterprise read is made only after the personal record was stored. If the first read
      // fails, WalletWorkAccount keeps what it held before.
      if (await accountRead(false)) await accountRead(true);
      if (!here()) return;
      // The effect above wrote these fields before the account records arrived, so they are
      // written again from the fresh ones. The kind is taken from pager.state because isWork in
      // this closure dates from the render that started the effect, and the user may have switched
      // since.
      write(shownKindFields(current(), pager.state.isWork));
      // Reached after a failed read too; the verdict then rests on the records the user store
      // already has.
      setRightFirstIconType(bothVerified(current()));
    })();
    return () => pager.dispose();
  }, [pager, current, write, deps, loads]);

  // Coming from 'mine' the previous screen is the right one to return to; from elsewhere the back
  // button navigates to Mine by name.
  const onBack = () => (status === 'mine' ? navigation.goBack() : navigation.navigate('Mine'));
  // Undefined while the shown kind has no record or no WalletAccount. The balance is then left
  // blank, so a missing account is not shown as a figure.
  const account = accountOf(fundsUser, isWork)?.WalletAccount;
  const avatar = fundsUser.avatar === null ? Const.defaultLogo : Const.processImage(fundsUser.avatar);
  // The card is 20 narrower than the window and centred, so a width of 375 gives a card of 355
  // with 10 free on either side.
  const width = device.window().width;

  // Built only when a listed value changes, so other renders hand the list the same header
  // element. Anything new that is read inside must join the dependencies, or the header shows an
  // old value. The empty text needs both no records and no running load, so it never appears
  // together with the spinner.
  const header = useMemo(
    () => (
      <View>
        <ImageBackground
          source={card}
          style={[styles.card, { width: width - 20 }]}
          imageStyle={styles.cardImage}
        >
          <View style={styles.cardTop}>
            <View style={styles.cardLabel}>
              <Text style={styles.cardLabelText} testID="funds-balance-label">
                {isWork ? '企业筹建账户余额(元)' : '个人筹建账户余额(元)'}
              </Text>
              {rightFirstIconType ? (
                <TouchableOpacity
                  onPress={() => void pager.switchKind()}
                  accessibilityRole="button"
                  accessibilityLabel="切换账户"
                  testID="funds-switch"
                >
                  <Image source={switchIcon} style={styles.switchIcon} />
                </TouchableOpacity>
              ) : null}
            </View>
            <TouchableOpacity
              style={styles.cardsTab}
              onPress={() => navigation.navigate('CardIndex', { isWork })}
              accessibilityRole="button"
              testID="funds-cards"
            >
              <Text style={styles.cardsTabText}>银行卡</Text>
            </TouchableOpacity>
          </View>
          <Text style={styles.balance} testID="funds-balance">
            {account ? Const.dealNumber(shownFigure(account.WithdrawCashes)) : ''}
          </Text>
          <Text style={styles.collectionTitle} selectable>
            平安银行电子商务交易资金待清算专户（塔米精品民宿）(请使用绑定的银行卡汇款到下述塔米筹建专用账户)
          </Text>
          <Text style={styles.collectionNumber} selectable testID="funds-collection-account">
            {collectionAccount()}
          </Text>
        </ImageBackground>
        <Text style={styles.listTitle}>款项明细记录</Text>
        {lists.length === 0 && !isLoading ? (
          <Text style={styles.empty} testID="funds-records-empty">
            暂无记录
          </Text>
        ) : null}
        {isLoading ? (
          <View style={styles.firstLoading} testID="funds-records-loading">
            <LoadingSpinner show />
          </View>
        ) : null}
      </View>
    ),
    [width, isWork, rightFirstIconType, account, lists.length, isLoading, navigation, pager],
  );

  // The bar's icon and its handler are dropped together once both accounts are verified, so no
  // blank spot stays pressable. The list reports dragging and reaching its end to the pager, whose
  // next state comes back through records.
  return (
    <FundsSideMenu
      ref={menu}
      navigation={(routeName) => navigation.navigate(routeName)}
      fundsUser={fundsUser}
      avatar={avatar}
      defaultAvatar={Const.defaultLogo}
    >
      <View style={styles.page} testID="funds-home">
        <Nav
          title="我的筹建款"
          onLeftPress={onBack}
          renderRightButton={
            rightFirstIconType ? undefined : (
              <Image source={addIcon} style={styles.addIcon} testID="funds-add-account" />
            )
          }
          onRightPress={rightFirstIconType ? undefined : () => navigation.navigate('CreatAccountIndex')}
        />
        <FundsRecordList
          state={records}
          header={header}
          onEndReached={() => void pager.onEndReached()}
          onBeginDrag={() => pager.onBeginDrag()}
        />
      </View>
    </FundsSideMenu>
  );
}

/**
 * The balance has a minHeight of 42 so that the lines below it do not jump when the blank text
 * turns into a figure.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f8f8f8' },
  addIcon: { width: 25, height: 25 },
  card: { height: 240, alignSelf: 'center', marginTop: 10, padding: 18 },
  cardImage: { borderRadius: 10 },
  cardTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  cardLabel: { flexDirection: 'row', alignItems: 'center' },
  cardLabelText: { fontSize: 14, color: '#ffffff', marginRight: 8 },
  switchIcon: { width: 13, height: 13 },
  cardsTab: {
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: 'rgba(255,255,255,0.25)',
  },
  cardsTabText: { fontSize: 13, color: '#ffffff' },
  balance: { marginTop: 18, fontSize: 34, fontWeight: 'bold', color: '#ffffff', minHeight: 42 },
  collectionTitle: { marginTop: 22, fontSize: 12, lineHeight: 18, color: '#ffffff' },
  collectionNumber: { marginTop: 8, fontSize: 18, color: '#ffffff', letterSpacing: 1 },
  listTitle: {
    marginTop: 20,
    marginBottom: 6,
    marginHorizontal: 15,
    fontSize: 16,
    fontWeight: 'bold',
    color: '#333333',
  },
  empty: { textAlign: 'center', color: '#999999', fontSize: 14, marginVertical: 30 },
  firstLoading: { height: 80, alignItems: 'center', justifyContent: 'center' },
});

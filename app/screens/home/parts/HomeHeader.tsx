/*
 * Draws the signed-in user's panel and fills its landlord lines from four MineService requests
 * made one after another. usePanelLoad is given refreshKey and the chain, and each reply goes into
 * its own state before the next request starts, so the panel fills step by step. When the first
 * request fails, an error line takes the place of the counts; a later failure only shows a toast
 * and leaves the values not yet reached as they were. Taps on the rights, savings and coupons open
 * the mini-program, while the house count goes through the gate.
 */
import { failureText, platformRecord, succeeded } from '../../../core/http/platformReply';
import { memo, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Const, type MemberCard } from '../../../core/Const';
import { MineService } from '../../../core/services/MineService';
import type { SessionUser } from '../../../core/store/types';
import { Toast } from '../../../core/Toast';
import { Text } from '../../../kit/text';
import { ColorScheme } from '../../../kit/theme/ColorScheme';
import { ThemeScheme } from '../../../kit/theme/ThemeScheme';
import { device } from '../../../platform/device';
import { openMiniProgram } from '../openMiniProgram';
import { usePanelLoad } from '../usePanelLoad';
import type { OpenThroughGate } from '../gate';
import { asRecord, shownFigure, shownText } from '../../../core/shown';
import { useMemberCardPictures } from '../useMemberCardPictures';
import { useShellFirst } from '../useShellFirst';
import { HouseCountsBar, type HouseCounts } from './HouseCountsBar';

export interface HomeHeaderProps {
  user: SessionUser;
  /**
   * Decides both what is requested and what is drawn: when false, no request is made and the
   * rights and money lines are left out.
   */
  roleLandlord: boolean;
  /** Changes once per pull to refresh; each change reloads the header. */
  refreshKey?: number;
  /** Opens the side drawer. */
  handleMenu: () => void;
  /** The home screen's gate. */
  navigation: OpenThroughGate;
  roles?: unknown;
}

/**
 * Joined to Const.ossCOM, and used only when user.activeRole is exactly true and
 * Const.ActiveAuthorityTime is truthy.
 */
const NEW_YEAR_BACKGROUND = '/upload/190125/Y13RK190125151626517.png';

/** The home screen's top panel: who is signed in, the member rights and the house counts. */
function HomeHeader({ user, roleLandlord, refreshKey, handleMenu, navigation }: HomeHeaderProps) {
  // While this is false only an empty shell is drawn. The early return for it stands below all the
  // hooks, because React needs the same hooks to run on every render.
  const full = useShellFirst();
  // Read once at mount through the initializer, so a later change of ThemeScheme.defaultTheme does
  // not reach a header that is already mounted.
  const [theme] = useState(() => ThemeScheme.defaultTheme);
  // An empty object draws three zeros, which is what a user who is not a landlord keeps seeing.
  const [counts, setCounts] = useState<HouseCounts>({});
  const [kuvels, setKuvels] = useState<string[]>([]);
  // Held as it came in the reply, hence unknown; shownFigure turns it into text when it is drawn.
  const [availableMoney, setAvailableMoney] = useState<unknown>(0);
  const [grades, setGrades] = useState<MemberCard | undefined>(undefined);
  // The card's picture is drawn again once it has arrived.
  useMemberCardPictures();
  const [total, setTotal] = useState<unknown>(0);
  const [refreshingErr, setRefreshingErr] = useState(false);

  // Each request waits for the one before it; a failure shows its toast and ends the chain.
  usePanelLoad(refreshKey, async (stillCurrent) => {
    // Leaves every state at its present value, so the first render's zeros stay.
    if (!roleLandlord) return;
    const plan = await MineService.getMemberList(user.id ?? '');
    // Repeated after every await: a load that is no longer current must neither write state nor
    // show a toast over the newer one.
    if (!stillCurrent()) return;
    if (!succeeded(plan)) {
      // Counts from an earlier load stay in state but are hidden behind the error line until a
      // member list loads again.
      setRefreshingErr(true);
      Toast.show(`获取直辖房源失败：${failureText(plan)}`);
      return;
    }
    // This local shadows the state of the same name. A successful reply without a record becomes
    // an empty object, so the bar shows zeros instead of failing.
    const counts = platformRecord(plan) ?? {};
    setCounts(counts);
    // Anything but an array gives no tags, and entries whose shown text is empty are dropped so
    // that no blank badge is drawn.
    setKuvels(Array.isArray(counts.kuvels) ? counts.kuvels.map(shownText).filter(Boolean) : []);
    // Cleared before the remaining requests, so the counts come back even if savings, grade or
    // coupons then fail.
    setRefreshingErr(false);

    const savings = await MineService.getSavings();
    if (!stillCurrent()) return;
    // The return is what ends the chain. If savings fail on a refresh, the grade and coupon count
    // from the previous load remain on screen.
    if (!succeeded(savings)) return Toast.show(`获取储值金额失败：${failureText(savings)}`);
    setAvailableMoney(platformRecord(savings)?.availableMoney);

    const grade = await MineService.getGrades();
    if (!stillCurrent()) return;
    if (!succeeded(grade)) return Toast.show(`获取用户等级失败：${failureText(grade)}`);
    // When the lookup gives undefined, the card picture, name and discount disappear, even if an
    // earlier load had shown them.
    setGrades(Const.memberCardInfo.get(asRecord(platformRecord(grade)?.platformUser)?.memberCardCode));

    const coupons = await MineService.getMembers();
    if (!stillCurrent()) return;
    if (!succeeded(coupons)) return Toast.show(`获取现金券失败：${failureText(coupons)}`);
    setTotal(platformRecord(coupons)?.total);
  });

  // Shared by the rights, savings and coupon buttons; void marks the promise as deliberately not
  // awaited.
  const openRights = () => void openMiniProgram('pages/mine/mine');
  // The activity picture is tested first and so wins over both role backgrounds.
  const background =
    user.activeRole === true && Const.ActiveAuthorityTime
      ? `${Const.ossCOM}${NEW_YEAR_BACKGROUND}`
      : roleLandlord
        ? theme.mainBgForLandlord
        : theme.mainBgForNotLandlord;

  // The shell keeps the full header's style, so its height of 270 is reserved and the content
  // below does not jump when the rest is drawn.
  if (!full) return <View style={styles.header} testID="home-header" />;
  return (
    <View style={styles.header} testID="home-header">
      <Image source={{ uri: background }} style={styles.background} resizeMode="cover" />
      <View style={styles.who}>
        <Pressable onPress={handleMenu} testID="home-header-avatar">
          <Image
            source={{ uri: Const.processImage(user.avatar) }}
            style={[styles.avatar, { borderColor: theme.avatarLogo ? ColorScheme.mainColor : '#efefef' }]}
          />
        </Pressable>
        <View style={styles.nameColumn}>
          <View style={styles.nameRow}>
            <Text style={styles.name} numberOfLines={1}>
              {shownText(user.realName) || shownText(user.mobile)}
            </Text>
            {kuvels.map((tag, i) => (
              <View key={`${tag}-${i}`} style={styles.tag}>
                <Text style={styles.tagText}>{tag}</Text>
              </View>
            ))}
          </View>
          {roleLandlord ? (
            <Pressable style={styles.rights} onPress={openRights} testID="home-header-rights">
              {grades ? <Image source={{ uri: grades.memberImage }} style={styles.cardImage} /> : null}
              <Text style={styles.rightsText}>
                {`塔米权益：${grades?.memberCardName ?? ''} `}
                {grades && grades.discount !== '无' ? `预订${grades.discount}折` : ''}
              </Text>
            </Pressable>
          ) : null}
        </View>
      </View>
      {roleLandlord ? (
        <View style={styles.money}>
          <Pressable onPress={openRights} style={styles.savings} testID="home-header-savings">
            <Text style={styles.moneyText}>
              {'储值金额(元) '}
              <Text style={styles.bold}>{shownFigure(availableMoney)}</Text>
            </Text>
            <Text style={[styles.moneyText, styles.separator]}>|</Text>
          </Pressable>
          <Pressable onPress={openRights} testID="home-header-coupons">
            <Text style={styles.moneyText}>
              {'现金券'}
              <Text style={styles.bold}>{`\u00a0${shownFigure(total)}\u00a0`}</Text>
              {'张'}
            </Text>
          </Pressable>
        </View>
      ) : null}
      <View style={styles.card}>
        {refreshingErr ? (
          <Text style={styles.errorLine}>获取直辖房源失败，请稍后下拉刷新再试！</Text>
        ) : (
          <HouseCountsBar counts={counts} theme={theme} onHouses={() => navigation('LookHouseSourceIndex')} />
        )}
      </View>
    </View>
  );
}

// The home screen redraws for its own state: a panel whose inputs stayed the same does not.
export default memo(HomeHeader);

/**
 * The white card straddles the background's lower edge. With a header of 270, a bottom of 10 and a
 * height of 90 it runs from 170 to 260, while the background ends at 220, so 50 lie over the
 * picture and 40 below it.
 */
const styles = StyleSheet.create({
  header: { height: 270 },
  background: { position: 'absolute', top: 0, left: 0, right: 0, height: 220, width: '100%' },
  who: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: device.statusBarHeight + 20,
    paddingHorizontal: 15,
  },
  avatar: { width: 46, height: 46, borderRadius: 23, borderWidth: 2 },
  nameColumn: { flex: 1, marginLeft: 12 },
  nameRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  name: { color: '#fff', fontWeight: 'bold', fontSize: 24, marginRight: 6 },
  tag: { borderWidth: 1, borderColor: '#fff', borderRadius: 2, paddingHorizontal: 3, marginRight: 4 },
  tagText: { color: '#fff', fontFamily: 'ArialMT', fontSize: 8 },
  rights: { flexDirection: 'row', alignItems: 'center', marginTop: 6, alignSelf: 'flex-start' },
  cardImage: { width: 10.5, height: 18, marginRight: 4 },
  rightsText: { color: '#fff', fontSize: 12 },
  money: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, marginTop: 18 },
  savings: { flexDirection: 'row', alignItems: 'center' },
  moneyText: { color: '#fff', fontSize: 15 },
  separator: { marginHorizontal: 8 },
  bold: { fontWeight: 'bold' },
  card: {
    position: 'absolute',
    left: 15,
    right: 15,
    bottom: 10,
    height: 90,
    backgroundColor: '#fff',
    borderRadius: 6,
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  errorLine: { color: '#666666', fontSize: 13, textAlign: 'center' },
});

/*
 * Loads stored value, member grade and coupon count one after another and draws them as one card.
 * Each step starts only after the one before has succeeded; a failure alerts, ends the chain and
 * puts a failure text in place of the figures. A change of refreshKey starts a new run, and a run
 * that is no longer current stops at its next answer without touching the state. The answers go
 * into separate states as they arrive, but the spinner covers the card until the chain ends.
 */
import { failureText, platformRecord, succeeded } from '../../../core/http/platformReply';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Const, type MemberCard } from '../../../core/Const';
import { MineService } from '../../../core/services/MineService';
import { LoadingSpinner } from '../../../kit/LoadingSpinner';
import { Text } from '../../../kit/text';
import { ColorScheme } from '../../../kit/theme/ColorScheme';
import { StyleScheme } from '../../../kit/theme/StyleScheme';
import { dialog } from '../../../platform/dialog';
import { asRecord, shownFigure } from '../../../core/shown';
import { openMiniProgram } from '../openMiniProgram';
import { usePanelLoad } from '../usePanelLoad';
import { useMemberCardPictures } from '../useMemberCardPictures';

export interface MemberRightsProps {
  /** Changes once per pull to refresh of the holding screen; each change reloads the panel. */
  refreshKey?: number;
}

/** The card "您的塔米权益": member card, stored value and coupons, with the coupon page's button. */
export default function MemberRights({ refreshKey }: MemberRightsProps) {
  // Typed unknown because the value is taken from the reply unchecked; shownFigure makes it
  // presentable when drawn. The initial 0 is what the card shows before the first answer.
  const [availableMoney, setAvailableMoney] = useState<unknown>(0);
  // While undefined, the card leaves out the whole grade part: picture, name and discount.
  const [grades, setGrades] = useState<MemberCard | undefined>(undefined);
  // The card's picture is drawn again once it has arrived.
  useMemberCardPictures();
  const [total, setTotal] = useState<unknown>(0);
  // Starts as false, so a new panel shows its zeros and not a spinner while the first request is
  // under way.
  const [loading, setLoading] = useState(false);
  // The spinner has precedence over this flag, and this flag over the figures.
  const [refreshingError, setRefreshingError] = useState(false);

  // From the first answer on the spinner stands in for the card until the chain ends.
  usePanelLoad(refreshKey, async (stillCurrent) => {
    // Ends a run that failed. The spinner has to be switched off here as well, or it would go on
    // covering the failure text.
    const fail = (title: string, reply: unknown) => {
      setLoading(false);
      setRefreshingError(true);
      dialog.alert(title, failureText(reply));
    };
    const savings = await MineService.getSavings();
    // Repeated after each await: a newer run may have begun meanwhile, and a late answer of the
    // older one would otherwise overwrite its figures or raise an outdated alert.
    if (!stillCurrent()) return;
    // Set after the first answer, not before the request, so on a pull the old card stays in view
    // until the savings reply.
    setLoading(true);
    // Returning the result of fail reports the error and leaves the chain in one step, so the
    // later requests are not sent.
    if (!succeeded(savings)) return fail('获取储值金额失败：', savings);
    // Stored before the chain is complete. If a later step fails, the new amount stays in the
    // state behind the failure text.
    setAvailableMoney(platformRecord(savings)?.availableMoney);

    const grade = await MineService.getGrades();
    if (!stillCurrent()) return;
    if (!succeeded(grade)) return fail('获取用户等级失败：', grade);
    // The code in the reply picks the card: GOLD, for example, is drawn as "金卡会员" with "预定92折". A
    // missing platformUser or a code the map lacks gives undefined, which clears a grade shown
    // before instead of failing the run.
    setGrades(Const.memberCardInfo.get(asRecord(platformRecord(grade)?.platformUser)?.memberCardCode));

    const coupons = await MineService.getMembers();
    if (!stillCurrent()) return;
    if (!succeeded(coupons)) return fail('获取现金券失败：', coupons);
    // A total of 3 is drawn as "您还有3张优惠券".
    setTotal(platformRecord(coupons)?.total);
    // On the successful path the spinner goes only here, once all three values are in place, so
    // old and new figures are not seen side by side.
    setLoading(false);
    // An earlier failure is forgotten only after a complete run. During a retry its text stays
    // until the first answer and then gives way to the spinner.
    setRefreshingError(false);
  });

  return (
    <View style={styles.frame} testID="member-rights">
      {loading ? (
        <LoadingSpinner show />
      ) : (
        <View style={styles.card}>
          {refreshingError ? (
            <>
              <Text style={styles.title}>您的塔米权益</Text>
              <Text style={styles.failure}>获取塔米权益失败，请稍后下拉刷新再试！</Text>
            </>
          ) : (
            <>
              <View style={styles.titleRow}>
                <Text style={styles.title}>您的塔米权益</Text>
                {grades ? (
                  <View style={styles.grade}>
                    {grades.memberImage ? (
                      <Image source={{ uri: grades.memberImage }} style={styles.cardImage} />
                    ) : null}
                    <Text style={styles.cardName}>{grades.memberCardName}</Text>
                    <Text style={styles.discount}>{`预定${grades.discount}折`}</Text>
                  </View>
                ) : null}
              </View>
              <View style={styles.values}>
                <View>
                  <Text style={styles.money}>{shownFigure(availableMoney)}</Text>
                  <Text style={styles.caption}>储值金额(元)</Text>
                </View>
                <Pressable
                  style={styles.coupons}
                  onPress={() => void openMiniProgram('pages/coupon/index')}
                  testID="member-rights-coupons"
                >
                  <Text style={styles.couponsText}>{`您还有${shownFigure(total)}张优惠券`}</Text>
                </Pressable>
              </View>
            </>
          )}
        </View>
      )}
    </View>
  );
}

/**
 * The scheme's colours and paddings are read once, when this module is evaluated, and not on each
 * redraw.
 */
const styles = StyleSheet.create({
  frame: {
    paddingHorizontal: StyleScheme.paddingHorizontal / 2,
    paddingVertical: 10,
    backgroundColor: 'rgba(246,246,246,1)',
  },
  card: { backgroundColor: '#fff', borderRadius: 6, padding: 15 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontWeight: 'bold', fontSize: 16, color: '#333333' },
  failure: { color: '#666666', fontSize: 13, textAlign: 'center', paddingVertical: 20 },
  grade: { flexDirection: 'row', alignItems: 'center' },
  cardImage: { width: 9, height: 16, marginRight: 4 },
  cardName: { fontSize: 14, color: '#666666' },
  discount: { fontSize: 9, color: '#666666', marginLeft: 4 },
  values: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 15 },
  money: { fontWeight: 'bold', fontSize: 26, color: ColorScheme.mainColor },
  caption: { fontSize: 12, color: '#999999', marginTop: 4 },
  coupons: {
    borderWidth: 1,
    borderColor: ColorScheme.mainColor,
    borderRadius: 15,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  couponsText: { fontSize: 12, color: ColorScheme.mainColor },
});

/** "保险总计": the guests' accident insurance of an order. */
import { ScrollView, StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../core/nav/params';
import { I18n } from '../../kit/I18n';
import { Nav } from '../../kit/Nav';
import { OverlayLoading } from '../../kit/OverlayLoading';
import { Palette } from '../../kit/Palette';
import { Text } from '../../kit/text';
import { breakdownStyles } from './parts/Breakdown';
import { breakdownNights, breakdownRoute, insuranceLine } from './breakdownModel';
import { orderDeps, type OrderDeps } from './orderDeps';
import { useFeeRecord } from './fee/useFeeRecord';

/**
 * The route gives the order number, `useFeeRecord` loads that order's record, and the model turns
 * it into the single line shown here. The screen keeps no state of its own besides what the hook
 * holds.
 */
export default function InsuranceDetail({
  navigation,
  deps = orderDeps,
}: ScreenProps<'InsuranceDetail'> & { deps?: OrderDeps }) {
  // The parsed route supplies two things: the order number for the request and the length of stay
  // for counting the nights.
  const params = breakdownRoute(navigation.state.params);
  const { loading, record: insurInfo } = useFeeRecord(navigation, params.orderNo, deps);
  // Keys are relative, so `insurance1` is looked up as `order.orderDetail.detail.insurance1`.
  // Their spelling has to match the language tables exactly.
  const t = (key: string) => I18n.t(`order.orderDetail.detail.${key}`);
  // The nights are worked out from the record together with the route's length of stay, before the
  // line is built. Without a record there is no line, and once loading ends the screen shows 暂无数据
  // under its heading.
  const line = insurInfo ? insuranceLine(insurInfo, breakdownNights(insurInfo, params.lengthOfStay)) : null;
  return (
    <View style={styles.page} testID="breakdown-insurance">
      <Nav navigation={navigation} />
      {loading ? (
        <OverlayLoading show />
      ) : (
        <ScrollView style={styles.page}>
          <Text style={styles.heading}>{t('insuranceTotel')}</Text>
          {line ? (
            <>
              <Text style={styles.section}>{t('apilyDetail')}</Text>
              <View style={styles.row} testID="insurance-row">
                <View style={styles.line}>
                  <Text style={styles.rowTitle}>{line.title}</Text>
                  <Text style={styles.amount}>{line.amount}</Text>
                </View>
                <Text style={styles.note}>{line.note}</Text>
              </View>
              <Text style={styles.section}>{t('insuranceIntr')}</Text>
              <Text style={styles.paragraph}>{t('insurance1')}</Text>
              <Text style={styles.paragraph}>{t('insurance2')}</Text>
            </>
          ) : (
            <Text style={styles.empty}>暂无数据</Text>
          )}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The shared styles are spread first, so an entry below replaces a shared one of the same name.
 * `page`, `heading` and `empty` are not defined here and come from `breakdownStyles`; renaming
 * them there affects this screen.
 */
const styles = StyleSheet.create({
  ...breakdownStyles,
  section: {
    fontSize: 16,
    fontWeight: 'bold',
    color: Palette.color_text_one,
    paddingHorizontal: 20,
    paddingTop: 18,
    paddingBottom: 6,
  },
  row: {
    marginHorizontal: 20,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.color_line,
  },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  rowTitle: { fontSize: 14, color: Palette.color_text_two },
  amount: { fontSize: 15, color: Palette.theme },
  note: { fontSize: 12, color: Palette.color_text_three, marginTop: 6 },
  paragraph: {
    fontSize: 13,
    lineHeight: 21,
    color: Palette.color_text_two,
    paddingHorizontal: 20,
    paddingVertical: 6,
  },
});

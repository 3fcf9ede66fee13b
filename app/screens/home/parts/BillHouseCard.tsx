/*
 * Lays out one house's code, address, three headline figures and its charge and remark rows from a
 * single bill record. Each field passes through shownText, and the currency sign and minus are
 * literal text added here, so the card does no arithmetic and Total is never recomputed from the
 * other figures.
 */
import { StyleSheet, View } from 'react-native';
import { rpx } from '../../../core/scale';
import { Palette } from '../../../kit/Palette';
import { Text } from '../../../kit/text';
import { type BillLandlordDto } from '../reportModel';
import { shownText } from '../../../core/shown';
import { BillFigure } from './BillFigure';
import { BillRow } from './BillRow';

/** One house of the bill; its figures are shown as they come. */
export function BillHouseCard({ house }: { house: BillLandlordDto }) {
  // The optional chaining keeps the card rendering when house is null or undefined at run time,
  // despite its type. The minus before a charge is fixed text, not the number's own sign.
  return (
    <View style={styles.card} testID="report-house">
      <Text style={styles.cardLine} numberOfLines={1}>{`房源编号：${shownText(house?.HouseCode)}`}</Text>
      <Text style={[styles.cardLine, styles.address]} numberOfLines={1}>
        {`房源地址：${shownText(house?.Address)}`}
      </Text>
      <View style={styles.houseColumns}>
        <BillFigure title="房源收入" value={`￥${shownText(house?.HouseIncome)}`} />
        <BillFigure title="房晚数" value={shownText(house?.RoomCount)} />
        <BillFigure title="费用合计" value={`￥${shownText(house?.Total)}`} />
      </View>
      <BillRow label="管理费" value={`-￥${shownText(house?.ManagementCharge)}`} strong />
      <BillRow label="管家工资" value={`-￥${shownText(house?.ButlerCharge)}`} strong />
      <BillRow label="备注" value={shownText(house?.Remark)} />
    </View>
  );
}

/**
 * hairlineWidth is the thinnest line the device can draw.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: rpx(20),
    marginHorizontal: rpx(30),
    padding: rpx(30),
    borderRadius: rpx(16),
    backgroundColor: '#ffffff',
  },
  cardLine: { fontSize: rpx(26), color: '#333333' },
  address: { marginTop: rpx(10), color: '#666666' },
  houseColumns: {
    flexDirection: 'row',
    marginTop: rpx(24),
    paddingVertical: rpx(20),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: Palette.color_line,
  },
});

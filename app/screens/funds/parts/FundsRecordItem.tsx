/*
 * Draws one balance record as a card of fixed height and exports the height that the list uses to
 * place its rows. Raw fields go through the shown helpers before display, because the service may
 * send a number, a numeric text or something that is neither. Two separate fields feed the amount:
 * Price picks its colour and ChangePrice supplies its text.
 */
import dayjs from 'dayjs';
import { StyleSheet, View } from 'react-native';
import { shownCount, shownFigure, shownText } from '../../../core/shown';
import { Text } from '../../../kit/text';
import { ColorScheme } from '../../../kit/theme/ColorScheme';
import type { BalanceChangeDetail } from '../recordsPaging';

// Every row has the same height (the remark keeps to one line), so the list needs no measuring.
export const ROW_HEIGHT = 100;

/** One money-change record: its kind, amount, remark and time. */
export function FundsRecordItem({ item }: { item: BalanceChangeDetail }) {
  // Only the sign matters here. -20 and '-5' turn the amount grey, while 0, 100 and a value that
  // is no figure leave it red.
  const price = shownCount(item.Price);
  // A missing time stays null, and a time that dayjs cannot parse fails isValid below; both leave
  // the time line empty.
  const time = item.CreateTime ? dayjs(item.CreateTime) : null;
  return (
    <View style={styles.record} testID="funds-record">
      <View style={styles.recordTitle}>
        <Text style={styles.recordType}>{shownText(item.CostTypeName)}</Text>
        <Text
          style={[styles.recordPrice, { color: price < 0 ? '#999999' : '#e84358' }]}
          testID="funds-record-amount"
        >
          {`¥ ${shownFigure(item.ChangePrice)}`}
        </Text>
      </View>
      <Text style={styles.recordRemark} numberOfLines={1}>
        {shownText(item.Remark)}
      </Text>
      <Text style={styles.recordTime}>{time?.isValid() ? time.format('YYYY-MM-DD HH:mm') : ''}</Text>
    </View>
  );
}

/**
 * The card's height of ROW_HEIGHT - 10 plus its top margin of 10 adds up to 100. Changing one
 * without the other would make the list's computed offsets drift from the drawn rows.
 */
const styles = StyleSheet.create({
  record: {
    height: ROW_HEIGHT - 10,
    marginHorizontal: 10,
    marginTop: 10,
    paddingHorizontal: 14,
    justifyContent: 'center',
    backgroundColor: '#ffffff',
    borderRadius: 6,
  },
  recordTitle: { flexDirection: 'row', justifyContent: 'space-between' },
  recordType: { fontSize: 15, fontWeight: 'bold', color: '#333333' },
  recordPrice: { fontSize: 15, color: ColorScheme.mainColor },
  recordRemark: { marginTop: 6, fontSize: 13, color: '#666666' },
  recordTime: { marginTop: 6, fontSize: 12, color: '#999999' },
});

// Benchmark page: the funds home's record list holding `?rows=N` records under a balance card, as
// after paging them in.
import { AppRegistry, View } from 'react-native';
import { FundsRecordList } from '../../app/screens/funds/parts/FundsRecordList';
import type { BalanceChangeDetail } from '../../app/screens/funds/recordsPaging';
import { Text } from '../../app/kit/text';

/**
 * Ten rows when the parameter is absent; the query text is otherwise converted to a number.
 */
const rows = Number(new URLSearchParams(location.search).get('rows') ?? 10);
/**
 * Every third record, starting with the first, is a payment in: i = 0 gives P-1 with +30000.00,
 * while i = 1 and 2 give -1200.00. The balance in Remark merely drops by one per row and is not a
 * running sum.
 */
const lists: BalanceChangeDetail[] = Array.from({ length: rows }, (_, i) => ({
  Key: `P-${i + 1}`,
  CostTypeName: i % 3 === 0 ? '筹建款拨付' : '硬装费用',
  Price: i % 3 === 0 ? 30000 : -1200,
  ChangePrice: i % 3 === 0 ? '+30000.00' : '-1200.00',
  Remark: `第 ${i + 1} 笔款项（余额 ${(100000 - i).toFixed(2)}）`,
  CreateTime: '2026-12-01 10:00:00',
}));

declare global {
  var __benchFunds: { firstRowsMs: number } | undefined;
}

/**
 * Taken after the records are built, so the figure leaves out the time spent making them.
 */
const started = performance.now();
// The frame after the first record is in the page.
const wait = () => {
  if (!document.querySelector('[data-testid="funds-record"]')) return void requestAnimationFrame(wait);
  // Frame callbacks run before the browser paints, so one more frame is awaited to let the found
  // record be drawn first.
  requestAnimationFrame(() => {
    globalThis.__benchFunds = { firstRowsMs: performance.now() - started };
  });
};
requestAnimationFrame(wait);

function Bench() {
  return (
    <View style={{ flex: 1 }} testID="bench-funds">
      <FundsRecordList
        state={{ lists, isLoading: false, isLoadingMore: false, hasNextPage: false }}
        header={
          <View style={{ height: 300, backgroundColor: '#e84358' }}>
            <Text>个人筹建账户余额(元)</Text>
          </View>
        }
        onEndReached={() => undefined}
        onBeginDrag={() => undefined}
      />
    </View>
  );
}

AppRegistry.registerComponent('funds', () => Bench);
AppRegistry.runApplication('funds', { rootTag: document.getElementById('root') });

/*
 * Loads the fee record of one order and hands the screen a loading flag with the record. Each run
 * of the effect takes a check from useLatestLoad, and a reply that fails it changes nothing. On
 * failure the flag stays up, since the screen is being left.
 */
import { useEffect, useRef, useState } from 'react';
import { detailOrMessage } from '../../core/http/failures';
import type { Navigation } from '../../core/nav/params';
import { OrderService } from '../../core/services/OrderService';
import { Toast } from '../../core/Toast';
import type { OrderExpense } from './feeSummary';
import { useLatestLoad } from '../../kit/useLatestLoad';

export type FeeDetailCall = (
  orderNo: string | number,
) => ReturnType<typeof OrderService.getFeeDetail<OrderExpense>>;

/**
 * Kept at module level so its identity is stable: the effect depends on the call, and a function
 * made anew in each render would fetch again after every state change.
 */
export const getFeeDetail: FeeDetailCall = (orderNo) => OrderService.getFeeDetail<OrderExpense>(orderNo);

/**
 * Arrays need their own test because typeof reports them as 'object' too.
 */
const isRecord = (value: unknown): value is OrderExpense =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The fee record of a breakdown screen, fetched when it opens. A failure says why and leaves the
 * screen; a success without a record shows the empty state.
 */
export function useFeeRecord(
  navigation: Pick<Navigation, 'goBack'>,
  orderNo: string | number | null,
  call: FeeDetailCall = getFeeDetail,
) {
  const [state, setState] = useState<{ loading: boolean; record: OrderExpense | null }>({
    loading: true,
    record: null,
  });
  const latest = useLatestLoad();
  // The ref gives a late reply the current navigation without making it a dependency that would
  // fetch again.
  const nav = useRef(navigation);
  nav.current = navigation;
  useEffect(() => {
    const current = latest.begin();
    setState((s) => ({ ...s, loading: true }));
    void call(orderNo ?? '').then((reply) => {
      if (!current()) return;
      if (!reply.success) {
        Toast.show(detailOrMessage(reply));
        nav.current.goBack();
        return;
      }
      setState({ loading: false, record: isRecord(reply.data) ? reply.data : null });
    });
  }, [call, latest, orderNo]);
  return state;
}

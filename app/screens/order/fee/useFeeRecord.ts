/*
 * Loads the fee record for one order and gives the screen a loading flag with the record. Each run
 * of the effect starts a new load, and a reply is used only while its load is still the current
 * one. A failed reply ends in a toast and a step back, other replies in new state.
 */
import { useEffect, useRef, useState } from 'react';
import { failureText, readPlatform } from '../../../core/http/platformReply';
import { asRecord } from '../../../core/shown';
import type { Navigation } from '../../../core/nav/params';
import { OrderService } from '../../../core/services/OrderService';
import type { OrderExpense } from '../feeSummary';
import type { OrderDeps } from '../orderDeps';
import { useLatestLoad } from '../../../kit/useLatestLoad';

export type FeeDetailCall = (
  orderNo: string | number,
) => ReturnType<typeof OrderService.getFeeDetail<OrderExpense>>;

export const getFeeDetail: FeeDetailCall = (orderNo) => OrderService.getFeeDetail<OrderExpense>(orderNo);

/**
 * The fee record of a breakdown screen, fetched when it opens. A failure says why and leaves the
 * screen; a success without a record shows the empty state.
 */
export function useFeeRecord(
  navigation: Pick<Navigation, 'goBack'>,
  orderNo: string | number | null,
  deps: Pick<OrderDeps, 'orders' | 'toast'>,
) {
  const [state, setState] = useState<{ loading: boolean; record: OrderExpense | null }>({
    loading: true,
    record: null,
  });
  const latest = useLatestLoad();
  // The ref keeps navigation out of the effect's dependencies, so a new navigation object does not
  // fetch again, yet goBack goes to the latest one.
  const nav = useRef(navigation);
  nav.current = navigation;
  useEffect(() => {
    const current = latest.begin();
    // The earlier record stays in state while the next one loads.
    setState((s) => ({ ...s, loading: true }));
    void deps.orders.getFeeDetail(orderNo ?? '').then((reply) => {
      if (!current()) return;
      const reading = readPlatform(reply);
      // loading stays true on this path, since the screen is being left.
      if (reading.kind === 'failed') {
        deps.toast(failureText(reply, 'errorDetail'));
        nav.current.goBack();
        return;
      }
      setState({ loading: false, record: asRecord<OrderExpense>(reading.data) });
    });
  }, [deps, latest, orderNo]);
  // Callers must pass a stable deps object: one built anew on each render would restart the fetch
  // each time.
  return state;
}

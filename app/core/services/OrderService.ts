/*
 * Reads orders from the platform: a paged list by status, then one order's detail or fees by its
 * id. All calls are GETs and hand back the client's reply as it came.
 */
import type { PageData } from '../http/types';
import { defaultDeps, seg, type ServiceDeps } from './deps';
import type { LandlordOrder, OrderListEntry } from './types';

/** Orders and their fee breakdowns. */
export function createOrderService(deps: ServiceDeps = defaultDeps) {
  const { ajax } = deps;
  return {
    // The status is encoded into the path and the paging is passed separately as the query.
    getOrderList: (status: string, query: { pageSize: number; pageNum: number }) =>
      ajax.get<PageData<OrderListEntry>>(
        `/api/booking-plus/landlord/orders?orderStatus=${seg(status)}`,
        query,
      ),
    getOrderDetail: (bookingId: string | number) =>
      ajax.get<LandlordOrder>(`/api/booking-plus/landlord/order/${seg(bookingId)}/detail`),
    /** `data` is the order's fee record, or null. */
    getFeeDetail: <T = Record<string, unknown>>(orderId: string | number) =>
      ajax.get<T | null>(`/api/booking-plus/landlord/orderExpense/${seg(orderId)}/detail`),
    // Requests the same path as `editRecord` of the house service.
    getIMOrderDetail: (id: string | number) => ajax.get(`/api/prod-plus/calendar/trends/order/${seg(id)}`),
  };
}

export const OrderService = createOrderService();

/**
 * What the order screens need from outside, in one record: the order service (lists, details and
 * fee records) and the toast. Tests hand in their own.
 */
import { OrderService } from '../../core/services/OrderService';
import { Toast } from '../../core/Toast';
import type { OrderExpense } from './feeSummary';

export interface OrderDeps {
  orders: {
    getOrderList: typeof OrderService.getOrderList;
    getOrderDetail: typeof OrderService.getOrderDetail;
    getFeeDetail(orderNo: string | number): ReturnType<typeof OrderService.getFeeDetail<OrderExpense>>;
  };
  toast(text: string): void;
}

export const orderDeps: OrderDeps = {
  orders: {
    getOrderList: (...args) => OrderService.getOrderList(...args),
    getOrderDetail: (id) => OrderService.getOrderDetail(id),
    getFeeDetail: (orderNo) => OrderService.getFeeDetail<OrderExpense>(orderNo),
  },
  toast: (text) => Toast.show(text),
};

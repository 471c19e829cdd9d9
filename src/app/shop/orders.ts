import { Observable, map } from 'rxjs';
import { ApiService } from '../api.service';
import { OrderRecord, RefundRequest } from '../records';
import { expectShape, isRecord, listOf, wholeNumberId } from './shape';

/** The refund plugin's order meta key: the order already has a refund request. */
export const REFUND_MARKER = '_ywcars_requests';

export function isOrderRecord(value: unknown): value is OrderRecord {
  return isRecord(value) && wholeNumberId(value['id']) !== null && typeof value['status'] === 'string';
}

/** One page of the customer's orders; the shop's default page size decides how many. */
export function orderPage(api: ApiService, customer: number, page: number): Observable<OrderRecord[]> {
  return api.getItem<unknown>('orders', { page, customer }).pipe(
    // an answer without a value counts as a page without orders
    map((answer) => (answer === null || answer === undefined ? [] : listOf(answer, isOrderRecord, 'orders'))),
  );
}

export function getOrder(api: ApiService, id: number): Observable<OrderRecord> {
  return api.getItem<unknown>(`orders/${id}`).pipe(map((answer) => expectShape(answer, isOrderRecord, 'orders')));
}

/** Only the signed-in customer's own orders are shown. */
export function ownsOrder(order: OrderRecord, customer: number | null): boolean {
  return customer !== null && wholeNumberId(order.customer_id) === customer;
}

export function hasRefundRequest(order: OrderRecord): boolean {
  return Array.isArray(order.meta_data) && order.meta_data.some((entry) => isRecord(entry) && entry.key === REFUND_MARKER);
}

/** The refund plugin's key for a submission. */
export function refundKey(api: ApiService): Observable<string> {
  return api.postItem<unknown>('woo_refund_key').pipe(
    map((answer) => {
      const key = isRecord(answer) ? answer['ywcars_submit_request'] : undefined;
      if (typeof key !== 'string' || key === '') throw new Error('woo_refund_key: no key in the answer');
      return key;
    }),
  );
}

/** A whole-order refund request, its fields in the order the refund handler reads them. */
export function refundRequest(order: OrderRecord, reason: string | undefined, key: string): RefundRequest {
  return {
    ywcars_form_order_id: String(order.id),
    ywcars_form_whole_order: '1',
    ywcars_form_product_id: '',
    ywcars_form_line_total: order.total,
    ywcars_form_reason: reason,
    // names the refund handler; admin-ajax reads the body's action before the address's
    action: 'ywcars_submit_request',
    security: key,
  };
}

/** Posts the request; true when the shop took it. */
export function submitRefund(api: ApiService, request: RefundRequest): Observable<boolean> {
  return api.postItem<unknown>('woo_refund_key', request).pipe(map((answer) => isRecord(answer) && !!answer['success']));
}

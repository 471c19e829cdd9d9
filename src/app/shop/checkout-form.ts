import { Observable, map } from 'rxjs';
import { ApiService } from '../api.service';
import { CheckoutForm, OrderReview } from '../records';
import { expectShape, isRecord } from './shape';

/** Members the payment step adds to the form; none may outlive the checkout they were made for. */
export const PAYMENT_MEMBERS = [
  'payment_method',
  'onesignal_user_id',
  'moneris-card-number',
  'moneris-card-expiry',
  'moneris-card-cvc',
  'wc-stripe-payment-token',
  'stripe_source',
] as const;

function isCheckoutForm(answer: unknown): answer is CheckoutForm {
  return isRecord(answer) && (answer['state'] === undefined || isRecord(answer['state']) || Array.isArray(answer['state']));
}

function isOrderReview(answer: unknown): answer is OrderReview {
  if (!isRecord(answer)) return false;
  const { shipping, payment } = answer;
  return (
    (shipping === undefined || shipping === null || Array.isArray(shipping)) &&
    (payment === undefined || payment === null || isRecord(payment) || Array.isArray(payment))
  );
}

/** The session's checkout form, filled as the shop's checkout page would fill it. */
export function getCheckoutForm(api: ApiService): Observable<CheckoutForm> {
  return api.postItem<unknown>('get_checkout_form').pipe(map((answer) => expectShape(answer, isCheckoutForm, 'get_checkout_form')));
}

/**
 * The order review of the session's cart. `chosenMethods` are the shipping methods picked per
 * package, in package order; the shop keeps them for the order.
 */
export function getOrderReview(api: ApiService, chosenMethods: readonly (string | undefined)[] = []): Observable<OrderReview> {
  const fields = chosenMethods.some((m) => m) ? { shipping_method: chosenMethods.map((m) => m ?? '') } : undefined;
  return api
    .postItem<unknown>('update_order_review', fields)
    .pipe(map((answer) => expectShape(answer, isOrderReview, 'update_order_review')));
}

/** The form without what a payment attempt put into it. */
export function withoutPaymentMembers(form: CheckoutForm): CheckoutForm {
  const rest: CheckoutForm = { ...form };
  for (const member of PAYMENT_MEMBERS) delete rest[member];
  return rest;
}

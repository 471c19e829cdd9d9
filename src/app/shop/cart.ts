import { Observable, filter, map, tap } from 'rxjs';
import { ApiService } from '../api.service';
import { Data } from '../data';
import { Settings } from '../data/settings';
import { FormFields } from '../form-encoding';
import { CartRecord, CartTotals, StatusResponse } from '../records';
import { expectShape, isRecord } from './shape';

/** A cart: its contents as the shop sends them (an empty cart is an empty list). Nothing else is needed. */
export function isCartRecord(answer: unknown): answer is CartRecord {
  if (!isRecord(answer)) return false;
  const contents = answer['cart_contents'];
  return isRecord(contents) || Array.isArray(contents);
}

const NO_TOTALS: CartTotals = { subtotal: 0, total_tax: 0, discount_total: 0, shipping_total: 0, total: 0 };

/**
 * The cart as every page reads it. A shop without a points plugin sends no `points`, and PHP writes
 * an empty array as `[]`: such a cart has no points, and without a totals record its totals are 0.
 * The contents stay the very object of the answer.
 */
export function readCart(answer: unknown, path: string): CartRecord {
  const { points, cart_totals, ...cart } = expectShape(answer, isCartRecord, path);
  return { ...cart, cart_totals: isRecord(cart_totals) ? cart_totals : { ...NO_TOTALS }, ...(isRecord(points) ? { points } : {}) };
}

/** The shop's server cart as it stands ("cart" action, with the session's cookies). */
export function loadCart(api: ApiService): Observable<CartRecord> {
  return api.postItem<unknown>('cart').pipe(map((answer) => readCart(answer, 'cart')));
}

/**
 * The shop's cart becomes the app's, and the tab badge counts it. An answer that arrives after
 * another customer (or nobody) has signed in is not this session's cart: it is dropped unseen.
 */
export function reloadCart(api: ApiService, data: Data, settings: Settings): Observable<CartRecord> {
  const sameCustomer = settings.sameCustomer();
  return loadCart(api).pipe(
    filter(() => sameCustomer()),
    tap((cart) => data.updateCart(cart.cart_contents)),
  );
}

/** Takes a line out of the cart; the shop answers with the cart that is left. */
export function removeCartItem(api: ApiService, key: string): Observable<CartRecord> {
  return api.postItem<unknown>(`remove_cart_item&item_key=${key}`).pipe(map((answer) => readCart(answer, 'remove_cart_item')));
}

/** Posts the store's own cart form (a quantity change); WordPress redirects to the cart action's answer. */
export function postCartForm(api: ApiService, form: FormFields): Observable<CartRecord> {
  return api.updateCart<unknown>('/cart/', form).pipe(map((answer) => readCart(answer, '/cart/')));
}

/** What the coupon and points actions answer: a notice at most, never the cart. */
export type CartNotice = Partial<StatusResponse>;

function noticeOf(answer: unknown): CartNotice {
  return isRecord(answer) ? answer : {};
}

export function applyCoupon(api: ApiService, code: string): Observable<CartNotice> {
  return api.postItem<unknown>('apply_coupon', { coupon_code: code }).pipe(map(noticeOf));
}

/** Removes the coupons named, all of them in the one field as the shop reads it. */
export function removeCoupons(api: ApiService, coupons: unknown): Observable<CartNotice> {
  return api.postItem<unknown>('remove_coupon', { coupon: coupons }).pipe(map(noticeOf));
}

/** Spends the customer's reward points on this cart. */
export function redeemPoints(api: ApiService): Observable<CartNotice> {
  return api.postItem<unknown>('ajax_maybe_apply_discount').pipe(map(noticeOf));
}

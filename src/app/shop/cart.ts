import { Observable, filter, map, tap } from 'rxjs';
import { ApiService } from '../api.service';
import { Data } from '../data';
import { Settings } from '../data/settings';
import { FormFields } from '../form-encoding';
import { CartRecord, StatusResponse } from '../records';
import { expectShape, isRecord } from './shape';

/**
 * A cart worth showing: contents as the shop sends them (an empty cart is an empty list) and, for a
 * cart with lines, the totals and points records the page reads.
 */
export function isCartRecord(answer: unknown): answer is CartRecord {
  if (!isRecord(answer)) return false;
  const contents = answer['cart_contents'];
  if (Array.isArray(contents) && contents.length === 0) return true;
  if (!isRecord(contents) && !Array.isArray(contents)) return false;
  return isRecord(answer['cart_totals']) && isRecord(answer['points']);
}

/** The shop's server cart as it stands ("cart" action, with the session's cookies). */
export function loadCart(api: ApiService): Observable<CartRecord> {
  return api.postItem<unknown>('cart').pipe(map((answer) => expectShape(answer, isCartRecord, 'cart')));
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
  return api
    .postItem<unknown>(`remove_cart_item&item_key=${key}`)
    .pipe(map((answer) => expectShape(answer, isCartRecord, 'remove_cart_item')));
}

/** Posts the store's own cart form (a quantity change); WordPress redirects to the cart action's answer. */
export function postCartForm(api: ApiService, form: FormFields): Observable<CartRecord> {
  return api.updateCart<unknown>('/cart/', form).pipe(map((answer) => expectShape(answer, isCartRecord, '/cart/')));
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

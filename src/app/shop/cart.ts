import { Observable, map } from 'rxjs';
import { ApiService } from '../api.service';
import { CartRecord } from '../records';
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

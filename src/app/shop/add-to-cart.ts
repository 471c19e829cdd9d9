import { Observable } from 'rxjs';
import { ApiService } from '../api.service';
import { CartContents } from '../records';
import { isRecord } from './shape';

/** The answer of "add_to_cart": the cart's contents when the item went in, a notice when not. */
export interface AddToCartAnswer {
  cart?: CartContents;
  status?: boolean;
  error?: boolean;
  message?: string;
  [member: string]: unknown;
}

/** Only an answer that carries the cart, and says nothing against it, means the item went in. */
export function isAdded(answer: AddToCartAnswer | null | undefined): answer is AddToCartAnswer & { cart: CartContents } {
  return isRecord(answer) && !!answer.cart && typeof answer.cart === 'object' && answer.error !== true && answer.status !== false;
}

/**
 * Puts a product (its variation, add-ons) into the shop's cart. Any answer is passed on: one that
 * is not `isAdded` is the shop's refusal, with its notice where it sent one.
 */
export function addToCart(api: ApiService, fields: Record<string, unknown>): Observable<AddToCartAnswer | null> {
  return api.postItem<AddToCartAnswer | null>('add_to_cart', fields);
}

import { ACTION_PATH } from '../api.service';
import { amount } from '../amount';
import { CartContents, CartItem, CartTotals } from '../records';

/** A cart amount: the shop writes an unset one as "", which is 0. */
export function cartAmount(value: unknown): number | null {
  return amount(value, 0);
}

/** Set and not zero, in whatever form the shop writes it. */
export function nonZero(value: unknown): boolean {
  const n = cartAmount(value);
  return n !== null && n !== 0;
}

export type TotalLabel = 'Sub total' | 'Tax total' | 'Discount' | 'Shipping' | 'Grand Total';

export interface TotalRow {
  label: TotalLabel;
  amount: number | null;
}

/** The rows of the totals table; tax and discount only where they are not zero. */
export function totalRows(totals: CartTotals | undefined): TotalRow[] {
  const t = totals ?? {};
  const rows: TotalRow[] = [{ label: 'Sub total', amount: cartAmount(t.subtotal) }];
  if (nonZero(t.total_tax)) rows.push({ label: 'Tax total', amount: cartAmount(t.total_tax) });
  if (nonZero(t.discount_total)) rows.push({ label: 'Discount', amount: cartAmount(t.discount_total) });
  rows.push({ label: 'Shipping', amount: cartAmount(t.shipping_total) }, { label: 'Grand Total', amount: cartAmount(t.total) });
  return rows;
}

/** Reward points count when they are a number above zero ("0.00" and "" do not). */
export function hasReward(reward: unknown): boolean {
  const n = cartAmount(reward);
  return n !== null && n > 0;
}

/** A quantity as a whole number (an answer may write it as text); 0 where it does not read as one. */
export function quantityOf(line: CartItem | undefined): number {
  const n = Number.parseInt(String(line?.quantity ?? ''), 10);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/** One step on a quantity: a line at 0 waits for its removal and stays there. */
export function steppedQuantity(quantity: number, step: 1 | -1): number {
  return quantity === 0 ? 0 : Math.max(0, quantity + step);
}

/**
 * The shop's own cart form for one line, in the order the store page posts it. The referer is the
 * cart action's address: WordPress redirects there, so the answer is the cart record.
 */
export function storeCartForm(shopUrl: string, key: string, quantity: number, nonce: string | undefined): [string, string][] {
  return [
    [`cart[${key}][qty]`, String(quantity)],
    ['_wpnonce', nonce ?? ''],
    ['_wp_http_referer', `${shopUrl}${ACTION_PATH}cart`],
    ['update_cart', 'Update Cart'],
  ];
}

export interface CartLine {
  key: string;
  item: CartItem;
}

/** The lines in the shop's order; an empty list or an empty map is an empty cart. */
export function cartLines(contents: CartContents | undefined): CartLine[] {
  if (!contents || typeof contents !== 'object') return [];
  return Object.entries(contents)
    .filter((entry): entry is [string, CartItem] => !!entry[1] && typeof entry[1] === 'object')
    .map(([key, item]) => ({ key, item }));
}

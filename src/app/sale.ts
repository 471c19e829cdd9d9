import { amount } from './amount';

/** The price members of a product, a variation or a wishlist entry, as the shop sends them. */
export interface Priced {
  price?: unknown;
  regular_price?: unknown;
  sale_price?: unknown;
  on_sale?: unknown;
}

/** What a price line shows: the price charged now, and the regular price struck beside it during a sale. */
export interface PriceLine {
  current: number | null;
  struck: number | null;
}

/**
 * A sale runs only while the shop says so: WooCommerce sends a planned sale's `sale_price` before it
 * starts (and after it ends), while `price` and `on_sale` follow the sale's dates.
 */
export function liveSale(record: Priced): boolean {
  return record.on_sale === true && amount(record.sale_price) !== null;
}

/** The price line of a record; `empty` is what an empty price reads as (nothing, or 0). An empty regular price is never struck. */
export function priceLine(record: Priced, empty: number | null = null): PriceLine {
  if (liveSale(record)) return { current: amount(record.sale_price, empty), struck: amount(record.regular_price) };
  return { current: amount(record.price, empty), struck: null };
}

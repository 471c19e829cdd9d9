/**
 * An amount as the shop writes it (a number or digit text) as a number; null where it is missing or
 * not a number. An empty text reads as `empty`: no price on a product, but 0 in the cart's totals,
 * where WooCommerce writes an unset total as "".
 */
export function amount(value: unknown, empty: number | null = null): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  if (value.trim() === '') return empty;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

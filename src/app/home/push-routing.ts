import { PushData } from '../native/push';

export interface PushTarget {
  key: 'category' | 'product' | 'post' | 'order';
  path: string;
}

const ROUTES: [PushTarget['key'], string][] = [
  ['category', '/tabs/home/products/'],
  ['product', '/tabs/home/product/'],
  ['post', '/tabs/home/post/'],
  ['order', '/tabs/account/orders/order/'],
];

/** A record id as a route segment: a positive whole number, else nothing. */
function wholeId(value: unknown): string | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? String(value) : null;
  if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) {
    const digits = value.trim().replace(/^0+(?=\d)/, '');
    return digits === '0' ? null : digits;
  }
  return null;
}

/**
 * Where a tapped notification leads: the first of category, product, post and order that holds an
 * id decides. A value that is no id counts as absent, so it can never put text into a route.
 */
export function pushTarget(data: PushData | null | undefined): PushTarget | null {
  if (!data || typeof data !== 'object') return null;
  for (const [key, prefix] of ROUTES) {
    const id = wholeId(data[key]);
    if (id) return { key, path: prefix + id };
  }
  return null;
}

import { CheckoutResult } from '../../records';

/** What an address of the shop means to the checkout. */
export type ShopAddress =
  { kind: 'received'; id: string; key: string } | { kind: 'pay'; id: string; key: string } | { kind: 'cancel' } | { kind: 'other' };

function lastOrderNumber(path: string, segment: string): string | undefined {
  const found = [...path.matchAll(new RegExp(`/${segment}/(\\d+)/`, 'g'))];
  return found.at(-1)?.[1];
}

const bareHost = (host: string): string => host.replace(/^www\./, '');

/**
 * The shop's own site: its host with or without "www.", over https or the shop's own scheme (a shop
 * may send its addresses in either form, but never one downgraded from https).
 */
function onShopSite(url: URL, shop: URL): boolean {
  return (
    (url.protocol === 'https:' || url.protocol === shop.protocol) &&
    bareHost(url.hostname) === bareHost(shop.hostname) &&
    url.port === shop.port
  );
}

/**
 * Reads an address the checkout meets (a redirect, a page of the payment browser). Only addresses
 * on the shop's own site count: a look-alike path on another host is just another page.
 */
export function readShopAddress(address: unknown, shopUrl: string): ShopAddress {
  let url: URL;
  let shop: URL;
  try {
    url = new URL(String(address));
    shop = new URL(shopUrl);
  } catch {
    return { kind: 'other' };
  }
  if (!onShopSite(url, shop)) return { kind: 'other' };
  const key = url.searchParams.get('key') ?? '';
  const orderKey = key.startsWith('wc_order_') ? key : undefined;
  const received = lastOrderNumber(url.pathname, 'order-received');
  if (received && orderKey) return { kind: 'received', id: received, key: orderKey };
  if (url.searchParams.get('cancel_order') === 'true') return { kind: 'cancel' };
  const pay = lastOrderNumber(url.pathname, 'order-pay');
  if (pay && orderKey) return { kind: 'pay', id: pay, key: orderKey };
  return { kind: 'other' };
}

/** A payment page may open over the app only over TLS, or over http when the shop itself is. */
export function mayOpenPaymentPage(address: unknown, shopUrl: string): boolean {
  try {
    const protocol = new URL(String(address)).protocol;
    return protocol === 'https:' || (protocol === 'http:' && new URL(shopUrl).protocol === 'http:');
  } catch {
    return false;
  }
}

/** Whether a page of the payment browser is the given page (same origin, same path), whatever its query. */
export function isPage(address: unknown, page: string): boolean {
  try {
    const url = new URL(String(address));
    const target = new URL(page);
    return url.origin === target.origin && url.pathname.replace(/\/+$/, '') === target.pathname.replace(/\/+$/, '');
  } catch {
    return false;
  }
}

/** Gateways that take no page of their own: a success leads straight to the summary. */
export const DIRECT_METHODS = ['wallet', 'stripe', 'bacs', 'cheque', 'cod'];

export type CheckoutOutcome =
  | { kind: 'summary'; id: string; key: string }
  | { kind: 'placed' }
  | { kind: 'payment-page'; url: string }
  | { kind: 'payu'; url: string }
  | { kind: 'failure'; messages: string }
  | { kind: 'unreadable' };

/**
 * Whether an address is a shop's order-received page, on whatever host: the page a shop sends the
 * customer to once the order is made (with pretty permalinks or the plain "?order-received=" form).
 */
function namesReceivedOrder(address: string): boolean {
  try {
    const url = new URL(address);
    const named = /\/order-received\/\d+/.test(url.pathname) || /^\d+$/.test(url.searchParams.get('order-received') ?? '');
    return named && (url.searchParams.get('key') ?? '').startsWith('wc_order_');
  } catch {
    return false;
  }
}

/**
 * An order-received page on the shop's own site in a form the app reads no order from (no slash
 * after the number, the plain "?order-received=" form): the order is made all the same.
 */
export function isShopReceivedPage(address: unknown, shopUrl: string): boolean {
  try {
    return onShopSite(new URL(String(address)), new URL(shopUrl)) && namesReceivedOrder(String(address));
  } catch {
    return false;
  }
}

/**
 * What the checkout's answer asks the app to do, for the chosen payment method. A "success" means
 * the shop has made the order: with a direct method, or whatever the method when the answer leads
 * to an order-received page (a gateway that took the card in the post, an order with nothing to
 * pay), it is placed whatever `redirect` holds, and only an order-received address of the shop
 * leads on to its summary. Only an address that is no order-received page is a payment page.
 */
export function checkoutOutcome(result: CheckoutResult | undefined, method: unknown, shopUrl: string): CheckoutOutcome {
  if (result?.result === 'failure') return { kind: 'failure', messages: typeof result.messages === 'string' ? result.messages : '' };
  if (result?.result !== 'success') return { kind: 'unreadable' };
  const redirect = typeof result.redirect === 'string' ? result.redirect : '';
  const address = readShopAddress(redirect, shopUrl);
  if (address.kind === 'received') return { kind: 'summary', id: address.id, key: address.key };
  if ((typeof method === 'string' && DIRECT_METHODS.includes(method)) || namesReceivedOrder(redirect)) return { kind: 'placed' };
  return method === 'payuindia' ? { kind: 'payu', url: redirect } : { kind: 'payment-page', url: redirect };
}

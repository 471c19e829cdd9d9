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
  | { kind: 'unconfirmed' }
  | { kind: 'payment-page'; url: string }
  | { kind: 'payu'; url: string }
  | { kind: 'failure'; messages: string; refresh: boolean }
  | { kind: 'unreadable' };

/**
 * Whether an address is an order-received page that names its order and key, on whatever host:
 * with pretty permalinks (a whole number, with or without the slash after it) or in the plain
 * "?order-received=" form.
 */
function namesReceivedOrder(url: URL): boolean {
  const named = /\/order-received\/\d+\/?$/.test(url.pathname) || /^\d+$/.test(url.searchParams.get('order-received') ?? '');
  return named && (url.searchParams.get('key') ?? '').startsWith('wc_order_');
}

/** An address that points at an order-received page in any form: never a page to pay on. */
function mentionsReceivedOrder(address: string): boolean {
  try {
    const url = new URL(address);
    return url.pathname.includes('/order-received/') || url.searchParams.has('order-received');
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
    const url = new URL(String(address));
    return onShopSite(url, new URL(shopUrl)) && namesReceivedOrder(url);
  } catch {
    return false;
  }
}

/**
 * What the checkout's answer asks the app to do, for the chosen payment method. A "success" means
 * the shop has made the order, but only the shop's own order-received page says it has taken the
 * payment: that page leads to the summary (or, where it names no order the app can read, to
 * "placed"). A gateway with a page of its own gets a secure address that is no order-received page
 * opened. Any other success (a card waiting for 3-D Secure with its "#confirm-pi-" fragment, an
 * order-received page on another host or with a lettered number, no address at all) is an order
 * whose payment the app cannot confirm.
 */
export function checkoutOutcome(result: CheckoutResult | undefined, method: unknown, shopUrl: string): CheckoutOutcome {
  if (result?.result === 'failure') {
    const messages = typeof result.messages === 'string' ? result.messages : '';
    return { kind: 'failure', messages, refresh: result['refresh'] === true };
  }
  if (result?.result !== 'success') return { kind: 'unreadable' };
  const redirect = typeof result.redirect === 'string' ? result.redirect : '';
  const address = readShopAddress(redirect, shopUrl);
  if (address.kind === 'received') return { kind: 'summary', id: address.id, key: address.key };
  if (isShopReceivedPage(redirect, shopUrl)) return { kind: 'placed' };
  const direct = typeof method === 'string' && DIRECT_METHODS.includes(method);
  if (!direct && !mentionsReceivedOrder(redirect) && mayOpenPaymentPage(redirect, shopUrl)) {
    return method === 'payuindia' ? { kind: 'payu', url: redirect } : { kind: 'payment-page', url: redirect };
  }
  return { kind: 'unconfirmed' };
}

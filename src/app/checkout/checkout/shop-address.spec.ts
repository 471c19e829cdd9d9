/*
 * Runs tables of addresses and checkout answers through four pure functions and compares what
 * comes back, with no network, browser or Angular setup. The first group takes single addresses:
 * which order an address names, whether a payment page may open, and whether an address is a given
 * page. The second group feeds whole answers to checkoutOutcome, which builds on the same address
 * reading, so a change to the host, port or path rules can fail rows in both groups.
 */
import { checkoutOutcome, isPage, mayOpenPaymentPage, readShopAddress } from './shop-address';

/**
 * The https scheme matters here: with an http shop, the rows that expect an http address to be
 * turned down would pass it instead. It also has no port, which is why the same host on 8443 reads
 * as another site.
 */
const SHOP = 'https://shop.test';

describe('shop addresses', () => {
  it.each([
    ['order received', `${SHOP}/checkout/order-received/812/?key=wc_order_abc`, { kind: 'received', id: '812', key: 'wc_order_abc' }],
    [
      'the last order number when two are named',
      `${SHOP}/x/order-received/1/y/order-received/812/?key=wc_order_abc`,
      { kind: 'received', id: '812', key: 'wc_order_abc' },
    ],
    [
      'received counts before a cancel in the same address',
      `${SHOP}/checkout/order-received/812/?key=wc_order_abc&cancel_order=true`,
      { kind: 'received', id: '812', key: 'wc_order_abc' },
    ],
    ['no slash after the number', `${SHOP}/checkout/order-received/812?key=wc_order_abc`, { kind: 'other' }],
    ['a number that is not whole', `${SHOP}/checkout/order-received/81a2/?key=wc_order_abc`, { kind: 'other' }],
    ['a key of another kind', `${SHOP}/checkout/order-received/812/?key=abc`, { kind: 'other' }],
    ['a look-alike on another host', 'https://shop.test.evil.example/checkout/order-received/812/?key=wc_order_abc', { kind: 'other' }],
    ['a look-alike "www" host', 'https://wwwshop.test/checkout/order-received/812/?key=wc_order_abc', { kind: 'other' }],
    ['the shop on another port', 'https://shop.test:8443/checkout/order-received/812/?key=wc_order_abc', { kind: 'other' }],
    ['the shop downgraded to http', 'http://shop.test/checkout/order-received/812/?key=wc_order_abc', { kind: 'other' }],
    [
      'the shop with "www."',
      'https://www.shop.test/checkout/order-received/812/?key=wc_order_abc',
      { kind: 'received', id: '812', key: 'wc_order_abc' },
    ],
    ['cancel', `${SHOP}/cart/?cancel_order=true&order=wc_order_abc&order_id=812`, { kind: 'cancel' }],
    ['"cancelled" in a query value', `${SHOP}/checkout/?note=cancelled`, { kind: 'other' }],
    ['a cancel on another host', 'https://pay.example/cart/?cancel_order=true', { kind: 'other' }],
    ['an order-pay address', `${SHOP}/checkout/order-pay/812/?key=wc_order_abc`, { kind: 'pay', id: '812', key: 'wc_order_abc' }],
    ['no address at all', 'not a url', { kind: 'other' }],
  ])('%s', (_case, address, expected) => {
    // The whole object is compared, so the id has to stay the string '812' and the key has to come
    // through unchanged.
    expect(readShopAddress(address, SHOP)).toEqual(expected);
  });

  it.each([
    ['http://www.shop.test', 'http://shop.test/checkout/order-received/9/?key=wc_order_k', 'received'],
    ['http://shop.test', 'https://www.shop.test/checkout/order-received/9/?key=wc_order_k', 'received'],
    ['http://localhost:8080', 'https://localhost:8080/cart/?cancel_order=true', 'cancel'],
    ['http://localhost:8080', 'http://127.0.0.1:8080/cart/?cancel_order=true', 'other'],
  ])('a shop at %s reads %s as %s', (shop, address, kind) => {
    expect(readShopAddress(address, shop).kind).toBe(kind);
  });

  // An https page may open for either kind of shop, an http page only for a shop that is itself on
  // http. Other schemes are refused even then, as the "javascript:" row shows.
  it.each([
    ['https://pay.example/checkout', 'https://shop.test', true],
    ['http://pay.example/checkout', 'https://shop.test', false],
    ['http://localhost:8080/paypal/webscr', 'http://localhost:8080', true],
    ['javascript:alert(1)', 'http://localhost:8080', false],
  ])('opens %s for a shop at %s: %s', (address, shop, allowed) => {
    expect(mayOpenPaymentPage(address, shop)).toBe(allowed);
  });

  // Origin and path must both match, with closing slashes and the query left out of the
  // comparison. The path is compared whole, so "/transactions" does not pass for "/transact", and
  // the provider's address inside another page's query counts for nothing.
  it.each([
    ['https://secure.payu.in/transact', true],
    ['https://secure.payu.in/transact/?txn=1', true],
    ['https://secure.payu.in.evil.example/transact', false],
    ['https://evil.example/?next=https://secure.payu.in/transact', false],
    ['https://secure.payu.in/transactions', false],
  ])('%s is the provider page: %s', (address, expected) => {
    expect(isPage(address, 'https://secure.payu.in/transact')).toBe(expected);
  });
});

// The checks run in a fixed order: refusals and unreadable answers first, then an order the app
// can read, then a received page it cannot read, then a page to pay on, with "unconfirmed" for
// what is left.
describe('checkout outcome', () => {
  const received = `${SHOP}/checkout/order-received/812/?key=wc_order_abc`;
  // A bare fragment has no host and does not parse as a URL without a base, so it matches none of
  // the address checks and the stripe row ends in "unconfirmed".
  const confirmPi = `#confirm-pi-pi_3Ab_secret_Cd:${encodeURIComponent('/?wc-ajax=wc_stripe_verify_intent&order=812&nonce=n1')}`;

  // The same redirect can end differently by method, so the method is part of each row. For
  // paypal, "order-received/81a2/" is on https and could be opened, but its path mentions a
  // received order, so it stays "unconfirmed". A received address that sits only inside the
  // "return" value of a payment page does not count as such a mention, and that page is opened.
  it.each([
    // a success is placed only on the shop's own order-received page
    ['cod', { result: 'success', redirect: received }, { kind: 'summary', id: '812', key: 'wc_order_abc' }],
    ['stripe', { result: 'success', redirect: received }, { kind: 'summary', id: '812', key: 'wc_order_abc' }],
    ['moneris', { result: 'success', redirect: received }, { kind: 'summary', id: '812', key: 'wc_order_abc' }],
    ['payuindia', { result: 'success', redirect: received }, { kind: 'summary', id: '812', key: 'wc_order_abc' }],
    ['cod', { result: 'success', redirect: `${SHOP}/checkout/order-received/812?key=wc_order_abc` }, { kind: 'placed' }],
    ['paypal', { result: 'success', redirect: `${SHOP}/?page_id=7&order-received=812&key=wc_order_abc` }, { kind: 'placed' }],
    // the rest of the successes the app does not follow
    ['stripe', { result: 'success', redirect: confirmPi }, { kind: 'unconfirmed' }],
    [
      'stripe',
      { result: 'success', redirect: 'https://shop.example/checkout/order-received/812/?key=wc_order_abc' },
      { kind: 'unconfirmed' },
    ],
    [
      'paypal',
      { result: 'success', redirect: 'https://shop.example/checkout/order-received/812/?key=wc_order_abc' },
      { kind: 'unconfirmed' },
    ],
    ['cod', { result: 'success', redirect: `${SHOP}/checkout/order-received/81a2/?key=wc_order_abc` }, { kind: 'unconfirmed' }],
    ['paypal', { result: 'success', redirect: `${SHOP}/checkout/order-received/81a2/?key=wc_order_abc` }, { kind: 'unconfirmed' }],
    ['bacs', { result: 'success', redirect: `${SHOP}/elsewhere/` }, { kind: 'unconfirmed' }],
    ['cod', { result: 'success' }, { kind: 'unconfirmed' }],
    ['paypal', { result: 'success', redirect: '' }, { kind: 'unconfirmed' }],
    ['paypal', { result: 'success', redirect: 'http://pay.example/x' }, { kind: 'unconfirmed' }],
    // a gateway with a page of its own
    ['paypal', { result: 'success', redirect: 'https://pay.example/x' }, { kind: 'payment-page', url: 'https://pay.example/x' }],
    [
      'payuindia',
      { result: 'success', redirect: `${SHOP}/checkout/order-pay/5/?key=wc_order_k` },
      { kind: 'payu', url: `${SHOP}/checkout/order-pay/5/?key=wc_order_k` },
    ],
    [
      'paypal',
      { result: 'success', redirect: 'https://pay.example/x?return=https://shop.test/checkout/order-received/812/' },
      { kind: 'payment-page', url: 'https://pay.example/x?return=https://shop.test/checkout/order-received/812/' },
    ],
    // refusals, and answers that say neither
    ['cod', { result: 'failure', messages: '<ul><li>No</li></ul>' }, { kind: 'failure', messages: '<ul><li>No</li></ul>', refresh: false }],
    [
      'cod',
      { result: 'failure', messages: '<ul><li>Again</li></ul>', refresh: true },
      { kind: 'failure', messages: '<ul><li>Again</li></ul>', refresh: true },
    ],
    ['cod', { result: 'failure', refresh: 'yes' }, { kind: 'failure', messages: '', refresh: false }],
    ['cod', { result: 'maybe', redirect: received }, { kind: 'unreadable' }],
    ['cod', {}, { kind: 'unreadable' }],
  ])('%s with %j', (method, answer, expected) => {
    // The cast lets rows hold answers that the type would not accept, such as an empty object or
    // refresh: 'yes'. Only a real true asks for a refresh, so 'yes' gives false, and absent
    // messages become an empty string.
    expect(checkoutOutcome(answer as never, method, SHOP)).toEqual(expected);
  });
});

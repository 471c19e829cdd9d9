/*
 * Drives the cart mostly as a client would: actions are posted through PluginActions and the JSON
 * replies are compared. Carts is called directly to add products, to submit the store's cart form
 * and to read a unit price. Every test gets a new catalogue, session store and cart object, while
 * lines and coupons live in the session a test holds. Expected amounts follow from the seed
 * prices, so changing those products, coupons or the customer's points means recomputing the
 * numbers here.
 */
import { beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { Catalogue } from './catalogue.ts';
import { Carts } from './cart.ts';
import { PluginActions } from './actions.ts';
import { SessionStore, type ResolvedSession } from './session.ts';
import { parsePhpQuery } from './woo-signature.ts';
import * as seed from './data/seed.ts';

const HOME = 'http://shop.test';
const jane = seed.customers.find((c) => c.email === 'jane.doe@example.com')!;

let sessions: SessionStore;
let carts: Carts;
let actions: PluginActions;

// Carts and PluginActions must share the same catalogue and session store, or an action would look
// at other data than the test has set up. Rebuilding Carts also turns `pointsPlugin` back on after
// the test that switches it off.
beforeEach(() => {
  const catalogue = new Catalogue(HOME);
  sessions = new SessionStore(HOME, seed.customers);
  carts = new Carts(catalogue, sessions);
  actions = new PluginActions(catalogue, sessions, carts, () => ({ saleEnds: new Date(), layout: 'children' }));
});

function guest(): ResolvedSession {
  return sessions.resolve(undefined, true);
}

/**
 * The resolved session is put together by hand around a real sign-in. The points test counts on
 * this customer's balance of 1250.
 */
function signedIn(): ResolvedSession {
  return { session: sessions.signIn(jane, null).session, user: jane, hadSessionCookie: true, setCookies: [] };
}

/** Posts an action for the browser session as admin-ajax would, and reads the JSON back. */
function act(who: ResolvedSession, name: string, form = '', query = ''): any {
  // Form and query are passed separately because actions differ in where they read: coupons come
  // in the form, `item_key` in the query.
  const result = actions.handle({ name, query: parsePhpQuery(query), form: parsePhpQuery(form), cookieHeader: undefined, resolved: who });
  assert.ok(result, `${name} is answered`);
  return JSON.parse(result.reply.body.toString());
}

/** Two mugs (2 × 14.00) and a candle (21.00): 49.00 before tax. */
function fill(who: ResolvedSession): void {
  carts.add(who.session!, parsePhpQuery('product_id=116&quantity=2'));
  carts.add(who.session!, parsePhpQuery('product_id=120'));
}

describe('cart totals, coupons and points', () => {
  test('totals: 10 % tax after the discounts, coupons stacked in the order applied', () => {
    const who = guest();
    fill(who);
    // The cases build on one another in the same cart. save5 leaves 44.00, taxed 4.40. welcome10
    // then takes 10 % of the full 49.00, not of 44.00, so the discount is 9.90, the tax 3.91 on
    // 39.10, and the total 43.01.
    const cases: [string | null, Record<string, unknown>][] = [
      [null, { subtotal: '49.00', discount_total: 0, total_tax: '4.90', total: '53.90' }],
      ['save5', { subtotal: '49.00', discount_total: 5, total_tax: '4.40', total: '48.40' }],
      ['welcome10', { subtotal: '49.00', discount_total: 9.9, total_tax: '3.91', total: '43.01' }],
    ];
    for (const [code, totals] of cases) {
      if (code) assert.equal(act(who, 'apply_coupon', `coupon_code=${code}`).status, true, code);
      const cart = act(who, 'cart');
      assert.deepEqual(pick(cart.cart_totals, Object.keys(totals)), totals, String(code));
    }
    const cart = act(who, 'cart');
    assert.deepEqual(cart.applied_coupons, ['save5', 'welcome10']);
    const lines = Object.values(cart.cart_contents) as any[];
    // Line subtotals are taxed before discounts, so the coupons don't show here: 28.00 gives 2.80
    // and 21.00 gives 2.10.
    assert.deepEqual(
      lines.map((l) => l.line_subtotal_tax),
      [2.8, 2.1],
    );
  });

  test('apply_coupon answers WooCommerce notices; refused codes change nothing', () => {
    const who = guest();
    fill(who);
    // The order matters: the padded, upper-case code is accepted and stored as `save5`, which
    // makes the last case a duplicate.
    const cases: [string, boolean, string][] = [
      ['', false, 'Please enter a coupon code.'],
      ['summer2023', false, 'This coupon has expired.'],
      ['nope<b>', false, 'Coupon "nope&#60;b&#62;" cannot be applied because it does not exist.'],
      [' SAVE5 ', true, 'Coupon code applied successfully.'],
      ['save5', false, 'Coupon code already applied!'],
    ];
    for (const [code, status, message] of cases) {
      assert.deepEqual(act(who, 'apply_coupon', `coupon_code=${encodeURIComponent(code)}`), { status, message }, code);
    }
    assert.deepEqual(act(who, 'cart').applied_coupons, ['save5']);
  });

  test('remove_coupon takes one code or the list the app sends', () => {
    const who = guest();
    fill(who);
    act(who, 'apply_coupon', 'coupon_code=save5');
    act(who, 'apply_coupon', 'coupon_code=welcome10');
    assert.deepEqual(act(who, 'remove_coupon', 'coupon=welcome10'), { status: true, message: 'Coupon has been removed.' });
    act(who, 'apply_coupon', 'coupon_code=welcome10');
    // %5B and %5D are square brackets, so the parser sees coupon[0] and coupon[1] and hands over a
    // list.
    assert.equal(act(who, 'remove_coupon', 'coupon%5B0%5D=save5&coupon%5B1%5D=welcome10').status, true);
    const cart = act(who, 'cart');
    assert.deepEqual([cart.applied_coupons, cart.cart_totals.discount_total], [[], 0]);
    // A code that is no longer applied counts as a failed removal.
    assert.deepEqual(act(who, 'remove_coupon', 'coupon=save5'), {
      status: false,
      message: 'Sorry there was a problem removing this coupon.',
    });
  });

  test('points: a guest has none; a signed-in customer spends up to what the cart costs after coupons', () => {
    const visitor = guest();
    fill(visitor);
    assert.deepEqual(act(visitor, 'cart').points, { points: 0, discount_available: '0.00' });
    assert.equal(act(visitor, 'ajax_maybe_apply_discount').status, false);

    const who = signedIn();
    carts.add(who.session!, parsePhpQuery('product_id=116')); // 14.00
    act(who, 'apply_coupon', 'coupon_code=save5');
    let cart = act(who, 'cart');
    assert.deepEqual(cart.points, { points: 900, discount_available: '9.00' }, 'capped by the 9.00 left to pay');
    // Points to be earned come from the products and quantities, so the coupon doesn't lower them.
    assert.equal(cart.purchase_point, 14);

    // 35.00 less the 5.00 coupon would take 3000 points, more than the balance, so the balance is
    // now the limit.
    carts.add(who.session!, parsePhpQuery('product_id=120')); // 35.00 in all: the whole balance fits
    assert.deepEqual(act(who, 'cart').points, { points: 1250, discount_available: '12.50' });
    assert.deepEqual(act(who, 'ajax_maybe_apply_discount'), { status: true, message: 'Your reward points discount has been applied.' });
    cart = act(who, 'cart');
    // 5.00 from the coupon and 12.50 from points make 17.50; the 17.50 left is taxed 1.75.
    assert.deepEqual(pick(cart.cart_totals, ['discount_total', 'total_tax', 'total']), {
      discount_total: 17.5,
      total_tax: '1.75',
      total: '19.25',
    });
    assert.deepEqual(cart.points, { points: 0, discount_available: '0.00' }, 'nothing more to spend');
    // The redemption sits in the coupon list beside save5, under a code built from the customer's
    // id. That is why the removal below takes its codes from the reply.
    assert.equal(cart.applied_coupons.length, 2);
    assert.equal(act(who, 'ajax_maybe_apply_discount').status, false, 'only once');

    // taking the coupons off frees the points again
    act(who, 'remove_coupon', cart.applied_coupons.map((c: string, i: number) => `coupon%5B${i}%5D=${c}`).join('&'));
    // The balance is whole again because a redemption is just a code in the session; redeeming
    // subtracts nothing from the customer's points.
    assert.deepEqual(act(who, 'cart').points, { points: 1250, discount_available: '12.50' });
  });

  test('without the points plugin the cart answers with no points members, its lines and totals as ever', () => {
    const who = signedIn();
    fill(who);
    carts.pointsPlugin = false;
    const cart = act(who, 'cart');
    assert.equal('points' in cart, false);
    assert.equal('purchase_point' in cart, false);
    assert.equal(Object.keys(cart.cart_contents).length, 2);
    assert.equal(cart.cart_totals.subtotal, '49.00');
  });

  test('emptying the cart takes its coupons off, through removal or the cart form', () => {
    const who = guest();
    fill(who);
    act(who, 'apply_coupon', 'coupon_code=save5');
    const keys = Object.keys(act(who, 'cart').cart_contents);
    act(who, 'remove_cart_item', '', `item_key=${keys[0]}`);
    assert.deepEqual(act(who, 'cart').applied_coupons, ['save5'], 'a line left: the coupon stays');
    const nonce = sessions.cartNonce(who.session!);
    // A quantity of 0 deletes the line, and being the last one it takes the coupon with it.
    assert.equal(carts.applyCartForm(who.session!, parsePhpQuery(`cart%5B${keys[1]}%5D%5Bqty%5D=0&_wpnonce=${nonce}`)), true);
    const cart = act(who, 'cart');
    // An emptied cart answers its contents as an empty list, not an empty object.
    assert.deepEqual([cart.cart_contents, cart.applied_coupons, cart.cart_totals.total], [[], [], '0.00']);
  });

  test('the cart form refuses a nonce of another session', () => {
    const who = guest();
    fill(who);
    const key = Object.keys(act(who, 'cart').cart_contents)[0];
    // The nonce is a real one, issued for a second guest, so the refusal rests on the session it
    // belongs to and not on its form.
    const other = sessions.cartNonce(guest().session!);
    assert.equal(carts.applyCartForm(who.session!, parsePhpQuery(`cart%5B${key}%5D%5Bqty%5D=5&_wpnonce=${other}`)), false);
    assert.equal(act(who, 'cart').cart_contents[key].quantity, 2);
  });
});

describe('prices', () => {
  test('a planned sale is charged, and counts as on sale, from midnight of its first day', () => {
    // The catalogue reads its clock through a function, so moving `now` changes prices without
    // building a new one.
    let now = Date.UTC(2025, 0, 1, 12) / 1000;
    const catalogue = new Catalogue(HOME, () => now);
    const shop = new Carts(catalogue, sessions);
    const apron = catalogue.seedProduct(145)!;
    // Each call adds to a new guest's cart, so quantities don't pile up between the checks.
    const charged = () => shop.unitPrice(shop.add(guest().session!, parsePhpQuery('product_id=145')));
    const state = () => [catalogue.productRecord(apron).price, catalogue.productRecord(apron).on_sale, charged()];
    assert.deepEqual(state(), ['20.00', false, 20]);
    // One second before midnight UTC the old price must hold; the next second brings the sale.
    // Record price, sale flag and charged price are compared together so that they can't drift
    // apart.
    now = Date.UTC(2025, 0, 8) / 1000 - 1;
    assert.deepEqual(state(), ['20.00', false, 20]);
    now += 1;
    assert.deepEqual(state(), ['15.00', true, 15]);
  });
});

/**
 * Cuts a record down to the named keys, so a strict comparison isn't upset by the other members. A
 * key the record lacks comes back as undefined and still fails against an expected value.
 */
function pick(record: Record<string, unknown>, keys: string[]): Record<string, unknown> {
  return Object.fromEntries(keys.map((k) => [k, record[k]]));
}

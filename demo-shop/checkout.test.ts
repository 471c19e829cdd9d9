/*
 * Drives a running demo shop over HTTP, from the checkout form to the placed order, and checks
 * what its checkout, settings, order and card endpoints answer. One server is started for the
 * whole run and its state is reset before each test, so tests share the address but not carts or
 * switches. Most tests put a customer at the checkout, post the form back with some fields
 * changed, and then look at the cart or read the order through signed REST calls. A session lives
 * in the cookies of one Browser object, so steps that belong together must use the same one. The
 * test about nonce lifetimes starts a second shop with a clock of its own.
 */
import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createDemoShop, type DemoShop } from './server.ts';
import { signedUrl } from './test-support.ts';

let shop: DemoShop;
/**
 * Set by the hook below, so it can be read inside tests and hooks but not while the describe
 * blocks are being set up.
 */
let base: string;

// Port 0 lets the system choose a free port, so runs do not collide. The app folder needs no real
// build; a one-line index page stands in for it.
before(async () => {
  const dist = await mkdtemp(join(tmpdir(), 'demo-app-'));
  await writeFile(join(dist, 'index.html'), '<!doctype html><app-root></app-root>');
  shop = createDemoShop({ port: 0, appDist: dist, testRoutes: true });
  base = await shop.start();
});
after(() => shop.stop());
// Returning the promise makes the runner wait for the reset. Without it, a switch such as the PHP
// notices or a shorter country list would carry over into the next test.
beforeEach(() => fetch(`${base}/__demo/reset`, { method: 'POST' }));

/** A browser session: keeps the cookies the shop sets. */
class Browser {
  /**
   * One jar per object, holding names and values; paths and expiry times are not kept. Two Browser
   * objects are two visitors.
   */
  cookies = new Map<string, string>();

  /**
   * The default is read when the object is made, so by then the shop must have started. Another
   * address can be passed for a second shop.
   */
  constructor(readonly site = base) {}

  /**
   * The sign-in lasts because send() stores the cookies of the answer. A nonce fetched before this
   * call is stale after it.
   */
  async signIn(email: string): Promise<void> {
    await this.send('/__demo/login-as', JSON.stringify({ email }), 'application/json');
  }

  /**
   * Posts an admin-ajax action and parses the answer whatever its status, so a body that is not
   * JSON makes the call reject.
   */
  async action(name: string, fields: Record<string, string> = {}): Promise<any> {
    const res = await this.post(`/wp-admin/admin-ajax.php?action=quorvelle-${name}`, fields);
    return res.json();
  }

  /**
   * Sends the jar but stores nothing from the answer; cookies are taken over in send() alone.
   * Redirects are not followed, so a test sees the 302 itself.
   */
  get(path: string): Promise<Response> {
    return fetch(this.site + path, { redirect: 'manual', headers: { Cookie: [...this.cookies].map(([k, v]) => `${k}=${v}`).join('; ') } });
  }

  post(path: string, fields: Record<string, string>): Promise<Response> {
    return this.send(path, new URLSearchParams(fields).toString(), 'application/x-www-form-urlencoded');
  }

  /**
   * `headers` is spread last, so a caller can add an Authorization header or replace one of the
   * defaults.
   */
  async send(path: string, body: string, type: string, headers: Record<string, string> = {}): Promise<Response> {
    const res = await fetch(this.site + path, {
      method: 'POST',
      redirect: 'manual',
      headers: { 'Content-Type': type, Cookie: [...this.cookies].map(([k, v]) => `${k}=${v}`).join('; '), ...headers },
      body,
    });
    // getSetCookie gives one entry per cookie, which a joined header would not do reliably, since
    // expiry dates contain commas.
    for (const c of res.headers.getSetCookie()) {
      const [pair] = c.split(';');
      // Takes the text between the first and the second '=', so this relies on cookie values that
      // hold no '='.
      const [k, v] = pair.split('=');
      // A cookie is deleted by setting it again with an age of 0; keeping it would go on sending a
      // value the shop has dropped.
      if (/Max-Age=0/.test(c)) this.cookies.delete(k);
      else this.cookies.set(k, v);
    }
    return res;
  }
}

describe('checkout form and order review', () => {
  test('a signed-in customer gets the saved addresses; a guest gets empty fields; both get lists and a nonce', async () => {
    const jane = new Browser();
    await jane.signIn('jane.doe@example.com');
    const form = await jane.action('get_checkout_form');
    assert.equal(form.billing_first_name, 'Jane');
    assert.equal(form.billing_state, 'WA');
    assert.equal(form.shipping_city, 'San Francisco');
    assert.equal(form.ship_to_different_address, 0);
    // Checks the shape alone, ten hex digits, because the value depends on the session and the
    // time.
    assert.match(form['woocommerce-process-checkout-nonce'], /^[0-9a-f]{10}$/);
    assert.equal(form._wp_http_referer, '/?wc-ajax=update_order_review');
    // a list, an empty list, and no entry at all
    assert.equal(form.state.US.WA, 'Washington');
    // The app has to tell these apart: the US comes with a map of states, GB with an empty list,
    // and AX has no key although it is among the countries. Hence the `in` test and not a
    // comparison with undefined.
    assert.deepEqual(form.state.GB, []);
    assert.equal('AX' in form.state, false);
    assert.equal(form.country.countries.AX, '&#197;land Islands');

    // A new Browser has no cookies and so is a guest. The last check shows that guest and customer
    // do not share a nonce.
    const guest = await new Browser().action('get_checkout_form');
    assert.equal(guest.billing_first_name, '');
    assert.equal(guest.billing_country, '');
    assert.notEqual(guest['woocommerce-process-checkout-nonce'], form['woocommerce-process-checkout-nonce']);
  });

  test('the order review offers the methods and gateways and keeps a shipping choice', async () => {
    const browser = new Browser();
    assert.deepEqual((await browser.action('update_order_review')).shipping, [], 'an empty cart ships nothing');
    await browser.action('add_to_cart', { product_id: '116' });
    const first = await browser.action('update_order_review');
    assert.equal(first.shipping[0].chosen_method, 'free_shipping:1');
    // Comparing the key lists checks their order as well, here and for the gateways below.
    assert.deepEqual(Object.keys(first.shipping[0].shipping), ['free_shipping:1', 'flat_rate:2', 'local_pickup:3']);
    assert.equal(first.shipping[0].shipping['flat_rate:2'].cost, '5.00');
    assert.deepEqual(Object.keys(first.payment), ['cod', 'bacs', 'cheque', 'stripe', 'moneris', 'paypal', 'payuindia']);
    assert.match(first.payment.stripe.publishable_key, /^pk_/);

    const picked = await browser.action('update_order_review', { 'shipping_method[0]': 'flat_rate:2' });
    assert.equal(picked.shipping[0].chosen_method, 'flat_rate:2');
    assert.equal(picked.shipping_total, '5.00');
    // The answer is the flat rate chosen one request earlier and not the default free shipping,
    // which shows both that the choice is remembered and that a bad one does not clear it.
    const unknown = await browser.action('update_order_review', { 'shipping_method[0]': 'teleport:9' });
    assert.equal(unknown.shipping[0].chosen_method, 'flat_rate:2', 'a method the shop does not offer is ignored');
  });
});

describe('settings API', () => {
  // Signs each request, since the settings are refused without a signature, and returns the status
  // with the body so that refusals can be checked too.
  const get = async (path: string) => {
    const res = await fetch(signedUrl(base, `/wp-json/wc/v3/${path}`));
    return { status: res.status, body: (await res.json()) as any };
  };

  test('the allowed-countries setting answers as a multiselect record', async () => {
    const { status, body } = await get('settings/general/woocommerce_specific_allowed_countries');
    assert.equal(status, 200);
    assert.equal(body.id, 'woocommerce_specific_allowed_countries');
    assert.equal(body.type, 'multiselect');
    assert.equal(body.group_id, 'general');
    assert.equal(body.options.US, 'United States (US)');
    assert.ok(Array.isArray(body.value));
  });

  test('a shop set to sell to three countries names them in the setting, its checkout form and its checks', async () => {
    // `codes` is unknown so that the test can also send malformed input.
    const sellTo = (codes: unknown) =>
      fetch(`${base}/__demo/allowed-countries`, {
        method: 'POST',
        body: JSON.stringify({ codes }),
        headers: { 'Content-Type': 'application/json' },
      });
    // Three kinds of bad input: an empty list, a list with one unknown code among good ones, and a
    // bare string in place of a list. They are sent one after another, before the valid list.
    for (const refused of [[], ['CA', 'ZZ'], 'CA']) assert.equal((await sellTo(refused)).status, 400);
    assert.equal((await sellTo(['GB', 'CA', 'FR'])).status, 200);
    const { body } = await get('settings/general/woocommerce_specific_allowed_countries');
    // Sent as GB, CA, FR and returned as CA, FR, GB, so the order of the request is not kept.
    assert.deepEqual(body.value, ['CA', 'FR', 'GB']);
    assert.equal(Object.keys(body.options).length, 8, 'options still hold every country');

    // Jane's saved billing country is the US, which is no longer sold to, so her otherwise
    // complete form must be refused with the country's code in the message.
    const { browser, fields } = await janeAtCheckout();
    const form = await browser.action('get_checkout_form');
    assert.deepEqual(Object.keys(form.country.countries), ['CA', 'FR', 'GB']);
    const placed = await checkout(browser, { ...fields, payment_method: 'cod' });
    assert.match(placed.messages, /'US' is not a valid country code\./);
  });

  test('unknown settings, unknown groups and unsigned reads are refused as WooCommerce refuses them', async () => {
    assert.deepEqual(await get('settings/general/nope'), {
      status: 404,
      body: { code: 'rest_setting_setting_invalid', message: 'Invalid setting.', data: { status: 404 } },
    });
    // The setting name is a real one here, so the error can come only from the unknown group.
    assert.equal((await get('settings/nope/woocommerce_specific_allowed_countries')).body.code, 'rest_setting_setting_group_invalid');
    // A plain fetch without signedUrl, for a setting that exists, so the 401 is about the missing
    // signature.
    const unsigned = await fetch(`${base}/wp-json/wc/v3/settings/general/woocommerce_specific_allowed_countries`);
    assert.equal(unsigned.status, 401);
    assert.equal(((await unsigned.json()) as any).code, 'woocommerce_rest_cannot_view');
  });
});

/** The session's checkout form, as the app would post it. */
async function checkoutFields(browser: Browser): Promise<Record<string, string>> {
  // Fetches the form anew, so the nonce belongs to whoever is signed in at that moment. Call it
  // after signIn and not before.
  const form = await browser.action('get_checkout_form');
  const fields: Record<string, string> = {};
  // Keeps strings only. That drops the country and state lists and the numeric
  // `ship_to_different_address`, so an order goes to the billing address unless a test adds that
  // field as '1'.
  for (const [k, v] of Object.entries(form)) if (typeof v === 'string') fields[k] = v;
  return fields;
}

/** Jane's checkout form with a mug in the cart, as the app would post it. */
async function janeAtCheckout(): Promise<{ browser: Browser; fields: Record<string, string> }> {
  // The sign-in must come before the form is read, for the saved addresses and for a nonce that is
  // valid for her. Two mugs are one cart line, which is why later tests count 1.
  const browser = new Browser();
  await browser.signIn('jane.doe@example.com');
  await browser.action('add_to_cart', { product_id: '116', quantity: '2' });
  return { browser, fields: await checkoutFields(browser) };
}

/**
 * Name of the form field that carries the nonce, used below to read it and to replace it.
 */
const NONCE = 'woocommerce-process-checkout-nonce';

/**
 * Returns the parsed answer for refusals as well as for orders. It needs a pure JSON body, so the
 * test with PHP notices posts without it.
 */
const checkout = async (browser: Browser, fields: Record<string, string>) =>
  (await browser.post('/checkout?wc-ajax=checkout', fields)).json() as Promise<any>;

describe('checkout endpoint', () => {
  test('refuses a stale nonce, names every missing field, and wants a known payment method', async () => {
    const { browser, fields } = await janeAtCheckout();
    // The changed fields come after the spread, so they replace the saved ones; all else in the
    // form stays valid and the nonce is the one thing wrong.
    const stale = await checkout(browser, { ...fields, 'woocommerce-process-checkout-nonce': 'abc', payment_method: 'cod' });
    assert.equal(stale.result, 'failure');
    assert.match(
      stale.messages,
      /^<ul class="woocommerce-error" role="alert">[\s\S]*We were unable to process your order, please try again\.[\s\S]*<\/ul>\n$/,
    );
    // WooCommerce flags the session for a refresh, and its checkout script then fetches a new nonce
    assert.deepEqual([stale.refresh, stale.reload], [true, false]);

    // Three faults in one post, with a good nonce: the shop must report them together and not stop
    // at the first.
    const missing = await checkout(browser, { ...fields, billing_first_name: '', billing_state: '', payment_method: 'teleport' });
    assert.equal(missing.result, 'failure');
    assert.match(missing.messages, /<li data-id="billing_first_name">\s*<strong>Billing First name<\/strong> is a required field\./);
    assert.match(missing.messages, /<strong>Billing State \/ County<\/strong> is a required field\./);
    assert.match(missing.messages, /Invalid payment method\./);

    // With the separate address switched on, an empty shipping city is an error of its own. An
    // unknown shipping method is refused here, whereas the order review ignores it and keeps the
    // earlier choice.
    const shipping = await checkout(browser, {
      ...fields,
      ship_to_different_address: '1',
      shipping_city: '',
      payment_method: 'cod',
      'shipping_method[0]': 'teleport:9',
    });
    assert.match(shipping.messages, /<strong>Shipping Town \/ City<\/strong> is a required field\./);
    assert.match(shipping.messages, /No shipping method has been selected/);
  });

  test('a cash order: the order-received address, an empty cart, and the order over REST', async () => {
    const { browser, fields } = await janeAtCheckout();
    const placed = await checkout(browser, { ...fields, payment_method: 'cod', 'shipping_method[0]': 'flat_rate:2' });
    assert.equal(placed.result, 'success');
    // Captures the order id and its key; the key is compared with the one the REST record gives
    // below.
    const m = /^http:\/\/localhost:\d+\/checkout\/order-received\/(\d+)\/\?key=(wc_order_\w+)$/.exec(placed.redirect);
    assert.ok(m, placed.redirect);
    assert.deepEqual((await browser.action('cart')).cart_contents, []);

    const order = (await (await fetch(signedUrl(base, `/wp-json/wc/v3/orders/${m[1]}`))).json()) as any;
    assert.equal(order.order_key, m[2]);
    assert.equal(order.status, 'processing');
    assert.equal(order.currency, 'USD');
    assert.deepEqual(
      order.line_items.map((l: any) => [l.name, l.quantity, l.total]),
      [['Stoneware Mug', 2, '28.00']],
    );
    // 28.00 for the mugs, 5.00 shipping and 2.80 tax make 35.80. The tax is a tenth of the goods
    // alone; with shipping taxed it would be 3.30.
    assert.deepEqual([order.shipping_total, order.total_tax, order.total], ['5.00', '2.80', '35.80']);
    assert.equal(order.shipping_lines[0].method_title, 'Flat rate');
    // Jane's saved shipping city is San Francisco, so Seattle proves that the billing address was
    // used.
    assert.equal(order.shipping.city, 'Seattle', 'ships to the billing address when not told otherwise');

    // The same form again, but the first order has emptied the cart, so the answer is an expired
    // session and not a second order.
    const again = await checkout(browser, { ...fields, payment_method: 'cod' });
    assert.match(again.messages, /Sorry, your session has expired\./);
    const unknown = await fetch(signedUrl(base, '/wp-json/wc/v3/orders/9999'));
    assert.equal(unknown.status, 404);
    assert.equal(((await unknown.json()) as any).code, 'woocommerce_rest_shop_order_invalid_id');
  });

  test('the card-form gateway checks its card fields, declines the test card, and takes a good card', async () => {
    const { browser, fields } = await janeAtCheckout();
    // Builds the form with card fields added. The expiry is written as month and two-digit year,
    // such as '4 / 39'.
    const card = (number: string, expiry: string, cvc: string) => ({
      ...fields,
      payment_method: 'moneris',
      'moneris-card-number': number,
      'moneris-card-expiry': expiry,
      'moneris-card-cvc': cvc,
    });
    // Without any card fields all three notices must come at once, and the wording differs: the
    // number and the code are "missing", the date "invalid".
    const none = await checkout(browser, { ...fields, payment_method: 'moneris' });
    assert.equal(none.result, 'failure');
    for (const notice of ['Card number is missing', 'Card expiration date is invalid', 'Card security code is missing'])
      assert.ok(none.messages.includes(notice), notice);
    // One fault per field: the last digit breaks the card number's check digit, there is no month
    // 13, and two digits are too few for the code.
    const bad = await checkout(browser, card('4242 4242 4242 4241', '13 / 39', '12'));
    for (const notice of [
      'Card number is invalid',
      'Card expiration date is invalid',
      'Card security code is invalid (must be 3 or 4 digits)',
    ])
      assert.ok(bad.messages.includes(notice), notice);
    // Number and code are good here, so the refusal is about the date, January 2020, which is well
    // formed but past.
    assert.match((await checkout(browser, card('4242 4242 4242 4242', '1 / 20', '123'))).messages, /Card expiration date is invalid/);
    // This number passes the field checks and is turned down afterwards, so the notice is a
    // decline and not an input error.
    assert.match((await checkout(browser, card('4000 0000 0000 0002', '4 / 39', '123'))).messages, /Declined/);
    assert.notDeepEqual((await browser.action('cart')).cart_contents, [], 'a refused card leaves the cart');

    // Remembers the last logged request. The refused attempts above were posted to the same path,
    // and without this mark the filter below would find one of those first.
    const mark = ((await (await fetch(`${base}/__demo/requests`)).json()) as any[]).at(-1).seq;
    const paid = await checkout(browser, card('4242 4242 4242 4242', '4 / 39', '321'));
    assert.equal(paid.result, 'success');
    const [, id] = /\/checkout\/order-received\/(\d+)\/\?key=wc_order_\w+$/.exec(paid.redirect)!;
    const order = (await (await fetch(signedUrl(base, `/wp-json/wc/v3/orders/${id}`))).json()) as any;
    assert.deepEqual([order.status, order.payment_method], ['processing', 'moneris']);
    const [logged] = ((await (await fetch(`${base}/__demo/requests?since=${mark}`)).json()) as any[]).filter((r) => r.path === '/checkout');
    // The request log must not hold card data in full: the number is cut to its last four digits
    // and the security code is masked, while the expiry stays readable.
    assert.deepEqual(
      [logged.form['moneris-card-number'], logged.form['moneris-card-expiry'], logged.form['moneris-card-cvc']],
      ['…4242', '4 / 39', '***'],
    );
  });

  test('redirect gateways lead to a provider page whose links end at order-received or the cancel address', async () => {
    const { browser, fields } = await janeAtCheckout();
    // Counts cart lines, not pieces: two mugs are 1, an empty cart is 0.
    const lines = async () => Object.keys((await browser.action('cart')).cart_contents).length;
    const paypal = await checkout(browser, { ...fields, payment_method: 'paypal' });
    assert.match(paypal.redirect, /\/paypal\/webscr\?/);
    assert.equal(await lines(), 1, 'the cart waits for the payment');
    const pageHtml = await (await fetch(paypal.redirect)).text();
    // The address comes out of an HTML attribute, so its ampersands are escaped and must be turned
    // back before it can be matched and requested.
    const cancel = /class="cancel" href="([^"]+)"/.exec(pageHtml)![1].replace(/&amp;|&#38;/g, '&');
    assert.match(cancel, /\/cart\/\?cancel_order=true&order=wc_order_\w+&order_id=\d+/);
    // get() puts the site in front of the path, so the base has to be cut off first. The request
    // needs Jane's cookies, because it is her cart that is looked at next.
    assert.match(await (await browser.get(cancel.replace(base, ''))).text(), /Your order was cancelled\./);
    assert.equal(await lines(), 1, 'a cancelled payment keeps the cart');

    const payu = await checkout(browser, { ...fields, payment_method: 'payuindia' });
    const [, id, key] = /\/checkout\/order-pay\/(\d+)\/\?key=(wc_order_\w+)$/.exec(payu.redirect)!;
    assert.match(await (await fetch(payu.redirect)).text(), /action="http:\/\/localhost:\d+\/payu\/transact"/);
    // Sent with plain fetch, without Jane's cookies, as an answer that is not part of her session.
    // Redirects stay unfollowed so that the address can be compared, and her cart is still full
    // afterwards.
    const done = await fetch(`${base}/payu/complete`, {
      method: 'POST',
      redirect: 'manual',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: `order_id=${id}&key=${key}`,
    });
    assert.equal(done.status, 302);
    assert.equal(done.headers.get('location'), `${base}/checkout/order-received/${id}/?key=${key}`);
    assert.equal(await lines(), 1);
    // The right order id with a wrong key must change nothing; the same page with the right key,
    // two lines down, empties the cart.
    await browser.get(`/checkout/order-received/${id}/?key=wc_order_wrong`);
    assert.equal(await lines(), 1, 'only the order with its key clears the cart');
    await browser.get(`/checkout/order-received/${id}/?key=${key}`);
    assert.equal(await lines(), 0, 'its order-received page empties the cart');
  });
});

describe('the checkout nonce', () => {
  test("belongs to the session's user: a sign-in makes the nonce of the form held before it stale", async () => {
    const browser = new Browser();
    await browser.action('add_to_cart', { product_id: '116' });
    // Read while still a guest. The cart is filled first so that the refusal below is about the
    // nonce and not about an empty cart.
    const guest = (await checkoutFields(browser))[NONCE];
    await browser.signIn('jane.doe@example.com');
    const fields = await checkoutFields(browser);
    assert.notEqual(fields[NONCE], guest);
    // Jane's own form with the guest's nonce put back in. `refresh` is true, which tells the page
    // to fetch a new nonce.
    const refused = await checkout(browser, { ...fields, [NONCE]: guest, payment_method: 'cod' });
    assert.deepEqual([refused.result, refused.refresh], ['failure', true]);
    assert.match(refused.messages, /We were unable to process your order, please try again\./);
    // The refusal left the cart alone, so the same form with Jane's own nonce goes through.
    assert.equal((await checkout(browser, { ...fields, payment_method: 'cod' })).result, 'success');
  });

  // Nothing is put in the cart here. The wrong nonce is the same as in the stale case above, so
  // the empty cart is what changes the message and turns `refresh` off.
  test('with the cart gone as well, the session has expired and no refresh is asked for', async () => {
    const browser = new Browser();
    await browser.action('get_checkout_form');
    const expired = await checkout(browser, { 'woocommerce-process-checkout-nonce': 'abc', payment_method: 'cod' });
    assert.equal(expired.result, 'failure');
    assert.match(expired.messages, /Sorry, your session has expired\./);
    assert.equal(expired.refresh, false);
  });

  test('holds for the half day it was made in and the next one, as WordPress nonces do', async () => {
    const dist = await mkdtemp(join(tmpdir(), 'demo-app-'));
    await writeFile(join(dist, 'index.html'), '<!doctype html><app-root></app-root>');
    // the start of a half day
    let clock = 43_200 * 40_000 + 1;
    // The shop gets a function that reads `clock`, so raising the variable moves its time at once.
    const clocked = createDemoShop({ port: 0, appDist: dist, testRoutes: true, now: () => clock });
    const site = await clocked.start();
    try {
      const browser = new Browser(site);
      // A guest's form comes back with empty address fields, so the address is written out here
      // and just the nonce is taken from the form.
      const fields: Record<string, string> = {
        billing_first_name: 'Ada',
        billing_last_name: 'Lovelace',
        billing_address_1: '1 Way',
        billing_city: 'Oslo',
        billing_postcode: '0154',
        billing_country: 'NO',
        billing_phone: '5',
        billing_email: 'ada@example.com',
        payment_method: 'cod',
      };
      // A placed order empties the cart, so an item is added before each attempt. Otherwise the
      // answer would be an expired session without a refresh, not a verdict on the nonce.
      const place = async () => {
        await browser.action('add_to_cart', { product_id: '116' });
        return checkout(browser, fields);
      };
      fields[NONCE] = (await checkoutFields(browser))[NONCE];
      // With half days numbered by rounding time / 43,200 up, the nonce was made in number 40,001.
      // This moves the clock to exactly 43,200 × 40,002, the last second of the next one. One
      // second more begins number 40,003, where the nonce is refused.
      clock += 43_199 + 43_200;
      assert.equal((await place()).result, 'success', 'the next half day still takes it');
      clock += 1;
      const stale = await place();
      assert.deepEqual([stale.result, stale.refresh], ['failure', true]);
      // The new nonce is fetched after the clock has moved, in the same session, and is the only
      // field that changes.
      fields[NONCE] = (await checkoutFields(browser))[NONCE];
      assert.equal((await place()).result, 'success', 'a nonce fetched again is taken');
    } finally {
      // In `finally`, so that a failed check does not leave this second server running; the hook
      // at the top stops the shared one only.
      await clocked.stop();
    }
  });
});

describe('checkout answers of the test switches', () => {
  // Sets one of the shop's switches. It stays set until the next reset, which comes at the latest
  // before the following test.
  const demo = (path: string, body: unknown) =>
    fetch(`${base}/__demo/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

  test('a site with PHP notices on sends them before the JSON, as text/html and without cookies', async () => {
    const { browser, fields } = await janeAtCheckout();
    await demo('php-notices', { on: true });
    // Posts directly because the body has text before its JSON, which the checkout helper could
    // not parse.
    const res = await browser.post('/checkout?wc-ajax=checkout', { ...fields, payment_method: 'cod' });
    assert.equal(res.status, 200);
    assert.equal(res.headers.get('content-type'), 'text/html; charset=UTF-8');
    // PHP cannot send headers once output has begun. The notices go out first, so the cookies are
    // lost and the content type falls back to HTML.
    assert.deepEqual(res.headers.getSetCookie(), []);
    const body = await res.text();
    assert.match(
      body,
      /^<br \/>\n<b>Notice<\/b>: {2}Undefined index: \w+ in <b>\/var\/www\/html\/wp-content\/plugins\/[^<]+<\/b> on line <b>\d+<\/b><br \/>\n/,
    );
    assert.match(body, /<b>Warning<\/b>: {2}Cannot modify header information - headers already sent by/);
    // Proves that the plain way of reading the answer fails, so that cutting the JSON out, as
    // below, is really needed.
    assert.throws(() => JSON.parse(body));
    // what WooCommerce's checkout script takes from such a body
    const answer = JSON.parse(/{"result.*}/.exec(body)![0]);
    assert.equal(answer.result, 'success');
    assert.deepEqual((await browser.action('cart')).cart_contents, [], 'the order is made all the same');

    // Resets in the middle of the test to switch the notices off again. The reset also ends the
    // old state, so Jane signs in and fills her cart anew.
    await fetch(`${base}/__demo/reset`, { method: 'POST' });
    const again = await janeAtCheckout();
    const plain = await again.browser.post('/checkout?wc-ajax=checkout', { ...again.fields, payment_method: 'cod' });
    assert.match(String(plain.headers.get('content-type')), /^application\/json/);
  });

  test('a card that asks for 3-D Secure: the order waits, pending, with the cart, for the card to be confirmed in the page', async () => {
    const { browser, fields } = await janeAtCheckout();
    await demo('card-authentication', { on: true });
    const key = (await browser.action('update_order_review')).payment.stripe.publishable_key;
    // Calls the card service with a new Browser each time, so none of the shop's cookies go along
    // and the key in the form is what identifies the caller.
    const stripe = (path: string, form: Record<string, string>) =>
      new Browser().post(`/stripe/v1/${path}`, { key, ...form }).then((r) => r.json() as Promise<any>);
    const token = await stripe('tokens', {
      'card[number]': '4242424242424242',
      'card[exp_month]': '4',
      'card[exp_year]': '39',
      'card[cvc]': '123',
    });
    // The token is turned into a source, and the checkout then sends both ids.
    const source = await stripe('sources', { type: 'card', token: token.id });
    const answer = await checkout(browser, {
      ...fields,
      payment_method: 'stripe',
      'wc-stripe-payment-token': token.id,
      stripe_source: source.id,
    });
    assert.equal(answer.result, 'success');
    // The redirect is a fragment, not a page: it holds the payment's client secret and, after the
    // colon, an encoded address to call once the card is confirmed.
    const m = /^#confirm-pi-(pi_\w+_secret_\w+):(.+)$/.exec(answer.redirect);
    assert.ok(m, answer.redirect);
    // There are two layers of encoding. This opens the outer one; `redirect_to` inside is still
    // encoded and is decoded on its own further down.
    const verification = decodeURIComponent(m[2]);
    const v = /^\/\?wc-ajax=wc_stripe_verify_intent&order=(\d+)&nonce=\w+&redirect_to=(.+)$/.exec(verification);
    assert.ok(v, verification);
    assert.match(decodeURIComponent(v[2]), new RegExp(`/checkout/order-received/${v[1]}/\\?key=wc_order_\\w+$`));
    const order = (await (await fetch(signedUrl(base, `/wp-json/wc/v3/orders/${v[1]}`))).json()) as any;
    // The result was 'success' although nothing is paid yet; it is the order's 'pending' status
    // and the full cart that show the payment is still open.
    assert.deepEqual([order.status, order.payment_method], ['pending', 'stripe']);
    assert.notDeepEqual((await browser.action('cart')).cart_contents, [], 'the cart waits for the payment');
  });
});

describe('card service stand-in', () => {
  // Goes through send() rather than post() because some calls need an Authorization header. Each
  // call uses a new jar.
  const post = (path: string, fields: Record<string, string>, headers: Record<string, string> = {}) =>
    new Browser().send(`/stripe/v1/${path}`, new URLSearchParams(fields).toString(), 'application/x-www-form-urlencoded', headers);
  // The field names use the bracket form that the card service reads as a nested `card` object.
  const card = (number: string) => ({
    'card[number]': number,
    'card[exp_month]': '4',
    'card[exp_year]': '39',
    'card[cvc]': '123',
    'card[name]': 'Jane Doe',
  });

  test('a token, then a source for it, then a card order; a token cannot be used twice', async () => {
    const form = await janeAtCheckout();
    const key = form.browser && (await form.browser.action('update_order_review')).payment.stripe.publishable_key;
    // The key travels in the form here and as a Bearer header in the next call; both ways must be
    // accepted.
    const token = (await (await post('tokens', { key, ...card('4242424242424242') })).json()) as any;
    assert.match(token.id, /^tok_/);
    assert.equal(token.card.last4, '4242');
    const source = (await (await post('sources', { type: 'card', token: token.id }, { Authorization: `Bearer ${key}` })).json()) as any;
    assert.match(source.id, /^src_/);
    // The first source used the token up, so a second one for it gets a 400 even with a good key.
    const reused = await post('sources', { type: 'card', token: token.id, key });
    assert.equal(reused.status, 400);

    // The spent token's id is sent along with the source made from it, and the order still goes
    // through.
    const placed = await checkout(form.browser, {
      ...form.fields,
      payment_method: 'stripe',
      'wc-stripe-payment-token': token.id,
      stripe_source: source.id,
    });
    assert.equal(placed.result, 'success');
    const twice = await checkout(form.browser, { ...form.fields, payment_method: 'stripe', stripe_source: source.id });
    assert.equal(twice.result, 'failure');
  });

  test('declines the test card, refuses secret and missing keys as the service does', async () => {
    // A guest with an empty cart is enough to learn the publishable key, since the order review
    // lists the gateways in any case.
    const key = (await new Browser().action('update_order_review')).payment.stripe.publishable_key;
    // The number is well formed, so the token request ends in a decline with status 402. The next
    // card has a wrong check digit and gets the code 'incorrect_number' instead.
    const declined = await post('tokens', { key, ...card('4000000000000002') });
    assert.equal(declined.status, 402);
    assert.deepEqual(((await declined.json()) as any).error, {
      type: 'card_error',
      code: 'card_declined',
      message: 'Your card was declined.',
      decline_code: 'generic_decline',
    });
    const wrong = await post('tokens', { key, ...card('4242424242424241') });
    assert.equal(((await wrong.json()) as any).error.code, 'incorrect_number');
    // A secret key must not be used from a page, so it is refused although the card is good.
    const secret = await post('tokens', { key: 'sk_test_51DemoQuorvelleShop0000000000000000', ...card('4242424242424242') });
    assert.equal(secret.status, 401);
    // In Basic authentication the key is the user name and the password is empty, hence the colon
    // after it before encoding.
    const basic = await post('tokens', card('4242424242424242'), { Authorization: `Basic ${Buffer.from(`${key}:`).toString('base64')}` });
    assert.equal(basic.status, 200);
    const none = await post('tokens', card('4242424242424242'));
    assert.equal(none.status, 401);
    // A secret key gives 401 as well, so the message is what shows that this refusal is about a
    // key that was not sent.
    assert.match(((await none.json()) as any).error.message, /You did not provide an API key/);
  });
});

/*
 * Drives a demo shop over real HTTP and compares its answers with exact values taken from the seed
 * data. One shop is started on a free port before the tests and reset before each of them, so
 * carts, logins, faults and the request log do not carry over. Signed catalogue calls go through
 * `rest`, while `Browser` plays a visitor whose session lives in cookies, so two instances are two
 * visitors. The last suite starts a second shop without test routes to check what a plain start
 * exposes.
 */
import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtemp, mkdir, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { AddressInfo } from 'node:net';
import { createDemoShop, optionsFromEnv, type DemoShop } from './server.ts';
import { signedUrl as signed } from './test-support.ts';
import * as seed from './data/seed.ts';

/**
 * Both are filled by the `before` hook, so read them inside tests and helpers only; the body of a
 * `describe` runs too early to rely on them.
 */
let shop: DemoShop;
let base: string;

before(async () => {
  // A throwaway app folder stands in for a real build. The `<app-root>` in its index page is the
  // mark by which the route test recognises that page.
  const dist = await mkdtemp(join(tmpdir(), 'demo-app-'));
  await mkdir(join(dist, 'assets'));
  await writeFile(join(dist, 'index.html'), '<!doctype html><app-root></app-root>');
  await writeFile(join(dist, 'main-ABCD1234.js'), 'console.log(1)');
  await writeFile(join(dist, 'assets', 'logo.png'), 'png');
  // Port 0 lets the system pick a free port, so the real address is known only from what `start`
  // returns. `testRoutes` must be on, since the reset below and the fault and request log calls
  // depend on `/__demo`.
  shop = createDemoShop({ port: 0, appDist: dist, testRoutes: true });
  base = await shop.start();
});
after(() => shop.stop());
// Tests count cart lines and logged requests exactly, so leftovers from an earlier test would
// break them.
beforeEach(() => fetch(`${base}/__demo/reset`, { method: 'POST' }));

/**
 * Each call signs anew, which matters because the shop refuses a nonce it has already seen. A URL
 * from here is good for one successful request.
 */
const signedUrl = (path: string, fields: Record<string, string> = {}) => signed(base, path, fields);

/**
 * The body is read here as JSON, so callers can still use the status and headers of `res` but
 * cannot read its body again. An answer that is not JSON makes this throw; tests expecting one
 * call `fetch` themselves.
 */
async function rest(endpoint: string, fields: Record<string, string> = {}, version = 'v3') {
  const res = await fetch(signedUrl(`/wp-json/wc/${version}/${endpoint}`, fields));
  return { res, body: (await res.json()) as any };
}

/** A browser: keeps the cookies the shop sets. */
class Browser {
  /**
   * Cookie name to value, with attributes such as the path dropped, so every stored cookie goes
   * out with every request of this browser.
   */
  cookies = new Map<string, string>();
  /**
   * The action name travels in the query and the fields in the form body. Use `post` instead where
   * the answer may be something other than JSON.
   */
  async action(name: string, fields: Record<string, string> = {}) {
    const res = await this.post(`/wp-admin/admin-ajax.php?action=quorvelle-${name}`, fields);
    return { res, body: (await res.json()) as any };
  }
  /**
   * Pass 'manual' to see a redirect itself. With 'follow', only the cookies of the final answer
   * are stored, because `fetch` does not hand over the headers of the steps between.
   */
  async post(path: string, fields: Record<string, string>, redirect: RequestRedirect = 'follow') {
    const res = await fetch(base + path, {
      method: 'POST',
      redirect,
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', Cookie: [...this.cookies].map(([k, v]) => `${k}=${v}`).join('; ') },
      body: new URLSearchParams(fields).toString(),
    });
    // `getSetCookie` keeps the cookies apart; a joined header would be ambiguous, as an expiry
    // date contains a comma too.
    for (const c of res.headers.getSetCookie()) {
      // From `a=1; Path=/; HttpOnly` this keeps `a=1`, which the next line splits into name `a`
      // and value `1`. Values are expected to be percent-encoded, with no bare equals sign.
      const [pair] = c.split(';');
      const [k, v] = pair.split('=');
      // A server removes a cookie by sending it again with a zero lifetime. Without this case the
      // browser would go on sending a cookie that logout had ended.
      if (/Max-Age=0/.test(c)) this.cookies.delete(k);
      else this.cookies.set(k, v);
    }
    return res;
  }
}

describe('REST catalogue', () => {
  // the seed's published products, ten a page
  const published = seed.products.filter((p) => (p.status ?? 'publish') === 'publish').length;
  // Rounded up so that a partly filled page counts: 33 products would make 4 pages, 30 would make
  // 3.
  const pages = Math.ceil(published / 10);

  test('paging: default size, headers, a page past the end', async () => {
    const first = await rest('products', { status: 'publish' });
    assert.equal(first.body.length, 10);
    assert.equal(first.res.headers.get('x-wp-total'), String(published));
    assert.equal(first.res.headers.get('x-wp-totalpages'), String(pages));
    const last = await rest('products', { status: 'publish', page: String(pages) });
    // The rest after the full pages: with 33 products, 33 - 10 × 3 = 3. With 30 it gives 10, not
    // 0, since the last page is then full.
    assert.equal(last.body.length, published - 10 * (pages - 1));
    // without a status the draft is listed too, as for any REST key
    assert.equal((await rest('products')).res.headers.get('x-wp-total'), String(seed.products.length));
    // Makes sure the seed holds at least one unpublished product; otherwise the total without a
    // status would equal the published one and prove nothing.
    assert.ok(seed.products.length > published);
  });

  test("a page past the last answers WordPress's record; an empty list answers [] on every page", async () => {
    const pastLast = {
      code: 'rest_post_invalid_page_number',
      message: 'The page number requested is larger than the number of pages available.',
      data: { status: 400 },
    };
    // Each list here must have entries but fit on the pages before the one asked for. Category 24,
    // for example, needs between one and ten products, or page 2 would be answered with a list.
    const cases: [string, Record<string, string>][] = [
      ['products', { status: 'publish', page: String(pages + 1) }],
      ['products', { category: '24', page: '2' }],
      ['products/categories', { per_page: '100', page: '2' }],
      ['products/101/variations', { per_page: '100', page: '2' }],
    ];
    for (const [endpoint, fields] of cases) {
      const { res, body } = await rest(endpoint, fields);
      assert.equal(res.status, 400, `${endpoint} ${JSON.stringify(fields)}`);
      assert.deepEqual(body, pastLast);
    }
    // An empty list has no pages at all, yet page 2 is not an error here, unlike in the cases
    // above.
    for (const page of ['1', '2']) {
      const { res, body } = await rest('products', { search: 'no such thing', page });
      assert.equal(res.status, 200, `empty list, page ${page}`);
      assert.deepEqual(body, []);
    }
  });

  test('per_page and page outside their ranges answer rest_invalid_param', async () => {
    // Each case holds the fields sent, the parameter names as the message joins them, and the text
    // for each parameter. The last one breaks two rules at once and expects both in a single
    // answer, with `page` named first.
    const cases: [Record<string, string>, string, Record<string, string>][] = [
      [{ per_page: '0' }, 'per_page', { per_page: 'per_page must be between 1 (inclusive) and 100 (inclusive)' }],
      [{ per_page: '101' }, 'per_page', { per_page: 'per_page must be between 1 (inclusive) and 100 (inclusive)' }],
      [{ per_page: 'ten' }, 'per_page', { per_page: 'per_page is not of type integer.' }],
      [
        { page: '0', per_page: '500' },
        'page, per_page',
        { page: 'page must be greater than or equal to 1', per_page: 'per_page must be between 1 (inclusive) and 100 (inclusive)' },
      ],
    ];
    for (const [fields, names, params] of cases) {
      const { res, body } = await rest('products', fields);
      assert.equal(res.status, 400);
      assert.equal(body.code, 'rest_invalid_param');
      assert.equal(body.message, `Invalid parameter(s): ${names}`);
      assert.deepEqual(body.data.params, params);
      assert.equal(body.data.status, 400);
    }
    // The upper bound itself is allowed: 100 passes where 101 was refused above.
    assert.equal((await rest('products/categories', { per_page: '100' })).res.status, 200);
  });

  test('include[n] filters, date order unless orderby=include', async () => {
    // The ids are deliberately in neither rising nor falling order, so the order given cannot be
    // mistaken for a sorted one.
    const ids = { 'include[0]': '116', 'include[1]': '101', 'include[2]': '124' };
    const byDate = await rest('products', ids);
    assert.deepEqual(
      byDate.body.map((p: any) => p.id),
      [101, 116, 124],
    );
    const asGiven = await rest('products', { ...ids, orderby: 'include' });
    assert.deepEqual(
      asGiven.body.map((p: any) => p.id),
      [116, 101, 124],
    );
  });

  test('filters: category with sub-categories, tag, on sale, featured, attribute term, price', async () => {
    // A page of 100 keeps the default of ten from cutting a result short. `sort` without a
    // comparer orders numbers as text, which is right here because the ids all have three digits.
    // `f` is spread last, so a filter may override the defaults.
    const ids = async (f: Record<string, string>) =>
      (await rest('products', { per_page: '100', status: 'publish', ...f })).body.map((p: any) => p.id).sort();
    assert.deepEqual(await ids({ category: '18' }), [104, 105, 107, 131]);
    // 104 was also found under category 18, so one product can answer to more than one category:
    // this is the case of a parent category.
    assert.ok((await ids({ category: '16' })).includes(104));
    assert.deepEqual(await ids({ tag: '33' }), [110, 111, 112, 116, 120]);
    const onSale = await ids({ on_sale: 'true' });
    assert.ok(onSale.includes(101) && onSale.includes(103) && !onSale.includes(105));
    assert.deepEqual(await ids({ featured: 'true' }), [101, 104, 110, 114]);
    assert.deepEqual(await ids({ attribute: 'pa_size', attribute_term: '53' }), [102, 104]);
    assert.deepEqual(await ids({ min_price: '90', max_price: '160' }), [114, 115]);
    assert.deepEqual(await ids({ vendor: '3' }), [111, 112, 114, 133]);
  });

  test('single product, variations with "any" left out, 404 record', async () => {
    const { body } = await rest('products/102');
    assert.equal(body.type, 'variable');
    assert.deepEqual(body.variations, [210, 211]);
    // Both variations leave the size open. Such an attribute is missing from the record
    // altogether, rather than sent with an empty option.
    const variations = await rest('products/102/variations');
    assert.deepEqual(
      variations.body.map((v: any) => v.attributes),
      [[{ id: 1, name: 'Color', option: 'Green' }], [{ id: 1, name: 'Color', option: 'Blue' }]],
    );
    const missing = await rest('products/999');
    assert.equal(missing.res.status, 404);
    assert.deepEqual(missing.body, { code: 'woocommerce_rest_product_invalid_id', message: 'Invalid ID.', data: { status: 404 } });
  });

  test('v2 reviews list all approved reviews and ignore page', async () => {
    const { body } = await rest('products/104/reviews', { page: '2' }, 'v2');
    // Page 2 is asked for, yet all 15 come back, more than the ten that a product page holds by
    // default.
    assert.equal(body.length, 15);
    // The whole set of keys is compared, so adding a field to a review breaks this test as surely
    // as losing one. `_links` is left out of the comparison.
    assert.deepEqual(
      Object.keys(body[0])
        .filter((k) => k !== '_links')
        .sort(),
      ['date_created', 'date_created_gmt', 'email', 'id', 'name', 'rating', 'review', 'verified'],
    );
  });

  test('names as WordPress stores them, and a reply of the shop listed with the reviews but counted as no rating', async () => {
    const mill = (await rest('products/138')).body;
    assert.equal(mill.name, 'Salt &amp; Pepper Mill');
    assert.deepEqual(mill.attributes[0].options, ['Black &amp; White', 'Red']);
    // The product has two entries, rated 5 and 0. Only the first counts; with both, the figures
    // would be 2 and 2.50.
    assert.deepEqual([mill.rating_count, mill.average_rating], [1, '5.00']);
    const [variation] = (await rest('products/138/variations', { include: '260' })).body;
    assert.deepEqual(variation.attributes, [{ id: 1, name: 'Color', option: 'Black &amp; White' }]);
    // The link carries the slug `black-white`, while the option above carries the escaped name, so
    // the two forms must not be swapped.
    assert.match(variation.permalink, /\?attribute_pa_color=black-white$/);
    const reviews = (await rest('products/138/reviews', {}, 'v2')).body;
    assert.deepEqual(
      reviews.map((r: any) => [r.name, r.rating]),
      [
        ['Ana &amp; Luis', 5],
        ['Quorvelle', 0],
      ],
    );
  });

  test('unsigned, badly signed and foreign namespaces', async () => {
    const unsigned = await fetch(`${base}/wp-json/wc/v3/products`);
    assert.equal(unsigned.status, 401);
    assert.equal(((await unsigned.json()) as any).code, 'woocommerce_rest_cannot_view');
    // The signature was made for `per_page=5`; changing the value afterwards leaves a well-formed
    // request whose signature no longer fits.
    const tampered = await fetch(signedUrl('/wp-json/wc/v3/products', { per_page: '5' }).replace('per_page=5', 'per_page=6'));
    assert.equal(((await tampered.json()) as any).message, 'Invalid signature - provided signature does not match.');
    // Kept in a variable to send the same nonce twice: the first request uses it up and the second
    // is refused.
    const replayUrl = signedUrl('/wp-json/wc/v3/products/categories');
    assert.equal((await fetch(replayUrl)).status, 200);
    assert.equal(((await (await fetch(replayUrl)).json()) as any).message, 'Invalid nonce - nonce has already been used.');
    // Properly signed, so the refusal concerns the namespace and not the key.
    const wcmp = await fetch(signedUrl('/wp-json/wcmp/v1/vendors'));
    assert.equal(((await wcmp.json()) as any).code, 'rest_no_route');
  });
});

describe('plugin actions', () => {
  test('a first action opens a guest session by cookie; without it the cart is new', async () => {
    const a = new Browser();
    const first = await a.action('cart');
    assert.deepEqual(first.body.cart_contents, []);
    const setCookie = first.res.headers.getSetCookie().join('\n');
    // The headers are joined by line breaks and the pattern has no multiline flag, so the session
    // cookie must come first. The dot does not cross a line either, which ties `HttpOnly` and
    // `SameSite` to that same cookie. `%7C` is an encoded vertical bar.
    assert.match(setCookie, /^wp_woocommerce_session_[0-9a-f]{32}=t_[0-9a-f]{30}%7C%7C.*HttpOnly; SameSite=Lax/);
    await a.action('add_to_cart', { product_id: '116' });
    assert.equal(Object.keys((await a.action('cart')).body.cart_contents).length, 1);
    assert.deepEqual((await new Browser().action('cart')).body.cart_contents, []);
    // Four requests are expected: the first `cart` without a cookie, `add_to_cart` and the second
    // `cart` with one, then the new browser's `cart` without. Reading the log adds no entry of its
    // own.
    const log = (await (await fetch(`${base}/__demo/requests`)).json()) as any[];
    assert.deepEqual(
      log.map((r) => r.sessionCookie),
      [false, true, true, false],
    );
  });

  test('add_to_cart: variations, refusals, add-ons and totals', async () => {
    const b = new Browser();
    // V-Neck Tee: the app finds no variation for an "any" size, the shop does
    const tee = await b.action('add_to_cart', {
      product_id: '102',
      'variation[attribute_pa_Color]': 'Green',
      'variation[attribute_pa_Size]': 'XL',
    });
    assert.equal(tee.body.status, true);
    const line = Object.values(tee.body.cart)[0] as any;
    // Green is 211, although the product record lists 210 first and the variations route lists
    // Green first. The two orders differ, so ids and attributes must not be paired by position.
    assert.equal(line.variation_id, 211);
    // The names were posted as `pa_Color` and `pa_Size` but are kept in lower case. The chosen
    // size stays on the line even though the variation does not fix one.
    assert.deepEqual(line.variation, { attribute_pa_color: 'Green', attribute_pa_size: 'XL' });
    // the option as the product record names it, escaped
    const mill = await new Browser().action('add_to_cart', { product_id: '138', 'variation[attribute_pa_Color]': 'Black &amp; White' });
    assert.equal(mill.body.status, true);
    assert.equal((Object.values(mill.body.cart) as any[]).find((l) => l.product_id === 138).variation_id, 260);

    // Names are quoted with HTML entities in these messages. One missing attribute gives "is a
    // required field", two give "are required fields", and asking for 5 of a stock of 4 names the
    // remainder.
    const refusals: [Record<string, string>, string][] = [
      [{ product_id: '109' }, 'You cannot add &quot;Vintage Baseball Cap&quot; to the cart because the product is out of stock.'],
      [
        { product_id: '104', variation_id: '222', 'variation[attribute_pa_Color]': 'Grey', 'variation[attribute_pa_Size]': 'XL' },
        'You cannot add &quot;Zip Hoodie - Grey, XL&quot; to the cart because the product is out of stock.',
      ],
      [{ product_id: '101', 'variation[attribute_pa_Color]': 'Red' }, 'Size is a required field'],
      [{ product_id: '101' }, 'Color and Size are required fields'],
      [
        { product_id: '101', 'variation[attribute_pa_Color]': 'Purple', 'variation[attribute_pa_Size]': 'S' },
        'Invalid value posted for Color',
      ],
      [{ product_id: '110' }, '&quot;Gift Wrap&quot; is a required field.'],
      [
        { product_id: '114', quantity: '5' },
        'You cannot add that amount of &quot;Leather Backpack&quot; to the cart because there is not enough stock (4 remaining).',
      ],
    ];
    for (const [fields, message] of refusals) {
      const { body } = await b.action('add_to_cart', fields);
      assert.equal(body.status, false, message);
      assert.equal(body.message, message);
      // That one line is the tee from above: a refusal must neither add a line nor empty the cart.
      assert.equal(Object.keys(body.cart).length, 1, 'the cart is still there');
    }

    // A field name carries the product id, the add-on's name and its position. For the
    // checkbox-like extras the index in brackets picks the option, so sending 0 and 2 yields Card
    // and Bow and skips the one between.
    const gift = await b.action('add_to_cart', {
      product_id: '110',
      'addon-110-gift-wrap-0': 'blue-paper-2',
      'addon-110-extras-1[0]': 'card',
      'addon-110-extras-1[2]': 'bow',
      'addon-110-message-2[your-note]': 'Happy Birthday!',
      'addon-110-delivery-speed-3[1]': 'express',
    });
    const giftLine = (Object.values(gift.body.cart) as any[]).find((l) => l.product_id === 110);
    assert.deepEqual(
      giftLine.addons.map((a: any) => [a.value, a.price]),
      [
        ['Blue Paper', 2],
        ['Card', 1.5],
        ['Bow', 2],
        ['Happy Birthday!', 0],
        ['Express', 5],
      ],
    );
    // The add-ons come to 2 + 1.5 + 2 + 0 + 5 = 10.50, which leaves 30.00 for the product. Despite
    // its name the field holds the amount before tax, as the subtotal below shows.
    assert.equal(giftLine.tax_price, '40.50');

    await b.action('add_to_cart', { product_id: '116', quantity: '2' });
    const cart = (await b.action('cart')).body;
    assert.equal(cart.cart_totals.subtotal, '83.00'); // 14.50 + 40.50 + 2 × 14
    assert.equal(cart.cart_totals.total_tax, '8.30');
    assert.equal(cart.cart_totals.total, '91.30'); // 10 % tax on top
    // Points do not follow the subtotal: the tee counts 18 though it costs 14.50, and the gift
    // line counts 30, without its 10.50 of add-ons. The two mugs count 2 × 14 = 28.
    assert.equal(cart.purchase_point, 18 + 30 + 28);
    assert.match(cart.cart_nonce, /^[0-9a-f]{10}$/);
  });

  test('the cart form sets quantities, drops zero lines and redirects to the cart action', async () => {
    const b = new Browser();
    await b.action('add_to_cart', { product_id: '116' });
    const added = (await b.action('add_to_cart', { product_id: '120' })).body;
    // Relies on the cart listing its lines in the order they were added, so the mug's key comes
    // first.
    const [mug, candle] = Object.keys(added.cart);
    const fields = {
      [`cart[${mug}][qty]`]: '3',
      [`cart[${candle}][qty]`]: '0',
      _wpnonce: added.cart_nonce,
      _wp_http_referer: `${base}/wp-admin/admin-ajax.php?action=quorvelle-cart`,
      update_cart: 'Update Cart',
    };
    // Not followed, so that the 302 can be seen; the update itself has already happened by then.
    const redirect = await b.post('/cart/', fields, 'manual');
    assert.equal(redirect.status, 302);
    // The same form again with 4 mugs, now followed: after a 302 `fetch` turns the POST into a
    // GET, and the JSON comes from the cart action named as referer. The candle's zero is sent
    // again as well, for a line the first post already dropped.
    const res = await b.post('/cart/', { ...fields, [`cart[${mug}][qty]`]: '4' });
    const after = (await res.json()) as any;
    assert.deepEqual(Object.keys(after.cart_contents), [mug]);
    assert.equal(after.cart_contents[mug].quantity, 4);
    // A wrong nonce is answered with an HTML page instead of the cart, so the body is not parsed.
    const stale = await b.post('/cart/', { ...fields, _wpnonce: 'nope' });
    assert.equal(stale.headers.get('content-type'), 'text/html; charset=UTF-8');
  });

  test('login, keys user, wishlist and logout', async () => {
    const b = new Browser();
    assert.equal((await b.action('add_wishlist', { product_id: '101' })).body.status, false);
    const wrong = await b.action('login', { username: 'jane.doe@example.com', password: 'nope' });
    assert.deepEqual(Object.keys(wrong.body.errors), ['incorrect_password']);
    // Added while still a guest, so that the check after login can tell whether the cart moves to
    // the account.
    await b.action('add_to_cart', { product_id: '116' });
    const user = (await b.action('login', { username: 'jane.doe@example.com', password: 'Demo#2024' })).body;
    assert.equal(user.ID, 2);
    // 1250 points are worth 12.5, so a hundred points make 1.
    assert.equal(user.data.points_vlaue, 12.5, 'the worth of 1250 points, not their count');
    assert.ok([...b.cookies.keys()].some((k) => k.startsWith('wordpress_logged_in_')));
    assert.equal(Object.keys((await b.action('cart')).body.cart_contents).length, 1, 'the guest cart came along');
    assert.equal((await b.action('keys')).body.user.ID, 2);
    assert.equal((await b.action('add_wishlist', { product_id: '101' })).body.status, true);
    assert.deepEqual(
      (await b.action('get_wishlist')).body.map((w: any) => w.id),
      [101],
    );
    await b.action('remove_wishlist', { product_id: '101' });
    assert.deepEqual((await b.action('get_wishlist')).body, []);
    await b.action('logout');
    assert.equal((await b.action('keys')).body.user, undefined);
    // The account's cart must not stay visible to the guest who is left after logout.
    assert.deepEqual((await b.action('cart')).body.cart_contents, []);
  });

  test('unknown actions answer like admin-ajax', async () => {
    const res = await fetch(`${base}/wp-admin/admin-ajax.php?action=quorvelle-no_such_thing`, { method: 'POST' });
    assert.equal(res.status, 400);
    // Compared as text, because `0` is also valid JSON and parsing would hide the exact body.
    assert.equal(await res.text(), '0');
  });
});

describe('faults and app files', () => {
  test('faults spoil the named answers the given number of times', async () => {
    // Returns the response, which lets the last line of this test check that an unknown kind is
    // turned down.
    const set = (f: object) => fetch(`${base}/__demo/faults`, { method: 'POST', body: JSON.stringify(f) });
    await set({ match: 'cart', kind: '500', times: 1 });
    await set({ match: 'products/*', kind: 'not-json' });
    await set({ match: 'keys', kind: 'refuse' });
    const b = new Browser();
    // Sent with `post`, since `action` would try to parse the body of the failed answer. This uses
    // up the single time the fault was given, so the next call succeeds.
    assert.equal((await b.post('/wp-admin/admin-ajax.php?action=quorvelle-cart', {})).status, 500);
    assert.equal((await b.action('cart')).res.status, 200);
    const garbled = await fetch(signedUrl('/wp-json/wc/v3/products/101'));
    assert.match(await garbled.text(), /^<br \/>/);
    assert.equal((await rest('products', { per_page: '1' })).res.status, 200, 'the collection is not matched');
    // A refusal is still readable JSON with a false status, unlike the other two kinds.
    assert.deepEqual((await b.action('keys')).body.status, false);
    await fetch(`${base}/__demo/faults`, { method: 'DELETE' });
    assert.ok((await b.action('keys')).body.blocks);
    assert.equal((await set({ match: 'cart', kind: 'explode' })).status, 400);
  });

  test('app routes get index.html, files get their type and caching', async () => {
    // None of these paths exists as a file in the folder. The app does its own routing, so each
    // must answer 200 with the index page for a reload to work.
    for (const route of ['/', '/tabs/cart', '/checkout/address', '/order-summary/9']) {
      const res = await fetch(base + route);
      assert.equal(res.status, 200, route);
      assert.match(await res.text(), /<app-root>/);
    }
    const js = await fetch(`${base}/main-ABCD1234.js`);
    assert.equal(js.headers.get('content-type'), 'text/javascript; charset=UTF-8');
    assert.match(js.headers.get('cache-control')!, /immutable/);
    // A missing file must not fall back to the index page, or a broken image link would look like
    // a success.
    assert.equal((await fetch(`${base}/assets/missing.png`)).status, 404);
    assert.equal((await fetch(`${base}/%2e%2e/package.json`)).status, 404, 'no way out of the app folder');
    // No such file was put in the temporary folder, so the shop provides product images from a
    // source of its own.
    const img = await fetch(`${base}/wp-content/uploads/2024/05/zip-hoodie.svg`);
    assert.equal(img.headers.get('content-type'), 'image/svg+xml');
  });

  test('CORS: allowed origins are echoed with credentials, others are not', async () => {
    const pre = await fetch(`${base}/wp-admin/admin-ajax.php?action=quorvelle-cart`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:4200',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
    assert.equal(pre.status, 204);
    // The origin is repeated exactly because browsers reject a `*` once credentials are allowed,
    // and the session depends on cookies.
    assert.equal(pre.headers.get('access-control-allow-origin'), 'http://localhost:4200');
    assert.equal(pre.headers.get('access-control-allow-credentials'), 'true');
    // The header is simply absent for a foreign origin, which is enough for a browser to withhold
    // the answer from the page.
    const other = await fetch(`${base}/wp-json/`, { headers: { Origin: 'http://evil.test' } });
    assert.equal(other.headers.get('access-control-allow-origin'), null);
  });
});

describe('a shop not started by the tests', () => {
  test('listens on the loopback address only and has no test routes', async () => {
    // `testRoutes` and the host are left unset on purpose, as their defaults are what is tested.
    const plain = createDemoShop({ port: 0, appDist: await mkdtemp(join(tmpdir(), 'demo-app-')) });
    const url = await plain.start();
    try {
      assert.equal((plain.server.address() as AddressInfo).address, '127.0.0.1');
      // The fault in this list would make `keys` answer 500, so the request after the loop shows
      // whether it took effect in spite of the 404.
      const routes: [string, string, object?][] = [
        ['POST', '/__demo/login-as', { email: 'jane.doe@example.com' }],
        ['POST', '/__demo/reset'],
        ['POST', '/__demo/faults', { match: 'keys', kind: '500' }],
        ['GET', '/__demo/faults'],
        ['GET', '/__demo/requests'],
        ['DELETE', '/__demo/requests'],
      ];
      for (const [method, path, body] of routes) {
        const res = await fetch(url + path, { method, body: body ? JSON.stringify(body) : undefined });
        assert.equal(res.status, 404, `${method} ${path}`);
        assert.equal(res.headers.get('set-cookie'), null, `${method} ${path} signs no one in`);
      }
      // the fault asked for above was not set
      const keys = await fetch(`${url}/wp-admin/admin-ajax.php?action=quorvelle-keys`, { method: 'POST' });
      assert.equal(keys.status, 200);
    } finally {
      // Runs even when an assertion fails; a server left listening could keep the test process
      // from ending.
      await plain.stop();
    }
  });

  test('npm start takes its host from the settings and never turns the test routes on', () => {
    // The settings are passed in as an object, so the test need not touch the real environment.
    assert.equal(optionsFromEnv({}).host, undefined, 'so the loopback default holds');
    assert.equal(optionsFromEnv({ DEMO_SHOP_HOST: '0.0.0.0' }).host, '0.0.0.0');
    assert.equal(optionsFromEnv({ DEMO_SHOP_TEST_ROUTES: '1', DEMO_TEST_ROUTES: 'true' }).testRoutes, undefined);
  });
});

/*
 * Runs the order, refund, wallet and points features end to end against a real demo shop over
 * HTTP. One server is started for the whole file, and its data is reset before each test. Signed
 * REST calls go through rest(), while plugin actions and form posts go through a Browser that
 * carries the session cookies. Many tests act through the Browser and then read the result back
 * over REST, which shows that both sides see the same order state.
 */
import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createDemoShop, type DemoShop } from './server.ts';
import { signedUrl } from './test-support.ts';

let shop: DemoShop;
let base: string;

// Port 0 lets the system pick a free port, so the address is known only once start() has resolved.
// The helpers therefore read base when they are called.
before(async () => {
  const dist = await mkdtemp(join(tmpdir(), 'demo-app-'));
  await writeFile(join(dist, 'index.html'), '<!doctype html><app-root></app-root>');
  shop = createDemoShop({ port: 0, appDist: dist, testRoutes: true });
  base = await shop.start();
});
after(() => shop.stop());
// Tests place orders, file refund requests and change statuses; without the reset, expected counts
// such as 25 orders or three transactions would depend on which tests ran before. Returning the
// promise makes the runner wait for it.
beforeEach(() => fetch(`${base}/__demo/reset`, { method: 'POST' }));

async function rest(endpoint: string, fields: Record<string, string> = {}) {
  const res = await fetch(signedUrl(base, `/wp-json/wc/v3/${endpoint}`, fields));
  return { res, body: (await res.json()) as any };
}

/** A browser signed in as a seeded customer (or a guest): keeps the cookies the shop sets. */
class Browser {
  /**
   * Starts empty, so a plain new Browser() is a guest.
   */
  cookies = new Map<string, string>();
  static async as(email: string): Promise<Browser> {
    const b = new Browser();
    const res = await fetch(`${base}/__demo/login-as`, { method: 'POST', body: JSON.stringify({ email }) });
    b.keep(res);
    return b;
  }
  async action(name: string, fields: Record<string, string> = {}) {
    const res = await this.post(`/wp-admin/admin-ajax.php?action=quorvelle-${name}`, fields);
    return { res, body: (await res.json()) as any };
  }
  /**
   * Redirects are not followed, so a test can check the 302 and its Location, and cookies set on
   * that very answer are kept.
   */
  async post(path: string, fields: Record<string, string>) {
    const res = await fetch(base + path, {
      method: 'POST',
      redirect: 'manual',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', Cookie: [...this.cookies].map(([k, v]) => `${k}=${v}`).join('; ') },
      body: new URLSearchParams(fields).toString(),
    });
    this.keep(res);
    return res;
  }
  private keep(res: Response) {
    for (const c of res.headers.getSetCookie()) {
      // Attributes such as Path and Expires are dropped. Splitting at '=' suits values written by
      // cookie(), which encodes that character as %3D.
      const [pair] = c.split(';');
      const [k, v] = pair.split('=');
      this.cookies.set(k, v);
    }
  }
}

describe('REST orders', () => {
  test("a customer's orders page as WooCommerce pages them, newest first; past the last WordPress's error", async () => {
    const pages: [string, number][] = [
      ['1', 10],
      ['2', 10],
      ['3', 5],
    ];
    const ids: number[] = [];
    for (const [page, size] of pages) {
      const { res, body } = await rest('orders', { customer: '4', page });
      assert.equal(res.status, 200, page);
      assert.equal(body.length, size, page);
      assert.equal(res.headers.get('x-wp-total'), '25');
      assert.equal(res.headers.get('x-wp-totalpages'), '3');
      ids.push(...body.map((o: any) => o.id));
    }
    // 10 + 10 + 5 ids with no repeats shows that no order is listed on two pages.
    assert.equal(new Set(ids).size, 25);
    assert.equal(ids[0], 825);
    const past = await rest('orders', { customer: '4', page: '4' });
    assert.equal(past.res.status, 400);
    assert.equal(past.body.code, 'rest_post_invalid_page_number');
    const statuses = new Set((await rest('orders', { customer: '4', per_page: '100' })).body.map((o: any) => o.status));
    assert.ok(statuses.size >= 6, [...statuses].join());
    // The default sort is by date, newest first, with the higher id winning a tie. 901 before 902
    // therefore means 901 has the later date.
    assert.deepEqual(
      (await rest('orders', { customer: '2' })).body.map((o: any) => o.id),
      [901, 902],
    );
  });

  test('refuses a customer that is no integer and an unsigned request', async () => {
    const bad = await rest('orders', { customer: '2 OR 1=1' });
    assert.equal(bad.res.status, 400);
    assert.equal(bad.body.code, 'rest_invalid_param');
    // Plain fetch is used here because rest() signs every request.
    const unsigned = await fetch(`${base}/wp-json/wc/v3/orders?customer=2`);
    assert.equal(unsigned.status, 401);
    assert.equal(((await unsigned.json()) as any).code, 'woocommerce_rest_cannot_view');
  });

  test("one order with its meta data, lines and totals; an unknown id is WooCommerce's error record", async () => {
    const { body } = await rest('orders/901');
    assert.equal(body.customer_id, 2);
    assert.deepEqual(body.meta_data, []);
    assert.deepEqual(
      body.line_items.map((l: any) => [l.name, l.quantity, l.total]),
      [
        ['Stoneware Mug', 2, '28.00'],
        ['Scented Candle', 1, '21.00'],
      ],
    );
    // The lines add up to 28.00 + 21.00 = 49.00; 10% tax is 4.90, and with 5.00 shipping the total
    // is 58.90.
    assert.deepEqual([body.shipping_total, body.total_tax, body.total], ['5.00', '4.90', '58.90']);
    const missing = await rest('orders/9999');
    assert.equal(missing.res.status, 404);
    assert.deepEqual(missing.body, { code: 'woocommerce_rest_shop_order_invalid_id', message: 'Invalid ID.', data: { status: 404 } });
  });
});

describe('refund requests', () => {
  // The outcome depends on the order id, the security key and the signed-in user; ajax() does not
  // read the whole_order, line_total or reason fields.
  const request = (security: string, orderId = '901') => ({
    ywcars_form_order_id: orderId,
    ywcars_form_whole_order: '1',
    ywcars_form_product_id: '',
    ywcars_form_line_total: '58.90',
    ywcars_form_reason: 'Arrived broken',
    action: 'ywcars_submit_request',
    security,
  });

  test("the body's action wins over the query's; the order then carries the marker, once", async () => {
    const jane = await Browser.as('jane.doe@example.com');
    const key = (await jane.action('woo_refund_key')).body.ywcars_submit_request;
    assert.match(key, /^[0-9a-f]{10}$/);
    // The address asks for woo_refund_key while the body asks for ywcars_submit_request. If the
    // address won, the answer would be another key without a success field, and the next check
    // would fail.
    const first = await jane.action('woo_refund_key', request(key));
    assert.equal(first.body.success, true);
    assert.deepEqual(
      (await rest('orders/901')).body.meta_data.map((m: any) => m.key),
      ['_ywcars_requests'],
    );
    // The key is still valid, since it is stable per user and action; the marker already in the
    // order's meta data causes the refusal.
    assert.equal((await jane.action('woo_refund_key', request(key))).body.success, false);
  });

  test("refused: a wrong key, a guest, someone else's order", async () => {
    const jane = await Browser.as('jane.doe@example.com');
    const key = (await jane.action('woo_refund_key')).body.ywcars_submit_request;
    const wrongKey = await jane.post('/wp-admin/admin-ajax.php?action=quorvelle-woo_refund_key', request('0000000000'));
    assert.deepEqual([wrongKey.status, await wrongKey.text()], [403, '-1']);
    // The key is a good one, but ajax() handles signed-in users only and returns null before it
    // looks at the key.
    const guest = await new Browser().post('/wp-admin/admin-ajax.php?action=quorvelle-woo_refund_key', request(key));
    assert.deepEqual([guest.status, await guest.text()], [400, '0']);
    // Key and user are in order here, so this reaches the ownership check: 803 is not among this
    // customer's orders, 901 and 902.
    assert.equal((await jane.action('woo_refund_key', request(key, '803'))).body.success, false);
    assert.deepEqual((await rest('orders/803')).body.meta_data, []);
  });

  test('an order placed at the checkout heads the history and takes a refund request', async () => {
    const jane = await Browser.as('jane.doe@example.com');
    await jane.action('add_to_cart', { product_id: '116', quantity: '1' });
    const form = (await jane.action('get_checkout_form')).body;
    // Only text fields are posted back, because URLSearchParams would turn a nested object into
    // '[object Object]'.
    const fields = Object.fromEntries(Object.entries(form).filter((e): e is [string, string] => typeof e[1] === 'string'));
    const placed = (await (await jane.post('/checkout?wc-ajax=checkout', { ...fields, payment_method: 'cod' })).json()) as any;
    assert.equal(placed.result, 'success');
    const history = (await rest('orders', { customer: '2' })).body.map((o: any) => o.id);
    assert.equal(history.length, 3);
    assert.ok(history[0] > 902, 'numbered after the seeded orders, and newest');
    assert.deepEqual(history.slice(1), [901, 902]);
    const key = (await jane.action('woo_refund_key')).body.ywcars_submit_request;
    // A placed order has no seeded entry, so its marker is kept in a separate map; the REST read
    // below shows it merged into the order's record.
    assert.equal((await jane.action('woo_refund_key', request(key, String(history[0])))).body.success, true);
    assert.deepEqual(
      (await rest(`orders/${history[0]}`)).body.meta_data.map((m: any) => m.key),
      ['_ywcars_requests'],
    );
  });

  test('the test switch marks an order refunded', async () => {
    const res = await fetch(`${base}/__demo/order-status`, { method: 'POST', body: JSON.stringify({ id: 901, status: 'refunded' }) });
    assert.equal(res.status, 200);
    assert.equal((await rest('orders/901')).body.status, 'refunded');
  });
});

describe('wallet and points', () => {
  // No action field is sent: walletForm() recognises the form by the presence of
  // woo_add_to_wallet.
  const topup = (amount: string, nonce: string) => ({
    woo_wallet_balance_to_add: amount,
    woo_wallet_topup: nonce,
    _wp_http_referer: '/my-account/woo-wallet/add/',
    woo_add_to_wallet: 'Add',
  });

  test('the summary: balance, newest transaction first, the top-up nonce', async () => {
    const jane = await Browser.as('jane.doe@example.com');
    const { body } = await jane.action('wallet');
    assert.equal(body.balance, '$48.50');
    // The running balance is built oldest first and the rows are then reversed: 50.00, minus 12.50
    // is 37.50, plus 11.00 is 48.50.
    assert.deepEqual(
      body.transactions.map((t: any) => [t.type, t.amount, t.balance]),
      [
        ['credit', '11.00', '48.50'],
        ['debit', '12.50', '37.50'],
        ['credit', '50.00', '50.00'],
      ],
    );
    assert.match(body.woo_wallet_topup, /^[0-9a-f]{10}$/);
    assert.equal((await new Browser().action('wallet')).body.status, false);
  });

  test('a top-up replaces the cart with a line keyed by its amount and redirects to the cart page; bad amounts change nothing', async () => {
    const jane = await Browser.as('jane.doe@example.com');
    await jane.action('add_to_cart', { product_id: '116' });
    const nonce = (await jane.action('wallet')).body.woo_wallet_topup;
    // '0' and '-5' fail the check for a positive amount and 'ten' becomes NaN. walletForm() then
    // returns null before touching the cart, and admin-ajax answers 400 because it finds no
    // action.
    for (const amount of ['0', '-5', 'ten', '']) {
      const res = await jane.post('/wp-admin/admin-ajax.php', topup(amount, nonce));
      assert.deepEqual([res.status, await res.text()], [400, '0'], amount);
    }
    const stale = await jane.post('/wp-admin/admin-ajax.php', topup('20', 'nonsense'));
    assert.equal(stale.status, 400);
    // Fetches the cart anew on each call, with the line's key first so that tests can compare it
    // separately.
    const lines = async () =>
      Object.entries((await jane.action('cart')).body.cart_contents).map(([key, l]: [string, any]) => [
        key,
        l.name,
        l.recharge_amount,
        l.quantity,
      ]);
    assert.deepEqual(
      (await lines()).map(([, name]) => name),
      ['Stoneware Mug'],
    );

    const res = await jane.post('/wp-admin/admin-ajax.php', topup('20', nonce));
    assert.equal(res.status, 302);
    assert.equal(res.headers.get('location'), `${base}/cart/`);
    const [first, ...others] = await lines();
    // The empty rest shows that the mug added earlier was removed, not just joined by the top-up.
    assert.deepEqual([first.slice(1), others], [['Wallet Topup', 20, 1], []]);

    // the same amount again: the line's key is the product and its data, so it comes back as it was
    await jane.post('/wp-admin/admin-ajax.php', topup('20.00', nonce));
    // '20' and '20.00' both become the number 20 before hashing, so the key is the same.
    assert.deepEqual(await lines(), [first]);
    await jane.post('/wp-admin/admin-ajax.php', topup('15', nonce));
    const after = await lines();
    assert.deepEqual(after.length, 1);
    // The amount is part of the hashed text, so 15 gives a new key. There is still one line,
    // because the cart is cleared before each top-up is added.
    assert.notEqual(after[0][0], first[0]);
    assert.deepEqual(after[0].slice(1), ['Wallet Topup', 15, 1]);
    assert.equal((await jane.action('cart')).body.cart_totals.total, '15.00');
  });

  test('points: the balance, its worth and the log; a guest has none', async () => {
    const jane = await Browser.as('jane.doe@example.com');
    const { body } = await jane.action('points');
    // 1250 points at 100 to the unit are worth 12.50, sent here as text with two decimals.
    assert.deepEqual([body.points, body.points_vlaue, body.items.length], [1250, '12.50', 2]);
    assert.deepEqual((await new Browser().action('points')).body, { points: 0, points_vlaue: '0.00', items: [] });
  });
});

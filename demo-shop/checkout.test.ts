import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createDemoShop, type DemoShop } from './server.ts';
import { signedUrl } from './test-support.ts';

let shop: DemoShop;
let base: string;

before(async () => {
  const dist = await mkdtemp(join(tmpdir(), 'demo-app-'));
  await writeFile(join(dist, 'index.html'), '<!doctype html><app-root></app-root>');
  shop = createDemoShop({ port: 0, appDist: dist });
  base = await shop.start();
});
after(() => shop.stop());
beforeEach(() => fetch(`${base}/__demo/reset`, { method: 'POST' }));

/** A browser session: keeps the cookies the shop sets. */
class Browser {
  cookies = new Map<string, string>();

  async signIn(email: string): Promise<void> {
    await this.send('/__demo/login-as', JSON.stringify({ email }), 'application/json');
  }

  async action(name: string, fields: Record<string, string> = {}): Promise<any> {
    const res = await this.post(`/wp-admin/admin-ajax.php?action=quorvelle-${name}`, fields);
    return res.json();
  }

  post(path: string, fields: Record<string, string>): Promise<Response> {
    return this.send(path, new URLSearchParams(fields).toString(), 'application/x-www-form-urlencoded');
  }

  async send(path: string, body: string, type: string, headers: Record<string, string> = {}): Promise<Response> {
    const res = await fetch(base + path, {
      method: 'POST',
      redirect: 'manual',
      headers: { 'Content-Type': type, Cookie: [...this.cookies].map(([k, v]) => `${k}=${v}`).join('; '), ...headers },
      body,
    });
    for (const c of res.headers.getSetCookie()) {
      const [pair] = c.split(';');
      const [k, v] = pair.split('=');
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
    assert.match(form['woocommerce-process-checkout-nonce'], /^[0-9a-f]{10}$/);
    assert.equal(form._wp_http_referer, '/?wc-ajax=update_order_review');
    // a list, an empty list, and no entry at all
    assert.equal(form.state.US.WA, 'Washington');
    assert.deepEqual(form.state.GB, []);
    assert.equal('AX' in form.state, false);
    assert.equal(form.country.countries.AX, '&#197;land Islands');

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
    assert.deepEqual(Object.keys(first.shipping[0].shipping), ['free_shipping:1', 'flat_rate:2', 'local_pickup:3']);
    assert.equal(first.shipping[0].shipping['flat_rate:2'].cost, '5.00');
    assert.deepEqual(Object.keys(first.payment), ['cod', 'bacs', 'cheque', 'stripe', 'paypal', 'payuindia']);
    assert.match(first.payment.stripe.publishable_key, /^pk_/);

    const picked = await browser.action('update_order_review', { 'shipping_method[0]': 'flat_rate:2' });
    assert.equal(picked.shipping[0].chosen_method, 'flat_rate:2');
    assert.equal(picked.shipping_total, '5.00');
    const unknown = await browser.action('update_order_review', { 'shipping_method[0]': 'teleport:9' });
    assert.equal(unknown.shipping[0].chosen_method, 'flat_rate:2', 'a method the shop does not offer is ignored');
  });
});

describe('settings API', () => {
  const get = async (path: string) => {
    const res = await fetch(signedUrl(base, `/wp-json/wc/v3/${path}`));
    return { status: res.status, body: (await res.json()) as any };
  };

  test('the allowed-countries setting answers as a multiselect record', async () => {
    const { status, body } = await get('settings/general/woocommerce_specific_allowed_countries');
    assert.equal(status, 200);
    assert.equal(body.id, 'woocommerce_specific_allowed_countries');
    assert.equal(body.type, 'multiselect');
    assert.equal(body.options.US, 'United States (US)');
    assert.ok(Array.isArray(body.value));
  });

  test('unknown settings, unknown groups and unsigned reads are refused as WooCommerce refuses them', async () => {
    assert.deepEqual(await get('settings/general/nope'), {
      status: 404,
      body: { code: 'rest_setting_setting_invalid', message: 'Invalid setting.', data: { status: 404 } },
    });
    assert.equal((await get('settings/nope/woocommerce_specific_allowed_countries')).body.code, 'rest_setting_setting_group_invalid');
    const unsigned = await fetch(`${base}/wp-json/wc/v3/settings/general/woocommerce_specific_allowed_countries`);
    assert.equal(unsigned.status, 401);
    assert.equal(((await unsigned.json()) as any).code, 'woocommerce_rest_cannot_view');
  });
});

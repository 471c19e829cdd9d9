// What the product page relies on, answered as a real WooCommerce shop answers it.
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
  shop = createDemoShop({ port: 0, appDist: dist, testRoutes: true });
  base = await shop.start();
});
after(() => shop.stop());
beforeEach(() => fetch(`${base}/__demo/reset`, { method: 'POST' }));

async function rest(endpoint: string, fields: Record<string, string> = {}, version = 'v3') {
  const res = await fetch(signedUrl(base, `/wp-json/wc/${version}/${endpoint}`, fields));
  return { res, body: (await res.json()) as any };
}

async function action(name: string, fields: Record<string, string>) {
  const res = await fetch(`${base}/wp-admin/admin-ajax.php?action=quorvelle-${name}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });
  return (await res.json()) as any;
}

describe('the product page against the shop', () => {
  test('a row of twelve ids: ten without a page size, all twelve with per_page 12', async () => {
    const product = (await rest('products/101')).body;
    assert.equal(product.related_ids.length, 12);
    const include = Object.fromEntries(product.related_ids.map((id: number, k: number) => [`include[${k}]`, String(id)]));
    const bare = await rest('products', include);
    assert.equal(bare.body.length, 10);
    assert.equal(bare.res.headers.get('x-wp-total'), '12');
    const sized = await rest('products', { ...include, per_page: '12' });
    assert.deepEqual(sized.body.map((p: any) => p.id).sort(), [...product.related_ids].sort());
    assert.equal((await rest('products', { ...include, per_page: '101' })).body.code, 'rest_invalid_param');
  });

  test('the v2 review route answers every review on every page', async () => {
    const product = (await rest('products/104')).body;
    const pages = await Promise.all(
      ['', '1', '2', '3'].map((page) => rest('products/104/reviews', page ? { page, product: '104' } : {}, 'v2')),
    );
    for (const { body } of pages)
      assert.deepEqual(
        body.map((r: any) => r.id),
        pages[0].body.map((r: any) => r.id),
      );
    assert.equal(pages[0].body.length, 15);
    assert.equal(product.rating_count, 15);
    assert.ok(pages[0].body.every((r: any) => typeof r.email === 'string' && r.email.includes('@')));
  });

  test('the record carries what the page shows: seller, points, add-ons, variations with "any"', async () => {
    const tote = (await rest('products/111')).body;
    assert.deepEqual([tote.vendor, tote.store_name], [3, 'Nordic Crafts']);
    const meta = (p: any, key: string) => p.meta_data.find((m: any) => m.key === key)?.value;
    assert.equal(meta(tote, '_wc_points_earned'), '19');
    const tee = (await rest('products/128')).body;
    assert.deepEqual(
      meta(tee, '_product_addons').map((f: any) => [f.name, f.type, f.required]),
      [['Name on the back', 'custom', 1]],
    );
    const vneck = await rest('products/102/variations', { per_page: '100', page: '1' });
    assert.ok(vneck.body.every((v: any) => v.attributes.length === 1 && v.attributes[0].name === 'Color'));
  });

  test('add_to_cart puts a typed free-text add-on on the cart line and refuses it missing', async () => {
    const refused = await action('add_to_cart', { product_id: '128' });
    assert.equal(refused.status, false);
    assert.equal(refused.message, '&quot;Name on the back&quot; is a required field.');
    const added = await action('add_to_cart', {
      product_id: '128',
      'addon-128-name-on-the-back-0[your-name]': 'ANNA',
      'addon-128-delivery-speed-1[0]': 'standard',
    });
    const line = Object.values(added.cart)[0] as any;
    assert.deepEqual(
      line.addons.map((a: any) => [a.name, a.value, a.price]),
      [
        ['Name on the back', 'ANNA', 5],
        ['Delivery Speed', 'Standard', 0],
      ],
    );
  });
});

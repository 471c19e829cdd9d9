// What the product page relies on, answered as a real WooCommerce shop answers it.
import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createDemoShop, type DemoShop } from './server.ts';
import { signedUrl } from './test-support.ts';

/**
 * Starts one demo shop on a free port and checks its answers over HTTP, with no stubs in between.
 * Signed catalogue reads go through `rest`, cart posts through `action`, and both hand back parsed
 * JSON for the assertions. The tests share the running shop and its base address, so its state is
 * reset before each of them. The expected ids, prices and messages are those of the shop's seed
 * data; changing a seeded product means changing the numbers here too.
 */
let shop: DemoShop;
let base: string;

// The shop is given a throwaway folder with a one-line index.html as its app, so the tests need no
// built front end. Port 0 lets the system choose a free port, which is why the address has to come
// from `start()`.
before(async () => {
  const dist = await mkdtemp(join(tmpdir(), 'demo-app-'));
  await writeFile(join(dist, 'index.html'), '<!doctype html><app-root></app-root>');
  shop = createDemoShop({ port: 0, appDist: dist, testRoutes: true });
  base = await shop.start();
});
after(() => shop.stop());
// Several tests read the first line of the cart, so a line left by an earlier test would be read
// in place of their own. Returning the fetch promise makes the runner wait for the reset.
beforeEach(() => fetch(`${base}/__demo/reset`, { method: 'POST' }));

/**
 * Signs the address together with its fields, because the shop answers 401 to an unsigned read.
 * The response is returned beside the body so that a test can also look at headers such as the
 * totals.
 */
async function rest(endpoint: string, fields: Record<string, string> = {}, version = 'v3') {
  const res = await fetch(signedUrl(base, `/wp-json/wc/${version}/${endpoint}`, fields));
  return { res, body: (await res.json()) as any };
}

/**
 * Cart actions are sent as an unsigned form post. Success or refusal is read from `status` in the
 * JSON body, not from the HTTP status.
 */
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
    // Spells the list the PHP way, one indexed key per id: include[0] to include[11].
    const include = Object.fromEntries(product.related_ids.map((id: number, k: number) => [`include[${k}]`, String(id)]));
    const bare = await rest('products', include);
    assert.equal(bare.body.length, 10);
    assert.equal(bare.res.headers.get('x-wp-total'), '12');
    const sized = await rest('products', { ...include, per_page: '12' });
    // Both sides are sorted because only membership matters here: without `orderby` the products
    // come by date, not in the order of the ids asked for.
    assert.deepEqual(sized.body.map((p: any) => p.id).sort(), [...product.related_ids].sort());
    // 100 is the largest page size the route accepts, so 101 is refused instead of being cut down
    // to 100.
    assert.equal((await rest('products', { ...include, per_page: '101' })).body.code, 'rest_invalid_param');
  });

  test('the v2 review route answers every review on every page', async () => {
    const product = (await rest('products/104')).body;
    // The empty string stands for a request with no page at all; the other three ask for pages 1
    // to 3 and must get the same list.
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
    // Takes the first meta entry with that key, or undefined when the record has none.
    const meta = (p: any, key: string) => p.meta_data.find((m: any) => m.key === key)?.value;
    assert.equal(meta(tote, '_wc_points_earned'), '19');
    const tee = (await rest('products/128')).body;
    assert.deepEqual(
      meta(tee, '_product_addons').map((f: any) => [f.name, f.type, f.required]),
      [['Name on the back', 'custom', 1]],
    );
    const vneck = await rest('products/102/variations', { per_page: '100', page: '1' });
    // A variation names only the attributes it fixes. One that is left at "any" is missing from
    // the list, so Color stands alone.
    assert.ok(vneck.body.every((v: any) => v.attributes.length === 1 && v.attributes[0].name === 'Color'));
  });

  test('add_to_cart puts a typed free-text add-on on the cart line and refuses it missing', async () => {
    const refused = await action('add_to_cart', { product_id: '128' });
    assert.equal(refused.status, false);
    // The message arrives with its quotation marks already written as HTML entities, so the page
    // has to decode them before showing it as text.
    assert.equal(refused.message, '&quot;Name on the back&quot; is a required field.');
    // Each add-on field name joins the product id, the add-on's name as a slug and its position.
    // The typed text comes back unchanged, while the choice "standard" comes back under its label,
    // "Standard".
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

  test('a sale planned for next week: its sale price is sent, but it is neither charged nor listed as on sale', async () => {
    const apron = (await rest('products/145')).body;
    assert.deepEqual(pick(apron, ['regular_price', 'sale_price', 'price', 'on_sale', 'date_on_sale_to']), {
      regular_price: '20.00',
      sale_price: '15.00',
      price: '20.00',
      on_sale: false,
      date_on_sale_to: null,
    });
    // midnight of the day a week ahead
    const ahead = Date.parse(apron.date_on_sale_from_gmt + 'Z') - Date.now();
    // The trailing Z above makes the time parse as UTC. The distance depends on the hour of the
    // run: at 15:00, midnight seven days on is 6 days and 9 hours away, hence a range and not an
    // exact value.
    assert.ok(ahead > 6 * DAY && ahead <= 7 * DAY, apron.date_on_sale_from_gmt);
    assert.match(apron.date_on_sale_from, /T00:00:00$/);
    const onSale = (await rest('products', { on_sale: 'true', per_page: '100' })).body.map((p: any) => p.id);
    // The length check keeps the second half honest, since an empty list would also leave out 145.
    assert.ok(onSale.length > 0 && !onSale.includes(145));
    const added = await action('add_to_cart', { product_id: '145' });
    assert.equal((Object.values(added.cart)[0] as any).price, '20.00');
  });

  test('the variations list holds every variation unless a status is asked for: one switched off, one without a price', async () => {
    const all = (await rest('products/148/variations')).body;
    // Being listed and being purchasable are separate: 271 is private but has a price, 272 is
    // published but has none, and neither can be bought.
    assert.deepEqual(all.map((v: any) => [v.id, v.status, v.purchasable, v.price]).sort(), [
      [270, 'publish', true, '16.00'],
      [271, 'private', false, '16.00'],
      [272, 'publish', false, ''],
    ]);
    const published = (await rest('products/148/variations', { status: 'publish' })).body;
    assert.deepEqual(published.map((v: any) => v.id).sort(), [270, 272]);
    // The parent stays purchasable with just one sellable variation. Its price is the string "16",
    // whereas the variation's is "16.00", so compare them as numbers.
    assert.deepEqual(pick((await rest('products/148')).body, ['price', 'purchasable']), { price: '16', purchasable: true });
  });

  test('an external and a grouped product are never purchasable; the external one names its address and its button', async () => {
    assert.deepEqual(pick((await rest('products/146')).body, ['type', 'purchasable', 'external_url', 'button_text', 'price']), {
      type: 'external',
      purchasable: false,
      external_url: 'https://studio.example.com/workshops/pottery',
      button_text: 'Book at the studio',
      price: '45.00',
    });
    // its price is the cheapest of the teapot (45.00) and the cups on sale (22.00)
    assert.deepEqual(
      pick((await rest('products/147')).body, [
        'type',
        'purchasable',
        'grouped_products',
        'price',
        'regular_price',
        'sale_price',
        'on_sale',
      ]),
      {
        type: 'grouped',
        purchasable: false,
        grouped_products: [134, 117],
        price: '22.00',
        regular_price: '',
        sale_price: '',
        on_sale: true,
      },
    );
    // An ordinary product sends both fields as empty strings, so their presence alone doesn't mark
    // a product as external.
    assert.deepEqual(pick((await rest('products/116')).body, ['purchasable', 'external_url', 'button_text']), {
      purchasable: true,
      external_url: '',
      button_text: '',
    });
  });

  test('add_to_cart refuses what the shop cannot sell, before the stock, as WC_Cart does', async () => {
    const cases: Record<string, string>[] = [
      { product_id: '148', variation_id: '271', 'variation[attribute_pa_Glaze]': 'Green' },
      { product_id: '148', variation_id: '272', 'variation[attribute_pa_Glaze]': 'Sand' },
      { product_id: '146' },
      { product_id: '147' },
    ];
    // The four forms cover a private variation, one without a price, an external product and a
    // grouped one. The form is passed as the assertion message so that a failure shows which case
    // broke.
    for (const form of cases) {
      const refused = await action('add_to_cart', form);
      assert.deepEqual([refused.status, refused.message], [false, 'Sorry, this product cannot be purchased.'], JSON.stringify(form));
    }
    // The remaining variation of the same product still sells, so the refusals above concern the
    // variation and not product 148 as a whole.
    const added = await action('add_to_cart', { product_id: '148', variation_id: '270', 'variation[attribute_pa_Glaze]': 'Blue' });
    assert.deepEqual([added.status, (Object.values(added.cart)[0] as any).price], [true, '16.00']);
  });
});

/**
 * One day in milliseconds: 24 × 60 × 60 × 1000. Being a const below the tests, it may be read only
 * inside test bodies, which run once the module has been evaluated.
 */
const DAY = 86_400_000;

/**
 * Narrows a record to the fields under test, so that other fields can change freely. A key the
 * record lacks comes out as undefined and fails a strict comparison with ''.
 */
function pick(record: Record<string, unknown>, keys: string[]): Record<string, unknown> {
  return Object.fromEntries(keys.map((k) => [k, record[k]]));
}

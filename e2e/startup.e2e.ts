/*
 * Checks how the app comes up in a browser and how the demo shop judges signed REST requests. The
 * first suite opens addresses with a prepared session, cart or storage and looks at which page and
 * tabs appear. The second sends requests straight from the test process, with addresses signed by
 * the app's own `Config`, and spoils some of them after signing. The last joins both sides: the
 * shop is created with another consumer secret, so the app's product requests are refused and the
 * page has to show its failure state.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { Config } from '../src/app/config';
import { SHOP_URL, useJourney } from './support';

describe('start-up', () => {
  const journey = useJourney();

  it('ends on the home tab with the five tabs in order', async () => {
    const { page, open, pageErrors } = journey();
    await open('/');
    await page.waitForURL('**/tabs/home');
    // `allTextContents` does not wait and returns an empty list when nothing matches, so the first
    // label has to be there before the labels are read.
    await page.locator('ion-tab-bar ion-tab-button ion-label').first().waitFor();
    const labels = await page.locator('ion-tab-bar ion-tab-button ion-label').allTextContents();
    assert.deepEqual(
      labels.map((l) => l.trim()),
      ['Home', 'Search', 'Category', 'Cart', 'Account'],
    );
    await page.locator('ion-tab-button.tab-selected[tab="home"]').waitFor();
    assert.deepEqual(pageErrors, []);
  });

  it("shows the shop's mark while the app's code is on its way, and the home in its place once it has come", async () => {
    const { page, open, pageErrors } = journey();
    let release = () => {};
    // A promise runs its executor at once, so `release` already holds the real resolver when the
    // route handler is set up.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Has to be registered before the page is opened, or the script could load without being held.
    await page.route(/\/main-[^/]*\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    // Deliberately not awaited: `goto` waits for the page's load event, which the held script
    // delays, so awaiting here would block before `release` is reached.
    const opened = open('/');
    const mark = page.locator('app-root .start-screen img');
    await mark.waitFor();
    // An image element can have a box before its picture has arrived; `complete` waits until the
    // browser has finished loading it.
    await page.waitForFunction(() => (document.querySelector('app-root .start-screen img') as HTMLImageElement | null)?.complete);
    const box = await mark.boundingBox();
    assert.ok(box && box.width >= 90 && box.height >= 90, `the mark is drawn: ${JSON.stringify(box)}`);
    // No tab bar yet shows that the mark is seen before the app has drawn itself, not beside it.
    assert.equal(await page.locator('ion-tab-bar').count(), 0);
    release();
    // Awaited only now that the script may pass; a failed navigation would surface here.
    await opened;
    await page.locator('ion-tab-bar ion-tab-button').first().waitFor();
    await page.locator('app-home [data-home-block]').first().waitFor();
    assert.equal(await page.locator('.start-screen').count(), 0);
    assert.deepEqual(pageErrors, []);
  });

  it("shows the shop's cart count on the cart tab", async () => {
    const { page, context, open, pageErrors } = journey();
    for (const [product_id, quantity] of [
      ['103', '2'],
      ['116', '3'],
    ]) {
      // `context.request` shares its cookies with the pages of the context, so the cart filled
      // here is the one the app finds when it opens.
      const answer = await context.request.post(`${SHOP_URL}/wp-admin/admin-ajax.php?action=quorvelle-add_to_cart`, {
        form: { product_id, quantity },
      });
      assert.equal(answer.status(), 200);
    }
    await open('/');
    // The badge adds up quantities: 2 of one product and 3 of the other give 5, while counting
    // cart lines would give 2.
    await page.locator('ion-tab-button[tab="cart"] ion-badge', { hasText: '5' }).waitFor();
    assert.deepEqual(pageErrors, []);
  });

  it('shows the order summary full-screen, without the tab bar', async () => {
    const { page, open } = journey();
    await open('/order-summary/9');
    await page.locator('app-order-summary').waitFor();
    assert.equal(await page.locator('ion-tab-bar').count(), 0);
  });

  it('opens the home tab for an address that matches no route, a shared or stale link', async () => {
    const { page, open, pageErrors } = journey();
    await open('/tabs/somewhere/else');
    await page.waitForURL('**/tabs/home');
    await page.locator('ion-tab-button.tab-selected[tab="home"]').waitFor();
    await page.locator('app-home [data-home-block]').first().waitFor();
    assert.deepEqual(pageErrors, []);
  });

  it('starts in the language the customer chose last time', async () => {
    const { page, context, open } = journey();
    // An init script runs before the page's own scripts, so the stored choice is in place when the
    // app first reads it. It must be added before `open`.
    await context.addInitScript(() => localStorage.setItem('CapacitorStorage.dir', JSON.stringify({ lan: 'ar', dir: 'rtl' })));
    await open('/tabs/home');
    await page.waitForFunction(() => document.documentElement.dir === 'rtl');
    await page.locator('ion-tab-button[tab="cart"] ion-label', { hasText: 'السلة' }).waitFor();
  });
});

describe('the shop checks signed requests as WooCommerce does', () => {
  // Called for its hooks alone, which start the shop and reset it before each test; the returned
  // getter is not needed because no page is used.
  useJourney();
  const config = new Config();

  // `fetch` does not reject on a 401, so refusals come back as ordinary results. The body must be
  // JSON even then, or parsing throws.
  async function get(address: string) {
    const answer = await fetch(address);
    return { status: answer.status, body: (await answer.json()) as { code?: string; message?: string } };
  }

  it('accepts what the app signs: bracketed names, booleans, texts with "+", "&" and spaces', async () => {
    // Builds `include[0]` = 100 up to `include[11]` = 111. Two-digit indexes matter because OAuth
    // sorts parameters as text, which puts `include[10]` before `include[2]`; signer and shop must
    // agree on that order.
    const include = Object.fromEntries(Array.from({ length: 12 }, (_, i) => [`include[${i}]`, 100 + i]));
    for (const params of [{}, { featured: true, per_page: 3 }, { search: 'a+b & c', per_page: 5 }, { ...include, per_page: 12 }]) {
      const { status } = await get(config.setUrl('GET', '/wp-json/wc/v3/products?', params));
      assert.equal(status, 200, JSON.stringify(params));
    }
    assert.equal((await get(config.setUrl('GET', '/wp-json/wc/v2/products/categories?', { per_page: 100 }))).status, 200);
  });

  // Each row alters an address that is already signed. Changing the key also invalidates the
  // signature, so the message expected for that row shows that the key is judged first.
  for (const [name, spoil, message] of [
    [
      'a changed signature',
      (a: string) => a.replace(/oauth_signature=[^&]+/, 'oauth_signature=AAAA'),
      'Invalid signature - provided signature does not match.',
    ],
    ['a changed field', (a: string) => a.replace('per_page=3', 'per_page=4'), 'Invalid signature - provided signature does not match.'],
    ['an unknown key', (a: string) => a.replace(/oauth_consumer_key=[^&]+/, 'oauth_consumer_key=ck_nobody'), 'Consumer key is invalid.'],
  ] as const) {
    it(`refuses ${name} with WooCommerce's error record`, async () => {
      const { status, body } = await get(spoil(config.setUrl('GET', '/wp-json/wc/v3/products?', { per_page: 3 })));
      assert.equal(status, 401);
      assert.equal(body.code, 'woocommerce_rest_authentication_error');
      assert.equal(body.message, message);
    });
  }

  it('refuses a nonce used twice', async () => {
    const address = config.setUrl('GET', '/wp-json/wc/v3/products?', {});
    assert.equal((await get(address)).status, 200);
    // Sends the very same address, and with it the same nonce. The first answer had to be 200 to
    // show that only the reuse is refused.
    const again = await get(address);
    assert.equal(again.status, 401);
    assert.equal(again.body.message, 'Invalid nonce - nonce has already been used.');
  });

  it('refuses a timestamp more than 15 minutes old', async () => {
    const realNow = Date.now;
    // Signs with a clock 16 minutes behind, one minute past the limit. The real clock is put back
    // before the request is sent, so the shift affects the signing alone.
    Date.now = () => realNow() - 16 * 60_000;
    const address = config.setUrl('GET', '/wp-json/wc/v3/products?', {});
    Date.now = realNow;
    const { status, body } = await get(address);
    assert.equal(status, 401);
    assert.equal(body.message, 'Invalid timestamp.');
  });

  it('answers an unsigned read as WooCommerce does', async () => {
    const { status, body } = await get(`${SHOP_URL}/wp-json/wc/v3/products`);
    assert.equal(status, 401);
    // With no signature at all the code differs from the authentication error of a wrong
    // signature, so the two cases stay distinguishable.
    assert.equal(body.code, 'woocommerce_rest_cannot_view');
  });
});

describe("a shop that refuses the app's signature", () => {
  // Only the secret is overridden. The consumer key is still known to the shop, which is why the
  // refusal names the signature and not the key.
  const journey = useJourney({ consumerSecret: 'cs_' + '0'.repeat(40) });

  it("answers WooCommerce's error and the app shows its failure state instead of breaking", async () => {
    const { page, open, requests, pageErrors } = journey();
    await open('/tabs/categories/products/16');
    await page.locator('app-products [data-list-failed]').waitFor();
    await page.locator('app-products [data-list-failed] ion-button', { hasText: 'Retry' }).waitFor();
    const refused = (await requests()).filter((r) => r.path === '/wp-json/wc/v3/products');
    // Without this, an empty list would let the loop below pass without checking anything.
    assert.ok(refused.length > 0);
    for (const r of refused) {
      assert.equal(r.status, 401);
      assert.equal(r.auth, 'woocommerce_rest_authentication_error: Invalid signature - provided signature does not match.');
    }
    assert.deepEqual(pageErrors, []);
  });
});

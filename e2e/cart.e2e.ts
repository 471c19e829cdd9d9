/*
 * Drives the cart tab in a browser and compares what the page shows with what the shop's request
 * log holds. A test fills the cart over the browser context's own requests, opens the app, acts,
 * then waits for the totals and the badge to settle. To see what one action sent, it takes the
 * log's last sequence number beforehand and later keeps the entries above it, so the mark must
 * come before the click and the log must be read after the page has settled. Figures build on each
 * other within a test, which ties the steps to their order.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import type { LoggedRequest } from '../demo-shop/server';
import { SHOP_URL, shownTexts, useJourney } from './support';

const MUG = 116; // Stoneware Mug, 14.00
const CANDLE = 120; // Scented Candle, 21.00
const CART_ACTION = `${SHOP_URL}/wp-admin/admin-ajax.php?action=quorvelle-cart`;

/** Puts a product into the browser's cart as the product page would. */
async function addToCart(context: BrowserContext, productId: number): Promise<void> {
  // The context's request client shares its cookies with the context's pages, so the product lands
  // in the same cart the page reads later.
  const answer = await context.request.post(`${SHOP_URL}/wp-admin/admin-ajax.php?action=quorvelle-add_to_cart`, {
    form: { product_id: String(productId) },
  });
  assert.equal(((await answer.json()) as { status: boolean }).status, true);
}

const cart = (page: Page) => page.locator('app-cart');
/**
 * hasText matches part of a row's text, so the name alone is enough. The locator is looked up anew
 * at each use and still works after a row is redrawn.
 */
const line = (page: Page, name: string) => cart(page).locator('.cart-line', { hasText: name });

/**
 * Line breaks and runs of blanks become one blank, so a row reads 'Sub total $35.00'. Nothing here
 * waits: with no rows drawn yet the result is an empty array.
 */
async function totals(page: Page): Promise<string[]> {
  const rows = await cart(page).locator('.totals ion-item').allInnerTexts();
  return rows.map((r) => r.replace(/\s+/g, ' ').trim());
}

/** Waits until the totals read `expected`, then gives them back for a readable failure. */
async function totalsBecome(page: Page, expected: string[]): Promise<void> {
  // The function runs inside the page and cannot see variables from here, so the wanted rows
  // travel as its argument. Both lists are joined because === on two arrays compares identity, not
  // content. A timeout is swallowed, which leaves the verdict to the assertion below and its
  // row-by-row difference.
  await page
    .waitForFunction(
      (want) =>
        Array.from(document.querySelectorAll('app-cart .totals ion-item'))
          .map((r) => (r as HTMLElement).innerText.replace(/\s+/g, ' ').trim())
          .join('|') === want.join('|'),
      expected,
      { timeout: 5000 },
    )
    .catch(() => undefined);
  assert.deepEqual(await totals(page), expected);
}

/**
 * Gives null when the tab has no badge. The count comes first because innerText would wait for a
 * missing badge until it timed out.
 */
async function badge(page: Page): Promise<string | null> {
  const badges = page.locator('ion-tab-button[tab="cart"] ion-badge');
  return (await badges.count()) ? (await badges.innerText()).trim() : null;
}

async function badgeBecomes(page: Page, expected: string | null): Promise<void> {
  // A missing badge counts as null here too, so one wait serves both for a number and for no
  // badge.
  await page
    .waitForFunction(
      (want) => (document.querySelector('ion-tab-button[tab="cart"] ion-badge')?.textContent?.trim() ?? null) === want,
      expected,
      { timeout: 5000 },
    )
    .catch(() => undefined);
  assert.equal(await badge(page), expected);
}

/**
 * Returns after the click, before the shop has answered, so the caller has to wait for the totals
 * or the message.
 */
async function applyCoupon(page: Page, code: string): Promise<void> {
  await cart(page).locator('.coupon ion-input input').fill(code);
  await cart(page).locator('.coupon .apply').click();
}

const actionOf = (r: LoggedRequest) => (r.query as Record<string, string> | null)?.['action'];
const since = (log: LoggedRequest[], seq: number) => log.filter((r) => r.seq > seq);
/**
 * An empty log gives 0, so a later since() keeps the entries numbered from 1 up.
 */
const lastSeq = (log: LoggedRequest[]) => log.at(-1)?.seq ?? 0;

describe('cart', () => {
  const journey = useJourney();

  it('steps quantities, removes a line, applies and removes coupons, and goes on to the address form', async () => {
    const { page, context, open, requests, pageErrors } = journey();
    await addToCart(context, MUG);
    await addToCart(context, CANDLE);
    await open('/tabs/cart');

    await line(page, 'Scented Candle').waitFor();
    assert.deepEqual(await cart(page).locator('.cart-line .name').allInnerTexts(), ['Stoneware Mug', 'Scented Candle']);
    // 14.00 and 21.00 make 35.00, a tenth of that is 3.50 tax, and together they give 38.50.
    await totalsBecome(page, ['Sub total $35.00', 'Tax total $3.50', 'Shipping $0.00', 'Grand Total $38.50']);
    await badgeBecomes(page, '2');

    // one step up: the row at once, then the shop's totals and the badge
    let mark = lastSeq(await requests());
    await line(page, 'Stoneware Mug').locator('.plus').click();
    // at once is the next frame: the app's change detection follows a tap there, not within it
    await line(page, 'Stoneware Mug')
      .locator('.price')
      .filter({ hasText: /\$14\.00 x 2/ })
      .waitFor({ timeout: 500 });
    await totalsBecome(page, ['Sub total $49.00', 'Tax total $4.90', 'Shipping $0.00', 'Grand Total $53.90']);
    // Three pieces on two lines: the badge adds up quantities and does not count rows.
    await badgeBecomes(page, '3');
    // The form and the request its redirect led to are the first two entries after the mark. Both
    // are in the log by now because totals and badge have already changed.
    const [form, redirected] = since(await requests(), mark);
    assert.equal(form.method, 'POST');
    assert.equal(form.path, '/cart/');
    // The line's key is not known beforehand, so it is taken from the form, as the nonce is below.
    // The full comparison then shows that one line alone was sent, with its new quantity '2' and
    // not the step of one.
    const key = Object.keys((form.form as { cart: Record<string, unknown> }).cart)[0];
    // deepEqual ignores the order of an object's keys, so the order of the fields gets a check of
    // its own.
    assert.deepEqual(Object.keys(form.form as object), ['cart', '_wpnonce', '_wp_http_referer', 'update_cart']);
    assert.deepEqual(form.form, {
      cart: { [key]: { qty: '2' } },
      _wpnonce: (form.form as { _wpnonce: string })._wpnonce,
      _wp_http_referer: CART_ACTION,
      update_cart: 'Update Cart',
    });
    assert.equal(form.status, 302);
    assert.deepEqual([redirected.method, actionOf(redirected), redirected.status], ['GET', 'quorvelle-cart', 200]);

    await line(page, 'Stoneware Mug').locator('.minus').click();
    await totalsBecome(page, ['Sub total $35.00', 'Tax total $3.50', 'Shipping $0.00', 'Grand Total $38.50']);
    await badgeBecomes(page, '2');

    mark = lastSeq(await requests());
    await line(page, 'Scented Candle').locator('.trash').click();
    await line(page, 'Scented Candle').waitFor({ state: 'detached' });
    await badgeBecomes(page, '1');
    const removal = since(await requests(), mark)[0];
    assert.equal(actionOf(removal), 'quorvelle-remove_cart_item');
    // The row is named to the shop by a 32-digit hexadecimal key, not by its product id.
    assert.match((removal.query as { item_key: string }).item_key, /^[0-9a-f]{32}$/);

    // a valid coupon: the discount row with its link, tax on what is left
    mark = lastSeq(await requests());
    await applyCoupon(page, 'SAVE5');
    // The discount comes off before tax: 14.00 less 5.00 leaves 9.00, the tax on it is 0.90, and
    // the total is 9.90.
    await totalsBecome(page, ['Sub total $14.00', 'Tax total $0.90', 'Discount (Remove) $5.00', 'Shipping $0.00', 'Grand Total $9.90']);
    assert.equal(await cart(page).locator('.coupon ion-input input').inputValue(), '');
    assert.deepEqual(
      since(await requests(), mark).map((r) => [actionOf(r), r.form]),
      [
        ['quorvelle-apply_coupon', { coupon_code: 'SAVE5' }],
        ['quorvelle-cart', null],
      ],
    );

    mark = lastSeq(await requests());
    await cart(page).locator('.remove-coupon').click();
    await totalsBecome(page, ['Sub total $14.00', 'Tax total $1.40', 'Shipping $0.00', 'Grand Total $15.40']);
    // The code goes back in lower case although it was typed as SAVE5, and it sits under index 0
    // of the coupon member.
    assert.deepEqual(
      since(await requests(), mark).map((r) => [actionOf(r), r.form]),
      [
        ['quorvelle-remove_coupon', { coupon: { 0: 'save5' } }],
        ['quorvelle-cart', null],
      ],
    );

    // an expired coupon: the shop's reason, and the code stays for correcting
    await applyCoupon(page, 'summer2023');
    await cart(page).locator('.coupon-message', { hasText: 'This coupon has expired.' }).waitFor();
    assert.equal(await cart(page).locator('.coupon ion-input input').inputValue(), 'summer2023');
    await totalsBecome(page, ['Sub total $14.00', 'Tax total $1.40', 'Shipping $0.00', 'Grand Total $15.40']);
    await badgeBecomes(page, '1');

    await cart(page).locator('.continue ion-button').click();
    await page.waitForURL('**/tabs/cart/address');
    assert.deepEqual(pageErrors, []);
  });

  it("redeems a signed-in customer's points for a discount on the order", async () => {
    const { page, context, open, requests, signIn, pageErrors } = journey();
    await signIn('jane.doe@example.com');
    await addToCart(context, MUG);
    await addToCart(context, CANDLE);
    // the home tab loads the customer's reward points with the shop's configuration
    await open('/tabs/home');
    await page.waitForFunction(() => !!document.querySelector('ion-tab-button[tab="cart"]'));
    // Going to the cart earlier could draw it before the points are known, so the configuration
    // request must have been answered first.
    await waitForAction(requests, 'quorvelle-keys');
    await page.locator('ion-tab-button[tab="cart"]').click();

    const earn = cart(page).locator('.points .earn');
    await earn.waitFor();
    assert.equal(await text(earn), 'Complete this order and you will earn 35 points, you can use on future order.');
    // 1250 points give $12.50, so 100 points are worth one dollar, while this $35.00 order earns
    // 35.
    assert.equal(
      await text(cart(page).locator('.points .redeem')),
      'Use 1250 Reward Points for a $12.50 discount on this order! REDEEM POINTS',
    );

    const mark = lastSeq(await requests());
    await cart(page).locator('.redeem-button').click();
    await totalsBecome(page, ['Sub total $35.00', 'Tax total $2.25', 'Discount (Remove) $12.50', 'Shipping $0.00', 'Grand Total $24.75']);
    await cart(page).locator('.points .redeem').waitFor({ state: 'detached' });
    const sent = since(await requests(), mark);
    // Redeeming sends no form and so no amount. The cart is read again after it, and both requests
    // must be logged as signed in.
    assert.deepEqual(
      sent.map((r) => [actionOf(r), r.form, r.signedIn]),
      [
        ['quorvelle-ajax_maybe_apply_discount', null, true],
        ['quorvelle-cart', null, true],
      ],
    );
    await page.locator('ion-toast', { hasText: 'Your reward points discount has been applied.' }).waitFor();
    await badgeBecomes(page, '2');
    assert.deepEqual(pageErrors, []);
  });

  it('on a shop without the points plugin, counts the cart in the badge and shows its lines and totals', async () => {
    const { page, context, open, requests, signIn, pageErrors } = journey();
    // Switched off before the app starts, so what the home tab loads already lacks the points.
    const answer = await fetch(`${SHOP_URL}/__demo/points-plugin`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ active: false }),
    });
    assert.ok(answer.ok);
    await signIn('jane.doe@example.com');
    await addToCart(context, MUG);
    await addToCart(context, CANDLE);
    await open('/tabs/home');
    await waitForAction(requests, 'quorvelle-keys');
    // the home's own cart read, with no points in it, sets the badge
    await badgeBecomes(page, '2');
    await page.locator('ion-tab-button[tab="cart"]').click();

    await line(page, 'Scented Candle').waitFor();
    assert.deepEqual(await shownTexts(cart(page).locator('.cart-line .name')), ['Stoneware Mug', 'Scented Candle']);
    await totalsBecome(page, ['Sub total $35.00', 'Tax total $3.50', 'Shipping $0.00', 'Grand Total $38.50']);
    // A count of zero proves something only once the cart is drawn, which the totals above have
    // shown.
    assert.equal(await cart(page).locator('.points .earn, .points .redeem').count(), 0);
    assert.ok(await cart(page).locator('.continue ion-button').isVisible());
    assert.equal(await cart(page).locator('app-load-failed').count(), 0);
    assert.deepEqual(pageErrors, []);
  });

  it('puts a stepped quantity back when the shop fails, and says so', async () => {
    const { page, context, open, fault, pageErrors } = journey();
    await addToCart(context, MUG);
    await open('/tabs/cart');
    await line(page, 'Stoneware Mug').waitFor();
    // Set after the cart has loaded and for one request, so the fault meets the quantity form and
    // not the first read.
    await fault({ match: 'cart-form', kind: '500', times: 1 });
    await line(page, 'Stoneware Mug').locator('.plus').click();
    await page.locator('ion-toast', { hasText: 'Could not change the quantity' }).waitFor();
    // The end anchor keeps 'x 1' from matching a quantity such as 12. While the row is missing the
    // text is empty and the wait goes on.
    await page.waitForFunction(() => /x 1$/.test(document.querySelector('app-cart .cart-line .price')?.textContent?.trim() ?? ''));
    await totalsBecome(page, ['Sub total $14.00', 'Tax total $1.40', 'Shipping $0.00', 'Grand Total $15.40']);
    await badgeBecomes(page, '1');
    assert.deepEqual(pageErrors, []);
  });
});

async function text(locator: ReturnType<Page['locator']>): Promise<string> {
  return (await locator.innerText()).replace(/\s+/g, ' ').trim();
}

async function waitForAction(requests: () => Promise<LoggedRequest[]>, action: string): Promise<void> {
  // Up to 50 reads with 100 ms between them, about five seconds plus the time of the reads. An
  // answer with a status other than 200 does not end the wait.
  for (let i = 0; i < 50; i++) {
    if ((await requests()).some((r) => actionOf(r) === action && r.status === 200)) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`${action} was not answered`);
}

/*
 * Checks that the wishlist page and the heart on a product page stay in step. Products are hearted
 * by direct requests in the browser's session, then the pages are opened and compared. The main
 * journey moves between them without reloading, so a product page opened earlier has to follow a
 * removal made elsewhere. The phone suite covers the filled and the empty list.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { PHONE, accessibleInBothLanguages } from './axe';
import { SHOP_URL, useJourney } from './support';

/**
 * Uses the cookies of the context, so `signIn` has to come first for the product to land on that
 * customer's list.
 */
async function heart(context: BrowserContext, productId: number): Promise<void> {
  const answer = await context.request.post(`${SHOP_URL}/wp-admin/admin-ajax.php?action=quorvelle-add_wishlist`, {
    form: { product_id: String(productId) },
  });
  // The outcome is in the body, so `status` there is checked and not the HTTP code.
  assert.equal(((await answer.json()) as { status: boolean }).status, true);
}

/** Moves inside the app as a link would, keeping the pages already open. */
async function go(page: Page, path: string): Promise<void> {
  // `pushState` changes the address without firing `popstate`, so the event is sent by hand to
  // make the router notice. A `goto` would reload the app and drop its open pages.
  await page.evaluate((to) => {
    history.pushState({}, '', to);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
  await page.waitForURL(`**${path}`);
}

/**
 * Reads the attribute once without waiting for a value, so callers wait for the change first.
 */
const pressed = (page: Page) => page.locator('app-product [data-product-heart]').first().getAttribute('aria-pressed');

describe('wishlist', () => {
  const journey = useJourney();

  it('lists the hearted products, removes one, and its heart clears on the product page', async () => {
    const { page, context, signIn, open, pageErrors } = journey();
    await signIn('jane.doe@example.com');
    await heart(context, 116);
    await heart(context, 120);

    await open('/tabs/home/product/116');
    // Makes sure the heart starts out pressed; otherwise the cleared heart at the end would prove
    // nothing.
    await page.waitForFunction(() => document.querySelector('app-product [data-product-heart]')?.getAttribute('aria-pressed') === 'true');

    await go(page, '/tabs/account/wishlist');
    const rows = page.locator('app-wishlist .wish');
    await rows.nth(1).waitFor();
    assert.deepEqual(await rows.locator('.name').allInnerTexts(), ['Scented Candle', 'Stoneware Mug']);

    await rows.filter({ hasText: 'Stoneware Mug' }).locator('.remove').click();
    // `allInnerTexts` does not wait, so the row must be gone before the names are read again.
    await page.waitForFunction(() => document.querySelectorAll('app-wishlist .wish').length === 1);
    assert.deepEqual(await rows.locator('.name').allInnerTexts(), ['Scented Candle']);

    await go(page, '/tabs/home/product/116');
    await page.waitForFunction(() => document.querySelector('app-product [data-product-heart]')?.getAttribute('aria-pressed') === 'false');
    assert.equal(await pressed(page), 'false');
    assert.deepEqual(pageErrors, []);
  });
});

describe('the wishlist on a phone, in both languages', () => {
  const journey = useJourney({}, PHONE);

  accessibleInBothLanguages('wishlist', journey, async ({ page, context, signIn, open }) => {
    await signIn('jane.doe@example.com');
    await heart(context, 116);
    await heart(context, 120);
    await open('/tabs/account/wishlist');
    await page.locator('app-wishlist .wish').nth(1).waitFor();
  });

  accessibleInBothLanguages('empty wishlist', journey, async ({ page, signIn, open }) => {
    await signIn('jane.doe@example.com');
    await open('/tabs/account/wishlist');
    // Nothing was hearted and the shop was reset before the test, so the empty state is expected.
    await page.locator('app-wishlist [data-wishlist-empty]').waitFor();
  });
});

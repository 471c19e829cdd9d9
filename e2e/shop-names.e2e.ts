/*
 * Walks a browser through the demo shop to check that names stored with an escaped ampersand are
 * drawn as plain characters, while requests carry the id or the stored form. The first journey is
 * one long chain from category card through filter, product page, cart and payment to the order
 * summary, so each step needs the page left by the step before. The second compares the review
 * count with the reviews listed, where a reply of the shop stands beside a rated review.
 * `journey()` hands over the page of the running test and throws outside one.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import type { LoggedRequest } from '../demo-shop/server';
import { PHONE, accessibleInBothLanguages } from './axe';
import { choose, placeOrderButton, reachPayment } from './checkout-steps';
import { shownTexts, useJourney } from './support';

// The demo shop stores these as WordPress does: "Salt &amp; Pepper Mill", the term "Black &amp; White",
// the reviewer "Ana &amp; Luis".
const MILL = 138;
const MILL_NAME = 'Salt & Pepper Mill';
/**
 * The cart and the summary join product name and chosen option with " - ", so this text holds two
 * ampersands that must both come out unescaped.
 */
const LINE_NAME = 'Salt & Pepper Mill - Black & White';

/**
 * Reads the action from the query string and returns the form fields. The log's order is kept, so
 * `.at(-1)` on the result is the latest such request.
 */
const actionForm = (log: LoggedRequest[], name: string) =>
  log
    .filter((r) => r.path === '/wp-admin/admin-ajax.php' && (r.query as Record<string, string>)?.['action'] === `quorvelle-${name}`)
    .map((r) => r.form as Record<string, unknown>);

/**
 * The path must match exactly: a request for a single product, with its id behind `/products`, is
 * not counted as a list query.
 */
const productQueries = (log: LoggedRequest[]) =>
  log.filter((r) => r.method === 'GET' && r.path === '/wp-json/wc/v3/products').map((r) => r.query as Record<string, unknown>);

/** The product list of the category page on top (the tab's stack keeps the ones below it). */
const list = (page: Page) => page.locator('app-products:not(.ion-page-hidden) [data-product-list]');

async function cardNames(grid: Locator): Promise<string[]> {
  return shownTexts(grid.locator('app-product-card .name'));
}

/** One text, drawn on screen with a height. */
async function shownText(locator: Locator): Promise<string> {
  // Only the first match is used. The locator must already match something, because an empty list
  // leaves `text` undefined and the next line throws.
  const [text] = await shownTexts(locator);
  return text.replace(/\s+/g, ' ');
}

describe('names the shop stores escaped', () => {
  const journey = useJourney();

  it('shows the product, its option and its filter term by their characters, from the card to the order summary', async () => {
    const { page, open, signIn, requests, pageErrors } = journey();
    await signIn('jane.doe@example.com');
    await open('/tabs/categories/products/22');
    const grid = list(page);
    await grid.locator('app-product-card .name', { hasText: MILL_NAME }).waitFor();
    // Taken before filtering, since its length is the baseline the later wait compares the card
    // count with.
    const before = await cardNames(grid);
    assert.ok(before.includes(MILL_NAME), before.join(', '));
    assert.ok(!before.some((n) => n.includes('&amp;')), before.join(', '));

    await page.locator('app-products [data-open-filter]').click();
    const modal = page.locator('ion-modal app-filter');
    const term = modal.locator('.term', { hasText: 'Black & White' });
    await term.waitFor();
    // `hasText` above accepts any text containing the words; this compares the whole label, so
    // leftovers around it would fail.
    assert.ok((await shownTexts(modal.locator('.term span'))).includes('Black & White'));
    await term.locator('input').check();
    await modal.locator('[data-filter-apply]').click();
    await modal.waitFor({ state: 'detached' });
    // The modal being gone does not prove that the list has changed. Waiting for fewer cards than
    // before keeps the next check from reading the unfiltered list. The selector is spelled out
    // because this function runs in the page, where `list` does not exist.
    await page.waitForFunction(
      (n) => document.querySelectorAll('app-products:not(.ion-page-hidden) [data-product-list] app-product-card').length < n,
      before.length,
    );
    assert.deepEqual(await cardNames(grid), [MILL_NAME]);
    // the term is asked for by its id, not by the name shown
    assert.deepEqual(
      [productQueries(await requests()).at(-1)?.['attribute'], productQueries(await requests()).at(-1)?.['attribute_term']],
      ['pa_color', '46'],
    );

    await grid.locator('app-product-card .name', { hasText: MILL_NAME }).click();
    await page.waitForURL(`**/tabs/categories/products/22/product/${MILL}`);
    // Picks the page by the product id it contains, so other product pages kept in the stack
    // cannot match.
    const product = page.locator(`app-product:has([data-product-id="${MILL}"])`);
    assert.equal(await shownText(product.locator('h1.name')), MILL_NAME);
    assert.equal(await shownText(product.locator('ion-header ion-title')), MILL_NAME);
    const options = product.locator('[data-attribute="Color"] ion-button');
    await options.first().waitFor();
    // the kit's buttons set their labels in capitals
    assert.deepEqual(await shownTexts(options), ['BLACK & WHITE', 'RED']);

    // CSS does not decode entities in an attribute value, so this matches a button whose
    // `data-option` literally contains `&amp;`, although its label shows "&".
    await product.locator('[data-attribute="Color"] ion-button[data-option="Black &amp; White"]').click();
    await product.locator('[data-attribute="Color"] ion-button.chosen').waitFor();
    await product.locator('[data-add-to-cart]').click();
    // The toast marks the end of the add-to-cart round trip; reading the log earlier could miss
    // the request checked next.
    await page.locator('ion-toast .toast-message', { hasText: 'Item added to cart' }).waitFor();
    // the option goes back as the shop wrote it
    assert.deepEqual(actionForm(await requests(), 'add_to_cart').at(-1)?.['variation'], { attribute_pa_Color: 'Black &amp; White' });

    await page.locator('ion-tab-button[tab="cart"]').click();
    const line = page.locator('app-cart .cart-line');
    await line.first().waitFor();
    assert.deepEqual(await shownTexts(line.locator('.name')), [LINE_NAME]);
    assert.deepEqual(await shownTexts(line.locator('.variation')), ['Black & White']);
    // Looks the button up by its accessible name, so the label given to assistive technology has
    // to be unescaped too.
    await page.getByRole('button', { name: `Remove from cart: ${LINE_NAME}` }).waitFor();

    await reachPayment(page);
    await choose(page, '[data-payment-methods]', 'Cash on delivery');
    await placeOrderButton(page).click();
    await page.waitForURL(/\/order-summary\/\d+\?key=wc_order_/);
    const summaryLine = page.locator('app-order-summary [data-order-line] span[dir="auto"]');
    await summaryLine.first().waitFor();
    assert.deepEqual(await shownTexts(summaryLine), [`${LINE_NAME} x 1`]);
    assert.deepEqual(pageErrors, []);
  });

  it('lists a reply of the shop among the reviews with no stars, and the reviewer by the name', async () => {
    const { page, open, pageErrors } = journey();
    await open(`/tabs/home/product/${MILL}`);
    const product = page.locator(`app-product:has([data-product-id="${MILL}"])`);
    const count = product.locator('[data-review-count]');
    await count.waitFor();
    // the shop counts ratings; its reply is none
    assert.equal(await shownText(count), '1 Customer Reviews');
    // Two items against a count of 1: the rated review and the reply.
    assert.equal(await product.locator('app-review-item').count(), 2);
    await count.click();

    await page.waitForURL(`**/tabs/home/product/${MILL}/review/${MILL}`);
    const items = page.locator('app-review [data-review-list] app-review-item');
    await items.nth(1).waitFor();
    assert.deepEqual(await shownTexts(items.locator('.name')), ['Ana & Luis', 'Quorvelle']);
    // Picking by position is sound here because the names, and with them the order, were compared
    // just above.
    const [review, reply] = [items.nth(0), items.nth(1)];
    assert.equal((await shownTexts(review.locator('[data-stars]'))).length, 1);
    assert.equal(await review.locator('[data-star="full"]').count(), 5);
    // Checks the star container and the single stars, so neither an empty row nor five hollow
    // stars would pass for a reply.
    assert.equal(await reply.locator('[data-stars], .star').count(), 0);
    assert.equal(await shownText(reply.locator('.date')), 'Jun 8, 2024 03:30 PM');
    assert.equal(await shownText(reply.locator('.text')), 'Thank you both! A drop of oil on the thread keeps them turning smoothly.');
    assert.deepEqual(pageErrors, []);
  });
});

describe('a reply of the shop in the review list', () => {
  const journey = useJourney({}, PHONE);

  accessibleInBothLanguages('review list with a reply of the shop', journey, async ({ page, open }) => {
    await open(`/tabs/home/product/${MILL}/review/${MILL}`);
    // The second item is the reply, so waiting for it keeps the page from being handed on with the
    // first review alone.
    await page.locator('app-review [data-review-list] app-review-item').nth(1).waitFor();
  });
});

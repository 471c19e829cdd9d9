/*
 * Walks the product page through the demo shop: choosing variations and add-ons, adding to the
 * cart, related products, reviews, the wishlist heart, and products that are missing or sold
 * elsewhere. A test usually reaches a page from a list, acts on it through the small helpers, then
 * compares what the screen says with the shop's request log or with the cart the shop holds. Page
 * locators are tied to a product id, because several product pages can be in the DOM at once.
 * Negative checks on the log come after a visible reaction, so that the app has had its chance to
 * send something.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import type { LoggedRequest } from '../demo-shop/server';
import { scrollHome, shownTexts, useJourney } from './support';

type Form = Record<string, unknown>;

/** Requests the app sent to one REST path or plugin action. */
const to = (log: LoggedRequest[], path: string) => log.filter((r) => r.path === path);
/**
 * The action is looked up in the query, not in the form, and the prefix is added here: 'cart'
 * finds 'quorvelle-cart'. Paths and names are compared whole, so asking for 'cart' does not count
 * 'add_to_cart'.
 */
const action = (log: LoggedRequest[], name: string) =>
  log.filter((r) => r.path === '/wp-admin/admin-ajax.php' && (r.query as Form)?.['action'] === `quorvelle-${name}`);

/** The product page of one product: the stack keeps earlier product pages in the DOM. */
const productPage = (page: Page, id: number) => page.locator(`app-product:has([data-product-page][data-product-id="${id}"])`);

/** Opens the home tab, scrolls to one of its sections and taps a product of it, which hands the record over. */
async function fromHome(page: Page, open: (path: string) => Promise<void>, section: 'featured' | 'onsale', name: string, id: number) {
  await open('/tabs/home');
  await scrollHome(page, `[data-${section}] app-product-card`);
  // hasText matches any part of the text and ignores case, so first() settles the case where
  // several cards fit.
  await page.locator(`[data-${section}] app-product-card .name`, { hasText: name }).first().click();
  // The heading inside the page with this id proves that the tap led to the intended product,
  // which a name alone would not.
  await productPage(page, id).locator('h1.name', { hasText: name }).waitFor();
  return productPage(page, id);
}

/** Taps an option and waits for the screen to show the choice (the app draws on the next frame). */
async function choose(product: Locator, attribute: string, option: string) {
  // The attribute narrows the search first, so an option with the same text under another
  // attribute is not touched.
  await product.locator(`[data-attribute="${attribute}"] ion-button[data-option="${option}"]`).click();
  await product.locator(`[data-attribute="${attribute}"] ion-button.chosen[data-option="${option}"]`).waitFor();
}

/** Waits until the shop has answered an action (the home screen's own loading, say). */
async function answered(requests: () => Promise<LoggedRequest[]>, name: string) {
  // Gives up quietly after a hundred tries, about ten seconds. The caller gets no error then, and
  // its own checks have to show that the answer is missing.
  for (let i = 0; i < 100 && action(await requests(), name).length === 0; i++) await new Promise((r) => setTimeout(r, 100));
}

/**
 * Returns title and message as a pair and closes the alert. Waiting until it has left the DOM
 * keeps it from covering the next tap or being read again by the next call.
 */
async function alertText(page: Page) {
  const alert = page.locator('ion-alert');
  await alert.waitFor();
  // Both texts are read before OK is tapped, as they go away with the alert.
  const text = [await alert.locator('.alert-title').textContent(), await alert.locator('.alert-message').textContent()];
  await alert.locator('button.alert-button', { hasText: 'OK' }).click();
  await alert.waitFor({ state: 'detached' });
  return text.map((t) => t?.trim());
}

async function toastText(page: Page) {
  // An earlier toast may still be on its way out, so the last one in the DOM is read.
  const toast = page.locator('ion-toast .toast-message').last();
  await toast.waitFor();
  return (await toast.textContent())?.trim();
}

/** Picks options of an add-on field by what they read (label and price). */
async function pick(product: Locator, field: string, options: string[]) {
  // The labels must be given in full, price included, as in 'Card + $1.50'. One call sets the
  // whole choice of the field: options left out of the list are deselected.
  await product.locator(`[data-addon="${field}"] select`).selectOption(options.map((label) => ({ label })));
}

/** The session's cart as the shop keeps it, asked from the page's own context (its cookies). */
async function shopCart(page: Page) {
  // Runs inside the page, so the relative address and the session cookies are those of the
  // customer under test. The request enters the shop's log too, but under the cart action, so it
  // does not change the counts of add_to_cart.
  return page.evaluate(async () => {
    const answer = await fetch('/wp-admin/admin-ajax.php?action=quorvelle-cart', { method: 'POST', credentials: 'include' });
    return (await answer.json()) as {
      cart_contents: Record<string, { product_id: number; variation_id: number; addons: { value: string; price: number }[] }>;
    };
  });
}

describe('the product page', () => {
  const journey = useJourney();

  it('opens a variable product from a list, matches colour and size, and adds it to the cart', async () => {
    const { page, open, requests, pageErrors } = journey();
    await open('/tabs/categories/products/17');
    await page.locator('app-products app-product-card .name', { hasText: 'Classic Organic Tee' }).click();
    await page.waitForURL('**/tabs/categories/products/17/product/101');
    const product = productPage(page, 101);
    await product.waitFor();
    // the list handed the record over: it is not asked for again
    assert.deepEqual(to(await requests(), '/wp-json/wc/v3/products/101'), []);

    // The options are drawn when the variations are there, so this wait comes before the first
    // choice.
    await product.locator('[data-variations]').waitFor();
    await choose(product, 'Color', 'Red');
    await choose(product, 'Size', 'M');
    // Price, struck-through price and picture together show that Red and M were resolved to one
    // variation: $16.00 instead of $20.00, with the picture of 208, the same id that is sent to
    // the cart below.
    assert.equal((await product.locator('[data-price] .current').textContent())?.trim(), '$16.00');
    assert.equal((await product.locator('[data-price] del.regular').textContent())?.trim(), '$20.00');
    assert.match((await product.locator('[data-variation-image]').getAttribute('src')) ?? '', /classic-organic-tee-v208\.svg$/);

    await product.locator('[data-add-to-cart]').click();
    assert.equal(await toastText(page), 'Item added to cart');
    await page.locator('ion-badge.cart-badge', { hasText: '1' }).waitFor();

    const log = await requests();
    const [added] = action(log, 'add_to_cart');
    // Form values arrive as strings, and the strict comparison would refuse the number 208. It
    // also fails on any extra field.
    assert.deepEqual(added.form, {
      variation_id: '208',
      product_id: '101',
      variation: { attribute_pa_Color: 'Red', attribute_pa_Size: 'M' },
    });
    const variations = to(log, '/wp-json/wc/v3/products/101/variations');
    // A single entry shows that one request for page 1, with room for 100 variations, was enough.
    assert.deepEqual(
      variations.map((r) => [(r.query as Form)['per_page'], (r.query as Form)['page']]),
      [['100', '1']],
    );
    assert.deepEqual(pageErrors, []);
  });

  it('asks for a missing option and sends nothing', async () => {
    const { page, open, requests, pageErrors } = journey();
    const product = await fromHome(page, open, 'featured', 'Classic Organic Tee', 101);
    await product.locator('[data-variations]').waitFor();
    // Size is left open on purpose, and the alert has to name just that attribute.
    await choose(product, 'Color', 'Black');
    await product.locator('[data-add-to-cart]').click();
    assert.deepEqual(await alertText(page), ['Options', 'Select Size Option']);
    // Read after the alert has appeared, when the tap has been dealt with, so an empty log means
    // that the add was stopped in the app.
    assert.deepEqual(action(await requests(), 'add_to_cart'), []);
    assert.deepEqual(pageErrors, []);
  });

  it('takes the variation that leaves the size open, with any size', async () => {
    const { page, open, requests } = journey();
    const tee = await fromHome(page, open, 'featured', 'Classic Organic Tee', 101);
    // Searched inside the tee's own page, since the home screen's cards may also be in the DOM.
    await tee.locator('[data-row="related"] app-product-card .name', { hasText: 'V-Neck Tee' }).click();
    await page.waitForURL('**/tabs/home/product/102');
    const product = productPage(page, 102);
    await product.locator('[data-variations]').waitFor();
    await choose(product, 'Color', 'Green');
    await choose(product, 'Size', 'XL');
    assert.equal((await product.locator('[data-price] .current').textContent())?.trim(), '$14.50');
    await product.locator('[data-add-to-cart]').click();
    assert.equal(await toastText(page), 'Item added to cart');
    const [added] = action(await requests(), 'add_to_cart');
    // The variation accepts any size, so its id alone would not tell the shop which one was
    // wanted: the chosen XL has to travel in the variation fields.
    assert.deepEqual(added.form, {
      variation_id: '211',
      product_id: '102',
      variation: { attribute_pa_Color: 'Green', attribute_pa_Size: 'XL' },
    });
    // The cart is keyed by line, and the keys do not matter here, so the values alone are
    // compared.
    const lines = Object.values((await shopCart(page)).cart_contents);
    assert.deepEqual(
      lines.map((l) => [l.product_id, l.variation_id]),
      [[102, 211]],
    );
  });

  it('puts the chosen add-ons on the cart line', async () => {
    const { page, open, requests, pageErrors } = journey();
    const product = await fromHome(page, open, 'featured', 'Gift Box', 110);
    // Gift Wrap, Extras, Message and Delivery Speed carry the positions 0 to 3 in the form below.
    // Waiting for the last one means that the fields are drawn before the first tap.
    await product.locator('[data-addon="Delivery Speed"]').waitFor();

    // Tapped with nothing chosen, to see that the required field stops the add.
    await product.locator('[data-add-to-cart]').click();
    assert.deepEqual(await alertText(page), ['Oops!', 'Please Select Gift Wrap']);

    await pick(product, 'Gift Wrap', ['Blue Paper + $2.00']);
    await pick(product, 'Extras', ['Card + $1.50', 'Bow + $2.00']);
    await product.locator('[data-addon="Message"] textarea').fill('Happy Birthday!');
    await pick(product, 'Delivery Speed', ['Express + $5.00']);
    await product.locator('[data-add-to-cart]').click();
    assert.equal(await toastText(page), 'Item added to cart');

    const [added] = action(await requests(), 'add_to_cart');
    // Each field name is built from the product id, the add-on's name and its position. Gift Wrap
    // sends a plain value, while the others send keyed entries. The extras have the keys 0 and 2,
    // so the keys are not a running count of the picks. The refused first tap left no entry in
    // front of this one, or the comparison would fail.
    assert.deepEqual(added.form, {
      'addon-110-gift-wrap-0': 'blue-paper-2',
      'addon-110-extras-1': { '0': 'card', '2': 'bow' },
      'addon-110-message-2': { 'your-note': 'Happy Birthday!' },
      'addon-110-delivery-speed-3': { '1': 'express' },
      product_id: '110',
    });
    const [line] = Object.values((await shopCart(page)).cart_contents);
    // The two extras become separate entries, so four fields give five add-ons. Their prices add
    // up to 2 + 1.5 + 2 + 0 + 5 = 10.50, the text costing nothing.
    assert.deepEqual(
      line.addons.map((a) => [a.value, a.price]),
      [
        ['Blue Paper', 2],
        ['Card', 1.5],
        ['Bow', 2],
        ['Happy Birthday!', 0],
        ['Express', 5],
      ],
    );
    assert.deepEqual(pageErrors, []);
  });

  it('requires the text of a free-text add-on and sends it', async () => {
    const { page, open } = journey();
    const box = await fromHome(page, open, 'featured', 'Gift Box', 110);
    // the Gift Box recommends the printed tee
    await box.locator('[data-row="cross-sell"] app-product-card .name', { hasText: 'Graphic Tee: Mountains' }).click();
    await page.waitForURL('**/tabs/home/product/128');
    const product = productPage(page, 128);
    // The field is found by its title, the same words that the alert uses when it is left empty.
    const entry = product.locator('[data-custom="Name on the back"] input');
    await entry.waitFor();
    await product.locator('[data-add-to-cart]').click();
    assert.deepEqual(await alertText(page), ['Oops!', 'Please Select Name on the back']);
    await entry.fill('ANNA');
    await product.locator('[data-add-to-cart]').click();
    assert.equal(await toastText(page), 'Item added to cart');
    const [line] = Object.values((await shopCart(page)).cart_contents);
    // Unlike the free message of the Gift Box, this text has a price of its own, 5, which must
    // reach the cart line.
    assert.deepEqual(
      line.addons.map((a) => [a.value, a.price]),
      [['ANNA', 5]],
    );
  });

  it('cannot add an out-of-stock variation, and tells why the shop refused an add', async () => {
    const { page, open, requests, fault, pageErrors } = journey();
    const hoodie = await fromHome(page, open, 'featured', 'Zip Hoodie', 104);
    await hoodie.locator('[data-variations]').waitFor();
    await choose(hoodie, 'Color', 'Grey');
    await choose(hoodie, 'Size', 'XL');
    await hoodie.locator('[data-no-stock]', { hasText: 'No Stock' }).waitFor();
    // Reads the property of the ion-button element itself, because the component may be disabled
    // without carrying an attribute of that name.
    assert.equal(await hoodie.locator('[data-add-to-cart]').evaluate((b: HTMLElement & { disabled: boolean }) => b.disabled), true);

    // Changing one attribute must bring a variation that can be sold and take the notice away,
    // otherwise the add below could not be tried.
    await choose(hoodie, 'Size', 'L');
    assert.equal(await hoodie.locator('[data-no-stock]').count(), 0);
    // Set just before the tap and for one time only, so it hits this add and leaves later requests
    // alone.
    await fault({ match: 'add_to_cart', kind: 'refuse', times: 1 });
    await hoodie.locator('[data-add-to-cart]').click();
    assert.deepEqual(await alertText(page), ['Not added to cart', 'The shop could not do this right now. Please try again.']);
    // Blank texts are dropped, so both a missing badge and an empty one pass; a number would fail.
    assert.deepEqual(
      (await page.locator('ion-badge.cart-badge').allTextContents()).filter((t) => t.trim()),
      [],
    );
    // The shop sends an empty cart as an array, not as an object, and the strict comparison tells
    // [] from {}.
    assert.deepEqual((await shopCart(page)).cart_contents, []);
    // One request in all: the sold-out XL sent nothing, and the refused L was not sent again by
    // itself.
    assert.equal(action(await requests(), 'add_to_cart').length, 1);
    assert.deepEqual(pageErrors, []);
  });

  it('opened by id alone, fetches the product and offers to try again when that fails', async () => {
    const { page, open, requests, fault, pageErrors } = journey();
    // Has to be in place before the page opens, since the product is fetched straight away. It
    // fails once, so the second try gets the real answer.
    await fault({ match: 'products/*', kind: '500', times: 1 });
    await open('/tabs/home/product/105');
    await page.locator('app-product [data-product-error]').waitFor();
    await page.locator('app-product [data-product-error] ion-button').click();
    await productPage(page, 105).locator('h1.name', { hasText: 'Pullover Hoodie' }).waitFor();
    // One failed request and one from the button. A third would mean that the app also retries by
    // itself.
    assert.equal(to(await requests(), '/wp-json/wc/v3/products/105').length, 2);
    assert.deepEqual(pageErrors, []);
  });

  it('tells that a product the shop does not have is not available and leads back to the tab', async () => {
    const { page, open, requests, pageErrors } = journey();
    await open('/tabs/search/product/999');
    const missing = page.locator('app-product [data-product-missing]');
    // The message must be there before the count below, as count() does not wait and would find no
    // error on a page still loading.
    await missing.waitFor();
    assert.equal(await page.locator('app-product [data-product-error]').count(), 0, 'no Retry that cannot help');
    assert.equal(to(await requests(), '/wp-json/wc/v3/products/999')[0].status, 404);
    await missing.locator('[data-product-back]').click();
    // The product was opened under the search tab without a list before it, so there is no earlier
    // screen and the way back is the tab itself.
    await page.waitForURL('**/tabs/search');
    await page.locator('app-search ion-searchbar').waitFor();
    assert.deepEqual(pageErrors, []);
  });

  it('shows all twelve related products and opens one in the same stack', async () => {
    const { page, open, requests, pageErrors } = journey();
    const tee = await fromHome(page, open, 'featured', 'Classic Organic Tee', 101);
    const related = tee.locator('[data-row="related"]');
    await related.locator('.row-title', { hasText: 'More like this' }).waitFor();
    assert.equal(await related.locator('app-product-card').count(), 12);
    // Requests with an include list ask for given ids, which separates the rows of this page from
    // the home screen's own lists on the same path.
    const rows = to(await requests(), '/wp-json/wc/v3/products').filter((r) => (r.query as Form)['include']);
    // The page size follows the number of ids, 12, 2 and 2. With a smaller fixed size the row of
    // twelve would be cut short.
    assert.deepEqual(
      rows.map((r) => (r.query as Form)['per_page']),
      ['12', '2', '2'],
      'one request per row, each holding all its ids',
    );

    await related.locator('app-product-card .name', { hasText: 'Striped Breton Shirt' }).click();
    await page.waitForURL('**/tabs/home/product/103');
    const shirt = productPage(page, 103);
    await shirt.locator('h1.name', { hasText: 'Striped Breton Shirt' }).waitFor();
    // The card handed its record over here as well, so the shop is not asked for product 103
    // alone.
    assert.deepEqual(to(await requests(), '/wp-json/wc/v3/products/103'), []);
    // Limited to the shirt's page, because the tee's page below it in the stack can have a back
    // button too.
    await shirt.locator('ion-back-button').click();
    await page.waitForURL('**/tabs/home/product/101');
    // The locator made at the start still fits, as it depends on the id 101 and not on which page
    // is on top.
    await tee.locator('h1.name', { hasText: 'Classic Organic Tee' }).waitFor();
    assert.deepEqual(pageErrors, []);
  });

  it('pages the review list and shows every review once', async () => {
    const { page, open, requests, pageErrors } = journey();
    const hoodie = await fromHome(page, open, 'featured', 'Zip Hoodie', 104);
    const count = hoodie.locator('[data-review-count]');
    await count.waitFor();
    // Runs of white space and line breaks from the template are folded into single spaces before
    // the comparison.
    assert.equal((await count.textContent())?.replace(/\s+/g, ' ').trim(), '15 Customer Reviews');
    await count.click();
    await page.waitForURL('**/tabs/home/product/104/review/104');
    const list = page.locator('app-review [data-review-list]');
    await list.waitFor();
    assert.equal(await list.locator('app-review-item').count(), 15);

    // Scrolling to the end with no animation sets off the loading of the next page.
    await page
      .locator('app-review ion-content')
      .evaluate((content: HTMLElement & { scrollToBottom(ms: number): Promise<void> }) => content.scrollToBottom(0));
    // The loader leaves the DOM when there is nothing more to fetch, so the names are read after
    // paging has ended.
    await page.locator('app-review [data-review-more]').waitFor({ state: 'detached' });
    const names = await list.locator('app-review-item .name').allTextContents();
    assert.equal(names.length, 15);
    // Length and set size belong together: 15 names with 15 different ones rule out a review that
    // was added twice by the second page.
    assert.equal(new Set(names).size, 15);

    // A request without a page number is recorded as null, so that first pages can be told from
    // numbered ones.
    const pages = to(await requests(), '/wp-json/wc/v2/products/104/reviews').map((r) => (r.query as Form)['page'] ?? null);
    // the product page, the list's first page, then one further page that brought nothing new
    assert.deepEqual(pages, [null, null, '2']);
    assert.deepEqual(pageErrors, []);
  });

  it('asks a signed-out customer to log in before a heart fills', async () => {
    const { page, open, requests } = journey();
    const product = await fromHome(page, open, 'featured', 'Leather Backpack', 114);
    const heart = product.locator('[data-product-heart]');
    await heart.click();
    assert.equal(await toastText(page), 'Please login to add items to wishlist');
    // The toast alone would not show this: the mark must not be filled in advance and left that
    // way.
    assert.equal(await heart.getAttribute('aria-pressed'), 'false', 'the heart stays empty');
    assert.deepEqual(action(await requests(), 'add_wishlist'), []);
  });

  it('fills and empties the heart for a signed-in customer', async () => {
    const { page, open, requests, signIn, pageErrors } = journey();
    await signIn('jane.doe@example.com');
    const product = await fromHome(page, open, 'featured', 'Leather Backpack', 114);
    // the home screen fills the marks from the shop's wishlist; tap once that has arrived
    await answered(requests, 'get_wishlist');
    // The log shows that the request reached the shop, not that the page has handled the answer,
    // so the network is also left to settle. A late answer could otherwise overwrite the tap.
    await page.waitForLoadState('networkidle');
    const heart = product.locator('[data-product-heart]');
    await heart.click();
    // The state is awaited through the selector, because an attribute read right after the tap
    // could still be the old one.
    await product.locator('[data-product-heart][aria-pressed="true"]').waitFor();
    assert.equal(await toastText(page), 'Product added to wishlist');
    const [add] = action(await requests(), 'add_wishlist');
    assert.deepEqual(add.form, { product_id: '114' });
    // The first message has to be gone before the second tap, so that the two toasts do not
    // overlap.
    await page.locator('ion-toast').waitFor({ state: 'detached' });
    await heart.click();
    await product.locator('[data-product-heart][aria-pressed="false"]').waitFor();
    await page.locator('ion-toast .toast-message', { hasText: 'Product removed from wishlist' }).waitFor();
    assert.deepEqual(pageErrors, []);
  });

  it('shows a sale planned for next week at the regular price, on its card, its page and in the cart', async () => {
    const { page, open, pageErrors } = journey();
    await open('/tabs/categories/products/22');
    const card = page.locator('app-products [data-product-list] app-product-card', { hasText: 'Linen Apron' });
    await card.waitFor();
    assert.deepEqual(await shownTexts(card.locator('.price .current')), ['$20.00']);
    // Checked as a pair after the price is shown: neither a struck-through price nor a badge may
    // announce the sale early.
    assert.deepEqual([await card.locator('.price del').count(), await card.locator('.discount-badge').count()], [0, 0]);

    await card.locator('.name').click();
    const apron = productPage(page, 145);
    await apron.locator('h1.name', { hasText: 'Linen Apron' }).waitFor();
    assert.deepEqual(await shownTexts(apron.locator('[data-price] .current')), ['$20.00']);
    assert.equal(await apron.locator('[data-price] del').count(), 0);
    await apron.locator('[data-add-to-cart]').click();
    assert.equal(await toastText(page), 'Item added to cart');

    await page.locator('ion-tab-button[tab="cart"]').click();
    const line = page.locator('app-cart .cart-line', { hasText: 'Linen Apron' });
    await line.waitFor();
    // Unit price and quantity come from the cart screen, so this covers what the shop charged and
    // not just what the product page displayed.
    assert.deepEqual(await shownTexts(line.locator('.price')), ['$20.00 x 1']);
    await page.locator('app-cart .totals [data-total="Sub total"]', { hasText: '$20.00' }).waitFor();
    assert.deepEqual(pageErrors, []);
  });

  it('offers only the variations the shop sells: not one switched off, nor one without a price', async () => {
    const { page, open, requests, pageErrors } = journey();
    await open('/tabs/home/product/148');
    const bowl = productPage(page, 148);
    await bowl.locator('[data-variations]').waitFor();
    const glazes = bowl.locator('[data-attribute="Glaze"] ion-button');
    assert.equal((await shownTexts(glazes)).length, 1);
    // The attribute holds the plain option name, whatever the button's label looks like on screen.
    // Exactly one entry may remain.
    assert.deepEqual(await glazes.evaluateAll((buttons) => buttons.map((b) => b.getAttribute('data-option'))), ['Blue']);
    await choose(bowl, 'Glaze', 'Blue');
    assert.deepEqual(await shownTexts(bowl.locator('[data-price] .current')), ['$16.00']);
    await bowl.locator('[data-add-to-cart]').click();
    assert.equal(await toastText(page), 'Item added to cart');
    const [added] = action(await requests(), 'add_to_cart');
    // The id shows that the remaining glaze is tied to a variation that the shop accepts, 270,
    // with the same price as shown above.
    assert.deepEqual(added.form, { variation_id: '270', product_id: '148', variation: { attribute_pa_Glaze: 'Blue' } });
    assert.deepEqual(pageErrors, []);
  });

  it("opens an external product's own address from its button, and offers no ADD TO CART for it or a grouped product", async () => {
    const { page, open, requests, pageErrors } = journey();
    await open('/tabs/home/product/146');
    const workshop = productPage(page, 146);
    const button = workshop.locator('[data-buy-external]');
    await button.waitFor();
    // the kit sets button labels in capitals
    assert.deepEqual(await shownTexts(button), ['BOOK AT THE STUDIO']);
    // textContent gives the text as stored, before styling changes its case, so the pair of checks
    // covers both what is shown and what the shop supplied.
    assert.equal((await button.textContent())?.trim(), 'Book at the studio');
    assert.equal(await workshop.locator('[data-add-to-cart]').count(), 0);
    await button.click();
    const browser = page.locator('.in-app-browser');
    await browser.waitFor();
    assert.equal(await browser.locator('.in-app-browser-address').textContent(), 'https://studio.example.com/workshops/pottery');
    await browser.locator('.in-app-browser-close').click();
    // Closed completely before the next address is opened, so that it does not lie over the
    // grouped product's page.
    await browser.waitFor({ state: 'detached' });

    await open('/tabs/home/product/147');
    const set = productPage(page, 147);
    // The heading is awaited first, because the counts of 0 below would also hold on a page not
    // drawn yet.
    await set.locator('h1.name', { hasText: 'Tea Time Set' }).waitFor();
    assert.deepEqual(await shownTexts(set.locator('[data-price] .current')), ['$22.00']);
    assert.deepEqual([await set.locator('[data-add-to-cart]').count(), await set.locator('[data-buy-external]').count()], [0, 0]);
    // Covers both products, as the log runs through the whole test.
    assert.deepEqual(action(await requests(), 'add_to_cart'), []);
    assert.deepEqual(pageErrors, []);
  });

  it('shows the empty state at the review address without a product and asks for nothing', async () => {
    const { page, open, requests } = journey();
    await open('/review');
    await page.locator('app-review [data-review-missing]').waitFor();
    // A path containing 'undefined' would be the trace of an address built from a missing product
    // id, and '/reviews' that of a list request sent anyway.
    assert.deepEqual(
      (await requests()).filter((r) => r.path.includes('undefined') || r.path.includes('/reviews')),
      [],
    );
  });
});

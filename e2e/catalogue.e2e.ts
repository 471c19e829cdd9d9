/*
 * Follows a customer who browses: through categories and the filter, to the end of a list, by
 * search and by seller. A test opens a tab, acts on the page on top of its stack, and compares the
 * product names drawn there with the queries in the shop's log. The log is read after the cards
 * have appeared, so that the latest product query is the one that filled the grid. Names and
 * counts are read without waiting, which is why a wait for a card, a marker or a vanished element
 * goes before them.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import type { LoggedRequest } from '../demo-shop/server';
import { shownTexts, useJourney } from './support';

/** The query a request carried, without the OAuth members. */
function keysOf(request: LoggedRequest): Record<string, unknown> {
  // A request without a query gives an empty object. OAuth members such as the nonce and the
  // timestamp differ from request to request and would defeat an exact comparison.
  const query = (request.query ?? {}) as Record<string, unknown>;
  return Object.fromEntries(Object.entries(query).filter(([name]) => !name.startsWith('oauth_')));
}

/**
 * The path must match exactly, so a read of one product, whose path goes on with an id, stays out.
 * The log's order is kept, which makes at(-1) the latest query.
 */
const productQueries = (log: LoggedRequest[]) => log.filter((r) => r.method === 'GET' && r.path === '/wp-json/wc/v3/products').map(keysOf);

/** The product names a grid shows. */
async function names(grid: Locator): Promise<string[]> {
  // allTextContents returns at once, with an empty array for an empty grid, so cards must be there
  // before the call.
  return (await grid.locator('app-product-card .name').allTextContents()).map((n) => n.trim());
}

/** The categories come with the home screen's start-up, as they do on a phone. */
async function openCategoriesTab(page: Page, open: (path: string) => Promise<void>): Promise<Locator> {
  await open('/tabs/home');
  await page.locator('ion-tab-button[tab="categories"]').click();
  const grid = page.locator('app-categories [data-category-grid]');
  await grid.locator('ion-col').first().waitFor();
  return grid;
}

/** The page on top of the current tab's stack (the one pushed last). */
const top = (page: Page, selector: string) => page.locator(`${selector}:not(.ion-page-hidden)`).last();

async function typeSearch(page: Page, text: string): Promise<void> {
  // fill replaces the whole text in one go: 'shirt' arrives as one change, not five, and an empty
  // string clears the field.
  await page.locator('app-search ion-searchbar input').fill(text);
}

describe('catalogue', () => {
  const journey = useJourney();

  it('walks the categories into a sub-category, narrows it with the filter and opens a product', async () => {
    const { page, open, requests, pageErrors } = journey();
    const grid = await openCategoriesTab(page, open);

    assert.deepEqual(await shownTexts(grid.locator('ion-card-title')), ['ACCESSORIES', 'CLOTHING', 'HOME & KITCHEN', 'MUSIC']);
    // Three boxes show the layout: equal tops put the first two in one row, and a larger y puts
    // the third below them. Widths may differ by a fraction of a pixel.
    const boxes = await Promise.all((await grid.locator('ion-col').all()).slice(0, 3).map((c) => c.boundingBox()));
    assert.equal(boxes[0]!.y, boxes[1]!.y, 'two categories to a row');
    assert.ok(boxes[2]!.y > boxes[0]!.y, 'the third starts the next row');
    assert.ok(Math.abs(boxes[0]!.width - boxes[1]!.width) < 1);

    await grid.locator('ion-col', { hasText: 'Clothing' }).click();
    await page.waitForURL('**/tabs/categories/products/16');
    const clothing = top(page, 'app-products');
    await clothing.locator('[data-product-list] app-product-card').first().waitFor();
    assert.deepEqual(
      (await clothing.locator('[data-sub-categories] .sub-category-name').allTextContents()).map((t) => t.trim()),
      ['Hoodies', 'T-shirts'],
    );

    await clothing.locator('[data-sub-categories] .sub-category', { hasText: 'T-shirts' }).click();
    await page.waitForURL('**/tabs/categories/products/17');
    // Parent and sub-category are both app-products, and the parent can stay in the document
    // beneath. The top page is therefore looked up again, after the URL has changed.
    const tees = top(page, 'app-products');
    const teeGrid = tees.locator('[data-product-list]');
    await teeGrid.locator('app-product-card').first().waitFor();
    const allTees = await names(teeGrid);
    assert.ok(allTees.includes('Classic Organic Tee') && allTees.includes('V-Neck Tee'), allTees.join(', '));

    await tees.locator('[data-open-filter]').click();
    const modal = page.locator('ion-modal app-filter');
    await modal.locator('.term', { hasText: 'Black' }).waitFor();
    // drag the upper knob to about a fifth of the range
    const range = modal.locator('ion-range');
    // the modal slides in: measure once it stands still
    const box = await stableBox(range.locator('.range-knob-handle').last());
    const bar = await stableBox(range);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The target lies a quarter along the bar: with a left edge at 20 and a width of 300 that is
    // 95. Eight steps give the slider the moves in between that a real drag has.
    await page.mouse.move(bar.x + bar.width * 0.25, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    // The price depends on where the knob lands, so it is read from the dialog and used again in
    // the expected query.
    const upper = (await modal.locator('[data-price-upper]').textContent())!.trim();
    assert.ok(Number(upper) > 0 && Number(upper) < 250, `upper knob at ${upper}`);
    await modal.locator('.term', { hasText: 'Black' }).locator('input').check();
    await modal.locator('[data-filter-apply]').click();
    await modal.waitFor({ state: 'detached' });

    // The old cards may still be shown when the modal has closed. The wait ends once the visible
    // grids hold at least one name but fewer than before, so a grid emptied between two lists does
    // not pass for the result.
    await page.waitForFunction((before) => {
      const grids = Array.from(document.querySelectorAll('app-products:not(.ion-page-hidden) [data-product-list]'));
      const shown = grids.flatMap((g) => Array.from(g.querySelectorAll('app-product-card .name')).map((n) => n.textContent?.trim()));
      return shown.length > 0 && shown.length < before;
    }, allTees.length);
    assert.deepEqual(await names(teeGrid), ['Classic Organic Tee']);

    const sent = productQueries(await requests());
    // The comparison is strict, so it also shows that no lower price is sent when that knob was
    // not moved. The values are strings, as they come out of a query string.
    assert.deepEqual(sent.at(-1), {
      page: '1',
      status: 'publish',
      category: '17',
      max_price: upper,
      attribute: 'pa_color',
      attribute_term: '40',
    });
    assert.ok(sent.some((q) => q['category'] === '16' && q['page'] === '1'));

    await teeGrid.locator('app-product-card').first().click();
    await page.waitForURL('**/tabs/categories/products/17/product/101');
    await top(page, 'app-product').waitFor();
    await page.locator('ion-tab-button.tab-selected[tab="categories"]').waitFor();
    assert.deepEqual(pageErrors, []);
  });

  it("ends a category's list at its last page: a short first page is all, a full one meets the shop's end-of-list answer once", async () => {
    const { page, open, requests, pageErrors } = journey();
    type Content = HTMLElement & { scrollToBottom(ms: number): Promise<void> };
    // scrollToBottom belongs to Ionic's element, so it has to be called inside the page. A
    // duration of 0 jumps to the end without animation.
    const scrollToBottom = (list: Locator) => list.locator('ion-content').evaluate((content: Content) => content.scrollToBottom(0));
    // Pairs page number and status for one category in log order, so a repeated or refused page
    // shows up: ['2', 400] is a second page turned down.
    const asked = async (category: string) =>
      (await requests())
        .filter((r) => r.path === '/wp-json/wc/v3/products' && keysOf(r)['category'] === category)
        .map((r) => [keysOf(r)['page'], r.status]);

    // Music holds four products
    await open('/tabs/categories/products/24');
    const music = top(page, 'app-products');
    await music.locator('[data-product-list] app-product-card').nth(3).waitFor();
    // Four products do not fill a page of ten, so the end is known without asking: no scroll
    // element is left, and scrolling must send nothing.
    assert.equal(await music.locator('ion-infinite-scroll').count(), 0);
    await scrollToBottom(music);

    // Accessories holds ten, one full page: the shop refuses page 2 as WordPress does
    await open('/tabs/categories/products/19');
    const accessories = top(page, 'app-products');
    await accessories.locator('[data-product-list] app-product-card').nth(9).waitFor();
    await scrollToBottom(accessories);
    // A full page cannot tell whether more follow, so the first scroll asks for page 2. The 400
    // must take the scroll element away without showing as a failed load.
    await accessories.locator('ion-infinite-scroll').waitFor({ state: 'detached' });
    await scrollToBottom(accessories);
    // A request that is not made leaves nothing to wait for, so a stray one gets 300 ms to reach
    // the log before the checks.
    await page.waitForTimeout(300);
    assert.equal(await accessories.locator('[data-product-list] app-product-card').count(), 10);
    assert.equal(await accessories.locator('[data-list-failed]').count(), 0);
    assert.equal(await page.getByText('Loading more data...').count(), 0);

    assert.deepEqual(await asked('24'), [['1', 200]]);
    assert.deepEqual(await asked('19'), [
      ['1', 200],
      ['2', 400],
    ]);
    assert.deepEqual(pageErrors, []);
  });

  it('searches as the customer types, empties on clearing and says when nothing matches', async () => {
    const { page, open, requests, pageErrors } = journey();
    await open('/tabs/search');
    const results = page.locator('app-search [data-search-results]');
    await page.locator('app-search [data-search-start]').waitFor();

    await typeSearch(page, 'shirt');
    await results.locator('app-product-card').first().waitFor();
    const found = await names(results);
    assert.ok(found.includes('Striped Breton Shirt'), found.join(', '));
    const searches = productQueries(await requests());
    assert.deepEqual(searches.at(-1), { page: '1', status: 'publish', search: 'shirt' });

    await typeSearch(page, '');
    await page.locator('app-search [data-search-start]').waitFor();
    assert.equal(await results.locator('app-product-card').count(), 0);

    await typeSearch(page, 'zzz-nothing');
    await page.locator('app-search [data-search-empty]', { hasText: 'No Products found!' }).waitFor();
    assert.equal(await results.locator('app-product-card').count(), 0);
    assert.deepEqual(pageErrors, []);
  });

  it('offers "Retry" when the first page fails, and the retry shows the results', async () => {
    const { page, open, fault } = journey();
    await open('/tabs/search');
    await page.locator('app-search [data-search-start]').waitFor();
    // the start-up's own product requests go first, so that the fault meets the search
    await page.waitForLoadState('networkidle');
    await fault({ match: 'products', kind: '500', times: 1 });
    await typeSearch(page, 'tee');
    const failed = page.locator('app-search [data-list-failed]');
    await failed.waitFor();
    // The spinner must be gone once the failure shows, or the page would seem to be loading still.
    assert.equal(await page.locator('app-search ion-spinner').count(), 0);
    await failed.locator('ion-button', { hasText: 'Retry' }).click();
    await page.locator('app-search [data-search-results] app-product-card').first().waitFor();
    assert.equal(await failed.count(), 0);
  });

  it("lists a seller's products from the product page's seller line", async () => {
    const { page, open, requests, pageErrors } = journey();
    await open('/tabs/search');
    await typeSearch(page, 'Tote');
    const results = page.locator('app-search [data-search-results]');
    await results.locator('app-product-card', { hasText: 'Canvas Tote Bag' }).locator('img, .name').last().click();
    await page.waitForURL('**/tabs/search/product/111');
    await top(page, 'app-product').locator('[data-seller]').click();
    await page.waitForURL('**/tabs/search/vendor-products');
    const list = top(page, 'app-products').locator('[data-product-list]');
    await list.locator('app-product-card').first().waitFor();
    // Sorted because the check is about which products belong to the seller, not about their order
    // in the list.
    assert.deepEqual((await names(list)).sort(), ['Canvas Tote Bag', 'Crossbody Pouch', 'Leather Backpack', 'Wool Beanie']);
    const log = await requests();
    const listed = productQueries(log).at(-1)!;
    assert.deepEqual(listed, { page: '1', status: 'publish', vendor: '3' });
    const attributes = log.filter(
      (r) => r.path === '/wp-admin/admin-ajax.php' && (r.query as Record<string, string>)['action'] === 'quorvelle-product-attributes',
    );
    // The count covers the whole test: search, product page and seller's list together ask for the
    // attributes exactly once.
    assert.equal(attributes.length, 1);
    assert.equal(attributes[0].form, null);
    assert.equal(await top(page, 'app-products').locator('[data-sub-categories]').count(), 0);
    assert.deepEqual(pageErrors, []);
  });
});

/** A locator's box once two reads a frame apart agree. */
async function stableBox(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  // The first read gives the loop something to compare with. Up to 50 rounds of 50 ms follow, so
  // an element that never rests fails after about 2.5 seconds.
  let last = await locator.boundingBox();
  for (let i = 0; i < 50; i++) {
    await locator.page().waitForTimeout(50);
    const now = await locator.boundingBox();
    // boundingBox gives null for an element that is not visible, and two nulls must not pass for
    // standing still.
    if (now && last && now.x === last.x && now.y === last.y && now.width === last.width) return now;
    last = now;
  }
  throw new Error('the element kept moving');
}

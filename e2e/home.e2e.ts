/*
 * Drives the home screen in a browser: its blocks, the paged list of latest products,
 * pull-to-refresh, banners, failed starts and a tapped notification. The helpers either move the
 * screen, by scrolling it or dragging a finger over it, or pick one kind of request out of the
 * shop's log. Tests combine the two, often noting the log's length first so that only later
 * requests are counted. A second group runs against a separate build whose blocks fetch their own
 * products, and is skipped when that build is absent.
 */
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import type { LoggedRequest } from '../demo-shop/server';
// brings in the type of window.quorvellePush
import type { PushData } from '../src/app/native/push';
import { products } from '../demo-shop/data/seed';
import { scrollHome, scrollThroughHome, useJourney } from './support';

/**
 * Compared with the classes found on screen as a complete set, so a kind that is missing and a
 * kind that is not listed here both fail.
 */
const BLOCK_TYPES = ['banner_block', 'category_block', 'product_block', 'flash_sale_block'];

/**
 * Relies on the order of the class names: the block's kind has to be the second one in its class
 * attribute.
 */
async function blockTypes(page: Page): Promise<string[]> {
  return page.locator('app-home [data-home-block]').evaluateAll((blocks) => blocks.map((b) => b.classList[1]));
}

/** Scrolls the home screen's content to its end. */
async function scrollToEnd(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const content = document.querySelector('app-home ion-content') as HTMLElement & { getScrollElement(): Promise<HTMLElement> };
    const scroller = await content.getScrollElement();
    scroller.scrollTop = scroller.scrollHeight;
  });
}

/**
 * Returns quietly after 30 rounds even when paging has not ended, so both callers check afterwards
 * that the infinite scroll element is gone.
 */
async function scrollUntilPagingEnds(page: Page): Promise<void> {
  for (let i = 0; i < 30 && (await page.locator('app-home ion-infinite-scroll').count()) > 0; i++) {
    await scrollToEnd(page);
    await page.waitForTimeout(300);
  }
}

/**
 * For conditions on the Node side, such as the request log, which page.waitForFunction cannot see
 * from inside the browser. The condition runs at least once, and one that rejects ends the wait at
 * once.
 */
async function waitFor(condition: () => Promise<boolean>, ms = 5000): Promise<void> {
  const end = Date.now() + ms;
  while (!(await condition())) {
    // The time is looked at only between tries, so a slow condition can run past the limit.
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** Drags a finger down the screen from near its top. */
async function pull(page: Page): Promise<void> {
  const box = (await page.locator('app-home ion-content').boundingBox())!;
  const x = box.x + box.width / 2;
  // Playwright's own touchscreen only taps, so the drag is sent through the DevTools protocol,
  // which needs a Chromium browser.
  const touch = await page.context().newCDPSession(page);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: box.y + 100 }] });
  // Moves in steps of 10 from 100 to 500 pixels below the content's top, 41 events in all, so that
  // the refresher sees a gradual drag and not one jump.
  for (let y = 100; y <= 500; y += 10)
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: box.y + y }] });
  // The end of a touch carries no points. Letting go is what starts the refresh.
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

/**
 * The same path also serves other product queries; those without a page number or with another
 * status are left out. Order and repeats are kept, which the paging test needs.
 */
const latestPages = (log: LoggedRequest[]) =>
  log
    .filter(
      (r) =>
        r.path === '/wp-json/wc/v3/products' &&
        (r.query as Record<string, string>)['status'] === 'publish' &&
        (r.query as Record<string, string>)['page'],
    )
    .map((r) => Number((r.query as Record<string, string>)['page']));

const keysPosts = (log: LoggedRequest[]) => log.filter((r) => (r.query as Record<string, string> | null)?.['action'] === 'quorvelle-keys');

describe('home storefront', () => {
  // a touch screen, so that the refresher can be pulled
  const journey = useJourney({}, { hasTouch: true });

  it('draws every kind of block, the three sections and a running flash-sale countdown', async () => {
    const { page, open, pageErrors } = journey();
    await open('/tabs/home');
    await page.locator('app-home [data-home-block]').first().waitFor();
    await scrollThroughHome(page, true);

    // The set drops repeats, as several blocks may share a kind, and sorting leaves the order on
    // screen out of the comparison. BLOCK_TYPES is copied first because sort() changes the array
    // it is called on.
    assert.deepEqual([...new Set(await blockTypes(page))].sort(), [...BLOCK_TYPES].sort());
    assert.ok((await page.locator('app-home [data-featured] app-product-card').count()) > 0);
    assert.ok((await page.locator('app-home [data-onsale] app-product-card').count()) > 0);
    assert.match(await page.locator('app-home [data-featured]').innerText(), /Featured Products/);

    const countdown = page.locator('app-home [data-countdown]');
    // The countdown's cells can be drawn before they have a number, so reading waits until the
    // first is filled.
    await page.waitForFunction(() => document.querySelector('app-home [data-countdown]')?.textContent?.trim() !== '');
    const first = await countdown.allInnerTexts();
    assert.equal(first.length, 4);
    // Digits only: '07' passes, while an empty cell or a negative number fails.
    assert.ok(
      first.every((t) => /^\d+$/.test(t.trim())),
      first.join(','),
    );
    // All four cells are joined into one text, so a change in any of them shows that the clock is
    // running. The earlier text is passed as an argument because the function runs in the browser
    // and cannot see the test's variables.
    await page.waitForFunction(
      (before) =>
        Array.from(document.querySelectorAll('app-home [data-countdown]'))
          .map((e) => e.textContent?.trim())
          .join(',') !== before,
      first.map((t) => t.trim()).join(','),
    );
    assert.deepEqual(pageErrors, []);
  });

  it('loads the next latest page on scrolling, and ends paging at the short last page', async () => {
    const { page, open, requests } = journey();
    await open('/tabs/home');
    await scrollHome(page, 'app-home [data-latest-grid] app-product-card');
    // Taken before scrolling, as the number that the next page has to exceed.
    const firstPage = await page.locator('app-home [data-latest-grid] app-product-card').count();

    await scrollToEnd(page);
    await page.waitForFunction((n) => document.querySelectorAll('app-home [data-latest-grid] app-product-card').length > n, firstPage);
    assert.ok(latestPages(await requests()).includes(2));

    await scrollUntilPagingEnds(page);
    assert.equal(await page.locator('app-home ion-infinite-scroll').count(), 0);
    assert.equal(await page.getByText('Loading more data...').count(), 0);
    const pages = latestPages(await requests());
    // A set keeps the order of first appearance, so the two lists differ only when a page number
    // repeats.
    assert.deepEqual(pages, [...new Set(pages)], 'no page is asked for twice');
    // ten a page: a short page is the last one asked for; after a full last one the next is asked and refused
    const published = products.filter((p) => (p.status ?? 'publish') === 'publish').length;
    // With 34 published products this gives 3 + 1 = 4, and page 4 is the short one with 4
    // products. With 30 it is also 4: page 3 is full, so a fourth is asked for and refused. Seed
    // products without a status count as published.
    assert.equal(Math.max(...pages), Math.floor(published / 10) + 1);
  });

  it('reloads on pull-to-refresh, after which paging works again', async () => {
    const { page, open, requests } = journey();
    await open('/tabs/home');
    await scrollHome(page, 'app-home [data-latest-grid] app-product-card');
    // Paging is run to its end on purpose, which removes the infinite scroll element. Its return
    // after the refresh is then proof that paging was started anew.
    await scrollUntilPagingEnds(page);
    assert.equal(await page.locator('app-home ion-infinite-scroll').count(), 0);
    // The refresher only reacts to a pull that begins with the content at its top.
    await page.evaluate(async () => {
      const content = document.querySelector('app-home ion-content') as HTMLElement & { getScrollElement(): Promise<HTMLElement> };
      (await content.getScrollElement()).scrollTop = 0;
    });
    const before = (await requests()).length;

    await pull(page);
    // The start of the refresh has to be seen first. Waiting only for its end could succeed before
    // the pull has taken effect.
    await page.waitForFunction(() => document.querySelector('app-home ion-refresher')?.classList.contains('refresher-refreshing'));
    await page.waitForFunction(
      () => !document.querySelector('app-home ion-refresher')?.classList.contains('refresher-refreshing'),
      undefined,
      { timeout: 5000 },
    );
    const reload = (await requests()).slice(before);
    // One load of the home and page 1 of the latest products, nothing more. This is checked before
    // the next scroll, which adds page 2.
    assert.equal(keysPosts(reload).length, 1);
    assert.deepEqual(latestPages(reload), [1]);

    // Only its presence in the document matters, as it need not be visible at this point.
    await page.locator('app-home ion-infinite-scroll').waitFor({ state: 'attached' });
    await scrollToEnd(page);
    await waitFor(async () => latestPages((await requests()).slice(before)).includes(2));
  });

  // Each row becomes a test of its own. The last two share a selector and differ in nth, which
  // picks the first or the second matching image.
  for (const [name, selector, nth, path] of [
    ['category', 'app-home .banner_block app-banner-slider img', 0, '/tabs/home/products/16'],
    ['product', 'app-home .banner_block ion-col img', 0, '/tabs/home/product/110'],
    ['content page', 'app-home .banner_block ion-col img', 1, '/tabs/home/post/502'],
  ] as const) {
    it(`opens a banner's ${name}`, async () => {
      const { page, open } = journey();
      await open('/tabs/home');
      await scrollHome(page, selector);
      const banner = page.locator(selector).nth(nth);
      await banner.scrollIntoViewIfNeeded();
      await banner.click();
      await page.waitForURL('**' + path);
    });
  }

  it('offers a retry when the first start has no network, and recovers', async () => {
    const { page, open, fault, clearFaults, requests } = journey();
    // No number of times is given here, unlike a fault meant for one request, so the retry is
    // tapped only after clearFaults().
    await fault({ match: 'keys', kind: '500' });
    await open('/tabs/home');
    const retry = page.locator('app-home [data-home-offline] ion-button');
    await retry.waitFor();
    assert.match(await page.locator('app-home div[data-home-offline]').innerText(), /cannot be reached/);
    assert.equal(await page.locator('app-home .spinner').count(), 0);

    await clearFaults();
    await retry.click();
    await page.locator('app-home [data-home-block]').first().waitFor();
    assert.equal(await page.locator('app-home [data-home-offline]').count(), 0);
    // The failed start and the retry make two; a further request sent by the app itself would fail
    // this.
    assert.equal(keysPosts(await requests()).length, 2);
  });

  it('keeps the cached home when "keys" fails on a later start', async () => {
    const { page, open, fault } = journey();
    await open('/tabs/home');
    await page.locator('app-home [data-home-block]').first().waitFor();
    // the copy is written 8 s after the categories arrive
    await page.waitForFunction(() => localStorage.getItem('CapacitorStorage.blocks') !== null, undefined, { timeout: 15000 });
    const cached = await page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.blocks')!));
    // The copy kept on the device must not contain the user.
    assert.equal(cached.blocks.user, undefined);

    // Set only once the copy exists. localStorage survives the reload, so the second start has
    // blocks to draw although its request fails.
    await fault({ match: 'keys', kind: '500' });
    await page.reload();
    await page.locator('app-home [data-home-block]').first().waitFor();
    assert.equal(await page.locator('app-home [data-home-offline]').count(), 0);
  });

  it('opens the product a tapped notification names', async () => {
    const { page, open } = journey();
    await open('/tabs/home');
    // The loose comparison covers undefined, while window.quorvellePush does not exist yet, as
    // well as null from started().
    await page.waitForFunction(() => window.quorvellePush?.started() != null);
    await page.evaluate((data: PushData) => window.quorvellePush!.open(data), { product: 101 });
    await page.waitForURL('**/tabs/home/product/101');
    await page.locator('app-product').waitFor();
  });
});

// When the build exists, skip is false and the group runs. Otherwise it is the text, which
// node:test shows as the reason for skipping.
describe(
  'home storefront, block-fetching layout',
  { skip: !existsSync('dist/app-fetch/browser/index.html') && 'needs `npx ng build --configuration home-fetch`' },
  () => {
    const journey = useJourney({ blockLayout: 'link', appDist: 'dist/app-fetch/browser' });

    it("fetches each block's products by its tag or category and draws every kind of block", async () => {
      const { page, open, requests } = journey();
      await open('/tabs/home');
      await page.locator('app-home [data-home-block]').first().waitFor();
      await scrollHome(page, 'app-home [data-home-block].flash_sale_block app-product-card');
      await scrollHome(page);
      assert.deepEqual([...new Set(await blockTypes(page))].sort(), [...BLOCK_TYPES].sort());
      const queries = (await requests()).filter((r) => r.path === '/wp-json/wc/v3/products').map((r) => r.query as Record<string, string>);
      // One query by tag and one by category are enough to show both ways of fetching. some() is
      // used because other product requests go to the same path.
      assert.ok(queries.some((q) => q['tag'] === '31' && q['status'] === 'publish'));
      assert.ok(queries.some((q) => q['category'] === '17' && q['status'] === 'publish'));
    });
  },
);

/*
 * Checks in a real browser how the app starts again once its service worker is in place. The tests
 * share one polling helper that waits for the worker and returns the cached addresses, so the same
 * call serves as a wait and as evidence of what was kept. One test compares the shop's request log
 * before and after a reload, one holds the page's load back to see when registration happens, and
 * one visits a shop address directly. The wait must come before that reload or visit, or neither
 * would say anything about the worker.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import type { LoggedRequest } from '../demo-shop/server';
import { SHOP_URL, scrollHome, useJourney } from './support';

/**
 * The first group needs a slash after the name, the second ends at a slash or at the end of the
 * path: /cart and /cart/x match, /cartoon does not.
 */
const SHOP_PATHS = /^\/(wp-json|wp-admin|wp-content|api)\/|^\/(cart|checkout)(\/|$)/;

/** Waits until the service worker controls the page and has the app's start in its caches. */
async function workerReady(page: Page): Promise<string[]> {
  await page.waitForFunction(() => navigator.serviceWorker?.controller !== null, undefined, { timeout: 30_000 });
  const cached = () =>
    page.evaluate(async () => {
      const urls: string[] = [];
      for (const name of await caches.keys()) for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
      return urls;
    });
  // A hundred rounds with pauses of 200 ms give the caches about twenty seconds to fill, besides
  // the time the reads take.
  for (let i = 0; i < 100; i++) {
    const urls = await cached();
    if (urls.some((u) => u.endsWith('/index.html'))) return urls;
    await page.waitForTimeout(200);
  }
  throw new Error('the service worker never cached the app');
}

/**
 * A null query, or one without an action, gives undefined here, and the filter drops it.
 */
const actions = (log: LoggedRequest[]) => log.map((r) => (r.query as Record<string, string> | null)?.['action']).filter(Boolean);

describe('a later start', () => {
  const journey = useJourney();

  it("comes from the app's own files the service worker keeps, while every shop answer still comes from the shop", async () => {
    const { page, open, requests, pageErrors } = journey();
    await open('/tabs/home');
    await page.locator('app-home [data-home-block]').first().waitFor();
    await workerReady(page);

    // The log keeps growing, so its length at this point marks where the later start's requests
    // begin.
    const before = (await requests()).length;
    await page.reload();
    await page.locator('app-home [data-home-block]').first().waitFor();
    // The browser leaves workerStart at 0 when no service worker handled the navigation.
    const main = await page.evaluate(() => (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).workerStart > 0);
    assert.ok(main, 'the page came through the service worker');
    await page.waitForFunction(() => document.querySelector('ion-tab-bar') !== null);
    // the cart goes with the home's further requests, once the first screen's pictures are in
    const answered = async () => {
      const asked = actions((await requests()).slice(before));
      return asked.includes('quorvelle-keys') && asked.includes('quorvelle-cart');
    };
    for (let i = 0; i < 50 && !(await answered()); i++) await page.waitForTimeout(100);
    assert.ok(await answered(), 'the shop answered the later start');

    // the later start's shop requests went through the worker: none of their answers may stay
    await scrollHome(page, 'app-home [data-latest-grid] app-product-card');
    const paths = (await workerReady(page))
      .map((u) => new URL(u))
      .filter((u) => u.origin === SHOP_URL)
      .map((u) => u.pathname);
    // This also guards the next check: an empty list of paths would pass it without proving
    // anything.
    assert.ok(paths.includes('/assets/fonts/Montserrat-Regular.woff2'), 'the fonts are kept');
    assert.deepEqual(
      paths.filter((p) => SHOP_PATHS.test(p)),
      [],
      'no shop answer is kept',
    );
    assert.deepEqual(pageErrors, []);
  });

  it('is not prepared before the page has loaded, so that it leaves the link to the first screen', async () => {
    const { page, context, open, pageErrors } = journey();
    await context.addInitScript(() => {
      const worker = navigator.serviceWorker;
      // Bound to its container, because the browser's register fails when called without it as
      // this.
      const register = worker.register.bind(worker);
      worker.register = (...args) => {
        (window as { registered?: boolean }).registered = true;
        return register(...args);
      };
    });
    // the start screen's mark holds the page's load back, and nothing of the app
    let release = () => {};
    // The executor runs at once, so release is the real resolver before the route below can wait
    // on the promise.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/assets/images/logo.svg', async (route) => {
      await held;
      await route.continue();
    });
    // Not awaited yet: the checks below have to run while the picture is still held.
    const opened = open('/tabs/home');
    await page.locator('app-home [data-home-block]').first().waitFor();
    // the start's requests through and longer than the wait after a load: no worker yet
    await page.waitForTimeout(6000);
    // The document is parsed but its load event has not come, which shows that the held picture
    // really blocks it.
    assert.equal(await page.evaluate(() => document.readyState), 'interactive');
    assert.equal(await page.evaluate(() => (window as { registered?: boolean }).registered ?? false), false);
    release();
    await opened;
    // The worker does arrive after the release, so the false above meant "not yet" and not
    // "never".
    await workerReady(page);
    assert.deepEqual(pageErrors, []);
  });

  it("leaves the shop's own addresses to the shop", async () => {
    const { page, open } = journey();
    await open('/tabs/home');
    await workerReady(page);
    // an unsigned REST read: the shop's refusal, not the app's page
    const answer = await page.goto(SHOP_URL + '/wp-json/wc/v3/products');
    assert.match(answer!.headers()['content-type'] ?? '', /json/);
    assert.equal((JSON.parse(await answer!.text()) as { data?: { status?: number } }).data?.status, 401);
  });
});

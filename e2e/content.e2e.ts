/*
 * Drives the app in a browser and checks the blog, the shop's content pages, the locations map and
 * the switch to Arabic. A test takes its page, an open function and the shop's request log from
 * journey(), acts on the screen, and then compares the texts shown and, in several tests, the
 * requests the shop received. Addresses outside the shop are answered by routes, which have to be
 * set before the screen that needs them opens. The second group brings the same screens to a
 * settled state in phone settings and leaves the accessibility check to a helper.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';
import type { BrowserContext, Page, Route } from 'playwright-core';
import type { LoggedRequest } from '../demo-shop/server';
import { PHONE, accessibleInBothLanguages } from './axe';
import { shownTexts, useJourney } from './support';

/**
 * Read once at load, by a path relative to this module, so the directory the tests are started
 * from does not matter. Both groups serve it in place of the Google Maps script.
 */
const MAPS_STAND_IN = readFileSync(new URL('./fixtures/google-maps-stand-in.js', import.meta.url), 'utf8');

/** Moves the app to another address the way its own links do, without loading the page again. */
async function goInApp(page: Page, path: string): Promise<void> {
  // pushState changes the address without firing popstate, so the event is dispatched by hand for
  // the app's router to notice the move. Scripts already loaded stay loaded, which the test
  // counting maps script loads depends on.
  await page.evaluate((to) => {
    history.pushState({}, '', to);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
}

/**
 * The content argument is a selector for an ion-content. That element does not scroll itself: its
 * scrolling element is handed out by getScrollElement(). A selector that matches nothing makes the
 * call reject.
 */
async function scrollToEnd(page: Page, content: string): Promise<void> {
  await page.evaluate(async (selector) => {
    const element = document.querySelector(selector) as HTMLElement & { getScrollElement(): Promise<HTMLElement> };
    const scroller = await element.getScrollElement();
    // scrollHeight is more than scrollTop can reach; the browser clamps the value to the end.
    scroller.scrollTop = scroller.scrollHeight;
  }, content);
}

/**
 * Keeps the page numbers in the order they were asked for, repeats included, so a comparison with
 * [1, 2, 3] also fails on a page asked for twice, such as [1, 2, 2, 3].
 */
const blogPages = (log: LoggedRequest[]) =>
  log.filter((r) => r.path === '/api/core/get_recent_posts/').map((r) => Number((r.query as Record<string, string>)['page']));
/**
 * A logged request may have a null query, hence the optional access. The whole query is returned
 * because the callers read its lang.
 */
const keysQueries = (log: LoggedRequest[]) =>
  log
    .filter((r) => (r.query as Record<string, string> | null)?.['action'] === 'quorvelle-keys')
    .map((r) => r.query as Record<string, string>);

describe('content pages, locations and language', () => {
  // The call belongs at group level; what it returns is a function, which each test calls in its
  // own body to get the page and its tools.
  const journey = useJourney();

  it('pages through the blog and opens a post with its comments; its web link opens outside the app', async () => {
    const { page, open, requests, pageErrors, context } = journey();
    // Set on the context, so it also covers the frame in which the link is later shown, and no
    // real site is contacted.
    await context.route('https://example.org/**', (route: Route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Care guide</title>' }),
    );
    await open('/tabs/account/blogs');
    const cards = page.locator('app-blogs [data-blog-card]');
    await cards.first().waitFor();
    assert.equal(await cards.count(), 10);

    // The infinite scroll element disappears when there is nothing more to load, which ends the
    // loop. The limit of 20 rounds keeps a list that never ends from hanging the test; the checks
    // below would then fail instead. The pause gives the next page time to arrive.
    for (let i = 0; i < 20 && (await page.locator('app-blogs ion-infinite-scroll').count()) > 0; i++) {
      await scrollToEnd(page, 'app-blogs ion-content');
      await page.waitForTimeout(250);
    }
    assert.equal(await cards.count(), 12);
    assert.deepEqual(blogPages(await requests()), [1, 2, 3]);

    // a tap anywhere on the card opens its post, the picture too
    await cards.first().click({ position: { x: 40, y: 40 } });
    await page.waitForURL('**/tabs/account/blogs/blog/900');
    const post = page.locator('app-blog');
    await post.locator('.comment-head h3').first().waitFor();
    // The tags in the second name have to appear as plain characters. Had the name been parsed as
    // markup, its text content would read 'Tom B.' and the comparison would fail.
    assert.deepEqual(await post.locator('.comment-head h3').allTextContents(), ['Maya', 'Tom <b>B.</b>']);
    // each comment's own words are on screen, not only its name
    assert.deepEqual(await shownTexts(post.locator('.comment-body .shop-html')), [
      'Cold wash changed everything, thank you!',
      'Does this work for the hoodies too?',
    ]);
    assert.equal((await post.locator('ion-card-title').textContent())?.trim(), 'Caring for organic cotton');

    await post.getByRole('link', { name: 'full care guide' }).click();
    const browser = page.locator('.in-app-browser');
    await browser.waitFor();
    assert.equal(await browser.locator('iframe').evaluate((f) => (f as HTMLIFrameElement).src), 'https://example.org/care-guide');
    await browser.getByRole('button', { name: 'Close' }).click();
    await browser.waitFor({ state: 'detached' });
    await post.getByRole('link', { name: 'the shop' }).click();
    // A link that must open nothing gives no event to wait for. The fixed pause lets a wrong move
    // show itself before the three checks: the address is unchanged, no overlay is up, and the
    // context still has one page.
    await page.waitForTimeout(300);
    assert.match(page.url(), /\/tabs\/account\/blogs\/blog\/900$/);
    assert.equal(await browser.count(), 0);
    assert.equal(context.pages().length, 1);

    // The log's length marks this moment, so slice(before) holds just what going back caused.
    // Twelve cards with no new blog request show that the list was kept and not fetched again.
    const before = (await requests()).length;
    await post.locator('ion-back-button').click();
    await page.waitForURL('**/tabs/account/blogs');
    assert.equal(await cards.count(), 12);
    assert.deepEqual(blogPages((await requests()).slice(before)), []);
    assert.deepEqual(pageErrors, []);
  });

  it('offers Retry when the blog cannot be had', async () => {
    const { page, open, fault } = journey();
    // Set before the page opens, and for one time only: the first request fails, and the one sent
    // by Retry can succeed.
    await fault({ match: 'get_recent_posts', kind: '500', times: 1 });
    await open('/tabs/account/blogs');
    await page.locator('app-blogs [data-blogs-failed]').getByRole('button', { name: 'Retry' }).click();
    await page.locator('app-blogs [data-blog-card]').first().waitFor();
  });

  it('opens a content page of the shop by its address in the account tab', async () => {
    const { page, open, requests } = journey();
    await open('/tabs/account/post/501');
    const card = page.locator('app-post [data-content-page]');
    await card.waitFor();
    assert.equal((await card.locator('ion-card-title').textContent())?.trim(), 'About Us');
    assert.ok(await card.locator('img').isVisible());
    assert.match((await card.locator('.card-body').textContent()) ?? '', /small batches/);
    // The action travels in the query and the page id in the form body, as a string. Comparing the
    // complete list of forms also shows that the page was asked for once.
    const asked = (await requests()).filter((r) => (r.query as Record<string, string>)['action'] === 'quorvelle-page_content');
    assert.deepEqual(
      asked.map((r) => r.form),
      [{ page_id: '501' }],
    );
  });

  it('shows the locations as markers with their names, and loads the maps script once for two visits', async () => {
    const { page, open, context } = journey();
    const scripts: string[] = [];
    // Every request for the script is noted before it is answered, so a second download would
    // appear as a second entry in scripts.
    await context.route('https://maps.googleapis.com/**', (route: Route) => {
      scripts.push(route.request().url());
      return route.fulfill({ contentType: 'text/javascript', body: MAPS_STAND_IN });
    });
    await open('/tabs/account/map');
    const map = page.locator('page-map .map-canvas.show-map');
    await map.waitFor();
    const markers = map.locator('.stand-in-marker');
    // The ampersand and angle brackets must come out as typed. Three markers are expected although
    // the list in the next test has four locations: the one without an address gets no marker.
    assert.deepEqual(await markers.allTextContents(), ['Quorvelle Amsterdam', 'Quorvelle Utrecht & Café', 'Pop-up <Rotterdam>']);
    assert.deepEqual(JSON.parse((await map.locator('.stand-in-map').getAttribute('data-center'))!), { lat: 52.3702, lng: 4.8952 });

    await markers.nth(2).click();
    await markers.nth(1).click();
    // The headings come in the order of the taps: marker 2 first, then marker 1.
    assert.deepEqual(await map.locator('.stand-in-info h5').allTextContents(), ['Pop-up <Rotterdam>', 'Quorvelle Utrecht & Café']);

    await page.locator('page-map ion-back-button').click();
    await page.waitForURL('**/tabs/account');
    // The second visit must stay within the loaded page. A fresh load would drop the script, and
    // it would rightly be fetched again, so the count below would prove nothing.
    await goInApp(page, '/tabs/account/map');
    await page.locator('page-map .map-canvas.show-map .stand-in-marker').first().waitFor();
    // One entry after two visits means one download; the next check makes sure that no second
    // script element was added either.
    assert.deepEqual(scripts, ['https://maps.googleapis.com/maps/api/js?key=demo-map-key_2024&v=3.31']);
    assert.equal(await page.locator('script[src^="https://maps.googleapis.com/"]').count(), 1);
  });

  it('lists the locations with a note when the maps script cannot be downloaded', async () => {
    const { page, open, context } = journey();
    // Aborting makes the script element report an error, as it would on a phone without a
    // connection, instead of leaving the request pending.
    await context.route('https://maps.googleapis.com/**', (route: Route) => route.abort('internetdisconnected'));
    await open('/tabs/account/map');
    const list = page.locator('page-map [data-location-list] ion-item');
    await list.first().waitFor();
    // All four locations are listed here, including the one that has no marker on the map. The
    // texts are trimmed because the item's markup may put white space around the name.
    assert.deepEqual(
      (await list.allTextContents()).map((t) => t.trim()),
      ['Quorvelle Amsterdam', 'Quorvelle Utrecht & Café', 'Pop-up <Rotterdam>', 'Warehouse (no address yet)'],
    );
    assert.match((await page.locator('page-map [data-map-unavailable]').textContent()) ?? '', /The map cannot be shown right now/);
  });

  it('reaches the blog, the locations, the language page and a content page from the account menu, and back', async () => {
    const { page, open, context, requests, pageErrors } = journey();
    // With the script refused, the locations row leads to the plain list, which is what the table
    // below waits for.
    await context.route('https://maps.googleapis.com/**', (route: Route) => route.abort('internetdisconnected'));
    await open('/tabs/account');
    const menu = page.locator('app-account');
    // The selector names the page being left, because Ionic can keep earlier pages in the document
    // with back buttons of their own. Waiting for the account address makes sure the next tap
    // meets the menu.
    const back = async (selector: string) => {
      await page.locator(`${selector} ion-back-button`).click();
      await page.waitForURL('**/tabs/account');
    };
    for (const [row, path, shown] of [
      ['blog', '/tabs/account/blogs', 'app-blogs [data-blog-card]'],
      ['locations', '/tabs/account/map', 'page-map [data-location-list] ion-item'],
      ['language', '/tabs/account/setting', 'app-setting input[type=radio]'],
    ]) {
      await menu.locator(`[data-row="${row}"]`).click();
      await page.waitForURL('**' + path);
      await page.locator(shown).first().waitFor();
      // The first word of the selector is the page's element: 'app-blogs [data-blog-card]' gives
      // 'app-blogs'. A new row's selector therefore has to begin with that element.
      await back(shown.split(' ')[0]);
    }

    await menu.getByText('About Us').click();
    await page.waitForURL('**/tabs/account/post/501');
    const card = page.locator('app-post [data-content-page]');
    await card.waitFor();
    assert.equal((await card.locator('ion-card-title').textContent())?.trim(), 'About Us');
    const asked = (await requests()).filter((r) => (r.query as Record<string, string>)['action'] === 'quorvelle-page_content');
    assert.deepEqual(
      asked.map((r) => r.form),
      [{ page_id: '501' }],
    );
    await back('app-post');

    // the site sends page titles escaped; the menu and the page show their characters
    const shipping = menu.locator('[data-row="page-1-502"]');
    assert.deepEqual(await shownTexts(shipping), ['Shipping & Returns']);
    await shipping.click();
    await page.waitForURL('**/tabs/account/post/502');
    await page.locator('app-post [data-content-page]').waitFor();
    // evaluateAll reads at once without waiting, so the card is awaited first. Both the toolbar's
    // title and the card's are compared, and an escaped ampersand left in either one fails.
    assert.deepEqual(
      await page.locator('app-post ion-title, app-post ion-card-title').evaluateAll((titles) => titles.map((t) => t.textContent?.trim())),
      ['Shipping & Returns', 'Shipping & Returns'],
    );
    await back('app-post');
    assert.deepEqual(pageErrors, []);
  });

  it('turns the whole app to Arabic, right to left, with the home reloaded, and keeps it after a reload', async () => {
    const { page, open, requests, pageErrors } = journey();
    await open('/tabs/home');
    // The home has to load in English first: this gives the request without a language that
    // langs[0] is compared with below.
    await page.locator('app-home .block-header', { hasText: 'Best Sellers' }).waitFor();
    await page.locator('ion-tab-button[tab="account"]').click();
    await page.locator('app-account [data-row="language"]').click();
    const english = page.getByRole('radio', { name: 'English' });
    await english.waitFor();
    assert.equal(await english.isChecked(), true);

    await page.getByText('العربية').click();
    await page.getByRole('button', { name: 'Apply' }).click();
    await page.waitForURL('**/tabs/account');
    // The translated tab label is the sign that the switch has happened. arabicHome reads dir and
    // lang just once, without retrying, so it must not run earlier.
    await page.locator('ion-tab-bar', { hasText: 'الرئيسية' }).waitFor();

    // Run after the switch and again after the reload, to hold both to the same checks. It needs
    // the tab bar on screen and leaves the app on the home tab.
    const arabicHome = async () => {
      assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
      assert.equal(await page.evaluate(() => document.documentElement.lang), 'ar');
      // the tab bar runs from the right: home is the right-most tab
      const home = (await page.locator('ion-tab-button[tab="home"]').boundingBox())!;
      const account = (await page.locator('ion-tab-button[tab="account"]').boundingBox())!;
      // x is the distance of a button's left edge from the left of the viewport, so the larger
      // value lies further right.
      assert.ok(home.x > account.x, `home at ${home.x}, account at ${account.x}`);
      await page.locator('ion-tab-button[tab="home"]').click();
      await page.locator('app-home .block-header', { hasText: 'الأكثر مبيعاً' }).waitFor();
      // the banner slider runs from the right too
      assert.equal(await page.locator('app-home app-banner-slider .slides').first().getAttribute('dir'), 'rtl');
    };
    await arabicHome();
    // A request without lang becomes null, so that it keeps its place in the list and can be
    // compared.
    const langs = keysQueries(await requests()).map((q) => q['lang'] ?? null);
    assert.equal(langs[0], null);
    // The length check is needed because every() is true for an empty list. [null, 'ar'] passes,
    // while [null] alone, a home that was never reloaded, fails.
    assert.ok(langs.length > 1 && langs.slice(1).every((lang) => lang === 'ar'), langs.join());
    // Capacitor's preferences live in localStorage in a browser, under this key prefix. The stored
    // pair is checked before the reload that has to keep the language.
    assert.deepEqual(JSON.parse((await page.evaluate(() => localStorage.getItem('CapacitorStorage.dir')))!), { lan: 'ar', dir: 'rtl' });

    await page.reload();
    await page.locator('ion-tab-bar', { hasText: 'الرئيسية' }).waitFor();
    await arabicHome();
    // The log still holds the queries made before the reload, so the latest one is taken.
    assert.equal(keysQueries(await requests()).at(-1)?.['lang'], 'ar');

    // a page's back arrow sits at the right, pointing right
    await goInApp(page, '/tabs/account/blogs');
    const back = page.locator('app-blogs ion-back-button');
    await page.locator('app-blogs [data-blog-card]').first().waitFor();
    const arrow = (await back.boundingBox())!;
    assert.ok(arrow.x > (page.viewportSize()?.width ?? 0) / 2, `back arrow at ${arrow.x}`);
    // The drawn arrow lies two shadow roots deep, in the button's and then in the icon's, where an
    // ordinary selector from the document does not reach. If a part is not found, null is returned
    // and the comparison fails.
    const flipped = await back.evaluate((b) => {
      const inner = b.shadowRoot?.querySelector('ion-icon')?.shadowRoot?.querySelector('.icon-inner');
      return inner ? getComputedStyle(inner).transform : null;
    });
    // The first number, -1, mirrors the icon horizontally; the rest leave its height and position
    // as they are.
    assert.equal(flipped, 'matrix(-1, 0, 0, 1, 0, 0)');
    assert.deepEqual(pageErrors, []);
  });
});

describe('content pages, locations and language pass the accessibility check', () => {
  const journey = useJourney({}, PHONE);
  const maps = (context: BrowserContext, loads: boolean) =>
    context.route('https://maps.googleapis.com/**', (route: Route) =>
      loads ? route.fulfill({ contentType: 'text/javascript', body: MAPS_STAND_IN }) : route.abort('internetdisconnected'),
    );

  // The callback only opens the screen and waits for real content, so that the check does not run
  // on a page that is still loading. The other screens below do the same.
  accessibleInBothLanguages('blog list', journey, async ({ page, open }) => {
    await open('/tabs/account/blogs');
    await page.locator('app-blogs [data-blog-card]').first().waitFor();
  });
  accessibleInBothLanguages('blog post with comments', journey, async ({ page, open }) => {
    await open('/tabs/account/blogs/blog/900');
    await page.locator('app-blog .comment-head').first().waitFor();
  });
  accessibleInBothLanguages('content page', journey, async ({ page, open }) => {
    await open('/tabs/account/post/501');
    await page.locator('app-post [data-content-page]').waitFor();
  });
  accessibleInBothLanguages('locations map', journey, async ({ page, open, context }) => {
    await maps(context, true);
    await open('/tabs/account/map');
    await page.locator('page-map .map-canvas.show-map .stand-in-marker').first().waitFor();
  });
  // The fallback list has markup of its own, which the check of the drawn map does not cover.
  accessibleInBothLanguages('locations listed without the map', journey, async ({ page, open, context }) => {
    await maps(context, false);
    await open('/tabs/account/map');
    await page.locator('page-map [data-location-list] ion-item').first().waitFor();
  });
  accessibleInBothLanguages('language page', journey, async ({ page, open }) => {
    await open('/tabs/account/setting');
    await page.locator('app-setting input[type=radio]').first().waitFor();
  });
});

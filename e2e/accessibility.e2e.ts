/*
 * Runs the built app in a phone-sized browser and checks that its screens can be used by everyone.
 * A screen test sets the language on the browser context, opens an address, confirms the language,
 * waits for the content that matters and only then runs the accessibility check, since markup that
 * has not arrived cannot be judged. Further suites buy a product with the keyboard alone, measure
 * the contrast of each colour a shop may pick, and test the touch-target rule on a small page of
 * its own. Tests that collect page errors end by requiring that there were none.
 */
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { describe, it } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { LANGUAGES, PHONE, accessibleInBothLanguages, expectAccessible, inLanguage, speak } from './axe';
import { SHOP_URL, launchChromium, scrollHomeToTop, scrollThroughHome, useJourney } from './support';

/**
 * Ionic keeps earlier pages in the document and marks them ion-page-hidden, so a bare selector
 * could match a page that is out of sight.
 */
const shown = (page: Page, selector: string) => page.locator(`${selector}:not(.ion-page-hidden)`).last();

/**
 * Fills the cart without the interface. context.request shares its cookies with the context's
 * pages, so the lines land in the same shop session the app then opens.
 */
async function addToShopCart(context: BrowserContext, productId: number, quantity = 1): Promise<void> {
  const answer = await context.request.post(`${SHOP_URL}/wp-admin/admin-ajax.php?action=quorvelle-add_to_cart`, {
    form: { product_id: String(productId), quantity: String(quantity) },
  });
  // This confirms the HTTP status only; the tests see the cart lines themselves on the cart tab.
  assert.equal(answer.status(), 200);
}

describe('every screen passes axe in both languages', () => {
  const journey = useJourney({}, PHONE);

  // One set of tests per language, so a failure names the language and does not stop the other
  // from running.
  for (const lan of LANGUAGES) {
    it(`home, category grid, product list with its filter (${lan})`, async () => {
      const { page, context, open, pageErrors } = journey();
      await speak(context, lan);
      await open('/tabs/home');
      await inLanguage(page, lan);
      // every block and section, laid out as the customer scrolls to it, is checked
      await page.locator('app-home [data-home-block]').first().waitFor();
      await scrollThroughHome(page, true);
      await scrollHomeToTop(page);
      await expectAccessible(page, `home (${lan})`);

      await page.locator('ion-tab-button[tab="categories"]').click();
      await page.locator('app-categories [data-category-grid] ion-col').first().waitFor();
      await expectAccessible(page, `category grid (${lan})`);

      // nth() counts from 0, so this opens the second category.
      await page.locator('app-categories [data-category-grid] ion-col').nth(1).click();
      const list = shown(page, 'app-products');
      await list.locator('[data-product-list] app-product-card').first().waitFor();
      await expectAccessible(page, `product list (${lan})`);

      await list.locator('[data-open-filter]').click();
      // The modal is looked up from the page and not from the list, because Ionic presents it
      // outside the list's element.
      await page.locator('ion-modal app-filter .term').first().waitFor();
      await expectAccessible(page, `filter (${lan})`);
      assert.deepEqual(pageErrors, []);
    });

    it(`product pages and the review list (${lan})`, async () => {
      const { page, context, open, pageErrors } = journey();
      await speak(context, lan);
      // The id is part of the selector, so the wait for 110 cannot be met by content left over
      // from 101.
      for (const id of [101, 110]) {
        await open(`/tabs/home/product/${id}`);
        await inLanguage(page, lan);
        await page.locator(`app-product [data-product-id="${id}"] [data-add-to-cart]`).waitFor();
        // The row of further products is awaited too; checking sooner could miss its cards.
        await page.locator(`app-product [data-row] app-product-card`).first().waitFor();
        await expectAccessible(page, `product ${id} (${lan})`);
      }
      await open('/tabs/home/product/104/review/104');
      await inLanguage(page, lan);
      await page.locator('app-review [data-review-list] app-review-item').first().waitFor();
      await expectAccessible(page, `review list (${lan})`);
      assert.deepEqual(pageErrors, []);
    });

    it(`an external product and a grouped one, neither sold through the cart (${lan})`, async () => {
      const { page, context, open, pageErrors } = journey();
      await speak(context, lan);
      await open('/tabs/home/product/146');
      await inLanguage(page, lan);
      // The wait is for the external purchase control, and for the price on the grouped product
      // below, where the ordinary product pages above wait for the add-to-cart control.
      await page.locator('app-product [data-product-id="146"] [data-buy-external]').waitFor();
      await expectAccessible(page, `external product (${lan})`);
      await open('/tabs/home/product/147');
      await inLanguage(page, lan);
      await page.locator('app-product [data-product-id="147"] [data-price]').waitFor();
      await expectAccessible(page, `grouped product (${lan})`);
      assert.deepEqual(pageErrors, []);
    });

    it(`search with results and the cart with lines (${lan})`, async () => {
      const { page, context, open, pageErrors } = journey();
      await speak(context, lan);
      // Both posts come before the app is opened, so the cart tab has two lines to show: two of
      // product 116 and one of 120.
      await addToShopCart(context, 116, 2);
      await addToShopCart(context, 120);
      await open('/tabs/search');
      await inLanguage(page, lan);
      // The empty search is a state of its own and has to be checked before anything is typed.
      await expectAccessible(page, `search, empty (${lan})`);
      await page.locator('app-search ion-searchbar input').fill('tee');
      await page.locator('app-search app-product-card').first().waitFor();
      await expectAccessible(page, `search with results (${lan})`);

      await page.locator('ion-tab-button[tab="cart"]').click();
      await page.locator('app-cart .cart-line').first().waitFor();
      await expectAccessible(page, `cart with lines (${lan})`);
      assert.deepEqual(pageErrors, []);
    });
  }
});

// When the build exists the expression is false and the suite runs; otherwise it is the text,
// which node:test takes as the reason for skipping. The path is relative to the directory the
// tests are started from.
describe(
  'the block-fetching home passes axe',
  { skip: !existsSync('dist/app-fetch/browser/index.html') && 'needs `npx ng build --configuration home-fetch`' },
  () => {
    const journey = useJourney({ blockLayout: 'link', appDist: 'dist/app-fetch/browser' }, PHONE);

    for (const lan of LANGUAGES) {
      it(`home (${lan})`, async () => {
        const { page, context, open, pageErrors } = journey();
        await speak(context, lan);
        await open('/tabs/home');
        await inLanguage(page, lan);
        await page.locator('app-home [data-home-block]').first().waitFor();
        await scrollThroughHome(page, false);
        await scrollHomeToTop(page);
        await expectAccessible(page, `block-fetching home (${lan})`);
        assert.deepEqual(pageErrors, []);
      });
    }
  },
);

/** Presses Tab until the focused element matches `selector` (and holds `text`, when given). */
async function tabTo(page: Page, selector: string, text?: string): Promise<void> {
  // Starts from wherever the focus is, so successive calls move on through the page. The limit of
  // 120 presses turns a focus trap or an unreachable control into a failure instead of an endless
  // loop.
  for (let i = 0; i < 120; i++) {
    await page.keyboard.press('Tab');
    const reached = await page.evaluate(
      ({ selector, text }) => {
        // When focus is inside a shadow root, activeElement is the host element. That is why
        // callers name ion-button or ion-tab-button and not the native button within.
        const el = document.activeElement;
        return !!el && el.matches(selector) && (!text || (el.textContent ?? '').includes(text));
      },
      { selector, text },
    );
    if (reached) return;
  }
  assert.fail(`Tab never reached ${selector}${text ? ` "${text}"` : ''}`);
}

describe('a shopper with a keyboard only', () => {
  const journey = useJourney({}, PHONE);

  it('opens a product from the home with Tab and Enter, adds it to the cart, opens the cart tab and steps up with Space', async () => {
    const { page, open, requests, pageErrors } = journey();
    await open('/tabs/home');
    // The cards must exist before tabbing starts, or Tab would pass the place where they later
    // appear.
    await page.locator('app-home [data-home-block].product_block app-product-card').first().waitFor();
    await tabTo(page, 'app-product-card button.name', 'Stoneware Mug');
    await page.keyboard.press('Enter');
    await page.waitForURL('**/tabs/home/product/116');
    // Tied to the product id, since the home page and its cards may still be in the document.
    const product = page.locator('app-product:has([data-product-id="116"])');
    await product.locator('h1.name', { hasText: 'Stoneware Mug' }).waitFor();

    await tabTo(page, 'ion-button[data-add-to-cart]');
    await page.keyboard.press('Enter');
    // The badge shows that the add has gone through, so the recorded requests can be read after
    // it.
    await page.locator('ion-tab-button[tab="cart"] ion-badge', { hasText: '1' }).waitFor();
    const adds = (await requests()).filter((r) => (r.query as Record<string, string> | null)?.['action'] === 'quorvelle-add_to_cart');
    // Comparing the whole list also catches a key press that adds the product twice.
    assert.deepEqual(
      adds.map((r) => (r.form as Record<string, string>)['product_id']),
      ['116'],
    );

    // the tab bar takes the keyboard too
    await tabTo(page, 'ion-tab-button[tab="cart"]');
    await page.keyboard.press('Enter');
    await page.waitForURL('**/tabs/cart');
    const line = page.locator('app-cart .cart-line', { hasText: 'Stoneware Mug' });
    await line.waitFor();

    // Space works the steppers as Enter does
    await tabTo(page, 'app-cart ion-button.plus');
    await page.keyboard.press(' ');
    // The line's quantity and the tab's badge must both go from 1 to 2; checking one alone would
    // miss the other falling behind.
    await line.locator('.qty', { hasText: '2' }).waitFor();
    await page.locator('ion-tab-button[tab="cart"] ion-badge', { hasText: '2' }).waitFor();
    assert.deepEqual(pageErrors, []);
  });
});

// Every colour name a shop may choose for its header, tab bar and buttons.
const SHOP_COLOURS = [
  'primary',
  'secondary',
  'tertiary',
  'success',
  'warning',
  'danger',
  'dark',
  'medium',
  'light',
  'custom1',
  'custom2',
  'white',
  'black',
  'red900',
  'pink900',
  'purple900',
  'deeppurple900',
  'indigo900',
  'blue900',
  'cyan900',
  'teal900',
  'green900',
  'lime900',
  'yellow900',
  'amber900',
  'orange900',
  'deeporange900',
  'brown900',
  'grey900',
  'bluegrey900',
];

describe('any colour a shop may choose', () => {
  const journey = useJourney({}, PHONE);

  it('reads as a filled control, and as text or an icon on the dark page and cards', async () => {
    const { page, open } = journey();
    await open('/tabs/home');
    await page.locator('app-home [data-home-block]').first().waitFor();
    // the journeys' compiler names inner functions with a helper the page does not have
    await page.evaluate('window.__name = (f) => f');
    // This function runs inside the page and cannot see variables of the test, so the names are
    // passed in. It gathers all failures before returning, so one run lists each colour that falls
    // short.
    const failures = await page.evaluate((names) => {
      // Takes the first three numbers of a computed colour and drops any alpha: "rgb(17, 17, 17)"
      // gives [17, 17, 17].
      const rgb = (css: string) => (css.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map(Number);
      // Relative luminance as WCAG defines it: each channel is scaled to 0–1, made linear and
      // weighted, giving 0 for black and 1 for white.
      const lum = (c: number[]) =>
        c
          .map((v) => v / 255)
          .map((s) => (s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4))
          .reduce((sum, v, i) => sum + v * [0.2126, 0.7152, 0.0722][i], 0);
      // Sorting puts the lighter colour on top, so the order of arguments does not matter. Black
      // and white give 1.05 / 0.05 = 21, the highest possible ratio.
      const ratio = (a: string, b: string) => {
        const [hi, lo] = [lum(rgb(a)), lum(rgb(b))].sort((x, y) => y - x);
        return (hi + 0.05) / (lo + 0.05);
      };
      // The probe has to be in the document for the stylesheets to give it computed values.
      const probe = document.createElement('div');
      document.body.append(probe);
      const out: string[] = [];
      for (const name of names) {
        probe.className = `ion-color ion-color-${name}`;
        const style = getComputedStyle(probe);
        const base = style.getPropertyValue(`--ion-color-${name}`).trim();
        const contrast = style.getPropertyValue(`--ion-color-${name}-contrast`).trim();
        const onDark = style.getPropertyValue('--app-on-dark').trim();
        // Each colour is set on the probe and read back, so the browser turns any notation into
        // rgb() form: #1c1c1c is read as rgb(28, 28, 28).
        const check = (what: string, fg: string, bg: string) => {
          probe.style.color = fg;
          const a = getComputedStyle(probe).color;
          probe.style.color = bg;
          const b = getComputedStyle(probe).color;
          probe.style.color = '';
          const r = ratio(a, b);
          // WCAG AA asks for 4.5 for normal text. Written as a negation, the test also fails on
          // NaN. The check for an empty fg is needed because an unset variable leaves the
          // inherited colour in place, which might pass by chance.
          if (!fg || !(r >= 4.5)) out.push(`${name}: ${what} ${fg} on ${bg} at ${r.toFixed(2)}`);
        };
        check('text on the filled colour', contrast, base);
        check('as text on the page', onDark, '#111111');
        check('as text on a card', onDark, '#1c1c1c');
      }
      probe.remove();
      return out;
    }, SHOP_COLOURS);
    assert.deepEqual(failures, []);
  });
});

describe('the touch-target measure', () => {
  it('finds a control too small for a finger, and counts padded hit areas, labels and inline links as WCAG does', async () => {
    // The page here is static markup, so this test starts its own browser without a journey and
    // must close it in the finally block even when an assertion throws.
    const browser = await launchChromium();
    try {
      const page = await (await browser.newContext(PHONE)).newPage();
      // Only Minus is too small, at 24×24. Plus is 20 wide, but its ::before reaches 12 further on
      // each side, making 20 + 12 + 12 = 44. The checkbox counts through its 44-high label, and
      // the link is exempt because it sits within a sentence.
      await page.setContent(`<!doctype html><html lang="en"><head><title>Targets</title><style>
          button { display: block; margin: 60px 20px; padding: 0; border: 0; background: #000; color: #fff; }
          .small { width: 24px; height: 24px; }
          .padded { position: relative; width: 20px; height: 20px; }
          .padded::before { content: ''; position: absolute; inset: -12px; }
          label { display: flex; align-items: center; min-height: 44px; margin: 60px 20px; }
        </style></head><body><main>
          <button class="small" aria-label="Minus">-</button>
          <button class="padded" aria-label="Plus">+</button>
          <label><input type="checkbox"> Cotton</label>
          <p>Read <a href="#care">the care notes</a> first.</p>
        </main></body></html>`);
      // assert.rejects also fails if the check passes without an error, and the callback must
      // return true for the error to be accepted.
      await assert.rejects(expectAccessible(page, 'targets'), (error: Error) => {
        assert.match(error.message, /touch-target/);
        assert.match(error.message, /"Minus" \(takes a finger over 24×24 px/);
        // The error must name none of the other controls, which guards against a rule that is too
        // strict.
        assert.doesNotMatch(error.message, /Plus|checkbox|input|care notes/);
        return true;
      });
    } finally {
      await browser.close();
    }
  });
});

describe('screens checked with one call each', () => {
  const journey = useJourney({}, PHONE);

  // The callback only brings the screen up and waits for it; the helper receives the journey
  // function itself, not its result.
  accessibleInBothLanguages('a product the shop does not have', journey, async ({ page, open }) => {
    await open('/tabs/home/product/999');
    // No product has id 999, so the wait is for the way back that the missing-product message
    // offers.
    await page.locator('app-product [data-product-missing] [data-product-back]').waitFor();
  });
});

/*
 * Drives the product page in a test bed with a fake HTTP backend, from opening it through
 * variations, add-ons and the cart to rows, sharing and reviews. A test first sets what the page
 * reads on opening (routeId, url, settings), then calls open(), answers the requests by hand and
 * calls render() to bring the answers into the DOM. Taking a request removes it from the queue, so
 * one that matters has to be picked before flushRest() answers what is left. Toasts, alerts,
 * navigation, sharing and the browser are recorded instead of carried out.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Data } from '../data';
import { Product } from '../data/product';
import { Settings } from '../data/settings';
import { Vendor } from '../data/vendor';
import { InAppBrowserHandle, InAppBrowserPlugin } from '../native/in-app-browser';
import { provideNativePlugins } from '../native/native.providers';
import { SocialSharingPlugin } from '../native/social-sharing';
import { AddonField, ProductRecord, VariationRecord } from '../records';
import { PAST_LAST_PAGE, expectConsole, provideTestShell, provideToastRecorder, settle } from '../testing';
import { ProductPageModule } from './product.module';
import { ProductPage } from './product.page';

/**
 * A variable product with two attributes and three variation ids. The three row lists are empty
 * and the review count is 0, so tests that need them pass their own. The overrides are spread last
 * and replace whole values: a passed attributes list is not merged with this one.
 */
function tee(fields: Partial<ProductRecord> = {}): ProductRecord {
  return {
    id: 42,
    name: 'Classic Tee',
    type: 'variable',
    permalink: 'https://shop.test/product/classic-tee/',
    price: '20',
    regular_price: '',
    sale_price: '',
    stock_status: 'instock',
    images: [{ src: 'https://shop.test/tee.jpg' }, { src: 'https://shop.test/tee-2.jpg' }],
    attributes: [
      { id: 1, name: 'Color', options: ['Red', 'Blue'], variation: true },
      { id: 2, name: 'Size', options: ['M', 'L'], variation: true },
    ],
    variations: [201, 202, 203],
    related_ids: [],
    upsell_ids: [],
    cross_sell_ids: [],
    rating_count: 0,
    ...fields,
  };
}

/**
 * Has no attributes or variations and costs 30 instead of 20; the caller's fields still win over
 * these.
 */
function simple(fields: Partial<ProductRecord> = {}): ProductRecord {
  return tee({ type: 'simple', attributes: [], variations: [], price: '30', ...fields });
}

/**
 * On sale unless told otherwise: 18 instead of 22. The attributes map is turned into the shop's
 * list form, so { Color: 'Red' } becomes one entry with name Color and option Red. An attribute
 * left out stands for a variation that leaves it open.
 */
function variation(id: number, attributes: Record<string, string>, fields: Partial<VariationRecord> = {}): VariationRecord {
  return {
    id,
    status: 'publish',
    purchasable: true,
    price: '18',
    regular_price: '22',
    sale_price: '18',
    on_sale: true,
    stock_status: 'instock',
    image: { src: `https://shop.test/v${id}.jpg` },
    attributes: Object.entries(attributes).map(([name, option]) => ({ id: 0, name, option })),
    ...fields,
  };
}

/**
 * 201 is on sale with a picture, 202 has neither sale nor picture, 203 is out of stock. Blue with
 * L is absent on purpose: the test of a choice that matches nothing relies on the gap.
 */
const VARIATIONS = [
  variation(201, { Color: 'Red', Size: 'M' }),
  variation(202, { Color: 'Red', Size: 'L' }, { image: null, price: '24', regular_price: '24', sale_price: '', on_sale: false }),
  variation(203, { Color: 'Blue', Size: 'M' }, { stock_status: 'outofstock' }),
];

describe('ProductPage', () => {
  let fixture: ComponentFixture<ProductPage>;
  let page: ProductPage;
  let http: HttpTestingController;
  let holder: Product;
  let settings: Settings;
  let data: Data;
  let toasts: string[];
  let alerts: { header: string; message: string }[];
  let navigateForward: ReturnType<typeof vi.fn>;
  let share: ReturnType<typeof vi.fn>;
  let browse: ReturnType<typeof vi.fn>;
  // null stands for an address without an id parameter.
  let routeId: string | null;
  let url: string;

  beforeEach(() => {
    // The recorder is handed this very array, so a test may read or empty it but not assign a new
    // one after this setup.
    toasts = [];
    alerts = [];
    navigateForward = vi.fn();
    share = vi.fn();
    browse = vi.fn();
    routeId = '42';
    url = '/tabs/home/product/42';
    TestBed.configureTestingModule({
      imports: [ProductPageModule],
      providers: [
        provideRouter([]),
        ...provideTestShell(),
        provideNativePlugins(),
        {
          provide: ActivatedRoute,
          // A factory runs when the route is first injected, so a test can still set routeId after
          // this setup. The result is then kept for the rest of the test.
          useFactory: () => ({ snapshot: { paramMap: convertToParamMap(routeId === null ? {} : { id: routeId }) } }),
        },
        { provide: NavController, useValue: { navigateForward } },
        { provide: SocialSharingPlugin, useValue: { share } },
        { provide: InAppBrowserPlugin, useValue: { open: browse } },
        provideToastRecorder(toasts),
        {
          provide: AlertController,
          useValue: {
            // The entry is made in present(), so an alert that is created but never shown does not
            // count.
            create: (o: { header: string; message: string }) =>
              Promise.resolve({ present: () => (alerts.push({ header: o.header, message: o.message }), Promise.resolve()) }),
          },
        },
      ],
    });
    // The first inject fixes the test bed's configuration, so this has to follow
    // configureTestingModule.
    http = TestBed.inject(HttpTestingController);
    holder = TestBed.inject(Product);
    settings = TestBed.inject(Settings);
    data = TestBed.inject(Data);
    // The spy reads the variable at every access, so a test changes the current address by
    // assigning url before the page looks at it.
    vi.spyOn(TestBed.inject(Router), 'url', 'get').mockImplementation(() => url);
  });

  // Tests that open the page twice destroy the first one themselves; destroying a fixture again
  // does nothing. Open requests are not verified here, so a test that means "nothing was sent" has
  // to say so itself.
  afterEach(() => fixture?.destroy());

  // The record is handed over before the page exists, as a list would do it before navigating.
  // Without an argument the holder gets undefined and the page has to fetch the product.
  function open(handed?: ProductRecord): HTMLElement {
    holder.handOver(handed);
    fixture = TestBed.createComponent(ProductPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // Answers and fields set on the page reach the DOM only after change detection. The returned
  // root is the same element open() gave, so earlier references stay valid.
  const render = () => {
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  };

  // Turns parameters into a plain object for toEqual, without the names that match skip. By
  // default that drops the OAuth signature fields, whose nonce and timestamp differ from request
  // to request. A name that occurs twice keeps its last value.
  const fields = (params: URLSearchParams, skip = /^oauth_/) => {
    const out: Record<string, string> = {};
    params.forEach((value, name) => {
      if (!skip.test(name)) out[name] = value;
    });
    return out;
  };
  const query = (r: TestRequest) => fields(new URL(r.request.url).searchParams);
  // Takes the matching requests out of the queue and returns them, possibly none. A string has to
  // equal the whole path, so '/wp-json/wc/v3/products' does not catch the variations of product
  // 42; an expression may match a part. The query string plays no role.
  const open$ = (match: string | RegExp) =>
    http.match((r) => (typeof match === 'string' ? new URL(r.url).pathname === match : match.test(new URL(r.url).pathname)));
  // The pattern matches an empty name only, so every named field of the body is compared.
  const form = (r: TestRequest) => fields(new URLSearchParams(r.request.body as string), /^$/);
  // Reads the element's property, which is what Angular sets on an Ionic button, not an attribute.
  // It throws when the button is absent, so it suits only tests where the page offers the cart.
  const disabled = (root: HTMLElement) => (root.querySelector('[data-add-to-cart]') as unknown as { disabled: boolean }).disabled;
  // Runs of white space become one blank, so template line breaks do not matter. null means the
  // element is absent, which differs from an empty text.
  const text = (root: HTMLElement, selector: string) => root.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;

  /** Answers the product's follow-ups that a test does not look at. */
  function flushRest(): void {
    // The list is taken once, before the first answer, so a request caused by one of these answers
    // stays open. An empty list is a valid answer for rows and reviews and draws nothing.
    for (const r of http.match(() => true)) r.flush([]);
  }

  /** A handed-over variable tee with its variations arrived. */
  function openTee(fields: Partial<ProductRecord> = {}, variations = VARIATIONS): HTMLElement {
    // The variations request has to be taken before flushRest(), which would otherwise answer it
    // with an empty list. Fewer than a hundred records count as the last page, so one answer ends
    // the loading.
    open(tee(fields));
    const [request] = open$('/wp-json/wc/v3/products/42/variations');
    request.flush(variations);
    flushRest();
    return render();
  }

  describe('opening', () => {
    it('shows a handed-over record at once, without asking for it, and loads what goes with it', () => {
      const root = open(tee({ related_ids: [7] }));
      expect(root.querySelector('[data-product-page]')).not.toBeNull();
      expect(root.querySelector('[data-product-loading]')).toBeNull();
      // The product itself is missing from these paths because the handed-over record is used.
      // Only the related row is requested, as the other two lists are empty.
      const paths = http.match(() => true).map((r) => new URL(r.request.url).pathname);
      expect(paths).toEqual(['/wp-json/wc/v3/products/42/variations', '/wp-json/wc/v3/products', '/wp-json/wc/v2/products/42/reviews']);
    });

    // The list that handed the record over may still show it. Picking Red and M moves the page's
    // price from 20 to 18, while the original keeps 20 and gains no selected field.
    it('works on a copy: choices and variation prices stay off the list record', () => {
      const handed = tee();
      open(handed);
      open$('/wp-json/wc/v3/products/42/variations')[0].flush(VARIATIONS);
      flushRest();
      page.chooseVariation(page.usedVariationAttributes[0], 'Red');
      page.chooseVariation(page.usedVariationAttributes[1], 'M');
      expect(page.product!.price).toBe('18');
      expect(handed.price).toBe('20');
      expect(handed.attributes![0]['selected']).toBeUndefined();
    });

    // The second record has id 7 while the address says 42. The address decides, so a stale record
    // is not shown even for a moment.
    it.each([
      ['an empty holder', undefined],
      ['a holder still carrying another product', tee({ id: 7, name: 'Other' })],
    ])('with %s fetches the product of the address', (_case, handed) => {
      const root = open(handed);
      expect(root.querySelector('[data-product-loading]')).not.toBeNull();
      expect(root.querySelector('[data-product-page]')).toBeNull();
      const [request] = open$('/wp-json/wc/v3/products/42');
      request.flush(simple());
      expect(text(render(), '.name')).toBe('Classic Tee');
      expect(page.product!.id).toBe(42);
      flushRest();
    });

    // A 404 is final: asking again would not help, so there is no Retry, and with no product to go
    // with, no variations, rows or reviews are requested.
    it('tells that a product the shop does not have is not available, with a way back and no Retry', () => {
      const logged = expectConsole('error');
      const root = open();
      open$('/wp-json/wc/v3/products/42')[0].flush(
        { code: 'woocommerce_rest_product_invalid_id', message: 'Invalid ID.' },
        { status: 404, statusText: 'Not Found' },
      );
      render();
      expect(text(root, '[data-product-missing] p')).toBe('This product is not available.');
      expect(root.querySelector('[data-product-missing] [data-product-back]')).not.toBeNull();
      expect(root.querySelector('[data-product-error]')).toBeNull();
      expect(logged).toHaveBeenCalledWith('products/42: HTTP 404 /wp-json/wc/v3/products/42');
      expect(http.match(() => true)).toEqual([]);
    });

    // Unlike a 404, a server error may pass, so the page offers Retry. The message in the answer's
    // body is preferred to a general one.
    it('shows the shop message when the product cannot be fetched, and asks again on Retry', () => {
      const logged = expectConsole('error');
      const root = open();
      open$('/wp-json/wc/v3/products/42')[0].flush(
        { code: 'internal_error', message: 'Database is busy.' },
        { status: 500, statusText: 'Server Error' },
      );
      render();
      expect(logged).toHaveBeenCalledWith('products/42: HTTP 500 /wp-json/wc/v3/products/42');
      expect(text(root, '[data-product-error] p')).toBe('Database is busy.');
      expect(root.querySelector('[data-product-loading]')).toBeNull();
      // Follow-ups wait for the product; none is sent after a failure.
      expect(http.match(() => true)).toEqual([]);
      root.querySelector<HTMLElement>('[data-product-error] ion-button')!.click();
      expect(open$('/wp-json/wc/v3/products/42').length).toBe(1);
    });

    // The text 'undefined' is what a missing id becomes when it is put into an address; it has to
    // be treated like no id at all.
    it.each([[null], ['undefined'], ['']])('with the id %j shows the empty state and asks for nothing', (id) => {
      routeId = id;
      const root = open();
      expect(root.querySelector('[data-product-missing]')).not.toBeNull();
      http.expectNone(() => true);
    });

    // The product can be opened under several tabs, so the way back is taken from the current
    // address: /tabs/search/product/42 leads to /tabs/search.
    it('falls back to the tab of its own address for the back button', () => {
      url = '/tabs/search/product/42';
      open(simple());
      flushRest();
      expect(page.backHref).toBe('/tabs/search');
    });
  });

  describe('what the shop settings switch on', () => {
    // The key occurs twice; the line is expected to show the 20 of the second entry, not the 10 of
    // the first.
    const meta = [
      { key: '_wc_points_earned', value: '10' },
      { key: '_wc_points_earned', value: '20' },
    ];

    it.each([
      [{}, null],
      [{ switchRewardPoints: '1' }, 'Earn 20 Royalty Points'],
    ])('with %j shows points %j', (switches, line) => {
      settings.settings = switches;
      open(simple({ meta_data: meta }));
      flushRest();
      expect(text(render(), '[data-points]')).toBe(line);
    });

    it('asks for the global add-ons only when add-ons are switched on', () => {
      open(simple());
      expect(open$('/wp-json/wc-product-add-ons/v1/product-add-ons')).toEqual([]);
      flushRest();
      // The page is opened a second time within one test, so the first one has to go. Settings are
      // changed in between because the page decides on opening whether to ask for add-ons.
      fixture.destroy();
      settings.settings = { switchAddons: '1' };
      open(simple());
      expect(open$('/wp-json/wc-product-add-ons/v1/product-add-ons').length).toBe(1);
      flushRest();
    });
  });

  describe('variations', () => {
    it('loads every variation, a hundred a page, until a short page, holding ADD TO CART meanwhile', () => {
      const root = open(tee());
      expect(root.querySelector('[data-variations-loading]')).not.toBeNull();
      expect(disabled(root)).toBe(true);
      // Exactly a full page, with ids from 1000 to 1099 that do not overlap the three of the next
      // page: 100 + 3 gives 103.
      const many = Array.from({ length: 100 }, (_, i) => variation(1000 + i, { Color: 'Red', Size: 'M' }));
      const [first] = open$('/wp-json/wc/v3/products/42/variations');
      expect(query(first)).toEqual({ per_page: '100', page: '1' });
      first.flush(many);
      // The list stays empty until the last page has arrived; a partial list could report a
      // combination as unavailable that the next page holds.
      expect(page.variations).toEqual([]);
      const [second] = open$('/wp-json/wc/v3/products/42/variations');
      expect(query(second)).toEqual({ per_page: '100', page: '2' });
      second.flush(VARIATIONS);
      expect(page.variations.length).toBe(103);
      flushRest();
      expect(disabled(render())).toBe(false);
      expect(root.querySelector('[data-variations]')).not.toBeNull();
    });

    // When a product has exactly a hundred variations, the first page is full and the next one
    // does not exist. That error then means the end, is not logged, and the hundred are kept. For
    // page 1 the same answer is a real failure.
    it("takes WordPress's answer to the page after a full hundred as the end, but fails on it for page 1", () => {
      const error = expectConsole('error');
      open(tee());
      const many = Array.from({ length: 100 }, (_, i) => variation(1000 + i, {}));
      open$('/wp-json/wc/v3/products/42/variations')[0].flush(many);
      open$('/wp-json/wc/v3/products/42/variations')[0].flush(...PAST_LAST_PAGE);
      expect([page.variations.length, page.variationsLoading, page.variationsFailed]).toEqual([100, false, false]);
      expect(error).not.toHaveBeenCalled();
      flushRest();
      fixture.destroy();

      open(tee());
      open$('/wp-json/wc/v3/products/42/variations')[0].flush(...PAST_LAST_PAGE);
      expect([page.variationsLoading, page.variationsFailed]).toEqual([false, true]);
      expect(error).toHaveBeenCalledTimes(1);
      flushRest();
    });

    // A full page normally leads to another request, so a shop that sends the same hundred each
    // time would be asked without end. The repeated page is dropped and the count stays at 100.
    it('stops when a page repeats the one before (a shop that ignores the page)', () => {
      open(tee());
      const many = Array.from({ length: 100 }, (_, i) => variation(1000 + i, {}));
      open$('/wp-json/wc/v3/products/42/variations')[0].flush(many);
      open$('/wp-json/wc/v3/products/42/variations')[0].flush(many);
      expect(page.variations.length).toBe(100);
      expect(open$('/wp-json/wc/v3/products/42/variations')).toEqual([]);
      flushRest();
    });

    // Both conditions are needed: the type has to be variable and the record has to list variation
    // ids. The simple product carries an id and still sends nothing.
    it.each([
      ['a variable product without variation ids', tee({ variations: [] })],
      ['a simple product', simple({ variations: [5] })],
    ])('asks no variations for %s', (_case, product) => {
      open(product);
      expect(open$(/variations$/)).toEqual([]);
      flushRest();
    });

    it('offers to ask again when the variations fail', () => {
      const logged = expectConsole('error');
      open(tee());
      // A variations failure leaves the product itself on the page; only the choices are replaced
      // by the offer to try again.
      open$(/variations$/)[0].flush('oops', { status: 500, statusText: 'Server Error' });
      expect(logged).toHaveBeenCalledWith('products/42/variations: HTTP 500 /wp-json/wc/v3/products/42/variations');
      flushRest();
      const root = render();
      expect(root.querySelector('[data-variations]')).toBeNull();
      root.querySelector<HTMLElement>('[data-variations-failed] ion-button')!.click();
      expect(open$(/variations$/).length).toBe(1);
    });

    it('shows the matched variation: price, picture, and comes back to the product when the choice matches nothing', async () => {
      const root = openTee();
      const [color, size] = page.usedVariationAttributes;
      page.chooseVariation(color, 'Red');
      // Red alone fits 201 and 202, so nothing is matched until the size is chosen too.
      expect(page.options['variation_id']).toBeUndefined();
      page.chooseVariation(size, 'M');
      render();
      expect(page.options['variation_id']).toBe(201);
      expect([text(root, '[data-price] .current'), text(root, '[data-price] del.regular')]).toEqual(['$18.00', '$22.00']);
      expect(root.querySelector('[data-variation-image]')?.getAttribute('src')).toBe('https://shop.test/v201.jpg');
      expect(root.querySelector('ion-button.chosen')?.textContent?.trim()).toBe('Red');

      // Blue and L: no such variation
      page.chooseVariation(color, 'Blue');
      // Blue first meets the M chosen before, which is 203; with L no record is left. The price
      // then falls back from the variation to the product's own 20, and the slides return in place
      // of the variation's picture.
      page.chooseVariation(size, 'L');
      render();
      expect(page.options['variation_id']).toBeUndefined();
      expect(text(root, '[data-price]')).toBe('$20.00');
      expect(root.querySelector('[data-variation-image]')).toBeNull();
      expect(root.querySelector('[data-slides]')).not.toBeNull();

      // With every attribute chosen but no match, the customer is told so and nothing is sent.
      page.addToCart();
      await settle();
      expect(alerts).toEqual([{ header: 'Options', message: 'This combination is not available. Please choose other options.' }]);
      http.expectNone(() => true);
    });

    // 202 has image null: the price changes to 24, but there is no picture to put in place of the
    // slides.
    it('keeps the slides for a variation without a picture', () => {
      const root = openTee();
      page.chooseVariation(page.usedVariationAttributes[0], 'Red');
      page.chooseVariation(page.usedVariationAttributes[1], 'L');
      render();
      expect(page.options['variation_id']).toBe(202);
      expect(text(root, '[data-price]')).toBe('$24.00');
      expect(root.querySelector('[data-variation-image]')).toBeNull();
      expect(root.querySelector('[data-slides]')).not.toBeNull();
    });

    it('cannot add an out-of-stock variation', () => {
      const root = openTee();
      page.chooseVariation(page.usedVariationAttributes[0], 'Blue');
      page.chooseVariation(page.usedVariationAttributes[1], 'M');
      render();
      expect(text(root, '[data-no-stock]')).toBe('No Stock');
      expect(disabled(root)).toBe(true);
      // Called directly, past the disabled button, to show that the method itself refuses too.
      page.addToCart();
      http.expectNone(() => true);
      // The size M is still chosen, so Red leads straight to 201, which is in stock, and the
      // notice goes away.
      page.chooseVariation(page.usedVariationAttributes[0], 'Red');
      render();
      expect(root.querySelector('[data-no-stock]')).toBeNull();
    });
    // 202 is private and 203 cannot be bought, which leaves 201. L occurred only on 202 and Blue
    // only on 203, so both buttons vanish; keeping them would offer choices that match nothing.
    it('offers only what the shop sells: no variation switched off or without a price, nor the options only they had', () => {
      const root = openTee({}, [
        variation(201, { Color: 'Red', Size: 'M' }),
        variation(202, { Color: 'Red', Size: 'L' }, { status: 'private' }),
        variation(203, { Color: 'Blue', Size: 'M' }, { price: '', regular_price: '', sale_price: '', on_sale: false, purchasable: false }),
      ]);
      const options = (name: string) =>
        Array.from(root.querySelectorAll(`[data-attribute="${name}"] ion-button`), (b) => b.getAttribute('data-option'));
      expect(page.variations.map((v) => v.id)).toEqual([201]);
      expect([options('Color'), options('Size')]).toEqual([['Red'], ['M']]);
    });

    // 201 names no size, so it fits M and L and both stay on offer. Its colour is fixed, and Blue
    // belongs only to the private variation, so that button goes.
    it('keeps every option of an attribute an offered variation leaves open', () => {
      const root = openTee({}, [variation(201, { Color: 'Red' }), variation(202, { Color: 'Blue', Size: 'L' }, { status: 'private' })]);
      expect(Array.from(root.querySelectorAll('[data-attribute="Size"] ion-button'), (b) => b.textContent?.trim())).toEqual(['M', 'L']);
      expect(Array.from(root.querySelectorAll('[data-attribute="Color"] ion-button'), (b) => b.textContent?.trim())).toEqual(['Red']);
    });

    // The struck price follows on_sale, not the mere presence of a sale price. In the second case
    // the variation has a sale price of 18 but costs 22 today, so nothing is struck. The product's
    // own planned sale of 15 is likewise left out before a choice is made.
    it.each<[string, Partial<VariationRecord>, string, string | null]>([
      ['a running sale', { price: '18', regular_price: '22', sale_price: '18', on_sale: true }, '$18.00', '$22.00'],
      ['a sale planned for later', { price: '22', regular_price: '22', sale_price: '18', on_sale: false }, '$22.00', null],
    ])('shows a picked variation on %s at %s, struck %j', (_case, prices, current, struck) => {
      const root = openTee({ price: '20', sale_price: '15', on_sale: false }, [variation(201, { Color: 'Red', Size: 'M' }, prices)]);
      expect([text(root, '[data-price] .current'), text(root, '[data-price] del')]).toEqual(['$20.00', null]);
      page.chooseVariation(page.usedVariationAttributes[0], 'Red');
      page.chooseVariation(page.usedVariationAttributes[1], 'M');
      render();
      expect([text(root, '[data-price] .current'), text(root, '[data-price] del')]).toEqual([current, struck]);
    });
  });

  describe('what the shop sells through its cart', () => {
    // The last column is 'cart' for the add button, a text for the label of the external button,
    // and null when neither is shown. A record without the purchasable field counts as sellable;
    // only an explicit false takes the cart button away.
    it.each<[string, Partial<ProductRecord>, 'cart' | string | null]>([
      ['a simple product', { purchasable: true }, 'cart'],
      ['a record that does not say', {}, 'cart'],
      ['a grouped product', { type: 'grouped', purchasable: false }, null],
      ['a product without a price', { price: '', regular_price: '', purchasable: false }, null],
      [
        'an external product',
        { type: 'external', purchasable: false, external_url: 'https://studio.test/class', button_text: 'Book at the studio' },
        'Book at the studio',
      ],
      [
        'an external product without a label',
        { type: 'external', purchasable: false, external_url: 'https://studio.test/class', button_text: '' },
        'Buy product',
      ],
      [
        'an external product whose address is no web address',
        { type: 'external', purchasable: false, external_url: 'javascript:alert(1)' },
        null,
      ],
    ])('%s offers %j', (_case, fields, offer) => {
      const root = open(simple(fields));
      flushRest();
      render();
      expect(root.querySelector('[data-add-to-cart]') !== null).toBe(offer === 'cart');
      expect(text(root, '[data-buy-external]')).toBe(offer === 'cart' ? null : offer);
    });

    it("opens an external product's address in the in-app browser, and sends nothing to the cart", () => {
      const root = open(simple({ type: 'external', purchasable: false, external_url: 'https://studio.test/class?ref=app' }));
      flushRest();
      render().querySelector<HTMLElement>('[data-buy-external]')!.click();
      expect(browse).toHaveBeenCalledWith('https://studio.test/class?ref=app', { closeLabel: 'Close' });
      // The page has no cart button here, so the method is called directly; it has to refuse an
      // external product as well.
      page.addToCart();
      http.expectNone((r) => r.url.includes('add_to_cart'));
      expect(root.querySelector('[data-add-to-cart]')).toBeNull();
    });
  });

  describe('adding to the cart', () => {
    // A cart answer lists its lines by key. The badge count comes from the quantities, so this
    // single line counts as 3.
    const answer = { cart: { k1: { product_id: 42, variation_id: 201, quantity: 3 } } };

    // Color is chosen, so Size is the first one open and the one named. The check runs before the
    // request, and the shop hears nothing.
    it('asks for the first variation attribute without a choice', async () => {
      openTee();
      page.chooseVariation(page.usedVariationAttributes[0], 'Red');
      page.addToCart();
      await settle();
      expect(alerts).toEqual([{ header: 'Options', message: 'Select Size Option' }]);
      http.expectNone(() => true);
    });

    it('sends the product, the matched variation and every chosen option, and counts the cart', async () => {
      const root = openTee();
      page.chooseVariation(page.usedVariationAttributes[0], 'Red');
      page.chooseVariation(page.usedVariationAttributes[1], 'M');
      page.addToCart();
      page.addToCart();
      const [request] = http.match((r) => r.url.includes('action=quorvelle-add_to_cart'));
      // Credentials make the browser send the shop's cookies, and with them the session a
      // WooCommerce cart belongs to.
      expect(request.request.withCredentials).toBe(true);
      // The whole body is compared, so an extra field would fail too. Each chosen option is keyed
      // by the attribute's name as the record spells it, capitals included.
      expect(form(request)).toEqual({
        variation_id: '201',
        product_id: '42',
        'variation[attribute_pa_Color]': 'Red',
        'variation[attribute_pa_Size]': 'M',
      });
      // The button stays locked while the answer is outstanding and is freed once the cart has
      // been counted.
      expect(disabled(render())).toBe(true);
      request.flush(answer);
      await settle();
      expect(toasts).toEqual(['Item added to cart']);
      expect(data.count).toBe(3);
      expect(page.disableButton).toBe(false);
      expect(disabled(render())).toBe(false);
      expect(root.querySelector('[data-add-to-cart] ion-spinner')).toBeNull();
    });

    // The second reply refuses and still lists a cart of 3, so the status has to be read before
    // the cart: the count stays at the 1 set up below. The 0 is what WordPress's admin-ajax.php
    // answers to an action nobody handles. The first message arrives escaped and is shown with
    // plain quotation marks.
    it.each([
      [
        'a refusal with the shop notice',
        { status: false, error: true, message: 'You cannot add &quot;Tee&quot; to the cart because the product is out of stock.' },
        'You cannot add "Tee" to the cart because the product is out of stock.',
      ],
      ['a refusal that still lists the cart', { status: false, message: 'Sorry.', cart: answer.cart }, 'Sorry.'],
      ['an answer that is not a cart', 0, 'The item could not be added to the cart. Please try again.'],
    ])('on %s shows an alert and leaves the cart as it was', async (_case, reply, message) => {
      data.updateCart({ a: { product_id: 9, quantity: 1 } });
      open(simple());
      flushRest();
      page.addToCart();
      http.expectOne((r) => r.url.includes('add_to_cart')).flush(reply);
      await settle();
      expect(alerts).toEqual([{ header: 'Not added to cart', message }]);
      expect(toasts).toEqual([]);
      expect(data.count).toBe(1);
      expect(page.disableButton).toBe(false);
    });

    // The body is an HTML error page, so a general sentence is shown instead of the body.
    // Unlocking the button matters as much: without it the customer could not try again.
    it('gives the button back and tells the customer when the request fails', async () => {
      open(simple());
      flushRest();
      const logged = expectConsole('error');
      page.addToCart();
      http.expectOne((r) => r.url.includes('add_to_cart')).flush('<html>', { status: 502, statusText: 'Bad Gateway' });
      await settle();
      expect(logged).toHaveBeenCalledWith('add_to_cart: HTTP 502 /wp-admin/admin-ajax.php');
      expect(alerts[0].message).toBe('The item could not be added to the cart. Please try again.');
      expect(page.disableButton).toBe(false);
    });
  });

  describe('add-ons', () => {
    // A field as the shop sends it, with no choice made yet.
    const addon = (name: string, type: string, labels: string[], required = 0): AddonField => ({
      name,
      type,
      description: '',
      required,
      options: labels.map((label) => ({ label, price: '' })),
    });

    // Puts the own fields into the product's meta data and answers the request for the global ones
    // with a single group. The switch has to be on before open(), and the add-ons request has to
    // be taken before flushRest(), which would answer it with no groups.
    function openGiftBox(own: AddonField[], global: AddonField[] = []): HTMLElement {
      settings.settings = { switchAddons: '1' };
      open(simple({ id: 42, meta_data: [{ key: '_product_addons', value: own }] }));
      open$('/wp-json/wc-product-add-ons/v1/product-add-ons')[0].flush([{ fields: global }]);
      flushRest();
      return render();
    }

    it('stops at a required field without a choice and names it', async () => {
      // Extras comes first and has no choice either, but it is optional and is passed over.
      openGiftBox([addon('Extras', 'checkbox', ['Card']), addon('Gift Wrap', 'select', ['Red Paper'], 1)]);
      page.addToCart();
      await settle();
      expect(alerts).toEqual([{ header: 'Oops!', message: 'Please Select Gift Wrap' }]);
      http.expectNone(() => true);
    });

    it('validates a required text entry by what was typed, and sends the text', async () => {
      const root = openGiftBox([addon('Engraving', 'custom', ['Initials'], 1)]);
      expect(root.querySelector('[data-custom="Engraving"] ion-input')).not.toBeNull();
      page.addToCart();
      await settle();
      expect(alerts).toEqual([{ header: 'Oops!', message: 'Please Select Engraving' }]);
      // Writes to the field as the input control would. The text is sent with its dots; only names
      // and labels are put into key form, so Initials becomes [initials].
      page.addonsList[0].options![0].input = 'J.D.';
      page.addToCart();
      expect(form(http.expectOne((r) => r.url.includes('add_to_cart')))).toEqual({
        'addon-42-engraving-0[initials]': 'J.D.',
        product_id: '42',
      });
    });

    // The number in a key is the field's place in the joined list: the own fields take 0 and 1,
    // the global ones 2 and 3. Putting the global ones first would shift every key, and the shop
    // would read a choice under the wrong field.
    it('numbers the own fields first and the global ones after them, as the worked example keys them', () => {
      const root = openGiftBox(
        [
          {
            ...addon('Gift Wrap', 'select', ['Red Paper', 'Blue Paper'], 1),
            options: [
              { label: 'Red Paper', price: '' },
              { label: 'Blue Paper', price: '2' },
            ],
          },
          addon('Extras', 'checkbox', ['Card', 'Ribbon', 'Bow']),
        ],
        [addon('Delivery Speed', 'radiobutton', ['Standard', 'Express']), addon('Message', 'custom_textarea', ['Your Note'])],
      );
      // Only an option with a price gets the addition; the empty price of Red Paper adds nothing.
      expect(Array.from(root.querySelectorAll('[data-addon="Gift Wrap"] option')).map((o) => o.textContent)).toEqual([
        'Red Paper',
        'Blue Paper + $2.00',
      ]);
      expect(root.querySelector('[data-addon="Extras"] select')?.hasAttribute('multiple')).toBe(true);
      expect(root.querySelector('[data-addon="Message"] textarea')?.getAttribute('placeholder')).toBe('Message');
      expect(Array.from(root.querySelectorAll('[data-addon]')).map((e) => e.getAttribute('data-addon'))).toEqual([
        'Gift Wrap',
        'Extras',
        'Delivery Speed',
        'Message',
      ]);
      // The first field is skipped here because its choice is made through the DOM below.
      const [, extras, speed, message] = page.addonsList;
      // the customer's choice reaches the field through the select control
      const wrap = root.querySelector<HTMLSelectElement>('[data-addon="Gift Wrap"] select')!;
      wrap.selectedIndex = 1;
      wrap.dispatchEvent(new Event('change'));
      extras.selected = ['Card', 'Bow'];
      speed.selected = 'Express';
      message.options![0].input = 'Happy Birthday!';
      page.addToCart();
      // Blue Paper is the second option and a select counts from 1, hence blue-paper-2. Card and
      // Bow are options 0 and 2 of a checkbox field, which puts the position in brackets.
      expect(form(http.expectOne((r) => r.url.includes('add_to_cart')))).toEqual({
        'addon-42-gift-wrap-0': 'blue-paper-2',
        'addon-42-extras-1[0]': 'card',
        'addon-42-extras-1[2]': 'bow',
        'addon-42-delivery-speed-2[1]': 'express',
        'addon-42-message-3[your-note]': 'Happy Birthday!',
        product_id: '42',
      });
    });
  });

  describe('rows', () => {
    it('asks one request per row with every id and a page size that holds them, none for an empty list', () => {
      // An empty list and a missing one are treated alike: neither sends a request.
      open(simple({ related_ids: [31, 52, 7], upsell_ids: [], cross_sell_ids: undefined }));
      const rows = open$('/wp-json/wc/v3/products');
      expect(rows.length).toBe(1);
      expect(query(rows[0])).toEqual({ 'include[0]': '31', 'include[1]': '52', 'include[2]': '7', status: 'publish', per_page: '3' });
      // The shop leaves out product 7 and answers in its own order. The row shows what arrived in
      // that order, not in the order of the ids.
      rows[0].flush([simple({ id: 52, name: 'Fifty-two' }), simple({ id: 31, name: 'Thirty-one' })]);
      flushRest();
      const root = render();
      expect(text(root, '[data-row="related"] .row-title')).toBe('More like this');
      expect(Array.from(root.querySelectorAll('[data-row="related"] app-product-card .name')).map((e) => e.textContent)).toEqual([
        'Fifty-two',
        'Thirty-one',
      ]);
      expect(root.querySelector('[data-row="upsell"]')).toBeNull();
    });

    // The answers are given in reverse. Each row has its own place, so a slow answer cannot push
    // its row below the others.
    it('stands the rows in their order whatever order the answers come in', () => {
      open(simple({ related_ids: [1], upsell_ids: [2], cross_sell_ids: [3] }));
      const [related, upsell, cross] = open$('/wp-json/wc/v3/products');
      cross.flush([simple({ id: 3 })]);
      upsell.flush([simple({ id: 2 })]);
      related.flush([simple({ id: 1 })]);
      flushRest();
      expect(Array.from(render().querySelectorAll('[data-row]')).map((e) => e.getAttribute('data-row'))).toEqual([
        'related',
        'upsell',
        'cross-sell',
      ]);
    });

    it('opens a card product in the same stack and hands its record over', () => {
      // The address already lies inside a product list. Only the last id is exchanged, 42 for 34,
      // so going back leads through the same pages.
      url = '/tabs/categories/products/17/product/42';
      open(simple({ related_ids: [34] }));
      const card = simple({ id: 34, name: 'Thirty-four' });
      open$('/wp-json/wc/v3/products')[0].flush([card]);
      flushRest();
      render().querySelector<HTMLElement>('[data-row="related"] app-product-card .name')!.click();
      // The holder gets the very record from the row's answer, so the next page can show it
      // without a request.
      expect(holder.product).toBe(card);
      expect(navigateForward).toHaveBeenCalledWith('/tabs/categories/products/17/product/34');
    });
  });

  describe('hearts, seller and sharing', () => {
    // Nobody is signed in at first: the click yields a hint and no mark. After the customer gets
    // an id the same button works.
    it('asks a signed-out customer to log in and toggles the mark for a signed-in one', async () => {
      const root = open(simple());
      flushRest();
      root.querySelector<HTMLElement>('[data-product-heart]')!.click();
      await settle();
      expect(toasts).toEqual(['Please login to add items to wishlist']);
      expect(settings.isWished(42)).toBe(false);
      settings.customer.id = 5;
      root.querySelector<HTMLElement>('[data-product-heart]')!.click();
      // The heart is already filled while the request is still open; the page does not wait for
      // the answer.
      expect(render().querySelector('[data-product-heart] ion-icon')?.getAttribute('name')).toBe('heart');
      expect(form(http.expectOne((r) => r.url.includes('add_wishlist')))).toEqual({ product_id: '42' });
    });

    // The vendor list takes the seller from the shared Vendor holder, not from the address, so the
    // id has to be in place when the navigation happens.
    it('hands the seller to the vendor list of the current tab', () => {
      url = '/tabs/search/product/42';
      const root = open(simple({ vendor: 3, store_name: 'Nordic Crafts' }));
      flushRest();
      expect(text(root, '[data-seller]')).toBe('SoldBy - Nordic Crafts');
      root.querySelector<HTMLElement>('[data-seller]')!.click();
      expect(TestBed.inject(Vendor).vendor.id).toBe(3);
      expect(navigateForward).toHaveBeenCalledWith('/tabs/search/vendor-products');
    });

    // Nothing is said after a real share. Where the link was only copied, nothing visible happens,
    // so a toast has to tell.
    it.each([
      ['shared', []],
      ['copied', ['Link copied to the clipboard']],
    ])('says so when the link was %s', async (outcome, said) => {
      share.mockResolvedValue(outcome);
      open(simple());
      flushRest();
      await page.share();
      await settle();
      expect(share).toHaveBeenCalledWith({ title: 'Classic Tee', text: 'Check this out!', url: 'https://shop.test/product/classic-tee/' });
      expect(toasts).toEqual(said);
    });
  });

  describe('names the shop sends escaped', () => {
    // Names, the seller, attributes and options come with entities, and the name with markup too.
    // The tests below separate the two uses of such a text: decoded for display, unchanged for
    // matching and sending.
    const MILL: Partial<ProductRecord> = {
      name: 'Salt &amp; <b>Pepper</b> Mill',
      vendor: 3,
      store_name: 'Nordic &amp; Co',
      attributes: [{ id: 1, name: 'Colour &amp; finish', options: ['Black &amp; White', 'Red'], variation: true }],
      variations: [201, 202],
    };
    // Spelled exactly as in the product's attributes, since a choice is matched against the raw
    // text.
    const MILL_VARIATIONS = [
      variation(201, { 'Colour &amp; finish': 'Black &amp; White' }),
      variation(202, { 'Colour &amp; finish': 'Red' }),
    ];

    it.each([
      ['the header title', 'ion-title', ['Salt & <b>Pepper</b> Mill']],
      ['the heading', 'h1.name', ['Salt & <b>Pepper</b> Mill']],
      ['the seller chip', '[data-seller]', ['SoldBy - Nordic & Co']],
      ['the option heading', '.variation-row h3', ['Select Colour & finish']],
      ['the option buttons', '.options ion-button', ['Black & White', 'Red']],
    ])('shows %s by its characters, markup as text', (_, selector, shown) => {
      const root = openTee(MILL, MILL_VARIATIONS);
      expect(Array.from(root.querySelectorAll(selector), (e) => e.textContent!.replace(/\s+/g, ' ').trim())).toEqual(shown);
      // The tags have to appear as characters; a b element here would mean that the name was bound
      // as HTML.
      expect(root.querySelector(`${selector} b`)).toBeNull();
    });

    it('matches and sends the option as the shop wrote it, and names a missing one by its characters', async () => {
      const root = openTee(MILL, MILL_VARIATIONS);
      page.addToCart();
      await settle();
      expect(alerts).toEqual([{ header: 'Options', message: 'Select Colour & finish Option' }]);
      // The data-option attribute holds the raw text while the button shows the decoded one, so
      // the button is found by the raw one.
      const [blackAndWhite] = Array.from(root.querySelectorAll<HTMLElement>('[data-option]')).filter(
        (b) => b.getAttribute('data-option') === 'Black &amp; White',
      );
      blackAndWhite.click();
      expect(page.product!.price).toBe('18');
      page.addToCart();
      // Both key and value keep the entity. The shop compares them with its own spelling, and a
      // decoded one would not be equal.
      expect(form(http.expectOne((r) => r.url.includes('add_to_cart')))).toEqual({
        variation_id: '201',
        product_id: '42',
        'variation[attribute_pa_Colour &amp; finish]': 'Black &amp; White',
      });
    });

    it('shares the name by its characters', async () => {
      share.mockResolvedValue('shared');
      open(simple({ name: 'Salt &amp; Pepper Mill' }));
      flushRest();
      await page.share();
      expect(share).toHaveBeenCalledWith(expect.objectContaining({ title: 'Salt & Pepper Mill' }));
    });

    // The select keeps the raw label as its value. addonEntries compares the choice with
    // option.label, so a decoded value would match no option and the add-on would silently be left
    // out of the cart.
    it('shows add-on names and labels by their characters, and keeps the label the shop wrote as the choice', async () => {
      settings.settings = { switchAddons: '1' };
      const field = (name: string, type: string, label: string, required = 0): AddonField => ({
        name,
        type,
        description: '',
        required,
        options: [{ label, price: type === 'select' ? '2' : '' }],
      });
      open(
        simple({
          meta_data: [
            {
              key: '_product_addons',
              value: [
                field('Gift &amp; Wrap', 'select', 'Red &amp; Gold', 1),
                field('Note &amp; card', 'custom_textarea', 'Yours'),
                field('Name &amp; date', 'custom', 'Print &amp; stitch'),
              ],
            },
          ],
        }),
      );
      open$('/wp-json/wc-product-add-ons/v1/product-add-ons')[0].flush([]);
      flushRest();
      const root = render();
      expect(text(root, '.addon-name')).toBe('Gift & Wrap');
      const select = root.querySelector<HTMLSelectElement>('.addon-select')!;
      expect(select.getAttribute('aria-label')).toBe('Gift & Wrap');
      expect(text(select, 'option')).toBe('Red & Gold + $2.00');
      const note = root.querySelector('textarea')!;
      expect([note.getAttribute('placeholder'), note.getAttribute('aria-label')]).toEqual(['Note & card', 'Note & card']);
      // Read as a property, since the input element receives its label that way. The blank at the
      // end belongs to the expected text.
      expect(root.querySelector<HTMLElement & { label?: string }>('.custom-line ion-input')?.label).toBe('Print & stitch ');
      page.addToCart();
      await settle();
      expect(alerts).toEqual([{ header: 'Oops!', message: 'Please Select Gift & Wrap' }]);
      // Setting the index alone tells Angular nothing; the change event carries the choice to the
      // field.
      select.selectedIndex = 0;
      select.dispatchEvent(new Event('change'));
      expect(page.addonsList[0].selected).toBe('Red &amp; Gold');
    });
  });

  describe('links in the descriptions', () => {
    // All four taps are stopped, so the web view never leaves the app, but only the two https
    // addresses open. The relative link and the mailto: link do nothing.
    it('opens a web link in the in-app browser, and none takes the app to the site', () => {
      const opened = vi.spyOn(TestBed.inject(InAppBrowserPlugin), 'open').mockReturnValue({} as InAppBrowserHandle);
      const root = open(
        simple({
          short_description: '<p>See the <a href="https://shop.test/care/">care guide</a>.</p>',
          description:
            '<p><a href="/tabs/cart">Cart</a> <a href="mailto:help@shop.test">Mail</a> <a href="https://shop.test/sizes/">Sizes</a></p>',
        }),
      );
      flushRest();
      const taps = Array.from(root.querySelectorAll('[data-short-description] a, [data-description] a')).map((link) => {
        // The click has to bubble to reach the directive on the element around the HTML, and has
        // to be cancelable for defaultPrevented to become true.
        const click = new MouseEvent('click', { bubbles: true, cancelable: true });
        link.dispatchEvent(click);
        return click.defaultPrevented;
      });
      expect(taps).toEqual([true, true, true, true]);
      expect(opened.mock.calls).toEqual([
        ['https://shop.test/care/', { closeLabel: 'Close' }],
        ['https://shop.test/sizes/', { closeLabel: 'Close' }],
      ]);
    });
  });

  describe('reviews', () => {
    // Three records against a rating_count of 15 let the test tell the product's total from the
    // length of the loaded page.
    const reviews = Array.from({ length: 3 }, (_, i) => ({
      id: i + 1,
      name: `R${i}`,
      email: `r${i}@x.test`,
      rating: 4,
      review: '<p>Good</p>',
      date_created: '2024-06-01T10:00:00',
    }));

    it('counts the product reviews, not the first page, and opens the list below the page', () => {
      url = '/tabs/home/product/42';
      open(simple({ rating_count: 15 }));
      http.expectOne((r) => r.url.includes('/wc/v2/products/42/reviews')).flush(reviews);
      const root = render();
      expect(text(root, '[data-review-count]')).toBe('15 Customer Reviews');
      expect(root.querySelectorAll('app-review-item').length).toBe(3);
      expect(root.querySelector('app-review-item .text p')?.textContent).toBe('Good');
      root.querySelector<HTMLElement>('[data-review-count]')!.click();
      // The list opens below the current address, so the product stays in the stack; the last 42
      // is the product's id.
      expect(navigateForward).toHaveBeenCalledWith('/tabs/home/product/42/review/42');
    });

    // Reviews are an extra: a failure is logged and the section is left out, with no error shown
    // to the customer.
    it('shows no review section for an empty or failed answer', () => {
      const logged = expectConsole('error');
      open(simple());
      http.expectOne((r) => r.url.includes('/reviews')).flush({ code: 'x' }, { status: 500, statusText: 'Error' });
      expect(logged).toHaveBeenCalledWith('products/42/reviews: HTTP 500 /wp-json/wc/v2/products/42/reviews');
      expect(render().querySelector('[data-reviews]')).toBeNull();
    });
  });
});

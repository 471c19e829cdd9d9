/*
 * Checks Settings from flags and sign-in state to grid layout, shop configuration and the
 * wishlist. Each test gets a new Settings with a fake HTTP backend and a list that collects the
 * toasts. The wishlist tests follow one path: a toggle changes the mark at once, the test answers
 * the request by hand, and after settling the mark and the toast show how the answer was taken.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideServiceTesting, provideToastRecorder, settle } from '../testing';
import { Settings, isOn } from './settings';

describe('Settings', () => {
  let settings: Settings;
  let http: HttpTestingController;
  let toasts: string[];

  beforeEach(() => {
    // The new list must exist before the providers are set up, because the recorder is handed this
    // very array.
    toasts = [];
    TestBed.configureTestingModule({
      providers: [...provideServiceTesting(), provideToastRecorder(toasts)],
    });
    settings = TestBed.inject(Settings);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unexpected, which is how the signed-out cases prove that
  // nothing was sent.
  afterEach(() => http.verify());

  // The text '0' counts as on while the number 0 is off: any non-empty text is on.
  it.each([
    ['1', true],
    ['0', true],
    [1, true],
    [true, true],
    ['yes', true],
    ['', false],
    [0, false],
    [false, false],
    [null, false],
    [undefined, false],
  ])('counts the flag %j as %s', (flag, on) => {
    expect(isOn(flag)).toBe(on);
  });

  // Unlike a flag, the id '0' as text means nobody is signed in.
  it.each([
    [undefined, false],
    ['', false],
    [0, false],
    ['0', false],
    [12, true],
    ['12', true],
  ])('treats customer id %j as signed in: %s', (id, signedIn) => {
    settings.customer.id = id;
    expect(settings.signedIn).toBe(signedIn);
  });

  it.each([
    [true, true],
    [false, false],
    [15, true],
    ['15', true],
    [0, false],
    [undefined, false],
  ])('counts the wishlist mark %j as wished: %s', (mark, wished) => {
    // A mark may be a boolean or the product id itself. The key is text, yet isWished finds it by
    // number, as property names are strings.
    settings.wishlist['15'] = mark;
    expect(settings.isWished(15)).toBe(wished);
  });

  describe('calc', () => {
    // The widths sit on both sides of each step: 480/481, 768/769 and 1024/1025. Column widths are
    // twelfths of a row, so 6 is two per row, 4 three, 3 four and 2.4 five. The slider is 0.4 of a
    // narrow screen (375 gives 150); on the wider ones here it is half the width times
    // widthMultipy, so 481 / 2 * 0.7 = 168.35.
    it.each([
      [
        375,
        { colWidthLatest: 6, colWidthProducts: 6, colWidthSearch: 6, widthMultipy: 1 },
        { homeGridViewHeight: 187.5, homeSliderWidth: 150, homeSliderHeight: 150 },
      ],
      [480, { colWidthLatest: 6 }, { productSliderWidth: 192 }],
      [481, { colWidthLatest: 4, colWidthProducts: 4, widthMultipy: 0.7 }, { productsGridViewHeight: 481 / 3, homeSliderWidth: 168.35 }],
      [768, { colWidthLatest: 4 }, {}],
      [769, { colWidthLatest: 3, widthMultipy: 0.5 }, { homeSliderWidth: 192.25 }],
      [1024, { colWidthSearch: 3 }, {}],
      [
        1025,
        { colWidthLatest: 2.4, colWidthProducts: 2.4, colWidthSearch: 2.4, widthMultipy: 0.4 },
        { homeSliderWidth: 205, productSliderWidth: 205 },
      ],
    ])('lays out %i px', (width, fields, dimensions) => {
      settings.calc(width);
      expect(settings).toMatchObject(fields);
      // Compared loosely because values such as 481 / 3 have no exact floating-point form.
      for (const [key, value] of Object.entries(dimensions)) expect(settings.dimensions[key]).toBeCloseTo(value as number, 6);
    });

    it('uses the per-row counts, padding and image height on narrow screens', () => {
      settings.dimensions = {
        ...settings.dimensions,
        imageHeight: 80,
        productPadding: 5,
        latestPerRow: 2,
        productsPerRow: '3',
        searchPerRow: 2,
      };
      settings.calc(400);
      // Twelve divided by the count per row: 2 gives 6 and the text '3' gives 4.
      expect([settings.colWidthLatest, settings.colWidthProducts, settings.colWidthSearch]).toEqual([6, 4, 6]);
      // Half of 400 is 200, less 5 of padding on both sides is 190, and 80 percent of that is 152.
      // Three per row gives (133.33 - 10) * 0.8 = 98.67.
      expect(settings.dimensions.homeGridViewHeight).toBeCloseTo(152);
      expect(settings.dimensions.searchGridViewHeight).toBeCloseTo(152);
      expect(settings.dimensions.productsGridViewHeight).toBeCloseTo(98.6667, 3);
      expect(settings.dimensions.homeSliderWidth).toBe(160);
      // The slider's height takes the 80 percent without padding: 160 * 0.8 = 128.
      expect(settings.dimensions.homeSliderHeight).toBeCloseTo(128);
    });

    it('keeps the medium factor for scrolling banners on a later narrow call', () => {
      // The order matters: 600 sets the factor to 0.7 and the narrow call leaves it, whereas a
      // Settings that starts narrow has 1.
      settings.calc(600);
      settings.calc(400);
      expect(settings.widthMultipy).toBe(0.7);
    });
  });

  it("fills dimensions the shop left out with the starting values, in the shop's own record, and keeps USD", () => {
    // A count of 0 is present, so it is kept and not filled in; calc then has to lay out two per
    // row instead of dividing by zero.
    const dimensions = { imageHeight: 120, productsPerRow: 0 as number };
    settings.applyConfiguration({ dimensions, settings: {}, theme: { header: 'red900', tabBar: 'white', button: 'amber900' } });
    expect(settings.dimensions).toBe(dimensions);
    expect(settings.dimensions).toMatchObject({ imageHeight: 120, latestPerRow: 2, productPadding: 0, productsPerRow: 0 });
    expect(settings.currency).toBe('USD');
    settings.calc(400);
    expect(settings.colWidthProducts).toBe(6);
    expect(Number.isFinite(settings.dimensions.productsGridViewHeight)).toBe(true);
    // This second configuration names no theme, so the button colour of the first one must
    // survive.
    settings.applyConfiguration({ settings: { currency: 'EUR' } });
    expect(settings.currency).toBe('EUR');
    expect(settings.theme.button).toBe('amber900');
  });

  describe('wishlist toggles', () => {
    // The toggles send a request just for a signed-in customer, so each test starts with an id and
    // the signed-out ones remove it.
    beforeEach(() => (settings.customer.id = 5));

    it("shows the shop's notice as text, entities decoded and tags dropped", async () => {
      settings.addToWishlist(3);
      http.expectOne(() => true).flush({ status: true, message: '&ldquo;Tee&rdquo; <a href="/wishlist">added</a> to your wishlist' });
      await settle();
      expect(toasts).toEqual(['\u201cTee\u201d added to your wishlist']);
    });

    it('asks a signed-out customer to sign in and sends nothing', async () => {
      settings.customer.id = undefined;
      settings.addToWishlist(3);
      await settle();
      expect(settings.isWished(3)).toBe(false);
      expect(toasts).toEqual(['Please login to add items to wishlist']);
    });

    it('empties a heart of a signed-out customer without a request', () => {
      settings.customer.id = undefined;
      settings.wishlist['3'] = 3;
      settings.removeFromWishlist(3);
      expect(settings.isWished(3)).toBe(false);
      expect(toasts).toEqual([]);
    });

    it.each([
      ['add_wishlist', (s: Settings) => s.addToWishlist(3), undefined, true],
      ['remove_wishlist', (s: Settings) => s.removeFromWishlist(3), 3, false],
    ])('%s changes the mark at once and keeps it when the shop agrees', async (action, toggle, before, after) => {
      settings.wishlist['3'] = before;
      toggle(settings);
      // Read before the request is answered, so this sees the immediate change and not the shop's
      // verdict.
      expect(settings.isWished(3)).toBe(after);
      const req = http.expectOne(`${settings.api.config.url}/wp-admin/admin-ajax.php?action=quorvelle-${action}`);
      // The body is form-encoded text, not JSON.
      expect(req.request.body).toBe('product_id=3');
      req.flush({ status: true, message: 'Done' });
      await settle();
      expect(settings.isWished(3)).toBe(after);
      expect(toasts).toEqual(['Done']);
    });

    // A refusal arrives as a successful HTTP answer with status false. Without a message of its
    // own, a general text is shown.
    it.each([
      ['refuses with a message', { status: false, message: 'Not allowed' }, 'Not allowed'],
      ['refuses without one', { status: false }, 'Could not update your wishlist'],
    ])('puts the mark back when the shop %s', async (_, answer, toast) => {
      settings.addToWishlist(3);
      http.expectOne(() => true).flush(answer);
      await settle();
      expect(settings.isWished(3)).toBe(false);
      expect(toasts).toEqual([toast]);
    });

    it('puts the mark back when the request fails', async () => {
      // Keeps what the failure writes to console.error out of the test output; the spy is removed
      // at the end so that later tests log normally.
      const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      settings.wishlist['3'] = 3;
      settings.removeFromWishlist(3);
      http.expectOne(() => true).flush(null, { status: 500, statusText: 'Error' });
      await settle();
      // The removal had emptied the heart, so putting the mark back means wished again, the
      // reverse of the refused additions above.
      expect(settings.isWished(3)).toBe(true);
      expect(toasts).toEqual(['Could not update your wishlist']);
      log.mockRestore();
    });
  });
});

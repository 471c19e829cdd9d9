/*
 * Drives the cart page through its real module and template, with HTTP, toasts and navigation
 * replaced by test doubles, and checks what it renders, what it sends and what it leaves in the
 * shared `Data`. A test enters the page, matches the request that follows and flushes an answer;
 * flushing delivers synchronously, but the DOM follows after `render`. The page sends its cart
 * requests one at a time, so a later request can be matched only once the earlier one is answered,
 * and the order of the matches is itself part of what is tested. Toasts are compared after
 * `settle`.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Config } from '../config';
import { Data } from '../data';
import { Product } from '../data/product';
import { Settings } from '../data/settings';
import { CartRecord } from '../records';
import { provideTestShell, provideToastRecorder, settle } from '../testing';
import { CartPageModule } from './cart.module';
import { CartPage } from './cart.page';
import { totalRows } from './cart-view';

/**
 * Shadows the global `URL` class within this module, so `new URL(...)` is not available here.
 */
const URL = 'http://shop.test';
/**
 * Ends in the action prefix: the tests append the rest of the name, and for a removal also the
 * item key.
 */
const ACTION = `${URL}/wp-admin/admin-ajax.php?action=quorvelle-`;
/**
 * Encoded because it is compared with the raw form body, where the address stands percent-encoded.
 */
const REFERER = encodeURIComponent(`${URL}/wp-admin/admin-ajax.php?action=quorvelle-cart`);

/** A cart of lines "key:product:quantity", with the totals and points a shop sends. */
function cartOf(lines: string[], more: Partial<CartRecord> = {}): CartRecord {
  const contents = Object.fromEntries(
    lines.map((spec) => {
      // The key must not contain a colon, as the split would shift the other parts. 'a:101:2'
      // gives key 'a', product 101 and quantity 2; two specs with one key would leave just the
      // last line.
      const [key, id, quantity] = spec.split(':');
      return [
        key,
        {
          key,
          product_id: Number(id),
          quantity: Number(quantity),
          name: `Product ${id}`,
          thumb: `/img/${id}.svg`,
          tax_price: '10.00',
          variation: [],
        },
      ];
    }),
  );
  // An empty cart carries a list instead of a map, the other form `cartLines` accepts. `more` is
  // spread last and replaces whole entries: passing `cart_totals: { discount_total: 7 }` drops the
  // default subtotal, tax and total instead of merging with them.
  return {
    cart_contents: lines.length ? contents : [],
    cart_totals: { subtotal: '10.00', total_tax: '1.00', discount_total: 0, shipping_total: '0.00', total: '11.00' },
    cart_nonce: 'nonce-1',
    applied_coupons: [],
    points: { points: 0, discount_available: '0.00' },
    purchase_point: 10,
    ...more,
  };
}

describe('CartPage', () => {
  let fixture: ComponentFixture<CartPage>;
  let page: CartPage;
  let http: HttpTestingController;
  let data: Data;
  let toasts: string[];
  let forward: ReturnType<typeof vi.fn>;
  let errors: ReturnType<typeof vi.spyOn>;

  // The toast array is created before the providers, because the recorder is handed this very
  // array. The component is created but not entered: no Ionic outlet fires the lifecycle hook
  // here, so each test that needs a cart calls `ionViewWillEnter` itself or through `open`.
  beforeEach(() => {
    toasts = [];
    forward = vi.fn();
    TestBed.configureTestingModule({
      imports: [CartPageModule],
      providers: [
        provideRouter([]),
        ...provideTestShell(),
        provideToastRecorder(toasts),
        { provide: NavController, useValue: { navigateForward: forward, back: vi.fn() } },
      ],
    });
    // Set before the page can send anything, since the expected addresses are all built on this
    // shop address.
    TestBed.inject(Config).url = URL;
    http = TestBed.inject(HttpTestingController);
    data = TestBed.inject(Data);
    errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    fixture = TestBed.createComponent(CartPage);
    page = fixture.componentInstance;
  });

  // `verify` fails a test that leaves a request unmatched, which is how an unexpected extra
  // request is noticed. A request counts as handled once `expectOne` has matched it, even if it is
  // never flushed, so a test may end on a form it merely inspects.
  afterEach(() => {
    errors.mockRestore();
    try {
      http.verify();
    } finally {
      // one test's open request must not take the next ones down with it
      TestBed.resetTestingModule();
    }
  });

  const el = (): HTMLElement => fixture.nativeElement;
  // Collapses whitespace and trims, so template line breaks don't matter. A leading or trailing
  // space that does matter has to be read from `textContent` directly.
  const texts = (selector: string) => Array.from(el().querySelectorAll(selector), (e) => e.textContent!.replace(/\s+/g, ' ').trim());
  const render = () => fixture.detectChanges();

  // Compares the full address including the query, so 'cart' does not also match a longer action
  // name. `expectOne` throws when there is no match or more than one.
  function action(name: string): TestRequest {
    return http.expectOne((r) => r.urlWithParams === ACTION + name);
  }

  const continueDisabled = () => el().querySelector<HTMLIonButtonElement>('.continue ion-button')!.disabled;

  // Quantity changes go to the store's own cart page, not to an action address, so they need a
  // matcher of their own.
  function cartForm(): TestRequest {
    return http.expectOne(`${URL}/cart/`);
  }

  /** Enters the page and answers its "cart" request. */
  function open(cart: CartRecord): void {
    page.ionViewWillEnter();
    action('cart').flush(cart);
    render();
  }

  describe('mirroring the shop', () => {
    it('shows a spinner until the first cart, then its rows, and hands the very contents to Data', () => {
      page.ionViewWillEnter();
      render();
      expect(el().querySelector('ion-spinner')).not.toBeNull();
      expect(texts('ion-title')).toEqual(['Cart']);
      const cart = cartOf(['a:101:2', 'b:101:1', 'c:7:3']);
      action('cart').flush(cart);
      render();
      expect(el().querySelector('ion-spinner')).toBeNull();
      expect(texts('.cart-line .name')).toEqual(['Product 101', 'Product 101', 'Product 7']);
      expect(texts('.cart-line .price')).toEqual(['$10.00 x 2', '$10.00 x 1', '$10.00 x 3']);
      // Identity, not equality: the page must share the same contents object with `Data` instead
      // of handing over a copy.
      expect(data.cartItem).toBe(page.cart.cart_contents);
      // The count adds up quantities, 2 + 1 + 3 = 6, while the map is keyed by product: lines a
      // and b both hold product 101, so they merge into 2 + 1 = 3.
      expect([data.count, data.cart]).toEqual([6, { 101: 3, 7: 3 }]);
    });

    it('re-entered after another page gave the app a new cart (a sign-out), shows no old line until the shop answers', () => {
      open(cartOf(['a:101:2', 'c:7:3']));
      page.ionViewWillEnter();
      action('cart').flush(cartOf(['a:101:2', 'c:7:3']));
      render();
      expect(texts('.cart-line .name')).toEqual(['Product 101', 'Product 7']);

      // Stands for another page replacing the contents. The entry above found the page's own
      // contents still in `Data`; this one finds different ones, so the old lines must go and the
      // spinner return before the answer arrives.
      data.updateCart([]);
      page.ionViewWillEnter();
      render();
      expect(texts('.cart-line .name')).toEqual([]);
      expect(el().querySelector('ion-spinner')).not.toBeNull();
      action('cart').flush(cartOf([]));
      render();
      expect(el().querySelector('.empty')).not.toBeNull();
    });

    it('shows an empty cart without coupon form, totals or Continue, and counts 0', () => {
      // Starts from a wrong count, so the 0 below can only come from the empty cart and not from
      // an untouched default.
      data.count = 4;
      open(cartOf([]));
      expect(el().querySelector('.empty')).not.toBeNull();
      expect(el().querySelectorAll('.coupon, .totals, .continue, .points').length).toBe(0);
      expect(data.count).toBe(0);
    });

    it('shows a line by its characters, markup as text: name, the controls named after it, variation values, add-ons', () => {
      const cart = cartOf(['a:5:1']);
      // The name mixes real tags with an entity. Entities are decoded to characters, while the
      // tags must stay visible as text, which the missing `b` element below confirms.
      Object.assign((cart.cart_contents as Record<string, object>)['a'], {
        name: '<b>Salt</b> &amp; Pepper Mill',
        variation: { attribute_pa_color: 'Black &amp; White', attribute_pa_size: 'XL' },
        addons: [{ value: 'Wrap &amp; card', price: '2.5' }],
      });
      open(cart);
      expect(texts('.cart-line .name')).toEqual(['<b>Salt</b> & Pepper Mill']);
      expect(el().querySelector('.cart-line .name b')).toBeNull();
      expect(texts('.cart-line .variation')).toEqual(['Black & White', 'XL']);
      expect(texts('.cart-line .addons-label, .cart-line .addon')).toEqual(['Addons', 'Wrap & card $2.50']);
      expect(Array.from(el().querySelectorAll('.cart-line [aria-label]')).map((c) => c.getAttribute('aria-label'))).toEqual([
        '<b>Salt</b> & Pepper Mill',
        'Decrease quantity: <b>Salt</b> & Pepper Mill',
        'Increase quantity: <b>Salt</b> & Pepper Mill',
        'Remove from cart: <b>Salt</b> & Pepper Mill',
      ]);
    });

    it('removes a line by its key in the address, percent-encoded, and shows the answer', () => {
      open(cartOf(['a&b=c:1:1', 'd:2:1']));
      page.deleteItem('a&b=c');
      // The repeated removal must be dropped. Were it queued, it would be sent once the first is
      // answered, and `verify` would fail on it.
      page.deleteItem('a&b=c');
      // Unencoded, the `&` in the key would end the parameter early and the shop would see the key
      // as just 'a'.
      const req = http.expectOne(`${ACTION}remove_cart_item&item_key=a%26b%3Dc`);
      expect(req.request.body).toBe('');
      req.flush(cartOf(['d:2:1']));
      render();
      expect(texts('.cart-line .name')).toEqual(['Product 2']);
      expect(data.count).toBe(1);
    });

    it("shows a cart without the points plugin's record or a totals record, with zero totals, for a signed-in customer", () => {
      // A reward above zero would bring up the points block, so the missing earn and redeem lines
      // below are due to the cart's missing records, not to the customer.
      TestBed.inject(Settings).reward = 1250;
      const { points: _points, purchase_point: _earned, ...noPoints } = cartOf(['a:1:2']);
      open({ ...noPoints, cart_totals: [] as never });
      expect(texts('.cart-line .price')).toEqual(['$10.00 x 2']);
      expect(texts('.totals ion-item')).toEqual(['Sub total $0.00', 'Shipping $0.00', 'Grand Total $0.00']);
      expect(el().querySelectorAll('.points .earn, .points .redeem').length).toBe(0);
      expect(data.count).toBe(2);
      expect(continueDisabled()).toBe(false);
    });

    it('keeps the last good cart when an answer is not a cart, and offers a retry before the first', async () => {
      page.ionViewWillEnter();
      action('cart').flush({ cart_totals: { total: '11.00' }, points: {} });
      render();
      expect(texts('.failed p')).toEqual(['Could not load your cart']);
      page.retry();
      action('cart').flush(cartOf(['a:1:1']));
      // Two ways not to be a cart: a record whose contents are null, and plain text. With a good
      // cart already on screen, both must leave it as it is.
      for (const broken of [{ ...cartOf([]), cart_contents: null }, 'Your cart.']) {
        page.ionViewWillEnter();
        action('cart').flush(broken);
        render();
        expect(texts('.cart-line .price')).toEqual(['$10.00 x 1']);
      }
      expect(data.count).toBe(1);
      await settle();
      // One toast for each of the two broken answers in the loop. The failure before the first
      // cart shows in the page itself and raises none.
      expect(toasts).toEqual(['Could not load your cart', 'Could not load your cart']);
    });

    it.each([
      ['/tabs/cart', '/tabs/cart/product/101'],
      ['/tabs/account/wallet/cart', '/tabs/cart/product/101'],
    ])('from %s a row opens %s with an empty holder; Continue opens the address form', (url, target) => {
      vi.spyOn(TestBed.inject(Router), 'url', 'get').mockReturnValue(url);
      // Filled beforehand, so the empty object expected after the click proves that the old
      // product was cleared.
      TestBed.inject(Product).product = { id: 9 } as never;
      open(cartOf(['a:101:1']));
      el().querySelector<HTMLElement>('.cart-line .thumb')!.click();
      expect(TestBed.inject(Product).product).toEqual({});
      page.checkout();
      // Both starting addresses expect the same targets: even from the cart under the account tab,
      // the product and the address form open under the cart tab.
      expect(forward.mock.calls).toEqual([[target], ['/tabs/cart/address']]);
    });
  });

  describe('quantity steps', () => {
    it('posts the store cart form for the one line, in order, with the newest nonce', () => {
      open(cartOf(['k1:1:3', 'k2:2:1']));
      page.addToCart('k1');
      render();
      expect(texts('.cart-line .price')[0]).toBe('$10.00 x 4');
      // The row moves to 4 at once, but this 4 is the old count, 3 + 1 from both lines. Counting
      // the step already would give 5; `Data` changes with the answer.
      expect(data.count).toBe(4);
      const first = cartForm();
      expect(first.request.withCredentials).toBe(true);
      // Compared as one string because the order of the fields matters too. Brackets are
      // percent-encoded and the space in the button's value is `%20`, not `+`.
      expect(first.request.body).toBe(`cart%5Bk1%5D%5Bqty%5D=4&_wpnonce=nonce-1&_wp_http_referer=${REFERER}&update_cart=Update%20Cart`);
      // The answer brings a new nonce, and the next form has to carry it in place of the one from
      // the first cart.
      first.flush(cartOf(['k1:1:4', 'k2:2:1'], { cart_nonce: 'nonce-2' }));
      page.deleteFromCart('k2');
      expect(cartForm().request.body).toBe(
        `cart%5Bk2%5D%5Bqty%5D=0&_wpnonce=nonce-2&_wp_http_referer=${REFERER}&update_cart=Update%20Cart`,
      );
    });

    it('keeps a line at 0 until the answer drops it, and posts 0 again on either step', () => {
      open(cartOf(['k1:1:1']));
      page.deleteFromCart('k1');
      // A step up from 0 stays at 0, as `steppedQuantity` holds a line that waits for its removal.
      // Both steps still queue a form of their own.
      page.addToCart('k1');
      render();
      expect(texts('.cart-line .price')).toEqual(['$10.00 x 0']);
      // The shop still answers with quantity 1, yet the second form must post 0: an answer that
      // arrives while more requests wait does not undo the customer's steps.
      cartForm().flush(cartOf(['k1:1:1']));
      expect(cartForm().request.body).toMatch(/^cart%5Bk1%5D%5Bqty%5D=0&/);
    });

    it('sends overlapping changes one after another and shows only the cart after the last', () => {
      open(cartOf(['k1:1:3', 'k2:2:1']));
      page.addToCart('k1');
      page.addToCart('k1');
      page.deleteItem('k2');
      // Entering again queues a load behind the three changes, so four requests are now due: two
      // forms, the removal and the cart.
      page.ionViewWillEnter();
      render();
      // The steps show at once, 3 + 1 + 1 = 5, while the line being removed stays until an answer
      // drops it.
      expect(texts('.cart-line .price')).toEqual(['$10.00 x 5', '$10.00 x 1']);
      expect(continueDisabled()).toBe(true);

      const slow = cartForm();
      expect(slow.request.body).toMatch(/qty%5D=4&/);
      // the second waits for the first answer, so a slow first answer cannot land after a fast second
      http.expectNone(`${URL}/cart/`);
      slow.flush(cartOf(['k1:1:4', 'k2:2:1']));
      render();
      // The first answer says 4 but is held back, because later changes still wait. Showing it
      // would make the row jump from 5 back to 4.
      expect(texts('.cart-line .price')[0]).toBe('$10.00 x 5');

      const second = cartForm();
      expect(second.request.body).toMatch(/qty%5D=5&/);
      second.flush(cartOf(['k1:1:5', 'k2:2:1']));
      // Can be matched at this point because flushing the second form sent the removal within the
      // same call; the cart request below follows it in the same way.
      http.expectOne(`${ACTION}remove_cart_item&item_key=k2`).flush(cartOf(['k1:1:5']));
      action('cart').flush(
        cartOf(['k1:1:5'], { cart_totals: { subtotal: '50.00', total: '55.00', total_tax: '5.00', discount_total: 0 } }),
      );
      render();
      expect(texts('.cart-line .price')).toEqual(['$10.00 x 5']);
      expect(texts('.totals [data-total="Grand Total"] .amount')).toEqual(['$55.00']);
      expect(data.count).toBe(5);
      expect(continueDisabled()).toBe(false);
    });

    it.each([
      ['an error status', (req: TestRequest) => req.flush('critical error', { status: 500, statusText: 'Server Error' })],
      ['an answer that is not a cart (a stale nonce gets the HTML page)', (req: TestRequest) => req.flush('<p>Your cart.</p>')],
    ])('after %s puts the row back, says so and reloads the cart', async (_, fail) => {
      open(cartOf(['k1:1:3']));
      page.addToCart('k1');
      // Both failures must end alike. The error status arrives through the error path, whereas the
      // HTML page is a successful response that is turned down for not being a cart.
      fail(cartForm());
      await settle();
      render();
      expect(texts('.cart-line .price')).toEqual(['$10.00 x 3']);
      expect(toasts).toEqual(['Could not change the quantity']);
      // Checked before the reload is answered, so the restored quantity comes from what the page
      // already had and not from the shop.
      expect([data.count, data.cart]).toEqual([3, { 1: 3 }]);
      action('cart').flush(cartOf(['k1:1:3']));
      render();
      expect(texts('.cart-line .price')).toEqual(['$10.00 x 3']);
    });

    it('steps the newest contents another page handed to Data, and nothing for a line they no longer hold', () => {
      open(cartOf(['k1:1:3', 'k2:2:1']));
      // Replaces the contents behind the page's back: k1 is now 6 and k2 is gone. Stepping k2 must
      // therefore send nothing, and stepping k1 must post 6 + 1 = 7, not 3 + 1 = 4.
      data.updateCart(cartOf(['k1:1:6']).cart_contents);
      page.addToCart('k2');
      http.expectNone(`${URL}/cart/`);
      page.addToCart('k1');
      expect(cartForm().request.body).toMatch(/^cart%5Bk1%5D%5Bqty%5D=7&/);
    });
  });

  describe('totals', () => {
    it.each([
      ['no tax, no discount', { total_tax: '0.00', discount_total: 0 }, ['Sub total', 'Shipping', 'Grand Total']],
      ['a discount of 5', { total_tax: '0.00', discount_total: 5 }, ['Sub total', 'Discount', 'Shipping', 'Grand Total']],
      ['a discount written "0.00"', { total_tax: 0, discount_total: '0.00' }, ['Sub total', 'Shipping', 'Grand Total']],
      ['tax without a discount', { total_tax: '4.90', discount_total: 0 }, ['Sub total', 'Tax total', 'Shipping', 'Grand Total']],
      ['tax and a discount', { total_tax: '4.40', discount_total: '5' }, ['Sub total', 'Tax total', 'Discount', 'Shipping', 'Grand Total']],
    ])('with %s shows %j', (_, totals, labels) => {
      // Calls `totalRows` directly, without a request. The "0.00" cases matter because a non-empty
      // string is truthy in JavaScript: a plain truth test would show a zero discount or tax row.
      expect(totalRows({ subtotal: '49.00', shipping_total: '0.00', total: '1', ...totals }).map((r) => r.label)).toEqual(labels);
    });

    it('formats every amount in the shop currency; the discount row carries " (Remove)"', () => {
      TestBed.inject(Settings).currency = 'EUR';
      // Mixes the forms an amount may arrive in: text without decimals, a number, and an empty
      // string for the shipping, which must read as 0 and not as missing.
      open(cartOf(['a:1:1'], { cart_totals: { subtotal: '49', total_tax: '4.4', discount_total: 5, shipping_total: '', total: 48.4 } }));
      expect(texts('.totals ion-item')).toEqual([
        'Sub total €49.00',
        'Tax total €4.40',
        'Discount (Remove)€5.00',
        'Shipping €0.00',
        'Grand Total €48.40',
      ]);
      // Read without `texts`, which would trim away the leading space this checks.
      expect(el().querySelector('.remove-coupon')!.textContent).toBe(' (Remove)');
    });
  });

  describe('coupons', () => {
    function typeAndApply(code: string): void {
      // Sets the model, renders it into the form and then clicks the real button, so the
      // template's wiring is tested along with the method behind it.
      page.couponCode = code;
      render();
      el().querySelector<HTMLElement>('.apply')!.click();
    }

    it('applies a code, reloads the cart and empties the field', async () => {
      open(cartOf(['a:1:2']));
      typeAndApply('SAVE5');
      expect(page.applyingCoupon).toBe(true);
      const req = action('apply_coupon');
      expect(req.request.body).toBe('coupon_code=SAVE5');
      // The coupon answer holds a status and a message but no cart, so the new totals have to come
      // from a separate cart request.
      req.flush({ status: true, message: 'Coupon code applied successfully.' });
      action('cart').flush(
        cartOf(['a:1:2'], {
          applied_coupons: ['save5'],
          cart_totals: { subtotal: '20.00', discount_total: 5, total: '16.50', total_tax: '1.50' },
        }),
      );
      render();
      expect([page.couponCode, page.applyingCoupon]).toEqual(['', false]);
      expect(texts('.totals [data-total="Discount"]')).toEqual([expect.stringMatching(/^Discount \(Remove\)\$/)]);
      await settle();
      expect(toasts).toEqual(['Coupon code applied successfully.']);
    });

    it.each([
      [
        'refused',
        (req: TestRequest) => req.flush({ status: false, message: 'This coupon has expired.' }),
        'This coupon has expired.',
        true,
      ],
      ['failed', (req: TestRequest) => req.flush('', { status: 500, statusText: 'Server Error' }), 'Could not apply the coupon', false],
    ])('a %s code keeps its text and shows why', (_, answer, message, reloads) => {
      open(cartOf(['a:1:2']));
      typeAndApply('summer2023');
      answer(action('apply_coupon'));
      // A refusal is still an answer from the shop and is followed by a reload. After a failed
      // request none is expected, and `verify` would catch one.
      if (reloads) action('cart').flush(cartOf(['a:1:2']));
      render();
      expect(page.couponCode).toBe('summer2023');
      expect(texts('.coupon-message')).toEqual([message]);
      expect(page.applyingCoupon).toBe(false);
    });

    it('removes all applied coupons in one request and reloads; a failure is reported', async () => {
      open(cartOf(['a:1:2'], { applied_coupons: ['save5', 'welcome10'], cart_totals: { discount_total: 7 } }));
      el().querySelector<HTMLElement>('.remove-coupon')!.click();
      const req = action('remove_coupon');
      // Each code gets its own indexed field, `coupon[0]` and `coupon[1]` once decoded, so a
      // single request removes both.
      expect(req.request.body).toBe('coupon%5B0%5D=save5&coupon%5B1%5D=welcome10');
      req.flush({ status: true, message: 'Coupon has been removed.' });
      action('cart').flush(cartOf(['a:1:2']));
      render();
      expect(el().querySelector('.remove-coupon')).toBeNull();

      // Called directly because the link has gone with the discount. A refusal reloads the cart
      // just as a success does; the network error further down does not.
      page.removeCoupon();
      action('remove_coupon').flush({ status: false, message: 'Sorry there was a problem removing this coupon.' });
      action('cart').flush(cartOf(['a:1:2']));
      page.removeCoupon();
      action('remove_coupon').error(new ProgressEvent('error'));
      await settle();
      expect(toasts).toEqual([
        'Coupon has been removed.',
        'Sorry there was a problem removing this coupon.',
        'Could not remove the coupon',
      ]);
    });
  });

  describe('reward points', () => {
    it.each([
      [undefined, false],
      ['', false],
      ['0', false],
      [0, false],
      ['0.00', false],
      ['5', true],
      [5, true],
      ['12.50', true],
    ])('with the customer reward %j shows the block: %s', (reward, shown) => {
      TestBed.inject(Settings).reward = reward;
      // The cart offers points in every case, so the customer's reward alone decides whether the
      // block shows. '0.00' and '' must count as nothing, whether a value comes as text or as a
      // number.
      open(cartOf(['a:1:1'], { points: { points: 200, discount_available: '20.00' } }));
      expect(el().querySelector('.points') !== null).toBe(shown);
    });

    it('tells what the order earns and what the points buy, in the shop currency', () => {
      TestBed.inject(Settings).reward = 1250;
      // The reward of 1250 merely lets the block appear. The figures in the texts come from the
      // cart: 25 from `purchase_point`, 200 and '12.5', formatted as $12.50, from `points`.
      open(cartOf(['a:1:1'], { purchase_point: 25, points: { points: 200, discount_available: '12.5' } }));
      expect(texts('.points .earn')).toEqual(['Complete this order and you will earn 25 points, you can use on future order.']);
      expect(texts('.points .redeem')).toEqual(['Use 200 Reward Points for a $12.50 discount on this order! Redeem Points']);
    });

    it('redeems without fields, reloads, and drops the offer once nothing is left to spend', async () => {
      TestBed.inject(Settings).reward = 1250;
      open(cartOf(['a:1:1'], { points: { points: 1000, discount_available: '10.00' } }));
      el().querySelector<HTMLElement>('.redeem-button')!.click();
      const req = action('ajax_maybe_apply_discount');
      expect(req.request.body).toBe('');
      req.flush({ status: true, message: 'Your reward points discount has been applied.' });
      // Falls back on the default points of 0, which removes the redeem offer, while the default
      // `purchase_point` of 10 keeps the earn line in place.
      action('cart').flush(cartOf(['a:1:1'], { cart_totals: { discount_total: 10 } }));
      render();
      expect(el().querySelector('.redeem')).toBeNull();
      expect(texts('.points .earn').length).toBe(1);
      expect(texts('.totals [data-total="Discount"]')).toEqual([expect.stringMatching(/^Discount \(Remove\)\$/)]);

      page.redeem();
      // No cart request may follow this failure; the recorded toast is its one expected result.
      action('ajax_maybe_apply_discount').flush('', { status: 500, statusText: 'Server Error' });
      await settle();
      expect(toasts).toEqual(['Your reward points discount has been applied.', 'Could not redeem your points']);
    });
  });
});

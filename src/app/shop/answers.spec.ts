/*
 * Runs the shop's request functions against a mocked backend and checks what their callers
 * receive. Answers of the wrong shape must surface as an ApiError that names the path, except for
 * reviews and coupon notices, which fall back to an empty value. The tests share one helper that
 * subscribes, answers the single pending request and returns what arrived, and the API service and
 * mock are taken anew from the test bed before each test.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { ApiError } from '../api-error';
import { ApiService } from '../api.service';
import { Config } from '../config';
import { provideServiceTesting } from '../testing';
import { getAddonGroups } from './addons';
import { applyCoupon, loadCart, postCartForm, removeCartItem } from './cart';
import { createCardSource, createCardToken } from './card-payment';
import { categoryPage } from './categories';
import { placeOrder } from './checkout';
import { getAllowedCountries } from './allowed-countries';
import { getCheckoutForm, getOrderReview } from './checkout-form';
import { loadKeys } from './keys';
import { getOrder } from './order-record';
import { loadProduct } from './product';
import { getProductAttributes } from './product-attributes';
import { getProducts } from './products';
import { productReviews } from './reviews';
import { variationPage } from './variations';
import { getWishlist } from './wishlist';

const SHOP = 'http://shop.test';

describe('shop resources', () => {
  let api: ApiService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideServiceTesting() });
    TestBed.inject(Config).url = SHOP;
    api = TestBed.inject(ApiService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unanswered, so a function that sends an extra call is
  // noticed even when its result looks right.
  afterEach(() => http.verify());

  /** Sends the request, answers it with `answer`, and gives back what the caller received. */
  function answered<T>(request: Observable<T>, answer: unknown): { value?: T; error?: unknown } {
    // Starts without either member, so comparing the whole object with a lone value also shows
    // that no error arrived.
    const out: { value?: T; error?: unknown } = {};
    // Subscribing must come first: the HTTP request goes out only on subscription, and expectOne
    // would find nothing before it.
    request.subscribe({ next: (value) => (out.value = value), error: (error: unknown) => (out.error = error) });
    // Accepts whatever address was called but still demands exactly one request. The flush
    // delivers synchronously, so the result is filled in before the return; the cast lets
    // deliberately wrong bodies past the type check.
    http.expectOne(() => true).flush(answer as never);
    return out;
  }

  const CART = { cart_contents: { a: { product_id: 1, quantity: 1 } }, cart_totals: {}, points: {} };

  // Requests are wrapped in functions because the table is built while the tests are being
  // collected, before beforeEach has assigned the API service. Each row pairs a request with an
  // answer its check refuses, such as a text where the state map belongs, a record where the list
  // of shipping packages belongs, or an empty id for a card source. The expected path starts with
  // a slash even where the function names it without one, and the removal's path leaves out the
  // item key.
  it.each<[string, () => Observable<unknown>, unknown, string]>([
    ['products', () => getProducts(api, { featured: true }), { code: 'x' }, '/products'],
    ['a product', () => loadProduct(api, 42), [], '/products/42'],
    ['a product without id', () => loadProduct(api, 42), { name: 'Tee' }, '/products/42'],
    ['variations', () => variationPage(api, 42, 1), 'oops', '/products/42/variations'],
    ['categories', () => categoryPage(api, 1), { id: 1 }, '/products/categories'],
    ['keys', () => loadKeys(api), { blocks: [] }, '/keys'],
    ['add-on groups', () => getAddonGroups(api), null, '/product-add-ons'],
    ['filter attributes', () => getProductAttributes(api), 'none', '/product-attributes'],
    ['the cart', () => loadCart(api), { cart_totals: {}, points: {} }, '/cart'],
    ['the cart after a removal', () => removeCartItem(api, 'ab'), '<html>', '/remove_cart_item'],
    ['the cart after the store form', () => postCartForm(api, []), '<html>', '/cart/'],
    ['the wishlist', () => getWishlist(api), {}, '/get_wishlist'],
    ['the checkout form', () => getCheckoutForm(api), [], '/get_checkout_form'],
    ['the checkout form with a state map of text', () => getCheckoutForm(api), { state: 'US' }, '/get_checkout_form'],
    ['the allowed countries', () => getAllowedCountries(api), { id: 'x' }, '/settings/general/woocommerce_specific_allowed_countries'],
    ['the order review', () => getOrderReview(api), { shipping: {} }, '/update_order_review'],
    ['the checkout answer', () => placeOrder(api, {}), 'ok', '/checkout'],
    ['a card token', () => createCardToken(api, 'https://cards.test', []), { object: 'token' }, '/v1/tokens'],
    ['a card source', () => createCardSource(api, 'https://cards.test', []), { id: '' }, '/v1/sources'],
    ['an order', () => getOrder(api, '812'), { id: 812 }, '/orders'],
  ])('%s: a wrong-shaped answer fails as an ApiError', (_, request, answer, path) => {
    const { value, error } = answered(request(), answer);
    expect(value).toBeUndefined();
    expect(error).toBeInstanceOf(ApiError);
    expect((error as ApiError).path).toBe(path);
    expect((error as ApiError).message).toBe(`Unexpected answer from ${path}`);
  });

  it('lists keep their records and drop entries that are none', () => {
    // Five entries go in and two come out: null, the text and the record without an id are dropped
    // without failing the whole list.
    expect(answered(getProducts(api, {}), [{ id: 1 }, null, 'x', { name: 'no id' }, { id: 2 }]).value).toEqual([{ id: 1 }, { id: 2 }]);
    // An empty or null id counts as no id here, so one of the four entries remains.
    expect(answered(getWishlist(api), [{ id: 12 }, { id: '' }, { id: null }, 7]).value).toEqual([{ id: 12 }]);
  });

  it('takes a full cart as it is', () => {
    // The totals and points are empty but still records, so they are kept as sent instead of being
    // replaced by zeros or left out.
    expect(answered(loadCart(api), CART).value).toEqual(CART);
  });

  it('reads reviews that are no list as none, so a review list ends there', () => {
    expect(answered(productReviews(api, 7), { code: 'rest_invalid_param' })).toEqual({ value: [] });
  });

  it('reads a coupon notice that is no record as an empty notice', () => {
    // A text answer becomes an empty notice rather than an error; the refusal below is a record
    // and reaches the caller unchanged, as a value.
    expect(answered(applyCoupon(api, 'SAVE'), 'ok').value).toEqual({});
    expect(answered(applyCoupon(api, 'SAVE'), { status: false, message: 'No such coupon' }).value).toEqual({
      status: false,
      message: 'No such coupon',
    });
  });
});

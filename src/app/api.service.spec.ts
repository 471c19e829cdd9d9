/*
 * Checks what ApiService puts on the wire and what its callers get back. Each test makes a call,
 * subscribes so that the request is really sent, claims it from the testing backend and answers
 * it. The tests cover signed REST calls without cookies, form posts with or without them, the
 * encoding of fields and action names, and failures, which must reach callers as an ApiError with
 * no trace of the signed query.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ApiError } from './api-error';
import { ApiService, actionQuery } from './api.service';
import { Config } from './config';

const URL = 'http://shop.test';

describe('ApiService', () => {
  let api: ApiService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    // Addresses are built from config.url at the time of each call, so setting it here is enough
    // for the tests below.
    TestBed.inject(Config).url = URL;
    api = TestBed.inject(ApiService);
    http = TestBed.inject(HttpTestingController);
  });

  // Turns any request no test claimed into a failure, which also rules out silent retries.
  afterEach(() => http.verify());

  // Signed addresses carry a signature, so they are matched by a part rather than as a whole.
  // expectOne() fails on none and on more than one.
  const sent = (match: (url: string) => boolean) => http.expectOne((r) => match(r.urlWithParams));

  // Each row pairs a method with its HTTP verb and API root. getReviews uses v2 of the WooCommerce
  // API where getItem, put and wcpost use v3.
  it.each([
    ['getItem', () => api.getItem('products', { featured: true }), 'GET', '/wp-json/wc/v3/products?'],
    ['getReviews', () => api.getReviews('products/7/reviews', { page: 2 }), 'GET', '/wp-json/wc/v2/products/7/reviews?'],
    ['put', () => api.put('customers/3', { first_name: 'A' }), 'PUT', '/wp-json/wc/v3/customers/3?'],
    ['wcpost', () => api.wcpost('orders', { status: 'x' }), 'POST', '/wp-json/wc/v3/orders?'],
    ['WCMPVendor', () => api.WCMPVendor('vendors'), 'GET', '/wp-json/wcmp/v1/vendors?'],
    ['getAddonsList', () => api.getAddonsList('product-add-ons'), 'GET', '/wp-json/wc-product-add-ons/v1/product-add-ons?'],
  ])('%s sends a signed request without cookies', (_, call, method, path) => {
    // The logged calls write a console line for each answer; muting it keeps the test output
    // readable.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    let answer: unknown;
    call().subscribe((a) => (answer = a));
    const req = sent((u) => u.startsWith(URL + path));
    expect(req.request.method).toBe(method);
    expect(req.request.withCredentials).toBe(false);
    // The signature has to be the last query field, with nothing following it.
    expect(req.request.urlWithParams).toMatch(/[?&]oauth_signature=[^&]+$/);
    if (method !== 'GET') expect(req.request.body).toEqual(expect.any(Object));
    req.flush({ id: 1 });
    expect(answer).toEqual({ id: 1 });
    log.mockRestore();
  });

  // Even without fields the body is an empty text and the form content type is sent. The cookies
  // matter because plugin actions depend on the customer's session with the site.
  it('posts a plugin action with an empty form body and the cookies', () => {
    api.postItem('cart').subscribe();
    const req = http.expectOne(`${URL}/wp-admin/admin-ajax.php?action=quorvelle-cart`);
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toBe('');
    expect(req.request.withCredentials).toBe(true);
    expect(req.request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded; charset=UTF-8');
    req.flush({ cart_contents: [] });
  });

  // The language is encoded as one value: "x&action=y" becomes "x%26action%3Dy", so it cannot
  // bring in a second action field. With no language set, the tail is left out altogether, as the
  // other tests expect.
  it.each([
    ['ar', '&lang=ar'],
    ['pt-BR', '&lang=pt-BR'],
    ['x&action=y', '&lang=x%26action%3Dy'],
  ])('asks a plugin action in the chosen language %s', (lang, tail) => {
    TestBed.inject(Config).lang = lang;
    api.postItem('keys').subscribe();
    http.expectOne(`${URL}/wp-admin/admin-ajax.php?action=quorvelle-keys${tail}`).flush({});
  });

  // The undefined field is dropped, true becomes "true", and a space is written %20 rather than
  // "+". The body's own action field stays apart from the one in the query.
  it('sends form fields under their own names, brackets and an action field included', () => {
    api
      .postItem('add_to_cart', {
        product_id: 12,
        'variation[attribute_pa_color]': 'Blue & Red',
        addon: 'a+b',
        gift: true,
        action: 'own',
        absent: undefined,
      })
      .subscribe();
    const req = http.expectOne(`${URL}/wp-admin/admin-ajax.php?action=quorvelle-add_to_cart`);
    expect(req.request.body).toBe('product_id=12&variation%5Battribute_pa_color%5D=Blue%20%26%20Red&addon=a%2Bb&gift=true&action=own');
    req.flush({});
  });

  // The action is cut at its first "&" and the tail at its first "=". In the third row the value
  // is therefore "x&action=logout" as a whole, and its "&" and "=" come out as %26 and %3D.
  it.each([
    ['cart', 'cart'],
    ['remove_cart_item&item_key=ab12', 'remove_cart_item&item_key=ab12'],
    ['remove_cart_item&item_key=x&action=logout', 'remove_cart_item&item_key=x%26action%3Dlogout'],
    ['remove_cart_item&item_key=a b#c', 'remove_cart_item&item_key=a%20b%23c'],
  ])('keeps the tail of %j as one query field', (action, query) => {
    expect(actionQuery(action)).toBe(query);
  });

  // Fields given as pairs keep their order in the body. The referer is a full address with its own
  // query, so its "?" and "=" must be encoded to remain one value.
  it('posts a store page with the fields in the given order and the cookies', () => {
    api
      .updateCart('/cart/', [
        ['cart[k1][qty]', 3],
        ['_wpnonce', 'n0nce'],
        ['_wp_http_referer', `${URL}/wp-admin/admin-ajax.php?action=quorvelle-cart`],
        ['update_cart', 'Update Cart'],
      ])
      .subscribe();
    const req = http.expectOne(`${URL}/cart/`);
    expect(req.request.withCredentials).toBe(true);
    expect(req.request.body).toBe(
      'cart%5Bk1%5D%5Bqty%5D=3&_wpnonce=n0nce&_wp_http_referer=http%3A%2F%2Fshop.test%2Fwp-admin%2Fadmin-ajax.php%3Faction%3Dquorvelle-cart&update_cart=Update%20Cart',
    );
    req.flush({});
  });

  // A list becomes numbered keys and nested records become nested brackets, so state.US.AL is sent
  // as state[US][AL]. Null is sent as an empty field, unlike undefined, which is left out. The
  // body is decoded here only to make the comparison readable.
  it('encodes lists and records the way PHP reads them back', () => {
    api.ajaxCall('/checkout?wc-ajax=checkout', { coupon: ['SAVE5'], state: { US: { AL: 'Alabama' } }, note: null }).subscribe();
    const req = http.expectOne(`${URL}/checkout?wc-ajax=checkout`);
    expect(decodeURIComponent(req.request.body)).toBe('coupon[0]=SAVE5&state[US][AL]=Alabama&note=');
    req.flush({ result: 'success' });
  });

  // The address is absolute and goes out without config.url in front. The shop's session cookies
  // have no business at another host, hence withCredentials must be false.
  it('posts to the card-payment service without the shop cookies', () => {
    api.getExternalData('https://api.stripe.com/v1/tokens', { 'card[number]': '4242' }).subscribe();
    const req = http.expectOne('https://api.stripe.com/v1/tokens');
    expect(req.request.withCredentials).toBe(false);
    expect(req.request.body).toBe('card%5Bnumber%5D=4242');
    req.flush({ id: 'tok_1' });
  });

  // The path already holds its query, so nothing may be added to it: no signature and no language.
  it('reads the posts API at exactly the given path and query', () => {
    api.getPosts('/api/core/get_recent_posts/?page=2').subscribe();
    const req = http.expectOne(`${URL}/api/core/get_recent_posts/?page=2`);
    expect(req.request.method).toBe('GET');
    expect(req.request.withCredentials).toBe(false);
    req.flush({ posts: [] });
  });

  // An HTTP 200 with status false is not turned into an error, so callers of plugin actions have
  // to look at the answer itself before treating it as done.
  it('hands a refusal inside a normal answer to the result handler', () => {
    const next = vi.fn();
    const error = vi.fn();
    api.postItem('add_wishlist', { product_id: 3 }).subscribe({ next, error });
    http.expectOne(() => true).flush({ status: false, message: 'Please login' });
    expect(next).toHaveBeenCalledWith({ status: false, message: 'Please login' });
    expect(error).not.toHaveBeenCalled();
  });

  // A server error keeps its HTTP status, while a lost connection arrives as a ProgressEvent with
  // status 0. Both must come out as the same error type, so callers need a single handler.
  it.each([
    [
      'a server error',
      (r: ReturnType<typeof sent>) => r.flush({ code: 'x', message: 'Broken' }, { status: 500, statusText: 'Error' }),
      500,
    ],
    ['no connection', (r: ReturnType<typeof sent>) => r.error(new ProgressEvent('error')), 0],
  ])('delivers %s once to the error handler, with the path and never the signed address', (_, fail, status) => {
    const next = vi.fn();
    const error = vi.fn();
    api.getItem('products/9', { per_page: 5 }).subscribe({ next, error });
    fail(sent((u) => u.includes('/products/9')));
    expect(next).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledTimes(1);
    const failure = error.mock.calls[0][0] as ApiError;
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure.status).toBe(status);
    expect(failure.path).toBe('/wp-json/wc/v3/products/9');
    // Covers both message forms, "HTTP 500 <path>" and "No answer from <path>": a "?" would mean
    // the query, and with it the key, had slipped in.
    expect(failure.message).not.toMatch(/oauth|ck_|\?/);
    // nothing is repeated: verify() in afterEach fails on a second request
  });

  // The record survives because the status is 401; for a 2xx whose body cannot be parsed, the body
  // is dropped and shopMessage is undefined.
  it("keeps the shop's error text for a readable message", () => {
    let failure: ApiError | undefined;
    api.getItem('products').subscribe({ error: (e: ApiError) => (failure = e) });
    sent(() => true).flush(
      {
        code: 'woocommerce_rest_authentication_error',
        message: 'Invalid signature - provided signature does not match.',
        data: { status: 401 },
      },
      { status: 401, statusText: 'Unauthorized' },
    );
    expect(failure?.shopMessage).toBe('Invalid signature - provided signature does not match.');
  });

  // No page is given, so this does not count as running past the list's end and the failure is
  // logged. The line starts with the endpoint as passed in, followed by the error's own message.
  it("writes the logged calls' failures to the console with status and path only", () => {
    const spy = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    api.getReviews('products/7/reviews').subscribe({ error: () => undefined });
    sent(() => true).flush(null, { status: 503, statusText: 'Unavailable' });
    expect(spy).toHaveBeenCalledWith('products/7/reviews: HTTP 503 /wp-json/wc/v2/products/7/reviews');
    spy.mockRestore();
  });
});

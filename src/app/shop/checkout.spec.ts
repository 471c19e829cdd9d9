/*
 * Checks that placing an order can read the shop's answer even when PHP has printed notices around
 * the JSON. Each case passes a raw body to the shared helper, which places an order, answers the
 * one request and returns the value or error the caller received. One table lists bodies that must
 * be read, the other those that must end in an ApiError.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ApiError } from '../api-error';
import { ApiService } from '../api.service';
import { Config } from '../config';
import { provideServiceTesting } from '../testing';
import { placeOrder } from './checkout';

const SHOP = 'http://shop.test';
/** What PHP prints with display_errors on, before the answer's headers and body. */
const NOTICES =
  '<br />\n<b>Notice</b>:  Undefined index: x in <b>/var/www/html/wp-content/plugins/a/a.php</b> on line <b>212</b><br />\n' +
  '<br />\n<b>Warning</b>:  Cannot modify header information - headers already sent by (output started at ' +
  '/var/www/html/wp-content/plugins/a/a.php:212) in <b>/var/www/html/wp-includes/functions.php</b> on line <b>7168</b><br />\n';
/**
 * This answer and the failure below both carry a result member, which the objects standing for no
 * checkout answer lack.
 */
const SUCCESS = { result: 'success', redirect: `${SHOP}/checkout/order-received/812/?key=wc_order_abc` };
const FAILURE = { result: 'failure', messages: '<ul class="woocommerce-error"><li>Out of stock</li></ul>', refresh: false, reload: false };
// PHP escapes slashes in JSON, and so does WordPress
const php = (answer: unknown) => JSON.stringify(answer).replace(/\//g, '\\/');

describe('the checkout answer', () => {
  let api: ApiService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideServiceTesting() });
    TestBed.inject(Config).url = SHOP;
    api = TestBed.inject(ApiService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test in which the order was posted a second time, since that request would stay
  // unanswered.
  afterEach(() => http.verify());

  function answered(body: string): { value?: unknown; error?: unknown } {
    const out: { value?: unknown; error?: unknown } = {};
    placeOrder(api, { billing_first_name: 'Jane' }).subscribe({ next: (v) => (out.value = v), error: (e: unknown) => (out.error = e) });
    const post = http.expectOne(`${SHOP}/checkout?wc-ajax=checkout`);
    // The body has to be requested as text: with a JSON response type Angular would parse it
    // itself and fail on the notices before the app saw them. Credentials are needed for the
    // session's cookies to go along to another origin.
    expect([post.request.method, post.request.responseType, post.request.withCredentials]).toEqual(['POST', 'text', true]);
    post.flush(body);
    return out;
  }

  // A shop's failure is still a value, not an error, so the caller can show its messages. In the
  // last row the whole body is valid JSON and is passed on although it has no result member.
  it.each<[string, string, unknown]>([
    ['valid JSON, as before', php(SUCCESS), SUCCESS],
    ['notices, then a success', NOTICES + php(SUCCESS), SUCCESS],
    ['notices, then a failure', NOTICES + php(FAILURE), FAILURE],
    ['notices before and after the answer', NOTICES + php(SUCCESS) + NOTICES, SUCCESS],
    ['valid JSON that is no checkout answer', php({ code: 'rest_no_route' }), { code: 'rest_no_route' }],
  ])('reads %s', (_case, body, expected) => {
    expect(answered(body)).toEqual({ value: expected });
  });

  // The second row holds the same kind of object as the last row above, but behind notices it is
  // refused: an object picked out of other text must look like a checkout answer. The bare zero is
  // valid JSON yet no object, and the broken answer stops before its redirect value.
  it.each([
    ['a body with no object in it', NOTICES + '<p>There has been a critical error on this website.</p>'],
    ['notices, then an object that is no checkout answer', NOTICES + php({ code: 'x' })],
    ['notices, then a broken answer', NOTICES + '{"result":"success","redirect":'],
    ['a bare zero', '0'],
  ])('fails on %s as an answer it cannot read', (_case, body) => {
    const { value, error } = answered(body);
    // Without this check, a caller that received both a value and an error would go unnoticed.
    expect(value).toBeUndefined();
    expect(error).toBeInstanceOf(ApiError);
    expect((error as ApiError).message).toBe('Unexpected answer from /checkout');
  });
});

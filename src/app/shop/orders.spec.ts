/*
 * Covers a customer's orders from id parsing and ownership to paging and the refund form. The HTTP
 * tests start a request with firstValueFrom, answer it through the mocked backend and only then
 * await the promise; awaiting before the flush would wait for an answer that is never given. The
 * other tables call the pure helpers directly.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { ApiService } from '../api.service';
import { Config } from '../config';
import { queryOf } from '../products/catalogue.testing';
import { OrderRecord } from '../records';
import { provideServiceTesting } from '../testing';
import { hasRefundRequest, orderPage, ownsOrder, refundRequest, submitRefund } from './orders';
import { wholeNumberId } from './shape';

const SHOP = 'http://shop.test';

/**
 * Builds a valid order; fields in `more` win because they are spread last, and an explicit
 * `undefined` overrides the default too, which the row without a customer id relies on.
 */
const order = (more: Partial<OrderRecord> = {}): OrderRecord => ({
  id: 1001,
  status: 'processing',
  date_created: '2024-05-02T10:15:00',
  total: '58.90',
  line_items: [],
  customer_id: 2,
  ...more,
});

describe('shop orders', () => {
  let api: ApiService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideServiceTesting() });
    TestBed.inject(Config).url = SHOP;
    api = TestBed.inject(ApiService);
    http = TestBed.inject(HttpTestingController);
  });
  afterEach(() => http.verify());

  // Number() alone would read ' 12' as 12 and '1e3' as 1000, yet both must give null; the
  // twenty-digit id lies beyond what a number holds exactly.
  it.each([
    [2, 2],
    ['1001', 1001],
    [0, null],
    [-3, null],
    [2.5, null],
    ['12abc', null],
    [' 12', null],
    ['1e3', null],
    ['', null],
    [null, null],
    [undefined, null],
    ['99999999999999999999', null],
  ])('an order id %j is read as %j', (value, expected) => {
    expect(wholeNumberId(value)).toBe(expected);
  });

  it.each([
    [order({ customer_id: 2 }), 2, true],
    [order({ customer_id: '2' }), 2, true],
    [order({ customer_id: 3 }), 2, false],
    [order({ customer_id: 0 }), 2, false],
    [order({ customer_id: undefined }), 2, false],
    [order({ customer_id: 2 }), null, false],
  ])('ownership of an order %#', (record, customer, owned) => {
    // A customer_id of 0 reads as null, so ownsOrder must rule out a null customer first:
    // otherwise null === null would hand such an order to someone without a customer id.
    expect(ownsOrder(record, customer)).toBe(owned);
  });

  it("asks for one page of a customer's orders, signed, with the page and customer and no page size", async () => {
    const page = firstValueFrom(orderPage(api, 2, 3));
    const request = http.expectOne((r) => r.url.startsWith(`${SHOP}/wp-json/wc/v3/orders?`));
    expect(request.request.method).toBe('GET');
    expect(queryOf(request)).toEqual({ page: '3', customer: '2' });
    expect(new URL(request.request.urlWithParams).searchParams.get('oauth_signature')).toBeTruthy();
    // The middle entry has neither a whole-number id nor a status: it is dropped, and the page
    // keeps the other two.
    request.flush([order(), { id: 'x' }, order({ id: 1002 })]);
    expect((await page).map((o) => o.id)).toEqual([1001, 1002]);
  });

  it.each([
    [null, []],
    [[], []],
  ])('an answer %j is a page without orders', async (answer, expected) => {
    const page = firstValueFrom(orderPage(api, 2, 1));
    http.expectOne((r) => r.url.includes('/orders?')).flush(answer);
    expect(await page).toEqual(expected);
  });

  it('a record where a list belongs fails the page', async () => {
    const page = firstValueFrom(orderPage(api, 2, 1));
    http.expectOne((r) => r.url.includes('/orders?')).flush({ code: 'odd' });
    await expect(page).rejects.toThrow(/Unexpected answer/);
  });

  it('posts the refund form with its fields in order and its own action in the body', async () => {
    const taken = firstValueFrom(submitRefund(api, refundRequest(order(), 'Arrived broken', 'k3y')));
    const request = http.expectOne(`${SHOP}/wp-admin/admin-ajax.php?action=quorvelle-woo_refund_key`);
    expect(request.request.method).toBe('POST');
    expect(request.request.withCredentials).toBe(true);
    // Comparing the raw text pins field order and encoding: the space goes as %20, the empty
    // product id is still sent, and the body's action differs from the one in the address.
    expect(request.request.body).toBe(
      'ywcars_form_order_id=1001&ywcars_form_whole_order=1&ywcars_form_product_id=&ywcars_form_line_total=58.90' +
        '&ywcars_form_reason=Arrived%20broken&action=ywcars_submit_request&security=k3y',
    );
    request.flush({ success: true });
    expect(await taken).toBe(true);
  });

  // '0' and null are no records, so they count as not taken without `success` being read.
  it.each([
    [{ success: false }, false],
    [{ success: true, data: {} }, true],
    ['0', false],
    [null, false],
  ])('a refund answer %j counts as taken: %s', async (answer, expected) => {
    const taken = firstValueFrom(submitRefund(api, refundRequest(order(), undefined, 'k')));
    const request = http.expectOne((r) => r.url.endsWith('woo_refund_key'));
    // A reason of undefined must leave the field out rather than send the text 'undefined'.
    expect(request.request.body).not.toContain('ywcars_form_reason');
    request.flush(answer);
    expect(await taken).toBe(expected);
  });

  it.each([
    [undefined, false],
    [[], false],
    [[{ key: '_other', value: 1 }], false],
    [
      [
        { key: '_other', value: 1 },
        { key: '_ywcars_requests', value: [7] },
      ],
      true,
    ],
  ])('meta data %j marks a refund request: %s', (meta, expected) => {
    expect(hasRefundRequest(order({ meta_data: meta }))).toBe(expected);
  });
});

/*
 * Runs the customer functions through an injected ApiService against a mocked HTTP backend, so the
 * assertions see the finished request: address, body and whether cookies go along. Saving goes to
 * admin-ajax with cookies, reading to the signed REST API without them. The request tests
 * subscribe first and then answer with flush.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ApiService } from '../api.service';
import { Config } from '../config';
import { provideServiceTesting } from '../testing';
import { addressFields, customerId, getCustomer, updateAddress } from './customers';

const URL = 'http://shop.test';

describe('customer addresses at the shop', () => {
  let api: ApiService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideServiceTesting() });
    TestBed.inject(Config).url = URL;
    api = TestBed.inject(ApiService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  it("saves every member of both addresses in the record's order, the shipping phone too, with the cookies", () => {
    const billing = { first_name: 'Jane', company: '', postcode: '04401', country: 'US', phone: '555', vat_number: 'GB123' };
    // The numeric postcode must come out as the text '4401', and `meta` holds an object, so
    // addressFields leaves it out; `phone` is no member of SHIPPING_KEYS yet has to be sent.
    const shipping = { first_name: 'Jane', city: 'Bangor', postcode: 4401 as unknown as string, phone: '999', meta: { a: 1 } as never };
    updateAddress(api, addressFields(billing, shipping)).subscribe();
    const req = http.expectOne(`${URL}/wp-admin/admin-ajax.php?action=quorvelle-update-address`);
    expect(req.request.withCredentials).toBe(true);
    // Spreading the parsed body gives decoded pairs in the order sent, so a lost, added or moved
    // field fails; the empty company must still be there.
    expect([...new URLSearchParams(req.request.body)]).toEqual([
      ['billing_first_name', 'Jane'],
      ['billing_company', ''],
      ['billing_postcode', '04401'],
      ['billing_country', 'US'],
      ['billing_phone', '555'],
      ['billing_vat_number', 'GB123'],
      ['shipping_first_name', 'Jane'],
      ['shipping_city', 'Bangor'],
      ['shipping_postcode', '4401'],
      ['shipping_phone', '999'],
    ]);
    req.flush({ status: true });
  });

  it('reads the customer record with a signed request and refuses an answer without addresses', () => {
    let failure: unknown;
    getCustomer(api, 2).subscribe({ error: (e) => (failure = e) });
    const req = http.expectOne((r) => r.url.startsWith(`${URL}/wp-json/wc/v3/customers/2?`));
    expect(req.request.urlWithParams).toMatch(/oauth_signature=/);
    expect(req.request.withCredentials).toBe(false);
    // The id is valid, but without a shipping record isCustomerRecord is false and expectShape
    // turns the answer into an error.
    req.flush({ id: 2, billing: {} });
    expect(String(failure)).toMatch(/Unexpected answer/);
  });

  it.each<[unknown, number | null]>([
    [2, 2],
    ['17', 17],
    [0, null],
    ['', null],
    ['2.5', null],
    [2.5, null],
    [-3, null],
    ['3 OR 1=1', null],
    [undefined, null],
  ])('customer id %j is %j', (id, expected) => {
    expect(customerId(id)).toBe(expected);
  });
});
